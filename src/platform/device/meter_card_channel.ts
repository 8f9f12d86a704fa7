// The two named channels between the app and the phone's meter-card module: requests go out on
// one, the module's reports come back on the other whenever it has something to say.
import { replyChannelCodec, requestChannelCodec } from "./meter_card_codec";
import { NativePlatformMessage, NativePlatformResponse } from "./meter_card_messages";
import type { ChannelValue } from "./standard_message_codec";

export const requestChannelName = "NativePlatformRequester.request";
export const replyChannelName = "NativePlatformMessageResponder.respond";

/** How encoded messages travel between the app and the module. */
export interface MeterCardTransport {
  /** Sends an encoded request; completes with the module's encoded reply, none when nothing answered. */
  send(channel: string, message: Uint8Array): Promise<Uint8Array | null>;
  /** Installs the handler of the messages the module sends on a channel; its result is the answer. */
  setHandler(channel: string, handler: (message: Uint8Array) => Promise<Uint8Array | null>): void;
}

class PlatformError extends Error {
  override name = "PlatformError";

  constructor(
    readonly code: string,
    message: string,
    readonly details?: ChannelValue,
  ) {
    super(message);
  }
}

/** The request channel's sender. */
export class NativePlatformRequester {
  constructor(private readonly transport: MeterCardTransport) {}

  /** Completes once the module accepted the request; raises `PlatformError` otherwise. */
  async request(message: NativePlatformMessage): Promise<void> {
    const reply = await this.transport.send(requestChannelName, requestChannelCodec.encodeMessage([message]));
    const answer = reply === null ? null : requestChannelCodec.decodeMessage(reply);
    if (!Array.isArray(answer)) {
      throw new PlatformError("channel-error", "Unable to establish connection on channel.");
    }
    if (answer.length > 1) {
      throw new PlatformError(String(answer[0]), String(answer[1] ?? ""), answer[2] ?? null);
    }
  }
}

/** Installs the reply channel's handler: each report is handed on without waiting for it. */
export function setUpMeterCardResponder(
  transport: MeterCardTransport,
  respond: (response: NativePlatformResponse) => void,
): void {
  transport.setHandler(replyChannelName, async (message) => {
    const argument = replyChannelCodec.decodeMessage(message);
    const response = Array.isArray(argument) ? argument[0] : undefined;
    if (!(response instanceof NativePlatformResponse)) {
      throw new PlatformError("argument-error", "A meter-card report must hold a response");
    }
    respond(response);
    return null;
  });
}

/** A phone without the meter-card module: no request is ever answered, no report ever comes. */
export class NoMeterCardModule implements MeterCardTransport {
  async send(): Promise<Uint8Array | null> {
    return null;
  }

  setHandler(): void {}
}

/** A module driven by a test: it records each request and answers with `reply`; `report` sends a report. */
export class FakeMeterCardModule implements MeterCardTransport {
  readonly requests: NativePlatformMessage[] = [];
  /** The encoded answer to each request; none stands for a module that never answers. */
  reply: Uint8Array | null = requestChannelCodec.encodeMessage([]);
  private handler?: (message: Uint8Array) => Promise<Uint8Array | null>;

  async send(_channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    const [request] = requestChannelCodec.decodeMessage(message) as ChannelValue[];
    if (request instanceof NativePlatformMessage) this.requests.push(request);
    return this.reply;
  }

  setHandler(_channel: string, handler: (message: Uint8Array) => Promise<Uint8Array | null>): void {
    this.handler = handler;
  }

  async report(response: NativePlatformResponse): Promise<void> {
    await this.handler?.(replyChannelCodec.encodeMessage([response]));
  }
}

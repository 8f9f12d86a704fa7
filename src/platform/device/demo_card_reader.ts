// A stand-in for the meter-card module, for the sandbox build: it answers each read and write like the
// module would for one of the sandbox's demo cards, so that the card pages can be walked in a browser.
import { type MeterCardTransport, replyChannelName, requestChannelName } from "./meter_card_channel";
import { replyChannelCodec, requestChannelCodec } from "./meter_card_codec";
import {
  NativePlatformMessage,
  NativePlatformResponse,
  NativePlatformStatus,
  NonSmartMeterType,
  PlatformMessageType,
  PlatformResponse,
} from "./meter_card_messages";
import type { ChannelMap, ChannelValue } from "./standard_message_codec";

/**
 * The demo cards a tester can hold to the phone, one for each outcome of the read and of the inquiry;
 * each card id is one the sandbox's inquiry knows.
 */
export const demoCards = {
  healthy: { label: "Healthy card", cardId: "ZV-CARD-0000" },
  untouched: { label: "Card not yet touched to its meter", cardId: "ZV-CARD-UNTOUCHED" },
  pendingCharge: { label: "Card with a pending charge", cardId: "ZV-CARD-2002" },
  putOnMeter: { label: "Card to put on its meter first", cardId: "ZV-CARD-2005" },
  repairNeeded: { label: "Card needing repair", cardId: "ZV-CARD-1007" },
  noRequestId: { label: "Card the service answers without a request", cardId: "ZV-CARD-NOREQUEST" },
  inquiryFails: { label: "Card whose inquiry fails", cardId: "ZV-CARD-1001" },
  failedRead: { label: "Card that cannot be read", cardId: "ZV-CARD-0000" },
  silence: { label: "No card (nothing answers)", cardId: "" },
} as const;

export type DemoCard = keyof typeof demoCards;

const choiceKey = "zuvo.demoCard";

export function chosenDemoCard(): DemoCard {
  const stored = globalThis.sessionStorage?.getItem(choiceKey);
  return stored && stored in demoCards ? (stored as DemoCard) : "healthy";
}

export function chooseDemoCard(card: DemoCard): void {
  globalThis.sessionStorage?.setItem(choiceKey, card);
}

const buffersOfMake: Record<NonSmartMeterType, number> = {
  [NonSmartMeterType.gem]: 1,
  [NonSmartMeterType.bxc]: 4,
  [NonSmartMeterType.bot]: 4,
  [NonSmartMeterType.holley]: 3,
};

const makeNames: Record<NonSmartMeterType, string> = {
  [NonSmartMeterType.gem]: "gem",
  [NonSmartMeterType.bxc]: "bxc",
  [NonSmartMeterType.bot]: "bot",
  [NonSmartMeterType.holley]: "holley",
};

function cardData(cardId: string, make: NonSmartMeterType, bufferCount: number): ChannelMap {
  const buffers = Array.from({ length: bufferCount }, (_, i) => `${cardId}:${i}`.padEnd(32, "0"));
  return new Map<ChannelValue, ChannelValue>([
    ["id", cardId],
    ["buffers", buffers],
    ["reason", null],
    ["statusCode", 0],
    ["meterProviderType", makeNames[make]],
    ["companyIdentifier", "ZUVO"],
  ]);
}

/** Steps of the module's reports, this far apart. */
const stepMs = 400;

export class DemoCardReader implements MeterCardTransport {
  private handler?: (message: Uint8Array) => Promise<Uint8Array | null>;

  constructor(private readonly card: () => DemoCard = chosenDemoCard) {}

  setHandler(channel: string, handler: (message: Uint8Array) => Promise<Uint8Array | null>): void {
    if (channel === replyChannelName) this.handler = handler;
  }

  async send(channel: string, bytes: Uint8Array): Promise<Uint8Array | null> {
    if (channel !== requestChannelName) return null;
    const [message] = requestChannelCodec.decodeMessage(bytes) as ChannelValue[];
    if (!(message instanceof NativePlatformMessage)) {
      return requestChannelCodec.encodeMessage(["bad-request", "A request must hold a message", null]);
    }
    this.play(message);
    return requestChannelCodec.encodeMessage([]);
  }

  private play(request: NativePlatformMessage): void {
    const card = this.card();
    if (card === "silence") return;
    const make = request.payload?.meterType ?? NonSmartMeterType.gem;
    const isWrite = request.messageType === PlatformMessageType.readAndWrite;
    const resultType = isWrite ? PlatformMessageType.write : PlatformMessageType.read;
    const { cardId } = demoCards[card];
    const result =
      card === "failedRead"
        ? new PlatformResponse(
            cardData(cardId, make, 1),
            NativePlatformStatus.readWriteFailed,
            "The card moved away before it could be read",
          )
        : new PlatformResponse(cardData(cardId, make, buffersOfMake[make]), NativePlatformStatus.success);
    this.report(PlatformMessageType.readStarted, undefined, stepMs);
    this.report(PlatformMessageType.deviceFound, undefined, 2 * stepMs);
    this.report(resultType, result, 3 * stepMs);
  }

  private report(type: PlatformMessageType, result: PlatformResponse | undefined, afterMs: number): void {
    setTimeout(() => {
      const response = new NativePlatformResponse(new NativePlatformMessage(type), result);
      void this.handler?.(replyChannelCodec.encodeMessage([response]));
    }, afterMs);
  }
}

// The sandbox's push family streams the signed-in customer's messages as Server-Sent Events. A
// dropped stream is opened again after a growing pause; a refused session ends it. A message that
// comes while the app is not in front goes to the tray.
import { developerLog } from "@/core_utils/developer_log";
import { serviceHost } from "@/settings";
import type { PushChannel } from "./push_channel";
import { type PushMessage, readPushMessage } from "./push_message";
import { serverSentEvents } from "./server_sent_events";
import { appInFront, showInTray } from "./tray_message";

/**
 * The pause after a failure is `firstMs` doubled for each earlier failure in a row, but at most
 * `longestMs`. With the default values that gives 1, 2, 4, 8, 16 and then 30 seconds.
 */
export interface BackOff {
  firstMs: number;
  longestMs: number;
}

const streamBackOff: BackOff = { firstMs: 1_000, longestMs: 30_000 };

/**
 * An abort resolves the wait early instead of rejecting it, so the caller has to look at the
 * signal afterwards.
 */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      "abort",
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/**
 * Undefined tells the loop to skip this one message; a throw here would instead end the stream and
 * open it again.
 */
function decoded(data: string): PushMessage | undefined {
  try {
    return readPushMessage(JSON.parse(data));
  } catch {
    developerLog("A pushed message was not JSON; it is dropped");
    return undefined;
  }
}

export class StreamedPushChannel implements PushChannel {
  private running: AbortController | undefined;

  constructor(
    /** The signed-in customer's headers, with the bearer token. */
    private readonly headers: () => Promise<Record<string, string>>,
    private readonly host: string = serviceHost("push"),
    private readonly backOff: BackOff = streamBackOff,
    private readonly away: { inFront(): boolean; tray(message: PushMessage): Promise<void> } = {
      inFront: appInFront,
      tray: showInTray,
    },
  ) {}

  /**
   * Stopping first keeps a second start from leaving two loops delivering the same messages. The
   * promise resolves before the stream is open, and failures to open it are retried rather than
   * reported to the caller.
   */
  async start(onMessage: (message: PushMessage) => void): Promise<void> {
    this.stop();
    const running = new AbortController();
    this.running = running;
    void this.listen(running.signal, onMessage);
  }

  async token(): Promise<string | undefined> {
    return undefined;
  }

  /**
   * The one signal ends a request, a read of the body or a pause, whichever is under way.
   */
  stop(): void {
    this.running?.abort();
    this.running = undefined;
  }

  private async listen(signal: AbortSignal, onMessage: (message: PushMessage) => void): Promise<void> {
    let failures = 0;
    while (!signal.aborted) {
      try {
        // The headers are asked for at each opening, so a retry sends the current ones.
        const reply = await fetch(`${this.host}/push/messages`, {
          headers: { ...(await this.headers()), Accept: "text/event-stream" },
          cache: "no-store",
          signal,
        });
        if (reply.status === 401) {
          developerLog("The push stream refused the session; it stays closed");
          return;
        }
        if (!reply.ok || !reply.body) throw new Error(`status ${reply.status}`);
        // An accepted reply is enough to reset the count, even if no message follows.
        failures = 0;
        for await (const data of serverSentEvents(reply.body)) {
          const message = decoded(data);
          if (!message) continue;
          // The tray is awaited, so messages keep their order. Its failure is caught here, since
          // the outer catch would take it for a broken stream.
          if (this.away.inFront()) onMessage(message);
          else await this.away.tray(message).catch(() => developerLog("A pushed message missed the tray"));
        }
        developerLog("The push stream ended");
      } catch (error) {
        // After a stop, the rejected request or read is expected and is not logged as a failure.
        if (signal.aborted) return;
        developerLog(`The push stream failed: ${String(error)}`);
      }
      // A stream that ended normally pauses too. The count rises after its use, so the first pause
      // is `firstMs` itself.
      await pause(Math.min(this.backOff.longestMs, this.backOff.firstMs * 2 ** failures++), signal);
    }
  }
}

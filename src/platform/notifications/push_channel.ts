// How push messages reach the running app: the messaging SDK when Firebase options are set, the
// sandbox's stream otherwise. Taps on tray notifications come through the service worker instead.
import type { PushMessage } from "./push_message";

export interface PushChannel {
  /** Delivers the messages that arrive while the app runs, until `stop`. */
  start(onMessage: (message: PushMessage) => void): Promise<void>;
  /** The address the utility's service sends this device's messages to; none for the sandbox stream. */
  token(): Promise<string | undefined>;
  stop(): void;
}

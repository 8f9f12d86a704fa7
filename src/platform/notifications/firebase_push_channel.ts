// Push messages through Firebase Cloud Messaging, when the deployment sets Firebase options. The
// messages are delivered to the app's own service worker: it shows them in the tray while the app
// is away and hands them to the app in front. The SDK only makes the device's token; the utility's
// service holds the sending credential and the topic membership.
import { developerLog } from "@/core_utils/developer_log";
import { notificationsGranted } from "./notification_surface";
import type { PushChannel } from "./push_channel";
import { type PushMessage, readPushMessage } from "./push_message";

interface PushedToWindow {
  kind: "push-message";
  message: unknown;
}

function isPushedToWindow(data: unknown): data is PushedToWindow {
  return typeof data === "object" && data !== null && (data as PushedToWindow).kind === "push-message";
}

export class FirebasePushChannel implements PushChannel {
  private listener: ((event: MessageEvent) => void) | undefined;

  constructor(
    private readonly options: Record<string, unknown>,
    private readonly vapidKey: string,
  ) {}

  async start(onMessage: (message: PushMessage) => void): Promise<void> {
    this.stop();
    if (!("serviceWorker" in navigator)) return;
    const listener = (event: MessageEvent) => {
      if (!isPushedToWindow(event.data)) return;
      const message = readPushMessage(event.data.message);
      if (message) onMessage(message);
    };
    this.listener = listener;
    navigator.serviceWorker.addEventListener("message", listener);
  }

  /** None until the customer has allowed notifications: asking is left to a tap of his. */
  async token(): Promise<string | undefined> {
    if (!notificationsGranted() || !("serviceWorker" in navigator)) return undefined;
    try {
      const [{ getApp, getApps, initializeApp }, messagingSdk] = await Promise.all([
        import("firebase/app"),
        import("firebase/messaging"),
      ]);
      if (!(await messagingSdk.isSupported())) return undefined;
      const app = getApps().length > 0 ? getApp() : initializeApp(this.options);
      return await messagingSdk.getToken(messagingSdk.getMessaging(app), {
        vapidKey: this.vapidKey,
        serviceWorkerRegistration: await navigator.serviceWorker.ready,
      });
    } catch (error) {
      developerLog(`No push token: ${String(error)}`);
      return undefined;
    }
  }

  stop(): void {
    if (this.listener) navigator.serviceWorker.removeEventListener("message", this.listener);
    this.listener = undefined;
  }
}

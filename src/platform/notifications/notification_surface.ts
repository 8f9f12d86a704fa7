// Where notifications are shown: the app's service worker (Chrome on Android refuses
// `new Notification()`), which hands taps back to the app as messages.
import { tellWorkerOfCodeUsedBeforeIt } from "./code_used_before_the_worker";

export interface NotificationTapMessage {
  kind: "notification-tap";
  id: number;
  payload?: string;
  push?: boolean;
}

export interface NotificationSurface {
  permission(): NotificationPermission;
  /** Asks the browser; only a tap may raise its prompt. */
  requestPermission(): Promise<NotificationPermission>;
  show(id: number, title: string, body: string, payload?: string): Promise<void>;
  /** Closes the shown notification of that id, or every one without an id. */
  close(id?: number): Promise<void>;
  onTap(listener: (tap: NotificationTapMessage) => void): void;
}

const notificationWorkerScript = "/notification_worker.js";
export const notificationIcon = "/favicon.svg";

export function notificationsGranted(): boolean {
  return typeof Notification !== "undefined" && Notification.permission === "granted";
}

function isTap(data: unknown): data is NotificationTapMessage {
  return (
    typeof data === "object" &&
    data !== null &&
    (data as NotificationTapMessage).kind === "notification-tap" &&
    typeof (data as NotificationTapMessage).id === "number"
  );
}

/** The registration once the worker is registered (as the first page is in use); none before. */
export async function notificationRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (!("serviceWorker" in navigator)) return undefined;
  return navigator.serviceWorker.getRegistration(notificationWorkerScript);
}

export class ServiceWorkerNotificationSurface implements NotificationSurface {
  permission(): NotificationPermission {
    return typeof Notification === "undefined" ? "denied" : Notification.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (typeof Notification === "undefined") return "denied";
    return Notification.requestPermission();
  }

  async show(id: number, title: string, body: string, payload?: string): Promise<void> {
    if (this.permission() !== "granted") return;
    await (await notificationRegistration())?.showNotification(title, {
      body,
      tag: String(id),
      icon: notificationIcon,
      data: { id, payload },
    });
  }

  async close(id?: number): Promise<void> {
    const shown = (await (await notificationRegistration())?.getNotifications()) ?? [];
    for (const notification of shown)
      if (id === undefined || notification.tag === String(id)) notification.close();
  }

  onTap(listener: (tap: NotificationTapMessage) => void): void {
    if (!("serviceWorker" in navigator)) return;
    navigator.serviceWorker.addEventListener("message", (event) => {
      // Only a same-origin service worker can post here; still, read nothing but a tap.
      if (isTap(event.data)) listener(event.data);
    });
  }
}

/**
 * Registers the app's one worker (notifications, and the build's files kept on the phone); called at
 * every start once the first page is in use, so that it never competes with the first page.
 */
export async function registerNotificationWorker(): Promise<void> {
  if (!("serviceWorker" in navigator)) return;
  await navigator.serviceWorker.register(notificationWorkerScript, { scope: "/" });
  tellWorkerOfCodeUsedBeforeIt(navigator.serviceWorker);
}

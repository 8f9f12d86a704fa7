// A pushed message for a customer whose app is not in front goes to the tray, as the messaging
// service would put it there; its tap comes back through the service worker as a push tap.
import { notificationIcon, notificationRegistration, notificationsGranted } from "./notification_surface";
import type { PushMessage } from "./push_message";

export async function showInTray(message: PushMessage): Promise<void> {
  const notification = message.notification;
  if (!notification || !notificationsGranted()) return;
  await (await notificationRegistration())?.showNotification(notification.title ?? "", {
    body: notification.body ?? "",
    icon: notificationIcon,
    data: { id: 0, push: true, payload: JSON.stringify(message.data) },
  });
}

/** True while the customer sees the app. */
export const appInFront = (): boolean =>
  typeof document === "undefined" || document.visibilityState === "visible";

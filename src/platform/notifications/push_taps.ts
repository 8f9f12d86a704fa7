// Taps on the tray notifications of pushed messages. The service worker hands a tap to the running
// app as a message, or keeps it for the app it opens; either way only the message's data travels.
import { developerLog } from "@/core_utils/developer_log";
import { notificationScheduleStore } from "./notification_schedule_store";
import { type NotificationSurface, ServiceWorkerNotificationSurface } from "./notification_surface";
import { type PushMessage, readPushMessage } from "./push_message";

export interface PushTaps {
  /** The tapped message that opened the app, handed out once; none when it opened otherwise. */
  launchMessage(): Promise<PushMessage | undefined>;
  onTap(listener: (message: PushMessage) => void): void;
}

/** The data of a tapped message; unreadable data counts as none, which leads to the home tab. */
export function tappedMessage(payload: string | undefined): PushMessage {
  try {
    return readPushMessage({ data: JSON.parse(payload ?? "{}") }) ?? { data: {} };
  } catch {
    developerLog("A tapped push message carried unreadable data");
    return { data: {} };
  }
}

export class ServiceWorkerPushTaps implements PushTaps {
  constructor(
    private readonly surface: Pick<NotificationSurface, "onTap"> = new ServiceWorkerNotificationSurface(),
    private readonly store: Pick<
      typeof notificationScheduleStore,
      "takeLaunchTap"
    > = notificationScheduleStore,
  ) {}

  async launchMessage(): Promise<PushMessage | undefined> {
    const tap = await this.store.takeLaunchTap("push");
    return tap && tappedMessage(tap.payload);
  }

  onTap(listener: (message: PushMessage) => void): void {
    this.surface.onTap((tap) => {
      if (tap.push) listener(tappedMessage(tap.payload));
    });
  }
}

// The app's own front to the phone's local notifications: the repeating reminder of a pending
// purchase, its cancellation, and cancelling everything at sign-out. The facility itself loads on
// first use, so the sign-in page carries none of it.
import { developerLog } from "@/core_utils/developer_log";
import { type JsonMap, readJson } from "@/core_utils/json";
import { ThemePalette } from "@/core_ux/colors";
import type { NotificationChannel, NotificationResponse } from "./local_notifications";

const facility = async () => (await import("./local_notifications")).localNotifications();

const appIcon = "@drawable/app";

export const pendingPurchaseChannel: NotificationChannel = {
  id: "transactions_channel_id",
  name: "Transaction Status Alerts",
  description: "Channel will be used to receive notifications for pending transactions",
  importance: "max",
  priority: "high",
  color: ThemePalette.primary,
  smallIcon: appIcon,
};

/** A pending purchase's reminder repeats every 15 minutes. */
const reminderIntervalSeconds = 900;

export class LocalNotification {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
  ) {}

  static fromJson(json?: JsonMap | null): LocalNotification {
    return new LocalNotification(
      readJson.int(json, "id") ?? 0,
      readJson.string(json, "title") ?? "",
      readJson.string(json, "body") ?? "",
    );
  }

  toMap(): JsonMap {
    return { id: this.id, title: this.title, body: this.body };
  }
}

export class LocalNotificationService {
  static async initialize(): Promise<void> {
    await (await facility()).initialize({
      smallIcon: appIcon,
      onTap: (response) => LocalNotificationService.onDidReceiveNotificationResponse(response),
    });
    developerLog("local notification initialized successfully");
  }

  static onDidReceiveNotificationResponse(response: NotificationResponse): void {
    if (response.payload) developerLog(`local notification payload: ${response.payload}`);
  }

  static async periodicNotification(item: LocalNotification): Promise<void> {
    await (await facility()).periodicallyShow({
      id: item.id,
      title: item.title,
      body: item.body,
      channel: pendingPurchaseChannel,
      intervalSeconds: reminderIntervalSeconds,
    });
  }

  static async cancelNotification(id: number): Promise<void> {
    await (await facility()).cancel(id);
  }

  /** Every pending and shown local notification of the app, the engagement reminders included. */
  static async cancelAllNotifications(): Promise<void> {
    await (await facility()).cancelAll();
  }
}

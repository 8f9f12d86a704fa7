// One push message as the app handles it, whichever channel brought it (the messaging SDK, the
// sandbox's stream, or the service worker handing over a tapped notification).
// The notice a message carries is read in pushed_notice.ts: the notice record belongs to the home
// feed's code, which a start on another tab does not load.
import { isJsonMap } from "@/core_utils/json";

export interface PushMessage {
  /** The part a tray or banner shows; a data-only message has none. */
  notification?: { title?: string; body?: string };
  /** Every value is a text, as the messaging service delivers them. */
  data: Record<string, string>;
}

const textOrNone = (value: unknown) => (typeof value === "string" ? value : undefined);

/** The message in a decoded payload; none when it is no object. Values that are no text are dropped. */
export function readPushMessage(payload: unknown): PushMessage | undefined {
  if (!isJsonMap(payload)) return undefined;
  const data: Record<string, string> = {};
  if (isJsonMap(payload.data))
    for (const [key, value] of Object.entries(payload.data)) if (typeof value === "string") data[key] = value;
  const notification = isJsonMap(payload.notification)
    ? { title: textOrNone(payload.notification.title), body: textOrNone(payload.notification.body) }
    : undefined;
  return { notification, data };
}

export const publicNoticeAlert = "public-notice";

export function isPublicNotice(message: PushMessage): boolean {
  return message.data.alertType === publicNoticeAlert;
}

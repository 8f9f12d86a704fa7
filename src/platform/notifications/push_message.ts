// One push message as the app handles it, whichever channel brought it (the messaging SDK, the
// sandbox's stream, or the service worker handing over a tapped notification).
import { isJsonMap } from "@/core_utils/json";
import { parseJsonObject } from "@/core_utils/json_object";
import { Stream } from "@/platform/data_source/api/streams/models/stream";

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

/** The notice a "public-notice" message carries; raises when its "alertData" is not one. */
export function noticeOf(message: PushMessage): Stream {
  return Stream.fromJson(parseJsonObject(message.data.alertData ?? "", '"alertData"'));
}

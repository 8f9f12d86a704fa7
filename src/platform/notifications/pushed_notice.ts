// The notice of a "public-notice" push message, read with the home feed's notice record.
import { parseJsonObject } from "@/core_utils/json_object";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import type { PushMessage } from "./push_message";

/** The notice a "public-notice" message carries; raises when its "alertData" is not one. */
export function noticeOf(message: PushMessage): Stream {
  return Stream.fromJson(parseJsonObject(message.data.alertData ?? "", '"alertData"'));
}

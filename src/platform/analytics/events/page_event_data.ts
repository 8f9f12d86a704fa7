// The small records that pages hand as the data of their events.
import type { JsonMap } from "@/core_utils/json";

/** The page an event was recorded on. */
export class AppPageView {
  constructor(readonly name: string) {}

  toMap(): JsonMap {
    return { name: this.name };
  }
}

/** @public */
export enum DownloadEventType {
  Invoice = "Invoice",
  Receipt = "Receipt",
}

/** What kind of document a download event fetched.
 * @public
 */
export class DownloadsAppEvent {
  constructor(readonly type: DownloadEventType) {}

  toMap(): JsonMap {
    return { type: this.type };
  }
}

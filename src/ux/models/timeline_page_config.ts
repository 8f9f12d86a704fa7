/*
 * Turns the timeline page's argument into a JSON map and back under the same two keys, so a
 * renamed key must change in both methods; a missing tracking code reads as empty text.
 */
import { type JsonMap, readJson } from "@/core_utils/json";
import type { TimelinePageType } from "@/platform/utils/enums";

/** The timeline page of one request: its kind and tracking code. */
export class TimelinePageConfig {
  constructor(
    readonly timelinePageType: TimelinePageType,
    readonly trackingCode: string,
  ) {}

  static fromJson(json: JsonMap): TimelinePageConfig {
    return new TimelinePageConfig(
      readJson.string(json, "timelinePageType") as TimelinePageType,
      readJson.string(json, "trackingCode") ?? "",
    );
  }

  toMap(): JsonMap {
    return { timelinePageType: this.timelinePageType, trackingCode: this.trackingCode };
  }
}

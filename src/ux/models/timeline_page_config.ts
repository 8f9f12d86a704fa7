import type { TimelinePageType } from "@/platform/utils/enums";

/** The timeline page of one request: its kind and tracking code. */
export class TimelinePageConfig {
  constructor(
    readonly timelinePageType: TimelinePageType,
    readonly trackingCode: string,
  ) {}
}

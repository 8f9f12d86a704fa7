import type { TimelinePageType } from "@/ux/shared/utils/enums";

/** The timeline page of one request: its kind and tracking code. */
export class TimelinePageConfig {
  constructor(
    readonly timelinePageType: TimelinePageType,
    readonly trackingCode: string,
  ) {}
}

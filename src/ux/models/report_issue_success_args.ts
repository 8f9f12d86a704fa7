import type { AppEvent } from "@/platform/analytics/app_event";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import type { LightOffMapArgs } from "./light_off_map_args";

/** The texts and extras of the one report-success page; every field is optional. */
export class ReportIssueSuccessArgs {
  readonly title?: string;
  readonly subtitle?: string;
  readonly buttonText?: string;
  /** The button closes the page with true instead of opening the home tab. */
  readonly backToPrevious?: boolean;
  readonly event?: AppEvent;
  readonly lightOffMapArgs?: LightOffMapArgs;
  readonly plannedMaintenance?: readonly Stream[];

  constructor(fields: Partial<ReportIssueSuccessArgs> = {}) {
    Object.assign(this, fields);
  }
}

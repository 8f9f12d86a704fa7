// What the amount page of a top-up is opened with.
import type { AppEvent } from "@/platform/analytics/app_event";
import type { Purchase } from "@/ux/shared/utils/purchase";

export interface TopUpAmountPageArgs {
  maximumAmount: number;
  pageEvent: AppEvent;
  /** The purchase that starts here; once it is paid the page closes when it comes back into view. */
  purchase?: Purchase;
  onContinue: (amount: number) => void;
}

// What a pending report of the floating banner offers, by its message type: the action button,
// the cancel or dismiss control, and the page a tap on its card opens.
import type { PendingReportsResponse } from "@/platform/data_source/api/customer_reports/models/pending_reports_response";
import { kindIs, knownNoticeKind } from "@/platform/data_source/api/streams/models/notice_kind";
import { ServiceRequestCheckOutType } from "@/platform/utils/enums";
import { newServiceFeeKinds } from "@/platform/utils/new_service_fee_type";
import { opening } from "@/ux/navigation/route";
import { RouteNames } from "@/ux/navigation/route_names";
import {
  type MessageButton,
  messageKindButtons,
  type ReportAction,
} from "@/ux/views/notices/message_kind_buttons";
import {
  type NoticeRoute,
  newServiceStepKinds,
  newServiceTimelineRoute,
  requestRoute,
} from "@/ux/views/notices/notice_actions";

const lower = (text: string | undefined) => text?.trim().toLowerCase() ?? "";
const present = (text: string | undefined) => text !== undefined && text.trim() !== "";
const isPaid = (report: PendingReportsResponse) => lower(report.status) === "paid";

/** No button at all, the default "View Details" (the card's tap does the work), or a button. */
export type ReportButton =
  | { readonly kind: "none" }
  | { readonly kind: "default" }
  | ({ readonly kind: "button" } & MessageButton<ReportAction>);

const noButton = { kind: "none" } as const;
const defaultButton = { kind: "default" } as const;

export function reportButton(report: PendingReportsResponse): ReportButton {
  const type = lower(report.messageType);
  const own = messageKindButtons.report(type);
  const shown = (when: boolean, otherwise: ReportButton = defaultButton): ReportButton =>
    own && when ? { kind: "button", ...own } : otherwise;
  switch (knownNoticeKind(type)) {
    case "meter-transfer-request":
    case "stolen meter":
    case "faulty meter":
      return shown(
        !isPaid(report) && present(report.invoiceId) && lower(report.noticeTitle) === "make payment",
      );
    case "receipt":
    case "meter-replacement-credit-transfer-balance":
      return shown(present(report.transactionId) || present(report.meterCreditTransferId), noButton);
    case "applicationfeegenerated":
    case "connectionfeegenerated":
      return shown(!isPaid(report));
    case "meter card replacement":
      return shown(!isPaid(report) && present(report.invoiceId));
    case "installationsuccessful":
      return shown(lower(report.timelineState) === "completed");
    case "statement-request":
      return shown(lower(report.status) === "refund failed");
    case "meter-replacement-remaining-balance":
    case "meter-replacement-reviewed-credit-balance":
    case "meter-replacement": {
      // The label follows the type exactly as sent: another letter case gives an empty label, which
      // a screen reader still names.
      const exact = messageKindButtons.report(report.messageType ?? "");
      const fallback: MessageButton<ReportAction> = {
        action: "meterReplacement",
        label: "",
        accessibleName: own?.accessibleName ?? own?.label,
      };
      return { kind: "button", ...(exact ?? fallback) };
    }
    default:
      return shown(true);
  }
}

const isIncomplete = (report: PendingReportsResponse) =>
  report.currentProgressValue !== report.totalProgressValue;

/** "Cancel Report", "Dismiss" or nothing after the action button. */
export function reportControl(report: PendingReportsResponse): "cancel" | "dismiss" | undefined {
  if (report.isLightOffReport && report.timelineState !== "cancelled" && isIncomplete(report))
    return "cancel";
  if (report.isLightOffReport) return "dismiss";
  if (lower(report.timelineState) === "completed" && report.messageType !== "meter-replacement")
    return "dismiss";
  return undefined;
}

/** A tap on the card drops the report, except an outage report still under way. */
export function dismissesOnTap(report: PendingReportsResponse): boolean {
  return !(report.isLightOffReport && isIncomplete(report));
}

/** Whether the card shows a progress ring: both values present and non-zero. */
export function hasProgress(report: PendingReportsResponse): boolean {
  return (report.currentProgressValue ?? 0) !== 0 && (report.totalProgressValue ?? 0) !== 0;
}

/** The ring's fill, held between empty and full whatever the service sends. */
export function progressFill(report: PendingReportsResponse): number {
  const fill = (report.currentProgressValue ?? 0) / (report.totalProgressValue ?? 1);
  return Number.isFinite(fill) ? Math.min(1, Math.max(0, fill)) : 0;
}

// A report on any step of a new service connection, its fees included, opens the request's timeline.
const newServiceKinds = new Set([
  ...newServiceFeeKinds.keys(),
  "servicerequestapproved",
  "new-service-application-received",
  ...newServiceStepKinds,
]);

/** The page a tap on the report's card opens; "meterReplacement" runs that action instead. */
export function pendingReportRoute(
  report: PendingReportsResponse,
): NoticeRoute | "meterReplacement" | undefined {
  const type = lower(report.messageType);
  const request = requestRoute(type, {
    title: report.noticeTitle,
    description: report.notificationDescription,
    trackingCode: report.trackingCode,
  });
  if (request) return request;
  if (newServiceKinds.has(type)) return newServiceTimelineRoute(report.requestCode);
  if (kindIs(type, "meter-replacement")) return "meterReplacement";
  return undefined;
}

/** The service invoice of a meter-card replacement. */
export function meterCardInvoiceRoute(report: PendingReportsResponse): NoticeRoute {
  return opening(RouteNames.serviceInvoicePage, [
    report.invoiceId ?? "",
    ServiceRequestCheckOutType.MeterCardReplacement,
  ]);
}

// What a pending report of the floating banner offers, by its message type: the action button,
// the cancel or dismiss control, and the page a tap on its card opens.
import type { PendingReportsResponse } from "@/platform/data_source/api/customer_reports/models/pending_reports_response";
import { ServiceRequestCheckOutType } from "@/platform/utils/enums";
import { RouteNames } from "@/ux/navigation/route_names";
import {
  type NoticeRoute,
  newServiceFeeKinds,
  newServiceStepKinds,
  newServiceTimelineRoute,
  requestRoute,
} from "@/ux/views/notices/notice_actions";

const lower = (text: string | undefined) => text?.trim().toLowerCase() ?? "";
const present = (text: string | undefined) => text !== undefined && text.trim() !== "";
const isPaid = (report: PendingReportsResponse) => lower(report.status) === "paid";

export type ReportAction =
  | "viewInvoice"
  | "creditTransferReceipt"
  | "feeInvoice"
  | "meterCardInvoice"
  | "addToMyMeters"
  | "viewAccount"
  | "viewServiceRequest"
  | "statement"
  | "meterReplacement"
  | "none";

/** No button at all, the default "View Details" (the card's tap does the work), or a button. */
export type ReportButton =
  | { readonly kind: "none" }
  | { readonly kind: "default" }
  | { readonly kind: "button"; readonly label: string; readonly action: ReportAction };

const noButton = { kind: "none" } as const;
const defaultButton = { kind: "default" } as const;
const button = (label: string, action: ReportAction): ReportButton => ({ kind: "button", label, action });

export function reportButton(report: PendingReportsResponse): ReportButton {
  const type = lower(report.messageType);
  switch (type) {
    case "meter-transfer-request":
    case "stolen meter":
    case "faulty meter":
      if (isPaid(report)) return defaultButton;
      return present(report.invoiceId) && lower(report.noticeTitle) === "make payment"
        ? button("View Invoice & Pay", "viewInvoice")
        : defaultButton;
    case "receipt":
    case "meter-replacement-credit-transfer-balance":
      return present(report.transactionId) || present(report.meterCreditTransferId)
        ? button("View Receipt", "creditTransferReceipt")
        : noButton;
    case "applicationfeegenerated":
    case "connectionfeegenerated":
      return isPaid(report) ? defaultButton : button("View Invoice & Pay", "feeInvoice");
    case "meter card replacement":
      return !isPaid(report) && present(report.invoiceId)
        ? button("View Invoice & Pay", "meterCardInvoice")
        : defaultButton;
    case "installationsuccessful":
      return lower(report.timelineState) === "completed"
        ? button("Add to My Meters", "addToMyMeters")
        : defaultButton;
    case "meter-not-found-approved":
      return button("View meter", "none");
    case "billing-type-change":
      return button("View Account", "viewAccount");
    case "servicerequestapproved":
      return button("View Details", "viewServiceRequest");
    case "statement-request":
      return lower(report.status) === "refund failed"
        ? button("Report Delayed Refund", "statement")
        : defaultButton;
    case "meter-replacement-remaining-balance":
    case "meter-replacement-reviewed-credit-balance":
    case "meter-replacement": {
      // The label follows the type exactly as sent: another letter case gives an empty label.
      const labels: Record<string, string> = {
        "meter-replacement-reviewed-credit-balance": "Transfer Credit",
        "meter-replacement": "See Details",
      };
      return button(labels[report.messageType ?? ""] ?? "", "meterReplacement");
    }
    default:
      return defaultButton;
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
  ...newServiceFeeKinds,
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
  if (type === "meter-replacement") return "meterReplacement";
  return undefined;
}

/** The service invoice of a meter-card replacement. */
export function meterCardInvoiceRoute(report: PendingReportsResponse): NoticeRoute {
  return {
    route: RouteNames.serviceInvoicePage,
    argument: [report.invoiceId ?? "", ServiceRequestCheckOutType.MeterCardReplacement],
  };
}

// What a notice card does, by the notice's kind: where a tap on the card leads, and which control
// it carries. Both are plain descriptions, so that the whole vocabulary reads (and is tested) as
// tables; the card turns them into navigation and dialogs.
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import {
  ServiceConnectionFeeType,
  ServiceRequestCheckOutType,
  TimelinePageType,
} from "@/platform/utils/enums";
import { ExpandedHomeItemPageConfig } from "@/ux/models/expanded_home_item_page_config";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { ViewNonEnergyInvoiceData } from "@/ux/models/non_energy_fee";
import { TimelinePageConfig } from "@/ux/models/timeline_page_config";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { NotificationHelper } from "@/ux/shared/views/notification_helper";
import { noticeKind } from "./stream_kinds";

/** A page by its route name and argument; `clearStack` makes it the only page. */
export interface NoticeRoute {
  readonly route: string;
  readonly argument?: unknown;
  readonly clearStack?: boolean;
}

/** Nothing, a page, or the card's own tap (the notice page unless the list gives another). */
export type NoticeTap = { readonly kind: "none" } | { readonly kind: "default" } | NoticeRoute;

const none = { kind: "none" } as const;
const fallThrough = { kind: "default" } as const;
export const metersTab: NoticeRoute = {
  route: RouteNames.main,
  argument: new NavigationHostPageConfig(NavigationHostPage.meters),
  clearStack: true,
};

/** The timeline page of each request kind. */
const timelines: Record<string, TimelinePageType> = {
  "change-account-details": TimelinePageType.changeOfAccountTimeline,
  "temporary-disconnection-request": TimelinePageType.temporaryDisconnectionTimeline,
  "meter-transfer-request": TimelinePageType.meterTransferTimeline,
  "faulty meter": TimelinePageType.reportFaultyMetersTimeline,
  "issue-with-post-paid": TimelinePageType.issueWithPostPaidTimeline,
  "issue with postpaid bill": TimelinePageType.issueWithPostPaidTimeline,
  "reconnection-request": TimelinePageType.reconnectionTimeline,
  "stolen meter": TimelinePageType.stolenMeterTimeline,
  "meter-card-picked-up": TimelinePageType.meterCardReplacementTimeline,
  "meter card replacement": TimelinePageType.meterCardReplacementTimeline,
};

const silentKinds = new Set([
  "complaint",
  "servicerequestapproved",
  "customeraccountdetailchangeapproved",
  "regularmonthbilling",
  "billregularization",
  "recoverybillcancellation",
]);
/** The fees of a new service connection, each paid on its own page. */
export const newServiceFeeKinds: ReadonlySet<string> = new Set([
  "applicationfeegenerated",
  "applicationfeepaid",
  "connectionfeegenerated",
  "connectionfeepaid",
]);
/** The later steps of a new service connection, each shown on the request's timeline. */
export const newServiceStepKinds: ReadonlySet<string> = new Set([
  "inspectionsuccessful",
  "inspectionfailed",
  "inspectioninitiated",
  "installationinitiated",
  "installationassigned",
  "installationsuccessful",
  "installationfailed",
  "contractgenerated",
  "contractsigned",
  "delayed-installation",
]);
const eventKinds = new Set([
  "customertariffclassupdated",
  "meterreplaced",
  "newmeterinstalled",
  "meterreading",
  "meterreadinganomaly",
  "meterreadingexception",
  "customerupdated",
  "servicerequestcompleted",
]);

const present = (text: string | undefined) => text !== undefined && text.trim() !== "";

/** The page of a new-service fee, found by its request; a fee of unknown type is the application fee. */
export function feeInvoiceRoute(
  feeType: ServiceConnectionFeeType | undefined,
  requestCode: string | undefined,
): NoticeRoute {
  return {
    route: RouteNames.viewNonEnergyInvoiceAndPay,
    argument: new ViewNonEnergyInvoiceData(feeType ?? ServiceConnectionFeeType.applicationFee, requestCode),
  };
}

/** The timeline of a new-service request, when the request's code is known. */
export function newServiceTimelineRoute(requestCode: string | undefined): NoticeRoute | undefined {
  return present(requestCode)
    ? { route: RouteNames.newServiceRequestTimeline, argument: requestCode }
    : undefined;
}

/** A request kind's page, for notices and pending reports alike: timeline, outage or rejected change. */
export function requestRoute(
  kind: string,
  request: { title?: string; description?: string; trackingCode?: string },
): NoticeRoute | undefined {
  if (kind === "customeraccountdetailchangerejected") {
    return {
      route: RouteNames.customerDetailChangeRejected,
      argument: [request.title ?? "Request Account Detail Change Rejected", request.description ?? ""],
    };
  }
  if (Object.hasOwn(timelines, kind)) {
    return {
      route: RouteNames.timelinePage,
      argument: new TimelinePageConfig(timelines[kind], request.trackingCode ?? ""),
    };
  }
  if (kind === "power outage")
    return { route: RouteNames.lightOffReport, argument: request.trackingCode ?? "" };
  return undefined;
}

/** Where a tap on the card of the notice leads. */
export function noticeTap(notice: Stream): NoticeTap {
  const kind = noticeKind(notice);
  if (silentKinds.has(kind)) return none;
  if (kind === "meter-not-found-approved") return metersTab;
  if (newServiceFeeKinds.has(kind))
    return feeInvoiceRoute(notice.getApplicationOrConnectionFeeType(), notice.requestCode);
  if (newServiceStepKinds.has(kind)) return newServiceTimelineRoute(notice.requestCode) ?? none;
  if (eventKinds.has(kind)) return { route: RouteNames.eventDetailsResponse, argument: notice };
  return (
    requestRoute(kind, {
      title: notice.messageTitle,
      description: notice.description,
      trackingCode: notice.trackingCode,
    }) ?? fallThrough
  );
}

/** What the card's control does when pressed. */
export type NoticeControlAction =
  | "viewInvoice"
  | "meterCreditTransferReceipt"
  | "viewFraudBill"
  | "trackResponses"
  | "addNewMessage"
  | "payFee"
  | "payBill"
  | "viewAccount"
  | "viewServiceRequest"
  | "payZimpa"
  | "zimpaDebitFailure"
  | "statement"
  | "transferCredit"
  | "viewTransaction"
  | "none";

export type NoticeControl =
  | { readonly kind: "none" }
  | { readonly kind: "status"; readonly label: string }
  | { readonly kind: "buttons"; readonly buttons: readonly NoticeButton[] };

interface NoticeButton {
  readonly label: string;
  readonly action: NoticeControlAction;
  /** The name a screen reader gives a button whose label is empty. */
  readonly accessibleName?: string;
}

const noControl = { kind: "none" } as const;
const button = (label: string, action: NoticeControlAction, accessibleName?: string): NoticeControl => ({
  kind: "buttons",
  buttons: [{ label, action, accessibleName }],
});

const lower = (text: string | undefined) => text?.toLowerCase() ?? "";
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The control under the subtitle of the card of the notice. */
export function noticeControl(notice: Stream): NoticeControl {
  const kind = noticeKind(notice);
  switch (kind) {
    case "invoice":
    case "payment-notification":
    case "vendor-debt-payment":
    case "receipt":
      return button("View Invoice", "viewInvoice");
    case "meter-transfer-request":
    case "faulty meter":
      return present(notice.invoiceId) ? button("View Invoice", "viewInvoice") : noControl;
    case "meter-replacement-credit-transfer-balance":
      return present(notice.meterCreditTransferId)
        ? button("View Receipt", "meterCreditTransferReceipt")
        : noControl;
    case "fraud-bill-notification":
      return button("View Fraud Bill", "viewFraudBill");
    case "complaint":
      return {
        kind: "buttons",
        buttons: [
          { label: "Track Zuvo Responses", action: "trackResponses" },
          { label: "Add New Message", action: "addNewMessage" },
        ],
      };
    case "update-account-details":
    case "issue-notification":
      return lower(notice.status) === "pending"
        ? { kind: "status", label: capitalized(notice.status ?? "") }
        : noControl;
    case "applicationfeegenerated":
    case "connectionfeegenerated":
      return NotificationHelper.isPaid(notice.status) ? noControl : button("Pay Now", "payFee");
    case "postpaid-cutoff-notification":
      return button("Pay Bill", "payBill");
    case "meter-not-found-approved":
      return button("View meter", "none");
    case "billing-type-change":
      return button("View Account", "viewAccount");
    case "servicerequestapproved":
      return button("View Details", "viewServiceRequest");
    case "zimpa":
      // Statuses compare without letter case: "Paid" is paid too.
      return NotificationHelper.isPaid(notice.status) ? noControl : button("Pay Now", "payZimpa");
    case "zimpa-debit-failure":
      return button("Pay Now", "zimpaDebitFailure");
    case "statement-request": {
      const delayed = NotificationHelper.isReportDelayedRefund(notice.status);
      if (!present(notice.data) && !delayed) return noControl;
      return button(delayed ? "Report Delayed Refund" : "View Statement", "statement");
    }
    case "meter-replacement-remaining-balance":
    case "meter-replacement-reviewed-credit-balance":
      // The remaining balance's label is empty by design; its action is still the credit transfer.
      return kind === "meter-replacement-reviewed-credit-balance"
        ? button("Transfer Credit", "transferCredit")
        : button("", "transferCredit", "Transfer Credit");
    case "vendor-debt-payment-notification":
      return button("View Transaction", "viewTransaction");
    default:
      return noControl;
  }
}

/** The invoice behind a control "View Invoice": a service invoice, or the notice page. */
export function viewInvoiceRoute(notice: Stream): NoticeRoute {
  const kind = noticeKind(notice);
  if (kind === "meter-transfer-request" || kind === "faulty meter") {
    return { route: RouteNames.serviceInvoicePage, argument: [notice.invoiceId ?? "", checkOutTypeOf(kind)] };
  }
  return { route: RouteNames.selectedHomeItem, argument: new ExpandedHomeItemPageConfig(notice) };
}

function checkOutTypeOf(kind: string): ServiceRequestCheckOutType {
  return kind === "faulty meter"
    ? ServiceRequestCheckOutType.FaultyMeter
    : ServiceRequestCheckOutType.MeterTransfer;
}

/** Opens the page of a route description on the given navigator. */
export function openNoticeRoute(navigator: NavigatorState, target: NoticeRoute): Promise<unknown> {
  return target.clearStack
    ? navigator.pushNamedAndRemoveUntil(target.route, target.argument)
    : navigator.pushNamed(target.route, target.argument);
}

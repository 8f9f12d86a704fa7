// What a notice card does, by the notice's kind: where a tap on the card leads, and which control
// it carries. Both are plain descriptions, so that the whole vocabulary reads (and is tested) as
// tables; the card turns them into navigation and dialogs.

import {
  kindIs,
  knownNoticeKind,
  type NoticeKind,
} from "@/platform/data_source/api/streams/models/notice_kind";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import {
  ServiceConnectionFeeType,
  ServiceRequestCheckOutType,
  TimelinePageType,
} from "@/platform/utils/enums";
import { newServiceFeeKinds } from "@/platform/utils/new_service_fee_type";
import { ExpandedHomeItemPageConfig } from "@/ux/models/expanded_home_item_page_config";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { ViewNonEnergyInvoiceData } from "@/ux/models/non_energy_fee";
import { TimelinePageConfig } from "@/ux/models/timeline_page_config";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { type Opening, opening } from "@/ux/navigation/route";
import { RouteNames } from "@/ux/navigation/route_names";
import { NotificationHelper } from "@/ux/shared/views/notification_helper";
import { type MessageButton, messageKindButtons, type NoticeAction } from "./message_kind_buttons";
import { noticeKind } from "./stream_kinds";

/** A page by its route name and argument; `clearStack` makes it the only page. */
export interface NoticeRoute extends Opening {
  readonly clearStack?: boolean;
}

/** Nothing, a page, or the card's own tap (the notice page unless the list gives another). */
export type NoticeTap = { readonly kind: "none" } | { readonly kind: "default" } | NoticeRoute;

const none = { kind: "none" } as const;
const fallThrough = { kind: "default" } as const;
export const metersTab: NoticeRoute = {
  ...opening(RouteNames.main, new NavigationHostPageConfig(NavigationHostPage.meters)),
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
} satisfies Partial<Record<NoticeKind, TimelinePageType>>;

const silentKinds: ReadonlySet<string> = new Set<NoticeKind>([
  "complaint",
  "servicerequestapproved",
  "customeraccountdetailchangeapproved",
  "regularmonthbilling",
  "billregularization",
  "recoverybillcancellation",
]);
/** The later steps of a new service connection, each shown on the request's timeline. */
export const newServiceStepKinds: ReadonlySet<string> = new Set<NoticeKind>([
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
const eventKinds: ReadonlySet<string> = new Set<NoticeKind>([
  "customertariffclassupdated",
  "meterreplaced",
  "newmeterinstalled",
  "meterreading",
  "meterreadinganomaly",
  "meterreadingexception",
  "customerupdated",
  "servicerequestcompleted",
]);

const present = (text: string | undefined): text is string => text !== undefined && text.trim() !== "";

/** The page of a new-service fee, found by its request; a fee of unknown type is the application fee. */
export function feeInvoiceRoute(
  feeType: ServiceConnectionFeeType | undefined,
  requestCode: string | undefined,
): NoticeRoute {
  return opening(
    RouteNames.viewNonEnergyInvoiceAndPay,
    new ViewNonEnergyInvoiceData(feeType ?? ServiceConnectionFeeType.applicationFee, requestCode),
  );
}

/** The timeline of a new-service request, when the request's code is known. */
export function newServiceTimelineRoute(requestCode: string | undefined): NoticeRoute | undefined {
  return present(requestCode) ? opening(RouteNames.newServiceRequestTimeline, requestCode) : undefined;
}

/** A request kind's page, for notices and pending reports alike: timeline, outage or rejected change. */
export function requestRoute(
  kind: string,
  request: { title?: string; description?: string; trackingCode?: string },
): NoticeRoute | undefined {
  if (kindIs(kind, "customeraccountdetailchangerejected")) {
    return opening(RouteNames.customerDetailChangeRejected, [
      request.title ?? "Request Account Detail Change Rejected",
      request.description ?? "",
    ]);
  }
  if (Object.hasOwn(timelines, kind)) {
    return opening(
      RouteNames.timelinePage,
      new TimelinePageConfig(timelines[kind], request.trackingCode ?? ""),
    );
  }
  if (kindIs(kind, "power outage")) return opening(RouteNames.lightOffReport, request.trackingCode ?? "");
  return undefined;
}

/** Where a tap on the card of the notice leads. */
export function noticeTap(notice: Stream): NoticeTap {
  const kind = noticeKind(notice);
  if (silentKinds.has(kind)) return none;
  if (kindIs(kind, "meter-not-found-approved")) return metersTab;
  if (newServiceFeeKinds.has(kind))
    return feeInvoiceRoute(notice.getApplicationOrConnectionFeeType(), notice.requestCode);
  if (newServiceStepKinds.has(kind)) return newServiceTimelineRoute(notice.requestCode) ?? none;
  if (eventKinds.has(kind)) return opening(RouteNames.eventDetailsResponse, notice);
  return (
    requestRoute(kind, {
      title: notice.messageTitle,
      description: notice.description,
      trackingCode: notice.trackingCode,
    }) ?? fallThrough
  );
}

export type NoticeControl =
  | { readonly kind: "none" }
  | { readonly kind: "status"; readonly label: string }
  | { readonly kind: "buttons"; readonly buttons: readonly MessageButton<NoticeAction>[] };

const noControl = { kind: "none" } as const;
const buttons = (...shown: MessageButton<NoticeAction>[]): NoticeControl => ({
  kind: "buttons",
  buttons: shown,
});
const complaintButtons = buttons(
  { label: "Track Zuvo Responses", action: "trackResponses" },
  { label: "Add New Message", action: "addNewMessage" },
);
const viewStatement = buttons({ label: "View Statement", action: "statement" });

const lower = (text: string | undefined) => text?.toLowerCase() ?? "";
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The control under the subtitle of the card of the notice. */
export function noticeControl(notice: Stream): NoticeControl {
  const kind = noticeKind(notice);
  const own = messageKindButtons.notice(kind);
  const shown = (when: boolean): NoticeControl => (own && when ? buttons(own) : noControl);
  switch (knownNoticeKind(kind)) {
    case "meter-transfer-request":
    case "faulty meter":
      return shown(present(notice.invoiceId));
    case "meter-replacement-credit-transfer-balance":
      return shown(present(notice.meterCreditTransferId));
    case "complaint":
      return complaintButtons;
    case "update-account-details":
    case "issue-notification":
      return lower(notice.status) === "pending"
        ? { kind: "status", label: capitalized(notice.status ?? "") }
        : noControl;
    case "applicationfeegenerated":
    case "connectionfeegenerated":
    case "zimpa":
      // Statuses compare without letter case: "Paid" is paid too.
      return shown(!NotificationHelper.isPaid(notice.status));
    case "statement-request":
      if (NotificationHelper.isReportDelayedRefund(notice.status)) return shown(true);
      return present(notice.data) ? viewStatement : noControl;
    default:
      return shown(true);
  }
}

/** The invoice behind a control "View Invoice": a service invoice, or the notice page. */
export function viewInvoiceRoute(notice: Stream): NoticeRoute {
  const kind = knownNoticeKind(noticeKind(notice));
  if (kind === "meter-transfer-request" || kind === "faulty meter") {
    return opening(RouteNames.serviceInvoicePage, [notice.invoiceId ?? "", checkOutTypeOf(kind)]);
  }
  return opening(RouteNames.selectedHomeItem, new ExpandedHomeItemPageConfig(notice));
}

function checkOutTypeOf(kind: "meter-transfer-request" | "faulty meter"): ServiceRequestCheckOutType {
  return kind === "faulty meter"
    ? ServiceRequestCheckOutType.FaultyMeter
    : ServiceRequestCheckOutType.MeterTransfer;
}

/** Opens the page of a route description on the given navigator. */
export function openNoticeRoute(navigator: NavigatorState, target: NoticeRoute): Promise<unknown> {
  return target.clearStack
    ? navigator.pushNamedAndRemoveUntil(target.route, target.argument)
    : navigator.open(target.route, target.argument);
}

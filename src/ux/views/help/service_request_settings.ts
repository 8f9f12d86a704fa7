/*
 * Holds the fixed data that drives the help pages: the groups with their texts and look, and the
 * analytics events for groups and items. The group's type ties it together, since the help page
 * passes it on as route argument and both pages use it to look up events. Item events are keyed by
 * category instead and may be absent, so their reader has to check before logging.
 */
import { AppEvent } from "@/platform/analytics/app_event";
import { IssueCategory, ServiceRequestSettingsType } from "@/platform/utils/enums";
import { AppColors } from "@/ux/resources/app_colors";

/** One help group of the help page. */
export interface ServiceRequestSettings {
  /**
   * Used twice: as the text of the group's first row and as the app bar title of its list page.
   */
  title: string;
  /**
   * Header text beside the icon, above the white panel.
   */
  description: string;
  /**
   * Text of the second row, which leads to the group's earlier requests.
   */
  updatesText: string;
  /**
   * Asset path, turned into an image by `assetImage` when the block is drawn.
   */
  icon: string;
  /**
   * Identifies the group and must be unique in the list: it is the React key, part of the test
   * ids, the route argument and the index into `groupEvents`.
   */
  type: ServiceRequestSettingsType;
  /**
   * Background of the whole block, behind both header and panel.
   */
  color: string;
}

/**
 * The order here is the order of the blocks on the help page. The list page finds its title by
 * searching for the type, so order does not matter there.
 */
export const serviceRequestSettings: readonly ServiceRequestSettings[] = [
  {
    title: "Report an Issue",
    description: "Get Zuvo’s attention on an issue affecting you.",
    updatesText: "See updates on reported issues",
    icon: "assets/images/settings_report_issue.png",
    type: ServiceRequestSettingsType.reportAnIssue,
    color: AppColors.pink96,
  },
  {
    title: "Request a Service",
    description: "Request for various services from Zuvo.",
    updatesText: "See updates on requested services",
    icon: "assets/images/request_icon.png",
    type: ServiceRequestSettingsType.requestAService,
    color: AppColors.slate96,
  },
];

/** The events of a group's two rows and of its list page. */
export const groupEvents = {
  [ServiceRequestSettingsType.requestAService]: {
    openList: AppEvent.srvReqInfoReqService,
    openUpdates: AppEvent.srvReqListTapViewPastOngoingReq,
    viewList: AppEvent.srvReqNewConnViewPageReqList,
    goBack: AppEvent.srvReqServiceRequestListGoBack,
  },
  [ServiceRequestSettingsType.reportAnIssue]: {
    openList: AppEvent.srvReqListReportIssue,
    openUpdates: AppEvent.srvReqListTapViewPastOngoingIssues,
    viewList: AppEvent.srvReqListViewPageReportIssues,
    goBack: AppEvent.srvReqReportIssueListGoBack,
  },
} as const;

/** The event of a tap on a group's item, by the item's category. */
export const itemEvents: Partial<Record<IssueCategory, AppEvent>> = {
  [IssueCategory.newServiceConnection]: AppEvent.srvReqServiceRequestTapNewConn,
  [IssueCategory.changeAccount]: AppEvent.srvReqServiceRequestTapChangeDetails,
  [IssueCategory.customerStatement]: AppEvent.srvReqServiceRequestTapReqStmtOnMeter,
  [IssueCategory.postpaidBill]: AppEvent.srvReqReportIssuesListTapIssuePostpaidBill,
  [IssueCategory.illegalConnection]: AppEvent.srvReqReportIssuesListTapIllegalConn,
  [IssueCategory.faultyMeter]: AppEvent.srvReqReportIssuesListTapFaultyMeter,
  [IssueCategory.lightOff]: AppEvent.srvReqReportIssuesListTapLightOff,
  [IssueCategory.requestTemporaryDisconnection]: AppEvent.srvReqServiceRequestTapReqTempDiscon,
  [IssueCategory.meterTransfer]: AppEvent.srvReqMeterInfoTapMeterTransfer,
  [IssueCategory.stolenMeter]: AppEvent.srvReqReportIssuesListTapStolenMeter,
  [IssueCategory.meterCardReplacement]: AppEvent.srvReqReportIssuesListTapMeterCardReplacement,
};

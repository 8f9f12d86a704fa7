// The kinds of enums.ts that the start-up code needs (the route table, the view models made at
// start), kept apart so that the other lists stay out of the start-up bundle.

export enum ServiceRequestSettingsType {
  reportAnIssue = "reportAnIssue",
  requestAService = "requestAService",
}

export enum TimelinePageType {
  changeOfAccountTimeline = "changeOfAccountTimeline",
  issueWithPostPaidTimeline = "issueWithPostPaidTimeline",
  meterCardReplacementTimeline = "meterCardReplacementTimeline",
  meterNotFoundTimeline = "meterNotFoundTimeline",
  meterTransferTimeline = "meterTransferTimeline",
  reconnectionTimeline = "reconnectionTimeline",
  reportFaultyMetersTimeline = "reportFaultyMetersTimeline",
  stolenMeterTimeline = "stolenMeterTimeline",
  temporaryDisconnectionTimeline = "temporaryDisconnectionTimeline",
}

export enum FloatingBannerState {
  pendingPaymentsState = "pendingPaymentsState",
  pendingReportsState = "pendingReportsState",
  pendingPaymentsWithPendingReportsState = "pendingPaymentsWithPendingReportsState",
  pendingReportsWithPendingPaymentsState = "pendingReportsWithPendingPaymentsState",
  showPostpaidAppDunningState = "showPostpaidAppDunningState",
  hidePostpaidAppDunningState = "hidePostpaidAppDunningState",
  showOnMaxScrollExit = "showOnMaxScrollExit",
  hideOnMaxScrollExtent = "hideOnMaxScrollExtent",
}

export enum ThirdPartyVendorType {
  inStore = "inStore",
  /** @public */
  online = "online",
}

// The kinds of notice the service sends ("messageType", compared lower-cased), written once: tables
// and switches over kinds are typed by them, so a misspelt kind does not compile.

/** The kinds the notification list asks the service for. */
export const notificationKinds = [
  "fraud-bill-notification",
  "issue-notification",
  "update-account-details",
  "consumption-anomaly-detected",
  "postpaid-cutoff-notification",
  "meter-not-found-approved",
  "meter-not-found-rejected",
  "billing-type-change",
  "new-service-application-received",
  "servicerequestapproved",
  "servicerequestrejected",
  "invoice",
  "payment-notification",
  "complaint",
  "receipt",
  "notification",
  "applicationfeegenerated",
  "applicationfeepaid",
  "connectionfeegenerated",
  "connectionfeepaid",
  "inspectionsuccessful",
  "inspectionfailed",
  "inspectioninitiated",
  "installationinitiated",
  "installationassigned",
  "installationsuccessful",
  "installationfailed",
  "contractgenerated",
  "contractsigned",
  "servicerequestcompleted",
  "customertariffclassupdated",
  "meterreading",
  "meterreadingexception",
  "meterreadinganomaly",
  "newmeterinstalled",
  "meterreplaced",
  "customerupdated",
  "customeraccountdetailchangeapproved",
  "customeraccountdetailchangerejected",
  "regularmonthbilling",
  "billregularization",
  "recoverybillcancellation",
  "zimpa",
  "zimpa-debit-failure",
  "change-account-details",
  "statement-request",
  "statement-request-failed",
  "temporary-disconnection-request",
  "meter-transfer-request",
  "faulty meter",
  "stolen meter",
  "delayed-installation",
  "issue-with-post-paid",
  "issue with postpaid bill",
  "reconnection-request",
  "prepaid-meter-not-found",
  "illegal connection",
  "meter card replacement",
  "meter-card-picked-up",
  "meter-got-replaced-submitted",
  "meter-replaced-task",
  "meter-replacement-remaining-balance",
  "meter-replacement-credit-balance",
  "meter-replacement-debt-balance",
  "meter-replacement-reviewed-credit-balance",
  "meter-replacement-credit-transfer-balance",
  "meter-replacement-outstanding-balance-paid",
  "meter-balance-reported",
  "meter-replacement-task-assigned",
  "meter-replaced-balance",
  "vendor-debt-payment",
  "vendor-debt-payment-notification",
  "power outage",
] as const;

const otherKinds = ["notice", "meter-replacement", "illegal connections", "issue"] as const;

/**
 * Every kind a notice or a pending report may carry: the notification list's, the public notice, the
 * kinds only pending reports carry (an older spelling among them) and the issue a notice page shows.
 */
export type NoticeKind = (typeof notificationKinds)[number] | (typeof otherKinds)[number];

const known: ReadonlySet<string> = new Set<NoticeKind>([...notificationKinds, ...otherKinds]);

/** The kind as the tables know it, or none for a kind this app does not know (a newer service's). */
export const knownNoticeKind = (kind: string): NoticeKind | undefined =>
  known.has(kind) ? (kind as NoticeKind) : undefined;

/** Whether a kind as sent is one of the given kinds. */
export const kindIs = (kind: string, ...kinds: readonly NoticeKind[]) => kinds.some((each) => each === kind);

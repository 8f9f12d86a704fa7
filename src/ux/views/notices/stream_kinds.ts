// The vocabulary of notice kinds and what every card and page derives from a kind: its title, its
// subtitle and its icon. Kinds are compared lower-cased; a notice without a kind matches none.
import {
  kindIs,
  type NoticeKind,
  notificationKinds,
} from "@/platform/data_source/api/streams/models/notice_kind";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";

const kindOf = (notice: Stream) => notice.messageType?.toLowerCase() ?? "";

export const StreamMessageTypes = {
  notice: "notice",
  /** The kinds the notification list asks for, a new list on each call. */
  getAllExceptNotice: (): string[] => [...notificationKinds],
};

const listedKinds: ReadonlySet<string> = new Set<string>(notificationKinds);

/** Kinds of the notification list titled by the agency that sent them, as plain notices are. */
const agencyTitledKinds: ReadonlySet<string> = new Set<NoticeKind>([
  "update-account-details",
  "complaint",
  "receipt",
  "notification",
  "meter-replaced-balance",
]);

const fixedTitles: Record<string, string> = {
  invoice: "Invoice",
  "payment-notification": "Bank Pay-In Slip Invoice",
  "fraud-bill-notification": "Fraud Bill Statement",
  "consumption-anomaly-detected": "Consumption Anomaly Detected",
  "power outage": "Light Off",
  zimpa: "Zimpa",
  "zimpa-debit-failure": "Zimpa",
} satisfies Partial<Record<NoticeKind, string>>;

const titleFallbacks: Record<string, string> = {
  "issue-notification": "Reported Faulty Meter",
  "postpaid-cutoff-notification": "Postpaid Cut-off Notification",
  "meter-not-found-approved": "Prepaid meter reviewed ",
  "change-account-details": "Request for Statement on a Meter",
  "statement-request": "Request for Statement on a Meter",
} satisfies Partial<Record<NoticeKind, string>>;

/** Any other notification is titled by its own title alone (empty when absent). */
const titledByOwnTitle = (kind: string) =>
  (listedKinds.has(kind) && !agencyTitledKinds.has(kind)) || kind.startsWith("meter-replacement-");

export const StreamTitles = {
  getTitles(notice: Stream): string {
    const kind = kindOf(notice);
    if (Object.hasOwn(fixedTitles, kind)) return fixedTitles[kind];
    if (Object.hasOwn(titleFallbacks, kind)) return notice.messageTitle ?? titleFallbacks[kind];
    if (titledByOwnTitle(kind)) return notice.messageTitle ?? "";
    // The agency's name wins even when it is an empty text: only an absent one falls back.
    return notice.agencyName ?? notice.messageTitle ?? "";
  },
};

/** Kinds of the notification list whose subtitle is their title, not their description. */
const titleSubtitleKinds: ReadonlySet<string> = new Set<NoticeKind>([
  "payment-notification",
  "complaint",
  "receipt",
  "notification",
  "prepaid-meter-not-found",
  "meter-replaced-balance",
]);

export const StreamSubTitles = {
  getSubTitle(notice: Stream): string {
    const kind = kindOf(notice);
    if (kindIs(kind, "invoice")) return `An invoice has been sent to you by ${notice.createdBy ?? ""}`;
    if (kindIs(kind, "fraud-bill-notification")) return notice.description ?? notice.messageTitle ?? "";
    if (listedKinds.has(kind) && !titleSubtitleKinds.has(kind)) return notice.description ?? "";
    return notice.messageTitle ?? "";
  },
};

const iconFiles: Record<string, readonly NoticeKind[]> = {
  "stream_invoice_placeholder.jpg": ["invoice", "payment-notification"],
  "receipt_icon.jpg": ["receipt"],
  "issue_icon.jpg": ["complaint"],
  "notification_stream_icon.jpg": [
    "notification",
    "meter-replacement-credit-transfer-balance",
    "meter-replacement-outstanding-balance-paid",
    "vendor-debt-payment",
    "vendor-debt-payment-notification",
  ],
  "notice_icon.jpg": ["notice"],
  "fraud_bill.png": ["fraud-bill-notification"],
  "profile_amber.png": [
    "consumption-anomaly-detected",
    "delayed-installation",
    "issue-with-post-paid",
    "reconnection-request",
  ],
  "faulty_meter.png": ["issue-notification", "illegal connection"],
  "application_pending.png": [
    "applicationfeegenerated",
    "connectionfeegenerated",
    "inspectioninitiated",
    "installationinitiated",
    "contractgenerated",
  ],
  "application_completed.png": [
    "applicationfeepaid",
    "connectionfeepaid",
    "servicerequestcompleted",
    "customertariffclassupdated",
    "inspectionsuccessful",
    "installationsuccessful",
    "contractsigned",
    "meter-not-found-approved",
    "servicerequestapproved",
  ],
  "application_failed.png": [
    "inspectionfailed",
    "installationfailed",
    "meter-not-found-rejected",
    "servicerequestrejected",
    "prepaid-meter-not-found",
  ],
  "application_assigned.png": ["installationassigned"],
  "meter_reading.png": ["meterreading"],
  "new_meter_installed.png": ["newmeterinstalled"],
  "meter_replaced.png": ["meterreplaced"],
  "meter_reading_anomaly.png": ["meterreadinganomaly", "meterreadingexception"],
  "bill.png": ["regularmonthbilling", "billregularization", "recoverybillcancellation"],
  "customer_account_updated.png": ["customerupdated"],
  "change_account_approved.png": ["customeraccountdetailchangeapproved"],
  "update_account_rejected.png": ["customeraccountdetailchangerejected"],
  "notification_icon_blue.png": ["postpaid-cutoff-notification"],
  "flat_rate.png": ["billing-type-change"],
  "request_icon.png": ["new-service-application-received"],
  "zmp_notification_icon.png": ["zimpa"],
  "zimpa_debit_failure.png": ["zimpa-debit-failure"],
  "request_change_of_account.png": ["change-account-details"],
  "statement_failed.png": ["statement-request-failed"],
  "temp_disconnection.png": ["temporary-disconnection-request"],
  "light_off_notification_icon.png": ["power outage"],
  "stolen_meter.png": ["stolen meter"],
  "issue_with_postpaid_icon.png": ["issue with postpaid bill"],
  "notice_meter_card_replacement.png": ["meter card replacement"],
  "meter_card_picked_up.png": ["meter-card-picked-up"],
  "meter_got_replaced_submitted.png": ["meter-got-replaced-submitted"],
  "placeholder_notifications.png": [
    "meter-replaced-task",
    "meter-replacement-remaining-balance",
    "meter-replacement-credit-balance",
    "meter-replacement-debt-balance",
    "meter-replacement-reviewed-credit-balance",
    "meter-balance-reported",
    "meter-replacement-task-assigned",
  ],
};

const images = "assets/images/";
const fixedIcons: Record<string, string> = Object.fromEntries(
  Object.entries(iconFiles).flatMap(([file, kinds]) => kinds.map((kind) => [kind, images + file])),
);
const fallbackStreamIcon = `${images}notification_stream_icon.jpg`;

const nonEmpty = (text: string | undefined) => text !== undefined && text.trim() !== "";

/** The three icons that depend on the notice's own fields, not on its kind alone. */
function fieldIcons(notice: Stream): Record<string, string> {
  const statementDone = nonEmpty(notice.data) || notice.status?.toLowerCase() === "refunded";
  const invoiceIcon = `${images}stream_invoice_placeholder.jpg`;
  return {
    "statement-request": `${images}${statementDone ? "request_customer_statement_completed.png" : "request_customer_statement.png"}`,
    "meter-transfer-request": nonEmpty(notice.invoiceId) ? invoiceIcon : `${images}meter_transfer.png`,
    "faulty meter": nonEmpty(notice.invoiceId) ? invoiceIcon : `${images}faulty_meter.png`,
  };
}

export const StreamImages = {
  /** Kind to icon asset; three entries depend on the notice's own fields. */
  getStreamPlaceholder(notice: Stream): Record<string, string> {
    return { ...fixedIcons, ...fieldIcons(notice) };
  },
};

/** The icon of the notice's kind, or the notification icon for a kind not in the map. */
export function streamIcon(notice: Stream): string {
  // Looked up without building the whole map: every card of a list asks on each render.
  const kind = kindOf(notice);
  const own = fieldIcons(notice);
  if (Object.hasOwn(own, kind)) return own[kind];
  return Object.hasOwn(fixedIcons, kind) ? fixedIcons[kind] : fallbackStreamIcon;
}

export { kindOf as noticeKind };

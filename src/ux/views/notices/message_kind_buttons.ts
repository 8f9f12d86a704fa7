// The button of each message kind, on a notice card and on a pending report of the home banner. A
// kind offers the same button on both unless its row names each; when a surface shows the button
// (not yet paid, an invoice to pay, a refund that failed) stays with that surface.
import type { NoticeKind } from "@/platform/data_source/api/streams/models/notice_kind";

/** What both surfaces can do. */
type SharedAction =
  | "viewInvoice"
  | "creditTransferReceipt"
  | "viewAccount"
  | "viewServiceRequest"
  | "statement"
  | "meterReplacement"
  | "none";

export type NoticeAction =
  | SharedAction
  | "viewFraudBill"
  | "trackResponses"
  | "addNewMessage"
  | "payFee"
  | "payBill"
  | "payZimpa"
  | "zimpaDebitFailure"
  | "viewTransaction";

export type ReportAction = SharedAction | "feeInvoice" | "meterCardInvoice" | "addToMyMeters";

export interface MessageButton<Action extends string> {
  readonly label: string;
  readonly action: Action;
  /** The name a screen reader gives a button whose label is empty. */
  readonly accessibleName?: string;
}

interface KindButtons {
  readonly notice?: MessageButton<NoticeAction>;
  readonly report?: MessageButton<ReportAction>;
}

const both = (label: string, action: SharedAction, accessibleName?: string): KindButtons => {
  const shared = { label, action, accessibleName };
  return { notice: shared, report: shared };
};
const notice = (label: string, action: NoticeAction): KindButtons => ({ notice: { label, action } });
const report = (label: string, action: ReportAction): KindButtons => ({ report: { label, action } });

const viewInvoice = { label: "View Invoice", action: "viewInvoice" } as const;
const viewInvoiceAndPay = "View Invoice & Pay";

/** By lower-cased kind; a kind not here offers no button of its own. */
const buttons: Readonly<Record<string, KindButtons>> = {
  invoice: { notice: viewInvoice },
  "payment-notification": { notice: viewInvoice },
  "vendor-debt-payment": { notice: viewInvoice },
  receipt: { notice: viewInvoice, report: { label: "View Receipt", action: "creditTransferReceipt" } },
  "meter-transfer-request": {
    notice: viewInvoice,
    report: { label: viewInvoiceAndPay, action: "viewInvoice" },
  },
  "faulty meter": { notice: viewInvoice, report: { label: viewInvoiceAndPay, action: "viewInvoice" } },
  "stolen meter": report(viewInvoiceAndPay, "viewInvoice"),
  "meter-replacement-credit-transfer-balance": both("View Receipt", "creditTransferReceipt"),
  "fraud-bill-notification": notice("View Fraud Bill", "viewFraudBill"),
  applicationfeegenerated: {
    notice: { label: "Pay Now", action: "payFee" },
    report: { label: viewInvoiceAndPay, action: "feeInvoice" },
  },
  connectionfeegenerated: {
    notice: { label: "Pay Now", action: "payFee" },
    report: { label: viewInvoiceAndPay, action: "feeInvoice" },
  },
  "meter card replacement": report(viewInvoiceAndPay, "meterCardInvoice"),
  installationsuccessful: report("Add to My Meters", "addToMyMeters"),
  "postpaid-cutoff-notification": notice("Pay Bill", "payBill"),
  "meter-not-found-approved": both("View meter", "none"),
  "billing-type-change": both("View Account", "viewAccount"),
  servicerequestapproved: both("View Details", "viewServiceRequest"),
  zimpa: notice("Pay Now", "payZimpa"),
  "zimpa-debit-failure": notice("Pay Now", "zimpaDebitFailure"),
  "statement-request": both("Report Delayed Refund", "statement"),
  // The remaining balance's label is empty by design; its action is still the credit transfer.
  "meter-replacement-remaining-balance": both("", "meterReplacement", "Transfer Credit"),
  "meter-replacement-reviewed-credit-balance": both("Transfer Credit", "meterReplacement"),
  "meter-replacement": report("See Details", "meterReplacement"),
  "vendor-debt-payment-notification": notice("View Transaction", "viewTransaction"),
} satisfies Partial<Record<NoticeKind, KindButtons>>;

export const messageKindButtons = {
  notice: (kind: string) => (Object.hasOwn(buttons, kind) ? buttons[kind].notice : undefined),
  report: (kind: string) => (Object.hasOwn(buttons, kind) ? buttons[kind].report : undefined),
};

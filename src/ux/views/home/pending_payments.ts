// What the pending-payments banner knows: four kinds of money owed, the bar of each kind and where
// it leads. Plain descriptions, so the banner's tables read (and are tested) as tables.
import { AppEvent } from "@/platform/analytics/app_event";
import type { PostpaidBill } from "@/platform/data_source/api/devices/models/postpaid_bill";
import type { MissedPaymentResponse } from "@/platform/data_source/api/finance/models/zimpa_credit";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import type { ZuvoVendorInvoice } from "@/platform/data_source/api/vendors/models/zuvo_vendor_invoice";
import type { ZuvoVendorTransaction } from "@/platform/data_source/api/vendors/models/zuvo_vendor_transaction";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { ExpandedHomeItemPageConfig } from "@/ux/models/expanded_home_item_page_config";
import { type Opening, opening } from "@/ux/navigation/route";
import { RouteNames } from "@/ux/navigation/route_names";
import { billsToShow } from "@/ux/views/postpaid_bills/bill_card_texts";

export interface PendingPayments {
  bills: readonly PostpaidBill[];
  totalDebt: number;
  bankPay: readonly ZuvoVendorTransaction[];
  bankPayTotal: number;
  vendorDebts: readonly ZuvoVendorInvoice[];
  missed?: MissedPaymentResponse;
}

/** What the customer owes as the view models hold it: of the postpaid bills, only those that still owe. */
export function pendingPaymentsOf(held: PendingPayments): PendingPayments {
  return { ...held, bills: billsToShow(held.bills) };
}

export type PaymentKind = "missedZimpa" | "postpaid" | "bankPay" | "vendorDebts";

/** Where a bar or a line leads; the missed installment's amount is fetched again before it is paid. */
export type PaymentAction =
  | ({ readonly kind: "route"; readonly event?: AppEvent } & Opening)
  | { readonly kind: "missedInstallment"; readonly event: AppEvent };

export interface PaymentBar {
  readonly title: string;
  readonly subtitle: string;
  readonly action: PaymentAction;
}

export const hasMissedPayment = (payments: PendingPayments) => payments.missed?.hasMissedPayments === true;

/** The kinds present, in the order of the bars. */
export function presentKinds(payments: PendingPayments): PaymentKind[] {
  const kinds: PaymentKind[] = [];
  if (hasMissedPayment(payments)) kinds.push("missedZimpa");
  if (payments.bills.length > 0) kinds.push("postpaid");
  if (payments.bankPay.length > 0) kinds.push("bankPay");
  if (payments.vendorDebts.length > 0) kinds.push("vendorDebts");
  return kinds;
}

/** Bills, bank-pay invoices and vendor debts; the missed installment is not counted. */
export function pendingCount(payments: PendingPayments): number {
  return payments.bills.length + payments.bankPay.length + payments.vendorDebts.length;
}

/** The summary bar's title over two or more kinds: one payment is worded in the singular. */
export const summaryTitle = (payments: PendingPayments) => {
  const count = pendingCount(payments);
  return `You have ${count} ${count === 1 ? "pending payment" : "pending payments"}`;
};

const money = (amount: number | undefined) => CurrencyExtensions.toMoney(amount ?? 0);
const when = (date: Date | undefined) => DateTimeExtensions.friendlyDateTime(date ?? new Date());

/** "Home" of a one-bill bar; a name longer than 6 shows its first 5 characters. */
function shortAlias(alias: string | undefined): string {
  if (alias === undefined) return "";
  return alias.length > 6 ? alias.slice(0, 5) : alias;
}

/** The notice page of a vendor debt, which fetches the debt's invoice before it is paid. */
function vendorDebtRoute(debt: ZuvoVendorInvoice, withMeter: boolean): PaymentAction {
  return {
    kind: "route",
    ...opening(
      RouteNames.selectedHomeItem,
      new ExpandedHomeItemPageConfig(
        new Stream({
          messageType: "vendor-debt-payment",
          data: debt.id,
          meterId: withMeter ? debt.meterId : undefined,
        }),
      ),
    ),
  };
}

const postpaidAction: PaymentAction = {
  kind: "route",
  ...opening(RouteNames.postpaidBills),
  event: AppEvent.homeAuditTapFloatingBannerPostpaidBill,
};

export function paymentBar(kind: PaymentKind, payments: PendingPayments): PaymentBar {
  switch (kind) {
    case "missedZimpa":
      return {
        title: "Zimpa Missed Payment",
        subtitle: payments.missed?.amountDue === undefined ? "" : money(payments.missed.amountDue),
        action: { kind: "missedInstallment", event: AppEvent.homeAuditTapFloatingBannerZimpaMissedPayment },
      };
    case "postpaid": {
      const count = payments.bills.length;
      const named = count === 1 ? shortAlias(payments.bills[0].meterAlias) : String(count);
      return {
        title: `Total Postpaid Debt for ${named} Meter${count >= 2 ? "s" : ""}`,
        subtitle: money(payments.totalDebt),
        action: postpaidAction,
      };
    }
    case "bankPay":
      return {
        title: "Bank Pay Invoices",
        subtitle: money(payments.bankPayTotal),
        action: {
          kind: "route",
          ...opening(RouteNames.vendorPendingTransactions),
          event: AppEvent.homeAuditTapFloatingBannerVendorPendingTransactions,
        },
      };
    case "vendorDebts": {
      const [first] = payments.vendorDebts;
      const subtitle =
        payments.vendorDebts.length === 1
          ? money(first.debt)
          : first.createdAt === undefined
            ? ""
            : DateTimeExtensions.friendlyDateTime(first.createdAt);
      return {
        title: "Vendor Debt Payment",
        subtitle,
        action: {
          ...vendorDebtRoute(first, true),
          event: AppEvent.homeAuditTapFloatingBannerVendorDebtPayment,
        },
      };
    }
  }
}

export interface PaymentSection {
  readonly kind: PaymentKind;
  readonly title: string;
  readonly picture: string;
  readonly date: string;
  readonly lines: readonly { title: string; amount: string; action: PaymentAction }[];
}

/**
 * The sections of the expanded list: the missed installment, vendor debts, postpaid debt, bank-pay
 * invoices. The missed installment has its own section because the summary bar is the banner's one
 * bar: laid over it or stacked on it, a second bar would cover the page at large text sizes.
 */
export function paymentSections(payments: PendingPayments): PaymentSection[] {
  const sections: PaymentSection[] = [];
  if (hasMissedPayment(payments)) {
    const { title, subtitle, action } = paymentBar("missedZimpa", payments);
    const due = payments.missed?.dueDate;
    sections.push({
      kind: "missedZimpa",
      title,
      picture: "assets/images/pending_payment_blue.svg",
      date: due === undefined ? "" : DateTimeExtensions.friendlyDateTime(due),
      lines: [{ title: "Amount due", amount: subtitle, action }],
    });
  }
  if (payments.vendorDebts.length > 0) {
    sections.push({
      kind: "vendorDebts",
      title: "Vendor Debt Payment",
      picture: "assets/images/pending_payment_blue.svg",
      date: when(payments.vendorDebts[0].createdAt),
      lines: payments.vendorDebts.map((debt) => ({
        title: debt.vendorName ?? "",
        amount: money(debt.debt),
        action: vendorDebtRoute(debt, false),
      })),
    });
  }
  if (payments.bills.length > 0) {
    sections.push({
      kind: "postpaid",
      title: "Postpaid Debt",
      picture: "assets/images/pending_payment_blue.svg",
      date: when(payments.bills[0].billDate),
      lines: [
        {
          title: `Total Postpaid Debt for ${payments.bills.length} Meters`,
          amount: money(payments.totalDebt),
          action: postpaidAction,
        },
      ],
    });
  }
  if (payments.bankPay.length > 0) {
    sections.push({
      kind: "bankPay",
      title: "Bank Pay Invoices",
      picture: "assets/images/bank_pay_blue.svg",
      date: when(payments.bankPay[0].createdAt),
      lines: [
        {
          title: `You have ${payments.bankPay.length} Bank Pay Invoices`,
          amount: money(payments.bankPayTotal),
          action: { kind: "route", ...opening(RouteNames.vendorPendingTransactions) },
        },
      ],
    });
  }
  return sections;
}

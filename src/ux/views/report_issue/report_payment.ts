// The payment a report is tied to, as the details page shows it: its lines and its three steps.

import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";

/**
 * Undefined and empty texts come back unchanged, because indexing an empty string gives undefined
 * and `toUpperCase` would throw on it.
 */
const capitalized = (text: string | undefined) =>
  text === undefined || text === "" ? text : text[0].toUpperCase() + text.slice(1);

/**
 * The match ignores case, so "Fineract" and "G-MONEY" are both recognised. Any other channel,
 * including a missing one, counts as mobile money.
 */
export function walletName(paymentChannel: string | undefined): string {
  switch (paymentChannel?.toLowerCase()) {
    case "fineract":
      return "My Wattly Balance";
    case "card":
      return "Bank Card";
    case "g-money":
      return "G-Money";
    default:
      return "Mobile Money";
  }
}

export interface PaymentLine {
  label: string;
  value: string;
}

export function paymentLines(
  transaction: AccountTransaction | undefined,
  invoice: Invoice | undefined,
  meter: ZuvoDevice | undefined,
): PaymentLine[] {
  const wallet = walletName(transaction?.paymentChannel);
  // The transaction type selects the set of lines. Without a transaction, or with a type not
  // listed here, the result is empty and no line is shown.
  switch (transaction?.transactionType) {
    case "invoice":
      return [
        { label: "Invoice Number", value: invoice?.invoiceNumber ?? "" },
        { label: "Payment Wallet", value: wallet },
        { label: "Customer Name", value: transaction.customerName ?? "" },
        {
          label: "Created At",
          value: invoice?.createdAt ? DateTimeExtensions.friendlyDateTime(invoice.createdAt) : "",
        },
      ];
    case "meter":
      // The meter may be undefined: its name and account lines then stay blank, while address and
      // metering system read "N/A".
      return [
        { label: "Meter Name", value: meter?.alias ?? "" },
        { label: "Top Up Wallet", value: wallet },
        { label: "Customer Account Number", value: meter?.accountNumber ?? "" },
        { label: "Customer Name", value: meter?.nameOnMeter?.trim() ?? "" },
        { label: "Address", value: meter?.address ?? "N/A" },
        { label: "Metering System", value: meter?.meterType ?? "N/A" },
      ];
    default:
      return [];
  }
}

/**
 * `text` is the status shown with the step; it stays undefined when there is nothing to add to the
 * title.
 */
export interface PaymentStep {
  title: string;
  done: boolean;
  text?: string;
}

/** "Request", always done; "Payment"; then "Invoice Paid" or "Meter". */
export function paymentSteps(transaction: AccountTransaction | undefined): PaymentStep[] {
  // A completed payment carries no text, as its done mark says enough. Otherwise the raw status is
  // shown with a capital, so an unpaid "refunded" reads "Refunded".
  const paymentStatus =
    transaction?.isPaymentCompleted === true ? undefined : capitalized(transaction?.status);
  const status = transaction?.status?.toLowerCase();
  let lastStatus: string | undefined;
  // Refund and failure are tested first, so they win over a fulfilled recharge. An unpaid
  // "refunded" top-up gives "Refunded" on the payment step but "Failed" on the last one; a paid
  // "processing" one that is not fulfilled falls through to "Processing" and stays not done.
  if (paymentStatus?.toLowerCase() === "refunded" || paymentStatus?.toLowerCase() === "failed")
    lastStatus = "Failed";
  else if (transaction?.isRechargeFulfilled === true || status === "success") lastStatus = "Successful";
  else lastStatus = capitalized(transaction?.status);
  return [
    { title: "Request", done: true },
    { title: "Payment", done: transaction?.isPaymentCompleted === true, text: paymentStatus },
    {
      title: transaction?.transactionType?.toLowerCase() === "invoice" ? "Invoice Paid" : "Meter",
      done: lastStatus?.toLowerCase() === "successful",
      text: lastStatus,
    },
  ];
}

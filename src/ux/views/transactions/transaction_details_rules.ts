// The tests on a transaction that the details page decides by.
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { govPaymentPlatform } from "@/platform/data_source/api/finance/models/gov_payment_platform";
import { StringExtensions } from "@/platform/utils/string_extensions";

const lower = (text: string | undefined) => (text ?? "").trim().toLowerCase();

export const isCreditTransfer = (t: AccountTransaction) => lower(t.transactionType) === "credit transfer";
/** @public */
export const isInvoiceTransaction = (t: AccountTransaction) => lower(t.transactionType) === "invoice";
export const isCustomerStatement = (t: AccountTransaction) => t.isCustomerStatement;
export const isZimpaTransaction = (t: AccountTransaction) => lower(t.paymentChannel) === "oltpv";
export const isBankPayment = (t: AccountTransaction) =>
  ["bankpay", govPaymentPlatform.channel].includes(lower(t.paymentChannel));
export const transactionIsSuccess = (t: AccountTransaction) =>
  ["paid", "completed", "success"].includes(lower(t.status));
export const isTransactionUnpaid = (t: AccountTransaction) => lower(t.status) === "unpaid";

/** Decided on the transaction the page was opened with. */
export const isMeterTransaction = (argument: AccountTransaction) =>
  AccountTransaction.getMeterDetailsForTransaction(argument.transactionType ?? "");

/**
 * Bought power for its meter, decided on the transaction the page was opened with: a statement is
 * paid on a meter but brings it nothing to fetch or to write to a card.
 */
export const boughtPower = (argument: AccountTransaction) =>
  isMeterTransaction(argument) && !isCustomerStatement(argument);

/** The payment status word, none once the payment is complete. */
export function paymentStatusText(t: AccountTransaction): string | undefined {
  if (t.isPaymentCompleted === true || t.status === undefined) return undefined;
  return StringExtensions.capitalize(t.status);
}

/** The third step's status: "Successful", "Failed", "Pending", the status itself, or none. */
export function lastStatus(t: AccountTransaction): string | undefined {
  const payment = paymentStatusText(t);
  if (payment === "Refunded" || payment === "Failed") return "Failed";
  const status = lower(t.status);
  if (isCustomerStatement(t)) {
    const statement = lower(t.customerStatementStatus);
    if (statement === "completed") return "Successful";
    if (["processing", "refund failed", "delayed refund"].includes(statement)) return "Pending";
    if (["failed", "refunded"].includes(statement)) return "Failed";
    return t.customerStatementStatus ? StringExtensions.capitalize(t.customerStatementStatus) : undefined;
  }
  if (t.isPrepaidMeter) {
    if (t.isRechargeFulfilled === true || status === "success" || status === "completed") return "Successful";
    if (status === "paid") return undefined;
  } else if (["paid", "success", "completed"].includes(status)) return "Successful";
  return t.status ? StringExtensions.capitalize(t.status) : undefined;
}

export const isLastStepSuccessful = (t: AccountTransaction) => lower(lastStatus(t)) === "successful";

/** The token is still to be fetched for this smart prepaid purchase. */
export function showGetToken(
  t: AccountTransaction,
  argument: AccountTransaction,
  meter: ZuvoDevice,
): boolean {
  return (
    !t.isNonEnergy &&
    isMeterTransaction(argument) &&
    !meter.isNonSmartMeter() &&
    !meter.isFlatRate &&
    transactionIsSuccess(t) &&
    meter.isPrepaidMeter &&
    t.isTokenMeter &&
    (t.rechargeToken === undefined || t.rechargeToken === "0")
  );
}

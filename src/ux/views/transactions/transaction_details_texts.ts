// The texts of the transaction details page's status view, and when its notices and report show.
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import type { LocalAccountTransaction } from "@/platform/data_source/api/finance/models/local_account_transaction";
import { AppStrings } from "@/platform/utils/app_strings";
import { TokenType, TransactionState } from "@/platform/utils/enums";
import {
  boughtPower,
  isCreditTransfer,
  isCustomerStatement,
  isMeterTransaction,
  lastStatus,
  paymentStatusText,
  transactionIsSuccess,
} from "./transaction_details_rules";

const lower = (text: string | undefined) => (text ?? "").trim().toLowerCase();

/** What the view knows of the page beside the transaction. */
export interface DetailsContext {
  argument: AccountTransaction;
  meter: ZuvoDevice;
  isVendorDebtPayment: boolean;
  showGetToken: boolean;
}

const isInvoice = (t: AccountTransaction) => lower(t.transactionType) === "invoice";

/** The first step's line (or the last step's, with `lastStep`). */
export function meterLine(t: AccountTransaction, context: DetailsContext, lastStep = false): string {
  if (context.isVendorDebtPayment)
    return lastStep ? `Vendor ID: ${t.vendorId ?? ""}` : `Vendor Name: ${t.vendorName ?? ""}`;
  if (isInvoice(t))
    return `Invoice ID: ${(t.isNonEnergy ? (t.meterNumber ?? t.invoiceId) : t.invoiceId) ?? ""}`;
  return t.meterNumber === undefined ? "" : `Meter Number: ${t.meterNumber}`;
}

/** The alias with the meter's number, as the token is shared. */
export function aliasWithMeterNumber(t: AccountTransaction, context: DetailsContext): string {
  if (context.isVendorDebtPayment) return `Vendor ID:  ${t.vendorId ?? ""}`;
  return `${t.meterAlias ?? ""} (${context.meter.meterNumber ?? ""})`;
}

/** HTML; empty when the transaction has no header. */
export function transactionHeader(t: AccountTransaction, context: DetailsContext): string {
  const alias = t.meterAlias ?? "";
  const token = t.rechargeToken ?? "";
  if (context.isVendorDebtPayment) return AppStrings.debtPaymentFor(t.vendorName ?? "");
  if (context.showGetToken && t.isFraudBill !== true) return AppStrings.generatingTokenFor(alias);
  if (token !== "" && token !== "0")
    // biome-ignore lint/correctness/useHookAtTopLevel: a message text whose name starts with "use", not a hook
    return AppStrings.useTheTokenToLoadElectricityCreditOntoYourMeter(alias);
  if (t.isServiceRequestFee) return AppStrings.requestFeeFor(t.serviceFeeName, alias);
  if (lower(t.meterCategory) === "postpaid" || t.isFraudBill === true)
    return AppStrings.billPaymentFor(alias);
  if (isCustomerStatement(t) && lower(t.customerStatementStatus) === "completed")
    return AppStrings.statementRequestFor(alias);
  if (
    lower(lastStatus(t)) === "failed" &&
    (token === "" || token === "0") &&
    !isCustomerStatement(t) &&
    t.isPaymentCompleted === true
  )
    return AppStrings.failedToGenerateTokenFor(alias);
  return "";
}

export function lastTitle(t: AccountTransaction, context: DetailsContext): string {
  if (isInvoice(t) && !context.isVendorDebtPayment) return "Invoice Paid";
  if (isCustomerStatement(t))
    return (
      t.customerStatementTitle ??
      (lower(t.customerStatementStatus) === "completed" ? "Statement Generated" : "Generating Statement")
    );
  if (isCreditTransfer(t)) return "Credit Meter";
  if (context.isVendorDebtPayment) return "Debt Payment";
  if (t.isServiceRequestFee) return "Fee Paid";
  if (!t.isPrepaidMeter) return "Bill Payment";
  if (context.meter.isNonSmartMeter()) return "Receive Token";
  return "Credit Meter";
}

/** When the last step happened; none when the service gave no date. */
export function lastDate(t: AccountTransaction): Date | undefined {
  return isInvoice(t) ? t.paymentCompletedAt : t.completedAt;
}

/** The token once the last step is done, else the service's reason; none when there is neither. */
export function statusDescription(t: AccountTransaction): string | undefined {
  const last = lastStatus(t);
  if (lower(last) === "successful") {
    const type = t.getTokenType();
    if (type === TokenType.none) return "";
    if (type === TokenType.multiple && t.getMultipleTokens().length > 0)
      return (t.rechargeToken ?? "").trim();
    return `Token: ${t.rechargeToken ?? ""}`.trim();
  }
  if (last === undefined || t.statusDescription === undefined || t.isStatusDescriptionHtml) return undefined;
  return `Reason: ${t.statusDescription}`.trim();
}

export function customerStatementDescription(t: AccountTransaction): string {
  if (lower(paymentStatusText(t)) === "refund failed") return "";
  return t.customerStatementStatusDescription ?? "";
}

/** The notice under the steps: the card still to be written, or a token that may take a while. */
export function bannerNotice(
  t: AccountTransaction,
  context: DetailsContext,
  pending: LocalAccountTransaction | undefined,
): "writeToCard" | "tokenDelayed" | undefined {
  if (t.isNonEnergy || !isMeterTransaction(context.argument) || context.isVendorDebtPayment) return undefined;
  if (
    boughtPower(context.argument) &&
    context.meter.isNonSmartMeter() &&
    lower(lastStatus(t)) === "successful"
  )
    return "writeToCard";
  if (!pending || pending.transactionState === TransactionState.getToken) return undefined;
  return "tokenDelayed";
}

/**
 * "Report an issue": a payment not successful after 16 minutes, a token request the customer already
 * waited on, or a paid purchase whose token is still not in after 16 minutes.
 */
export function shouldShowReportButton(
  t: AccountTransaction,
  context: DetailsContext,
  pending: LocalAccountTransaction | undefined,
): boolean {
  const expired = t.hasExceededFifteenMins;
  if (!transactionIsSuccess(t) && lower(t.status) !== "unpaid" && expired) return true;
  if (context.showGetToken && expired) return true;
  return (
    pending !== undefined && pending.transactionState !== TransactionState.getToken && !isCustomerStatement(t)
  );
}

// The rules of a service-fee payment: what its body carries, and when its status check says paid.
import { type ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import type { BaseResponse } from "@/platform/data_source/api/base_response";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import { TopUpBalanceRequest } from "@/platform/data_source/api/finance/models/top_up_balance_request";
import { BankCardHelper } from "@/platform/utils/bank_card_helper";
import type { ServiceRequestCheckOutType } from "@/platform/utils/enums";
import type { CheckOutcome } from "@/ux/views/top_up/payment_status";

/**
 * Paid only when the payment is completed and its status says so ("completed" too: the service
 * writes it for payments that are not meter purchases); "failed" and "refunded" are final failures.
 */
export function serviceFeeOutcome(result: ApiResponse<BaseResponse<AccountTransaction>>): CheckOutcome {
  const transaction = result.status === SyncStatus.Successful ? result.response.data : undefined;
  if (transaction?.id === undefined) return "noRecord";
  const status = (transaction.status ?? "").toLowerCase();
  if (transaction.isPaymentCompleted === true && ["paid", "success", "completed"].includes(status))
    return "success";
  if (status === "failed" || status === "refunded") return "failed";
  return "pending";
}

export const isServiceFeePaid = (result: ApiResponse<BaseResponse<AccountTransaction>>) =>
  serviceFeeOutcome(result) === "success";

/**
 * The fee's payment body; the service knows the amount from the invoice. A card sends the card
 * typed for this payment (six middle digits, expiry, CVV), as every card payment does.
 */
export function serviceFeeRequest(
  wallet: AccountWallet,
  invoiceId: string,
  kind: ServiceRequestCheckOutType | undefined,
  clientReference: string,
  card?: BankCardData,
): TopUpBalanceRequest {
  const cardKeys = card ? BankCardHelper.paymentFields(card) : { cardNumber: "", cvv: "", expiryMonth: "" };
  return new TopUpBalanceRequest({
    sourceWalletId: wallet.id ?? "",
    ...cardKeys,
    ...(wallet.isGMoney ? {} : { mandateId: "" }),
    isZimpa: false,
    serviceRequestType: kind,
    invoiceId,
    clientReference,
  });
}

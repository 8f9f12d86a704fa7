// How a confirmed purchase is sent: the path that the meter and the wallet call for, and its body.
import { type ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import type { BaseResponse } from "@/platform/data_source/api/base_response";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import {
  BankPayTopUpRequest,
  TopUpBalanceRequest,
  ZmpOverdraftTopUpRequest,
} from "@/platform/data_source/api/finance/models/top_up_balance_request";
import type { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import type { Mappable } from "@/platform/data_source/api/serializable";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import type { MeterTopUpData } from "./meter_top_up_data";

/** How the customer confirmed. */
export enum ConfirmPaymentMethod {
  payNowFromBankApp = "payNowFromBankApp",
  payCashAtBankBranch = "payCashAtBankBranch",
  zimpa = "zimpa",
  none = "none",
}

/** The source wallet of a purchase paid from a bank app. */
export const bankAppWalletId = "bankpay.affinity";

export type PurchaseReply = ApiResponse<BaseResponse<TopUpBalanceResponse>>;

export interface PurchasePlan {
  /** The view-model operation, for tests and logs. */
  operation: "topUpMeterBankPay" | "topUpOfflineMeter" | "topUpMeterZmp" | "topUpMeter";
  send(finance: FinanceViewModel): Promise<PurchaseReply>;
}

/**
 * The plan of a standard (not card) purchase. Every body carries the purchase's own client
 * reference, except the overdraft purchase, which carries the one its wallet check handed back.
 */
export function planPurchase(
  data: MeterTopUpData,
  wallet: AccountWallet,
  method: ConfirmPaymentMethod,
  options: { isCardMeter: boolean; inquiryMeterId?: string },
): PurchasePlan {
  const meterId = data.meter.id ?? "";
  const bankPay = new BankPayTopUpRequest({
    amount: data.amountToPay,
    sourceWalletId: bankAppWalletId,
    asyncRequestId: data.asyncRequestId,
    clientReference: data.purchaseReference,
  });
  const standard = new TopUpBalanceRequest({
    amount: data.amountToPay,
    sourceWalletId: wallet.id,
    asyncRequestId: data.asyncRequestId,
    walletType: wallet.walletType,
    mandateId: data.mandateId,
    isZimpa: data.isZimpa,
    clientReference: data.purchaseReference,
    analyticsOrderId: data.purchaseReference,
    analyticsPaymentType: wallet.providerName,
  });
  if (method === ConfirmPaymentMethod.payNowFromBankApp)
    return { operation: "topUpMeterBankPay", send: (finance) => finance.topUpMeterBankPay(bankPay, meterId) };
  if (options.isCardMeter)
    return {
      operation: "topUpOfflineMeter",
      send: (finance) => finance.topUpOfflineMeter(meterId || options.inquiryMeterId || "", standard),
    };
  if (method === ConfirmPaymentMethod.zimpa) {
    // Without a reference from the wallet check, the purchase's own keeps a repeat from paying twice.
    const overdraft = new ZmpOverdraftTopUpRequest({
      amount: data.amountToPay,
      sourceWalletId: "zimpa",
      clientReference: data.clientReferenceId ?? data.purchaseReference,
    });
    return { operation: "topUpMeterZmp", send: (finance) => finance.topUpMeterZmp(meterId, overdraft) };
  }
  return { operation: "topUpMeter", send: (finance) => finance.topUpMeter(meterId, standard) };
}

/**
 * Whether the service gave a final answer to the purchase request: it took it, or it refused it
 * with its reason. No connection, a time-out or a cut-off reply are not final: the payment may have
 * been made, so the next attempt resends the same reference.
 */
export function isFinalAnswer<T extends Mappable>(reply: ApiResponse<BaseResponse<T>>): boolean {
  if (reply.status === SyncStatus.Successful) return true;
  const refused = reply.status === SyncStatus.Failed || reply.status === SyncStatus.Error;
  return refused && (reply.response.message ?? "") !== "";
}

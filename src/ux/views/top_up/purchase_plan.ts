// How a confirmed purchase is sent: the path that the meter and the wallet call for, and its body.
import type { ApiResponse } from "@/platform/data_source/api/api_response";
import type { BaseResponse } from "@/platform/data_source/api/base_response";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import {
  BankPayTopUpRequest,
  TopUpBalanceRequest,
  ZmpOverdraftTopUpRequest,
} from "@/platform/data_source/api/finance/models/top_up_balance_request";
import type { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import { ConfirmPaymentMethod, type MeterTopUpData } from "./meter_top_up_data";

/** The source wallet of a purchase paid from a bank app. */
const bankAppWalletId = "bankpay.affinity";

export type PurchaseReply = ApiResponse<BaseResponse<TopUpBalanceResponse>>;

export interface PurchasePlan {
  /** The view-model operation, for tests and logs. */
  operation: "topUpMeterBankPay" | "topUpOfflineMeter" | "topUpMeterZmp" | "topUpMeter";
  send(finance: FinanceViewModel): Promise<PurchaseReply>;
}

/**
 * The plan of one attempt of a standard (not card) purchase, under the attempt's client reference
 * (for the overdraft purchase, the one its wallet check issued). The analytics order id is the
 * confirmation's own.
 */
export function planPurchase(
  data: MeterTopUpData,
  wallet: AccountWallet,
  method: ConfirmPaymentMethod,
  options: { isCardMeter: boolean; inquiryMeterId?: string },
  attempt: { clientReference: string; analyticsOrderId: string },
): PurchasePlan {
  const meterId = data.meter.id ?? "";
  const { clientReference } = attempt;
  const bankPay = new BankPayTopUpRequest({
    amount: data.amountToPay,
    sourceWalletId: bankAppWalletId,
    asyncRequestId: data.asyncRequestId,
    clientReference,
  });
  const standard = new TopUpBalanceRequest({
    amount: data.amountToPay,
    sourceWalletId: wallet.id,
    asyncRequestId: data.asyncRequestId,
    walletType: wallet.walletType,
    mandateId: data.mandateId,
    isZimpa: data.isZimpa,
    clientReference,
    analyticsOrderId: attempt.analyticsOrderId,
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
    const overdraft = new ZmpOverdraftTopUpRequest({
      amount: data.amountToPay,
      sourceWalletId: "zimpa",
      clientReference,
    });
    return { operation: "topUpMeterZmp", send: (finance) => finance.topUpMeterZmp(meterId, overdraft) };
  }
  return { operation: "topUpMeter", send: (finance) => finance.topUpMeter(meterId, standard) };
}

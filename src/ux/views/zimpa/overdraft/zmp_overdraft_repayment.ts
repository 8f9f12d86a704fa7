// A missed-payment repayment from the chosen wallet; a typed card is checked with 3-D Secure first.
import { DeviceHelper } from "@/core_utils/device_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import type { User } from "@/platform/data_source/api/account/models/user";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import { ZmpOverdraftManualRepaymentRequest } from "@/platform/data_source/api/finance/models/zimpa_requests";
import { Card3DsPaymentType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import type { Purchase } from "@/ux/shared/utils/purchase";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import { askedByStatusCheck } from "@/ux/views/card_3ds/accepted_card_check";
import type { WalletSelectedResult } from "@/ux/views/card_3ds/checkout_wallet_config";
import type { ZimpaManualRepaymentTransactionProcessingPageArgs } from "@/ux/views/zimpa/zimpa_page_args";
import { chargeZimpaWallet, typedCardFields } from "../payments/zimpa_wallet_charge";

/** The body: the amount and wallet, a typed card's parts with the device, session and ID number, the reference. */
export function overdraftRepaymentBody(
  result: WalletSelectedResult,
  amount: number,
  fields: { clientReference: string; sessionDurationMs: number; deviceId?: string; user?: User },
): ZmpOverdraftManualRepaymentRequest {
  // This alone decides the shape of the body. Without a typed card the device, session and user
  // fields are left out even when the caller supplied them.
  const card = result.bankCardData;
  return new ZmpOverdraftManualRepaymentRequest({
    amount,
    sourceWalletId: result.wallet.id,
    clientReference: fields.clientReference,
    ...(card
      ? {
          ...typedCardFields(card),
          deviceId: fields.deviceId,
          sessionDuration: String(fields.sessionDurationMs),
          ghanaCardNumber: fields.user?.ghanaCardId ?? "",
        }
      : {}),
  });
}

/**
 * What "Confirm" does on the wallet page of a repayment of `amount`: one attempt of the repayment's
 * purchase. "Try Again" after a failure, or another wallet after a refusal, is a new attempt.
 */
export function overdraftRepayment(
  finance: FinanceViewModel,
  user: User | undefined,
  amount: number,
  purchase: Purchase,
): (result: WalletSelectedResult, checkout: NavigatorState) => Promise<void> {
  // Taken when the function is built, not on "Confirm", so the session covers the time spent
  // choosing a wallet and typing a card. Later attempts through the same returned function still
  // count from here.
  const opened = performance.now();
  return async (result, checkout) => {
    logEvent(AppEvent.zimpaManualRepaymentTopUpTapButtonConfirm);
    // Looked up for a typed card only. A failed lookup becomes undefined, so the repayment goes on
    // without a device id.
    const device = result.bankCardData
      ? await DeviceHelper.getDeviceInfo().catch(() => undefined)
      : undefined;
    // Fixed once per confirm, after the device lookup. Opened at 1200.2 and confirmed at 4200.9,
    // it gives 3000.7, rounded to 3001 and sent as the text "3001".
    const sessionDurationMs = Math.round(performance.now() - opened);
    await chargeZimpaWallet({
      navigator: checkout,
      finance,
      result,
      purchase,
      // The reference comes from the charge, so the body carries the one the charge chose for this
      // attempt.
      send: (clientReference) =>
        finance.zimpa.initiateZmpOverdraftManualRepayment(
          overdraftRepaymentBody(result, amount, {
            clientReference,
            sessionDurationMs,
            deviceId: device?.deviceId,
            user,
          }),
        ),
      refusal: "Something unexpected happened",
      targetId: (reply) => reply.transactionId ?? "",
      paymentType: Card3DsPaymentType.zmpManualRepayment,
      cardFailure: "Card validation failed.",
      // The service knows a card repayment by its authentication's reference.
      cardCheckedReply: (reply) =>
        new TopUpBalanceResponse({
          transactionId: reply.cardAuthentication?.clientReference ?? "",
          cardAuthentication: reply.cardAuthentication,
        }),
      // Passes the answer as paid only when the call succeeded and says so. The status is tested
      // first because an unsuccessful answer may have no data to read.
      takenAfterAll: (repaymentId) =>
        askedByStatusCheck(
          repaymentId,
          (id) => finance.zimpa.checkZmpOverdraftManualRepaymentTransactionStatus(id),
          (answer) => answer.status === SyncStatus.Successful && answer.response.data.isPaid,
        ),
      // A missing or empty id gives no hand-over, since the processing page would have nothing to
      // check by. This also covers the empty string that the card reply above falls back to.
      handOver: (reply, wallet) => {
        if (!reply.transactionId) return undefined;
        // Set on the reply itself because the processing page reads the wallet's kind from it for
        // the success view.
        reply.wallet = wallet;
        const processing: ZimpaManualRepaymentTransactionProcessingPageArgs = {
          reply,
          amount,
          transactionId: reply.transactionId,
        };
        // The followed id and the page's transactionId are the same value; the page reports its
        // outcome under that id, so the two must not drift apart.
        return {
          followId: reply.transactionId,
          // Only a function is returned here: the page opens when the charge calls it, not while
          // the hand-over is being prepared.
          open: () => void checkout.open(RouteNames.zimpaManualRepaymentProcessing, processing),
        };
      },
    });
  };
}

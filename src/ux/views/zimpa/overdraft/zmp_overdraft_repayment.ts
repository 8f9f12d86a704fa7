// A missed-payment repayment from the chosen wallet; a typed card is checked with 3-D Secure first.
import { AppEvent } from "@/platform/analytics/app_event";
import type { User } from "@/platform/data_source/api/account/models/user";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { ZmpOverdraftManualRepaymentRequest } from "@/platform/data_source/api/finance/models/zimpa_requests";
import { logEvent } from "@/platform/utils/log_event";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { BankCardHelper } from "@/ux/shared/utils/bank_card_helper";
import { Card3DsPaymentType } from "@/ux/shared/utils/enums";
import { StringExtensions } from "@/ux/shared/utils/string_extensions";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import type { WalletSelectedResult, ZimpaCheckoutWalletArgs } from "../payments/zimpa_checkout_wallet_page";
import { chargeZimpaWallet } from "../payments/zimpa_wallet_charge";
import type { ZimpaManualRepaymentTransactionProcessingPageArgs } from "./zimpa_manual_repayment_processing_page";

/** The body: the amount and wallet, a typed card's parts with the session and ID number, the reference. */
export function overdraftRepaymentBody(
  result: WalletSelectedResult,
  amount: number,
  fields: { clientReference: string; sessionDurationMs: number; user?: User },
): ZmpOverdraftManualRepaymentRequest {
  const card = result.card;
  return new ZmpOverdraftManualRepaymentRequest({
    amount,
    sourceWalletId: result.wallet.id,
    clientReference: fields.clientReference,
    ...(card
      ? {
          cardNumber: BankCardHelper.middleDigits(card.cardNumber),
          cvv: card.cvv ?? "",
          expiryMonth: card.expiryMonth,
          expiryYear: StringExtensions.formatYear(card.expiryYear),
          sessionDuration: String(fields.sessionDurationMs),
          ghanaCardNumber: fields.user?.ghanaCardId ?? "",
        }
      : {}),
  });
}

/** Opens the wallet choice of a repayment of `amount`; every confirmation from it is the same attempt. */
export function repayMissedPayment(
  navigator: NavigatorState,
  finance: FinanceViewModel,
  user: User | undefined,
  amount: number,
): void {
  const clientReference = crypto.randomUUID();
  const opened = performance.now();
  const args: ZimpaCheckoutWalletArgs = {
    title: "Repay Loan",
    amount,
    pageEvent: AppEvent.zimpaManualRepaymentTopUpPage,
    onWalletSelected: (result, checkout) => {
      logEvent(AppEvent.zimpaManualRepaymentTopUpTapButtonConfirm);
      const body = overdraftRepaymentBody(result, amount, {
        clientReference,
        sessionDurationMs: Math.round(performance.now() - opened),
        user,
      });
      return chargeZimpaWallet({
        navigator: checkout,
        finance,
        result,
        send: async (onFailure, onSent) => {
          const reply = await finance.zimpa.initiateZmpOverdraftManualRepayment(body);
          if (reply.status === SyncStatus.Successful)
            onSent(reply.response.data, reply.response.message ?? "");
          else onFailure(reply.response.message || "Something unexpected happened");
        },
        targetId: (reply) => reply.transactionId ?? "",
        paymentType: Card3DsPaymentType.zmpManualRepayment,
        handOver: (reply, wallet) => {
          reply.wallet = wallet;
          const processing: ZimpaManualRepaymentTransactionProcessingPageArgs = {
            reply,
            amount,
            transactionId: reply.transactionId,
          };
          void checkout.pushNamed(RouteNames.zimpaManualRepaymentProcessing, processing);
        },
      });
    },
  };
  void navigator.pushNamed(RouteNames.zimpaCheckoutWallet, args);
}

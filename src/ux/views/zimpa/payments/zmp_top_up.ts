// Adding money to the credit wallet: an amount within its deposit limit, a wallet, the payment.
import { AppEvent } from "@/platform/analytics/app_event";
import { logEvent } from "@/platform/utils/log_event";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { Card3DsPaymentType } from "@/ux/shared/utils/enums";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import type { AppUnifiedCheckoutPageConfig } from "@/ux/views/card_3ds/checkout_wallet_page";
import type { TopUpAmountPageArgs } from "@/ux/views/top_up/top_up_amount_page";
import { chargeZimpaWallet, openZimpaProcessing, zimpaPaymentBody } from "./zimpa_wallet_charge";

/** The most a top-up may add before the wallet details are in. */
export const defaultTopUpMaximum = 5000;

/**
 * Takes a credit wallet top-up from its amount to its payment. The amount page opens first, its
 * continue callback opens the wallet page with the entered amount, and choosing a wallet there
 * builds the request body and hands the charge to chargeZimpaWallet. Both steps pass what they
 * need through closures, so the class keeps no state; the completion callback travels along
 * unchanged until the processing page is opened.
 */
export class ZmpTopUpCardFunctions {
  static topUpZmpCard(navigator: NavigatorState, finance: FinanceViewModel, onTopUpDone?: () => void): void {
    // Only a null or undefined limit falls back to 5000; a limit of 0 stays 0.
    const args: TopUpAmountPageArgs = {
      maximumAmount: finance.zimpa.zimpaAccount.allowableDepositLimit ?? defaultTopUpMaximum,
      pageEvent: AppEvent.walletsZimpaViewPageZimpaTopUp,
      onContinue: (amount) => {
        logEvent(AppEvent.walletsZimpaTopUpTapButtonContinue);
        ZmpTopUpCardFunctions.chooseWallet(navigator, finance, amount, onTopUpDone);
      },
    };
    void navigator.pushNamed(RouteNames.topUpAmount, args);
  }

  private static chooseWallet(
    navigator: NavigatorState,
    finance: FinanceViewModel,
    amount: number,
    onTopUpDone?: () => void,
  ): void {
    // Read before the wallet page is opened, while the amount page is still on top; read later, it
    // would name another page.
    const amountPage = navigator.top;
    // One reference for every confirmation of this amount: a repeat is the same top-up.
    const clientReference = crypto.randomUUID();
    const config: AppUnifiedCheckoutPageConfig = {
      analyticsEvents: [AppEvent.walletsZimpaTopUpViewPageCheckoutWallet],
      title: "Top Up",
      amount,
      onWalletSelected: (result, checkout) => {
        logEvent(
          result.wallet.isBankCard
            ? AppEvent.walletsZimpaTopUpCheckoutWalletTapBankCardWallet
            : AppEvent.walletsZimpaTopUpCheckoutWalletTapMoMoWallet,
        );
        logEvent(AppEvent.walletsZimpaTopUpCheckoutWalletTapButtonConfirm);
        // Set on the wallet object before the charge, so the processing step, which is given a
        // wallet to show, finds the amount on it.
        result.wallet.withdrawalAmount = amount;
        const body = zimpaPaymentBody(result, { amount, clientReference });
        return chargeZimpaWallet({
          navigator: checkout,
          finance,
          result,
          send: (onFailure, onSent) => finance.zimpa.topUpZMPWallet(onFailure, onSent, body),
          targetId: (reply) => reply.clientReferenceId ?? reply.transactionId ?? "",
          paymentType: Card3DsPaymentType.zmpTopUp,
          handOver: (reply, wallet) => {
            reply.isZmpTopUp = true;
            // The service's reference wins over its transaction id: with reference "A" and id "B"
            // the page gets "A", with no reference it keeps "B". targetId picks in the same order,
            // so both name one payment.
            reply.transactionId = reply.clientReferenceId ?? reply.transactionId;
            reply.processingViewEvent = AppEvent.walletsZimpaTopUpViewPageTransactionProcessing;
            reply.checkStatusTapEvent = AppEvent.walletsZimpaTopUpTransactionProcessingTapButtonIHavePaid;
            reply.successViewEvent = AppEvent.walletsZimpaTopUpViewPageTransactionSuccessful;
            reply.doneTapEvent = AppEvent.walletsZimpaTopUpTransactionSuccessfulTapButtonDone;
            reply.failedViewEvent = AppEvent.walletsZimpaTopUpViewPageTransactionFailed;
            openZimpaProcessing(reply, wallet, checkout, amountPage, onTopUpDone);
          },
        });
      },
    };
    void navigator.pushNamed(RouteNames.unifiedCheckoutSelectWallet, config);
  }
}

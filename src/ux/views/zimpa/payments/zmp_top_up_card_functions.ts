// Adding money to the credit wallet: an amount within its deposit limit, a wallet, the payment.
import { AppEvent } from "@/platform/analytics/app_event";
import { Card3DsPaymentType, StatusCheckType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { Purchase } from "@/ux/shared/utils/purchase";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import { askedByStatusCheck } from "@/ux/views/card_3ds/accepted_card_check";
import type { AppUnifiedCheckoutPageConfig } from "@/ux/views/card_3ds/checkout_wallet_config";
import type { TopUpAmountPageArgs } from "@/ux/views/top_up/top_up_amount_page_args";
import { chargeZimpaWallet, zimpaPaymentBody, zimpaProcessing } from "./zimpa_wallet_charge";

/** The most a top-up may add before the wallet details are in. */
const defaultTopUpMaximum = 5000;

/**
 * Runs a credit wallet top-up as a single Purchase: amount page, wallet page, charge, then the
 * processing page. The purchase is created once per call and handed to both pages and to
 * chargeZimpaWallet, so an earlier attempt is still known when the customer goes back and changes
 * the amount. The class itself holds nothing; amount, purchase and completion callback live in the
 * closures. The id taken from the reply serves the card check, the status check and the processing
 * page alike.
 */
export class ZmpTopUpCardFunctions {
  static topUpZmpCard(navigator: NavigatorState, finance: FinanceViewModel, onTopUpDone?: () => void): void {
    // The top-up is one purchase from its amount page on: a changed amount shows a pending attempt.
    const purchase = new Purchase();
    // A limit of 0 is kept; 5000 applies only while the limit is null or undefined.
    const args: TopUpAmountPageArgs = {
      maximumAmount: finance.zimpa.zimpaAccount.allowableDepositLimit ?? defaultTopUpMaximum,
      pageEvent: AppEvent.walletsZimpaViewPageZimpaTopUp,
      purchase,
      onContinue: (amount) => {
        logEvent(AppEvent.walletsZimpaTopUpTapButtonContinue);
        // When the purchase allows no new attempt, the wallet page is not opened.
        if (!purchase.mayAttempt()) return;
        ZmpTopUpCardFunctions.chooseWallet(navigator, finance, purchase, amount, onTopUpDone);
      },
    };
    void navigator.open(RouteNames.topUpAmount, args);
  }

  private static chooseWallet(
    navigator: NavigatorState,
    finance: FinanceViewModel,
    purchase: Purchase,
    amount: number,
    onTopUpDone?: () => void,
  ): void {
    // zimpaProcessing closes this entry and everything above it, so it is read before the wallet
    // page opens; read later, the amount page would stay open behind.
    const amountPage = navigator.top;
    const config: AppUnifiedCheckoutPageConfig = {
      analyticsEvents: [AppEvent.walletsZimpaTopUpViewPageCheckoutWallet],
      title: "Top Up",
      amount,
      purchase,
      onWalletSelected: (result, checkout) => {
        logEvent(
          result.wallet.isBankCard
            ? AppEvent.walletsZimpaTopUpCheckoutWalletTapBankCardWallet
            : AppEvent.walletsZimpaTopUpCheckoutWalletTapMoMoWallet,
        );
        logEvent(AppEvent.walletsZimpaTopUpCheckoutWalletTapButtonConfirm);
        result.wallet.withdrawalAmount = amount;
        return chargeZimpaWallet({
          navigator: checkout,
          finance,
          result,
          purchase,
          // The body is built inside send, since the reference is known only once the purchase
          // starts the attempt.
          send: (clientReference) =>
            finance.zimpa.sendBorrowerWalletTopUp(zimpaPaymentBody(result, { amount, clientReference })),
          refusal: "An unexpected error occurred",
          targetId: (reply) => reply.clientReferenceId ?? reply.transactionId ?? "",
          paymentType: Card3DsPaymentType.zmpTopUp,
          // The id passed in is the one handOver wrote to the reply, which is why a card payment
          // runs handOver before its card check.
          takenAfterAll: (topUpId) =>
            askedByStatusCheck(topUpId, (id) =>
              finance.checkTransactionStatus(id, { statusCheckType: StatusCheckType.zmpTopUp }),
            ),
          handOver: (reply, wallet) => {
            const topUpId = reply.clientReferenceId ?? reply.transactionId;
            // With no id there is nothing to follow: a wallet without card data then ends in an
            // error dialog, and purchase.follow is not called.
            if (!topUpId) return undefined;
            reply.isZmpTopUp = true;
            // zimpaProcessing takes its follow id from transactionId, so this is set before that
            // call.
            reply.transactionId = topUpId;
            reply.processingViewEvent = AppEvent.walletsZimpaTopUpViewPageTransactionProcessing;
            reply.checkStatusTapEvent = AppEvent.walletsZimpaTopUpTransactionProcessingTapButtonIHavePaid;
            reply.successViewEvent = AppEvent.walletsZimpaTopUpViewPageTransactionSuccessful;
            reply.doneTapEvent = AppEvent.walletsZimpaTopUpTransactionSuccessfulTapButtonDone;
            reply.failedViewEvent = AppEvent.walletsZimpaTopUpViewPageTransactionFailed;
            return zimpaProcessing(reply, wallet, checkout, amountPage, onTopUpDone);
          },
        });
      },
    };
    void navigator.open(RouteNames.unifiedCheckoutSelectWallet, config);
  }
}

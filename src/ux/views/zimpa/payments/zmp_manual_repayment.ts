// Repaying credit purchases: what is due is fetched, late fees send the customer to the missed
// payments first, otherwise the chosen wallet pays the amount the service prepared.
import { createElement, Fragment } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import type { ConfigResponse } from "@/platform/data_source/api/finance/models/config_response";
import type { ProcessBeforeCheckoutResponse } from "@/platform/data_source/api/finance/models/finance_replies";
import type { CreditProfileInfo } from "@/platform/data_source/api/finance/models/zimpa_credit";
import { GetOverDuePaymentResponse } from "@/platform/data_source/api/finance/models/zimpa_payment_history";
import { ProcessBeforeCheckoutRequest } from "@/platform/data_source/api/finance/models/zimpa_requests";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { Card3DsPaymentType, StatusCheckType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import type { DefaultedPaymentArgs } from "@/ux/models/defaulted_payment_args";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { Navigation } from "@/ux/navigation/navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { outcomeOf } from "@/ux/shared/utils/callback_outcome";
import { Purchase } from "@/ux/shared/utils/purchase";
import { Utils } from "@/ux/shared/utils/utils";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import { DialogTextButton, showAppDialog } from "@/ux/shared/views/dialogs";
import {
  leftWaiting,
  underAnimatedLoadingDialog,
  underWaitedLoadingDialog,
} from "@/ux/shared/views/loading_dialog_work";
import { askedByStatusCheck } from "@/ux/views/card_3ds/accepted_card_check";
import type {
  AppUnifiedCheckoutPageConfig,
  WalletSelectedResult,
} from "@/ux/views/card_3ds/checkout_wallet_config";
import { chargeZimpaWallet, zimpaPaymentBody, zimpaProcessing } from "./zimpa_wallet_charge";

const checkingLateFees = "Checking late payment fees ";

/** What the customer is asked to confirm when the service prepared another amount than the phone's. */
const changedAmountText = (amount: number) =>
  `The amount due is now ${CurrencyExtensions.toMoney(amount)}. Do you want to pay it?`;

/** Where a repayment goes next: the missed payments when any carries a late fee, else straight to paying. */
export function repaymentRoad(due: readonly GetOverDuePaymentResponse[] | undefined): "defaulted" | "pay" {
  return GetOverDuePaymentResponse.hasMissedPayments(due) ? "defaulted" : "pay";
}

function confirmChangedAmount(navigator: NavigatorState, amount: number): Promise<boolean | undefined> {
  return showAppDialog<boolean>(
    navigator,
    (close) =>
      createElement(
        Fragment,
        null,
        createElement(DialogTextButton, { text: "Cancel", onTap: () => close(false) }),
        createElement(DialogTextButton, {
          text: `Pay ${CurrencyExtensions.toMoney(amount)}`,
          onTap: () => close(true),
        }),
      ),
    changedAmountText(amount),
  );
}

/** Fetches what is due behind the late-fee dialog: a failure shows its text, a list goes to `onDue`. */
export async function withLateFeeCheck(
  navigator: NavigatorState,
  fetch: (
    onFailure: (message: string) => void,
    onSuccess: (due: GetOverDuePaymentResponse[]) => void,
  ) => Promise<void>,
  onDue: (due: GetOverDuePaymentResponse[]) => void,
): Promise<void> {
  // A check that moves no money: back closes it, and its answer then lands on nothing.
  const outcome = await underWaitedLoadingDialog(
    navigator,
    () => outcomeOf<GetOverDuePaymentResponse[]>(fetch),
    { loadingText: checkingLateFees },
  );
  if (outcome === leftWaiting) return;
  if (outcome.failed) void Utils.showErrorDialog(navigator, outcome.message);
  else onDue(outcome.value);
}

export class ZmpManualRepaymentFunctions {
  /** The installments due now of one purchase, with the "PayDueNow" request that pays them. */
  static async getDetailsOfTransactionInstallments(
    navigator: NavigatorState,
    finance: FinanceViewModel,
    installmentId: string,
    creditPurchaseId: string,
    onResult: (due: GetOverDuePaymentResponse[], request: ProcessBeforeCheckoutRequest) => void,
  ): Promise<void> {
    const request = new ProcessBeforeCheckoutRequest({
      checkoutType: "PayDueNow",
      installmentId,
      transactionId: creditPurchaseId,
    });
    await withLateFeeCheck(
      navigator,
      (onFailure, onSuccess) =>
        finance.zimpa.getDetailsOfTransactionInstallments(
          installmentId,
          onFailure,
          onSuccess,
          creditPurchaseId,
        ),
      (due) => onResult(due, request),
    );
  }

  /** Choose a wallet, have the service prepare the checkout, confirm a changed amount, pay. */
  static zmpManualRepayment(
    navigator: NavigatorState,
    finance: FinanceViewModel,
    amount: number | undefined,
    request: ProcessBeforeCheckoutRequest,
    onSuccess: () => void,
  ): Promise<unknown> {
    // The repayment is one purchase, paid by attempts from this checkout.
    const purchase = new Purchase();
    const config: AppUnifiedCheckoutPageConfig = {
      analyticsEvents: [AppEvent.walletsZimpaViewPageCheckoutWallet],
      title: "Zimpa",
      amount: amount ?? 0,
      purchase,
      onWalletSelected: async (result, checkout) => {
        // A repayment still pending shows its status instead of a second one being made.
        if (!purchase.mayAttempt()) return;
        logEvent(
          result.wallet.isBankCard
            ? AppEvent.walletsZimpaTapBankCardWallet
            : AppEvent.walletsZimpaTapMoMoWallet,
        );
        logEvent(AppEvent.walletsZimpaTapButtonConfirm);
        const prepared = await ZmpManualRepaymentFunctions.processBeforeCheckOut(checkout, finance, request);
        if (prepared === null) return;
        const toPay = prepared?.amount ?? amount;
        if (toPay !== undefined && amount !== undefined && Math.abs(toPay - amount) >= 0.005) {
          if ((await confirmChangedAmount(checkout, toPay)) !== true) return;
        }
        result.wallet.withdrawalAmount = toPay;
        await ZmpManualRepaymentFunctions.pay(
          checkout,
          finance,
          purchase,
          result,
          prepared?.repaymentId,
          onSuccess,
        );
      },
    };
    return navigator.open(RouteNames.unifiedCheckoutSelectWallet, config);
  }

  /** The prepared checkout (absent when the service sent none); null when it failed. */
  static async processBeforeCheckOut(
    navigator: NavigatorState,
    finance: FinanceViewModel,
    request: ProcessBeforeCheckoutRequest,
  ): Promise<ProcessBeforeCheckoutResponse | undefined | null> {
    const outcome = await underAnimatedLoadingDialog(navigator, "Processing Payment", () =>
      outcomeOf<ProcessBeforeCheckoutResponse | undefined>((onFailure, onSuccess) =>
        finance.zimpa.processBeforeCheckOut(onFailure, onSuccess, request),
      ),
    );
    if (!outcome.failed) return outcome.value;
    await Utils.showErrorDialog(navigator, outcome.message);
    return null;
  }

  private static pay(
    checkout: NavigatorState,
    finance: FinanceViewModel,
    purchase: Purchase,
    result: WalletSelectedResult,
    repaymentId: string | undefined,
    onSuccess: () => void,
  ): Promise<void> {
    const checkoutPage = checkout.top;
    return chargeZimpaWallet({
      navigator: checkout,
      finance,
      result,
      purchase,
      send: (clientReference) =>
        finance.zimpa.sendManualPayment(zimpaPaymentBody(result, { repaymentId, clientReference })),
      refusal: "An unexpected error occurred",
      targetId: () => repaymentId ?? "",
      paymentType: Card3DsPaymentType.zmpManualRepayment,
      takenAfterAll: (followId) =>
        askedByStatusCheck(followId, (id) =>
          finance.checkTransactionStatus(id, { statusCheckType: StatusCheckType.zmpManualRepayment }),
        ),
      // The repayment is checked by its id, so an accepted one is followed even without a reply.
      handOver: (reply, wallet) => {
        reply.isZmpManualRepayment = true;
        reply.transactionId = repaymentId;
        // Closing goes back below the wallet page; done does the same, then the caller's completion.
        return zimpaProcessing(reply, wallet, checkout, checkoutPage, onSuccess);
      },
    });
  }
}

/** The missed payments when late fees apply (their completion lands on the wallets tab), else paying at once. */
export async function decideNextAction(args: {
  navigator: NavigatorState;
  finance: FinanceViewModel;
  amount: number | undefined;
  config: ConfigResponse | undefined;
  due: GetOverDuePaymentResponse[] | undefined;
  request: ProcessBeforeCheckoutRequest;
  creditProfileInfo?: CreditProfileInfo;
  onComplete: () => void;
}): Promise<void> {
  const { navigator, finance } = args;
  if (repaymentRoad(args.due) === "defaulted") {
    const defaulted: DefaultedPaymentArgs = {
      payments: args.due ?? [],
      config: args.config,
      creditProfileInfo: args.creditProfileInfo,
      request: args.request,
      onComplete: () =>
        void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.wallet)),
    };
    await navigator.open(RouteNames.zimpaDefaultedPayment, defaulted);
    return;
  }
  await ZmpManualRepaymentFunctions.zmpManualRepayment(
    navigator,
    finance,
    args.amount,
    args.request,
    args.onComplete,
  );
}

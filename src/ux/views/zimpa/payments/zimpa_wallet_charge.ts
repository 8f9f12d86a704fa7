// Sends a credit repayment or top-up from the chosen wallet: behind a loading dialog, then the card
// check for a typed bank card, then the processing page.
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import { TopUpBalanceRequest } from "@/platform/data_source/api/finance/models/top_up_balance_request";
import type { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import { Utils } from "@/platform/utils/utils";
import { UnifiedCheckoutCardBrowserConfig } from "@/ux/models/card_3ds_config";
import { Navigation } from "@/ux/navigation/navigation";
import type { NavigatorState, StackEntry } from "@/ux/navigation/navigator_state";
import { BankCardHelper } from "@/ux/shared/utils/bank_card_helper";
import type { Card3DsPaymentType } from "@/ux/shared/utils/enums";
import { StringExtensions } from "@/ux/shared/utils/string_extensions";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import { underAnimatedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import type { WalletSelectedResult } from "@/ux/views/card_3ds/checkout_wallet_page";
import { CheckoutFrictionlessFunctions } from "@/ux/views/card_3ds/unified_checkout_flow";

export const notSecuredByThreeDs = "This card is not secured by 3DS. Payment cannot proceed.";

type Failure = (message: string) => void;
type Success = (reply: TopUpBalanceResponse, message: string) => void;

/** What a body carries of a typed card: the six middle digits, never the whole number. */
export function typedCardFields(card: BankCardData) {
  return {
    cardNumber: BankCardHelper.middleDigits(card.cardNumber),
    cvv: card.cvv ?? "",
    expiryMonth: card.expiryMonth,
    expiryYear: StringExtensions.formatYear(card.expiryYear),
  };
}

/** The body of a repayment or top-up: the wallet, a typed card's parts, and the attempt's reference. */
export function zimpaPaymentBody(
  result: WalletSelectedResult,
  fields: { amount?: number; repaymentId?: string; clientReference: string },
): TopUpBalanceRequest {
  const card = result.bankCardData;
  return new TopUpBalanceRequest({
    amount: fields.amount,
    repaymentId: fields.repaymentId,
    sourceWalletId: result.wallet.id,
    isZimpa: false,
    clientReference: fields.clientReference,
    ...(card ? typedCardFields(card) : {}),
  });
}

/** Closes the entry and every entry above it (the pages a payment stacked over it). */
function closeThrough(navigator: NavigatorState, entry: StackEntry | undefined): void {
  if (!entry) return;
  while (navigator.isOpen(entry) && navigator.pop()) {
    // Each pop takes the top entry off, down to the given one.
  }
}

/**
 * Opens the processing page of a sent payment. Closing it goes back below `below` (the pages the
 * payment stacked over it); success does the same, then `onDone`.
 */
export function openZimpaProcessing(
  reply: TopUpBalanceResponse,
  wallet: AccountWallet,
  checkout: NavigatorState,
  below: StackEntry | undefined,
  onDone?: () => void,
): void {
  reply.wallet = wallet;
  reply.onClose = () => closeThrough(checkout, below);
  reply.onSuccess = () => {
    closeThrough(checkout, below);
    onDone?.();
  };
  void Navigation.openTransactionProcessingPage(reply);
}

/** One callback-style finance call as a promise of its outcome. */
export function settledCall(
  call: (onFailure: Failure, onSuccess: Success) => Promise<void>,
): Promise<{ reply?: TopUpBalanceResponse; message: string; failed: boolean }> {
  return new Promise((resolve) => {
    void call(
      (message) => resolve({ message, failed: true }),
      (reply, message) => resolve({ reply, message, failed: false }),
    );
  });
}

export interface ZimpaCharge {
  navigator: NavigatorState;
  finance: FinanceViewModel;
  result: WalletSelectedResult;
  send: (onFailure: Failure, onSuccess: Success) => Promise<void>;
  /** The id the card completion and the status checks name. */
  targetId: (reply: TopUpBalanceResponse) => string;
  paymentType: Card3DsPaymentType;
  /** What a failed card check says; "Failed to charge card." unless given. */
  cardFailure?: string;
  /** What is handed over after a passed card check; the initiation's reply unless given. */
  cardCheckedReply?: (reply: TopUpBalanceResponse) => TopUpBalanceResponse;
  handOver: (reply: TopUpBalanceResponse, wallet: AccountWallet) => void;
}

export async function chargeZimpaWallet(charge: ZimpaCharge): Promise<void> {
  const { navigator, result } = charge;
  const checkoutPage = navigator.top;
  // A failure is shown only while the page that sent the payment is still open.
  const fail = async (message: string) => {
    if (checkoutPage === undefined || navigator.isOpen(checkoutPage))
      await Utils.showErrorDialog(navigator, message);
  };
  const outcome = await underAnimatedLoadingDialog(navigator, "Initiating Payment", () =>
    settledCall(charge.send),
  );
  if (outcome.failed) return fail(outcome.message);
  const reply = outcome.reply;
  if (!reply) return fail("Something unexpected happened");
  if (!(result.wallet.isBankCard && result.bankCardData)) {
    charge.handOver(reply, result.wallet);
    return;
  }
  const authentication = reply.cardAuthentication;
  if (!authentication?.clientReference) return fail(outcome.message || notSecuredByThreeDs);
  const config = new UnifiedCheckoutCardBrowserConfig({
    id: charge.targetId(reply),
    transactionId: authentication.transactionId ?? "",
    html: authentication.html,
    paymentType: charge.paymentType,
  });
  const checked = await CheckoutFrictionlessFunctions.routeToFrictionlessCheckoutAndAuthenticationFlow({
    navigator,
    finance: charge.finance,
    cardAuthentication: authentication,
    config,
  });
  if (checked === "success") charge.handOver(charge.cardCheckedReply?.(reply) ?? reply, result.wallet);
  else if (checked === "failed") await fail(charge.cardFailure ?? "Failed to charge card.");
}

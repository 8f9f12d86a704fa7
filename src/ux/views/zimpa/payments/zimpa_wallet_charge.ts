// Sends a credit repayment or top-up from the chosen wallet as one attempt of its purchase: behind a
// loading dialog, then the card check for a typed bank card, then the processing page.
import type { ApiResponse } from "@/platform/data_source/api/api_response";
import type { BaseResponse } from "@/platform/data_source/api/base_response";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import { TopUpBalanceRequest } from "@/platform/data_source/api/finance/models/top_up_balance_request";
import type { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import { BankCardHelper } from "@/platform/utils/bank_card_helper";
import type { Card3DsPaymentType } from "@/platform/utils/enums";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { UnifiedCheckoutCardBrowserConfig } from "@/ux/models/card_3ds_config";
import { open } from "@/ux/navigation/navigation";
import type { NavigatorState, StackEntry } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { failureTextOf, type Purchase } from "@/ux/shared/utils/purchase";
import { Utils } from "@/ux/shared/utils/utils";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import { underAnimatedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { cardCheckEndsAttempt, unlessTakenAfterAll } from "@/ux/views/card_3ds/accepted_card_check";
import type { WalletSelectedResult } from "@/ux/views/card_3ds/checkout_wallet_config";
import { CheckoutFrictionlessFunctions } from "@/ux/views/card_3ds/unified_checkout_flow";

const notSecuredByThreeDs = "This card is not secured by 3DS. Payment cannot proceed.";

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
 * The processing page of an accepted payment, as the purchase follows it (by the reply's
 * "transactionId"). Closing it goes back below `below` (the pages the payment stacked over it);
 * success does the same, then `onDone`.
 */
export function zimpaProcessing(
  reply: TopUpBalanceResponse,
  wallet: AccountWallet,
  checkout: NavigatorState,
  below: StackEntry | undefined,
  onDone?: () => void,
): FollowedPayment {
  reply.wallet = wallet;
  reply.onClose = () => closeThrough(checkout, below);
  reply.onSuccess = () => {
    closeThrough(checkout, below);
    onDone?.();
  };
  return { followId: reply.transactionId, open: () => void open(RouteNames.transactionProcessing, reply) };
}

/** The status page of an accepted payment: the id the purchase follows it by, and how it opens. */
export interface FollowedPayment {
  followId?: string;
  open: () => void;
}

type PaymentReply = ApiResponse<BaseResponse<TopUpBalanceResponse>>;

export interface ZimpaCharge {
  navigator: NavigatorState;
  finance: FinanceViewModel;
  result: WalletSelectedResult;
  purchase: Purchase;
  /** One attempt of the payment, under its client reference. */
  send: (clientReference: string) => Promise<PaymentReply>;
  /** What a refusal without a message says. */
  refusal: string;
  /** The id the card completion and the status checks name. */
  targetId: (reply: TopUpBalanceResponse) => string;
  paymentType: Card3DsPaymentType;
  /** What a failed card check says; "Failed to charge card." unless given. */
  cardFailure?: string;
  /** What is handed over after a passed card check; the initiation's reply unless given. */
  cardCheckedReply?: (reply: TopUpBalanceResponse) => TopUpBalanceResponse;
  /**
   * The status page of the accepted payment; none when the reply names nothing to follow, which
   * leaves the attempt open (the next confirmation sends it again, under the same reference).
   */
  handOver: (reply: TopUpBalanceResponse, wallet: AccountWallet) => FollowedPayment | undefined;
  /** Asked when the bank's challenge is left: whether the payment followed by `followId` was taken all the same. */
  takenAfterAll: (followId: string | undefined) => () => Promise<boolean>;
}

/** One attempt of a credit repayment or top-up, then its card check, then its processing page. */
export async function chargeZimpaWallet(charge: ZimpaCharge): Promise<void> {
  const { navigator, result, purchase } = charge;
  const checkoutPage = navigator.top;
  // A failure is shown only while the page that sent the payment is still open.
  const fail = async (message: string) => {
    if (checkoutPage === undefined || navigator.isOpen(checkoutPage))
      await Utils.showErrorDialog(navigator, message);
  };
  const follow = (followed: FollowedPayment | undefined) => {
    if (!followed) return fail("Something unexpected happened");
    purchase.follow(followed.followId, followed.open);
  };
  const attempted = await purchase.attempt((reference) =>
    underAnimatedLoadingDialog(navigator, "Initiating Payment", () => charge.send(reference)),
  );
  if (!attempted) return;
  if (attempted.answer !== "accepted") return fail(failureTextOf(attempted.reply, charge.refusal));
  const reply = attempted.reply.response.data;
  const message = attempted.reply.response.message ?? "";
  if (!(result.wallet.isBankCard && result.bankCardData))
    return follow(charge.handOver(reply, result.wallet));
  const authentication = reply.cardAuthentication;
  if (!authentication?.clientReference) {
    purchase.refuse();
    return fail(message || notSecuredByThreeDs);
  }
  const config = new UnifiedCheckoutCardBrowserConfig({
    id: charge.targetId(reply),
    transactionId: authentication.transactionId ?? "",
    html: authentication.html,
    paymentType: charge.paymentType,
  });
  const followed = charge.handOver(charge.cardCheckedReply?.(reply) ?? reply, result.wallet);
  const checked = await unlessTakenAfterAll(
    await CheckoutFrictionlessFunctions.routeToFrictionlessCheckoutAndAuthenticationFlow({
      navigator,
      finance: charge.finance,
      cardAuthentication: authentication,
      config,
    }),
    charge.takenAfterAll(followed?.followId),
  );
  if (checked === "success") return follow(followed);
  if (cardCheckEndsAttempt(checked)) purchase.refuse();
  if (checked === "failed") await fail(charge.cardFailure ?? "Failed to charge card.");
}

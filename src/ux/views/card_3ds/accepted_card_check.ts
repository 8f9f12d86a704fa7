// The card check of a card payment the service has taken: it starts only for a card set up for the
// check and with the check's own transaction; otherwise the customer is told and nothing goes on.
import { type ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import type { BaseResponse } from "@/platform/data_source/api/base_response";
import type { CardAuthentication } from "@/platform/data_source/api/finance/models/card_3ds";
import type { Mappable } from "@/platform/data_source/api/serializable";
import { Card3DsPaymentType } from "@/platform/utils/enums";
import { UnifiedCheckoutCardBrowserConfig } from "@/ux/models/card_3ds_config";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { answerOf } from "@/ux/shared/utils/purchase";
import { Utils } from "@/ux/shared/utils/utils";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import type { VendorsViewModel } from "@/ux/shared/view_model/vendors_view_model";
import { CheckoutFrictionlessFunctions, type CheckoutOutcome } from "./unified_checkout_flow";

export const cardNotSecuredMessage = "This card is not secured by 3DS. Payment cannot proceed.";

export interface AcceptedCardPayment {
  navigator: NavigatorState;
  finance: FinanceViewModel;
  vendors?: VendorsViewModel;
  cardAuthentication?: CardAuthentication;
  /** The service's message with the accepted payment, shown first when the check cannot start. */
  message?: string;
  id?: string;
  paymentType: Card3DsPaymentType;
  /**
   * Asked when the customer leaves the bank's challenge: whether the payment may have gone through
   * all the same (the bank took it, and its return to the app was lost). Such a payment is followed.
   */
  takenAfterAll?: () => Promise<boolean>;
}

/** The status answer of a card payment: a meter purchase, a bill, a fee or a vendor top-up. */
export type CardPaymentStatus = ApiResponse<BaseResponse<Mappable & { isTransactionSuccessful: boolean }>>;

const paidTransaction = (answer: CardPaymentStatus) =>
  answer.status === SyncStatus.Successful && answer.response.data?.isTransactionSuccessful === true;

/**
 * The `takenAfterAll` of a card payment followed under `reference`: one status check by the call its
 * status page makes. Paid, or no answer at all (it may have been taken), is followed and never paid
 * again; a payment not paid stays refused. Without a reference there is nothing to ask about.
 */
export function askedByStatusCheck<S extends ApiResponse<BaseResponse<Mappable>>>(
  reference: string | undefined,
  check: (reference: string) => Promise<S>,
  paid: (answer: S) => boolean = paidTransaction as (answer: ApiResponse<BaseResponse<Mappable>>) => boolean,
): () => Promise<boolean> {
  return async () => {
    if (!reference) return false;
    const answer = await check(reference);
    return answerOf(answer) === "unanswered" || paid(answer);
  };
}

/** "refused": the check could not start (already told). */
export async function checkAcceptedCard(payment: AcceptedCardPayment): Promise<CheckoutOutcome | "refused"> {
  const authentication = payment.cardAuthentication;
  if (!authentication?.unifiedCheckoutCardSetupSuccessful || !authentication.transactionId) {
    await Utils.showErrorDialog(payment.navigator, payment.message || cardNotSecuredMessage);
    return "refused";
  }
  const outcome = await CheckoutFrictionlessFunctions.routeToFrictionlessCheckoutAndAuthenticationFlow({
    navigator: payment.navigator,
    finance: payment.finance,
    vendors: payment.vendors,
    cardAuthentication: authentication,
    config: new UnifiedCheckoutCardBrowserConfig({
      id: payment.id,
      transactionId: authentication.transactionId,
      html: authentication.html,
      paymentType: payment.paymentType,
    }),
  });
  return unlessTakenAfterAll(outcome, payment.takenAfterAll);
}

/** A challenge left on a payment the bank may have taken all the same passes: the payment is followed. */
export async function unlessTakenAfterAll(
  outcome: CheckoutOutcome,
  takenAfterAll: (() => Promise<boolean>) | undefined,
): Promise<CheckoutOutcome> {
  return outcome === "abandoned" && (await takenAfterAll?.()) ? "success" : outcome;
}

/**
 * Whether the card payment ended with the check: it failed, was left, or could not start. The next
 * attempt is then a new one; after an error of the completion call the payment may still go on.
 */
export function cardCheckEndsAttempt(outcome: CheckoutOutcome | "refused"): boolean {
  return outcome === "failed" || outcome === "abandoned" || outcome === "refused";
}

/**
 * What the paying page tells when the card check did not pass. A meter purchase names the charge and
 * says nothing when the customer left the challenge; every other payment says the check failed. An
 * error or a refusal was told already, and a success is not a failure.
 */
export function failedCheckText(
  paymentType: Card3DsPaymentType,
  outcome: CheckoutOutcome | "refused",
): string | undefined {
  if (outcome !== "failed" && outcome !== "abandoned") return undefined;
  if (paymentType === Card3DsPaymentType.topUp)
    return outcome === "failed" ? "Failed to charge card." : undefined;
  return "Card validation failed.";
}

// The common road of a payment request: read the body, choose the method, make the payment once.

import type { Holder } from "../../demo_world";
import type { Reply, RequestContext } from "../../server/family";
import { fail, notFound, ok } from "../../server/replies";
import { bodyOf } from "../../server/request_body";
import type { SignedInCustomer } from "../../server/sessions";
import { holderOfCustomer } from "../accounts";
import { challengeCard } from "./demo_inputs";
import {
  amountOf,
  completeCardPayment,
  earlierPayment,
  findCardPayment,
  needsChallenge,
  type PaymentOrder,
  paymentMethodOf,
  startPayment,
} from "./payments";
import {
  cardChallengeResponse,
  cardCompletionResponse,
  paymentMessage,
  textOf,
  topUpBalanceResponse,
} from "./replies";
import { financesState } from "./slice";
import type { FinancesState, Payment, PaymentMethod } from "./state";

/** What the route knows of the payment besides its body. */
export type Target = Omit<PaymentOrder, "amount" | "method" | "wallet" | "clientReference" | "payer"> & {
  /** The amount when the service sets it (a fee); else the body's "amount". */
  amount?: number;
  /** The methods this path accepts; any when absent. */
  methods?: readonly PaymentMethod[];
  /** A G-Money payment of this path is taken only with the customer's approved mandate. */
  needsMandate?: boolean;
};

/** The signed-in customer who pays. */
export function payerOf(ctx: RequestContext, customer: SignedInCustomer): Holder {
  return holderOfCustomer(ctx.store, customer.phoneNumber);
}

/** The demo mandate id that G-Money no longer knows. */
export const expiredMandateId = "000000";

/** Why a G-Money payment is refused for its mandate, or none. */
function mandateRefusal(mandateId: string | undefined): Reply | undefined {
  if (mandateId === undefined || mandateId.trim() === "")
    return fail(400, "A G-Money payment needs the mandate id you approved on your phone");
  if (mandateId.trim() === expiredMandateId)
    return fail(400, "The G-Money mandate was not found or has expired");
  return undefined;
}

/** Makes (or finds again) the payment the body asks for; answers the payment or the refusal to send. */
export function paymentFromBody(
  ctx: RequestContext,
  state: FinancesState,
  customer: SignedInCustomer,
  target: Target,
): { payment: Payment; replayed: boolean } | { reply: Reply } {
  const body = bodyOf(ctx);
  // A repeated attempt answers the first one's state, even if its wallet has gone since.
  const earlier = earlierPayment(state, textOf(body.clientReference), customer.phoneNumber);
  if (earlier) return { payment: earlier, replayed: true };
  const payer = payerOf(ctx, customer);
  const chosen = paymentMethodOf(ctx.store, payer, body);
  if ("reply" in chosen) return chosen;
  const { methods, needsMandate, ...order } = target;
  if (methods && !methods.includes(chosen.method))
    return { reply: fail(400, "This payment method is not accepted here") };
  const refusal =
    needsMandate && chosen.method === "gMoney" ? mandateRefusal(textOf(body.mandateId)) : undefined;
  if (refusal) return { reply: refusal };
  const started = startPayment(ctx.store, state, {
    ...order,
    payer,
    amount: target.amount ?? amountOf(body.amount) ?? 0,
    method: chosen.method,
    wallet: chosen.wallet,
    clientReference: textOf(body.clientReference),
    challengeCard:
      chosen.wallet?.accountNumber === challengeCard.masked && body.cardNumber === challengeCard.middleDigits,
    details: { asyncRequestId: textOf(body.asyncRequestId) ?? null, ...order.details },
  });
  return started.reply ? { reply: started.reply } : { payment: started.payment, replayed: started.replayed };
}

/** `paymentFromBody` answered with the reply of most payments. */
export function payFromBody(
  ctx: RequestContext,
  state: FinancesState,
  customer: SignedInCustomer,
  target: Target,
): Reply {
  const made = paymentFromBody(ctx, state, customer, target);
  if ("reply" in made) return made.reply;
  return ok(topUpBalanceResponse(ctx, made.payment), paymentMessage(made.payment, made.replayed));
}

/**
 * Completes the card payment of `cardTransactionId` when it belongs to the path (`belongs`): a paid
 * one answers the completion reply, a declined one the decline. A card that needs the bank's
 * challenge answers the challenge instead, and settles when its code is typed (`card_check.ts`).
 */
export function completeCardFromPath(
  ctx: RequestContext,
  customer: SignedInCustomer,
  cardTransactionId: string,
  belongs: (payment: Payment) => boolean,
): Reply {
  const state = financesState(ctx.store);
  const payment = findCardPayment(state, cardTransactionId, customer.phoneNumber);
  if (!payment || !belongs(payment)) return notFound("Card payment");
  if (needsChallenge(payment) && (payment.stage === "awaitingCard" || payment.stage === "challenge")) {
    payment.stage = "challenge";
    return ok(cardChallengeResponse(ctx, payment), "The bank asks for a one-time code");
  }
  completeCardPayment(state, payment);
  if (!payment.outcome.paid) return fail(400, payment.outcome.reason);
  return ok(cardCompletionResponse(payment), "Card payment completed");
}

/** Whether the body repeats the client reference of a payment already made. */
export function repeatsPayment(
  ctx: RequestContext,
  state: FinancesState,
  customer: SignedInCustomer,
): boolean {
  return earlierPayment(state, textOf(bodyOf(ctx).clientReference), customer.phoneNumber) !== undefined;
}

/*
 * Answers status checks for single and bulk payments, and serves the small HTML pages that payment
 * replies link to. A single check finds the customer's payment, lets `checkPayment` advance it and
 * words the message from the resulting stage, so a GET here can change state. The bulk check only
 * reads. The checkout page and the settle control run without a signed-in customer, so they look
 * payments up with `paymentWithId` instead of by phone number.
 */
import type { Reply, RequestContext, Route } from "../../server/family";
import { fail, notFound, ok } from "../../server/replies";
import { type SignedInCustomer, signedIn } from "../../server/sessions";
import { checkPayment, earlierPayment, findCardPayment, settle } from "./payments";
import { type FinancesState, findPayment, type Payment, paymentWithId } from "./state";

/**
 * The outcome is fixed when the payment is made, so it must stay hidden until the stage is
 * "final"; otherwise a pending payment would already reveal its failure reason.
 */
function statusMessage(payment: Payment): string {
  if (payment.stage !== "final") return "The payment is still being processed";
  return payment.outcome.paid ? "Payment successful" : payment.outcome.reason;
}

/**
 * A status check moves a pending payment along (see `payments.ts`). The payment is named by its
 * transaction id, by its card check's transaction id (a new connection's fee paid by card is followed
 * by it) or by its client reference (a bank payment's second check uses the reference).
 */
function statusCheck(ctx: RequestContext, state: FinancesState, customer: SignedInCustomer): Reply {
  const id = ctx.params.transactionId;
  const { phoneNumber } = customer;
  // Each lookup is limited to the customer's phone number, and the first match wins: the
  // transaction id goes before the card id and the client reference.
  const payment =
    findPayment(state, id, phoneNumber) ??
    findCardPayment(state, id, phoneNumber) ??
    earlierPayment(state, id, phoneNumber);
  if (!payment) return notFound("Transaction");
  // Arguments are evaluated left to right, so `statusMessage` sees the stage after `checkPayment`
  // has moved it.
  return ok(checkPayment(state, payment), statusMessage(payment));
}

const page = (title: string, text: string): Reply => ({
  status: 200,
  body: null,
  raw: `<!doctype html><meta name="viewport" content="width=device-width"><title>${title}</title><h1>${title}</h1><p>${text}</p>`,
});

/** Status checks of payments, and the pages the payment replies point at. */
export const statusRoutes: Route<FinancesState>[] = [
  { method: "GET", path: "/transactions/:transactionId/status", handler: signedIn(statusCheck) },
  { method: "GET", path: "/bankpay/:transactionId/status", handler: signedIn(statusCheck) },
  {
    method: "GET",
    path: "/transactions/bulk/transaction/:bulkReference/status/:count",
    handler: signedIn((ctx, state, customer) => {
      const ids = state.bulkPayments[ctx.params.bulkReference];
      if (!ids) return notFound("Bulk payment");
      const count = Number(ctx.params.count);
      if (!Number.isInteger(count) || count < 0) return fail(400, "The count must be a whole number");
      // With three ids and a count of 2, only the first two are looked up. An id that is not this
      // customer's yields an empty array, which `flatMap` drops, so the list can be shorter than
      // the count.
      const transactions = ids
        .slice(0, count)
        .flatMap((id) => findPayment(state, id, customer.phoneNumber)?.transaction ?? []);
      return ok({ transactions });
    }),
  },
  {
    method: "GET",
    path: "/bankpay/checkout/:transactionId",
    handler: (ctx, state) => {
      const payment = paymentWithId(state, ctx.params.transactionId);
      if (!payment) return notFound("Transaction");
      // Dropping the first four characters of the id must match `ghanaGovPaymentDetail`, or the
      // page would quote a different invoice number from the payment reply.
      return page(
        "Pay at the bank",
        `Quote invoice GOV-${payment.transaction.id.slice(4)} at any bank branch.`,
      );
    },
  },
  {
    method: "GET",
    path: "/__sandbox/3ds/:reference",
    handler: () => page("Card check", "Sandbox bank: the card is authenticated."),
  },
  {
    method: "GET",
    path: "/__sandbox/3ds/:reference/device-data",
    handler: () => page("Device data", "Collected."),
  },
  {
    method: "POST",
    path: "/__sandbox/payments/:transactionId/settle",
    handler: (ctx, state) => {
      const payment = paymentWithId(state, ctx.params.transactionId);
      if (!payment) return notFound("Transaction");
      settle(state, payment, new Date());
      return ok(payment.transaction, "Payment settled");
    },
  },
];

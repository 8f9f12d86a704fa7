/*
 * Lets a signed-in customer read an invoice and pay invoices, fraud bills, non-energy fees and
 * service-request fees. A payment of an invoice first passes payableInvoice, which yields a
 * refusal, a payment still pending, or the invoice to charge; only in the last case is a payment
 * taken from the body. Card payments are completed by a later PATCH, which finds the payment by
 * its reference and checks that it is of the kind its path serves. Payments are tied to invoices
 * by invoiceId, so an order for an invoice has to carry it.
 */
import { meterFacts, serviceFeeName } from "../../demo_world";
import type { RequestContext, Route } from "../../server/family";
import { fail, notFound, ok } from "../../server/replies";
import { bodyOf } from "../../server/request_body";
import { type SignedInCustomer, signedIn } from "../../server/sessions";
import { demoFraudBill } from "../devices/demo_data";
import { defaultServiceRequestFee, type InvoiceRecord, serviceRequestFees } from "./demo_data";
import { fraudBillOwed, fraudBillPaid, withPayments } from "./fraud_bill_payments";
import { completeCardFromPath, payFromBody, paymentFromBody, repeatsPayment } from "./orders";
import {
  abandonCardPayment,
  amountOf,
  completeCardPayment,
  findCardPayment,
  needsChallenge,
} from "./payments";
import {
  card3dsData,
  cardAuthentication,
  ghanaGovPaymentDetail,
  paymentMessage,
  textOf,
  topUpBalanceResponse,
} from "./replies";
import { type FinancesState, invoiceOf, type Payment } from "./state";

/** What a payment of a running invoice answers: the payment that runs, not a second one. */
const runningPaymentMessage = "A payment of this invoice is already running; here is its state";

/**
 * The invoice a payment path names, unless it is unknown or already paid (a repeated attempt
 * excepted). While a payment of it waits for the network (a prompt, a pay-in slip), that payment is
 * given too: the path answers it instead of taking a second one.
 */
function payableInvoice(
  ctx: RequestContext,
  state: FinancesState,
  customer: SignedInCustomer,
  invoiceId: string,
): { invoice: InvoiceRecord; running?: Payment } | { reply: ReturnType<typeof fail> } {
  const invoice = invoiceOf(state, invoiceId, customer.phoneNumber);
  if (!invoice) return { reply: notFound("Invoice") };
  // Comes before the paid check, because the first attempt may have paid the invoice already: its
  // retry would otherwise get 409 instead of the payment's own answer. No running payment is given
  // here, so the caller goes on to the payment step with the repeated request.
  if (repeatsPayment(ctx, state, customer)) return { invoice };
  if (invoice.status === "paid") return { reply: fail(409, "This invoice has already been paid") };
  // Only the pending stage holds an invoice back. Once a payment has left that stage and the
  // invoice is still not paid, running is undefined and a new attempt goes through.
  const running = state.payments.find(
    (payment) => payment.invoiceId === invoice.id && payment.stage === "pending",
  );
  return { invoice, running };
}

/** The card payment of an invoice whose 3-D Secure reference the body carries. */
function invoiceCardPayment(
  ctx: RequestContext,
  state: FinancesState,
  customer: SignedInCustomer,
): Payment | undefined {
  const payment = findCardPayment(state, textOf(bodyOf(ctx).referenceId) ?? "", customer.phoneNumber);
  // Finding the customer's card payment is not enough: a reference that belongs to another invoice
  // gives undefined as well, and both callers turn that into 404.
  return payment?.invoiceId === ctx.params.invoiceId ? payment : undefined;
}

/**
 * Kinds recorded under a transaction type of their own. A kind that is not listed is recorded as
 * "service request".
 */
const serviceRequestTypes: ReadonlyMap<string, string> = new Map([
  ["CustomerStatement", "customer statement"],
]);

/**
 * One answer shape for new, repeated and still running payments of a non-energy fee. The invoice
 * number, expiry and checkout link of the bank are filled for bankPay only, the two 3-D Secure
 * parts for a card only; for other methods these fields are null.
 */
function nonEnergyResponse(
  ctx: RequestContext,
  payment: Payment,
  invoice: InvoiceRecord,
): Record<string, unknown> {
  const bank = payment.method === "bankPay" ? ghanaGovPaymentDetail(ctx, payment) : undefined;
  const card = payment.method === "card";
  return {
    // The reference the app asks the status by: the transaction's own id.
    paymentReferenceId: payment.transaction.id,
    meterType: "nonenergy",
    meterName: invoice.invoiceItems[0]?.name ?? null,
    amount: payment.transaction.amount,
    govInvoiceNumber: bank?.invoiceNumber ?? null,
    transactionId: payment.transaction.id,
    invoiceDate: invoice.createdAt,
    invoiceNumber: invoice.invoiceNumber,
    invoiceExpiry: bank?.invoiceExpiry ?? null,
    checkoutUrl: bank?.checkoutUrl ?? null,
    approvalNeeded: false,
    accountNumber: null,
    meterNumber: null,
    customerName: invoice.name,
    clientRequestId: payment.transaction.clientReference,
    vendorBalance: null,
    balanceReference: null,
    card3dsData: card ? card3dsData(ctx, payment) : null,
    cardAuthentication: card ? cardAuthentication(ctx, payment) : null,
  };
}

/** Invoices, fraud bills, non-energy fees and service-request fees, with their card completions. */
export const billRoutes: Route<FinancesState>[] = [
  {
    method: "GET",
    path: "/invoices/:invoiceId",
    handler: signedIn((ctx, state, customer) => {
      const invoice = invoiceOf(state, ctx.params.invoiceId, customer.phoneNumber);
      return invoice ? ok(invoice) : notFound("Invoice");
    }),
  },
  {
    method: "POST",
    path: "/invoices/:invoiceId/pay",
    handler: signedIn((ctx, state, customer) => {
      const found = payableInvoice(ctx, state, customer, ctx.params.invoiceId);
      if ("reply" in found) return found.reply;
      const { invoice, running } = found;
      // Answered before the body's amount and method are looked at, so asking again while a prompt
      // is open charges nothing more.
      if (running) return ok(topUpBalanceResponse(ctx, running), runningPaymentMessage);
      // Without a usable amount in the body the whole debt is charged: an unpaid invoice of 50 is
      // then paid with 50.
      return payFromBody(ctx, state, customer, {
        amount: amountOf(bodyOf(ctx).amount) ?? invoice.debt,
        transactionType: "invoice",
        invoiceId: invoice.id,
        narration: invoice.invoiceItems[0]?.name ?? "Invoice",
      });
    }),
  },
  {
    method: "PATCH",
    path: "/invoices/pay/:invoiceId/card-enroll-3ds",
    handler: signedIn((ctx, state, customer) => {
      const payment = invoiceCardPayment(ctx, state, customer);
      return payment ? ok(card3dsData(ctx, payment), "Card enrolled") : notFound("Card payment");
    }),
  },
  {
    method: "PATCH",
    path: "/invoices/pay/:invoiceId/complete-card-payment",
    handler: signedIn((ctx, state, customer) => {
      const payment = invoiceCardPayment(ctx, state, customer);
      if (!payment) return notFound("Card payment");
      // Asked after the customer left the challenge, it takes only a card the bank passed.
      if (needsChallenge(payment) && !payment.challengePassed) abandonCardPayment(state, payment);
      else completeCardPayment(state, payment);
      // Has to be read after the step above, which ends the payment one way or the other; a card
      // that was not charged answers 400 with its reason.
      if (!payment.outcome.paid) return fail(400, payment.outcome.reason);
      return ok(topUpBalanceResponse(ctx, payment), "Card payment completed");
    }),
  },
  {
    method: "POST",
    path: "/transactions/pay-fraud-bill/:meterId/:billId",
    handler: signedIn((ctx, state, customer) => {
      // The bill is built anew for each request, so it cannot remember what was paid on it.
      // Payments are kept in the state and laid over the bill below, before the rest owed is
      // worked out.
      const bill = demoFraudBill(new Date(), undefined);
      if ((bill.lastBillDetails as { billId: string }).billId !== ctx.params.billId)
        return notFound("Fraud bill");
      const owed = fraudBillOwed(withPayments(bill, fraudBillPaid(state, ctx.params.billId)));
      // A missing amount counts as 0 for the limit below and is left to payFromBody to judge. With
      // 0.40 owed the limit is 1, so 1 passes and 1.50 is refused. A repeat is exempt because its
      // first attempt may have lowered what is owed: after 80 of 80 is paid, the retry of 80 would
      // exceed the limit of 1.
      const amount = amountOf(bodyOf(ctx).amount) ?? 0;
      // At least GHS 1, and never more than what is owed (a smaller rest is charged GHS 1).
      if (amount > Math.max(owed, 1) && !repeatsPayment(ctx, state, customer))
        return fail(400, "The amount is more than what is owed on this fraud bill");
      // The isFraudBill mark is needed later: the completion route below accepts only payments
      // that carry it, and the postpaid balances leave such payments out, so a fraud payment does
      // not lower the ordinary bill.
      return payFromBody(ctx, state, customer, {
        transactionType: "meter",
        meter: meterFacts(ctx.params.meterId),
        narration: `Fraud bill ${ctx.params.billId}`,
        details: { isFraudBill: true, fraudBillId: ctx.params.billId },
      });
    }),
  },
  {
    method: "PATCH",
    path: "/payment/fraud-bill/:meterId/card-payment/:cardTransactionId/complete",
    handler: signedIn((ctx, _state, customer) =>
      completeCardFromPath(
        ctx,
        customer,
        ctx.params.cardTransactionId,
        (payment) =>
          payment.transaction.isFraudBill === true &&
          payment.transaction.meterNumber === meterFacts(ctx.params.meterId).meterNumber,
      ),
    ),
  },
  {
    method: "POST",
    path: "/api/nonenergy/:invoiceId/recharge",
    handler: signedIn((ctx, state, customer) => {
      const found = payableInvoice(ctx, state, customer, ctx.params.invoiceId);
      if ("reply" in found) return found.reply;
      const { invoice, running } = found;
      if (running) return ok(nonEnergyResponse(ctx, running, invoice), runningPaymentMessage);
      // Uses paymentFromBody rather than payFromBody because this route needs the payment itself,
      // to put it into the non-energy answer. A refusal comes back as a reply and is passed on
      // unchanged.
      const made = paymentFromBody(ctx, state, customer, {
        amount: amountOf(bodyOf(ctx).amount) ?? invoice.debt,
        // A fee of a request is paid for a service, as a statement is; a debt is an invoice.
        transactionType: invoice.invoiceType === "invoice" ? "service request" : "invoice",
        invoiceId: invoice.id,
        narration: invoice.invoiceItems[0]?.name ?? "Service fee",
        details: { meterType: "nonenergy", isFraudBill: bodyOf(ctx).isFraudBill === true },
      });
      if ("reply" in made) return made.reply;
      // The replayed flag goes into the message, while the answer is built the same way for a
      // first attempt and a repeat.
      return ok(nonEnergyResponse(ctx, made.payment, invoice), paymentMessage(made.payment, made.replayed));
    }),
  },
  {
    method: "PATCH",
    path: "/api/nonenergy/:invoiceId/complete-card-payment/:cardTransactionId",
    handler: signedIn((ctx, _state, customer) =>
      completeCardFromPath(
        ctx,
        customer,
        ctx.params.cardTransactionId,
        (payment) => payment.invoiceId === ctx.params.invoiceId,
      ),
    ),
  },
  {
    method: "POST",
    path: "/transactions/service-request-payment",
    handler: signedIn((ctx, state, customer) => {
      const body = bodyOf(ctx);
      const kind = textOf(body.serviceRequestType);
      // The kind is required even when an invoice is named, since the transaction type and the
      // details are taken from it.
      if (!kind) return fail(400, "Please choose the service you are paying for");
      const meterId = textOf(body.meterId);
      const invoiceId = textOf(body.invoiceId);
      // The invoice is optional. Without an id the invoice checks are skipped, found stays
      // undefined, and the fee and narration below come from the kind.
      const found = invoiceId ? payableInvoice(ctx, state, customer, invoiceId) : undefined;
      if (found && "reply" in found) return found.reply;
      const invoice = found?.invoice;
      if (found?.running) return ok(topUpBalanceResponse(ctx, found.running), runningPaymentMessage);
      // The amount handed over does not come from the body: without an invoice, CustomerStatement
      // costs 50 and an unlisted kind 100. The ?? operator keeps an invoice debt of 0 instead of
      // replacing it with the standard fee, which matters when a repeat arrives for an invoice
      // already paid.
      return payFromBody(ctx, state, customer, {
        // A fee billed as an invoice is the invoice's debt; otherwise the kind's standard fee.
        amount: invoice?.debt ?? serviceRequestFees.get(kind) ?? defaultServiceRequestFee,
        transactionType: serviceRequestTypes.get(kind) ?? "service request",
        meter: meterId ? meterFacts(meterId) : undefined,
        invoiceId,
        // A fee billed as an invoice goes by the invoice's line, any other by its kind in words.
        narration: invoice?.invoiceItems[0]?.name ?? serviceFeeName(kind),
        details: { serviceRequestType: kind },
      });
    }),
  },
  {
    method: "PATCH",
    path: "/transactions/service-request/complete-card-payment/:cardTransactionId",
    handler: signedIn((ctx, _state, customer) =>
      completeCardFromPath(
        ctx,
        customer,
        ctx.params.cardTransactionId,
        (payment) => typeof payment.transaction.serviceRequestType === "string",
      ),
    ),
  },
];

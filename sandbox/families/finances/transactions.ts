/*
 * Serves a customer's transaction list, counts, single records and bill links, and moves credit
 * off a replaced meter. The reads start from `transactionsOf`, which joins the payments held in
 * state with one customer's generated archive; `listed` then applies the query's filters for both
 * the list and the counts, so the two agree for the same query. A credit transfer is written as an
 * already settled payment in the same state, so it turns up in these reads like any other
 * transaction.
 */
import { busyCustomer, knownMeters, meterFacts } from "../../demo_world";
import { daysFrom } from "../../server/calendar";
import type { Reply, RequestContext, Route } from "../../server/family";
import { wholePageNumber } from "../../server/page_query";
import { fail, notFound, ok, paged } from "../../server/replies";
import { bodyOf } from "../../server/request_body";
import { type SignedInCustomer, signedIn } from "../../server/sessions";
import { busyTransactions } from "./busy_account";
import { payerOf } from "./orders";
import { amountOf, earlierPayment, newTransaction, settle } from "./payments";
import { textOf } from "./replies";
import { type FinancesState, findPayment, type Transaction } from "./state";

/** Whether a transaction made at `at` falls in the period named as the app names it. */
export function inPeriod(period: string | null, at: Date, now: Date): boolean {
  // Counts months from year zero so that neighbouring months differ by one even across a year end:
  // December 2024 is 24299 and January 2025 is 24300. UTC is used throughout, so the server's time
  // zone cannot shift a month.
  const months = (date: Date) => date.getUTCFullYear() * 12 + date.getUTCMonth();
  switch (period) {
    case "thismonth":
      return months(at) === months(now);
    case "lastmonth":
      return months(at) === months(now) - 1;
    case "last3months":
      // A rolling 90 days back from now, unlike the calendar months above.
      return at.getTime() >= daysFrom(now, -90).getTime();
    case "thisyear":
      return at.getUTCFullYear() === now.getUTCFullYear();
    default:
      // No period, or a name not listed here, keeps every transaction.
      return true;
  }
}

/** The customer's own transactions: those he paid, after the long-history customer's archive. */
export function transactionsOf(state: FinancesState, phoneNumber: string): Transaction[] {
  // The archive is built from `seededAt` and not from the current time, so its dates stay put from
  // one request to the next.
  const archive = phoneNumber === busyCustomer.phoneNumber ? busyTransactions(state.seededAt) : [];
  return [
    ...archive,
    ...state.payments
      .map((payment) => payment.transaction)
      .filter((transaction) => transaction.phoneNumber === phoneNumber),
  ];
}

/** The customer's transactions that the list query asks for, newest first. */
function listed(ctx: RequestContext, state: FinancesState, customer: SignedInCustomer): Transaction[] {
  const { query } = ctx;
  const now = new Date();
  // `textOf` turns a missing or blank parameter into undefined, which switches that filter off
  // below.
  const meterId = textOf(query.get("meterId"));
  // Transactions are matched by meter number, so the id in the query is translated first.
  const meterNumber = meterId ? meterFacts(meterId).meterNumber : undefined;
  const status = textOf(query.get("status"))?.toLowerCase();
  const vendorId = textOf(query.get("vendorId"));
  // The sort works in place, but on the new array that `filter` returns, so the order of
  // `state.payments` is untouched.
  return transactionsOf(state, customer.phoneNumber)
    .filter(
      (transaction) =>
        inPeriod(query.get("periodString"), new Date(String(transaction.createdAt)), now) &&
        (meterNumber === undefined || transaction.meterNumber === meterNumber) &&
        (status === undefined || transaction.status.toLowerCase() === status) &&
        (vendorId === undefined || transaction.vendorAccountId === vendorId),
    )
    .sort((a, b) => Date.parse(String(b.createdAt)) - Date.parse(String(a.createdAt)));
}

function creditTransfer(ctx: RequestContext, state: FinancesState, customer: SignedInCustomer): Reply {
  const body = bodyOf(ctx);
  const clientReference = textOf(body.clientReference);
  // This has to come before the other checks: a repeated request with the same reference gets its
  // first result back, where the `moved` test below would refuse it.
  const earlier = earlierPayment(state, clientReference, customer.phoneNumber);
  if (earlier) return ok(earlier.transaction, "Credit transferred");
  const amount = amountOf(body.amount);
  if (amount === undefined || amount <= 0) return fail(400, "There is no credit to transfer");
  const meter = meterFacts(ctx.params.meterId);
  // Looks through every customer's payments, so a meter's credit moves once whoever asks.
  const moved = state.payments.some(
    (payment) =>
      payment.transaction.transactionType === "credit transfer" &&
      payment.transaction.meterNumber === meter.meterNumber,
  );
  if (moved) return fail(400, "The credit of the old meter was already transferred");
  // Shaped as a `Payment` for `settle`; the `as const` marks keep the literal types that `method`,
  // `outcome` and `stage` require.
  const payment = {
    transaction: newTransaction(
      state,
      {
        payer: payerOf(ctx, customer),
        amount,
        method: "balance",
        clientReference,
        transactionType: "credit transfer",
        meter,
        narration: "Credit transfer from the replaced meter",
      },
      new Date(),
    ),
    method: "balance" as const,
    outcome: { paid: true as const },
    stage: "pending" as const,
    checks: 0,
  };
  // Laid over the new transaction because the "balance" method is only a carrier here: the channel
  // must read as a credit transfer, with no wallet type.
  Object.assign(payment.transaction, {
    paymentChannel: "credit transfer",
    walletType: null,
    transferCompletedAt: new Date().toISOString(),
  });
  // Settled before it is pushed, so the state receives the payment only after `settle` has run.
  settle(state, payment, new Date());
  state.payments.push(payment);
  return ok(payment.transaction, "Credit transferred");
}

/** Transaction lists, counts and documents, and the credit transfer of a replaced meter. */
export const transactionRoutes: Route<FinancesState>[] = [
  {
    method: "GET",
    path: "/transactions",
    handler: signedIn((ctx, state, customer) => {
      // An undefined result marks an unusable value and is refused below, before any list is
      // built.
      const page = wholePageNumber(ctx.query.get("page"), 1);
      const pageSize = wholePageNumber(ctx.query.get("pageSize"), 10);
      if (page === undefined || pageSize === undefined)
        return fail(400, "page and pageSize must be positive whole numbers");
      return paged(listed(ctx, state, customer), page, pageSize);
    }),
  },
  {
    method: "GET",
    path: "/transactions/meter-category-service-request-count",
    handler: signedIn((ctx, state, customer) => {
      // Uses the list's own filters but no paging, so the counts cover the whole result and not
      // one page.
      const transactions = listed(ctx, state, customer);
      const count = (test: (transaction: Transaction) => boolean) => transactions.filter(test).length;
      const postPaidCount = count((t) => t.meterCategory === "postpaid" && t.transactionType === "meter");
      // Anything not "postpaid" counts as prepaid, a missing category included. With 10
      // transactions, 2 postpaid and 5 prepaid, the service requests come to 3.
      const prepaidCount = count((t) => t.meterCategory !== "postpaid" && t.transactionType === "meter");
      // Every other payment went to the utility for a service (a fee, a statement, a repayment, a debt),
      // so the three parts add up to the total the list holds.
      return ok({
        postPaidCount,
        prepaidCount,
        serviceRequest: transactions.length - postPaidCount - prepaidCount,
        totalTransactionCount: transactions.length,
      });
    }),
  },
  {
    method: "GET",
    path: "/transactions/customer/:transactionId",
    handler: signedIn((ctx, state, customer) => {
      // Searches `transactionsOf` because `findPayment` sees only `state.payments` and would miss
      // archived transactions. Another customer's id ends as not found.
      const transaction = transactionsOf(state, customer.phoneNumber).find(
        (candidate) => candidate.id === ctx.params.transactionId,
      );
      return transaction ? ok(transaction) : notFound("Transaction");
    }),
  },
  {
    method: "GET",
    path: "/transactions/customer-statement/check-previous-payment/:meterId",
    // A statement can be made only for a meter paid for through the app in the last twelve months.
    handler: signedIn((ctx, state, customer) => {
      const meterNumber = meterFacts(ctx.params.meterId).meterNumber;
      const since = daysFrom(new Date(), -365).getTime();
      // The reply is a plain true or false; a meter without payments gives false, not an error.
      // `isPaymentCompleted` must be exactly true, so pending and failed attempts do not count.
      const paid = transactionsOf(state, customer.phoneNumber).some(
        (transaction) =>
          transaction.meterNumber === meterNumber &&
          transaction.isPaymentCompleted === true &&
          Date.parse(String(transaction.createdAt)) >= since,
      );
      return ok(paid);
    }),
  },
  {
    method: "GET",
    path: "/customers/get-customer-postpaid-bill",
    handler: signedIn((ctx) => {
      const accountNumber = textOf(ctx.query.get("accountNumber"));
      const month = textOf(ctx.query.get("month"));
      if (!accountNumber || !month) return fail(400, "accountNumber and month are required");
      const postpaid = knownMeters.some(
        (meter) => meter.meterCategory === "postpaid" && meter.accountNumber === accountNumber,
      );
      if (!postpaid) return notFound("Postpaid account");
      // The bills are the devices service's: it serves their documents.
      const file = encodeURIComponent(`${accountNumber}-${month}.pdf`);
      // The file name is encoded as a whole, so a slash in either value becomes %2F and stays
      // inside one path segment.
      return ok({ data: `${ctx.store.urlOf("devices")}/documents/postpaid-bills/${file}` });
    }),
  },
  { method: "POST", path: "/credittransfer/:meterId", handler: signedIn(creditTransfer) },
  {
    method: "GET",
    path: "/credittransfer/:creditTransferId",
    handler: signedIn((ctx, state, customer) => {
      // A payment of another type is reported as not found too, so this path reveals credit
      // transfers only.
      const payment = findPayment(state, ctx.params.creditTransferId, customer.phoneNumber);
      return payment?.transaction.transactionType === "credit transfer"
        ? ok(payment.transaction)
        : notFound("Credit transfer");
    }),
  },
];

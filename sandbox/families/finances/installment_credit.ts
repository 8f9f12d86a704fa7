// The installment-credit (Zimpa) paths of the finances service. Repayments and wallet top-ups are
// payments of the finances state machine; what a settled one pays is counted when it is next read.

import { demoCustomer, meterFacts } from "../../demo_world";
import { round2 } from "../../server/amounts";
import type { Reply, RequestContext, Route } from "../../server/family";
import { nextId } from "../../server/ids";
import { pageNumberOr } from "../../server/page_query";
import { fail, notFound, ok, paged } from "../../server/replies";
import { bodyOf } from "../../server/request_body";
import { type SignedInCustomer, signedIn } from "../../server/sessions";
import type { SandboxStore } from "../../server/store";
import { profileOfCustomer, verifyIdentity } from "../accounts";
import { cardHolderOf } from "../face_verification";
import {
  type Borrower,
  creditLimits,
  demoZimpaCustomer,
  installmentCount,
  installmentSpacingDays,
  type Json,
  lateFeePercentage,
  loanRecord,
  mismatchedGhanaCard,
  newZimpaCustomer,
  type Repayment,
  upcomingLoan,
  weeklyPlan,
  type ZimpaCustomer,
} from "./installment_credit_data";
import { completeCardFromPath, payerOf, paymentFromBody } from "./orders";
import {
  amountOf,
  checkPayment,
  creditPurchaseOrder,
  earlierPayment,
  newTransaction,
  settle,
} from "./payments";
import { paymentMessage, textOf, topUpBalanceResponse } from "./replies";
import { financesState } from "./slice";
import { type FinancesState, findPayment, type Payment, paymentsOf } from "./state";

/** The header the unified checkout sends with a borrower-wallet top-up. */
export const requestSourcePrefix = "UnifiedCheckout-";

// Each finances state (one per reset) has its installment-credit customers beside it.
const customersByState = new WeakMap<FinancesState, Record<string, ZimpaCustomer>>();

/**
 * Hands out the loan's own array, not a copy. Changing an installment found through it changes the
 * stored loan.
 */
const installmentsOf = (loan: Json) => loan.installments as Json[];
/**
 * Only an explicit true counts as paid, so an installment without the flag is still owed.
 */
const isUnpaid = (installment: Json) => installment.isPaid !== true;
/**
 * Both parts are needed: a payment can carry a paid outcome while it is still pending, as the one
 * made in buyOnCredit does until it is settled. An unknown payment counts as not paid.
 */
const isPaid = (payment: Payment | undefined) => payment?.stage === "final" && payment.outcome.paid;

/** The borrower's own names and numbers: his account's name and e-mail, his ids at the lender. */
function borrowerOf(
  ctx: RequestContext,
  customer: SignedInCustomer,
): Borrower & { walletAccountNumber: string } {
  const profile = profileOfCustomer(ctx.store, customer.phoneNumber);
  const demo = customer.phoneNumber === demoCustomer.phoneNumber;
  // The borrower id and the wallet number are derived from the phone number, so they stay the same
  // on every read without being stored. A number ending in 01112222 gives BRW-01112222 and
  // ZMP-0111-2222, while the demo customer has fixed ones.
  const digits = customer.phoneNumber.slice(-8);
  return {
    id: demo ? "BRW-0001" : `BRW-${digits}`,
    phoneNumber: customer.phoneNumber,
    name: profile.fullname as string | null,
    email: profile.email as string | null,
    walletAccountNumber: demo ? "ZMP-0012-4567" : `ZMP-${digits.slice(0, 4)}-${digits.slice(4)}`,
  };
}

/**
 * The way every route gets at a customer's credit data. The record is made at the first read and
 * kept for the life of the finances state, so a reset starts afresh. Each read also counts
 * payments that have settled since the last one, so callers must not cache what they derived from
 * an earlier read.
 */
function zimpaOf(state: FinancesState, customer: SignedInCustomer): ZimpaCustomer {
  let customers = customersByState.get(state);
  if (!customers) {
    customers = {};
    customersByState.set(state, customers);
  }
  // The demo customer's loans are built from the moment of this first read, so which of them are
  // due or missed is set relative to the present. Later reads keep the same record, with any
  // changes made to it.
  customers[customer.phoneNumber] ??=
    customer.phoneNumber === demoCustomer.phoneNumber ? demoZimpaCustomer(new Date()) : newZimpaCustomer();
  const zimpa = customers[customer.phoneNumber];
  countSettledPayments(state, zimpa, customer.phoneNumber);
  return zimpa;
}

/** What the customer's missed-payment notice asks for now: its first missed installment's due; none once none is missed. */
export function missedInstallmentDue(store: SandboxStore, phoneNumber: string): number | undefined {
  // Only the phone number is needed to find the record. Going through zimpaOf means a repayment
  // that has just settled is already taken off the amount.
  const [first] = missedInstallments(zimpaOf(financesState(store), { phoneNumber, token: "" }));
  return first && Number(first.installment.totalAmountDue);
}

/** Gives the demo customer another upcoming credit purchase under `id`, to be repaid on its own. */
export function fileUpcomingLoan(store: SandboxStore, id: string): void {
  const phoneNumber = demoCustomer.phoneNumber;
  // Added at the end, where a purchase made by the customer goes to the front. It therefore comes
  // last in the history and does not pass for the newest purchase.
  zimpaOf(financesState(store), { phoneNumber, token: "" }).loans.push(upcomingLoan(new Date(), id));
}

/** Marks the installments of a repayment paid, and updates their loans' balances. */
function applyRepayment(zimpa: ZimpaCustomer, repayment: Repayment, paymentId: string, when: string): void {
  for (const { loanId, installmentId } of repayment.installments) {
    const loan = zimpa.loans.find((candidate) => candidate.id === loanId);
    const installment = loan && installmentsOf(loan).find((candidate) => candidate.id === installmentId);
    // An entry that no longer matches a loan or installment is skipped, and the rest of the
    // repayment still goes through.
    if (!loan || !installment) continue;
    // The missed flag is not cleared here. Code that looks for missed installments must therefore
    // filter on unpaid ones first, as missedInstallments does.
    Object.assign(installment, {
      status: "paid",
      isPaid: true,
      isPaidAt: when,
      amountPaid: installment.totalAmountDue,
      datePaid: when,
      outstandingBalance: 0,
      transactionId: paymentId,
    });
    // The loan's totals are computed from its installments, so this has to come after the
    // installment was changed.
    updateLoanBalance(loan, when);
  }
  // Payments are gone through again on every read. This mark is what keeps a settled repayment
  // from being applied a second time.
  repayment.applied = true;
}

/** When the borrower's credit last changed: his activation, or the latest loan made or repaid. */
function lastCreditChange(zimpa: ZimpaCustomer): string | null {
  // A missing moment turns into text that does not parse, gives NaN and is filtered out.
  const moments = [zimpa.activatedAt, ...zimpa.loans.map((loan) => loan.updatedAt)]
    .map((moment) => Date.parse(String(moment)))
    .filter(Number.isFinite);
  // Without this case the maximum of an empty list would be minus infinity, and turning that into
  // a date string throws.
  return moments.length === 0 ? null : new Date(Math.max(...moments)).toISOString();
}

/** The loan's balances after a payment of its installments. */
function updateLoanBalance(loan: Json, when: string): void {
  // The balances are summed anew from the unpaid installments rather than reduced by the payment,
  // so they cannot drift from them. Four installments of 10 with one paid give 30. The loan turns
  // "paid" only when none is left, and it stops being missed once no unpaid installment is missed.
  const unpaid = installmentsOf(loan).filter(isUnpaid);
  const outstanding = round2(unpaid.reduce((sum, item) => sum + Number(item.totalAmountDue), 0));
  Object.assign(loan, {
    totalUnpaid: outstanding,
    outstandingBalance: outstanding,
    totalOutstandingBalance: outstanding,
    totalUnpaidDue: outstanding,
    repaymentStatus: unpaid.length === 0 ? "paid" : "unpaid",
    isMissedPayment: unpaid.some((item) => item.isMissedPayment === true),
    updatedAt: when,
  });
}

/**
 * Part of an installment paid: its late fee first, then its amount. Once the fee is paid, a missed
 * installment's fee runs anew from the payment on what is left of it.
 */
function applyPartPayment(loan: Json, installment: Json, part: number, when: string): void {
  // For example, 5.48 paid on an installment of 40 with a fee of 2: the fee takes 2, the remaining
  // 3.48 goes to the amount, and 36.52 of the 42 is left. A part of 1 would only bring the fee
  // down to 1 and leave the amount untouched.
  const fee = Number(installment.latePaymentFees);
  const feePaid = Math.min(part, fee);
  // The caller passes a part smaller than the total due, so something is left. An installment that
  // is covered in full goes through applyRepayment instead, which marks it paid.
  const left = round2(Number(installment.totalAmountDue) - part);
  // The date the fee runs from moves only when the fee was paid off. If it moved while part of the
  // fee was still owed, the phone would work out a fee from the new date and lose the unpaid rest.
  // The principal paid is kept apart from the total paid because the fee is charged on the amount
  // less principal alone.
  Object.assign(installment, {
    latePaymentFees: round2(fee - feePaid),
    principalPaid: round2(Number(installment.principalPaid ?? 0) + part - feePaid),
    amountPaid: round2(Number(installment.amountPaid) + part),
    totalAmountDue: left,
    outstandingBalance: left,
    ...(installment.isMissedPayment === true && feePaid === fee ? { lateFeeFrom: when } : {}),
    updatedAt: when,
  });
  updateLoanBalance(loan, when);
}

/** Counts the repayments and top-ups that settled as paid since the customer was last read. */
function countSettledPayments(state: FinancesState, zimpa: ZimpaCustomer, phoneNumber: string): void {
  // One moment serves all payments counted in this pass. It is the time of counting, not the time
  // at which the payment settled.
  const now = new Date().toISOString();
  for (const repayment of zimpa.repayments) {
    // A checkout that was never followed by a payment has no payment id and stays in the list
    // without effect. The payment is looked up under the customer's own number.
    const payment = repayment.paymentId ? findPayment(state, repayment.paymentId, phoneNumber) : undefined;
    if (!repayment.applied && isPaid(payment))
      applyRepayment(zimpa, repayment, String(repayment.paymentId), now);
  }
  for (const topUp of zimpa.topUps) {
    const payment = findPayment(state, topUp.paymentId, phoneNumber);
    // Payments that are pending or failed are passed over and looked at again on the next read, so
    // a top-up adds to the balance only after it has settled as paid.
    if (topUp.applied || !isPaid(payment) || !payment) continue;
    topUp.applied = true;
    const amount = Number(payment.transaction.amount);
    // The amount is taken from the transaction, not from the request: a balance of 150 and a
    // settled top-up of 50 give 200. The wallet entry is put first because the transaction list is
    // shown newest first.
    zimpa.walletBalance = round2(zimpa.walletBalance + amount);
    zimpa.walletEntries.unshift({
      id: zimpa.walletEntries.length + 1,
      transactionType: "deposit",
      amount,
      description: "Wallet top-up",
      at: now,
    });
  }
  for (const repayment of zimpa.overdraftRepayments) {
    const payment = findPayment(state, repayment.paymentId, phoneNumber);
    // Same rule as for top-ups: each entry is counted once, when its payment is final and paid.
    if (repayment.applied || !isPaid(payment) || !payment) continue;
    repayment.applied = true;
    // The installments it covers in full, with their late fees, in the order the customer is shown
    // them; what is left over goes to the next one.
    let left = Number(payment.transaction.amount);
    // The order is worked out once, before anything is paid, so the installments marked paid
    // inside the loop do not disturb it.
    for (const { loan, installment } of repaymentOrder(zimpa)) {
      if (left <= 0) break;
      // The small margin keeps an amount that equals the total due, but for a floating-point
      // remainder, from being taken as a part payment. With 50 paid, 44.52 covers the first
      // installment; the 5.48 left is below the 43.05 of the second, so that one is paid in part
      // and the loop ends.
      if (left + 0.001 < Number(installment.totalAmountDue)) {
        applyPartPayment(loan, installment, left, now);
        break;
      }
      // Rounded at each step, so that 50 less 44.52 is 5.48 and the next comparison does not work
      // with a stray fraction. When nothing is left, the loop stops before the next installment.
      left = round2(left - Number(installment.totalAmountDue));
      // Wraps the one installment as a repayment so that applyRepayment can mark it. The record is
      // not stored; its id and amount are not read there, and the mark that counts is the one set
      // on the overdraft repayment above.
      applyRepayment(
        zimpa,
        {
          repaymentId: "",
          amount: 0,
          installments: [{ loanId: String(loan.id), installmentId: String(installment.id) }],
          applied: false,
        },
        payment.transaction.id,
        now,
      );
    }
  }
}

/**
 * Keeps the order of the loans, then that of the installments within each. The missed-payment
 * notice relies on it, since it names the first missed one. The pairs refer to the stored records,
 * while the list itself is new and may be sorted freely.
 */
const unpaidInstallments = (zimpa: ZimpaCustomer) =>
  zimpa.loans.flatMap((loan) =>
    installmentsOf(loan)
      .filter(isUnpaid)
      .map((installment) => ({ loan, installment })),
  );

/**
 * The missed installments, the one the missed-payment notice names first; a repayment that names
 * no installment pays them in this order.
 */
const missedInstallments = (zimpa: ZimpaCustomer) =>
  unpaidInstallments(zimpa).filter(({ installment }) => installment.isMissedPayment === true);

/** What a repayment without named installments pays: the missed ones first, then by due date. */
const repaymentOrder = (zimpa: ZimpaCustomer) => [
  ...missedInstallments(zimpa),
  ...unpaidInstallments(zimpa)
    .filter(({ installment }) => installment.isMissedPayment !== true)
    .sort((a, b) => String(a.installment.repaymentDate).localeCompare(String(b.installment.repaymentDate))),
];

/**
 * Sums the totals due, so interest and late fees count as owed along with the amounts borrowed.
 */
const outstandingCredit = (zimpa: ZimpaCustomer) =>
  round2(
    unpaidInstallments(zimpa).reduce((sum, { installment }) => sum + Number(installment.totalAmountDue), 0),
  );

/**
 * An installment is due from the very moment of its repayment date. A date that does not parse
 * compares as false and so counts as not yet due.
 */
const isDue = (installment: Json, now = Date.now()) => Date.parse(String(installment.repaymentDate)) <= now;

/**
 * What was borrowed on the present calendar day in the machine's own time zone. It counts the
 * amounts requested, without interest, and repaying a loan the same day does not give the daily
 * room back.
 */
function takenToday(zimpa: ZimpaCustomer): number {
  const today = new Date().toDateString();
  return zimpa.loans
    .filter((loan) => new Date(String(loan.createdAt)).toDateString() === today)
    .reduce((sum, loan) => sum + Number(loan.amountRequested), 0);
}

/**
 * The smaller of two rooms: the total limit less what is owed, and the daily limit less what was
 * taken today. With a daily limit of 200 and 30 already borrowed today, at most 170 is left, and
 * less if the total limit is nearer. It is held at 0 when either limit is already exceeded.
 */
const remainingLimit = (zimpa: ZimpaCustomer) =>
  Math.max(
    0,
    round2(Math.min(creditLimits.total - outstandingCredit(zimpa), creditLimits.perDay - takenToday(zimpa))),
  );

/**
 * The record of an overdue installment as the outstanding lists give it: the bare installment, and
 * for a missed one the late fee's rate and the date it runs from, of which the phone works out the
 * fee (the same fee the installment's total due carries).
 */
function overdueRecord(loan: Json, installment: Json): Json {
  // An amount of 40 with 3.48 of principal paid is given as 36.52, with the fee date of that part
  // payment; without one, the fee runs from the repayment date. An installment that is not missed
  // has rate 0 and no default date, so the phone adds no fee. The total due must not be sent as
  // the amount, or the fee would be counted twice.
  return {
    id: installment.id,
    // What is left of its amount, on which the late fee runs.
    amount: round2(Number(installment.amount) - Number(installment.principalPaid ?? 0)),
    latePaymentFeePercentage: installment.isMissedPayment ? lateFeePercentage : 0,
    dueDate: installment.repaymentDate,
    dateOfDefault: installment.isMissedPayment
      ? (installment.lateFeeFrom ?? installment.repaymentDate)
      : null,
    installmentItemId: installment.id,
    transactionId: loan.id,
    installmentClientReference: installment.clientReference,
    borrowerDebitMobileNumber: loan.borrowerDebitMobileNumber,
    channel: "mobilemoney",
    branchId: loan.financierBranchId,
    businessId: loan.lenderBusinessId,
  };
}

/**
 * Puts the service's present time beside the list, where the client reads it as a date of its own.
 */
const withCurrentDate = (items: Json[]): Reply => ok({ currentDate: new Date().toISOString(), data: items });

/** A route of an activated borrower; anyone else is told to activate first. */
function borrower(
  method: Route["method"],
  path: string,
  handler: (
    ctx: RequestContext,
    zimpa: ZimpaCustomer,
    state: FinancesState,
    customer: SignedInCustomer,
  ) => Reply,
): Route<FinancesState> {
  // Wraps the handler in two steps: the customer must be signed in, and then activated. Handlers
  // built this way can rely on a record whose settled payments are already counted.
  return {
    method,
    path,
    handler: signedIn((ctx, state: FinancesState, customer) => {
      const zimpa = zimpaOf(state, customer);
      // Comes before the handler runs, so nothing is changed for a customer who is not activated.
      // Routes needed before activation, such as the profile status and the activation itself, use
      // signedIn directly.
      if (!zimpa.activated) return fail(403, "Activate Zimpa to use installment credit");
      return handler(ctx, zimpa, state, customer);
    }),
  };
}

function profileStatus(zimpa: ZimpaCustomer): Json {
  // Both answers have the same fields, so the app can read any of them whatever the state. The two
  // verification flags change together, because activation checks the card and the photo in one
  // step.
  return zimpa.activated
    ? {
        state: "active",
        description: "Your Zimpa profile is active",
        lastStatusUpdate: zimpa.activatedAt,
        isGhanaCardVerified: true,
        isBlacklisted: false,
        hasActiveProfilePicture: true,
        isGhanaCardActivationPending: false,
      }
    : {
        state: "inactive",
        description: "Verify your Ghana card and take a face photo to activate Zimpa",
        lastStatusUpdate: null,
        isGhanaCardVerified: false,
        isBlacklisted: false,
        hasActiveProfilePicture: false,
        isGhanaCardActivationPending: false,
      };
}

function creditProfile(ctx: RequestContext, zimpa: ZimpaCustomer, customer: SignedInCustomer): Json {
  // Used for the flag, the amount and the date below, so the three agree. The date is that of the
  // first missed installment, the one the notice names, and is null when there is none.
  const missed = missedInstallments(zimpa);
  const borrowerId = borrowerOf(ctx, customer);
  return {
    id: borrowerId.id,
    name: borrowerId.name,
    tier: 2,
    ghanaCardId: zimpa.ghanaCardId,
    totalOutstandingCredit: outstandingCredit(zimpa),
    remainingCreditLimit: remainingLimit(zimpa),
    hasMissedPayments: missed.length > 0,
    missedPaymentAmount: round2(
      missed.reduce((sum, { installment }) => sum + Number(installment.totalAmountDue), 0),
    ),
    missedPaymentDate: missed[0]?.installment.repaymentDate ?? null,
    totalCreditTakenToday: takenToday(zimpa),
    creditAllocation: {
      borrowableAmount: creditLimits.total,
      borrowableAmountPerWeek: creditLimits.perWeek,
      interestRate: 5,
      borrowableAmountPerDay: creditLimits.perDay,
      instantPaymentApplicable: false,
      paybackPeriodPerBorrowing: installmentCount * installmentSpacingDays,
      gracePeriod: 3,
      paybackFrequency: installmentSpacingDays,
      installmentCount,
    },
    systemTime: new Date().toISOString(),
    phoneNumber: customer.phoneNumber,
  };
}

/** A meter purchase paid on credit: a paid transaction with its token, and the loan it opens. */
function buyOnCredit(
  ctx: RequestContext,
  state: FinancesState,
  customer: SignedInCustomer,
  zimpa: ZimpaCustomer,
  amount: number,
  fromWallet: number,
): Reply {
  // The client reference is what marks a purchase as a repeat, within the same customer's
  // payments.
  const clientReference = textOf(bodyOf(ctx).clientReference);
  // A repeated purchase answers the first one's state: nothing more is lent or taken from the wallet.
  const earlier = earlierPayment(state, clientReference, customer.phoneNumber);
  // Must come before the limit check: the first purchase has already used up part of the limit,
  // and a repeat could otherwise be refused although it was bought.
  if (earlier) return ok(topUpBalanceResponse(ctx, earlier), paymentMessage(earlier, true));
  const meter = meterFacts(ctx.params.meterId);
  // For a purchase of 180 with 150 from the wallet, 30 is lent. Only this part counts against the
  // limit.
  const onCredit = round2(amount - fromWallet);
  // Refused before a transaction is made, so the wallet and the loans stay as they were.
  if (onCredit > remainingLimit(zimpa))
    return fail(400, `This amount is above your Zimpa limit of GHS ${remainingLimit(zimpa).toFixed(2)}`);
  const now = new Date();
  const transaction = newTransaction(
    state,
    creditPurchaseOrder(payerOf(ctx, customer), meter, amount, clientReference),
    now,
  );
  // Begins as pending with its outcome already decided, and is settled just below. A purchase on
  // credit needs no status checks from the app.
  const payment: Payment = {
    transaction,
    method: "balance",
    outcome: { paid: true },
    stage: "pending",
    checks: 0,
  };
  // Recorded among the customer's payments, where a repeated request with the same reference finds
  // it.
  state.payments.push(payment);
  settle(state, payment, now);
  if (fromWallet > 0) {
    // The caller passes at most the present balance, so this does not fall below zero. Paying with
    // the whole balance of 150 leaves 0.
    zimpa.walletBalance = round2(zimpa.walletBalance - fromWallet);
    zimpa.walletEntries.unshift({
      id: zimpa.walletEntries.length + 1,
      transactionType: "withdrawal",
      amount: fromWallet,
      description: `Prepaid purchase ${meter.alias}`,
      at: now.toISOString(),
    });
  }
  // A purchase that the wallet covers in full opens no loan.
  if (onCredit > 0) {
    // Placed first, since the history gives loans in the order held and the newest is expected at
    // the top. The loan keeps the purchase's transaction id, by which its breakdown can also be
    // asked for.
    zimpa.loans.unshift(
      loanRecord(
        now,
        nextId(zimpa, "ZLN"),
        onCredit,
        0,
        weeklyPlan(installmentSpacingDays),
        borrowerOf(ctx, customer),
        {
          transactionId: transaction.id,
          meterId: meter.id,
          meterNumber: meter.meterNumber,
          vendorName: `Zuvo Prepaid – ${meter.alias}`,
        },
      ),
    );
  }
  return ok(topUpBalanceResponse(ctx, payment), "Your meter has been credited");
}

/**
 * What paying one installment "now" pays: that installment and those of its purchase already due,
 * as the due-now list gives them; none for an installment the customer does not owe.
 */
function dueNowOf(zimpa: ZimpaCustomer, loanId: string, installmentId: string) {
  const loan = zimpa.loans.find((candidate) => candidate.id === loanId);
  const chosen = loan && installmentsOf(loan).find((installment) => installment.id === installmentId);
  // No result means the loan or installment does not exist, which the due-now route answers as not
  // found. A known installment that is already paid gives a list without it, possibly an empty
  // one.
  if (!loan || !chosen) return undefined;
  // The chosen installment is included even when it is not due yet, so an installment can be paid
  // early. Comparing by identity works because both searches go through the same stored array.
  return installmentsOf(loan)
    .filter((installment) => isUnpaid(installment) && (installment === chosen || isDue(installment)))
    .map((installment) => ({ loan, installment }));
}

function checkoutInstallments(zimpa: ZimpaCustomer, type: string, loanId: string, installmentId: string) {
  const unpaid = unpaidInstallments(zimpa);
  // An unknown type gives undefined, while a known type with nothing owed gives an empty list. The
  // checkout answers the two with different messages, so they must stay distinct.
  switch (type) {
    case "PayDueNow":
      // An unknown loan or installment ends up as an empty list here, and so as nothing to pay.
      return dueNowOf(zimpa, loanId, installmentId) ?? [];
    case "PayAllDue":
      // Takes all unpaid installments of the one purchase, including those whose due date is still
      // ahead.
      return unpaid.filter(({ loan }) => loan.id === loanId);
    case "PayTotalOutstanding":
      return unpaid;
    default:
      return undefined;
  }
}

/** Pages of groups of a day each, newest first. */
function byDay<T>(
  items: T[],
  dateOf: (item: T) => string,
  group: (date: string, items: T[]) => Json,
): Json[] {
  const days = new Map<string, T[]>();
  for (const item of items) {
    const date = new Date(dateOf(item));
    // Cuts the time off in the machine's own time zone, so items of one local day share a key.
    // Written as an ISO string, the key sorts by time when compared as text. A date that does not
    // parse throws here.
    const key = new Date(date.getFullYear(), date.getMonth(), date.getDate()).toISOString();
    // Items keep the order in which they came within their day, so lists that are held newest
    // first stay so.
    days.set(key, [...(days.get(key) ?? []), item]);
  }
  return [...days.entries()]
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([date, dayItems]) => group(date, dayItems));
}

/**
 * For lists grouped by day the page size counts days, not purchases or entries. The parameter
 * names can be given because the history route is called with capitalised ones; a missing number
 * falls back to page 1 and size 10.
 */
const pageOf = (ctx: RequestContext, items: Json[], pageKey = "page", sizeKey = "pageSize") =>
  paged(items, pageNumberOr(ctx.query.get(pageKey), 1), pageNumberOr(ctx.query.get(sizeKey), 10));

/**
 * The status, activation and configuration routes are open to any signed-in customer, as the app
 * needs them before activation. The others go through borrower.
 */
const profileRoutes: Route<FinancesState>[] = [
  {
    method: "GET",
    path: "/zimpa/profiling/status",
    handler: signedIn((_ctx, state: FinancesState, customer) => ok(profileStatus(zimpaOf(state, customer)))),
  },
  {
    method: "POST",
    path: "/zimpa/user/activation",
    handler: signedIn((ctx, state: FinancesState, customer) => {
      const zimpa = zimpaOf(state, customer);
      const body = bodyOf(ctx);
      // Spaces around the number and small letters are accepted, and the cleaned form is the one
      // stored. A missing number becomes an empty text, which the pattern below refuses.
      const card = textOf(body.GhanaCardId)?.trim().toUpperCase() ?? "";
      // The letters GHA, nine digits and a single digit, joined by hyphens. The refusals here are
      // written out in full because they carry false as their data, which the app reads as the
      // result of the activation.
      if (!/^GHA-\d{9}-\d$/.test(card))
        return {
          status: 400,
          body: { code: "400", message: "Please enter a valid Ghana card number", data: false },
        };
      if (!textOf(body.ProfilePicture))
        return { status: 400, body: { code: "400", message: "Please take a face photo", data: false } };
      // This one card number stands for a face that does not match. It is tested after the format
      // and the photo, so it answers 422 only when the rest of the request is in order.
      if (card === mismatchedGhanaCard) {
        return {
          status: 422,
          body: { code: "422", message: "The face photo does not match the Ghana card", data: false },
        };
      }
      // From here on the borrower routes let the customer through. The checks all come before this
      // line, so a refused activation leaves the record unchanged.
      Object.assign(zimpa, { activated: true, ghanaCardId: card, activatedAt: new Date().toISOString() });
      // Also writes the card and its holder's name into the customer's account. The borrower's
      // name is read from there, so without this step the wallet would not show the name on the
      // card.
      verifyIdentity(ctx.store, customer.phoneNumber, card, cardHolderOf(card));
      return ok(true, "Zimpa has been activated");
    }),
  },
  {
    method: "GET",
    path: "/zimpa/configuration/v2",
    handler: signedIn(() =>
      ok({
        maxCreditScore: 850,
        minCreditScore: 300,
        maxScoreRequired: 850,
        minScoreRequired: 500,
        interest: 5,
        dailyLimitPercentage: 40,
        maxAllowableAmount: creditLimits.total,
        minAllowableAmount: 10,
        amountPerScore: 0.6,
        missedPaymentInterestPercentage: lateFeePercentage,
        weeklyLimitAmount: creditLimits.perWeek,
        systemTime: new Date().toISOString(),
        interestComputationPercentage: 5,
      }),
    ),
  },
  borrower("GET", "/zimpa/credit-score", () => ok({ isQualified: true, retry: false, infico: 712 })),
  borrower("GET", "/zimpa/borrowers", (ctx, zimpa, _state, customer) => {
    // Overdue in this answer means flagged as missed.
    const missed = missedInstallments(zimpa);
    const { id, name, email } = borrowerOf(ctx, customer);
    return ok({
      id,
      name,
      mobileNumber: customer.phoneNumber,
      email,
      borrowerId: id,
      createdAt: zimpa.activatedAt,
      repayments: {
        lenderBusinessId: "LENDER-01",
        lenderBranchId: "FIN-BR-01",
        customerMsisdn: customer.phoneNumber,
        channel: "mobilemoney",
        totalOutstandingAmount: outstandingCredit(zimpa),
        totalOverdueAmount: round2(
          missed.reduce((sum, { installment }) => sum + Number(installment.totalAmountDue), 0),
        ),
        totalCreditTakenToday: takenToday(zimpa),
        payOutstandingCallbackUrl: null,
        payOverdueCallbackUrl: null,
        clientReference: null,
        description: "Zimpa repayments",
      },
    });
  }),
  borrower("GET", "/zimpa/outstanding-credit-info", (ctx, zimpa, _state, customer) => {
    // Overdue here goes by the repayment date and not by the missed flag, unlike in the borrower
    // record. An installment whose date has just passed counts here even if it is not flagged as
    // missed.
    const due = unpaidInstallments(zimpa).filter(({ installment }) => isDue(installment));
    const { id, name } = borrowerOf(ctx, customer);
    return ok({
      id,
      name,
      mobileNumber: customer.phoneNumber,
      ghanaCardId: zimpa.ghanaCardId,
      updatedAt: lastCreditChange(zimpa),
      creditScore: 712,
      totalOutstandingCredit: outstandingCredit(zimpa),
      totalOverdueCredit: round2(
        due.reduce((sum, { installment }) => sum + Number(installment.totalAmountDue), 0),
      ),
      lateRepaymentFees: round2(
        due.reduce((sum, { installment }) => sum + Number(installment.latePaymentFees), 0),
      ),
      lateRepaymentRetryCounts: due.reduce(
        (sum, { installment }) => sum + Number(installment.latePaymentRetryCount),
        0,
      ),
      totalOutstandingCreditToday: takenToday(zimpa),
    });
  }),
  borrower("GET", "/zimpa/existing-credit-allocation-info", (ctx, zimpa, _state, customer) =>
    ok(creditProfile(ctx, zimpa, customer)),
  ),
  borrower("GET", "/api/zimpa/v2/missed-payment", (_ctx, zimpa) => {
    const [first] = missedInstallments(zimpa);
    // The answer keeps its fields and says that nothing is missed, so having no missed payment is
    // not an error for the app.
    if (!first)
      return ok({
        title: null,
        message: null,
        amountDue: 0,
        dueDate: null,
        disbursementDate: null,
        hasMissedPayments: false,
      });
    // The amount asked for is the first missed installment's total due, late fee included. A
    // repayment of that amount without a named installment goes to the same one, because both use
    // the order of missedInstallments.
    return ok({
      title: "You missed a payment",
      message: `Pay GHS ${Number(first.installment.totalAmountDue).toFixed(2)} now to avoid more late fees.`,
      amountDue: first.installment.totalAmountDue,
      dueDate: first.installment.repaymentDate,
      disbursementDate: first.loan.createdAt,
      hasMissedPayments: true,
    });
  }),
];

/**
 * Upcoming payments and the outstanding list split the unpaid installments between them by isDue,
 * so an installment is in one or the other at a given moment. Upcoming ones are sorted by
 * repayment date, compared as text.
 */
const installmentRoutes: Route<FinancesState>[] = [
  borrower("GET", "/zimpa/upcoming-payments", (_ctx, zimpa) =>
    ok(
      unpaidInstallments(zimpa)
        .filter(({ installment }) => !isDue(installment))
        .sort((a, b) =>
          String(a.installment.repaymentDate).localeCompare(String(b.installment.repaymentDate)),
        )
        .map(({ loan, installment }) => ({
          creditPurchaseId: loan.id,
          installmentItemId: installment.id,
          amountToPay: installment.totalAmountDue,
          status: "unpaid",
          repaymentDate: installment.repaymentDate,
          vendorLogoUrl: loan.vendorLogoUrl,
          vendorName: loan.vendorName,
          latePaymentFee: installment.latePaymentFees,
        })),
    ),
  ),
  borrower("GET", "/zimpa/payment/outstanding", (_ctx, zimpa) =>
    withCurrentDate(
      unpaidInstallments(zimpa)
        .filter(({ installment }) => isDue(installment))
        .map(({ loan, installment }) => overdueRecord(loan, installment)),
    ),
  ),
  borrower("GET", "/zimpa/payment/:transactionId", (ctx, zimpa) => {
    // Found by the loan's own id here, whereas the breakdown also accepts the id of the purchase's
    // transaction. The list holds every unpaid installment of the loan, due or not.
    const loan = zimpa.loans.find((candidate) => candidate.id === ctx.params.transactionId);
    if (!loan) return notFound("Credit purchase");
    return withCurrentDate(
      installmentsOf(loan)
        .filter(isUnpaid)
        .map((installment) => overdueRecord(loan, installment)),
    );
  }),
  borrower("GET", "/zimpa/payment/:transactionId/due-now/:installmentId", (ctx, zimpa) => {
    const dueNow = dueNowOf(zimpa, ctx.params.transactionId, ctx.params.installmentId);
    // Only an unknown purchase or installment is not found; a known one with nothing left to pay
    // gives an empty list.
    if (!dueNow) return notFound("Installment");
    return withCurrentDate(dueNow.map(({ loan, installment }) => overdueRecord(loan, installment)));
  }),
  borrower("GET", "/zimpa/history", (ctx, zimpa, _state, customer) => {
    const phone = textOf(ctx.query.get("CustomerPhone"));
    // The phone number may be left out, but when it is given it has to be the signed-in
    // customer's.
    if (phone && phone !== customer.phoneNumber) return fail(403, "You can only see your own credit history");
    const status = textOf(ctx.query.get("RepaymentStatus"))?.toLowerCase();
    // Without a status all loans are given. The comparison ignores case on both sides.
    const loans = zimpa.loans.filter(
      (loan) => !status || String(loan.repaymentStatus).toLowerCase() === status,
    );
    return pageOf(ctx, loans, "Page", "PageSize");
  }),
  borrower("GET", "/zimpa/breakdown", (ctx, zimpa) => {
    const id = ctx.query.get("transactionId");
    // Either id will do: that of the loan or that of the meter purchase that opened it.
    const loan = zimpa.loans.find((candidate) => candidate.id === id || candidate.transactionId === id);
    return loan ? ok(loan) : notFound("Credit purchase");
  }),
  borrower("GET", "/api/zimpa/v2/purchase-history", (ctx, zimpa) =>
    pageOf(
      ctx,
      byDay(
        zimpa.loans,
        (loan) => String(loan.createdAt),
        (transactionDate, loans) => ({
          transactionDate,
          purchases: loans.map((loan) => ({
            id: loan.id,
            amountRequested: loan.amountRequested,
            transactionId: loan.transactionId,
            vendorName: loan.vendorName,
            vendorLogoUrl: loan.vendorLogoUrl,
            createdAt: loan.createdAt,
            orderId: loan.clientReference,
          })),
        }),
      ),
    ),
  ),
];

/**
 * Covers both ways of repaying: the one prepared by a checkout, and the one that names only an
 * amount.
 */
const isRepayment = (payment: Payment) =>
  payment.transaction.transactionType === "zimpaRepayment" ||
  payment.transaction.transactionType === "zimpaOverdraftRepayment";

/**
 * A status check of a repayment: by the payment's id, the repayment's, or the client reference that
 * a card's authentication handed back (the app checks a card repayment by it).
 */
function repaymentPayment(
  state: FinancesState,
  zimpa: ZimpaCustomer,
  id: string,
  phoneNumber: string,
): Payment | undefined {
  // A repayment's id is exchanged for its payment's id. If no payment was started for it, or the
  // id is not a repayment's, the id is tried as it stands.
  const paymentId = zimpa.repayments.find((repayment) => repayment.repaymentId === id)?.paymentId ?? id;
  return (
    findPayment(state, paymentId, phoneNumber) ??
    paymentsOf(state, phoneNumber).find(
      (payment) => isRepayment(payment) && payment.transaction.clientReference === id,
    )
  );
}

/** The repayment a status check asks after, checked once more; none when the id names no repayment. */
function checkedRepayment(
  state: FinancesState,
  zimpa: ZimpaCustomer,
  id: string,
  phoneNumber: string,
): Payment | undefined {
  const payment = repaymentPayment(state, zimpa, id, phoneNumber);
  // An id that belongs to another kind of payment, such as a wallet top-up, is treated as unknown.
  // This comes before the check, so asking with a wrong id does not move that payment forward.
  if (!payment || !isRepayment(payment)) return undefined;
  // Each call counts as one status check, and a mobile-money payment settles at the second.
  checkPayment(state, payment);
  // The record was already counted when the route began, but the check above may only now have
  // settled the payment. Counting again makes the loans right by the time this answer is sent.
  countSettledPayments(state, zimpa, phoneNumber);
  return payment;
}

const repaymentRoutes: Route<FinancesState>[] = [
  borrower("GET", "/zimpa/process-before-checkout", (ctx, zimpa, _state, customer) => {
    const borrowerId = borrowerOf(ctx, customer).id;
    const type = textOf(ctx.query.get("CheckoutType")) ?? "";
    const loanId = ctx.query.get("TransactionId") ?? "";
    // The two ids are only used by the types that need them: the total outstanding needs neither,
    // and all due of one purchase needs only the loan's.
    const items = checkoutInstallments(zimpa, type, loanId, ctx.query.get("InstallmentId") ?? "");
    if (!items) return fail(400, "CheckoutType must be PayDueNow, PayAllDue or PayTotalOutstanding");
    if (items.length === 0) return fail(400, "There is nothing to pay");
    // Fixes the amount, late fees included, and the installments it pays. The payment that follows
    // takes both from this record, so what is charged is what the checkout showed.
    const repayment: Repayment = {
      repaymentId: nextId(zimpa, "RPY"),
      amount: round2(items.reduce((sum, { installment }) => sum + Number(installment.totalAmountDue), 0)),
      installments: items.map(({ loan, installment }) => ({
        loanId: String(loan.id),
        installmentId: String(installment.id),
      })),
      applied: false,
    };
    // Every checkout adds a record with a new id, though nothing is owed or paid by it. It takes
    // effect only once a payment is started for it and settles.
    zimpa.repayments.push(repayment);
    return ok({
      clientReference: `${repayment.repaymentId}-CR`,
      borrowerMobileNumber: customer.phoneNumber,
      callbackUrl: null,
      channel: "mobilemoney",
      branchId: "FIN-BR-01",
      amount: repayment.amount,
      businessId: "LENDER-01",
      creditPurchaseId: type === "PayTotalOutstanding" ? null : loanId,
      borrowerId,
      status: "pending",
      repaymentId: repayment.repaymentId,
    });
  }),
  borrower("POST", "/zimpa/manual-repayment/initiate", (ctx, zimpa, state, customer) => {
    const repaymentId = textOf(bodyOf(ctx).repaymentId);
    const repayment = zimpa.repayments.find((candidate) => candidate.repaymentId === repaymentId);
    if (!repayment) return notFound("Repayment");
    // The amount comes from the stored repayment, so the request needs only its id and the means
    // of payment.
    const made = paymentFromBody(ctx, state, customer, {
      amount: repayment.amount,
      transactionType: "zimpaRepayment",
      narration: "Zimpa repayment",
      details: { repaymentId: repayment.repaymentId },
    });
    // A refused payment brings its answer with it; the repayment then stays without a payment and
    // can be tried again.
    if ("reply" in made) return made.reply;
    // This link is how countSettledPayments finds out that the repayment was paid. Without it the
    // payment would settle and the installments would stay unpaid.
    repayment.paymentId = made.payment.transaction.id;
    return ok(topUpBalanceResponse(ctx, made.payment), paymentMessage(made.payment, made.replayed));
  }),
  borrower("GET", "/zimpa/manual-repayment/status-check/:id", (ctx, zimpa, state, customer) => {
    const payment = checkedRepayment(state, zimpa, ctx.params.id, customer.phoneNumber);
    return payment ? ok(payment.transaction) : notFound("Repayment");
  }),
  {
    method: "PATCH",
    path: "/api/zimpa/repayment/complete-card-payment/:cardTransactionId",
    handler: signedIn((ctx, state: FinancesState, customer) => {
      // The test passed in limits the completion to repayments, so the card transaction of a
      // top-up is not completed through this path.
      const reply = completeCardFromPath(ctx, customer, ctx.params.cardTransactionId, isRepayment);
      // Called for its effect, not its result: reading the customer counts the repayment that the
      // completion has just settled. It has to come after the completion.
      zimpaOf(state, customer);
      return reply;
    }),
  },
  borrower("POST", "/api/zimpa/repayment/initiate", (ctx, zimpa, state, customer) => {
    const amount = amountOf(bodyOf(ctx).amount) ?? 0;
    // The margin lets a customer pay off the exact total despite a floating-point remainder. The
    // limit matters because an overdraft repayment is shared out over what is owed, and anything
    // beyond that would have nowhere to go.
    if (amount > outstandingCredit(zimpa) + 0.001) return fail(400, "The amount is more than what you owe");
    const made = paymentFromBody(ctx, state, customer, {
      transactionType: "zimpaOverdraftRepayment",
      narration: "Zimpa overdraft repayment",
    });
    if ("reply" in made) return made.reply;
    // A repeated request gives back the payment made before, which is already listed. A second
    // entry would have its own applied mark, and the same money would be counted twice.
    if (!made.replayed)
      zimpa.overdraftRepayments.push({ paymentId: made.payment.transaction.id, applied: false });
    return ok(topUpBalanceResponse(ctx, made.payment), paymentMessage(made.payment, made.replayed));
  }),
  borrower("GET", "/api/zimpa/repayment/status-check/:repaymentId", (ctx, zimpa, state, customer) => {
    const payment = checkedRepayment(state, zimpa, ctx.params.repaymentId, customer.phoneNumber);
    if (!payment) return notFound("Repayment");
    // A settled payment is "paid" or "failed" by its outcome. The payment date is given for both
    // and is null while the payment is pending.
    return ok({
      status: payment.stage === "final" ? (payment.outcome.paid ? "paid" : "failed") : "pending",
      transactionId: payment.transaction.id,
      paymentDate: payment.stage === "final" ? payment.transaction.updatedAt : null,
    });
  }),
];

const isTopUp = (payment: Payment) => payment.transaction.transactionType === "zimpaWalletTopUp";

const walletRoutes: Route<FinancesState>[] = [
  borrower("POST", "/api/zimpa/v2/top-up-borrower-wallet", (ctx, zimpa, state, customer) => {
    const source = ctx.headers["x-request-source"];
    // The header must be a single text with the checkout's prefix. A missing header, or several
    // values given as a list, is refused before any payment is made.
    if (typeof source !== "string" || !source.startsWith(requestSourcePrefix)) {
      return fail(400, "The request source is missing");
    }
    const made = paymentFromBody(ctx, state, customer, {
      transactionType: "zimpaWalletTopUp",
      narration: "Zimpa wallet top-up",
    });
    if ("reply" in made) return made.reply;
    // Listed once for each payment, for the same reason as an overdraft repayment: a second entry
    // would add the amount to the wallet again.
    if (!made.replayed) zimpa.topUps.push({ paymentId: made.payment.transaction.id, applied: false });
    return ok(topUpBalanceResponse(ctx, made.payment), paymentMessage(made.payment, made.replayed));
  }),
  {
    method: "PATCH",
    path: "/api/zimpa/v2/wallet-top-up/:topUpReference/complete-card-payment/:cardTransactionId",
    handler: signedIn((ctx, state: FinancesState, customer) => {
      const reference = ctx.params.topUpReference;
      // The card transaction must belong to a top-up, and to the one the path names. The name may
      // be the client reference or the transaction id, as the app sends whichever it was given.
      const reply = completeCardFromPath(
        ctx,
        customer,
        ctx.params.cardTransactionId,
        (payment) =>
          isTopUp(payment) &&
          (payment.transaction.clientReference === reference || payment.transaction.id === reference),
      );
      // Counts the completed top-up, so the wallet balance has grown by the time the app reads it.
      zimpaOf(state, customer);
      return reply;
    }),
  },
  borrower("GET", "/api/zimpa/v2/check-topup-status/:id", (ctx, zimpa, state, customer) => {
    // The app names a top-up by the reference the service handed back, else by its transaction id.
    const { phoneNumber } = customer;
    const payment =
      findPayment(state, ctx.params.id, phoneNumber) ?? earlierPayment(state, ctx.params.id, phoneNumber);
    // A payment of another kind is not found here, and its status is not moved forward.
    if (!payment || !isTopUp(payment)) return notFound("Top-up");
    checkPayment(state, payment);
    // Needed after the check, which may have just settled the top-up; the amount is then in the
    // wallet when the answer goes out.
    countSettledPayments(state, zimpa, phoneNumber);
    return ok(payment.transaction);
  }),
  borrower("GET", "/api/zimpa/v2/wallet-details", (ctx, zimpa, _state, customer) =>
    ok({
      accountNumber: borrowerOf(ctx, customer).walletAccountNumber,
      accountType: "zimpa",
      allowableLoanLimit: remainingLimit(zimpa),
      allowableDepositLimit: 2000,
      accountBalance: zimpa.walletBalance,
      name: borrowerOf(ctx, customer).name,
      ghanaCardId: zimpa.ghanaCardId,
    }),
  ),
  borrower("GET", "/api/zimpa/v2/wallet/transactions", (ctx, zimpa) =>
    pageOf(
      ctx,
      byDay(
        zimpa.walletEntries,
        (entry) => entry.at,
        (date, entries) => ({
          date,
          transactionData: entries.map(({ id, transactionType, amount, description }) => ({
            id,
            transactionType,
            amount,
            description,
          })),
        }),
      ),
    ),
  ),
];

const purchaseOnCreditRoutes: Route<FinancesState>[] = [
  borrower("POST", "/api/zimpa/overdraft/validate-wallet", (ctx, zimpa) => {
    const amount = amountOf(bodyOf(ctx).amount);
    if (amount === undefined || amount <= 0) return fail(400, "Please enter a valid amount");
    // The wallet goes first: for 180 with a balance of 150, 150 is taken from it and 30 is to be
    // lent. When the balance covers the amount, nothing is lent.
    const fromBalance = Math.min(amount, zimpa.walletBalance);
    const limit = remainingLimit(zimpa);
    // Compares only the part to be lent with the limit, so the most a customer can buy is the
    // balance and the limit together, as the refusal message says.
    const shouldProceed = amount - fromBalance <= limit;
    // Nothing is reserved by this answer, and the purchase works out its own split and checks the
    // limit again. The client reference is meant to come back with the purchase, which then knows
    // a repeat by it.
    return ok({
      shouldProceed,
      balance: zimpa.walletBalance,
      overdraftLimit: limit,
      requestedAmount: amount,
      amountToDebitFromBalance: round2(fromBalance),
      amountToDebitFromOverdraft: round2(amount - fromBalance),
      businessId: "LENDER-01",
      isQualifiedForOverdraft: limit > 0,
      clientReference: `OVD-${Date.now().toString(36)}`,
      message: shouldProceed
        ? "You can proceed"
        : `You can buy up to GHS ${(zimpa.walletBalance + limit).toFixed(2)}`,
    });
  }),
  borrower("POST", "/api/zimpa/overdraft/recharge-meter/:meterId", (ctx, zimpa, state, customer) => {
    const body = bodyOf(ctx);
    if (textOf(body.sourceWalletId) !== "zimpa")
      return fail(400, "An overdraft purchase is paid from the zimpa wallet");
    const amount = amountOf(body.amount) ?? 0;
    // Written as a negated comparison so that NaN is refused as well as zero and negative amounts.
    if (!(amount > 0)) return fail(400, "Please enter a valid amount");
    // The share from the wallet is taken from the balance as it is now, not from the earlier
    // check, which may be out of date.
    return buyOnCredit(ctx, state, customer, zimpa, amount, Math.min(amount, zimpa.walletBalance));
  }),
  borrower("POST", "/zimpa/advance-tiering/v2/recharge-meter/:meterId", (ctx, zimpa, state, customer) => {
    const amount = amountOf(bodyOf(ctx).amount) ?? 0;
    if (!(amount > 0)) return fail(400, "Please enter a valid amount");
    // The wallet's share is 0, so the full amount is lent and must fit the limit, whatever the
    // balance is.
    return buyOnCredit(ctx, state, customer, zimpa, amount, 0);
  }),
];

/** Every installment-credit path of the finances family. */
export const installmentCreditRoutes: Route<FinancesState>[] = [
  ...profileRoutes,
  ...installmentRoutes,
  ...repaymentRoutes,
  ...walletRoutes,
  ...purchaseOnCreditRoutes,
];

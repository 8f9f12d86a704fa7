// The installment-credit (Zimpa) demo: the demo customer is activated and has an upcoming, an overdue,
// a defaulted and a repaid credit purchase; every other customer starts not yet activated. Dates are
// relative to the seeding moment, so the loan cards show "disbursed", "missed", "defaulted", "paid".

import { demoCustomer, demoMeters } from "../../demo_world";
import { evenShares, round2 } from "../../server/amounts";
import { daysFrom } from "../../server/calendar";

export type Json = Record<string, unknown>;

/** A Ghana card number whose face photo never matches, to show a refused activation. */
export const mismatchedGhanaCard = "GHA-000000000-0";
/** The late fee per day overdue, in percent. */
export const lateFeePercentage = 0.5;
/** Interest on every credit purchase, in percent. */
const interestPercentage = 5;
/** What a borrower may take: in all, per week and per day. */
export const creditLimits = { total: 500, perWeek: 350, perDay: 200 } as const;
/** Installments of a credit purchase, and the days between them. */
export const installmentCount = 4;
export const installmentSpacingDays = 7;

interface WalletEntry {
  id: number;
  transactionType: "deposit" | "withdrawal";
  amount: number;
  description: string;
  at: string;
}

/** Money the customer owes a payment for: installments of loans, or the borrower wallet's top-up. */
export interface Repayment {
  repaymentId: string;
  amount: number;
  /** The installments it pays: by loan id, installment ids. */
  installments: { loanId: string; installmentId: string }[];
  paymentId?: string;
  applied: boolean;
}

export interface ZimpaCustomer {
  activated: boolean;
  ghanaCardId: string | null;
  activatedAt: string | null;
  /** Credit purchases, newest first. */
  loans: Json[];
  walletBalance: number;
  walletEntries: WalletEntry[];
  repayments: Repayment[];
  /** Payments of the borrower-wallet top-ups and overdraft repayments, with whether they were counted. */
  topUps: { paymentId: string; applied: boolean }[];
  overdraftRepayments: { paymentId: string; applied: boolean }[];
  sequence: number;
}

const at = (now: Date, days: number) => daysFrom(now, days).toISOString();

interface InstallmentPlan {
  dueInDays: number;
  paid?: boolean;
  missed?: boolean;
}

/** Whose credit purchase it is. */
export interface Borrower {
  /** His id at the lender. */
  id: string;
  phoneNumber: string;
  name: string | null;
  email: string | null;
}

const demoBorrower: Borrower = {
  id: "BRW-0001",
  phoneNumber: demoCustomer.phoneNumber,
  name: `${demoCustomer.firstName} ${demoCustomer.lastName}`,
  email: demoCustomer.email,
};

/** A credit purchase of `amount` with its installments, as the finances service writes it. */
export function loanRecord(
  now: Date,
  id: string,
  amount: number,
  createdDaysAgo: number,
  plans: readonly InstallmentPlan[],
  borrower: Borrower,
  extra: Json = {},
): Json {
  const total = round2(amount * (1 + interestPercentage / 100));
  const shares = evenShares(total, plans.length);
  const principals = evenShares(amount, plans.length);
  const meter = demoMeters[0];
  const installments = plans.map((plan, i) => {
    const share = shares[i];
    const daysMissed = plan.missed ? Math.max(0, -plan.dueInDays) : 0;
    const lateFee = plan.missed ? round2(share * (lateFeePercentage / 100) * daysMissed) : 0;
    return {
      id: `${id}-i${i + 1}`,
      clientReference: `${id}-CR${i + 1}`,
      creditPurchaseId: id,
      repaymentDate: at(now, plan.dueInDays),
      amount: share,
      interestAmount: round2(share - principals[i]),
      totalAmountDue: round2(share + lateFee),
      status: plan.paid ? "paid" : "unpaid",
      isPaid: plan.paid === true,
      isPaidAt: plan.paid ? at(now, plan.dueInDays - 1) : null,
      isMissedPayment: plan.missed === true,
      numberOfDaysMissed: daysMissed,
      latePaymentFees: lateFee,
      transactionId: plan.paid ? `${id}-PAY${i + 1}` : null,
      paymentChannel: plan.paid ? "mobilemoney" : null,
      updatedAt: at(now, -1),
      createdAt: at(now, -createdDaysAgo),
      borrowerMobileNumber: borrower.phoneNumber,
      outstandingBalance: plan.paid ? 0 : round2(share + lateFee),
      paymentMethod: plan.paid ? "mobilemoney" : null,
      amountPaid: plan.paid ? share : 0,
      datePaid: plan.paid ? at(now, plan.dueInDays - 1) : null,
      latePaymentRetryCount: plan.missed ? 2 : 0,
      externalTransactionId: null,
      latePaymentRetryAttempts: plan.missed ? [at(now, -2), at(now, -1)] : [],
    };
  });
  const unpaid = installments.filter((installment) => !installment.isPaid);
  const outstanding = round2(unpaid.reduce((sum, installment) => sum + installment.totalAmountDue, 0));
  const missed = installments.find((installment) => installment.isMissedPayment);
  return {
    id,
    borrowerMobileNumber: borrower.phoneNumber,
    borrowerId: borrower.id,
    amount,
    amountToPay: total,
    status: "disbursed",
    repaymentStatus: unpaid.length === 0 ? "paid" : "unpaid",
    currentState: null,
    creditLimit: creditLimits.total,
    totalUnpaid: outstanding,
    clientName: "Zuvo Wattly",
    createdAt: at(now, -createdDaysAgo),
    updatedAt: at(now, -1),
    outstandingBalance: outstanding,
    financierBranchId: "FIN-BR-01",
    clientReference: `${id}-CR`,
    channel: "app",
    totalUnpaidDue: outstanding,
    hasAmountDue: missed !== undefined,
    amountDueNow: missed ? missed.totalAmountDue : 0,
    borrowerEmail: borrower.email,
    amountRequested: amount,
    totalAmountDueMinusFees: round2(unpaid.reduce((sum, installment) => sum + installment.amount, 0)),
    totalRepaymentAmount: total,
    totalOutstandingBalance: outstanding,
    transactionId: `${id}-TX`,
    mobileNumberChannel: "mtn",
    repaymentWalletNumber: borrower.phoneNumber,
    vendorName: `Zuvo Prepaid – ${meter.alias}`,
    vendorLogoUrl: null,
    instalmentIds: installments.map((installment) => installment.id).join(","),
    installments,
    interest: round2(total - amount),
    interestPercentage,
    borrowerName: borrower.name,
    creditScore: 712,
    accountDescription: "Pay in 4",
    numberOfDaysDefaulted: missed ? missed.numberOfDaysMissed : 0,
    isDefaultedPayment: (missed?.numberOfDaysMissed ?? 0) > 30,
    paymentDate: null,
    isMissedPayment: missed !== undefined,
    borrowerDebitMobileNumber: borrower.phoneNumber,
    externalTransactionId: null,
    isZUVOTransaction: true,
    lenderBusinessId: "LENDER-01",
    meterId: meter.id,
    meterNumber: meter.meterNumber,
    ...extra,
  };
}

/** Four installments a week apart, the first due `firstDueInDays` from now. */
export const weeklyPlan = (
  firstDueInDays: number,
  overrides: Partial<InstallmentPlan>[] = [],
): InstallmentPlan[] =>
  Array.from({ length: installmentCount }, (_, i) => ({
    dueInDays: firstDueInDays + i * installmentSpacingDays,
    ...overrides[i],
  }));

export function newZimpaCustomer(): ZimpaCustomer {
  return {
    activated: false,
    ghanaCardId: null,
    activatedAt: null,
    loans: [],
    walletBalance: 0,
    walletEntries: [],
    repayments: [],
    topUps: [],
    overdraftRepayments: [],
    sequence: 0,
  };
}

/** The demo customer's upcoming credit purchase: bought ten days ago, the first installment repaid, three to come. */
export const upcomingLoan = (now: Date, id: string): Json =>
  loanRecord(now, id, 120, 10, weeklyPlan(-3, [{ paid: true }]), demoBorrower);

export function demoZimpaCustomer(now: Date): ZimpaCustomer {
  const entry = (
    id: number,
    transactionType: WalletEntry["transactionType"],
    amount: number,
    daysAgo: number,
    description: string,
  ) => ({
    id,
    transactionType,
    amount,
    description,
    at: at(now, -daysAgo),
  });
  return {
    activated: true,
    ghanaCardId: "GHA-712345678-9",
    activatedAt: at(now, -120),
    loans: [
      upcomingLoan(now, "ZLN-1004"),
      // Missed: the first installment is 12 days late, the second 5. Installments of GHS 42, whose late
      // fee comes to whole pesewas a day (GHS 0.21), so the breakdown and the checkout agree.
      loanRecord(
        now,
        "ZLN-1003",
        160,
        19,
        weeklyPlan(-12, [{ missed: true }, { missed: true }]),
        demoBorrower,
      ),
      // Defaulted: the first installment is 45 days late.
      loanRecord(
        now,
        "ZLN-1002",
        60,
        52,
        weeklyPlan(-45, [{ missed: true }, { missed: true }, { missed: true }, { missed: true }]),
        demoBorrower,
      ),
      // Repaid in full.
      loanRecord(
        now,
        "ZLN-1001",
        100,
        95,
        weeklyPlan(-88, [{ paid: true }, { paid: true }, { paid: true }, { paid: true }]),
        demoBorrower,
      ),
    ],
    walletBalance: 150,
    walletEntries: [
      entry(3, "withdrawal", 50, 2, "Prepaid purchase Home"),
      entry(2, "deposit", 100, 9, "Wallet top-up"),
      entry(1, "deposit", 100, 30, "Wallet top-up"),
    ],
    repayments: [],
    topUps: [],
    overdraftRepayments: [],
    sequence: 0,
  };
}

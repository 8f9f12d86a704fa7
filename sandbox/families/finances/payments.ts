// The payment state machine of the finances family. A payment is made once per client reference and
// moves to its final state along its method's road:
//   balance   final at once (the in-app balance is debited when the payment is made);
//   card      awaitingCard -> final when the card payment is completed after 3-D Secure;
//   mobile money, G-Money, bank pay   pending -> final at the second status check (the first answers
//             "pending": the prompt or the bank payment is still open).
// Its outcome (paid, or failed with a reason) is fixed when it is made, by the demo inputs.
import { createHash } from "node:crypto";
import type { Holder, MeterFacts } from "../../demo_world";
import { round2 } from "../../server/amounts";
import type { Reply } from "../../server/family";
import { nextId } from "../../server/ids";
import { fail } from "../../server/replies";
import type { SandboxStore } from "../../server/store";
import { balanceWallet, findWallet, govPlatformWord, type Wallet } from "../wallets/state";
import {
  bankPageFailsAmount,
  challengeAmount,
  failingAmounts,
  failureReasons,
  lateTokenAmount,
  lateTokenChecks,
  outcomeFor,
} from "./demo_inputs";
import {
  type FinancesState,
  type Outcome,
  type Payment,
  type PaymentMethod,
  paymentsOf,
  type Transaction,
} from "./state";

/** Status checks that still answer "pending" before a pending payment settles. */
export const pendingChecks = 1;

/** The bank-app source wallet of a purchase paid at a bank. */
const bankPayWallet = "bankpay.affinity";

export interface PaymentOrder {
  /** Who pays: the transaction is his. */
  payer: Holder;
  amount: number;
  method: PaymentMethod;
  /** The paying wallet; none for a bank-app payment or a card typed in. */
  wallet?: Wallet;
  /** The app's reference; the service makes one when none is sent. */
  clientReference?: string;
  transactionType: string;
  meter?: MeterFacts;
  invoiceId?: string;
  narration: string;
  /** Further keys of the transaction (a fraud bill's id, a service request's kind, ...). */
  details?: Record<string, unknown>;
  /** Paid with the demo card that always asks for the bank's challenge. */
  challengeCard?: boolean;
}

export type Started = { payment: Payment; replayed: boolean; reply?: undefined } | { reply: Reply };

const channels: Record<PaymentMethod, string> = {
  mobileMoney: "mobilemoney",
  gMoney: "g-money",
  balance: "fineract",
  card: "card",
  bankPay: "bankpay",
};

const providers = new Map([
  ["mtn", "MTN Mobile Money"],
  ["vodafone", "Telecel Cash"],
  ["airteltigo", "AT Money"],
  ["g-money", "G-Money"],
  ["visa", "VISA"],
  ["mastercard", "Mastercard"],
  ["zuvo", "Wattly Balance"],
]);

/** A meter purchase paid on installment credit: the records' "oltpv" channel. */
export const creditPurchaseOrder = (
  payer: Holder,
  meter: MeterFacts,
  amount: number,
  clientReference: string | undefined,
): PaymentOrder => ({
  payer,
  amount,
  method: "balance",
  clientReference,
  transactionType: "meter",
  meter,
  narration: `Top-up ${meter.alias} on Zimpa`,
  details: { isZimpa: true, paymentChannel: "oltpv", walletType: "zimpa" },
});

/** The body's amount: a number, or decimal text (the vendor-debt payment sends text). */
export function amountOf(value: unknown): number | undefined {
  const amount = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof amount === "number" && Number.isFinite(amount) ? amount : undefined;
}

const methodsByWalletType = new Map<string, PaymentMethod>([
  ["mobilemoney", "mobileMoney"],
  ["g-money", "gMoney"],
  ["fineract", "balance"],
  ["card", "card"],
  [govPlatformWord, "bankPay"],
]);

/** How a wallet pays, by its type; none for a type that cannot pay here. */
export function methodOfWallet(wallet: Wallet): PaymentMethod | undefined {
  return methodsByWalletType.get(wallet.walletType.toLowerCase());
}

/**
 * How a body pays: typed card keys pay by card, the bank-app wallet at a bank, and any other wallet
 * by its type. Answers the refusal to send when the wallet is missing, unknown or cannot pay.
 */
export function paymentMethodOf(
  store: SandboxStore,
  payer: Holder,
  body: Record<string, unknown>,
): { method: PaymentMethod; wallet?: Wallet } | { reply: Reply } {
  const walletId = typeof body.sourceWalletId === "string" ? body.sourceWalletId : undefined;
  // The app's pay-at-bank choice names the platform itself as its wallet.
  if (walletId === bankPayWallet || walletId === govPlatformWord) return { method: "bankPay" };
  const wallet = findWallet(store, payer.phoneNumber, walletId);
  if (typeof body.cardNumber === "string" && body.cardNumber !== "") return { method: "card", wallet };
  if (walletId === undefined || walletId === "")
    return { reply: fail(400, "Please choose a wallet to pay with") };
  if (!wallet) return { reply: fail(404, "Wallet not found") };
  const method = methodOfWallet(wallet);
  return method ? { method, wallet } : { reply: fail(400, "This wallet cannot pay here") };
}

/** A meter token of 20 digits, the same for the same transaction. */
export function meterToken(transactionId: string): string {
  const digest = createHash("sha256").update(transactionId).digest();
  return Array.from(digest.subarray(0, 20), (byte) => String(byte % 10)).join("");
}

/** A tariff breakdown whose rows add up to the amount paid. */
function breakdown(amount: number): Record<string, number> {
  const rates = { governmentLevy: 2, streetLightLevy: 3, vat: 15, nhilGetFundLevy: 5 };
  const base = amount / 1.25;
  const first = Math.min(base, 30);
  return {
    totalEnergyConsumptionInKwh: round2(first / 1.2 + (base - first) / 1.6),
    firstEnergyThreshold: round2(first),
    secondEnergyThreshold: round2(base - first),
    serviceCharge: 0,
    governmentLevy: round2((base * rates.governmentLevy) / 100),
    streetLightLevy: round2((base * rates.streetLightLevy) / 100),
    vat: round2((base * rates.vat) / 100),
    nhilGetFundLevy: round2((base * rates.nhilGetFundLevy) / 100),
    totalEnergyConsumptionInCedis: amount,
    governmentLevyPercentage: rates.governmentLevy,
    streetLightLevyPercentage: rates.streetLightLevy,
    vatPercentage: rates.vat,
    nhilGetFundLevyPercentage: rates.nhilGetFundLevy,
  };
}

/** The transaction of an order as the service first writes it: pending, nothing delivered yet. */
export function newTransaction(state: FinancesState, order: PaymentOrder, at: Date): Transaction {
  const id = nextId(state, "TXN", 6);
  const when = at.toISOString();
  const meter = order.meter;
  const walletType =
    order.wallet?.walletType ?? (order.method === "bankPay" ? "bankpay" : channels[order.method]);
  return {
    id,
    transactionType: order.transactionType,
    walletId: order.wallet?.id ?? null,
    walletType,
    phoneNumber: order.payer.phoneNumber,
    accountName: order.payer.name,
    transactionDate: when,
    amount: order.amount,
    narration: order.narration,
    clientReference: order.clientReference ?? `ZW-${id}`,
    status: "pending",
    failReason: null,
    createdAt: when,
    updatedAt: when,
    providerRequestAt: when,
    transactionStartedAt: when,
    meterNumber: meter?.meterNumber ?? null,
    accountNumber: meter?.accountNumber ?? null,
    meterAlias: meter?.alias ?? null,
    meterCategory: meter?.meterCategory ?? null,
    meterType: meter?.meterType ?? null,
    meterRegion: meter?.region ?? null,
    meterDistrict: meter?.district ?? null,
    customerName: order.payer.name,
    paymentChannel: order.wallet?.walletType === govPlatformWord ? govPlatformWord : channels[order.method],
    paymentProvider: providers.get(order.wallet?.providerName?.toLowerCase() ?? "") ?? null,
    paymentWalletId: order.wallet?.id ?? null,
    paymentAccountNumber: order.wallet?.accountNumber ?? null,
    // The reference the app asks the status of and prints on the receipt.
    paymentReferenceId: id,
    zuvoTransactionId: `ZV${id.slice(4)}`,
    paymentProcessorId: `PP-${id.slice(4)}`,
    cardHas3ds: order.method === "card",
    isPaymentCompleted: false,
    isRechargeFulfilled: false,
    invoiceId: order.invoiceId ?? null,
    // What the receipt lists under "Description": the one thing the order paid for.
    orderItems: [
      {
        name: order.narration,
        description: order.narration,
        quantity: 1,
        unitPrice: order.amount,
        lineTotal: order.amount,
      },
    ],
    isZimpa: false,
    ...order.details,
  };
}

/** Writes the outcome into the transaction, and what a paid one brings (a token, a paid invoice). */
export function settle(state: FinancesState, payment: Payment, at: Date): void {
  if (payment.stage === "final") return;
  const transaction = payment.transaction;
  const when = at.toISOString();
  payment.stage = "final";
  transaction.updatedAt = when;
  transaction.callbackReceivedAt = when;
  if (!payment.outcome.paid) {
    Object.assign(transaction, {
      status: "failed",
      failReason: payment.outcome.reason,
      statusDescription: payment.outcome.reason,
    });
    return;
  }
  const prepaid = transaction.meterCategory === "prepaid" && transaction.transactionType === "meter";
  const purchase = prepaid && transaction.isFraudBill !== true;
  const lateToken = purchase && transaction.amount === lateTokenAmount;
  Object.assign(transaction, {
    status: purchase ? "paid" : "completed",
    statusDescription: purchase ? "Your meter has been credited" : "Payment received",
    isPaymentCompleted: true,
    isRechargeFulfilled: false,
    paymentCompletedAt: when,
    ...(purchase ? { rechargeMode: "token", rechargeInitiatedAt: when } : {}),
  });
  if (lateToken) payment.tokenChecksLeft = lateTokenChecks;
  else if (purchase) issueToken(transaction, when);
  const invoice = state.invoices.find((candidate) => candidate.id === payment.invoiceId);
  if (invoice) {
    Object.assign(invoice, {
      status: "paid",
      amountPaid: invoice.subTotal,
      debt: 0,
      transactionId: transaction.id,
      // The receipt names how it was paid: the provider and the paying number or card.
      paymentMethod: (transaction.paymentProvider ?? transaction.paymentChannel) as string,
      recipient: (transaction.paymentAccountNumber ?? invoice.recipient) as string,
      updatedAt: when,
    });
  }
}

/**
 * Makes the payment of an order, or finds the one already made with its client reference (a second
 * attempt never pays twice). Refusals that come at once: the service error of the demo inputs, a
 * missing amount, and a balance that cannot pay.
 */
/** The payment this customer already made with this client reference, if any; another's is not his. */
export function earlierPayment(
  state: FinancesState,
  clientReference: string | undefined,
  phoneNumber: string,
): Payment | undefined {
  if (clientReference === undefined) return undefined;
  return paymentsOf(state, phoneNumber).find(
    (payment) => payment.transaction.clientReference === clientReference,
  );
}

export function startPayment(
  store: SandboxStore,
  state: FinancesState,
  order: PaymentOrder,
  at = new Date(),
): Started {
  const earlier = earlierPayment(state, order.clientReference, order.payer.phoneNumber);
  if (earlier) return { payment: earlier, replayed: true };
  if (!(order.amount > 0)) return { reply: fail(400, "Please enter a valid amount") };
  if (order.amount === failingAmounts.serviceError) return { reply: fail(500, failureReasons.serviceError) };
  let outcome: Outcome = outcomeFor(order.amount, order.method);
  let balances = {};
  if (order.method === "balance") {
    const wallet = order.wallet ?? balanceWallet(store, order.payer.phoneNumber);
    const before = wallet?.balance ?? 0;
    if (!outcome.paid || order.amount > before || !wallet) {
      return { reply: fail(400, failureReasons.insufficientBalance) };
    }
    wallet.balance = round2(before - order.amount);
    balances = { balanceBefore: before, balanceAfter: wallet.balance };
    outcome = { paid: true };
  }
  const transaction = newTransaction(state, { ...order, details: { ...order.details, ...balances } }, at);
  const payment: Payment = {
    transaction,
    method: order.method,
    outcome,
    stage: order.method === "card" ? "awaitingCard" : "pending",
    checks: 0,
    invoiceId: order.invoiceId,
    ...(order.method === "card"
      ? {
          cardTransactionId: `CARD-${transaction.id.slice(4)}`,
          challenge:
            order.challengeCard === true ||
            order.amount === challengeAmount ||
            order.amount === bankPageFailsAmount,
        }
      : {}),
  };
  state.payments.push(payment);
  if (order.method === "balance") settle(state, payment, at);
  return { payment, replayed: false };
}

/** The token of a paid prepaid purchase, with the tariff rows of its receipt. */
function issueToken(transaction: Transaction, when: string): void {
  Object.assign(transaction, {
    isRechargeFulfilled: true,
    rechargeToken: meterToken(transaction.id),
    rechargeCompletedAt: when,
    consumptionBreakdown: breakdown(transaction.amount as number),
  });
}

/**
 * A status check: a pending payment settles at the check after `pendingChecks` pending answers; a card
 * the bank let through without a challenge settles at the first; a paid purchase with a late token
 * gets it at its last awaited check.
 */
export function checkPayment(state: FinancesState, payment: Payment, at = new Date()): Transaction {
  if (payment.stage === "awaitingCard" && !needsChallenge(payment)) settle(state, payment, at);
  else if (payment.stage === "pending") {
    if (payment.checks >= pendingChecks) settle(state, payment, at);
    else payment.checks += 1;
  } else if (payment.tokenChecksLeft !== undefined) {
    payment.tokenChecksLeft -= 1;
    if (payment.tokenChecksLeft <= 0) {
      payment.tokenChecksLeft = undefined;
      issueToken(payment.transaction, at.toISOString());
    }
  }
  return payment.transaction;
}

/** Completes a card payment after 3-D Secure; it settles at once, paid or declined. */
export function completeCardPayment(state: FinancesState, payment: Payment, at = new Date()): Transaction {
  if (payment.stage === "awaitingCard" || payment.stage === "challenge") {
    payment.stage = "pending";
    settle(state, payment, at);
  }
  return payment.transaction;
}

/** The customer left the bank's challenge: the card is not charged. */
export function abandonCardChallenge(state: FinancesState, payment: Payment, at = new Date()): void {
  if (payment.stage === "challenge") abandonCardPayment(state, payment, at);
}

/** A card payment whose challenge did not pass ends unpaid, whatever stage it waited at. */
export function abandonCardPayment(state: FinancesState, payment: Payment, at = new Date()): void {
  if (payment.stage !== "awaitingCard" && payment.stage !== "challenge") return;
  payment.outcome = { paid: false, reason: failureReasons.challengeNotPassed };
  settle(state, payment, at);
}

export function findCardPayment(
  state: FinancesState,
  cardTransactionId: string,
  phoneNumber: string,
): Payment | undefined {
  return paymentsOf(state, phoneNumber).find((payment) => payment.cardTransactionId === cardTransactionId);
}

/** Whether the card asks for a 3-D Secure challenge (see the demo inputs). */
export const needsChallenge = (payment: Payment) => payment.challenge === true;

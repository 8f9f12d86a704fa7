// The finances family's state and the queries over it. Its seeded slice of the store is in slice.ts.
import type { InvoiceRecord } from "./demo_data";

/** A transaction as the finance service writes it (the keys of the app's account transaction). */
export type Transaction = Record<string, unknown> & { id: string; clientReference: string; status: string };

/** How a payment is made; each has its own road to a final state. */
export type PaymentMethod = "mobileMoney" | "gMoney" | "balance" | "card" | "bankPay";

/** What a payment ends as, decided when it is made (see `demo_inputs.ts`). */
export type Outcome = { paid: true } | { paid: false; reason: string };

/**
 * - `awaitingCard`: a card payment waiting for its completion after 3-D Secure;
 * - `challenge`: a card payment whose completion asked for the bank's challenge, waiting for its code;
 * - `pending`: waiting for the network (a mobile-money prompt, a payment at the bank);
 * - `final`: paid or failed, for good.
 */
type Stage = "awaitingCard" | "challenge" | "pending" | "final";

export interface Payment {
  transaction: Transaction;
  method: PaymentMethod;
  outcome: Outcome;
  stage: Stage;
  /** Status checks answered while pending. */
  checks: number;
  /** Status checks of a paid purchase still to come before its late token is issued. */
  tokenChecksLeft?: number;
  /** The id the card completion paths carry (also the 3-D Secure reference id). */
  cardTransactionId?: string;
  /** The invoice this payment settles, if any. */
  invoiceId?: string;
  /** The card asks for the bank's challenge (see the demo inputs). */
  challenge?: boolean;
  /** The bank's challenge passed: an invoice's card, checked the older way, is taken by its completion. */
  challengePassed?: boolean;
}

export interface FinancesState {
  /** When the family was seeded: the seeded records are dated back from it. */
  seededAt: Date;
  /** Every payment and transaction, oldest first. */
  payments: Payment[];
  invoices: InvoiceRecord[];
  /** The number of each invoice's owner; its recipient becomes the payer's number once paid. */
  invoiceOwners: Record<string, string>;
  /** Bulk payment references and the ids of their transactions. */
  bulkPayments: Record<string, string[]>;
  /** Numbering of new transactions, so that ids repeat after a reset. */
  sequence: number;
  /** The path prefix whose next POST reply is lost after its work is done (see `lost_replies.ts`). */
  loseNextReplyTo?: string;
  loseNextReplyAs?: "cut" | "sessionEnded";
}

/** The payments made by one customer: the only ones his calls may find. */
export const paymentsOf = (state: FinancesState, phoneNumber: string): Payment[] =>
  state.payments.filter((payment) => payment.transaction.phoneNumber === phoneNumber);

/** Any customer's payment of this id: for the services' own pages and controls, never a customer's call. */
export const paymentWithId = (state: FinancesState, transactionId: string): Payment | undefined =>
  state.payments.find((payment) => payment.transaction.id === transactionId);

export function findPayment(
  state: FinancesState,
  transactionId: string,
  phoneNumber: string,
): Payment | undefined {
  return paymentsOf(state, phoneNumber).find((payment) => payment.transaction.id === transactionId);
}

export function fileInvoice(state: FinancesState, invoice: InvoiceRecord, ownerPhoneNumber: string): void {
  state.invoices.push(invoice);
  state.invoiceOwners[invoice.id] = ownerPhoneNumber;
}

/** The customer's invoice of this id; another customer's is unknown to him. */
export function invoiceOf(state: FinancesState, id: string, phoneNumber: string): InvoiceRecord | undefined {
  if (state.invoiceOwners[id] !== phoneNumber) return undefined;
  return state.invoices.find((invoice) => invoice.id === id);
}

const settledStatuses = new Set(["paid", "completed"]);

/** Whether the transaction was paid for good (a purchase is "paid", anything else "completed"). */
export const isSettled = (transaction: Record<string, unknown>): boolean =>
  settledStatuses.has(String(transaction.status));

/**
 * Where the invoice stands for the families that show it: "paid" once it or one of its payments
 * was paid, "pending" while a payment of it runs, else "unpaid"; none for an invoice not held.
 */
export function invoiceStanding(
  state: FinancesState,
  invoiceId: unknown,
): "paid" | "pending" | "unpaid" | undefined {
  const invoice = state.invoices.find((candidate) => candidate.id === invoiceId);
  if (!invoice) return undefined;
  const payments = state.payments.filter((payment) => payment.invoiceId === invoiceId);
  if (invoice.status === "paid" || payments.some((payment) => isSettled(payment.transaction))) return "paid";
  if (invoice.status === "pending" || payments.some((payment) => payment.transaction.status === "pending"))
    return "pending";
  return "unpaid";
}

/** When the invoice was paid: its settled payment's completion, else the invoice's own last change. */
export function invoicePaidAt(state: FinancesState, invoiceId: unknown): string | undefined {
  const invoice = state.invoices.find((candidate) => candidate.id === invoiceId);
  if (!invoice || invoiceStanding(state, invoiceId) !== "paid") return undefined;
  const payment = state.payments.find(
    (candidate) => candidate.invoiceId === invoiceId && isSettled(candidate.transaction),
  );
  return (payment?.transaction.paymentCompletedAt as string | undefined) ?? invoice.updatedAt;
}

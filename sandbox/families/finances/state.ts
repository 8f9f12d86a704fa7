import type { Family } from "../../server/family";
import type { SandboxStore } from "../../server/store";
import { demoInvoices, type InvoiceRecord } from "./demo_data";
import { addHistory } from "./history";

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
export type Stage = "awaitingCard" | "challenge" | "pending" | "final";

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
}

export interface FinancesState {
  /** Every payment and transaction, oldest first. */
  payments: Payment[];
  invoices: InvoiceRecord[];
  /** Bulk payment references and the ids of their transactions. */
  bulkPayments: Record<string, string[]>;
  /** Numbering of new transactions, so that ids repeat after a reset. */
  sequence: number;
  /** The path prefix whose next POST reply is lost after its work is done (see `lost_replies.ts`). */
  loseNextReplyTo?: string;
}

/** The demo customer's invoices and history, dated back from `now`. */
export function seedFinances(now = new Date()): FinancesState {
  const state: FinancesState = {
    payments: [],
    invoices: demoInvoices(now),
    bulkPayments: {},
    sequence: 0,
  };
  addHistory(state, now);
  return state;
}

/** The family's name and seed; the routes live in `./index.ts`, so other families can share the state. */
export const financesIdentity: Family<FinancesState> = {
  name: "finances",
  seed: () => seedFinances(),
  routes: [],
};

export function financesState(store: SandboxStore): FinancesState {
  return store.slice(financesIdentity);
}

export function findPayment(state: FinancesState, transactionId: string): Payment | undefined {
  return state.payments.find((payment) => payment.transaction.id === transactionId);
}

const settledStatuses = new Set(["paid", "completed"]);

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
  if (
    invoice.status === "paid" ||
    payments.some((payment) => settledStatuses.has(payment.transaction.status))
  )
    return "paid";
  if (invoice.status === "pending" || payments.some((payment) => payment.transaction.status === "pending"))
    return "pending";
  return "unpaid";
}

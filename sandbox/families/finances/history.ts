import { demoCustomer, demoMeters, holderOf, meterFacts } from "../../demo_world";
import { demoWalletList } from "../wallets/state";
import { demoHistory } from "./demo_data";
import { failureReasons } from "./demo_inputs";
import { demoZimpaCustomer } from "./installment_credit_data";
import { creditPurchaseOrder, methodOfWallet, newTransaction, settle } from "./payments";
import type { FinancesState, Payment } from "./state";

/** The demo bulk payment that a bulk-invoice notice names: two transactions of the history. */
export const demoBulkReference = "BULK-2024-0001";
const bulkEntries = [0, 1];

/** Adds the demo customer's settled transactions of the last five months, oldest first. */
export function addHistory(state: FinancesState, now: Date): void {
  const wallets = demoWalletList();
  const payer = holderOf(demoCustomer);
  const oldestFirst = demoHistory(now)
    .map((entry, index) => ({ entry, index }))
    .reverse();
  const idsByEntry = new Map<number, string>();
  for (const { entry, index } of oldestFirst) {
    const wallet = wallets.find((candidate) => candidate.id === entry.walletId);
    const method = wallet && methodOfWallet(wallet);
    if (!wallet || !method) continue;
    const at = entry.at(now);
    const meter = meterFacts(entry.meterId);
    const statement = entry.transactionType === "customer statement";
    const transaction = newTransaction(
      state,
      {
        payer,
        amount: entry.amount,
        method,
        wallet,
        transactionType: entry.transactionType ?? "meter",
        clientReference: entry.clientReference,
        meter,
        narration: statement
          ? "Customer statement"
          : `${meter.meterCategory === "prepaid" ? "Top-up" : "Bill payment"} ${meter.alias}`,
        details: statement
          ? {
              customerStatementStatus: "completed",
              customerStatementTitle: "Statement of account",
              // The reference its statement is found by at the reports service.
              paymentReferenceId: entry.clientReference,
            }
          : {},
      },
      at,
    );
    const payment: Payment = {
      transaction,
      method,
      outcome: entry.status === "failed" ? { paid: false, reason: failureReasons.declined } : { paid: true },
      stage: "pending",
      checks: 0,
    };
    settle(state, payment, new Date(at.getTime() + 60_000));
    state.payments.push(payment);
    idsByEntry.set(index, transaction.id);
  }
  state.bulkPayments[demoBulkReference] = bulkEntries.flatMap((index) => idsByEntry.get(index) ?? []);
  addCreditPurchases(state, now);
}

/** What the demo customer bought on installment credit, or from its borrower wallet: paid meter transactions. */
function addCreditPurchases(state: FinancesState, now: Date): void {
  const zimpa = demoZimpaCustomer(now);
  const fromLoans = zimpa.loans.map((loan) => ({
    meter: meterFacts(String(loan.meterId)),
    amount: Number(loan.amountRequested),
    at: new Date(String(loan.createdAt)),
    clientReference: String(loan.clientReference),
  }));
  const fromWallet = zimpa.walletEntries.flatMap((entry) => {
    const alias = /^Prepaid purchase (.+)$/.exec(entry.description)?.[1];
    const meter = demoMeters.find((candidate) => candidate.alias === alias);
    return meter ? [{ meter, amount: entry.amount, at: new Date(entry.at), clientReference: undefined }] : [];
  });
  const oldestFirst = [...fromLoans, ...fromWallet].sort((a, b) => a.at.getTime() - b.at.getTime());
  for (const { meter, amount, at, clientReference } of oldestFirst) {
    const payment: Payment = {
      transaction: newTransaction(
        state,
        creditPurchaseOrder(holderOf(demoCustomer), meter, amount, clientReference),
        at,
      ),
      method: "balance",
      outcome: { paid: true },
      stage: "pending",
      checks: 0,
    };
    settle(state, payment, new Date(at.getTime() + 60_000));
    state.payments.push(payment);
  }
}

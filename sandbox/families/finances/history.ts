import { demoCustomer, holderOf, meterFacts } from "../../demo_world";
import { demoWalletList } from "../wallets/state";
import { demoHistory } from "./demo_data";
import { failureReasons } from "./demo_inputs";
import { methodOfWallet, newTransaction, settle } from "./payments";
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
}

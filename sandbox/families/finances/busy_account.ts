// A second demo customer whose account holds several thousand settled transactions over two years,
// for paging through long lists and trying the period and meter filters. The same every run.

import { busyCustomer, demoMeters } from "../../demo_world";
import { demoWalletList } from "../wallets/state";
import { failureReasons } from "./demo_inputs";
import { methodOfWallet, newTransaction, settle } from "./payments";
import type { FinancesState, Payment, Transaction } from "./state";

export const busyTransactionCount = 5000;
const daysCovered = 730;

/** A small deterministic generator, so that the archive is the same on every start. */
function sequence(seed: number) {
  let value = seed;
  return () => {
    value = (value * 1_103_515_245 + 12_345) % 2_147_483_648;
    return value / 2_147_483_648;
  };
}

/** The archive, newest first, dated back from `now` (minutes apart, spread over two years). */
function busyArchive(now: Date): Transaction[] {
  const random = sequence(18);
  const wallets = demoWalletList().filter((wallet) => methodOfWallet(wallet) !== undefined);
  const payer = { phoneNumber: busyCustomer.phoneNumber, name: null };
  const scratch: FinancesState = {
    payments: [],
    invoices: [],
    invoiceOwners: {},
    bulkPayments: {},
    sequence: 0,
  };
  const spacingMs = (daysCovered * 86_400_000) / busyTransactionCount;
  const made: Transaction[] = [];
  for (let index = 0; index < busyTransactionCount; index++) {
    const meter = demoMeters[Math.floor(random() * demoMeters.length)];
    const wallet = wallets[Math.floor(random() * wallets.length)];
    const method = methodOfWallet(wallet);
    if (!method) continue;
    const at = new Date(now.getTime() - 60_000 - index * spacingMs);
    const transaction = newTransaction(
      scratch,
      {
        payer,
        amount: Math.round((10 + random() * 490) * 100) / 100,
        method,
        wallet,
        transactionType: "meter",
        meter,
        narration: `${meter.meterCategory === "prepaid" ? "Top-up" : "Bill payment"} ${meter.alias}`,
      },
      at,
    );
    const payment: Payment = {
      transaction,
      method,
      outcome: random() < 0.05 ? { paid: false, reason: failureReasons.declined } : { paid: true },
      stage: "pending",
      checks: 0,
    };
    settle(scratch, payment, new Date(at.getTime() + 30_000));
    transaction.id = `TXN-BUSY-${String(index + 1).padStart(5, "0")}`;
    made.push(transaction);
  }
  return made;
}

/** Kept per day, since the archive is dated from the moment it is made. */
let kept: { day: string; archive: Transaction[] } | undefined;

export function busyTransactions(now = new Date()): Transaction[] {
  const day = now.toISOString().slice(0, 10);
  if (kept?.day !== day) kept = { day, archive: busyArchive(now) };
  return kept.archive;
}

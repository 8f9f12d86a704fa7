// A second demo customer whose account holds several thousand settled transactions over two years,
// for paging through long lists and trying the period and meter filters. The same every run. He
// holds the demo customer's meters and bills, so his postpaid payments are the ones his bills count;
// the rest of the archive buys prepaid credit.

import { busyCustomer, demoMeters, meterFacts } from "../../demo_world";
import { inItsMonth } from "../../server/calendar";
import { demoWalletList } from "../wallets/state";
import { demoHistory } from "./demo_data";
import { failureReasons } from "./demo_inputs";
import { methodOfWallet, newTransaction, settle } from "./payments";
import type { FinancesState, Payment, Transaction } from "./state";

export const busyTransactionCount = 5000;

/** A small deterministic generator, so that the archive is the same on every start. */
function sequence(seed: number) {
  let value = seed;
  return () => {
    value = (value * 1_103_515_245 + 12_345) % 2_147_483_648;
    return value / 2_147_483_648;
  };
}

const prepaidMeters = demoMeters.filter((meter) => meter.meterCategory === "prepaid");

/** The archive, newest first, dated back from `now` (minutes apart, spread over two years). */
function busyArchive(now: Date): Transaction[] {
  const random = sequence(18);
  const wallets = demoWalletList().filter((wallet) => methodOfWallet(wallet) !== undefined);
  const payer = { phoneNumber: busyCustomer.phoneNumber, name: null };
  const scratch: FinancesState = {
    seededAt: now,
    payments: [],
    invoices: [],
    invoiceOwners: {},
    bulkPayments: {},
    sequence: 0,
  };
  const made: Transaction[] = [];
  const record = (
    order: { meterId: string; amount: number; walletIndex: number; failed: boolean },
    at: Date,
  ) => {
    const meter = meterFacts(order.meterId);
    const wallet = wallets[order.walletIndex];
    const method = methodOfWallet(wallet);
    if (!method) return;
    const transaction = newTransaction(
      scratch,
      {
        payer,
        amount: order.amount,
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
      outcome: order.failed ? { paid: false, reason: failureReasons.declined } : { paid: true },
      stage: "pending",
      checks: 0,
    };
    settle(scratch, payment, new Date(at.getTime() + 30_000));
    transaction.id = `TXN-BUSY-${String(made.length + 1).padStart(5, "0")}`;
    made.push(transaction);
  };
  const billPayments = demoHistory(now).filter(
    (entry) => meterFacts(entry.meterId).meterCategory === "postpaid",
  );
  for (const entry of billPayments)
    record({ meterId: entry.meterId, amount: entry.amount, walletIndex: 0, failed: false }, entry.at(now));
  const purchases = busyTransactionCount - made.length;
  const spacingMs = (busyCustomer.daysOfHistory * 86_400_000) / purchases;
  for (let index = 0; index < purchases; index++) {
    const meter = prepaidMeters[Math.floor(random() * prepaidMeters.length)];
    const walletIndex = Math.floor(random() * wallets.length);
    const amount = Math.round((10 + random() * 490) * 100) / 100;
    record(
      { meterId: meter.id, amount, walletIndex, failed: random() < 0.05 },
      inItsMonth(now, 60_000 + index * spacingMs),
    );
  }
  return made;
}

/**
 * Kept per day of seeding, since making it takes a while: dated back from the first seed of the day,
 * it stays before a later seed's and never moves while the sandbox runs.
 */
let kept: { day: string; archive: Transaction[] } | undefined;

export function busyTransactions(seededAt: Date): Transaction[] {
  const day = seededAt.toISOString().slice(0, 10);
  if (kept?.day !== day) kept = { day, archive: busyArchive(seededAt) };
  return kept.archive;
}

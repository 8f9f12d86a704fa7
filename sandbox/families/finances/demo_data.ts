// The invoices and transaction history that the finances family knows for the demo customer.

import {
  billMonthStart,
  demoCustomer,
  demoInvoiceFacts,
  demoPostpaidBilling,
  demoStatementHoursAgo,
  demoStatementPayment,
  type Holder,
  holderOf,
  type InvoiceFacts,
} from "../../demo_world";
import { daysFrom, inItsMonth } from "../../server/calendar";
import { demoWallets } from "../wallets/state";

export interface InvoiceRecord {
  id: string;
  invoiceNumber: string;
  subTotal: number;
  recipient: string;
  invoiceItems: {
    name: string;
    description: string;
    quantity: number;
    unitPrice: number;
    lineTotal: number;
  }[];
  createdAt: string;
  updatedAt: string;
  createdBy: string;
  status: string;
  amountPaid: number;
  debt: number;
  paymentMethod: string | null;
  transactionId: string | null;
  name: string | null;
  invoiceType: string | null;
}

/** An invoice of its owner's as the finance service writes it, made at `created`. */
export function invoiceRecord(
  created: string,
  facts: InvoiceFacts,
  owner: Holder,
  updated = created,
): InvoiceRecord {
  const paid = facts.status === "paid";
  return {
    id: facts.id,
    invoiceNumber: facts.invoiceNumber ?? `ZV-${facts.id.toUpperCase()}`,
    subTotal: facts.amount,
    recipient: owner.phoneNumber,
    invoiceItems: [
      {
        name: facts.name,
        description: facts.name,
        quantity: 1,
        unitPrice: facts.amount,
        lineTotal: facts.amount,
      },
    ],
    createdAt: created,
    updatedAt: paid ? updated : created,
    createdBy: "zuvo-service-desk",
    status: facts.status ?? "unpaid",
    amountPaid: paid ? facts.amount : 0,
    debt: paid ? 0 : facts.amount,
    paymentMethod: facts.paymentMethod ?? null,
    transactionId: null,
    name: owner.name,
    invoiceType: facts.invoiceType,
  };
}

/** The invoices of the demo world, made two days ago (the paid ones paid yesterday). */
export function demoInvoices(now: Date): InvoiceRecord[] {
  const created = daysFrom(now, -2).toISOString();
  const paid = daysFrom(now, -1).toISOString();
  const owner = holderOf(demoCustomer);
  return demoInvoiceFacts().map((facts) => invoiceRecord(created, facts, owner, paid));
}

/** The fee of a paid service request, by its kind (the remote configuration's default fees). */
export const serviceRequestFees: ReadonlyMap<string, number> = new Map([
  ["ChangeOfAccountDetails", 50],
  ["CustomerStatement", 50],
]);

export const defaultServiceRequestFee = 100;

/** The history the transactions tab opens on: newest first, over the last five months. */
export interface HistoryEntry {
  /** When it was made, from the moment of the seed. */
  at: (now: Date) => Date;
  meterId: string;
  amount: number;
  walletId: string;
  status: "paid" | "completed" | "failed";
  transactionType?: string;
  clientReference?: string;
}

const daysAgo = (days: number) => (now: Date) => inItsMonth(now, days * 86_400_000);

/** The payments of the postpaid bills, each at noon of its day in its bill's month. */
const billPayments: HistoryEntry[] = demoPostpaidBilling.flatMap(({ meter, bills }) =>
  bills.flatMap((bill) =>
    bill.payments.map((payment) => ({
      at: (now: Date) => {
        const month = billMonthStart(now, bill.monthsBack);
        return new Date(month.getFullYear(), month.getMonth(), payment.day, 12);
      },
      meterId: meter.id,
      amount: payment.amount,
      walletId: demoWallets[payment.wallet],
      status: "completed" as const,
      clientReference: payment.clientReference,
    })),
  ),
);

const otherPayments: readonly HistoryEntry[] = [
  { at: daysAgo(1), meterId: "meter-prepaid-home", amount: 50, walletId: demoWallets.mtn, status: "paid" },
  {
    at: daysAgo(6),
    meterId: "meter-prepaid-card",
    amount: 40,
    walletId: demoWallets.balance,
    status: "paid",
  },
  { at: daysAgo(9), meterId: "meter-prepaid-home", amount: 20, walletId: demoWallets.mtn, status: "failed" },
  {
    at: daysAgo(20),
    meterId: "meter-prepaid-home",
    amount: 100,
    walletId: demoWallets.gMoney,
    status: "paid",
  },
  {
    at: (now) => inItsMonth(now, demoStatementHoursAgo.paid * 3_600_000),
    meterId: "meter-prepaid-home",
    amount: 50,
    walletId: demoWallets.mtn,
    status: "completed",
    transactionType: "customer statement",
    // The statement the reports service made of it, TRK-CS-5001.
    clientReference: demoStatementPayment,
  },
  { at: daysAgo(48), meterId: "meter-prepaid-home", amount: 75, walletId: demoWallets.card, status: "paid" },
  { at: daysAgo(62), meterId: "meter-prepaid-card", amount: 30, walletId: demoWallets.mtn, status: "paid" },
  { at: daysAgo(110), meterId: "meter-prepaid-home", amount: 60, walletId: demoWallets.mtn, status: "paid" },
  {
    at: daysAgo(140),
    meterId: "meter-prepaid-card",
    amount: 25,
    walletId: demoWallets.balance,
    status: "paid",
  },
];

/** Newest first, as the tab lists it. */
export const demoHistory = (now: Date): HistoryEntry[] =>
  [...otherPayments, ...billPayments].sort((a, b) => b.at(now).getTime() - a.at(now).getTime());

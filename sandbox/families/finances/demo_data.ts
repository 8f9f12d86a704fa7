// The invoices and transaction history that the finances family knows for the demo customer.

import {
  demoCustomer,
  demoInvoiceFacts,
  demoStatementPayment,
  type Holder,
  holderOf,
  type InvoiceFacts,
} from "../../demo_world";
import { daysFrom } from "../../server/calendar";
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
  daysAgo: number;
  meterId: string;
  amount: number;
  walletId: string;
  status: "paid" | "completed" | "failed";
  transactionType?: string;
  clientReference?: string;
}

/** The bank pay-in slip of the history that the demo's pay-in slip notice names. */
export const demoPayInSlipReference = "PAYIN-2024-0205";

export const demoHistory: readonly HistoryEntry[] = [
  { daysAgo: 1, meterId: "meter-prepaid-home", amount: 50, walletId: demoWallets.mtn, status: "paid" },
  {
    daysAgo: 3,
    meterId: "meter-postpaid-office",
    amount: 230.45,
    walletId: demoWallets.card,
    status: "completed",
  },
  { daysAgo: 6, meterId: "meter-prepaid-card", amount: 40, walletId: demoWallets.balance, status: "paid" },
  { daysAgo: 9, meterId: "meter-prepaid-home", amount: 20, walletId: demoWallets.mtn, status: "failed" },
  { daysAgo: 20, meterId: "meter-prepaid-home", amount: 100, walletId: demoWallets.gMoney, status: "paid" },
  {
    daysAgo: 27,
    meterId: "meter-prepaid-home",
    amount: 50,
    walletId: demoWallets.mtn,
    status: "completed",
    transactionType: "customer statement",
    // The statement the reports service made of it, TRK-CS-5001.
    clientReference: demoStatementPayment,
  },
  {
    daysAgo: 35,
    meterId: "meter-postpaid-office",
    amount: 198.1,
    walletId: demoWallets.mtn,
    status: "completed",
  },
  { daysAgo: 48, meterId: "meter-prepaid-home", amount: 75, walletId: demoWallets.card, status: "paid" },
  { daysAgo: 62, meterId: "meter-prepaid-card", amount: 30, walletId: demoWallets.mtn, status: "paid" },
  {
    daysAgo: 80,
    meterId: "meter-postpaid-office",
    amount: 205.6,
    walletId: demoWallets.bankPay,
    status: "completed",
    clientReference: demoPayInSlipReference,
  },
  { daysAgo: 110, meterId: "meter-prepaid-home", amount: 60, walletId: demoWallets.mtn, status: "paid" },
  { daysAgo: 140, meterId: "meter-prepaid-card", amount: 25, walletId: demoWallets.balance, status: "paid" },
];

// The meters, invoices and transaction history that the finances family knows for the demo customer.
import { daysFrom } from "../../server/calendar";
import { demoCustomer } from "../../server/demo_customer";
import { demoWallets } from "../wallets/state";

/** What the finance service needs to know of a meter to fill its transactions. */
export interface MeterFacts {
  id: string;
  meterNumber: string;
  accountNumber: string;
  meterCategory: "prepaid" | "postpaid";
  meterType: string;
  alias: string;
  region: string;
  district: string;
}

export const demoMeters: readonly MeterFacts[] = [
  {
    id: "meter-prepaid-home",
    meterNumber: "04123456789",
    accountNumber: "0101234567",
    meterCategory: "prepaid",
    meterType: "gem",
    alias: "Home",
    region: "Accra East",
    district: "Legon",
  },
  {
    id: "meter-prepaid-card",
    meterNumber: "07198765432",
    accountNumber: "0109876543",
    meterCategory: "prepaid",
    meterType: "hexing",
    alias: "Shop",
    region: "Accra West",
    district: "Kaneshie",
  },
  {
    id: "meter-postpaid-office",
    meterNumber: "P20244567",
    accountNumber: "0207654321",
    meterCategory: "postpaid",
    meterType: "postpaid",
    alias: "Office",
    region: "Accra East",
    district: "Madina",
  },
];

/** A meter the demo data does not name is taken as a prepaid meter: meters belong to the devices service. */
export function meterFacts(id: string): MeterFacts {
  return (
    demoMeters.find((meter) => meter.id === id) ?? {
      id,
      meterNumber: id,
      accountNumber: id,
      meterCategory: "prepaid",
      meterType: "gem",
      alias: "Meter",
      region: "Accra East",
      district: "Legon",
    }
  );
}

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
  name: string;
  invoiceType: string | null;
}

/** An unpaid invoice of the demo customer, made at `created`. */
export function invoiceRecord(
  created: string,
  id: string,
  name: string,
  amount: number,
  invoiceType: string | null,
): InvoiceRecord {
  return {
    id,
    invoiceNumber: `ZV-${id.toUpperCase()}`,
    subTotal: amount,
    recipient: demoCustomer.phoneNumber,
    invoiceItems: [{ name, description: name, quantity: 1, unitPrice: amount, lineTotal: amount }],
    createdAt: created,
    updatedAt: created,
    createdBy: "zuvo-service-desk",
    status: "unpaid",
    amountPaid: 0,
    debt: amount,
    paymentMethod: null,
    transactionId: null,
    name: `${demoCustomer.firstName} ${demoCustomer.lastName}`,
    invoiceType,
  };
}

export function demoInvoices(now: Date): InvoiceRecord[] {
  const created = daysFrom(now, -2).toISOString();
  const paid = daysFrom(now, -1).toISOString();
  return [
    invoiceRecord(created, "inv-new-connection", "New connection application fee", 350, "invoice"),
    invoiceRecord(created, "inv-meter-relocation", "Meter relocation fee", 120, "invoice"),
    // A postpaid bill to be paid at any bank, or in the app ("Pay Now").
    {
      ...invoiceRecord(created, "inv-postpaid-bill", "Postpaid bill, Office meter", 180, "bill"),
      paymentMethod: "Cash At Any Bank",
    },
    {
      ...invoiceRecord(created, "inv-pending-reconnection", "Reconnection fee", 75, "invoice"),
      status: "pending",
    },
    {
      ...invoiceRecord(created, "inv-paid-inspection", "Meter inspection fee", 40, "invoice"),
      status: "paid",
      amountPaid: 40,
      debt: 0,
      paymentMethod: "MTN Mobile Money",
      updatedAt: paid,
    },
    {
      ...invoiceRecord(created, "inv-failed-upgrade", "Service upgrade fee", 90, "invoice"),
      status: "failed",
    },
    // The fees of service requests, opened from their timelines.
    invoiceRecord(created, "inv-fee-meter-transfer", "Meter transfer fee", 150, "invoice"),
    invoiceRecord(created, "inv-fee-temporary-disconnection", "Temporary disconnection fee", 80, "invoice"),
    invoiceRecord(created, "inv-fee-faulty-meter", "Faulty meter replacement fee", 200, "invoice"),
    invoiceRecord(created, "inv-fee-meter-card", "Meter card replacement fee", 60, "invoice"),
  ];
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

// The demo world: the sandbox's customers and what they hold with the utility, written once. Each
// family seeds its own records from these facts, so that an id one family hands out (a meter's number
// or account, an invoice, a request's fee, a vendor) is an id the family that serves it holds.

/** The demo customer every family seeds its data for. Sign in with this phone number. */
export const demoCustomer = {
  /** As the customer types it. */
  localPhoneNumber: "0241234567",
  /** As the services receive it. */
  phoneNumber: "233241234567",
  firstName: "Ama",
  lastName: "Mensah",
  email: "ama.mensah@example.com",
} as const;

/** Who a record belongs to, as the services write it: the owner's phone number and name. */
export interface Holder {
  phoneNumber: string;
  /** None until the customer's identity check named him. */
  name: string | null;
}

export const holderOf = (customer: { phoneNumber: string; firstName: string; lastName: string }): Holder => ({
  phoneNumber: customer.phoneNumber,
  name: `${customer.firstName} ${customer.lastName}`,
});

/**
 * The customer who activates installment credit in the demo: signed in for the first time, his
 * account holds neither name nor ID card until his identity check with his own card passes.
 */
export const activationCustomer = {
  localPhoneNumber: "0201112222",
  phoneNumber: "233201112222",
  firstName: "Kwesi",
  lastName: "Appiah",
  /** His national ID card, which the identity authority knows under his name. */
  ghanaCardId: "GHA-720111222-2",
} as const;

/**
 * A second demo customer whose account holds several thousand settled transactions over two years,
 * for paging through long lists; he pays for the demo meters from a mobile-money number of his own.
 */
export const busyCustomer = {
  phoneNumber: "233244000555",
  localPhoneNumber: "0244000555",
  /** How far back his transactions go; his account was opened the day before. */
  daysOfHistory: 730,
} as const;

/** A customer whose account already holds the 20-meter limit: sign in with 0209999999. */
export const fullAccountPhoneNumber = "233209999999";

/** How many days before the seed the seeded customers added their meters. */
export const metersAddedDaysAgo = 420;

const daysBefore = (now: Date, days: number) => new Date(now.getTime() - days * 86_400_000);

/**
 * When a seeded customer's account was opened, for the moment `now` of the seed: before any record
 * of his. None for a customer the seed does not know: his account is opened when he first signs in.
 */
export function accountOpenedAt(phoneNumber: string, now: Date): Date | undefined {
  switch (phoneNumber) {
    case demoCustomer.phoneNumber:
      return new Date("2023-03-14T09:21:05Z");
    case busyCustomer.phoneNumber:
      return daysBefore(now, busyCustomer.daysOfHistory + 1);
    case activationCustomer.phoneNumber:
    case fullAccountPhoneNumber:
      return daysBefore(now, metersAddedDaysAgo + 1);
    default:
      return undefined;
  }
}

/** What every family needs to know of a meter to fill its records. */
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

/** The demo customer's card meter (Home), smart prepaid meter (Shop) and postpaid meter (Office). */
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

/** The demo customer's postpaid meter that the utility disconnected (Workshop). */
export const disconnectedMeter: MeterFacts = {
  id: "meter-postpaid-workshop",
  meterNumber: "P20241111",
  accountNumber: "0201111111",
  meterCategory: "postpaid",
  meterType: "postpaid",
  alias: "Workshop",
  region: "Accra West",
  district: "Dansoman",
};

/**
 * A meter number that two accounts share: verification asks for the account number (code
 * "ZUVO023"), and either account then finds its meter.
 */
export const sharedMeterNumber = "04555666777";

/** Meters of the utility that are on nobody's list yet: verification finds them. */
const registrableMeters: readonly MeterFacts[] = [
  {
    id: "meter-known-smart",
    meterNumber: "04111222333",
    accountNumber: "0101112223",
    meterCategory: "prepaid",
    meterType: "MMS-HEXING",
    alias: "New Meter",
    region: "Accra East",
    district: "Adenta",
  },
  {
    id: "meter-known-card",
    meterNumber: "07155566677",
    accountNumber: "0105556667",
    meterCategory: "prepaid",
    meterType: "bxc",
    alias: "New Meter",
    region: "Tema",
    district: "Ashaiman",
  },
  {
    id: "meter-known-replaced",
    meterNumber: "04777888999",
    accountNumber: "0107778889",
    meterCategory: "prepaid",
    meterType: "hexing",
    alias: "New Meter",
    region: "Accra East",
    district: "Legon",
  },
  {
    id: "meter-known-postpaid",
    meterNumber: "P20249999",
    accountNumber: "0209999999",
    meterCategory: "postpaid",
    meterType: "postpaid",
    alias: "New Meter",
    region: "Accra West",
    district: "Dansoman",
  },
  {
    id: "meter-shared-number-1",
    meterNumber: sharedMeterNumber,
    accountNumber: "0105556661",
    meterCategory: "prepaid",
    meterType: "hexing",
    alias: "New Meter",
    region: "Accra East",
    district: "Madina",
  },
  {
    id: "meter-shared-number-2",
    meterNumber: sharedMeterNumber,
    accountNumber: "0105556662",
    meterCategory: "prepaid",
    meterType: "hexing",
    alias: "New Meter",
    region: "Accra East",
    district: "Madina",
  },
];

/** The activation customer's own meter, a smart prepaid meter at his kiosk. */
export const activationCustomerMeter: MeterFacts = {
  id: "meter-kiosk-kwesi",
  meterNumber: "04666777888",
  accountNumber: "0106667778",
  meterCategory: "prepaid",
  meterType: "hexing",
  alias: "Kiosk",
  region: "Accra West",
  district: "Achimota",
};

/** The numbers the README offers to type on the add-meter page, as the page sends them. */
export const readmeMeterInputs: readonly { category: "prepaid" | "postpaid"; number: string }[] = [
  { category: "prepaid", number: "04111222333" },
  { category: "prepaid", number: "07155566677" },
  { category: "prepaid", number: "04777888999" },
  { category: "postpaid", number: "0209999999" },
];

/** Every meter the utility knows. */
export const knownMeters: readonly MeterFacts[] = [
  ...demoMeters,
  disconnectedMeter,
  activationCustomerMeter,
  ...registrableMeters,
];

/** A meter the world does not name is taken as a prepaid meter: meters belong to the devices service. */
export function meterFacts(id: string): MeterFacts {
  return (
    knownMeters.find((meter) => meter.id === id) ?? {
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

/** The demo customer's in-store vendor: the devices service lists him, the vendors service serves him. */
export const demoVendor = {
  id: "vendor-kofi",
  vendorId: "VEND-1001",
  vendorName: "Kofi Ventures",
  phoneNumber: "233244000111",
  meterType: "instore",
  companyName: "Kofi Ventures Ltd",
  status: "true",
  balance: "350.00",
  region: "Accra East",
  district: "Madina",
  agentCode: "AG-0107",
  agentName: "Kofi Boateng",
  agentType: "instore",
};

/** The payment of the demo customer's statement TRK-CS-5001: a transaction of his history. */
export const demoStatementPayment = "PAY-CS-5001";

/** When TRK-CS-5001 went through its steps, in hours before the seed, in the order they came. */
export const demoStatementHoursAgo = { requested: 648.2, paid: 648, generated: 630, told: 629.9 } as const;

/** An invoice the finances service holds; the other families name it by its id. */
export interface InvoiceFacts {
  id: string;
  /** Its one line. */
  name: string;
  amount: number;
  invoiceType: string | null;
  status?: "unpaid" | "pending" | "paid" | "failed";
  /** The invoice number, when it is not made from the id. */
  invoiceNumber?: string;
  /** How a paid invoice was paid, or where an unpaid one is to be paid. */
  paymentMethod?: string;
}

/** What the demo customer owes Kofi Ventures for credit sold on account: a finances invoice. */
export const demoVendorDebt = {
  invoice: {
    id: "vendor-debt-1",
    invoiceNumber: "VD-2024-0042",
    name: "Vendor debt",
    amount: 120,
    invoiceType: "vendorDebtPayment",
  } satisfies InvoiceFacts,
  vendor: demoVendor,
  meterId: "meter-prepaid-card",
} as const;

/** The kinds of request that carry a fee, with the fee's line and amount. */
const requestFeeOfKind: Record<string, { name: string; amount: number }> = {
  "meter transfer": { name: "Meter transfer fee", amount: 150 },
  "temporary disconnection": { name: "Temporary disconnection fee", amount: 80 },
  "faulty meter": { name: "Faulty meter replacement fee", amount: 200 },
  "meter card replacement": { name: "Meter card replacement fee", amount: 60 },
  "stolen meter": { name: "Stolen meter replacement fee", amount: 250 },
};

/** The request kinds the app's fee checkouts name by their service codes. */
const kindOfServiceCode: Record<string, string> = {
  MeterTransfer: "meter transfer",
  TemporaryDisconnection: "temporary disconnection",
  FaultyMeter: "faulty meter",
  MeterCardReplacement: "meter card replacement",
};

/** The fees the app pays by service code alone, with no invoice. */
const feeOfServiceCode: Record<string, string> = {
  ChangeOfAccountDetails: "Change of account details fee",
  CustomerStatement: "Customer statement fee",
};

/** The words a fee paid under a service code goes by on its transaction and receipt. */
export function serviceFeeName(serviceCode: string): string {
  const kind = kindOfServiceCode[serviceCode];
  return feeOfServiceCode[serviceCode] ?? (kind && requestFeeOfKind[kind]?.name) ?? "Service request fee";
}

/** The invoice id of a request's fee, made from its tracking code. */
const feeInvoiceIdOf = (trackingCode: string) => `inv-fee-${trackingCode.toLowerCase()}`;

/** The fee invoice of a request of this kind, or none for a kind without a fee. */
export function requestFee(
  kind: string,
  trackingCode: string,
  paid = false,
  id = feeInvoiceIdOf(trackingCode),
): InvoiceFacts | undefined {
  const fee = requestFeeOfKind[kind.toLowerCase()];
  return fee && { id, ...fee, invoiceType: "invoice", status: paid ? "paid" : "unpaid" };
}

/** The demo customer's requests of a kind with a fee, each with the fee invoice of its own. */
export const demoRequestFees: Record<string, InvoiceFacts> = Object.fromEntries(
  (
    [
      ["TRK-MT-4001", "meter transfer", "inv-fee-meter-transfer"],
      ["TRK-FM-1001", "faulty meter", "inv-fee-faulty-meter"],
      ["TRK-MC-3002", "meter card replacement", "inv-fee-meter-card"],
      // Completed: their fees were paid.
      ["TRK-TD-4002", "temporary disconnection", "inv-fee-temporary-disconnection", true],
      ["TRK-SM-3001", "stolen meter", "inv-fee-stolen-meter", true],
    ] as const
  ).map(([code, kind, id, paid]) => [code, requestFee(kind, code, paid === true, id) as InvoiceFacts]),
);

/** The code part of each demo timeline's kind, and whether it has the card steps instead of a visit. */
export const timelineKindCodes = {
  CA: { kind: "change of account details", steps: "visit" },
  MT: { kind: "meter transfer", steps: "visit" },
  TD: { kind: "temporary disconnection", steps: "visit" },
  RC: { kind: "reconnection request", steps: "visit" },
  PB: { kind: "issue with postpaid bill", steps: "visit" },
  FM: { kind: "faulty meter", steps: "visit" },
  NF: { kind: "meter not found", steps: "visit" },
  SM: { kind: "stolen meter", steps: "visit" },
  MC: { kind: "meter card replacement", steps: "card" },
} as const;

/** The states of the demo timelines, by the last part of their codes ("TRK-MC-DONE"). */
export const timelineStates = ["PENDING", "PROGRESS", "DONE", "REJECTED", "NEITHER"] as const;
export type TimelineState = (typeof timelineStates)[number];

/** The fee of a demo timeline, paid once its request is done. */
export const demoTimelineFee = (code: keyof typeof timelineKindCodes, state: TimelineState) =>
  requestFee(timelineKindCodes[code].kind, `TRK-${code}-${state}`, state === "DONE");

/** The new service connections of the demo customer: one waiting for its fee, one installed. */
export const newServiceRequests = {
  waiting: { code: "NSR-240503", reportId: "rep-ns-240503", fee: "inv-NSR-240503" },
  installed: { code: "NSR-240117", reportId: "rep-ns-240117", fee: "inv-NSR-240117" },
} as const;

/** The application fee of a new service connection. */
export const applicationFeeAmount = 100;

/** A new service connection's application fee, as the finances service holds it. */
export const applicationFee = (code: string, paid = false): InvoiceFacts => ({
  id: `inv-${code}`,
  invoiceNumber: `INV-${code}`,
  name: `Application fee of ${code}`,
  amount: applicationFeeAmount,
  invoiceType: "invoice",
  status: paid ? "paid" : "unpaid",
});

/** Every invoice of the demo customer that the finances service holds from the start. */
export function demoInvoiceFacts(): InvoiceFacts[] {
  const timelineFees = Object.keys(timelineKindCodes).flatMap((code) =>
    timelineStates.flatMap((state) => demoTimelineFee(code as keyof typeof timelineKindCodes, state) ?? []),
  );
  return [
    { id: "inv-new-connection", name: "New connection application fee", amount: 350, invoiceType: "invoice" },
    { id: "inv-meter-relocation", name: "Meter relocation fee", amount: 120, invoiceType: "invoice" },
    // A postpaid bill to be paid at any bank, or in the app ("Pay Now").
    {
      id: "inv-postpaid-bill",
      name: "Postpaid bill, Office meter",
      amount: 180,
      invoiceType: "bill",
      paymentMethod: "Cash At Any Bank",
    },
    {
      id: "inv-pending-reconnection",
      name: "Reconnection fee",
      amount: 75,
      invoiceType: "invoice",
      status: "pending",
    },
    {
      id: "inv-paid-inspection",
      name: "Meter inspection fee",
      amount: 40,
      invoiceType: "invoice",
      status: "paid",
      paymentMethod: "MTN Mobile Money",
    },
    {
      id: "inv-failed-upgrade",
      name: "Service upgrade fee",
      amount: 90,
      invoiceType: "invoice",
      status: "failed",
    },
    demoVendorDebt.invoice,
    applicationFee(newServiceRequests.waiting.code),
    applicationFee(newServiceRequests.installed.code, true),
    ...Object.values(demoRequestFees),
    ...timelineFees,
  ];
}

/** A payment of a bill made in the app: the day of its billing month, the amount, the wallet kind. */
interface BillPaymentFacts {
  day: number;
  amount: number;
  wallet: "mtn" | "card" | "bankPay";
  clientReference?: string;
}

/**
 * One month's bill of a postpaid account: what it opened on, charged and adjusted, and the payments
 * made in the app during its month, which the history lists and the bill counts.
 */
export interface BillFacts {
  /** The billing month, counted back from the current one (1: last month). */
  monthsBack: number;
  openingBalance: number;
  charges: number;
  kWh: number;
  adjustment: number;
  payments: readonly BillPaymentFacts[];
}

/** The bank pay-in slip of the history that the demo's pay-in slip notice names. */
export const demoPayInSlipReference = "PAYIN-2024-0205";

/**
 * The demo customer's postpaid accounts with their bills, oldest first. Office paid each month and
 * owes its last bill; Workshop was disconnected with its debt carried on its one bill.
 */
export const demoPostpaidBilling: readonly { meter: MeterFacts; bills: readonly BillFacts[] }[] = [
  {
    meter: demoMeters[2],
    bills: [
      {
        monthsBack: 3,
        openingBalance: 20.1,
        charges: 185.5,
        kWh: 114.5,
        adjustment: 0,
        payments: [{ day: 13, amount: 205.6, wallet: "bankPay", clientReference: demoPayInSlipReference }],
      },
      {
        monthsBack: 2,
        openingBalance: 0,
        charges: 198.1,
        kWh: 122.3,
        adjustment: 0,
        payments: [{ day: 27, amount: 198.1, wallet: "mtn" }],
      },
      {
        monthsBack: 1,
        openingBalance: 0,
        charges: 480.4,
        kWh: 296.5,
        // Credited after a meter-reading review.
        adjustment: -9.2,
        payments: [{ day: 28, amount: 230.45, wallet: "card" }],
      },
    ],
  },
  {
    meter: disconnectedMeter,
    bills: [{ monthsBack: 1, openingBalance: 406.7, charges: 205.7, kWh: 127, adjustment: 0, payments: [] }],
  },
];

const cents = (value: number) => Math.round(value * 100) / 100;

/** What a bill's payments add up to. */
export const billPaid = (bill: BillFacts): number =>
  cents(bill.payments.reduce((sum, payment) => sum + payment.amount, 0));

/** What a bill closes on: opening + charges − payments + adjustment. */
export const billClosing = (bill: BillFacts): number =>
  cents(bill.openingBalance + bill.charges - billPaid(bill) + bill.adjustment);

/** The first day of a bill's month, for the moment `now`. */
export const billMonthStart = (now: Date, monthsBack: number): Date =>
  new Date(now.getFullYear(), now.getMonth() - monthsBack, 1);

/** When a bill is issued: the first day after its month. */
export const billIssueDate = (now: Date, monthsBack: number): Date => billMonthStart(now, monthsBack - 1);

/** What a postpaid account's last bill owes as seeded, or none for an account without bills. */
export function seededDebtOf(accountNumber: unknown): number | undefined {
  const account = demoPostpaidBilling.find(({ meter }) => meter.accountNumber === accountNumber);
  const last = account?.bills.at(-1);
  return last && billClosing(last);
}

// The vendors service: the credit-vendor accounts a customer registers, their invoices, top-ups and
// transactions. Registered vendors live with the devices service (its account listing shows them);
// payments go through the finances family's payment state machine, so they settle as purchases do.

import { demoCustomer, demoVendor } from "../demo_world";
import { inItsMonth } from "../server/calendar";
import { defineFamily, type Reply, type RequestContext, type Route } from "../server/family";
import { nextId } from "../server/ids";
import { pageNumberOr } from "../server/page_query";
import { fail, notFound, ok, paged } from "../server/replies";
import { bodyOf } from "../server/request_body";
import { type SignedInCustomer, signedIn } from "../server/sessions";
import { holderOfCustomer } from "./accounts";
import { devicesFamily } from "./devices";
import { demoVendorRecord } from "./devices/demo_data";
import { loseNextReplyRoute, withLostReplies } from "./finances/lost_replies";
import { completeCardFromPath, paymentFromBody } from "./finances/orders";
import { amountOf, checkPayment, methodOfWallet, startPayment } from "./finances/payments";
import { ghanaGovPaymentDetail, paymentMessage, textOf, topUpBalanceResponse } from "./finances/replies";
import { financesState } from "./finances/slice";
import { isSettled, type Payment, paymentsOf } from "./finances/state";
import { statusRoutes } from "./finances/status";
import { inPeriod } from "./finances/transactions";
import { findWallet } from "./wallets/state";

/**
 * A loose record: its fields are unknown until read, so callers convert them with textOf,
 * amountOf, String or Number first.
 */
type Json = Record<string, unknown>;

/** The kinds of vendor the app offers when a vendor is added. */
const meterSuppliers = [
  { name: "In-store vendor", tag: "instore" },
  { name: "Online vendor", tag: "online" },
] as const;

/** The vendor accounts the service knows, by supplier tag and vendor id; one is inactive. */
const directory: readonly Json[] = [
  demoVendor,
  {
    id: "vendor-abena",
    vendorId: "VEND-2002",
    vendorName: "Abena Energy",
    phoneNumber: "233244000222",
    meterType: "instore",
    companyName: "Abena Energy Enterprise",
    status: "true",
    balance: "120.00",
    region: "Accra West",
    district: "Kaneshie",
    agentCode: "AG-0212",
    agentName: "Abena Mensah",
    agentType: "instore",
  },
  {
    id: "vendor-powerpoint",
    vendorId: "ONL-3003",
    vendorName: "PowerPoint Online",
    phoneNumber: "233244000333",
    meterType: "online",
    companyName: "PowerPoint Online Ltd",
    status: "true",
    balance: "980.50",
    region: "Accra East",
    district: "Legon",
    agentCode: "AG-0330",
    agentName: "Yaw Darko",
    agentType: "online",
  },
  {
    id: "vendor-closed",
    vendorId: "VEND-4004",
    vendorName: "Closed Corner Shop",
    phoneNumber: "233244000444",
    meterType: "instore",
    companyName: "Closed Corner Shop",
    status: "false",
    balance: "0.00",
    region: "Accra East",
    district: "Madina",
    agentCode: "AG-0441",
    agentName: "Esi Quaye",
    agentType: "instore",
  },
];

/**
 * Registered vendors are not kept here: registered() reads them from the devices slice. Both
 * records below are keyed by the customer's phone number, and a customer without an entry counts
 * as having none.
 */
export interface VendorsState {
  /** Invoices made for vendors, by customer. */
  invoices: Record<string, Json[]>;
  /** Vendor transactions from before the sandbox started, by customer. */
  history: Record<string, Json[]>;
  /**
   * Starts at 0. The invoice route hands this state to nextId and then reads the counter for the
   * invoice number.
   */
  sequence: number;
  /**
   * Passed to demoVendorRecord as the date for the default fields of a vendor record.
   */
  seededAt: Date;
  /** The path whose next POST reply is lost after its work is done (see `lost_replies.ts`). */
  loseNextReplyTo?: string;
  loseNextReplyAs?: "cut" | "sessionEnded";
}

/**
 * Builds a finished row in the same shape that vendorTransaction gives live payments, so lists,
 * totals and the status route can treat both alike. It is paid in full: amountPaid equals the
 * amount and debt is 0.
 */
function pastTransaction(now: Date, n: number, amount: number, daysAgo: number, channel: string): Json {
  // The offset is in milliseconds: 3 days become 259,200,000. createdAt and updatedAt share this
  // one text.
  const at = inItsMonth(now, daysAgo * 86_400_000).toISOString();
  return {
    id: `VTX-HIST-${n}`,
    invoiceNumber: `VI-HIST-${n}`,
    subTotal: amount,
    recipient: demoCustomer.phoneNumber,
    invoiceItems: [
      {
        name: "Vendor top-up",
        description: demoVendor.vendorName,
        quantity: 1,
        unitPrice: amount,
        lineTotal: amount,
      },
    ],
    createdAt: at,
    updatedAt: at,
    createdBy: demoCustomer.phoneNumber,
    status: "paid",
    amountPaid: amount,
    debt: 0,
    paymentChannel: channel,
    paymentProvider: channel === "card" ? "VISA" : "MTN Mobile Money",
    vendorId: demoVendor.vendorId,
    vendorInstoreId: demoVendor.id,
    vendorCompanyName: demoVendor.companyName,
    vendorAgentName: demoVendor.agentName,
    vendorMeterType: demoVendor.meterType,
    statusDescription: "Payment received",
    isPaymentCompleted: true,
  };
}

/**
 * A single clock reading dates the whole seed, so the past transactions and seededAt agree. Only
 * the demo customer gets a history: 200, 150 and 300, which add up to 650.
 */
function seedVendors(now = new Date()): VendorsState {
  return {
    invoices: {},
    history: {
      [demoCustomer.phoneNumber]: [
        pastTransaction(now, 1, 200, 3, "mobilemoney"),
        pastTransaction(now, 2, 150, 18, "card"),
        pastTransaction(now, 3, 300, 47, "mobilemoney"),
      ],
    },
    sequence: 0,
    seededAt: now,
  };
}

/** The customer's registered vendors, kept by the devices service. */
function registered(ctx: RequestContext, customer: SignedInCustomer): Json[] {
  // This returns the stored array itself, not a copy. The add and remove routes push to it and
  // splice it, and that is how their changes reach the devices service; returning a copy would
  // lose them silently. The first call for a customer stores an empty list.
  const devices = ctx.store.slice(devicesFamily);
  devices.vendors[customer.phoneNumber] ??= [];
  return devices.vendors[customer.phoneNumber];
}

/** A registered vendor by his id at the service or by his vendor ID ("VEND-1001"), as the app names him. */
const findRegistered = (ctx: RequestContext, customer: SignedInCustomer, id: string) =>
  registered(ctx, customer).find((vendor) => vendor.id === id || vendor.vendorId === id);

/** The vendor that "meterType" and "userId" name, from the query (GET) or the body. */
function lookUp(ctx: RequestContext): { vendor: Json } | { reply: Reply } {
  // Verifying (GET) and adding (POST) share this lookup. If a query key is repeated, its last
  // value counts.
  const source = ctx.method === "GET" ? Object.fromEntries(ctx.query) : bodyOf(ctx);
  // Directory tags are written in lower case and vendor IDs in upper case, so input is brought to
  // the same form: " Online " with "onl-3003" finds ONL-3003. A new directory entry must keep to
  // these cases or it can't be found.
  const tag = textOf(source.meterType)?.trim().toLowerCase();
  const userId = textOf(source.userId)?.trim().toUpperCase();
  if (!tag || !userId) return { reply: fail(400, "Please choose the vendor type and enter the vendor ID") };
  // Both values must belong to the same entry. ONL-3003 with the tag "instore" answers 404,
  // although that ID exists under "online".
  const vendor = directory.find((entry) => entry.meterType === tag && entry.vendorId === userId);
  // An inactive vendor is found like the others. Refusing him is left to the route that adds
  // vendors.
  return vendor ? { vendor } : { reply: fail(404, "We could not find a vendor with this ID") };
}

/**
 * The vendor's own fields are spread last, so they win over the demo defaults, which fill in what
 * he lacks. The result is a new object, so changing a registered record leaves the directory entry
 * alone.
 */
const vendorRecord = (state: VendorsState, vendor: Json) => ({
  ...demoVendorRecord(state.seededAt),
  ...vendor,
});

/**
 * Replaces the first four characters of the id with "VI-", so "ABC-17" would give "VI-17". This
 * relies on ids with a four-character prefix. The status route computes the number again to find a
 * payment, so a change here changes which links it answers.
 */
const invoiceNumberOf = (transactionId: string) => `VI-${transactionId.slice(4)}`;

/** A payment made for a vendor, written as the vendor service writes its transactions. */
function vendorTransaction(payment: Payment, vendor: Json | undefined): Json {
  // The amount is either fully paid or fully owed. For 50, a settled payment shows amountPaid 50
  // and debt 0; before that it shows 0 and 50. The vendor may be undefined, for instance after his
  // removal: his company, agent and meter type are then null, while the vendor ID falls back to
  // the one kept on the transaction.
  const t = payment.transaction;
  const amount = t.amount as number;
  const paid = isSettled(t);
  return {
    id: t.id,
    invoiceNumber: invoiceNumberOf(t.id),
    subTotal: amount,
    recipient: t.phoneNumber,
    invoiceItems: [
      { name: "Vendor top-up", description: t.narration, quantity: 1, unitPrice: amount, lineTotal: amount },
    ],
    createdAt: t.createdAt,
    updatedAt: t.updatedAt,
    createdBy: t.phoneNumber,
    status: t.status,
    amountPaid: paid ? amount : 0,
    debt: paid ? 0 : amount,
    paymentChannel: t.paymentChannel,
    paymentProvider: t.paymentProvider,
    paymentAccountNumber: t.paymentAccountNumber,
    paymentWalletId: t.paymentWalletId,
    paymentProcessorId: t.paymentProcessorId,
    vendorId: vendor?.vendorId ?? t.vendorId ?? null,
    vendorInstoreId: t.vendorInstoreId,
    vendorCompanyName: vendor?.companyName ?? null,
    vendorAgentName: vendor?.agentName ?? null,
    vendorMeterType: vendor?.meterType ?? null,
    statusDescription: t.statusDescription ?? t.failReason ?? null,
    isPaymentCompleted: t.isPaymentCompleted,
  };
}

/**
 * Must match the transactionType that vendorTopUp sets. It keeps the customer's other purchases
 * out of the vendor lists and the status route.
 */
const isVendorPayment = (payment: Payment) => payment.transaction.transactionType === "vendor";

/** Every vendor transaction of the customer, newest first. */
function transactionsOf(ctx: RequestContext, state: VendorsState, customer: SignedInCustomer): Json[] {
  // Vendor names are joined from the current registrations by vendorInstoreId. Invoices are not
  // read here, so one without a payment does not appear.
  const vendors = registered(ctx, customer);
  const made = paymentsOf(financesState(ctx.store), customer.phoneNumber)
    .filter(isVendorPayment)
    .map((payment) =>
      vendorTransaction(
        payment,
        vendors.find((v) => v.id === payment.transaction.vendorInstoreId),
      ),
    );
  // The reversal works on the fresh array that map made, and the spread builds another, so neither
  // the finances slice nor the stored history is reordered.
  const all = [...made.reverse(), ...(state.history[customer.phoneNumber] ?? [])];
  // Compares times, later first. The sort is stable, so payments with equal times keep the
  // reversed order from the line above.
  return all.sort((a, b) => Date.parse(String(b.createdAt)) - Date.parse(String(a.createdAt)));
}

/**
 * Shared by both ways of paying a vendor, so their payments look the same afterwards. The type and
 * vendorInstoreId set here are what the card completion, the transaction filters and the name
 * lookup match on later.
 */
function vendorTopUp(vendor: Json) {
  return {
    transactionType: "vendor",
    narration: `Vendor top-up ${vendor.vendorName}`,
    details: { vendorId: vendor.vendorId, vendorInstoreId: vendor.id, isVendorSale: true },
  };
}

/** Pays an invoice, or the typed amount of a new one, from a wallet ("walletId"). */
function payInvoice(ctx: RequestContext, state: VendorsState, customer: SignedInCustomer): Reply {
  // The id in the path may name an invoice or a vendor. Invoices are tried first, and the vendor
  // then comes from the invoice. Without a match, the id itself must be that of a registered
  // vendor.
  const id = ctx.params.id;
  const invoice = (state.invoices[customer.phoneNumber] ?? []).find((candidate) => candidate.id === id);
  const vendor = findRegistered(ctx, customer, invoice ? String(invoice.vendorInstoreId) : id);
  // An invoice can outlive its vendor's registration, so the message tells the two cases apart.
  if (!vendor) return notFound(invoice ? "Vendor" : "Vendor or invoice");
  const body = bodyOf(ctx);
  const wallet = findWallet(ctx.store, customer.phoneNumber, textOf(body.walletId));
  if (!wallet) return fail(400, "Please choose a wallet to pay with");
  const method = methodOfWallet(wallet);
  // Refuses a wallet that yields no payment method, and cards, which are paid through the other
  // payment route.
  if (!method || method === "card") return fail(400, "This wallet cannot pay a vendor invoice");
  // An invoice sets the amount itself, and an amount in the body is then ignored. Without an
  // invoice, an amount that cannot be read goes on as 0, so startPayment has to judge it.
  const started = startPayment(ctx.store, financesState(ctx.store), {
    payer: holderOfCustomer(ctx.store, customer.phoneNumber),
    amount: invoice ? Number(invoice.subTotal) : (amountOf(body.amount) ?? 0),
    method,
    wallet,
    clientReference: textOf(body.clientReference),
    ...vendorTopUp(vendor),
  });
  // A reply here means there is no payment to go on with. Returning before the next line leaves
  // the invoice as it was.
  if (started.reply) return started.reply;
  // Writes into the stored invoice, so it carries the id of the payment that was started for it.
  if (invoice) Object.assign(invoice, { transactionId: started.payment.transaction.id, status: "pending" });
  return ok(
    {
      transactionId: started.payment.transaction.id,
      ghanaGovPaymentDetail: method === "bankPay" ? ghanaGovPaymentDetail(ctx, started.payment) : null,
    },
    paymentMessage(started.payment, started.replayed),
  );
}

/** The sandbox bank's 3-D Secure pages, served here too since the vendor card replies point at this host. */
const cardCheckPages: Route<VendorsState>[] = statusRoutes
  .filter((page) => page.path.startsWith("/__sandbox/3ds/"))
  .map(({ method, path, handler }) => ({
    method,
    path,
    // The reused handlers expect the finances state, but this family would hand them its own. The
    // wrapper swaps in the finances slice, so a card check acts on the payments kept there.
    handler: (ctx: RequestContext) => handler(ctx, financesState(ctx.store)),
  }));

/**
 * The fixed paths stand before "/vendors/:id", whose pattern would also fit "/vendors/verify".
 * Keep that order if routes are tried from top to bottom.
 */
const accountRoutes: Route<VendorsState>[] = [
  {
    method: "GET",
    path: "/vendors/meter-suppliers",
    handler: signedIn(() => ok(meterSuppliers)),
  },
  {
    method: "GET",
    path: "/vendors/verify",
    handler: signedIn((ctx, state) => {
      // lookUp returns either a vendor or a finished error reply, and the "reply" key tells which.
      // Nothing is registered here.
      const found = lookUp(ctx);
      return "reply" in found ? found.reply : ok(vendorRecord(state, found.vendor), "Vendor found");
    }),
  },
  {
    method: "POST",
    path: "/vendors",
    handler: signedIn((ctx, state, customer) => {
      const found = lookUp(ctx);
      if ("reply" in found) return found.reply;
      // The status is the text "true" or "false", not a boolean. A plain truth test would let
      // "false" through.
      if (found.vendor.status !== "true") return fail(403, "This vendor account is inactive");
      const vendors = registered(ctx, customer);
      // Duplicates are judged by the vendor's id at the service, within this customer's list only.
      // Another customer may register the same vendor.
      if (vendors.some((vendor) => vendor.id === found.vendor.id))
        return fail(409, "You have already added this vendor");
      // createdBy and createdAt are given after the directory fields and override the demo
      // defaults, so the record shows who added the vendor and when.
      const record = vendorRecord(state, {
        ...found.vendor,
        createdBy: customer.phoneNumber,
        createdAt: new Date().toISOString(),
      });
      // The list belongs to the devices slice, so the vendor shows up there without a further
      // step.
      vendors.push(record);
      return ok(record, "Vendor added successfully");
    }),
  },
  {
    method: "GET",
    path: "/vendors/:id",
    handler: signedIn((ctx, _state, customer) => {
      const vendor = findRegistered(ctx, customer, ctx.params.id);
      return vendor ? ok(vendor) : notFound("Vendor");
    }),
  },
  {
    method: "DELETE",
    path: "/vendors/:id",
    handler: signedIn((ctx, _state, customer) => {
      const vendors = registered(ctx, customer);
      // indexOf compares by identity, which works because findRegistered returns an element of
      // this same array. When nothing is found, the new empty object is in no list, so the index
      // is -1 and the answer is 404.
      const index = vendors.indexOf(findRegistered(ctx, customer, ctx.params.id) ?? {});
      if (index < 0) return notFound("Vendor");
      // Splicing changes the stored list in place. Past payments to the vendor stay in the
      // finances slice.
      const [removed] = vendors.splice(index, 1);
      return ok(removed, "Vendor removed");
    }),
  },
];

const paymentRoutes: Route<VendorsState>[] = [
  {
    method: "POST",
    path: "/vendors/:id/invoices",
    handler: signedIn((ctx, state, customer) => {
      const vendor = findRegistered(ctx, customer, ctx.params.id);
      if (!vendor) return notFound("Vendor");
      const items = bodyOf(ctx).invoiceItems;
      // An absent list, a value that is not an array and an empty array get the same answer.
      if (!Array.isArray(items) || items.length === 0) return fail(400, "An invoice needs at least one item");
      const lines = items.map((item) => item as Json);
      // Only lineTotal counts; quantity and unitPrice are stored as sent. A line whose total
      // amountOf cannot read adds 0, so totals of 30, unreadable and 20 make 50.
      const subTotal = lines.reduce((sum, line) => sum + (amountOf(line.lineTotal) ?? 0), 0);
      // Written as a negation so that NaN is refused along with zero and negative sums.
      if (!(subTotal > 0)) return fail(400, "Please enter a valid amount");
      // Taken before the invoice number is built, since that number reads the sequence of the
      // state given to nextId.
      const id = nextId(state, "vinv");
      const now = new Date().toISOString();
      // With the sequence at 7 in the year 2030, the number is VI-2030-0007. Padding sets a
      // minimum of four digits, so 12345 is written in full.
      const invoice = {
        id,
        invoiceNumber: `VI-${new Date().getFullYear()}-${String(state.sequence).padStart(4, "0")}`,
        subTotal,
        recipient: customer.phoneNumber,
        invoiceItems: lines,
        createdAt: now,
        updatedAt: now,
        createdBy: customer.phoneNumber,
        status: "unpaid",
        amountPaid: 0,
        debt: subTotal,
        vendorId: vendor.vendorId,
        vendorInstoreId: vendor.id,
        vendorName: vendor.vendorName,
        vendorCompanyName: vendor.companyName,
        vendorAgentName: vendor.agentName,
        vendorMeterType: vendor.meterType,
      };
      // Stored under the phone number, where payInvoice looks the invoice up by its id.
      state.invoices[customer.phoneNumber] ??= [];
      state.invoices[customer.phoneNumber].push(invoice);
      return ok(invoice, "Invoice created");
    }),
  },
  { method: "POST", path: "/vendors/:id/invoices/pay", handler: signedIn(payInvoice) },
  {
    method: "POST",
    path: "/payments/:vendorId/invoices/pay",
    handler: signedIn((ctx, _state, customer) => {
      // This route pays the vendor directly with the method and amount in the body; it neither
      // reads nor changes an invoice.
      const vendor = findRegistered(ctx, customer, ctx.params.vendorId);
      if (!vendor) return notFound("Vendor");
      const made = paymentFromBody(ctx, financesState(ctx.store), customer, vendorTopUp(vendor));
      if ("reply" in made) return made.reply;
      return ok(topUpBalanceResponse(ctx, made.payment), paymentMessage(made.payment, made.replayed));
    }),
  },
  {
    method: "PATCH",
    path: "/payments/invoices/:vendorId/complete-card-payment/:cardTransactionId",
    handler: signedIn((ctx, _state, customer) =>
      completeCardFromPath(
        ctx,
        customer,
        ctx.params.cardTransactionId,
        (payment) => isVendorPayment(payment) && payment.transaction.vendorInstoreId === ctx.params.vendorId,
      ),
    ),
  },
];

const transactionRoutes: Route<VendorsState>[] = [
  {
    method: "GET",
    path: "/transaction",
    handler: signedIn((ctx, state, customer) => {
      const { query } = ctx;
      // Read once, so the rows are held against the same moment even if a period ends while the
      // list is filtered.
      const now = new Date();
      // An absent filter lets every row pass. The vendor may be named by either of his ids and
      // need not be registered any more, so payments to a removed vendor can still be listed.
      const vendorId = textOf(query.get("vendorId"));
      const status = textOf(query.get("status"))?.toLowerCase();
      const found = transactionsOf(ctx, state, customer).filter(
        (transaction) =>
          inPeriod(query.get("periodString"), new Date(String(transaction.createdAt)), now) &&
          (!vendorId || transaction.vendorInstoreId === vendorId || transaction.vendorId === vendorId) &&
          (!status || String(transaction.status).toLowerCase() === status),
      );
      // Filtering comes before paging, so the pages count matching rows only. The defaults are
      // page 1 and 20 rows.
      return paged(found, pageNumberOr(query.get("page"), 1), pageNumberOr(query.get("pageSize"), 20));
    }),
  },
  {
    method: "GET",
    path: "/transaction/total-spend",
    handler: signedIn((ctx, state, customer) => {
      // Unlike the list above, this needs a vendor who is still registered and answers 404
      // otherwise. Without a vendorId, the total covers all vendors.
      const vendorId = textOf(ctx.query.get("vendorId"));
      const vendor = vendorId ? findRegistered(ctx, customer, vendorId) : undefined;
      if (vendorId && !vendor) return notFound("Vendor");
      const now = new Date();
      // isSettled is given the row written by vendorTransaction or the seed, not the finances
      // transaction. Both must keep the fields it reads, or paid rows drop out of the total.
      const paidOnes = transactionsOf(ctx, state, customer).filter(
        (transaction) =>
          isSettled(transaction) &&
          inPeriod(ctx.query.get("periodString"), new Date(String(transaction.createdAt)), now) &&
          (!vendor || transaction.vendorInstoreId === vendor.id),
      );
      // Rounds to two decimals to remove floating-point residue: 0.1 + 0.2 gives
      // 0.30000000000000004, which becomes 0.3. With no paid rows the sum is 0.
      const sum =
        Math.round(paidOnes.reduce((total, transaction) => total + Number(transaction.amountPaid), 0) * 100) /
        100;
      return ok({ name: vendor?.vendorName ?? "All vendors", count: paidOnes.length, sum });
    }),
  },
  {
    method: "GET",
    path: "/transaction/:transactionId/status",
    handler: signedIn((ctx, state, customer) => {
      const finances = financesState(ctx.store);
      // The processing page asks by the payment's id, the details page by its invoice number.
      const key = ctx.params.transactionId;
      const payment = paymentsOf(finances, customer.phoneNumber).find(
        (p) => isVendorPayment(p) && (p.transaction.id === key || invoiceNumberOf(p.transaction.id) === key),
      );
      if (payment) {
        // Runs before the answer is built, so whatever it changes on the payment already shows in
        // this reply.
        checkPayment(finances, payment);
        const vendor = findRegistered(ctx, customer, String(payment.transaction.vendorInstoreId));
        return ok(vendorTransaction(payment, vendor));
      }
      // Seeded rows have no payment in the finances slice, so they are looked up last and returned
      // as stored. VTX-HIST-2 and VI-HIST-2 find the same row.
      const past = (state.history[customer.phoneNumber] ?? []).find(
        (t) => t.id === key || t.invoiceNumber === key,
      );
      return past ? ok(past) : notFound("Vendor transaction");
    }),
  },
];

/**
 * Only the payment routes are wrapped for lost replies; reading and account changes answer
 * normally. The last route sets up such a loss.
 */
export const vendorsFamily = defineFamily<VendorsState>({
  name: "vendors",
  // The arrow passes no argument on, so the default date applies and a new seed is dated when it
  // is made.
  seed: () => seedVendors(),
  routes: [
    ...accountRoutes,
    ...withLostReplies(paymentRoutes),
    ...transactionRoutes,
    ...cardCheckPages,
    loseNextReplyRoute(),
  ],
});

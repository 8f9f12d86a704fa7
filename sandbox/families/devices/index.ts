// The devices service: the customer's meters, their balances, bills and debts, card meters, pick lists,
// the appliance catalogue and the field-agent check.
import {
  activationCustomer,
  busyCustomer,
  demoCustomer,
  demoVendorDebt,
  fullAccountPhoneNumber,
  knownMeters,
  type MeterFacts,
  sharedMeterNumber,
} from "../../demo_world";
import { monthName } from "../../server/calendar";
import { defineFamily, type RequestContext, type Route } from "../../server/family";
import { pdfWith } from "../../server/pdf";
import { fail, notFound, ok } from "../../server/replies";
import { bodyOf } from "../../server/request_body";
import { type SignedInCustomer, signedIn } from "../../server/sessions";
import { holderOfCustomer } from "../accounts";
import { fraudBillPaid, withPayments } from "../finances/fraud_bill_payments";
import { financesState } from "../finances/slice";
import { findPayment, isSettled, paymentsOf } from "../finances/state";
import { inquire, meterOfRepair } from "./card_inquiry";
import {
  activationCustomerMeterRecords,
  afterPurchases,
  applianceCatalogue,
  debtStatus,
  demoFraudBill,
  demoFraudBillId,
  demoMeterRecords,
  demoPostpaidBills,
  demoVendorRecord,
  districtEntry,
  fieldAgents,
  fullAccountMeters,
  type Json,
  meterBrands,
  meterLimit,
  meterReadBeforeSeedMs,
  meterRecord,
  type PrepaidStanding,
  prepaidBalance,
  regions,
  replacementDetails,
  vendorDebtRecord,
} from "./demo_data";
import { paymentsSince, sumOf, withBillPayments, withMeterPayment } from "./postpaid_payments";

/**
 * Handlers change these lists and records in place. Payments are not written back here: the seeded
 * figures stay as they are, and what finances has recorded is added each time a meter or a bill is
 * read.
 */
export interface DevicesState {
  /** Each customer's meters, by phone number. */
  meters: Record<string, Json[]>;
  /**
   * Bills by phone number, as seeded. Paid sums are worked out on reading, so a bill taken out of
   * this list also disappears from the debt list and from the PDF route.
   */
  postpaidBills: Record<string, Json[]>;
  vendors: Record<string, Json[]>;
  /** The ids of the finances invoices that each customer owes a vendor. */
  vendorDebts: Record<string, string[]>;
  /** Numbering of meters reported as not found, so that ids repeat after a reset. */
  notFoundSequence: number;
  /**
   * The cut-off for payments: the seeded balances already stand for this moment, so a purchase
   * made earlier must not be added to them again.
   */
  seededAt: Date;
}

/**
 * One clock reading goes into all the seeded records and into seededAt, so the dates in the
 * records and the payment cut-off cannot drift apart.
 */
function seedDevices(now = new Date()): DevicesState {
  return {
    meters: {
      [demoCustomer.phoneNumber]: demoMeterRecords(now),
      [fullAccountPhoneNumber]: fullAccountMeters(now),
      [activationCustomer.phoneNumber]: activationCustomerMeterRecords(now),
      // The long-history customer pays for the demo meters too.
      [busyCustomer.phoneNumber]: demoMeterRecords(now, {
        phoneNumber: busyCustomer.phoneNumber,
        name: null,
      }),
    },
    postpaidBills: {
      [demoCustomer.phoneNumber]: demoPostpaidBills(now),
      [busyCustomer.phoneNumber]: demoPostpaidBills(now),
    },
    vendors: { [demoCustomer.phoneNumber]: [demoVendorRecord(now)] },
    vendorDebts: { [demoCustomer.phoneNumber]: [demoVendorDebt.invoice.id] },
    notFoundSequence: 0,
    seededAt: now,
  };
}

/**
 * The assignment stores the new empty list in the state. With a plain fallback to an empty array,
 * a push by a customer without an entry would go into a list that nobody keeps.
 */
const metersOf = (state: DevicesState, customer: SignedInCustomer) =>
  (state.meters[customer.phoneNumber] ??= []);

/**
 * What the finances service has done for a meter: once its credit was moved (a credit-transfer
 * transaction of the meter) it has none left, and once a purchase for it was paid its first top-up
 * is done.
 */
function withFinances(store: RequestContext["store"], meter: Json): Json {
  // Looks through the payments of all customers, not just the signed-in one, because a meter can
  // be paid for from several accounts. A transaction may carry either the meter's number or its id
  // in meterNumber, so both are compared.
  const transactions = financesState(store)
    .payments.map((payment) => payment.transaction)
    .filter((transaction) => [meter.meterNumber, meter.id].includes(transaction.meterNumber));
  // A credit transfer counts whatever its status, while a top-up must have the status "paid".
  const moved = transactions.some((transaction) => transaction.transactionType === "credit transfer");
  const toppedUp = transactions.some(
    (transaction) => transaction.transactionType === "meter" && transaction.status === "paid",
  );
  // Builds a copy, so the stored record keeps its seeded values. The later spreads must follow the
  // meter's own fields in order to override them.
  return {
    ...meter,
    ...(moved ? { hasCredit: false, creditAmount: 0, creditAmountTransferred: true } : {}),
    ...(toppedUp ? { firstTopupCompleted: true } : {}),
  };
}

/** A prepaid meter's credit and debt now: as seeded, with the purchases paid for it since. */
function prepaidStanding(
  ctx: RequestContext,
  state: DevicesState,
  customer: SignedInCustomer,
  meter: Json,
): PrepaidStanding {
  // Takes this customer's settled purchases for the meter since the seed. Fraud bill payments also
  // have the type "meter", so they are excluded by their flag or they would count as credit. A
  // createdAt that cannot be parsed gives NaN, which fails the comparison and leaves the purchase
  // out.
  const purchases = paymentsOf(financesState(ctx.store), customer.phoneNumber)
    .map((payment) => payment.transaction)
    .filter(
      (transaction) =>
        transaction.transactionType === "meter" &&
        transaction.isFraudBill !== true &&
        [meter.meterNumber, meter.id].includes(transaction.meterNumber) &&
        isSettled(transaction) &&
        Date.parse(String(transaction.createdAt)) >= state.seededAt.getTime(),
    );
  const bought = purchases.reduce((sum, transaction) => sum + Number(transaction.amount), 0);
  // A missing balance counts as 0, and a debtAmount counts only while hasDebt is true. With no
  // purchases, readAt is the seed time less the fixed lead; otherwise it is the latest completion
  // time. Each settled purchase needs a paymentCompletedAt that can be parsed, since a single NaN
  // makes the whole maximum NaN.
  const seeded = {
    balance: Number(meter.balance ?? 0),
    debt: meter.hasDebt === true ? Number(meter.debtAmount ?? 0) : 0,
    // The service read the meter shortly before the seed, and again once each purchase was loaded.
    readAt: Math.max(
      state.seededAt.getTime() - meterReadBeforeSeedMs,
      ...purchases.map((transaction) => Date.parse(String(transaction.paymentCompletedAt))),
    ),
  };
  return afterPurchases(seeded, bought);
}

/** A meter as it stands now: what the finances service did for it, and what was paid for it since the seed. */
function currentMeter(
  ctx: RequestContext,
  state: DevicesState,
  customer: SignedInCustomer,
  meter: Json,
): Json {
  // The finances flags go on first, and both branches below build on this copy. The standing is
  // still worked out from the stored meter, so it starts from the seeded figures.
  const current = withFinances(ctx.store, meter);
  if (meter.meterCategory === "prepaid") {
    // A card meter's credit is on its card: the service sees none of it.
    if (meter.balance === null || meter.balance === undefined) return current;
    const { balance, debt } = prepaidStanding(ctx, state, customer, meter);
    // Debt fields are rewritten only for a meter that was seeded with a debt. When purchases bring
    // that debt to 0, debtAmount becomes 0 and hasDebt turns false; other meters keep the fields
    // they had.
    return {
      ...current,
      balance,
      ...(meter.hasDebt === true ? { debtAmount: debt, hasDebt: debt > 0 } : {}),
    };
  }
  // Any category other than "prepaid" ends here, where payments are matched by account number
  // instead of meter number.
  const paid = sumOf(paymentsSince(ctx.store, customer.phoneNumber, meter.accountNumber, state.seededAt));
  return withMeterPayment(current, paid);
}

/**
 * Searches the customer's own list, so another customer's meter id gives undefined and the routes
 * answer 404. The result is the stored record itself: writing to it changes the state, and reading
 * it directly shows seeded figures without later payments.
 */
const findMeter = (state: DevicesState, customer: SignedInCustomer, id: string) =>
  metersOf(state, customer).find((meter) => meter.id === id);

/** A text the request carries: in the query for GET, in the JSON body otherwise. */
function param(ctx: RequestContext, key: string): string {
  // An absent key, a blank text and a value that is not a string all come back as "", which
  // callers treat as missing. A meter number sent as a JSON number therefore counts as missing
  // too.
  const value = ctx.method === "GET" ? ctx.query.get(key) : bodyOf(ctx)[key];
  return typeof value === "string" ? value.trim() : "";
}

/**
 * Reads the JSON body whatever the method, and does not convert texts: "5.6" gives null. A real 0
 * is kept, so callers must compare with null and not test for truthiness.
 */
function numberParam(ctx: RequestContext, key: string): number | null {
  const value = bodyOf(ctx)[key];
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

const meterNotFound = () => fail(404, "Meter not found");

/**
 * Serves both the meter route and its balance route, so the two give the same full record with
 * payments applied.
 */
const meterOfPath = signedIn<DevicesState>((ctx, state, customer) => {
  const meter = findMeter(state, customer, ctx.params.meterId);
  return meter ? ok(currentMeter(ctx, state, customer, meter)) : meterNotFound();
});

const alreadyAdded = () => fail(409, "This meter has already been added to your account");

/**
 * The meter the request names, checked as verification and registration check it: by its meter
 * number, or by its account number (a postpaid meter is sent by its account number in both keys).
 */
function knownMeter(ctx: RequestContext, state: DevicesState, customer: SignedInCustomer) {
  const meterNumber = param(ctx, "meterNumber");
  const accountNumber = param(ctx, "accountNumber");
  // Each check below returns either a reply or, at the end, the known meter, so callers must
  // return the reply before using known. The order decides which error a customer sees when
  // several would fit.
  if (meterNumber === "") return { reply: fail(400, "Please enter the meter number") };
  // Compares the one entered number with both fields. If a postpaid meter is sent with 0207654321
  // in both keys, it matches here by account number, and the account check further down then finds
  // the same meter.
  const names = (meter: { meterNumber?: unknown; accountNumber?: unknown }) =>
    meter.meterNumber === meterNumber || meter.accountNumber === meterNumber;
  const ownMeters = metersOf(state, customer).filter(names);
  // With an account number given, only the same account blocks the request, so someone who holds a
  // shared meter number under one account can still add the other. Without one, any own meter with
  // that number gives the 409, even before the question about a shared number is asked.
  if (ownMeters.some((meter) => accountNumber === "" || meter.accountNumber === accountNumber)) {
    return { reply: alreadyAdded() };
  }
  const candidates = knownMeters.filter(names);
  if (candidates.length === 0) {
    return {
      reply: fail(404, "We could not find this meter. Check the number, or report the meter as not found"),
    };
  }
  // The first candidate would be an arbitrary pick among the accounts that share this number, so
  // the customer has to name one. This must come before the choice below.
  if (accountNumber === "" && meterNumber === sharedMeterNumber) {
    return {
      reply: fail(
        400,
        "This meter number is on more than one account. Please add the customer account number",
        "ZUVO023",
      ),
    };
  }
  // Without an account number the first candidate is taken; with one, a candidate must carry
  // exactly that account, or the reply is a 400.
  const known =
    accountNumber === "" ? candidates[0] : candidates.find((meter) => meter.accountNumber === accountNumber);
  if (!known) return { reply: fail(400, "The account number does not match this meter") };
  // The category is optional: when it is missing the check is skipped. Lower-casing lets "Prepaid"
  // match "prepaid".
  const category = param(ctx, "meterCategory").toLowerCase();
  if (category !== "" && category !== known.meterCategory) {
    return {
      reply: fail(400, `This is a ${known.meterCategory} meter. Please choose ${known.meterCategory}`),
    };
  }
  return { known };
}

/**
 * Meters reported as not found are in the same list, so they count towards the limit. The refusal
 * messages spell out the number 20, so a change of meterLimit has to be made in them as well.
 */
const limitReached = (state: DevicesState, customer: SignedInCustomer) =>
  metersOf(state, customer).length >= meterLimit;

/**
 * A location needs both coordinates as numbers in the body; if either is missing the whole
 * location is null. The address loses its hyphens for gpsName, so "GA-123-4567" becomes
 * "GA1234567", while the address field of the record keeps them.
 */
function placedAt(ctx: RequestContext, region: string, district: string): Json | null {
  const latitude = numberParam(ctx, "latitude");
  const longitude = numberParam(ctx, "longitude");
  if (latitude === null || longitude === null) return null;
  return {
    centerLatitude: String(latitude),
    centerLongitude: String(longitude),
    gpsName: param(ctx, "ghanaPostAddress").replaceAll("-", "") || null,
    region,
    district,
  };
}

/**
 * Does no checks of its own: the caller must already have tested the limit and resolved the meter
 * through knownMeter, or duplicates could enter the list.
 */
function register(ctx: RequestContext, state: DevicesState, customer: SignedInCustomer, known: MeterFacts) {
  const now = new Date();
  // A new prepaid meter starts at 0 and not null, because currentMeter takes a null balance for a
  // card meter and would leave later purchases out of it. The replacement details come last so
  // that they win over the fields above; a meter without an entry adds nothing.
  const record = meterRecord(known, holderOfCustomer(ctx.store, customer.phoneNumber), now, {
    alias: param(ctx, "alias") || "New Meter",
    address: param(ctx, "ghanaPostAddress") || null,
    balance: known.meterCategory === "prepaid" ? 0 : null,
    createdAt: now.toISOString(),
    updatedAt: now.toISOString(),
    location: placedAt(ctx, known.region, known.district),
    ...replacementDetails[known.meterNumber],
  });
  metersOf(state, customer).push(record);
  return record;
}

/**
 * A missing amount prints as "GHS 0.00", and 12.5 prints as "GHS 12.50".
 */
const money = (amount: unknown) => `GHS ${Number(amount ?? 0).toFixed(2)}`;
/**
 * Formats in the time zone of the running process, so a timestamp close to midnight can print as a
 * different day on another machine.
 */
const day = (iso: unknown) =>
  new Date(String(iso)).toLocaleDateString("en-US", { month: "short", day: "numeric", year: "numeric" });
const postpaidBillDocument = /^(\d+)-(\d{4})(\d{2})\.pdf$/;

/**
 * The PDF of a postpaid bill (the finances service names its address): the bill of that account and
 * month ("0207654321-202612.pdf") as the bills list gives it, with what was paid on it since. Served
 * without a session, as a signed link is.
 */
const postpaidBillDocumentRoutes: Route<DevicesState>[] = [
  {
    method: "GET",
    path: "/documents/postpaid-bills/:file",
    handler: (ctx, state) => {
      // "0207654321-202612.pdf" splits into the account 0207654321, the year 2026 and the month
      // 12. The fallback to an empty array keeps the destructuring from throwing when the name
      // does not fit; the three parts are then undefined.
      const [, account, year, month] = postpaidBillDocument.exec(ctx.params.file) ?? [];
      // There is no session to name a customer, so the bills of all customers are searched. The
      // phone number stays with each bill because payments are looked up by it and the holder's
      // name is printed from it. If two customers hold the same account and month, the first entry
      // is used.
      const held = Object.entries(state.postpaidBills).flatMap(([phoneNumber, bills]) =>
        withBillPayments(
          bills.filter((bill) => bill.accountNumber === account),
          paymentsSince(ctx.store, phoneNumber, account, state.seededAt),
        ).map((bill) => ({ phoneNumber, bill })),
      );
      // Date counts months from 0, hence the minus 1: month 12 becomes index 11, December. The
      // result is compared as text, so billMonth must be written exactly as monthName writes it.
      const billed = monthName(new Date(Number(year), Number(month) - 1, 1));
      const found = held.find(({ bill }) => bill.billMonth === billed);
      if (!found) return notFound("Bill");
      const { bill, phoneNumber } = found;
      // The account may have no entry among the known meters. The meter line of the PDF then
      // prints empty, and a missing alias is dropped without leaving a stray comma.
      const meter = knownMeters.find((candidate) => candidate.accountNumber === account);
      return {
        status: 200,
        body: null,
        raw: pdfWith([
          `Zuvo postpaid bill for ${String(bill.billMonth)}`,
          `Customer: ${holderOfCustomer(ctx.store, phoneNumber).name ?? ""}`,
          `Account number: ${account}`,
          `Meter: ${[meter?.meterNumber, meter?.alias].filter(Boolean).join(", ")}`,
          `Bill date: ${day(bill.billDate)}`,
          `Due date: ${day(bill.dueDate)}`,
          `Consumption: ${String(bill.consumptionKWh)} kWh`,
          `Opening balance: ${money(bill.openingBalance)}`,
          `Charges: ${money(bill.consumptionBalance)}`,
          `Payments: ${money(bill.paymentSum)}`,
          `Adjustment: ${money(bill.adjustment)}`,
          `Amount due: ${money(bill.closingBalance)}`,
        ]),
        headers: { "Content-Type": "application/pdf" },
      };
    },
  },
];

/**
 * Routes with a fixed second segment, such as /devices/accounts, stand above /devices/:meterId,
 * whose pattern fits them too. Keep new fixed paths above the ones that start with an id.
 */
export const devicesFamily = defineFamily<DevicesState>({
  name: "devices",
  // The wrapper calls seedDevices without an argument, so each seeding reads the clock anew.
  seed: () => seedDevices(),
  routes: [
    {
      method: "GET",
      path: "/devices/accounts",
      handler: signedIn((ctx, state, customer) =>
        ok({
          meters: metersOf(state, customer).map((meter) => currentMeter(ctx, state, customer, meter)),
          slt: [],
          inStoreVendors: state.vendors[customer.phoneNumber] ?? [],
        }),
      ),
    },
    {
      method: "GET",
      path: "/devices/sync-balance",
      handler: signedIn(() => ok([], "Meter balances are being synchronised")),
    },
    {
      method: "GET",
      path: "/devices/verify-device",
      handler: signedIn((ctx, state, customer) => {
        // Runs the same checks as adding the meter, so a number that passes here is refused later
        // only if the state has changed or the limit is reached.
        const { known, reply } = knownMeter(ctx, state, customer);
        if (reply) return reply;
        // This record is a preview and is not put in the customer's list. Its balance is null for
        // every category, while registration sets 0 for a prepaid meter.
        return ok(
          meterRecord(known, holderOfCustomer(ctx.store, customer.phoneNumber), new Date(), {
            alias: "New Meter",
            balance: null,
            ...replacementDetails[known.meterNumber],
          }),
          "Meter verified",
        );
      }),
    },
    {
      method: "POST",
      path: "/devices",
      handler: signedIn((ctx, state, customer) => {
        // The limit is tested before the meter number, so a customer with a full list gets this
        // message even for a number that is wrong or already added.
        if (limitReached(state, customer)) return fail(400, "You have reached the 20-meter limit");
        const { known, reply } = knownMeter(ctx, state, customer);
        if (reply) return reply;
        return ok(register(ctx, state, customer, known), "Meter added successfully");
      }),
    },
    {
      method: "POST",
      path: "/devices/not-found",
      handler: signedIn((ctx, state, customer) => {
        const meterNumber = param(ctx, "meterNumber");
        if (meterNumber === "") return fail(400, "Please enter the meter number");
        // Compares meter numbers alone, without the account number matching of knownMeter, and
        // does not look the number up among the known meters.
        if (metersOf(state, customer).some((meter) => meter.meterNumber === meterNumber))
          return alreadyAdded();
        if (limitReached(state, customer)) return fail(400, "You have reached the 20-meter limit");
        // Raised only once all the checks have passed, so a refused report uses up no number.
        // Removing a meter does not lower it, so ids are not reused: the first accepted report
        // after a seed is meter-not-found-1 and the second is meter-not-found-2, even if the first
        // was deleted in between.
        state.notFoundSequence += 1;
        const now = new Date().toISOString();
        // The record has no balance, so while its category is "prepaid" currentMeter returns it
        // without working one out, as it does for a card meter.
        const record: Json = {
          id: `meter-not-found-${state.notFoundSequence}`,
          meterNumber,
          accountNumber: param(ctx, "accountNumber") || null,
          meterCategory: param(ctx, "meterCategory").toLowerCase() || "prepaid",
          alias: param(ctx, "alias") || "New Meter",
          address: param(ctx, "ghanaPostAddress") || null,
          region: param(ctx, "region") || null,
          districtId: param(ctx, "district") || null,
          meterStatus: "meterNotFound",
          createdAt: now,
          updatedAt: now,
          location: placedAt(ctx, param(ctx, "region"), param(ctx, "district")),
        };
        metersOf(state, customer).push(record);
        return ok(record, "Your meter has been sent for review");
      }),
    },
    {
      method: "PATCH",
      path: "/devices/update-previous-meter",
      handler: signedIn((ctx, state, customer) => {
        // This is the stored record, so the assignments below last. The new number is noted on the
        // old meter; no record for the new meter is created here.
        const old = findMeter(state, customer, param(ctx, "oldMeterId"));
        if (!old) return fail(404, "The replaced meter was not found");
        if (param(ctx, "newMeterNumber") === "") return fail(400, "Please enter the new meter number");
        old.newMeterNumber = param(ctx, "newMeterNumber");
        old.alias = param(ctx, "alias") || old.alias;
        old.updatedAt = new Date().toISOString();
        return ok({ message: "Your new meter has been linked to the replaced one" });
      }),
    },
    {
      method: "GET",
      path: "/devices/customer-device-limit-check",
      handler: signedIn((_ctx, state, customer) =>
        ok({ isLimitReached: limitReached(state, customer), deviceCount: metersOf(state, customer).length }),
      ),
    },
    { method: "GET", path: "/devices/meter-brands", handler: signedIn(() => ok(meterBrands)) },
    {
      method: "GET",
      path: "/devices/ubs-meter-location/:accountNumber",
      handler: signedIn((ctx, state, customer) => {
        // An account that is not the customer's and a meter without a location get the same 404.
        const meter = metersOf(state, customer).find((m) => m.accountNumber === ctx.params.accountNumber);
        return meter?.location ? ok(meter.location) : fail(404, "No location is known for this account");
      }),
    },
    {
      method: "GET",
      path: "/devices/transform-location",
      handler: signedIn((ctx) => {
        const latitude = Number(ctx.query.get("Latitude") ?? "");
        const longitude = Number(ctx.query.get("Longitude") ?? "");
        // Number("") is 0, so a missing coordinate would pass the finite test as 0. The raw texts
        // are therefore tested for being empty as well.
        const valid = (ctx.query.get("Latitude") ?? "") !== "" && (ctx.query.get("Longitude") ?? "") !== "";
        if (!valid || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
          return fail(400, "Latitude and Longitude are required");
        }
        // Keeps the last digits of the coordinate in ten-thousandths, without its sign. A latitude
        // of 5.5571 becomes 55571 and, at width 3, "571"; a longitude of -0.1818 becomes "1818",
        // which gives GA-571-1818. Short values are padded: 0.0012 gives "012".
        const digits = (value: number, width: number) =>
          String(Math.abs(Math.round(value * 10_000)) % 10 ** width).padStart(width, "0");
        // The place names are fixed whatever the coordinates; gpsName is the one field that
        // depends on them.
        return ok({
          district: "Accra Metropolitan",
          region: "Greater Accra",
          area: "Osu",
          street: "Oxford Street",
          gpsName: `GA-${digits(latitude, 3)}-${digits(longitude, 4)}`,
        });
      }),
    },
    {
      method: "PUT",
      path: "/devices/request-service/:requestId/meter",
      handler: signedIn(() => ok(null, "Your new service connection is now one of your meters")),
    },
    {
      method: "GET",
      path: "/devices/postpaid-debt",
      handler: signedIn((ctx, state, customer) => {
        const bills = state.postpaidBills[customer.phoneNumber] ?? [];
        // Payments belong to an account, so the bills are fetched one account at a time. The Set
        // keeps an account with several bills from being listed several times.
        const accounts = [...new Set(bills.map((bill) => bill.accountNumber))];
        return ok(
          accounts.flatMap((account) => billsOfAccount(ctx.store, customer.phoneNumber, String(account))),
        );
      }),
    },
    ...postpaidBillDocumentRoutes,
    {
      method: "DELETE",
      path: "/devices/remove-customer-postpaid-bill",
      handler: signedIn((ctx, state, customer) => {
        // Read from the query directly, because param would look in the body for a DELETE.
        const accountNumber = ctx.query.get("accountNumber") ?? "";
        const month = ctx.query.get("month") ?? "";
        if (accountNumber === "" || month === "") return fail(400, "accountNumber and month are required");
        const bills = state.postpaidBills[customer.phoneNumber] ?? [];
        // Both the account and the month must match for a bill to go. If none matches, the list
        // stays the same and the reply is still a success, so repeating the request does no harm.
        state.postpaidBills[customer.phoneNumber] = bills.filter(
          (bill) => !(bill.accountNumber === accountNumber && bill.billMonth === month),
        );
        return ok(null, "Bill removed");
      }),
    },
    {
      method: "GET",
      path: "/devices/fraud-bills/:fraudBillId",
      handler: signedIn((ctx, state, customer) => {
        if (ctx.params.fraudBillId !== demoFraudBillId || customer.phoneNumber !== demoCustomer.phoneNumber) {
          return fail(404, "Fraud bill not found");
        }
        // The bill is built again on each request, from the seed time and not the current time, so
        // its dates stay put. The meter passed in is undefined when the customer has no meter with
        // this id, for instance after deleting it.
        const bill = demoFraudBill(state.seededAt, findMeter(state, customer, "meter-postpaid-office"));
        // Payments are looked up by the bill id inside lastBillDetails, not by the fraud bill id
        // in the path.
        const billId = (bill.lastBillDetails as { billId: string }).billId;
        return ok(withPayments(bill, fraudBillPaid(financesState(ctx.store), billId)));
      }),
    },
    {
      method: "GET",
      path: "/devices/vendor-debts",
      // A debt is a finances invoice: once paid there, it is no longer owed.
      handler: signedIn((ctx, state, customer) => {
        const invoices = financesState(ctx.store).invoices;
        // The state holds just the invoice ids, and the details and status come from finances. An
        // id without an invoice is dropped in the same way as a paid one.
        const owed = (state.vendorDebts[customer.phoneNumber] ?? []).flatMap((id) => {
          const invoice = invoices.find((candidate) => candidate.id === id);
          return invoice && invoice.status !== "paid" ? [vendorDebtRecord(invoice)] : [];
        });
        return ok(owed);
      }),
    },
    {
      method: "GET",
      path: "/devices/region-list",
      handler: signedIn(() => ok(regions.map(({ name, value }) => ({ name, value })))),
    },
    {
      method: "GET",
      path: "/devices/district-list/:regionValue",
      handler: signedIn((ctx) => {
        const region = regions.find((r) => r.value === ctx.params.regionValue);
        // An unknown region gives an empty list with a success reply, not a 404.
        return ok(region ? region.districts.map((district) => districtEntry(region.value, district)) : []);
      }),
    },
    {
      method: "GET",
      path: "/devices/consumption-calculator",
      handler: signedIn(() => ok(applianceCatalogue)),
    },
    {
      method: "PATCH",
      path: "/devices/charge/state/:transactionId/buffer",
      handler: signedIn((ctx, _state, customer) => {
        const payment = findPayment(financesState(ctx.store), ctx.params.transactionId, customer.phoneNumber);
        if (!payment) return fail(404, "Transaction not found");
        const body = bodyOf(ctx);
        // Both fields are overwritten on each call. Anything but a literal true, such as "true" or
        // 1, is stored as false, and leaving out chargeStatus resets it to null.
        payment.transaction.isChargeSuccess = body.isChargeSuccess === true;
        payment.transaction.chargeStatus = typeof body.chargeStatus === "string" ? body.chargeStatus : null;
        return ok(payment.transaction, "Charge state updated");
      }),
    },
    {
      method: "PATCH",
      path: "/devices/meter-installation-state/:meterId/:transactionId",
      handler: signedIn((ctx, state, customer) =>
        findMeter(state, customer, ctx.params.meterId)
          ? ok(null, "Installation state updated")
          : meterNotFound(),
      ),
    },
    {
      method: "POST",
      path: "/api/userverification/verify-staff",
      handler: signedIn((ctx) => {
        const code = param(ctx, "code");
        const passcode = param(ctx, "passcode");
        if (param(ctx, "type") === "" || code === "" || passcode === "") {
          return fail(400, "The agent's ID number and passcode are required");
        }
        // The checks go from code to passcode to active state, so the reply that an agent is
        // inactive is given only after the right passcode.
        const known = fieldAgents.find((agent) => agent.code === code);
        if (!known) return fail(404, "We could not verify this agent. Do not pay or hand over your details");
        if (known.passcode !== passcode) return fail(401, "The passcode is incorrect or has expired");
        if (!known.active) return fail(403, "This agent is not active. Do not pay or hand over your details");
        return ok(known.record, "Agent verified");
      }),
    },
    // The routes below take a meter's (or transaction's) id as their first segment.
    {
      method: "GET",
      path: "/devices/ml-meter-balance/:meterId",
      handler: signedIn((ctx, state, customer) => {
        const meter = findMeter(state, customer, ctx.params.meterId);
        if (!meter) return meterNotFound();
        if (meter.meterCategory !== "prepaid") return fail(400, "Balances are kept for prepaid meters only");
        // The stored meter goes in with its standing worked out separately, so the purchases since
        // the seed reach the reply through the standing.
        return ok(prepaidBalance(meter, prepaidStanding(ctx, state, customer, meter)));
      }),
    },
    {
      method: "GET",
      path: "/devices/:meterId",
      handler: meterOfPath,
    },
    {
      method: "GET",
      path: "/devices/:meterId/balance",
      handler: meterOfPath,
    },
    {
      method: "GET",
      path: "/devices/:meterId/debt-balance-status",
      handler: signedIn((ctx, state, customer) => {
        const meter = findMeter(state, customer, ctx.params.meterId);
        if (!meter) return meterNotFound();
        const standing = prepaidStanding(ctx, state, customer, meter);
        return ok(debtStatus(standing, holderOfCustomer(ctx.store, customer.phoneNumber)));
      }),
    },
    {
      method: "PATCH",
      path: "/devices/:meterId",
      handler: signedIn((ctx, state, customer) => {
        const meter = findMeter(state, customer, ctx.params.meterId);
        if (!meter) return meterNotFound();
        const alias = param(ctx, "alias");
        // A blank or missing name is refused, so a meter cannot lose its alias through this route.
        if (alias === "") return fail(400, "Please enter a name for the meter");
        meter.alias = alias;
        meter.updatedAt = new Date().toISOString();
        return ok(meter, "Meter renamed");
      }),
    },
    {
      method: "DELETE",
      path: "/devices/:meterId",
      handler: signedIn((ctx, state, customer) => {
        const meters = metersOf(state, customer);
        // The index must be tested before the splice: with -1, splice would remove the customer's
        // last meter. metersOf returns the stored list, so the splice itself updates the state.
        const index = meters.findIndex((meter) => meter.id === ctx.params.meterId);
        if (index === -1) return meterNotFound();
        const [removed] = meters.splice(index, 1);
        return ok(removed, "Meter removed");
      }),
    },
    {
      method: "POST",
      path: "/devices/:meterId/inquiry",
      handler: signedIn((ctx, state, customer) => {
        if (!findMeter(state, customer, ctx.params.meterId)) return meterNotFound();
        // A missing card becomes an empty object, and a cardId that is not a text is passed on as
        // "", so inquire receives a string in each case.
        const card = (bodyOf(ctx).card ?? {}) as Json;
        return inquire(typeof card.cardId === "string" ? card.cardId : "", ctx.params.meterId, new Date());
      }),
    },
    {
      method: "GET",
      path: "/devices/:transactionId/buffer",
      handler: signedIn((ctx, _state, customer) => {
        const payment = findPayment(financesState(ctx.store), ctx.params.transactionId, customer.phoneNumber);
        if (!payment) return fail(404, "Transaction not found");
        const { transaction } = payment;
        // Only a paid purchase of credit has power to write to a card; a statement or a fee has none.
        if (
          transaction.transactionType !== "meter" ||
          transaction.meterCategory !== "prepaid" ||
          !isSettled(transaction)
        )
          return fail(400, "This transaction bought no power to transfer to a card");
        // The buffer is derived from the transaction id alone, so repeated requests give the same
        // one. For an id of "7" the text "charge:7" becomes the hex string 6368617267653A37.
        const id = transaction.id;
        return ok({
          card: {
            cardId: "",
            cardBuffer: {},
            rechargedBufferId: `rb-${id}`,
            rechargedBuffer: { buffer: Buffer.from(`charge:${id}`).toString("hex").toUpperCase() },
            oldBin: null,
            newBin: null,
          },
          errorMessage: null,
          meterId: typeof payment.transaction.meterId === "string" ? payment.transaction.meterId : null,
        });
      }),
    },
    {
      method: "GET",
      path: "/devices/:asyncRequestId/repair",
      handler: signedIn((ctx, state, customer) =>
        meterOfRepair(ctx.params.asyncRequestId, (id) => findMeter(state, customer, id) !== undefined)
          ? ok(null, "Your card repair has been queued")
          : fail(404, "No card or inquiry was found for this id"),
      ),
    },
  ],
});

/** The customer's bills of a postpaid account as they stand now, with what he paid on it since the seed. */
export function billsOfAccount(
  store: RequestContext["store"],
  phoneNumber: string,
  accountNumber: string,
): Json[] {
  // Takes the store and a phone number instead of a request, so code outside this family's
  // handlers can call it too. It checks no session: the caller must make sure that the phone
  // number is the right customer's. A number without bills gives an empty list.
  const state = store.slice(devicesFamily);
  // The bills are narrowed to the account before payments are applied, and the payments are
  // fetched for that same account. The two must agree, or money paid on one account would reduce
  // the bills of another.
  return withBillPayments(
    (state.postpaidBills[phoneNumber] ?? []).filter((bill) => bill.accountNumber === accountNumber),
    paymentsSince(store, phoneNumber, accountNumber, state.seededAt),
  );
}

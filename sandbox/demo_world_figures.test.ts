// The demo world's figures agree with each other, read over HTTP as the app reads them. A model check:
// for every demo customer, as seeded and after each step of seeded random sequences of the payments the
// demo allows, every family tells the same story (the rules are in testing/demo_world_story.ts), and a
// payment changes what it pays, on its day. Every timeline step carries its state under the name the
// app reads it by.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { activationCustomer, busyCustomer, demoCustomer, fullAccountPhoneNumber } from "./demo_world";
import { accountsFamily } from "./families/accounts";
import { devicesFamily } from "./families/devices";
import { financesState } from "./families/finances/slice";
import { demoWallets, walletsIdentity } from "./families/wallets/state";
import type { FamilyName } from "./ports";
import type { RunningSandbox } from "./server/server";
import { openSession } from "./server/sessions";
import {
  type Caller,
  call,
  cents,
  type Json,
  read,
  readWorld,
  storyProblems,
  type World,
} from "./testing/demo_world_story";
import { movingDates } from "./testing/record_dates";
import { startWholeSandbox } from "./testing/whole_sandbox";

/**
 * One server serves the whole run; the cases reset its store instead of starting another. The
 * token belongs to the first describe block, while the model checks below build callers of their
 * own.
 */
let sandbox: RunningSandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startWholeSandbox();
});

afterAll(() => sandbox.close());

/**
 * The whole reply comes back, status included, so a case can tell a refusal from a success. The
 * token is looked up at the moment of the call, which picks up the session opened for the current
 * case.
 */
const post = (family: FamilyName, path: string, body: Json) =>
  call({ sandbox, token }, family, path, "POST", body);
const record = async (family: FamilyName, path: string) =>
  (await read({ sandbox, token }, family, path)) as Json;

/** What the app reads a step's state by: request timelines "state", the other timelines "status". */
const stepField = { requestTimeline: "state", other: "status" } as const;

/** The steps of a record that are objects, by their keys. */
const stepsOf = (timeline: Json, keys: readonly string[]) =>
  keys.flatMap((key) =>
    timeline[key] && typeof timeline[key] === "object" ? [[key, timeline[key] as Json]] : [],
  );

/**
 * A timeline need not hold all of these: stepsOf passes over a key that is missing, null or not an
 * object, so only the steps present are checked.
 */
const requestTimelineSteps = [
  "requestSubmitted",
  "requestAssigned",
  "requestCompleted",
  "schedule",
  "invoiceInformation",
  "cardIssued",
  "cardPickedUp",
] as const;

describe("the demo world's figures", () => {
  // The other cases reset the store, which ends every session; these read the demo customer as seeded.
  beforeEach(() => {
    sandbox.store.reset();
    // The session must be opened after the reset, which would end it.
    token = openSession(sandbox.store, demoCustomer.phoneNumber);
  });

  it("writes every timeline step's state under the name the app reads it by", async () => {
    const problems: string[] = [];
    // Gathers problems instead of asserting at once, so one run names every step that lacks its
    // field. An empty string counts as lacking.
    const lacks = (where: string, step: Json, field: string) => {
      if (typeof step[field] !== "string" || step[field] === "") problems.push(`${where} has no "${field}"`);
    };
    const reports = (await record("reports", "/customerreports?page=1&pageSize=100")).results as Json[];
    const codes = reports.map((report) => String(report.trackingCode));
    for (const report of reports) {
      const lightOff = report.customerReportTimeline as Json | null;
      if (lightOff)
        for (const [key, step] of stepsOf(lightOff, [
          "requestSubmitted",
          "requestReceived",
          "requestEscalated",
          "requestCompleted",
        ]))
          lacks(`${String(report.trackingCode)} ${String(key)}`, step as Json, stepField.other);
    }
    for (const code of codes) {
      const timeline = await call({ sandbox, token }, "reports", `/customerreports/timeline/${code}`);
      // A report without a request timeline of its own is passed over here, not counted as a
      // problem.
      if (timeline.status !== 200) continue;
      const steps = timeline.body.data as Json;
      for (const [key, step] of stepsOf(steps, requestTimelineSteps))
        lacks(`${code} ${String(key)}`, step as Json, stepField.requestTimeline);
    }
    const statements = reports.filter((report) => report.complaintType === "customer statement");
    // Without this, a seed with no statement would skip the loop below and the case would pass
    // having checked nothing. The service requests further down get the same guard.
    expect(statements.length).toBeGreaterThan(0);
    for (const report of statements) {
      const code = String(report.trackingCode);
      const timeline = await record("reports", `/customerstatement/timeline/${code}`);
      for (const [key, step] of stepsOf(timeline, [
        "requestSubmitted",
        "generateStatement",
        "delayedStatement",
        "refunded",
      ]))
        lacks(`${code} ${String(key)}`, step as Json, stepField.other);
    }
    const services = reports.filter((report) => typeof report.serviceCode === "string");
    expect(services.length).toBeGreaterThan(0);
    for (const report of services) {
      const code = String(report.serviceCode);
      const progress = await record("reports", `/customerreports/${code}/new-service-progress`);
      lacks(`${code} processingRequest`, progress.processingRequest as Json, stepField.other);
    }
    expect(problems).toEqual([]);
  });

  it("tells the demo statement's story in one order: requested, paid, generated, told", async () => {
    const history = (await record("finances", "/transactions?page=1&pageSize=500&periodString=alltime"))
      .results as Json[];
    const payment = history.find((transaction) => transaction.transactionType === "customer statement");
    const timeline = await record("reports", "/customerstatement/timeline/TRK-CS-5001");
    const notices = (await record("notices", "/Notices?page=1&pageSize=500")).results as Json[];
    const told = notices.find((notice) => notice.trackingCode === "TRK-CS-5001");
    // The four moments stand in the order the story must have. A missing payment or notice becomes
    // the text "undefined", which parses to NaN.
    const moments = [
      (timeline.requestSubmitted as Json).submittedAt,
      payment?.createdAt,
      (timeline.generateStatement as Json).generatedAt,
      told?.createdAt,
    ].map((iso) => Date.parse(String(iso)));
    // Has to come before the order check: NaN equals NaN in toEqual and cannot be sorted, so a
    // missing moment could otherwise slip through.
    expect(moments.every(Number.isFinite)).toBe(true);
    // The sort works on a copy, because sorting in place would compare the list with itself. Two
    // equal moments are accepted.
    expect(moments).toEqual([...moments].sort((a, b) => a - b));
  });

  // In each case, file makes the change and answers the complaint type to filter by, row picks one
  // report from what is left, and after holds the status and the message expected of it.
  it.each([
    {
      what: "a statement request reads completed once its statement is made",
      file: async () => {
        await post("reports", "/customerreports/customer-statement", { accountNumber: "0101234567" });
        // Generating acts on the latest statement, so it has to follow the request filed just
        // above.
        await post("reports", "/__sandbox/statements/latest/generate", {});
        return "customer statement";
      },
      // The request just filed is listed first.
      row: (rows: Json[]) => rows[0],
      after: ["completed", "Your statement is ready"],
    },
    {
      what: "a new service connection's words follow its paid application fee",
      file: async () => {
        const paid = await post("finances", "/api/nonenergy/inv-NSR-240503/recharge", {
          amount: 100,
          sourceWalletId: "wallet-wattly-balance",
        });
        // A refused fee stops the case here, where the cause is plain, not later as a wrong
        // message in the list row.
        expect(paid.status).toBe(200);
        return "service request";
      },
      row: (rows: Json[]) => rows.find((row) => row.serviceCode === "NSR-240503"),
      after: ["in progress", "Application fee paid: an inspector will contact you"],
    },
  ])("says in its list row what its timeline says: $what", async ({ file, row, after }) => {
    const kind = await file();
    const reports = (await record("reports", "/customerreports?page=1&pageSize=100")).results as Json[];
    const shown = row(reports.filter((report) => report.complaintType === kind));
    // When no row matches, both values are undefined and the comparison fails with the expected
    // words in view.
    expect([shown?.status, shown?.taskProgressMessage]).toEqual(after);
  });
});

/** A small generator of its own, so that a seed gives the same sequence on every run. */
function seeded(seed: number) {
  // The state is kept as an unsigned 32-bit number, and both pick and amount advance it. The order
  // of the draws is therefore part of the sequence: one draw more or less changes all that follow
  // for that seed.
  let value = seed >>> 0;
  const next = () => {
    value = (value + 0x6d2b79f5) >>> 0;
    let t = value;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a number from 0 up to but not
    // including 1, so pick never runs past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
  // For amount(60), a draw of 0.5 gives 20 + 0.5 * 40 = 40, and the highest result is 59. A limit
  // below 20 still gives 20. On an empty list pick gives undefined, so callers must rule that out
  // first.
  return {
    pick: <T>(items: readonly T[]) => items[Math.floor(next() * items.length)],
    // Whole cedis from 20 up, clear of the demo amounts that fail on purpose.
    amount: (most: number) => Math.max(20, Math.floor(20 + next() * (most - 20))),
  };
}

interface Wallets {
  momo?: Json;
  card?: Json;
  balance?: Json;
}

/** What a step expects to have changed once its payment settled. */
type Effect = (before: World, after: World) => string | undefined;

/**
 * A payment that is ready to send but not yet sent. Its name goes into the trail printed when a
 * check fails.
 */
interface Step {
  name: string;
  /** Sends the payment as the app does, and answers its transaction id, or a refusal. */
  pay: (caller: Caller) => Promise<{ id: string } | { refused: string }>;
  /** The status path the app follows the payment by. */
  status: (id: string) => string;
  /**
   * Answers a problem in words, or undefined when the figures moved as they should. A step without
   * it is held only to the general rules and to paymentProblems.
   */
  effect?: Effect;
}

type Random = ReturnType<typeof seeded>;

/**
 * A kept card is paid with by typing its details too, so a card wallet's id is not sent; another
 * kind of wallet is named by its id.
 */
const walletBody = (wallet: Json | undefined): Json =>
  wallet?.walletType === "card" || !wallet
    ? { cardNumber: "4111111111111111", expiryMonth: "12", expiryYear: "2030", cvv: "123" }
    : { sourceWalletId: wallet.id };

const meterById = (world: World, id: string) => world.meters.find((meter) => meter.id === id);
/** What a prepaid meter holds net of its debt, when the service can see it. */
const netCredit = (world: World, id: string) => {
  const { balance, debt } = world.prepaid[id];
  // Worked out in pesewas: a balance of 10 and a debt of 15 give 1000 - 1500 = -500. Undefined
  // means the balance is not marked accurate, so it cannot be compared.
  return balance.balanceIsAccurate === true
    ? cents(balance.balance) - cents(debt.totalDebtAmount)
    : undefined;
};
const transactionStatus = (id: string) => `/transactions/${id}/status`;

/**
 * Takes the reply still pending, so a step can hand over its call directly. Anything but a 200
 * becomes a refusal carrying the status and message, which the sequence notes down without
 * failing.
 */
async function started(reply: Promise<{ status: number; body: Json }>, key = "transactionId") {
  const { status, body } = await reply;
  if (status !== 200) return { refused: `${status} ${String(body.message)}` };
  const data = body.data as Json;
  // A reply that lacks the expected key is followed by its paymentReferenceId instead.
  return { id: String(data[key] ?? data.paymentReferenceId) };
}

/** The payments one customer can make now, in his world as it stands. */
function possibleSteps(world: World, wallets: Wallets, random: Random): Step[] {
  const steps: Step[] = [];
  // Drawn when the payment is sent, not when the step is listed, so only the chosen step uses up a
  // draw for its reference. The same seed still gives the same references.
  const reference = () => `CHK-${Math.floor(random.amount(1e9))}`;
  // A card is typed in when the customer keeps none.
  const payers = Object.entries(wallets) as [keyof Wallets, Json | undefined][];
  for (const meter of world.meters.filter((candidate) => candidate.meterCategory === "prepaid")) {
    const id = String(meter.id);
    for (const [kind, wallet] of payers) {
      // The card entry goes on even when undefined, as walletBody then types one in. The other two
      // kinds need a wallet the customer keeps.
      if (kind !== "card" && !wallet) continue;
      // Drawn for each candidate, chosen or not, and before the balance is looked at. Moving this
      // line changes what the existing seeds play.
      const amount = random.amount(60);
      if (kind === "balance" && Number(wallet?.balance ?? 0) < amount) continue;
      steps.push({
        name: `credit of ${amount} for ${String(meter.alias)} by ${kind}`,
        pay: (caller) =>
          started(
            call(caller, "finances", `/transactions/recharge-meter/${id}`, "POST", {
              amount,
              clientReference: reference(),
              ...walletBody(wallet),
            }),
          ),
        status: transactionStatus,
        effect: (before, after) => {
          const [was, is] = [netCredit(before, id), netCredit(after, id)];
          // Credit may go to the debt first or straight to the balance; the net figure rises by
          // the same amount. From -500 pesewas, a credit of 30 must give 2500. If the balance was
          // unreadable before, nothing is compared; if it became unreadable since, that is a
          // problem.
          return was !== undefined && is !== was + amount * 100
            ? `${String(meter.alias)} holds ${String(is)} pesewas net of its debt, was ${was}`
            : undefined;
        },
      });
    }
  }
  // The mobile money wallet goes first and the kept card second. With neither, a bill is still
  // paid by a typed card, while the fees and vendor debts below are not offered.
  const payer = wallets.momo ?? wallets.card;
  for (const meter of world.meters.filter((candidate) => candidate.meterCategory === "postpaid")) {
    const owed = Number(meter.balance ?? 0);
    // The smallest amount drawn is 20, so a bill this small, or a meter in credit, is left alone.
    // With 45.5 owed the draw runs from 20 to 45 and cannot exceed the bill.
    if (owed < 21) continue;
    const amount = random.amount(Math.min(owed, 80));
    const id = String(meter.id);
    steps.push({
      name: `bill payment of ${amount} for ${String(meter.alias)}`,
      pay: (caller) =>
        started(
          call(caller, "finances", `/transactions/recharge-meter/${id}`, "POST", {
            amount,
            clientReference: reference(),
            ...walletBody(payer),
          }),
        ),
      status: transactionStatus,
      effect: (before, after) => {
        const [was, is] = [meterById(before, id)?.balance, meterById(after, id)?.balance];
        // Compared in pesewas to keep fractions exact: 240.75 owed less a payment of 30 must leave
        // 24075 - 3000 = 21075.
        return cents(is) !== cents(was) - amount * 100
          ? `${String(meter.alias)} owes ${String(is)} after paying ${amount} on ${String(was)}`
          : undefined;
      },
    });
  }
  if (world.credit && wallets.momo)
    steps.push({
      name: "a Zimpa repayment of everything owed",
      // Two calls in a fixed order: the checkout issues the repaymentId that the initiation must
      // quote. If the checkout is refused, no repayment is started.
      pay: async (caller) => {
        const checkout = await call(
          caller,
          "finances",
          "/zimpa/process-before-checkout?CheckoutType=PayTotalOutstanding",
        );
        if (checkout.status !== 200) return { refused: String(checkout.body.message) };
        return started(
          call(caller, "finances", "/zimpa/manual-repayment/initiate", "POST", {
            repaymentId: (checkout.body.data as Json).repaymentId,
            sourceWalletId: wallets.momo?.id,
            clientReference: reference(),
          }),
        );
      },
      // Repayments are followed on a path of their own, not on the one the other transactions
      // share.
      status: (id) => `/zimpa/manual-repayment/status-check/${id}`,
    });
  if (payer)
    for (const [name, body] of [
      [
        "the meter transfer fee",
        { serviceRequestType: "MeterTransfer", invoiceId: "inv-fee-meter-transfer" },
      ],
      ["a change of account details fee", { serviceRequestType: "ChangeOfAccountDetails" }],
    ] as const)
      steps.push({
        name,
        pay: (caller) =>
          started(
            call(caller, "finances", "/transactions/service-request-payment", "POST", {
              ...body,
              clientReference: reference(),
              ...walletBody(payer),
            }),
          ),
        status: transactionStatus,
      });
  if (payer) {
    steps.push({
      name: "the application fee of NSR-240503",
      pay: (caller) =>
        started(
          call(caller, "finances", "/api/nonenergy/inv-NSR-240503/recharge", "POST", {
            amount: 100,
            clientReference: reference(),
            ...walletBody(payer),
          }),
        ),
      status: transactionStatus,
    });
    // A debt is offered for as long as the world read last still lists it. It is paid whole, so
    // the effect expects it to be gone from the list, not merely smaller.
    for (const debt of world.vendorDebts)
      steps.push({
        name: `the vendor debt ${String(debt.invoiceNumber)}`,
        pay: (caller) =>
          started(
            call(caller, "finances", `/api/nonenergy/${String(debt.id)}/recharge`, "POST", {
              amount: String(debt.debt),
              clientReference: reference(),
              ...walletBody(payer),
            }),
          ),
        status: transactionStatus,
        effect: (_before, after) =>
          after.vendorDebts.some((candidate) => candidate.id === debt.id)
            ? `${String(debt.invoiceNumber)} is still owed once paid`
            : undefined,
      });
  }
  return steps;
}

/** What a settled payment must show: listed this month, dated today, named. */
function paymentProblems(after: World, id: string, at: number): string[] {
  const listed = after.history.find((transaction) => transaction.id === id);
  if (!listed) return [`${id} is not among the transactions`];
  const made = Date.parse(String(listed.createdAt));
  // The date must fall between the moment before sending and now, with a second's leeway at either
  // end. A date that cannot be parsed gives NaN, fails both comparisons and is reported too.
  return made >= at - 1000 && made <= Date.now() + 1000 ? [] : [`${id} is dated ${String(listed.createdAt)}`];
}

const customers = [
  { who: "the demo customer", phoneNumber: demoCustomer.phoneNumber },
  {
    who: "the second customer, who activates installment credit",
    phoneNumber: activationCustomer.phoneNumber,
  },
  { who: "the long-history customer", phoneNumber: busyCustomer.phoneNumber },
  { who: "the customer at the meter limit", phoneNumber: fullAccountPhoneNumber },
  { who: "a new customer", phoneNumber: "233277000001" },
];

/**
 * Five customers with three seeds make fifteen sequences, of at most six payments each.
 */
const seeds = [7, 54, 2027];
const stepsPerSequence = 6;

async function walletsOf(caller: Caller): Promise<Wallets> {
  const wallets = (await read(caller, "wallets", "/wallets")) as Json[];
  // Types are compared in lower case, and the first wallet of a type stands for it. A type the
  // customer lacks stays as an undefined entry, which possibleSteps relies on to offer a typed
  // card.
  const of = (type: string) => wallets.find((wallet) => String(wallet.walletType).toLowerCase() === type);
  return { momo: of("mobilemoney"), card: of("card"), balance: of("fineract") };
}

/** The world read again an hour later by the clock (the sandbox's and the app's), nothing done between. */
async function readLater(caller: Caller): Promise<World> {
  // Only Date is replaced. The real timers keep running, so the requests made meanwhile can still
  // finish.
  vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 3_600_000 });
  try {
    // The await matters: returning the bare promise would run the finally block, and bring the
    // real clock back, before the world had been read.
    return await readWorld(caller);
  } finally {
    vi.useRealTimers();
  }
}

describe("the demo world tells one story", () => {
  it.each(customers)("for $who as seeded", async ({ phoneNumber }) => {
    sandbox.store.reset();
    const caller = { sandbox, token: openSession(sandbox.store, phoneNumber) };
    const world = await readWorld(caller);
    expect([
      ...storyProblems(world),
      ...movingDates(world.records, (await readLater(caller)).records),
    ]).toEqual([]);
  });

  it.each(customers.flatMap((customer) => seeds.map((seed) => ({ ...customer, seed }))))(
    "for $who after the payments of seed $seed",
    async ({ phoneNumber, seed }) => {
      sandbox.store.reset();
      const caller = { sandbox, token: openSession(sandbox.store, phoneNumber) };
      const random = seeded(seed);
      const trail: string[] = [];
      // This reading is the "before" of the first payment. With one after each payment and one an
      // hour later, a full sequence reads the world eight times, within the two-minute limit set
      // below.
      let world = await readWorld(caller);
      for (let step = 0; step < stepsPerSequence; step++) {
        // The wallets are read anew each round, because the payment before may have changed the
        // balance that decides which steps are possible.
        const steps = possibleSteps(world, await walletsOf(caller), random);
        if (steps.length === 0) break;
        const chosen = random.pick(steps);
        // Taken before the payment is sent, since paymentProblems uses it as the earliest date
        // allowed.
        const at = Date.now();
        const made = await chosen.pay(caller);
        trail.push("refused" in made ? `${chosen.name} (refused: ${made.refused})` : chosen.name);
        // The status is read twice, as the app follows a payment, and the world only afterwards,
        // so whatever those readings bring about is already in it.
        if ("id" in made)
          for (let check = 0; check < 2; check++) await call(caller, "finances", chosen.status(made.id));
        const after = await readWorld(caller);
        // Any listed status but "failed" counts as settled. A failed payment must still be listed
        // and dated, but is not asked to have changed a balance.
        const settled = "id" in made && after.history.some((t) => t.id === made.id && t.status !== "failed");
        const problems = [
          ...storyProblems(after),
          ...("id" in made ? paymentProblems(after, made.id, at) : []),
          ...(settled && chosen.effect ? [chosen.effect(world, after)].filter(Boolean) : []),
        ];
        // The message gives the seed and the payments so far, which is enough to play a failing
        // sequence again.
        expect(problems, `seed ${seed}, after ${trail.join(", then ")}`).toEqual([]);
        // Each effect must compare the worlds on either side of a single payment, so the reading
        // just made becomes the next "before".
        world = after;
      }
      expect(
        movingDates(world.records, (await readLater(caller)).records),
        `seed ${seed}, after ${trail.join(", then ")}`,
      ).toEqual([]);
    },
    120_000,
  );
});

// Shows that the rules can fail at all. Each case alters one family's slice in the store directly,
// reads the world over HTTP and looks for the problem that should follow.
describe("the model check", () => {
  it.each([
    {
      what: "the devices family's balance of Office",
      tamper: () => {
        // Office is found by its place, third among the demo customer's meters, so reordering the
        // seeded meters breaks this case and the updatedAt one below.
        const office = sandbox.store.slice(devicesFamily).meters[demoCustomer.phoneNumber][2];
        // The expected text says 250.75, so it holds only while the seed has Office owing 240.75.
        office.balance = Number(office.balance) + 10;
      },
      says: "Office owes 250.75 (its meter record's balance)",
    },
    {
      what: "the date of a bill payment in the history, moved to the month before",
      tamper: () => {
        const payment = financesState(sandbox.store).payments.find(
          (candidate) =>
            candidate.transaction.paymentChannel === "card" &&
            candidate.transaction.meterCategory === "postpaid",
        );
        // No month is longer than 31 days, so going back that far always lands in an earlier
        // month. If no payment matches, nothing is altered and the expected problem does not
        // appear.
        if (payment)
          payment.transaction.createdAt = new Date(
            Date.parse(String(payment.transaction.createdAt)) - 31 * 86_400_000,
          ).toISOString();
      },
      says: "paid, the history",
    },
    {
      what: "the amount of a bill payment in the history",
      tamper: () => {
        const payment = financesState(sandbox.store).payments.find(
          (candidate) => candidate.transaction.meterCategory === "postpaid",
        );
        if (payment) payment.transaction.amount = Number(payment.transaction.amount) + 1;
      },
      says: "paid, the history",
    },
    {
      what: "the adjustment of a bill",
      tamper: () => {
        sandbox.store.slice(devicesFamily).postpaidBills[demoCustomer.phoneNumber][2].adjustment = 0;
      },
      says: "works out at",
    },
    {
      what: "the date the meter transfer's fee invoice was made, left out",
      tamper: () => {
        const invoice = financesState(sandbox.store).invoices.find(
          (candidate) => candidate.id === "inv-fee-meter-transfer",
        );
        // Removes the key itself, so that the invoice has no date at all, instead of one that is
        // null or empty.
        if (invoice) Reflect.deleteProperty(invoice, "createdAt");
      },
      says: "has no createdAt",
    },
    {
      what: "the day the meter transfer's fee was invoiced, moved after the notice that asks for it",
      tamper: () => {
        const invoice = financesState(sandbox.store).invoices.find(
          (candidate) => candidate.id === "inv-fee-meter-transfer",
        );
        if (invoice) invoice.createdAt = new Date().toISOString();
      },
      says: "(meter-transfer-request) sent",
    },
    {
      what: "the date a wallet was added, left out",
      tamper: () => {
        // Takes the first wallet, while the expected text names demoWallets.mtn, so that wallet
        // has to stay first in the seed.
        const [wallet] = sandbox.store.slice(walletsIdentity).wallets[demoCustomer.phoneNumber];
        Reflect.deleteProperty(wallet, "createdAt");
      },
      says: `the wallet ${demoWallets.mtn} has no createdAt, read as`,
    },
    {
      what: "the last change of a meter, moved before it was added",
      tamper: () => {
        const office = sandbox.store.slice(devicesFamily).meters[demoCustomer.phoneNumber][2];
        office.updatedAt = "2020-01-01T00:00:00.000Z";
      },
      says: "the meter Office's updatedAt 2020-01-01T00:00:00.000Z comes before its createdAt",
    },
    {
      what: "the day the account was opened, moved to the seed",
      tamper: () => {
        sandbox.store.slice(accountsFamily).profiles[demoCustomer.phoneNumber].createdAt =
          new Date().toISOString();
      },
      says: ", before his account record opened",
    },
  ])("fails once one family's copy of a figure changes: $what", async ({ tamper, says }) => {
    sandbox.store.reset();
    const caller = { sandbox, token: openSession(sandbox.store, demoCustomer.phoneNumber) };
    // Must follow the reset, which would put the seeded figures back, and come before the world is
    // read.
    tamper();
    const problems = storyProblems(await readWorld(caller));
    // One matching problem is enough, since a single altered figure may break several rules. If
    // none matches, the problems that were found are printed.
    expect(
      problems.some((problem) => problem.includes(says)),
      problems.join("\n"),
    ).toBe(true);
  });

  it("finds a value of a reply that moved with the clock, a time in a text too, but not the service's clock", () => {
    const record = (json: Json) => ({
      name: "the notice n1",
      kind: "notice" as const,
      json,
      dates: {},
      fromClock: [],
      serviceClock: ["systemTime"],
    });
    // Both values differ between the two records, but systemTime is named in serviceClock, so only
    // the description may be reported.
    const first = record({ description: "<p>Time: 1:00am to 5:00am</p>", systemTime: "01:10" });
    const second = record({ description: "<p>Time: 2:00am to 6:00am</p>", systemTime: "02:10" });
    expect(movingDates([first], [second])).toEqual([
      'the notice n1\'s "description" moves between two readings: "<p>Time: 1:00am to 5:00am</p>", then "<p>Time: 2:00am to 6:00am</p>"',
    ]);
    expect(movingDates([first], [first])).toEqual([]);
  });
});

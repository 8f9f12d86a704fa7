// Each signed-in customer sees his own records: what one customer's replies hold of his (his
// number, name and ID card, his wallets, meters, reports, credit and transactions) is in none of
// another customer's replies.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { activationCustomer, busyCustomer, demoCustomer, demoMeters } from "./demo_world";
import { financesState } from "./families/finances/slice";
import type { Payment } from "./families/finances/state";
import { demoWallets, ownMomoWalletOf } from "./families/wallets/state";
import type { FamilyName } from "./ports";
import type { RunningSandbox } from "./server/server";
import { openSession } from "./server/sessions";
import { startWholeSandbox } from "./testing/whole_sandbox";
import { type Json, wireCall } from "./testing/wire_call";

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startWholeSandbox();
});

afterAll(() => sandbox.close());

/** The replies a customer's pages read, by what they list. */
const listings: [FamilyName, string][] = [
  ["accounts", "/accounts/me"],
  ["wallets", "/wallets"],
  ["wallets", "/wallets/zuvo-balance"],
  ["devices", "/devices/accounts"],
  ["devices", "/devices/postpaid-debt"],
  ["devices", "/devices/vendor-debts"],
  ["reports", "/customerreports?page=1&pageSize=100"],
  ["reports", "/customerreports/pending-reports"],
  ["notices", "/Notices?page=1&pageSize=500"],
  ["finances", "/transactions?page=1&pageSize=100"],
  ["finances", "/zimpa/profiling/status"],
  ["finances", "/zimpa/history?Page=1&PageSize=20"],
  ["finances", "/api/zimpa/v2/wallet-details"],
  ["finances", "/zimpa/existing-credit-allocation-info"],
  ["vendors", "/transaction?page=1&pageSize=100&periodString=alltime"],
];

/** Every listing reply of the customer, as one text. */
async function repliesOf(phoneNumber: string): Promise<{ text: string; replies: Record<string, Json> }> {
  // The session is opened directly in the store, so no sign-in calls are needed; this one token
  // serves all the listings of the customer.
  const token = openSession(sandbox.store, phoneNumber);
  const replies: Record<string, Json> = {};
  for (const [family, path] of listings) {
    const reply = await fetch(`${sandbox.urls[family]}${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // Keyed by the path exactly as listed, query included. The tests look replies up by the same
    // strings, so a change to a path in the listings must be made there too.
    replies[path] = (await reply.json()) as Json;
  }
  // The text is for searching another customer's marks in it, wherever they are nested; the parsed
  // replies are for collecting this customer's own marks.
  return { text: JSON.stringify(replies), replies };
}

/**
 * Collects the string values held under the given keys at any depth. With the key "id", { id: "a",
 * meter: { id: "b", balance: 3 } } gives ["a", "b"]. Numbers and nulls under a key are passed
 * over, and so are empty strings: every text contains the empty string, so it would count as a
 * leak in any reply.
 */
const idsIn = (value: unknown, keys: readonly string[]): string[] => {
  if (Array.isArray(value)) return value.flatMap((item) => idsIn(item, keys));
  if (typeof value !== "object" || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) => [
    ...(keys.includes(key) && typeof inner === "string" && inner !== "" ? [inner] : []),
    ...idsIn(inner, keys),
  ]);
};

/** What marks a customer's own records in his replies; the public notices belong to everyone. */
function ownMarks(replies: Record<string, Json>, customer: { phoneNumber: string }): string[] {
  // The notices are taken out of the rest because the public ones reach both customers; their ids,
  // counted as marks, would be reported as leaks.
  const { "/Notices?page=1&pageSize=500": notices, ...own } = replies;
  // A notice is personal when its audience is the customer's phone number, and only the ids of
  // these join the marks.
  const personal = ((notices.data as Json).results as Json[]).filter(
    (notice) => notice.audience === customer.phoneNumber,
  );
  const keys = ["id", "meterNumber", "accountNumber", "trackingCode", "fullname", "ghanaCardId"];
  // The phone number is a mark even if none of his own replies repeats it. The Set drops
  // duplicates, as one meter or account number can occur in several replies.
  return [...new Set([customer.phoneNumber, ...idsIn(own, keys), ...idsIn(personal, ["id"])])];
}

describe("each customer's records", () => {
  it("of the demo customer and the activation customer are each in none of the other's replies", async () => {
    // Starts from the seeded records, so that nothing changed by another test counts as a mark or
    // is missing from one.
    sandbox.store.reset();
    const demo = await repliesOf(demoCustomer.phoneNumber);
    const other = await repliesOf(activationCustomer.phoneNumber);
    const demoMarks = ownMarks(demo.replies, demoCustomer);
    const otherMarks = ownMarks(other.replies, activationCustomer);
    // Both have records to hide: wallets, meters, and more for the demo customer.
    expect(demoMarks).toEqual(expect.arrayContaining(["Ama Mensah", "GHA-712345678-9", "wallet-momo-mtn"]));
    expect(otherMarks).toEqual(
      expect.arrayContaining(["04666777888", `wallet-momo-${activationCustomer.phoneNumber}`]),
    );
    // Filtering keeps the leaked marks themselves, so a failure prints which ones got through.
    // Both directions are checked, since a leak may go only one way.
    expect(demoMarks.filter((mark) => other.text.includes(mark))).toEqual([]);
    expect(otherMarks.filter((mark) => demo.text.includes(mark))).toEqual([]);
  });

  it("of the long-history customer, whose meters are the demo meters, name him, not the demo customer", async () => {
    sandbox.store.reset();
    const { replies } = await repliesOf(busyCustomer.phoneNumber);
    const meters = (replies["/devices/accounts"].data as Json).meters as Json[];
    // He may have more meters than the demo ones, but none of the demo ones may be missing.
    expect(meters.map((meter) => meter.meterNumber)).toEqual(
      expect.arrayContaining(demoMeters.map((meter) => meter.meterNumber)),
    );
    // Every meter is compared with the same pair: created by his own number, and no customer name.
    // A demo meter that kept the demo customer's name would differ from null and fail.
    expect(meters.map((meter) => [meter.createdBy, meter.customerName])).toEqual(
      meters.map(() => [busyCustomer.phoneNumber, null]),
    );
  });

  it("of a customer new to the sandbox are none but his empty balance", async () => {
    sandbox.store.reset();
    const phoneNumber = "233205550123";
    const { replies } = await repliesOf(phoneNumber);
    // The comparison with [0] checks two things at once: that he has exactly one wallet, and that
    // its balance is zero.
    expect((replies["/wallets"].data as Json[]).map((wallet) => wallet.balance)).toEqual([0]);
    expect(((replies["/devices/accounts"].data as Json).meters as Json[]).length).toBe(0);
    expect((replies["/customerreports?page=1&pageSize=100"].data as Json).totalCount).toBe(0);
    expect((replies["/transactions?page=1&pageSize=100"].data as Json).totalCount).toBe(0);
    expect((replies["/accounts/me"].data as Json).fullname).toBeNull();
  });
});

/**
 * Family, HTTP method, path and, where the request has one, its body.
 */
type Call = [FamilyName, string, string, Json?];

/**
 * Opens a session for the given customer on each call, so two customers can take turns on one
 * sandbox. The body comes back as text, ready to be searched for marks.
 */
const callAs = async (phoneNumber: string, [family, method, path, body]: Call) => {
  const answer = await wireCall(
    sandbox.urls[family],
    method,
    path,
    body,
    openSession(sandbox.store, phoneNumber),
  );
  return { status: answer.status, text: JSON.stringify(answer.body) };
};

/**
 * Both customers send this same reference, which is how the rows make their requests collide.
 */
const reference = "client-ref-of-ama";
/**
 * In the rows that name a wallet the other customer uses his own, so he never points at the demo
 * customer's wallet.
 */
const otherWallet = ownMomoWalletOf(activationCustomer.phoneNumber);
const cardBody = { amount: 20, cardNumber: "411111", cvv: "123", expiryMonth: "12", expiryYear: "30" };

// What the demo customer does first (none: his seeded records), then what the other customer sends
// naming it, and the status the other gets: a new attempt of his own, a refusal of his own, or 404.
const othersPayments: [string, Call | undefined, (made: Payment | undefined) => Call, number][] = [
  [
    "resends the client reference of a meter purchase",
    [
      "finances",
      "POST",
      "/transactions/recharge-meter/meter-prepaid-home",
      {
        amount: 20,
        sourceWalletId: demoWallets.mtn,
        clientReference: reference,
      },
    ],
    () => [
      "finances",
      "POST",
      "/transactions/recharge-meter/meter-prepaid-home",
      {
        amount: 20,
        sourceWalletId: otherWallet,
        clientReference: reference,
      },
    ],
    200,
  ],
  [
    "resends the client reference of a withdrawal",
    [
      "wallets",
      "POST",
      "/wallets/withdraw-balance",
      {
        amount: 5,
        destinationWalletId: demoWallets.mtn,
        clientReference: reference,
      },
    ],
    () => [
      "wallets",
      "POST",
      "/wallets/withdraw-balance",
      {
        amount: 5,
        destinationWalletId: otherWallet,
        clientReference: reference,
      },
    ],
    400,
  ],
  [
    "resends the client reference of a credit transfer",
    [
      "finances",
      "POST",
      "/credittransfer/meter-known-replaced",
      { amount: 12.5, clientReference: reference },
    ],
    () => [
      "finances",
      "POST",
      "/credittransfer/meter-known-replaced",
      { amount: 12.5, clientReference: reference },
    ],
    400,
  ],
  [
    "completes a card payment by its id",
    [
      "finances",
      "POST",
      "/payment/recharge-meter/meter-prepaid-home",
      { ...cardBody, clientReference: reference },
    ],
    (made) => [
      "finances",
      "PATCH",
      `/payment/recharge-meter/meter-prepaid-home/complete-card-payment/${made?.cardTransactionId}`,
    ],
    404,
  ],
  ["reads an invoice", undefined, () => ["finances", "GET", "/invoices/inv-new-connection"], 404],
  [
    "pays an invoice",
    undefined,
    () => ["finances", "POST", "/invoices/inv-new-connection/pay", { sourceWalletId: otherWallet }],
    404,
  ],
];

describe("another customer's payments and invoices", () => {
  it.each(othersPayments)("when a customer %s, he gets none of it", async (_what, first, naming, status) => {
    // The rows reuse one client reference, so a payment left by an earlier row would already hold
    // it when the demo customer pays.
    sandbox.store.reset();
    // A row without a first call leaves this undefined, and the status check below then falls back
    // to 200 and passes.
    const made = first && (await callAs(demoCustomer.phoneNumber, first));
    expect(made?.status ?? 200).toBe(200);
    // The newest payment is taken from the end of the list, so it must be read before the other
    // customer's call, which may add one of his own.
    const payment = first ? financesState(sandbox.store).payments.at(-1) : undefined;
    // The payment is kept as text because the variable refers to the stored object: compared with
    // itself after the call it would be equal whatever had changed in it.
    const before = JSON.stringify(payment);
    const answer = await callAs(activationCustomer.phoneNumber, naming(payment));
    expect(answer.status).toBe(status);
    // Rows without a payment, or with one not made by card, lack some of these ids, so undefined
    // marks are skipped. The phone number and the name are searched for in every row.
    for (const mark of [
      payment?.transaction.id,
      payment?.cardTransactionId,
      demoCustomer.phoneNumber,
      "Ama Mensah",
    ])
      if (mark) expect(answer.text).not.toContain(mark);
    expect(JSON.stringify(payment)).toBe(before);
  });
});

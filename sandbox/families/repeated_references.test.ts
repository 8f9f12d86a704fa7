/*
 * Checks that money is taken once when the same request is sent again with the same
 * clientReference. One sandbox runs the finances, wallets and vendors services over one store,
 * which is reset and given a new session before each test. The tests drive the routes over HTTP
 * and look into the store for the payments made. A table of routes feeds the main test; the others
 * follow the borrower wallet's balance through an overdraft purchase and use a control route that
 * makes the server cut or replace the reply to a purchase it has already made.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { demoVendor } from "../demo_world";
import { type RunningSandbox, startSandbox } from "../server/server";
import { openSession } from "../server/sessions";
import { type Json, wireCall } from "../testing/wire_call";
import { financesFamily } from "./finances/index";
import { requestSourcePrefix } from "./finances/installment_credit";
import { financesState } from "./finances/slice";
import { vendorsFamily } from "./vendors";
import { walletsFamily } from "./wallets";
import { demoWallets } from "./wallets/state";

let sandbox: RunningSandbox;
let token: string;

type Host = "finances" | "wallets" | "vendors";

/**
 * sandbox and token are read when a call is made, not when this is defined, so each test uses the
 * session opened for it. All three hosts take the same token.
 */
const call = (host: Host, method: string, path: string, body?: unknown, headers?: Record<string, string>) =>
  wireCall(sandbox.urls[host], method, path, body, token, headers);

beforeAll(async () => {
  sandbox = await startSandbox({
    families: [financesFamily, walletsFamily, vendorsFamily],
    ports: { finances: 0, wallets: 0, vendors: 0 },
  });
});

afterAll(() => sandbox.close());

beforeEach(() => {
  // The reset comes first so that the new session belongs to the fresh state. It also lets the
  // tests use fixed references without meeting the payments of an earlier test.
  sandbox.store.reset();
  token = openSession(sandbox.store);
});

const paymentCount = () => financesState(sandbox.store).payments.length;

/** The id a money-moving reply names its transaction by. */
const transactionIdOf = (data: Json) => data.transactionId ?? data.id;

/**
 * The repayment id has to come from the service, so this body needs a checkout request first. It
 * works only once the session is open, which is why the table holds the function and not its
 * result.
 */
async function repaymentBody(): Promise<Json> {
  const checkout = await call(
    "finances",
    "GET",
    "/zimpa/process-before-checkout?CheckoutType=PayTotalOutstanding",
  );
  return { repaymentId: checkout.body.data.repaymentId, sourceWalletId: demoWallets.mtn };
}

const meter = "meter-prepaid-home";

// Every route that takes money (or moves credit), with a body (and headers) that it accepts.
const moneyRoutes: [string, Host, string, () => Json | Promise<Json>, Record<string, string>?][] = [
  [
    "a meter purchase",
    "finances",
    `/transactions/recharge-meter/${meter}`,
    () => ({ amount: 20, sourceWalletId: demoWallets.mtn }),
  ],
  [
    "a card-meter purchase",
    "finances",
    "/transactions/recharge/prepaid-offline/meter/meter-prepaid-card",
    () => ({ amount: 20, sourceWalletId: demoWallets.mtn }),
  ],
  [
    "a card purchase of the checkout",
    "finances",
    `/payment/recharge-meter/${meter}`,
    () => ({ amount: 20, cardNumber: "411111", cvv: "123", expiryMonth: "12", expiryYear: "30" }),
  ],
  [
    "a bank-app purchase",
    "finances",
    `/bankpay/recharge-meter/${meter}`,
    () => ({ amount: 20, sourceWalletId: "bankpay.affinity" }),
  ],
  ["an invoice", "finances", "/invoices/inv-new-connection/pay", () => ({ sourceWalletId: demoWallets.mtn })],
  [
    "a fraud bill",
    "finances",
    `/transactions/pay-fraud-bill/${meter}/FB-2024-017`,
    () => ({ amount: 30, sourceWalletId: demoWallets.mtn }),
  ],
  [
    "a non-energy fee",
    "finances",
    "/api/nonenergy/inv-new-connection/recharge",
    () => ({ sourceWalletId: demoWallets.mtn }),
  ],
  [
    "a service-request fee",
    "finances",
    "/transactions/service-request-payment",
    () => ({ serviceRequestType: "statement", sourceWalletId: demoWallets.mtn }),
  ],
  ["a credit transfer", "finances", `/credittransfer/${meter}`, () => ({ amount: 12.5 })],
  ["an installment repayment", "finances", "/zimpa/manual-repayment/initiate", repaymentBody],
  [
    "an overdraft repayment",
    "finances",
    "/api/zimpa/repayment/initiate",
    () => ({ amount: 10, sourceWalletId: demoWallets.mtn }),
  ],
  [
    "an overdraft purchase",
    "finances",
    `/api/zimpa/overdraft/recharge-meter/${meter}`,
    () => ({ amount: 20, sourceWalletId: "zimpa" }),
  ],
  [
    "a purchase on installment credit",
    "finances",
    `/zimpa/advance-tiering/v2/recharge-meter/${meter}`,
    () => ({ amount: 20, sourceWalletId: "zimpa", isZimpa: true }),
  ],
  [
    "a borrower-wallet top-up",
    "finances",
    "/api/zimpa/v2/top-up-borrower-wallet",
    () => ({ amount: 25, sourceWalletId: demoWallets.mtn }),
    { "X-Request-Source": `${requestSourcePrefix}Wattly` },
  ],
  [
    "a withdrawal",
    "wallets",
    "/wallets/withdraw-balance",
    () => ({ amount: 5, destinationWalletId: demoWallets.mtn }),
  ],
  [
    "a vendor invoice",
    "vendors",
    `/vendors/${demoVendor.id}/invoices/pay`,
    () => ({ amount: 40, walletId: demoWallets.mtn }),
  ],
  [
    "a vendor top-up",
    "vendors",
    `/payments/${demoVendor.id}/invoices/pay`,
    () => ({ amount: 40, sourceWalletId: demoWallets.mtn }),
  ],
];

describe("a repeated client reference", () => {
  it.each(moneyRoutes)(
    "%s sent twice makes one transaction and answers the first",
    async (_name, host, path, bodyOf, headers) => {
      // bodyOf runs once and both sends share its result, so the installment repayment repeats one
      // repaymentId and does not start a second checkout. The path makes the reference differ
      // between routes, for example ref-/wallets/withdraw-balance.
      const body = { ...(await bodyOf()), clientReference: `ref-${path}` };
      const first = await call(host, "POST", path, body, headers);
      expect(first.status).toBe(200);
      // Counted after the first send, so the later check asks that the repeat adds no payment,
      // whatever the route itself records.
      const made = paymentCount();
      const again = await call(host, "POST", path, body, headers);
      expect(again.status).toBe(200);
      expect(transactionIdOf(again.body.data)).toBe(transactionIdOf(first.body.data));
      expect(paymentCount()).toBe(made);
    },
  );

  it("an overdraft purchase sent twice takes the borrower wallet once", async () => {
    const walletBalance = async () =>
      (await call("finances", "GET", "/api/zimpa/v2/wallet-details")).body.data.accountBalance;
    const before = await walletBalance();
    const body = { amount: 20, sourceWalletId: "zimpa", clientReference: "ovd-ref-1" };
    await call("finances", "POST", `/api/zimpa/overdraft/recharge-meter/${meter}`, body);
    const afterFirst = await walletBalance();
    await call("finances", "POST", `/api/zimpa/overdraft/recharge-meter/${meter}`, body);
    // The fall after the first purchase gives the next check its meaning: without it, an unchanged
    // balance after the repeat would prove nothing.
    expect(Number(afterFirst)).toBeLessThan(Number(before));
    expect(await walletBalance()).toBe(afterFirst);
  });
});

describe("a lost reply", () => {
  it("the purchase is made though its reply is cut; sent again, it answers the same transaction", async () => {
    const path = `/transactions/recharge-meter/${meter}`;
    await call("finances", "POST", "/__sandbox/lose-next-reply", { path });
    const body = { amount: 20, sourceWalletId: demoWallets.mtn, clientReference: "lost-1" };
    // With its reply cut the call rejects and gives no transaction id, so the payment has to be
    // looked for in the store by its client reference.
    await expect(call("finances", "POST", path, body)).rejects.toThrow();
    const made = financesState(sandbox.store).payments.filter(
      (p) => p.transaction.clientReference === "lost-1",
    );
    expect(made).toHaveLength(1);
    // The arranged loss is spent on the first send, so this reply comes through, and it must name
    // the payment already stored.
    const again = await call("finances", "POST", path, body);
    expect(again.body.data.transactionId).toBe(made[0].transaction.id);
    expect(
      financesState(sandbox.store).payments.filter((p) => p.transaction.clientReference === "lost-1"),
    ).toHaveLength(1);
  });

  it("the session that runs out as the purchase is made: made, answered with the refusal of the token, which stays refused", async () => {
    const path = `/transactions/recharge-meter/${meter}`;
    await call("finances", "POST", "/__sandbox/lose-next-reply", { path, as: "sessionEnded" });
    const body = { amount: 20, sourceWalletId: demoWallets.mtn, clientReference: "ended-1" };
    const refused = await call("finances", "POST", path, body);
    expect(refused.status).toBe(401);
    expect(refused.body.message).toBe("Your session has expired. Please sign in again.");
    expect(
      financesState(sandbox.store).payments.filter((p) => p.transaction.clientReference === "ended-1"),
    ).toHaveLength(1);
    // Another route refuses the token too, so the session itself has ended and not just one reply
    // was changed. The control route still answers, with 400 for the unknown "as" value rather
    // than 401, so it does not ask for a live session.
    expect((await call("finances", "GET", "/transactions")).status).toBe(401);
    expect((await call("finances", "POST", "/__sandbox/lose-next-reply", { path, as: "late" })).status).toBe(
      400,
    );
  });

  it("only the named path loses its reply, and only once", async () => {
    // The purchase path below does not contain /bankpay/, so the arranged loss must leave it
    // alone; a request that names no path is refused with 400.
    await call("finances", "POST", "/__sandbox/lose-next-reply", { path: "/bankpay/" });
    const other = await call("finances", "POST", `/transactions/recharge-meter/${meter}`, {
      amount: 20,
      sourceWalletId: demoWallets.mtn,
    });
    expect(other.status).toBe(200);
    expect((await call("finances", "POST", "/__sandbox/lose-next-reply", {})).status).toBe(400);
  });
});

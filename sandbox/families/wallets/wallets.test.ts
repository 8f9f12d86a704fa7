/*
 * Drives the wallets family over HTTP on one sandbox shared by all the tests, and checks both the
 * replies and the state they leave behind. Before each test the store is reset and a new session
 * opened, so a test starts from the five seeded wallets and a balance of 150, whatever the one
 * before it did. The small helpers build the requests, and tests that change something read the
 * wallets or the balance again afterwards, so a right answer with a wrong effect fails too.
 * Registration outcomes are picked by the last four digits of the number sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BankCardHelper } from "@/platform/utils/bank_card_helper";
import { type RunningSandbox, startSandbox } from "../../server/server";
import { openSession } from "../../server/sessions";
import { type Json, wireCall } from "../../testing/wire_call";
import { financesFamily } from "../finances";
import { unknownBankAccount, walletsFamily, withdrawalDeclined } from "./index";
import { demoMomoNumbers, momoVerificationCode } from "./momo_demo_numbers";
import { demoWallets } from "./state";

/**
 * The leading 0 gives way to 233: "0501111111" becomes "233501111111", which carries the 050
 * prefix of vodafone and ends in 1111.
 */
const unlinkedMomoNumber = `233${demoMomoNumbers.vodafone.notAssociated.slice(1)}`;

/**
 * Both are set by the hooks below, so the helpers that read them work only inside a running test,
 * not while the case tables are built.
 */
let sandbox: RunningSandbox;
let token: string;
const logged: string[] = [];

/**
 * The default bearer is read at each call, not when the helper is defined, so it is the token of
 * the current test.
 */
const call = (method: string, path: string, body?: unknown, bearer = token) =>
  wireCall(sandbox.urls.wallets, method, path, body, bearer);

const wallets = async () => (await call("GET", "/wallets")).body.data as Json[];
const balance = async () => (await call("GET", "/wallets/zuvo-balance")).body.data.balance;
const international = (national: string) => `233${national.slice(1)}`;
const register = (national: string, providerName: string) =>
  call("POST", "/wallets/register-momo", { accountNumber: international(national), providerName });
/**
 * Hands back the request id and prefix of a registration's reply. The request spells its keys
 * OtpPrefix and OtpCode, while the reply spells otpPrefix with a small letter.
 */
const confirm = (registered: Json, code = momoVerificationCode) =>
  call("POST", "/wallets/verify-momo", {
    requestId: registered.requestId,
    OtpPrefix: registered.otpPrefix,
    OtpCode: code,
  });
const withdraw = (body: Json) => call("POST", "/wallets/withdraw-balance", body);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests can run beside a sandbox on its usual
  // ports; the address is therefore read from the running sandbox.
  sandbox = await startSandbox({
    families: [walletsFamily, financesFamily],
    ports: { wallets: 0, finances: 0 },
    log: (line) => logged.push(line),
  });
});

afterAll(() => sandbox.close());

beforeEach(() => {
  // The session is opened in the store, so the reset has to come first for the token to belong to
  // the fresh state.
  sandbox.store.reset();
  token = openSession(sandbox.store);
});

describe("wallets family", () => {
  it("lists the demo wallets of every kind", async () => {
    const listed = await wallets();
    // The comparison covers the order as well: adding or moving a wallet in demoWalletList changes
    // this list.
    expect(listed.map((wallet) => wallet.walletType)).toEqual([
      "mobilemoney",
      "card",
      "fineract",
      "g-money",
      "ghanagov",
    ]);
    // Paying at a bank is known by its code, as the app's own choice names it.
    expect(listed.at(-1)?.id).toBe("ghanagov");
  });

  it("answers the pick lists of the add-wallet pages", async () => {
    const banks = (await call("GET", "/wallets/banks")).body.data;
    const providers = (await call("GET", "/wallets/momo-providers")).body.data;

    expect(banks.length).toBeGreaterThan(1);
    expect(providers.map((provider) => provider.alias)).toEqual(["mtn", "vodafone", "airteltigo"]);
    // Fetched without the helper, so the logo's address must be absolute and must answer without a
    // bearer token.
    const logo = await fetch(String(providers[0].logoUrl));
    expect(logo.headers.get("content-type")).toBe("image/svg+xml");
  });

  it("adds a mobile-money number once its one-time code is confirmed", async () => {
    // 055 is an mtn prefix and 4567 is no special ending, so this number takes the default
    // outcome, a code sent.
    const number = "233551234567";
    const registered = (
      await call("POST", "/wallets/register-momo", { accountNumber: number, providerName: "mtn" })
    ).body.data;
    expect(registered).toMatchObject({ otpPrefix: "ZW", requestId: expect.any(String), status: "pending" });
    // A registration waiting for its code must not show among the wallets yet.
    expect((await wallets()).some((wallet) => wallet.accountNumber === number)).toBe(false);

    // The same request id is confirmed again below, so a wrong code must leave the registration
    // open for another try.
    const wrong = await call("POST", "/wallets/verify-momo", {
      requestId: registered.requestId,
      OtpPrefix: "ZW",
      OtpCode: "000000",
    });
    expect(wrong.status).toBe(400);
    const verified = await call("POST", "/wallets/verify-momo", {
      requestId: registered.requestId,
      OtpPrefix: "ZW",
      OtpCode: momoVerificationCode,
    });
    expect(verified.body.data).toMatchObject({ id: registered.id, accountNumber: number, status: "active" });
    expect((await wallets()).some((wallet) => wallet.id === registered.id)).toBe(true);
  });

  // Each row is refused for its own reason. 233241234567 is the demo customer's own number,
  // already held by his seeded wallet; 233244003333 ends in 3333; 233204000001 gives the prefix
  // 020, which belongs to vodafone and not to mtn; 0241234567 is in national form, without the
  // 233.
  it.each([
    [
      "a number that is not linked to the customer",
      { accountNumber: unlinkedMomoNumber, providerName: "vodafone" },
      403,
    ],
    ["a number already among the wallets", { accountNumber: "233241234567", providerName: "mtn" }, 409],
    ["a network that cannot be reached", { accountNumber: "233244003333", providerName: "mtn" }, 400],
    ["a number of another network", { accountNumber: "233204000001", providerName: "mtn" }, 400],
    ["a malformed number", { accountNumber: "0241234567", providerName: "mtn" }, 400],
    ["a number of the 069 form", { accountNumber: "0691234567", providerName: "mtn" }, 400],
    ["an unknown network", { accountNumber: "233551234567", providerName: "other" }, 400],
  ])("refuses to register %s", async (_, body, code) => {
    const answer = await call("POST", "/wallets/register-momo", body);
    // The body repeats the HTTP status as text, so a 403 has to come with the code "403".
    expect([answer.status, answer.body.code]).toEqual([code, String(code)]);
  });

  it("tells the unlinked number in the words the add-wallet page looks for", async () => {
    const answer = await call("POST", "/wallets/register-momo", {
      accountNumber: unlinkedMomoNumber,
      providerName: "vodafone",
    });
    expect(answer.body.message.toLowerCase()).toContain("your mobile number is not associated");
  });

  it("asks for a four-digit code, as the app's code field takes", () => {
    expect(momoVerificationCode).toMatch(/^\d{4}$/);
  });

  // Pairs of provider name and numbers: the key fills the test title and is also sent as
  // providerName, so a network added to the demo numbers gets the three tests below with no change
  // here.
  const networks = Object.entries(demoMomoNumbers);

  it.each(networks)(
    "on %s, the code-sent number is added once its code is confirmed",
    async (network, numbers) => {
      const registered = (await register(numbers.codeSent, network)).body.data;
      expect(registered.requestId).toEqual(expect.any(String));
      // Four digits like the right code, so it is refused for its value and not for its length.
      expect((await confirm(registered, "9999")).status).toBe(400);
      expect((await confirm(registered)).body.data).toMatchObject({
        providerName: network,
        status: "active",
      });
    },
  );

  it.each(networks)("on %s, the added-at-once number needs no code", async (network, numbers) => {
    const added = await register(numbers.addedAtOnce, network);
    // A null request id marks that there is nothing left to confirm.
    expect(added.body.data).toMatchObject({ requestId: null, status: "active" });
    expect((await wallets()).some((wallet) => wallet.id === added.body.data.id)).toBe(true);
  });

  it.each(networks)("on %s, the unlinked number is refused with 403", async (network, numbers) => {
    const refused = await register(numbers.notAssociated, network);
    expect([refused.status, refused.body.code]).toEqual([403, "403"]);
    expect(refused.body.message.toLowerCase()).toContain("your mobile number is not associated");
  });

  it("confirms a number ending 4444 without answering the wallet, yet adds it", async () => {
    const registered = (await register("0554004444", "mtn")).body.data;
    const confirmed = await confirm(registered);
    expect([confirmed.status, confirmed.body.data]).toEqual([200, null]);
    // The confirmation carries no wallet, so the id has to come from the registration's reply.
    expect((await wallets()).some((wallet) => wallet.id === registered.id)).toBe(true);
  });

  it("adds a bank card by its masked number and verifies its bank account", async () => {
    const added = await call("POST", "/wallets/add-bank-card", { cardNumber: "555555******4444" });
    expect(added.status).toBe(200);
    // The card is looked up by its mask, which also serves to spot a duplicate: the same mask sent
    // again is answered with 409.
    const card = (await wallets()).find((wallet) => wallet.accountNumber === "555555******4444");
    expect(card).toMatchObject({ walletType: "card", status: "pending" });
    expect((await call("POST", "/wallets/add-bank-card", { cardNumber: "555555******4444" })).status).toBe(
      409,
    );

    const verified = await call("POST", `/wallets/verify-bank-account/${card?.id}`, {
      accountNumber: "0012345",
      bankCode: "VCBLGHAC",
    });
    // Verifying the bank account turns the card from pending to active and keeps the bank's code
    // as accountCode.
    expect(verified.body.data).toMatchObject({ status: "active", accountCode: "VCBLGHAC" });
  });

  // The first four masks come from the app's own helper, so a change of its format shows here. The
  // last two are the shortest and longest accepted: 6 + 2 + 4 = 12 characters and 6 + 9 + 4 = 19.
  it.each([
    ...[16, 17, 18, 19].map((digits) => [
      `the app's mask of a ${digits}-digit card`,
      BankCardHelper.maskedKey("4111112222333344445".slice(0, digits)),
    ]),
    ["a 12-digit card masked but for its last four", "411111**4444"],
    ["a 19-digit card masked but for its last four", "411111*********4445"],
  ])("adds %s", async (_, cardNumber) => {
    expect((await call("POST", "/wallets/add-bank-card", { cardNumber })).status).toBe(200);
    expect((await wallets()).some((wallet) => wallet.accountNumber === cardNumber)).toBe(true);
  });

  // The masks sit just outside the accepted lengths, at 11 and 20 characters. The last one has a
  // valid length of 16 but hides a single digit.
  it.each([
    ["a full card number", "4111111111111111"],
    ["a full 19-digit number", "4111112222333344445"],
    ["a number too short", "411111"],
    ["a mask shorter than any card", "411111*1111"],
    ["a mask longer than any card", "411111**********1111"],
    ["a mask that hides too little", "411111*222333344"],
  ])("refuses %s", async (_, cardNumber) => {
    expect((await call("POST", "/wallets/add-bank-card", { cardNumber })).status).toBe(400);
  });

  // The rows for the demo card change one field at a time, so each refusal has one cause. The mtn
  // wallet comes with valid bank details and is still not found, since it is no card.
  it.each([
    ["a wallet that is no card", demoWallets.mtn, { accountNumber: "1", bankCode: "VCBLGHAC" }, 404],
    ["an unknown bank", demoWallets.card, { accountNumber: "1", bankCode: "NONE" }, 400],
    [
      "an account number with letters",
      demoWallets.card,
      { accountNumber: "12A4", bankCode: "VCBLGHAC" },
      400,
    ],
    [
      "an account the bank does not know",
      demoWallets.card,
      { accountNumber: unknownBankAccount, bankCode: "VCBLGHAC" },
      400,
    ],
  ])("refuses to verify the bank account of %s", async (_, walletId, body, status) => {
    expect((await call("POST", `/wallets/verify-bank-account/${walletId}`, body)).status).toBe(status);
  });

  it("answers the verified holder and bank, which the confirmation page shows", async () => {
    // The bank chosen differs from the one in the card's seeded bin data, so the name answered
    // must come from the bank code sent. The account number comes back as fineractSavingsId.
    const verified = await call("POST", `/wallets/verify-bank-account/${demoWallets.card}`, {
      accountNumber: "0012345678",
      bankCode: "CSBKGHAC",
    });
    expect(verified.body.data).toMatchObject({
      accountCode: "CSBKGHAC",
      accountName: expect.any(String),
      providerName: "Coastal Savings Bank",
      fineractSavingsId: "0012345678",
    });
  });

  // A wallet that exists but cannot receive a withdrawal is answered like an unknown one, with 404
  // and not 400.
  it.each([
    ["G-Money, which the withdrawal page offers", demoWallets.gMoney, 200],
    ["the bank-pay wallet, which no money can be sent to", demoWallets.bankPay, 404],
    ["the in-app balance itself", demoWallets.balance, 404],
  ])("a withdrawal to %s answers %d", async (_case, destinationWalletId, expected) => {
    expect((await withdraw({ amount: 10, destinationWalletId })).status).toBe(expected);
  });

  it("withdraws from the in-app balance to a mobile-money wallet, and refuses more than it holds", async () => {
    const done = await withdraw({ amount: 50, destinationWalletId: demoWallets.mtn });
    expect(done.body.data.transactionId).toEqual(expect.any(String));
    // 150 less 50 leaves 100; the refused 500 below must leave that figure alone.
    expect(await balance()).toBe(100);

    const tooMuch = await withdraw({ amount: 500, destinationWalletId: demoWallets.mtn });
    expect([tooMuch.status, tooMuch.body.message]).toEqual([400, "Insufficient balance"]);
    expect(await balance()).toBe(100);
  });

  it("answers a repeated client reference with the first withdrawal, paying out once", async () => {
    const first = await withdraw({
      amount: 10,
      destinationWalletId: demoWallets.mtn,
      clientReference: "w-1",
    });
    const again = await withdraw({
      amount: 10,
      destinationWalletId: demoWallets.mtn,
      clientReference: "w-1",
    });
    // Another amount and another destination under the same reference still get the first
    // withdrawal back: the reference alone decides.
    const elsewhere = await withdraw({
      amount: 25,
      destinationWalletId: demoWallets.card,
      clientReference: "w-1",
    });
    expect(again.body.data.transactionId).toBe(first.body.data.transactionId);
    expect(elsewhere.body.data.transactionId).toBe(first.body.data.transactionId);
    // Three calls took 10 once, 150 to 140; the new reference below takes the next 10.
    expect(await balance()).toBe(140);
    const other = await withdraw({
      amount: 10,
      destinationWalletId: demoWallets.mtn,
      clientReference: "w-2",
    });
    expect(other.body.data.transactionId).not.toBe(first.body.data.transactionId);
    expect(await balance()).toBe(130);
  });

  it("withdraws to a card only once its bank account is verified", async () => {
    // The seeded card already has the status active but no accountCode, so its status alone does
    // not make it a valid destination.
    const unverified = await withdraw({ amount: 20, destinationWalletId: demoWallets.card });
    expect(unverified.status).toBe(400);
    await call("POST", `/wallets/verify-bank-account/${demoWallets.card}`, {
      accountNumber: "0012345678",
      bankCode: "VCBLGHAC",
    });
    expect((await withdraw({ amount: 20, destinationWalletId: demoWallets.card })).status).toBe(200);
    // 150 less a single 20: the refused attempt took nothing.
    expect(await balance()).toBe(130);
  });

  // The amounts 13 and 16 bring about the decline and the outage. Both are well below the balance
  // of 150, so a lack of money cannot be the cause.
  it.each([
    ["to the balance itself", { amount: 5, destinationWalletId: demoWallets.balance }, 404],
    ["without an amount", { destinationWalletId: demoWallets.mtn }, 400],
    ["of nothing", { amount: 0, destinationWalletId: demoWallets.mtn }, 400],
    ["that the network declines", { amount: 13, destinationWalletId: demoWallets.mtn }, 400],
    ["while the service is down", { amount: 16, destinationWalletId: demoWallets.mtn }, 500],
  ])("refuses a withdrawal %s and keeps the balance", async (_, body, status) => {
    expect((await withdraw(body)).status).toBe(status);
    expect(await balance()).toBe(150);
  });

  it("tells a declined withdrawal in words of its destination", async () => {
    // The card needs a verified account first, or its withdrawal would be refused for that and not
    // declined by the bank.
    await call("POST", `/wallets/verify-bank-account/${demoWallets.card}`, {
      accountNumber: "0012345678",
      bankCode: "VCBLGHAC",
    });
    const network = await withdraw({ amount: 13, destinationWalletId: demoWallets.mtn });
    const bank = await withdraw({ amount: 13, destinationWalletId: demoWallets.card });
    expect([network.body.message, bank.body.message]).toEqual([
      withdrawalDeclined.network,
      withdrawalDeclined.bank,
    ]);
  });

  it("deletes a wallet, but never the in-app balance", async () => {
    const deleted = await call("DELETE", `/wallets/${demoWallets.gMoney}`, {});
    expect(deleted.body.data.id).toBe(demoWallets.gMoney);
    expect((await wallets()).some((wallet) => wallet.id === demoWallets.gMoney)).toBe(false);
    // The balance is found but may not be deleted, hence 400, while an unknown id gets 404.
    expect((await call("DELETE", `/wallets/${demoWallets.balance}`, {})).status).toBe(400);
    expect((await call("DELETE", "/wallets/wallet-none", {})).status).toBe(404);
  });

  it("refuses a caller that is not signed in", async () => {
    // An empty string is passed because undefined would bring back the default token.
    expect((await call("GET", "/wallets", undefined, "")).status).toBe(401);
  });
});

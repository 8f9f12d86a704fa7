import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningSandbox, startSandbox } from "../../server/server";
import { openSession } from "../../server/sessions";
import { type Json, wireCall } from "../../testing/wire_call";
import { financesFamily } from "../finances";
import { unlinkedMomoNumber, walletsFamily } from "./index";
import { demoWallets, momoVerificationCode } from "./state";

let sandbox: RunningSandbox;
let token: string;
const logged: string[] = [];

const call = (method: string, path: string, body?: unknown, bearer = token) =>
  wireCall(sandbox.urls.wallets, method, path, body, bearer);

const wallets = async () => (await call("GET", "/wallets")).body.data as Json[];

beforeAll(async () => {
  sandbox = await startSandbox({
    families: [walletsFamily, financesFamily],
    ports: { wallets: 0, finances: 0 },
    log: (line) => logged.push(line),
  });
});

afterAll(() => sandbox.close());

beforeEach(() => {
  sandbox.store.reset();
  token = openSession(sandbox.store);
});

describe("wallets family", () => {
  it("lists the demo wallets of every kind", async () => {
    const types = (await wallets()).map((wallet) => wallet.walletType);
    expect(types).toEqual(["mobilemoney", "card", "fineract", "g-money", "ghanagov"]);
  });

  it("answers the pick lists of the add-wallet pages", async () => {
    const banks = (await call("GET", "/wallets/banks")).body.data;
    const providers = (await call("GET", "/wallets/momo-providers")).body.data;

    expect(banks.length).toBeGreaterThan(1);
    expect(providers.map((provider) => provider.alias)).toEqual(["mtn", "vodafone", "airteltigo"]);
    const logo = await fetch(String(providers[0].logoUrl));
    expect(logo.headers.get("content-type")).toBe("image/svg+xml");
  });

  it("adds a mobile-money number once its one-time code is confirmed", async () => {
    const number = "233551234567";
    const registered = (
      await call("POST", "/wallets/register-momo", { accountNumber: number, providerName: "mtn" })
    ).body.data;
    expect(registered).toMatchObject({ otpPrefix: "ZW", requestId: expect.any(String), status: "pending" });
    expect((await wallets()).some((wallet) => wallet.accountNumber === number)).toBe(false);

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

  it.each([
    [
      "a number that is not linked to the customer",
      { accountNumber: unlinkedMomoNumber, providerName: "vodafone" },
      403,
    ],
    ["a number already among the wallets", { accountNumber: "233241234567", providerName: "mtn" }, 409],
    ["a malformed number", { accountNumber: "0241234567", providerName: "mtn" }, 400],
    ["an unknown network", { accountNumber: "233551234567", providerName: "other" }, 400],
  ])("refuses to register %s", async (_, body, code) => {
    const answer = await call("POST", "/wallets/register-momo", body);
    expect([answer.status, answer.body.code]).toEqual([code, String(code)]);
  });

  it("tells the unlinked number in the words the add-wallet page looks for", async () => {
    const answer = await call("POST", "/wallets/register-momo", {
      accountNumber: unlinkedMomoNumber,
      providerName: "mtn",
    });
    expect(answer.body.message.toLowerCase()).toContain("your mobile number is not associated");
  });

  it("adds a bank card by its number, keeps only its masked form, and verifies its bank account", async () => {
    const added = await call("POST", "/wallets/add-bank-card", { cardNumber: "5555555555554444" });
    expect(added.status).toBe(200);
    const card = (await wallets()).find((wallet) => wallet.accountNumber === "555555******4444");
    expect(card).toMatchObject({ walletType: "card", status: "pending" });
    expect(JSON.stringify(sandbox.store.slice(walletsFamily))).not.toContain("5555555555554444");
    expect(logged.join("\n")).not.toContain("5555555555554444");

    const verified = await call("POST", `/wallets/verify-bank-account/${card?.id}`, {
      accountNumber: "0012345",
      bankCode: "VCBLGHAC",
    });
    expect(verified.body.data).toMatchObject({ status: "active", accountCode: "VCBLGHAC" });
  });

  it.each([
    ["a number that fails the check digit", "4111111111111112"],
    ["a number too short", "411111"],
  ])("refuses %s", async (_, cardNumber) => {
    expect((await call("POST", "/wallets/add-bank-card", { cardNumber })).status).toBe(400);
  });

  it("refuses to verify a bank account of a wallet that is no card, or with an unknown bank", async () => {
    expect(
      (
        await call("POST", `/wallets/verify-bank-account/${demoWallets.mtn}`, {
          accountNumber: "1",
          bankCode: "VCBLGHAC",
        })
      ).status,
    ).toBe(404);
    expect(
      (
        await call("POST", `/wallets/verify-bank-account/${demoWallets.card}`, {
          accountNumber: "1",
          bankCode: "NONE",
        })
      ).status,
    ).toBe(400);
  });

  it("withdraws from the in-app balance to a mobile-money wallet, and refuses more than it holds", async () => {
    const done = await call("POST", "/wallets/withdraw-balance", {
      amount: 50,
      destinationWalletId: demoWallets.mtn,
    });
    expect(done.body.data.transactionId).toEqual(expect.any(String));
    expect((await call("GET", "/wallets/zuvo-balance")).body.data.balance).toBe(100);

    const tooMuch = await call("POST", "/wallets/withdraw-balance", {
      amount: 500,
      destinationWalletId: demoWallets.mtn,
    });
    expect([tooMuch.status, tooMuch.body.message]).toEqual([400, "Insufficient balance"]);
    const nowhere = await call("POST", "/wallets/withdraw-balance", {
      amount: 5,
      destinationWalletId: demoWallets.balance,
    });
    expect(nowhere.status).toBe(404);
  });

  it("deletes a wallet, but never the in-app balance", async () => {
    const deleted = await call("DELETE", `/wallets/${demoWallets.gMoney}`, {});
    expect(deleted.body.data.id).toBe(demoWallets.gMoney);
    expect((await wallets()).some((wallet) => wallet.id === demoWallets.gMoney)).toBe(false);
    expect((await call("DELETE", `/wallets/${demoWallets.balance}`, {})).status).toBe(400);
    expect((await call("DELETE", "/wallets/wallet-none", {})).status).toBe(404);
  });

  it("refuses a caller that is not signed in", async () => {
    expect((await call("GET", "/wallets", undefined, "")).status).toBe(401);
  });
});

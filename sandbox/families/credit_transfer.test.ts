/*
 * Follows one replacement meter through its unused credit and its first top-up, with three
 * families served by one sandbox. Writes that move money go to finances, and their effect is read
 * back from the devices meter list, so the tests show that both families work on the same store.
 * The meter is not on the customer's list after a reset, so each test adds it first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningSandbox, startSandbox } from "../server/server";
import { openSession } from "../server/sessions";
import { type Json, wireCall } from "../testing/wire_call";
import { devicesFamily } from "./devices";
import { financesFamily } from "./finances/index";
import { walletsFamily } from "./wallets";

let sandbox: RunningSandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startSandbox({
    families: [financesFamily, devicesFamily, walletsFamily],
    ports: { finances: 0, devices: 0, wallets: 0 },
  });
});
afterAll(() => sandbox.close());
// The session is opened in the store itself, so it has to follow the reset, and each test gets its
// own token.
beforeEach(() => {
  sandbox.store.reset();
  token = openSession(sandbox.store);
});

/**
 * Gives undefined while the meter is not listed, which fails the toMatchObject checks below.
 */
const replacedMeter = () =>
  wireCall(sandbox.urls.devices, "GET", "/devices/accounts", undefined, token).then((reply) =>
    (reply.body.data.meters as Json[]).find((meter) => meter.meterNumber === "04777888999"),
  );

/** Adds the demo's replacement meter to the customer's list, as the add-meter page does. */
const addReplacementMeter = () =>
  wireCall(
    sandbox.urls.devices,
    "POST",
    "/devices",
    { meterNumber: "04777888999", accountNumber: "0107778889", meterCategory: "prepaid", alias: "New Home" },
    token,
  );

describe("a replaced meter's credit", () => {
  it("is offered once the meter is added, moved once, and then gone", async () => {
    const added = await addReplacementMeter();
    expect(added.status).toBe(200);
    // The 12.5 comes from the entry for this meter number in replacementDetails.
    expect(await replacedMeter()).toMatchObject({
      isReplacementMeter: true,
      hasCredit: true,
      creditAmount: 12.5,
    });

    const moved = await wireCall(
      sandbox.urls.finances,
      "POST",
      "/credittransfer/meter-known-replaced",
      { amount: 12.5 },
      token,
    );
    expect(moved.body.data).toMatchObject({ transactionType: "credit transfer", status: "completed" });
    expect(await replacedMeter()).toMatchObject({ hasCredit: false, creditAmountTransferred: true });

    // The same request as before: with the credit already moved, it must be refused rather than
    // pay out 12.5 twice.
    const again = await wireCall(
      sandbox.urls.finances,
      "POST",
      "/credittransfer/meter-known-replaced",
      { amount: 12.5 },
      token,
    );
    expect(again.status).toBe(400);
  });
});

describe("a replaced meter's first top-up", () => {
  it("is still to come once the meter is added, and done once a purchase for it is paid", async () => {
    await addReplacementMeter();
    expect(await replacedMeter()).toMatchObject({ firstTopupCompleted: false });
    const bought = await wireCall(
      sandbox.urls.finances,
      "POST",
      "/transactions/recharge-meter/meter-known-replaced",
      { amount: 20, sourceWalletId: "wallet-wattly-balance", clientReference: "first-top-up" },
      token,
    );
    expect(bought.status).toBe(200);
    const id = bought.body.data.transactionId as string;
    // The reply is dropped; the purchase's status is asked for once before the flag is read again.
    await wireCall(sandbox.urls.finances, "GET", `/transactions/${id}/status`, undefined, token);
    expect(await replacedMeter()).toMatchObject({ firstTopupCompleted: true });
  });
});

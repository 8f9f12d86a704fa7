import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningSandbox, startSandbox } from "../server/server";
import { openSession } from "../server/sessions";
import { type Json, wireCall } from "../testing/wire_call";
import { cardCallbackFamily, threeDsFamily } from "./card_check";
import { challengeCard, challengeCode, failureReasons } from "./finances/demo_inputs";
import { financesFamily } from "./finances/index";
import { walletsFamily } from "./wallets";

let sandbox: RunningSandbox;
let token: string;

/**
 * Reads the token at each call, so it uses the session opened for the current test.
 */
const call = (method: string, path: string, body?: unknown) =>
  wireCall(sandbox.urls.finances, method, path, body, token);

/** A browser form post to the 3-D Secure stand-in; the reply is read as text, redirects not followed. */
const form = (path: string, fields: Record<string, string>) =>
  fetch(`${sandbox.urls.threeDs}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
    redirect: "manual",
  });

/** A challenged card purchase whose completion has asked for the code; answers its ids. */
async function challengedPurchase(body: Json) {
  // The reply holds two ids that must not be mixed up. The one on the payment is for reading its
  // status; the one inside cardAuthentication names the card check, in the completion path and in
  // the bank's forms.
  const made = await call("POST", "/payment/recharge-meter/meter-prepaid-home", body);
  const auth = made.body.data.cardAuthentication as Json;
  const asked = await call(
    "PATCH",
    `/payment/recharge-meter/meter-prepaid-home/complete-card-payment/${auth.transactionId}`,
    {},
  );
  // Stops here if the purchase was not challenged, so a test can't go on with a payment that has
  // no code to enter.
  expect(asked.body.data).toMatchObject({ isChallengeUser: true });
  return {
    transactionId: made.body.data.transactionId,
    reference: String(auth.transactionId),
    /** The completion's page, which frames the bank's. */
    html: String(asked.body.data.html),
  };
}

const status = async (id: unknown) => (await call("GET", `/transactions/${id}/status`)).body.data;

beforeAll(async () => {
  // Port 0 takes any free port for each family, so addresses have to come from sandbox.urls or
  // from the replies.
  sandbox = await startSandbox({
    families: [financesFamily, walletsFamily, threeDsFamily, cardCallbackFamily],
    ports: { finances: 0, wallets: 0, threeDs: 0, cardCallback: 0 },
  });
});

afterAll(() => sandbox.close());

beforeEach(() => {
  // The reset has to come before the session is opened, because sessions live in the same store.
  sandbox.store.reset();
  token = openSession(sandbox.store);
});

describe("the card check stand-ins", () => {
  it("the collection page tells its parent whether it knows the card payment", async () => {
    const { reference } = await challengedPurchase({ amount: 17, cardNumber: "345678" });
    const known = await (await form("/V1/Cruise/Collect", { JWT: `3ds-access-${reference}` })).text();
    // The page holds the message as JSON inside a script string, so its quotes appear with a
    // backslash in front. The doubled backslash in this literal stands for that single one.
    expect(known).toContain('\\"MessageType\\":\\"profile.completed\\"');
    expect(known).toContain('\\"Status\\":true');
    expect(await (await form("/V1/Cruise/Collect", { JWT: "nothing" })).text()).toContain(
      '\\"Status\\":false',
    );
  });

  it("a wrong code asks again; the right one settles the payment and returns to the callback site", async () => {
    const { transactionId, reference } = await challengedPurchase({ amount: 17, cardNumber: "345678" });
    // A wrong code is answered with a page to try again, not a redirect, and the payment has to
    // stay pending so that the right code can still settle it.
    const wrong = await form("/V2/Cruise/StepUp/verify", { reference, code: "000000", action: "continue" });
    expect(await wrong.text()).toContain("The code is not right");
    expect(await status(transactionId)).toMatchObject({ status: "pending" });

    const right = await form("/V2/Cruise/StepUp/verify", {
      reference,
      code: challengeCode,
      action: "continue",
    });
    expect(right.status).toBe(303);
    // Matches just the end of the address, since the port in front of it differs from run to run.
    expect(right.headers.get("location")).toMatch(/\/card-payment\/callback\?outcome=success$/);
    expect(await status(transactionId)).toMatchObject({ status: "paid" });
  });

  it("cancelling the challenge leaves the card uncharged", async () => {
    const { transactionId, reference } = await challengedPurchase({ amount: 17, cardNumber: "345678" });
    // Sent with an empty code to show that cancelling doesn't depend on one. The browser still
    // returns to the callback site, this time with the failed outcome.
    const cancelled = await form("/V2/Cruise/StepUp/verify", { reference, code: "", action: "cancel" });
    expect(cancelled.headers.get("location")).toMatch(/outcome=failed$/);
    expect(await status(transactionId)).toMatchObject({
      status: "failed",
      failReason: failureReasons.challengeNotPassed,
    });
  });

  it("armed, the bank's return, and not a wrong code before it, makes the named families fail; disarmed, none", async () => {
    // POST arms the failure and names the families it will hit; DELETE disarms it and sends no
    // body.
    const arm = (method: string) =>
      fetch(`${sandbox.urls.threeDs}/__sandbox/fail-on-return`, {
        method,
        headers: { "Content-Type": "application/json" },
        body: method === "POST" ? JSON.stringify({ families: ["wallets"], reply: "error" }) : undefined,
      });
    // Sends no token, so the reply needn't be a success. What matters is whether it is the
    // injected 500, hence the checks for 500 or not 500.
    const wallets = () => fetch(`${sandbox.urls.wallets}/wallets`).then((reply) => reply.status);
    const { reference } = await challengedPurchase({ amount: 17, cardNumber: "345678" });
    expect((await arm("POST")).status).toBe(200);
    // A wrong code keeps the customer on the bank's page, so it doesn't count as the return and
    // must not set off the failure.
    await form("/V2/Cruise/StepUp/verify", { reference, code: "000000", action: "continue" });
    expect(await wallets()).not.toBe(500);
    await form("/V2/Cruise/StepUp/verify", { reference, code: challengeCode, action: "continue" });
    expect(await wallets()).toBe(500);

    // The first return left wallets failing. Without this the last check would see that old 500
    // and say nothing about disarming.
    sandbox.store.failures.clear();
    const second = await challengedPurchase({ amount: 17, cardNumber: "345678" });
    await arm("POST");
    // Disarmed before the return, so the right code below passes with nothing left to set off.
    await arm("DELETE");
    await form("/V2/Cruise/StepUp/verify", {
      reference: second.reference,
      code: challengeCode,
      action: "continue",
    });
    expect(await wallets()).not.toBe(500);
  });

  it("the demo challenge card is challenged at any amount", async () => {
    // The purchase names its card by wallet id, so the card is added first and then found in the
    // list by its masked number.
    await wireCall(
      sandbox.urls.wallets,
      "POST",
      "/wallets/add-bank-card",
      { cardNumber: challengeCard.masked },
      token,
    );
    const wallets = await wireCall(sandbox.urls.wallets, "GET", "/wallets", undefined, token);
    const card = (wallets.body.data as unknown as Json[]).find(
      (w) => w.accountNumber === challengeCard.masked,
    );
    // Uses 30 where the other tests use 17, so the challenge comes from the card and not from the
    // amount.
    const made = await call("POST", "/payment/recharge-meter/meter-prepaid-home", {
      amount: 30,
      sourceWalletId: card?.id,
      cardNumber: challengeCard.middleDigits,
    });
    expect(made.body.data.cardAuthentication).toMatchObject({ challengeUser: true });
  });

  it("on free ports, a challenge is passed through the addresses the replies give, and the payment is paid", async () => {
    // Takes just the completion's page from the helper. The reference and the later addresses are
    // read from the pages themselves, as a browser would get them, so a wrong port in any reply
    // breaks the chain.
    const { transactionId, html } = await challengedPurchase({ amount: 17, cardNumber: "345678" });
    // The bank's page, framed at the address the reply names.
    const frame = new URL(/<iframe src="([^"]+)"/.exec(html)?.[1].replaceAll("&amp;", "&") ?? "");
    expect(frame.origin).toBe(sandbox.urls.threeDs);
    const bankPage = await (await fetch(frame)).text();
    // Resolved against the frame's address, so the form's action may be relative or absolute.
    const action = new URL(/<form method="post" action="([^"]+)"/.exec(bankPage)?.[1] ?? "", frame);
    const reference = /name="reference" value="([^"]+)"/.exec(bankPage)?.[1] ?? "";
    const passed = await fetch(action, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ reference, code: challengeCode, action: "continue" }).toString(),
      redirect: "manual",
    });
    // Back to the callback site, the one origin the reply's script listens to.
    const callback = new URL(passed.headers.get("location") ?? "");
    expect(callback.origin).toBe(sandbox.urls.cardCallback);
    // The script compares origins exactly, so the callback page must be served from the very
    // origin written into it, port included, or its message would be ignored.
    expect(html).toContain(`event.origin !== ${JSON.stringify(callback.origin)}`);
    expect(await (await fetch(callback)).text()).toContain('"outcome":"success"');
    expect(await status(transactionId)).toMatchObject({ status: "paid" });
  });

  it("the callback page posts only the two outcomes to its parent", async () => {
    const page = async (outcome: string) =>
      (await fetch(`${sandbox.urls.cardCallback}/card-payment/callback?outcome=${outcome}`)).text();
    expect(await page("success")).toContain('{"type":"card-payment-callback","outcome":"success"}');
    // The unknown value comes back as failed and is not echoed into the page's script.
    expect(await page("<script>")).toContain('"outcome":"failed"');
  });
});

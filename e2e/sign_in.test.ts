import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { demoCustomer } from "../sandbox/demo_world";
import { otpResendHoldBackSeconds } from "../sandbox/families/auth";
import { type AppSession, openApp } from "./harness";
import { sentCode, signIn, topPage } from "./pages";

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app.close());

/** The app's preference keys (its own prefix in localStorage) with their values. */
function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith("wattly.pref."))
        .map((key) => [key.slice("wattly.pref.".length), localStorage.getItem(key) ?? ""]),
    ),
  );
}

test("a new user signs in with his number and the SMS code, and stays signed in", async () => {
  const { page } = app;
  await signIn.enterNumber(page, "024123");
  assert.equal(await page.getByTestId("login.phone.error").textContent(), "Invalid phone number");

  await signIn.enterNumber(page, demoCustomer.localPhoneNumber);
  await page.getByTestId("verify.page").waitFor();
  assert.equal(await page.getByTestId("verify.phone_number").textContent(), demoCustomer.phoneNumber);
  assert.equal(await page.getByTestId("verify.resend.button").isDisabled(), true);
  assert.equal(await page.getByTestId("login.resend.countdown").textContent(), "3:00");

  const code = await sentCode(app, demoCustomer.phoneNumber);
  const wrongCode = code === "0000" ? "1111" : "0000";
  await signIn.enterCode(page, wrongCode);
  const message = page.getByTestId("dialog.message");
  await message.waitFor();
  assert.equal(await message.textContent(), "The verification code is incorrect");
  await page.getByTestId("dialog.ok").click();

  await signIn.enterCode(page, code);
  await topPage(page).getByTestId("main.page").waitFor();
  assert.equal(await topPage(page).getByTestId("main.title").textContent(), "Home");
  const stored = await storedPreferences(page);
  assert.notEqual(JSON.parse(stored.ACCESS_TOKEN ?? '""'), "");
  assert.equal(JSON.parse(JSON.parse(stored.app_user ?? '""')).mobileNumber, demoCustomer.phoneNumber);

  await topPage(page).getByTestId("wallets_bottom_nav").click();
  assert.equal(await topPage(page).getByTestId("main.title").textContent(), "Wallets");

  await page.reload();
  await topPage(page).getByTestId("main.page").waitFor();
  assert.equal(await topPage(page).getByTestId("main.title").textContent(), "Home");
  assert.equal(await page.getByTestId("login.phone.input").count(), 0);
});

async function signOut(page: Page) {
  await topPage(page).getByTestId("main.get_help.button").click();
  await page.getByTestId("help.logout.button").click();
  await page.getByTestId("logout.confirm.yes").click();
  await page.getByTestId("login.phone.input").waitFor();
}

/** The code request the sandbox holds open for the number. */
async function openRequest(phoneNumber: string): Promise<string> {
  const reply = await fetch(`${app.sandbox.urls.auth}/__sandbox/otp?phoneNumber=${phoneNumber}`);
  return ((await reply.json()) as { data: { requestId: string } }).data.requestId;
}

test("signing out returns to the sign-in page with the customer's preferences gone", async () => {
  const { page } = app;
  await signOut(page);

  const stored = await storedPreferences(page);
  // Only the review mark stays, set back to "not asked" for the next customer.
  assert.deepEqual(stored, { has_rated: "false" });

  await page.reload();
  await page.getByTestId("login.phone.input").waitFor();
  // The refused code is a 400 answer the browser reports; anything else would be a fault of the app.
  const answeredWithAnError = /^Failed to load resource: the server responded with a status of 400/;
  assert.deepEqual(
    app.errors.filter((error) => !answeredWithAnError.test(error)),
    [],
  );
});

test("a refused resend says why and can be tried again at once; one that goes out holds the next back", async () => {
  const { page } = app;
  // The page's clock jumps past the hold-back; the sandbox's keeps its own time, so it still refuses.
  await page.clock.install();
  await signIn.enterNumber(page, demoCustomer.localPhoneNumber);
  await page.getByTestId("verify.page").waitFor();
  const resend = page.getByTestId("verify.resend.button");
  assert.equal(await resend.isDisabled(), true);
  await page.clock.fastForward(otpResendHoldBackSeconds * 1000);
  await resend.and(page.locator(":enabled")).waitFor();

  await resend.click();
  const message = page.getByTestId("dialog.message");
  await message.waitFor();
  assert.match((await message.textContent()) ?? "", /^Please wait \d+ seconds before requesting a new code$/);
  await page.getByTestId("dialog.ok").click();
  assert.equal(await resend.isDisabled(), false);

  await fetch(`${app.sandbox.urls.auth}/__sandbox/clock`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ advanceSeconds: otpResendHoldBackSeconds }),
  });
  await resend.click();
  await resend.and(page.locator(":disabled")).waitFor();
  assert.equal(await page.getByTestId("login.resend.countdown").textContent(), "3:00");
  await signIn.enterCode(page, await sentCode(app, demoCustomer.phoneNumber));
  await topPage(page).getByTestId("main.page").waitFor();
});

test("a sign-in right after a sign-out gets its code at once; a reload during its wait sends no other", async () => {
  const { page } = app;
  await signOut(page);
  // The code that signed in holds nothing back: the sandbox sends at once (a refusal stays on this page).
  await signIn.enterNumber(page, demoCustomer.localPhoneNumber);
  await page.getByTestId("verify.page").waitFor();
  const requested = await openRequest(demoCustomer.phoneNumber);

  // The page's clock (installed above) moves a minute on: two minutes of the wait are left.
  await page.clock.fastForward(60_000);
  await page.reload();
  await signIn.enterNumber(page, demoCustomer.localPhoneNumber);
  await page.getByTestId("verify.page").waitFor();
  assert.equal(await page.getByTestId("verify.resend.button").isDisabled(), true);
  // The page's clock still runs: the wait left is two minutes less what the reload took, never a new three.
  const [minutes, seconds] = ((await page.getByTestId("login.resend.countdown").textContent()) ?? "").split(
    ":",
  );
  const left = Number(minutes) * 60 + Number(seconds);
  assert.ok(left > 60 && left <= 120, `${left} s of the wait are left, where it is two minutes at most`);
  assert.equal(await openRequest(demoCustomer.phoneNumber), requested);
  await signIn.enterCode(page, await sentCode(app, demoCustomer.phoneNumber));
  await topPage(page).getByTestId("main.page").waitFor();
});

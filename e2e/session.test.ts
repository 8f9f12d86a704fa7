/*
 * Drives the app in a real page against the sandbox services and checks how a session ends:
 * refused by the service in the middle of a purchase, or signed out from another tab. One app,
 * opened and signed in before the tests, serves both, and they run in order. What the page shows
 * is compared with the payments in the sandbox's own store, so a purchase made unseen would still
 * be found.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { demoCustomer, demoMeters, demoVendor } from "../sandbox/demo_world";
import { sessionLifetimeSeconds } from "../sandbox/families/auth";
import { financesState } from "../sandbox/families/finances/slice";
import { demoWallets } from "../sandbox/families/wallets/state";
import { type AppSession, openApp } from "./harness";
import { buyingCredit, meters, sentCode, signIn, topPage } from "./pages";

/**
 * The second test relies on the session that the first one signs in anew, and itself ends signed
 * out: a test added after it must sign in first.
 */
let app: AppSession;
before(async () => {
  app = await openApp();
  await signIn.asDemoCustomer(app);
  await meters.open(app.page);
});
after(() => app.close());

/** The demo customer's smart prepaid meter ("Shop"). */
const smartMeter = "07198765432";
/**
 * Payments are told apart by amount alone, as a number: the "21" typed below is found as 21.
 * Another test paying 21 in this app would upset the counts.
 */
const paymentsOf = (amount: number) =>
  financesState(app.sandbox.store).payments.filter((payment) => payment.transaction.amount === amount);

test("a session refused on the confirmation page: sign-in with the notice, then back to the page, amount kept, nothing paid", async () => {
  const { page } = app;
  await buyingCredit.startTopUp(page, smartMeter, "21");
  await buyingCredit.chooseWallet(page, demoWallets.mtn);
  // The services' clock passes the session's lifetime: its token is refused from now on.
  await fetch(`${app.sandbox.urls.auth}/__sandbox/clock`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ advanceSeconds: sessionLifetimeSeconds }),
  });
  // This tap sends the request that meets the refused token, so the clock must have moved before
  // it.
  await buyingCredit.confirm(page);

  const notice = topPage(page).getByTestId("login.session_notice");
  await notice.waitFor();
  assert.equal(await notice.textContent(), "Your session has expired. Please sign in again.");
  assert.deepEqual(paymentsOf(21), []);
  await signIn.enterNumber(page, demoCustomer.localPhoneNumber);
  await topPage(page).getByTestId("verify.page").waitFor();
  await signIn.enterCode(page, await sentCode(app, demoCustomer.phoneNumber));

  await topPage(page).getByTestId("confirm.page").waitFor();
  // A count does not wait, so the confirmation page is awaited first.
  assert.equal(await page.getByTestId("navigator.cover").count(), 0);
  assert.match((await topPage(page).getByTestId("topup.amount_banner").textContent()) ?? "", /GHS 21\.00/);
  assert.equal(await page.getByTestId("dialog.message").count(), 0);
  // Signing in again must not send the held purchase by itself; only the next tap may.
  assert.deepEqual(paymentsOf(21), []);
  // Confirmed now, in the new session, the purchase goes out once and is followed to its end.
  await buyingCredit.confirm(page);
  // The first status check answers pending, the second success.
  await buyingCredit.view(page, "processing");
  assert.equal(paymentsOf(21).length, 1);
  await buyingCredit.checkStatus(page);
  await buyingCredit.closeDialog(page, /pending/);
  await buyingCredit.checkStatus(page);
  await buyingCredit.view(page, "success");
});

test("signing out in one tab signs a second tab out, which keeps nothing of the session", async () => {
  const { page } = app;
  // A page of the same context shares its storage and cookies, so this tab needs no sign-in.
  const second = await page.context().newPage();
  await second.goto(`${app.baseUrl}/meters`);
  await topPage(second).getByTestId("meters.collection").waitFor();
  const customerTexts = [
    demoCustomer.firstName,
    demoCustomer.lastName,
    demoCustomer.phoneNumber,
    demoCustomer.localPhoneNumber,
    ...demoMeters.map((meter) => meter.meterNumber),
    demoVendor.vendorId,
    demoVendor.vendorName,
  ];
  // What of the customer the second tab's document holds at the moment its sign-in page comes in.
  await second.evaluate((texts) => {
    // The promise is kept on the window, not returned: returning it would make evaluate wait for a
    // sign-out that has not happened yet.
    const seen = new Promise<string[]>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="login.phone.input"]')) return;
        observer.disconnect();
        resolve(texts.filter((text) => document.documentElement.outerHTML.includes(text)));
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    });
    Object.assign(window, { customerTextsAtSignIn: seen });
  }, customerTexts);

  // A tab in the background draws nothing: each acts while in front.
  await page.bringToFront();
  await page.goto(app.baseUrl);
  await topPage(page).getByTestId("main.get_help.button").click();
  await page.getByTestId("help.logout.button").click();
  await page.getByTestId("logout.confirm.yes").click();
  await page.getByTestId("login.phone.input").waitFor();

  await second.bringToFront();
  await topPage(second).getByTestId("login.phone.input").waitFor();
  // None of his pages, not even sliding out under the sign-in page.
  assert.equal(await second.locator('[data-testid="route.page"]').count(), 1);
  // Had the tab reloaded to sign out, the window's promise would be gone and undefined would fail
  // against the empty list.
  assert.deepEqual(
    await second.evaluate(
      () => (window as unknown as { customerTextsAtSignIn: Promise<string[]> }).customerTextsAtSignIn,
    ),
    [],
  );
  // Its next start finds no session either.
  await second.reload();
  await second.getByTestId("login.phone.input").waitFor();
  await second.close();
});

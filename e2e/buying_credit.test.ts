/*
 * Drives the app in a browser through purchases of prepaid credit, and checks both what the pages
 * show and what the sandbox's finances state recorded. One signed-in session serves the whole run,
 * so payments made in one test stay in the store for the next, and each purchase has its own
 * amount to be told apart by. A purchase runs from the meters tab through the amount, the wallet
 * and the confirmation, then is checked by hand until its final view. Mobile money takes two
 * checks, the first answered as pending, while the in-app balance takes one.
 */
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import { after, before, test } from "node:test";
import { financesState } from "../sandbox/families/finances/slice";
import { demoWallets } from "../sandbox/families/wallets/state";
import { openSession } from "../sandbox/server/sessions";
import { wireCall } from "../sandbox/testing/wire_call";
import { pdfText } from "../src/platform/documents/testing/pdf_text";
import { type AppSession, openApp } from "./harness";
import { buyingCredit, eventually, meterPages, meters, signIn, topPage } from "./pages";

let app: AppSession;
// The first test reads the clipboard back, which needs the permission granted for the app's own
// origin. The session is left on the meters tab, where that test starts without loading the page
// again.
before(async () => {
  app = await openApp();
  await app.page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: app.baseUrl });
  await signIn.asDemoCustomer(app);
  await meters.open(app.page);
});
after(() => app.close());

/** The demo customer's smart prepaid meter ("Shop") and card meter ("Home"). */
const smartMeter = "07198765432";
const cardMeter = "04123456789";
/**
 * Read from the live store at each call, so a count taken after a step includes that step. Another
 * purchase of the same amount on this meter would be counted too and break the checks for exactly
 * one payment.
 */
const paymentsOf = (amount: number) =>
  financesState(app.sandbox.store).payments.filter(
    (payment) => payment.transaction.amount === amount && payment.transaction.meterNumber === smartMeter,
  );

/**
 * Called after a page load: the bottom bar must be there before the tab can be opened. Taking the
 * first match keeps the wait on one element if several pages carry the bar.
 */
async function backToMeters() {
  await app.page.getByTestId("meters_bottom_nav").first().waitFor();
  await meters.open(app.page);
}

test("GHS 20 by mobile money: pending, then paid with a 20-digit token to copy, and a receipt as PDF", async () => {
  const { page } = app;
  await buyingCredit.startTopUp(page, smartMeter, "20");
  assert.match((await topPage(page).getByTestId("topup.amount").textContent()) ?? "", /GHS 20\.00/);
  await buyingCredit.chooseWallet(page, demoWallets.mtn);
  await buyingCredit.confirm(page);
  await buyingCredit.view(page, "processing");

  // The first check answers with a pending dialog, closed before asking again; the second check
  // settles the purchase.
  await buyingCredit.checkStatus(page);
  await buyingCredit.closeDialog(page, /pending/);
  await buyingCredit.checkStatus(page);
  await buyingCredit.view(page, "success");

  await topPage(page).getByTestId("payment.view_details").click();
  await topPage(page).getByTestId("details.status").waitFor();
  // The page shows the token in groups. With the spaces removed it must be exactly 20 digits, and
  // the copy button must put that same unspaced text on the clipboard.
  const grouped = (await topPage(page).getByTestId("token.value").textContent()) ?? "";
  const token = grouped.replace(/\s/g, "");
  assert.match(token, /^\d{20}$/);
  await topPage(page).getByTestId("token.value").getByTestId("copy_text.copy").click();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), token);

  await topPage(page).getByTestId("details.view_receipt").click();
  await topPage(page).getByTestId("receipt.page").waitFor();
  // Each label stands apart from its value, and the description lists what was bought.
  const shown = await topPage(page).getByTestId("receipt.page").innerText();
  // innerText breaks lines between blocks, so a label run together with its value, as in
  // "RECEIPTTXN-1", would not match.
  assert.match(shown, /RECEIPT\n+TXN-\d+/);
  assert.match(shown, /Total Consumption in GHS\n+GHS 20\.00/);
  assert.match(shown, /Description\s+Amount\s+Top-up Shop\s+GHS 20\.00/);
  // The wait for the download starts before the click, so an early event cannot be missed.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    topPage(page).getByTestId("receipt.download").click(),
  ]);
  assert.match(download.suggestedFilename(), /^Zuvo-Wattly-Receipt-TXN-\d+\.pdf$/);
  const text = await pdfText(await readFile((await download.path()) ?? ""));
  assert.match(text, /RECEIPT/);
  assert.ok(text.includes(token), "the receipt prints the token");
  assert.match(text, /GHS 20\.00/);
  assert.match(text, /Top-up Shop/);
  assert.equal(paymentsOf(20).length, 1);
});

test("the in-app balance pays at once", async () => {
  const { page } = app;
  await page.goto(app.baseUrl);
  await backToMeters();
  await buyingCredit.startTopUp(page, smartMeter, "12");
  await buyingCredit.chooseWallet(page, demoWallets.balance);
  await buyingCredit.confirm(page);
  await buyingCredit.view(page, "processing");
  assert.match((await topPage(page).getByTestId("payment.header").textContent()) ?? "", /Processing Payment/);
  // No pending dialog here: a single check leads to the success view.
  await buyingCredit.checkStatus(page);
  await buyingCredit.view(page, "success");
});

/** From the meters tab, a purchase by the demo MTN wallet, checked (pending, then final) to its end. */
async function buyByMobileMoney(amount: string, final: "success" | "failed") {
  const { page } = app;
  // Loading the app again drops whatever page the previous test ended on.
  await page.goto(app.baseUrl);
  await backToMeters();
  await buyingCredit.startTopUp(page, smartMeter, amount);
  await buyingCredit.chooseWallet(page, demoWallets.mtn);
  await buyingCredit.confirm(page);
  await buyingCredit.checkStatus(page);
  await buyingCredit.closeDialog(page, /pending/);
  await buyingCredit.checkStatus(page);
  await buyingCredit.view(page, final);
}

test("a declined amount (13) ends on the failure view", async () => {
  await buyByMobileMoney("13", "failed");
});

test("a purchase whose token comes late (18) waits on its details with a count-down between requests", async () => {
  const { page } = app;
  await buyByMobileMoney("18", "success");
  await topPage(page).getByTestId("payment.view_details").click();
  await topPage(page).getByTestId("details.status").waitFor();
  assert.match((await topPage(page).getByTestId("details.header").textContent()) ?? "", /Generating/);
  const tokenButton = topPage(page).getByTestId("details.get_token");
  // textContent is not trimmed, so the trailing space belongs to the expected text; the count-down
  // appears after it, as in "Check Again 0:59".
  assert.equal(await tokenButton.textContent(), "Check Again ");
  await tokenButton.click();
  await topPage(page)
    .getByText(/^Check Again \d:\d\d$/)
    .waitFor();
  // isDisabled reads the button at once, so it comes after the wait for the count-down, which
  // shows that the click took effect.
  assert.equal(await tokenButton.isDisabled(), true);
  assert.equal(await topPage(page).getByTestId("token.value").count(), 0);
});

test("a purchase whose reply is lost, confirmed again, makes one transaction; a reload comes back to it", async () => {
  const { page } = app;
  await page.goto(app.baseUrl);
  await backToMeters();
  await buyingCredit.startTopUp(page, smartMeter, "21");
  await buyingCredit.chooseWallet(page, demoWallets.mtn);
  // Set just before confirming, so that the reply lost is the purchase's and not that of an
  // earlier request.
  await buyingCredit.loseNextReply(app);
  await buyingCredit.confirm(page);
  await buyingCredit.closeDialog(page, /not be charged twice/);
  assert.equal(paymentsOf(21).length, 1, "the payment was made though its reply was lost");

  await buyingCredit.confirm(page);
  await buyingCredit.view(page, "processing");
  assert.equal(paymentsOf(21).length, 1, "the repeat found the first payment");

  // The reload clears the page's memory, yet the same purchase must come back in its processing
  // view and still be one payment at the end.
  await page.reload();
  await buyingCredit.view(page, "processing");
  await buyingCredit.checkStatus(page);
  await buyingCredit.closeDialog(page, /pending/);
  await buyingCredit.checkStatus(page);
  await buyingCredit.view(page, "success");
  assert.equal(paymentsOf(21).length, 1);
});

/** From the card meter's purchase details: the credit written to the demo card, and the write reported. */
async function writeToDemoCard(transactionId: string) {
  const { page } = app;
  await topPage(page).getByTestId("details.transfer_to_card").click();
  await topPage(page).getByTestId("card_top_up.screen.start").waitFor();
  await topPage(page).getByTestId("card_top_up.button").click();
  await topPage(page).getByTestId("card_top_up.screen.transferredPowerSuccessfully").waitFor();
  // A function, so that each poll looks the transaction up afresh.
  const transaction = () =>
    financesState(app.sandbox.store).payments.find((p) => p.transaction.id === transactionId)?.transaction;
  // The success screen can show before the service has the report, so the store is polled. An
  // unknown id gives undefined and never passes.
  await eventually(async () => transaction()?.isChargeSuccess === true, "the card write reported");
}

test("a card meter's purchase is written to the demo card from its details, and the write is reported", async () => {
  const { page } = app;
  // Bought straight from the finances service, not through the app, so the test starts at the
  // details. The page load that follows makes the app start afresh with the purchase already made.
  const bought = await wireCall(
    app.sandbox.urls.finances,
    "POST",
    "/transactions/recharge/prepaid-offline/meter/meter-prepaid-home",
    { amount: 25, sourceWalletId: demoWallets.balance, clientReference: "card-meter-e2e" },
    openSession(app.sandbox.store),
  );
  await page.goto(app.baseUrl);
  await app.page.getByTestId("transactions_bottom_nav").first().click();
  // Takes the newest purchase to be the first row. If another row came first, the wait for this
  // transaction's id would fail.
  await topPage(page).getByTestId("transaction.item").first().click();
  await writeToDemoCard(String(bought.body.data.transactionId));
});

test("a card meter bought from its card page: the card read, the purchase carries the inquiry, its credit written", async () => {
  const { page } = app;
  await page.goto(app.baseUrl);
  await backToMeters();
  await meterPages.topUpCard(page, cardMeter, "26");
  await buyingCredit.chooseWallet(page, demoWallets.balance);
  await buyingCredit.confirm(page);
  await buyingCredit.checkStatus(page);
  await buyingCredit.view(page, "success");

  // paymentsOf looks only at the smart meter, so the card meter's payments are filtered here. The
  // rest of the list must be empty, which proves that one purchase was made.
  const [payment, ...more] = financesState(app.sandbox.store).payments.filter(
    (made) => made.transaction.amount === 26 && made.transaction.meterNumber === cardMeter,
  );
  assert.equal(more.length, 0);
  assert.ok(payment.transaction.asyncRequestId, "the purchase names the card inquiry");
  await topPage(page).getByTestId("payment.view_details").click();
  await writeToDemoCard(payment.transaction.id);
});

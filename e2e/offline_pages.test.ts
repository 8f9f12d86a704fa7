// A lost network never leaves a blank page: on a first visit (no worker yet, so a page's code comes
// over the network) a page whose code cannot come in says so and offers a way on; back online it is
// drawn with what the customer had typed, and the purchase goes on by the attempt rule. The browser
// here keeps failed module fetches for the document's life, as some Chromium releases do.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { financesState } from "../sandbox/families/finances/slice";
import { demoWallets } from "../sandbox/families/wallets/state";
import { type AppSession, openApp } from "./harness";
import {
  blockPageCode,
  blockPageCodeInThisDocument,
  keepFailedScripts,
  tryAgainInANewDocument,
} from "./kept_failures";
import { buyingCredit, meters, openRoute, routePage, signIn, topPage } from "./pages";

let app: AppSession;
before(async () => {
  app = await openApp("/", keepFailedScripts, { serviceWorkers: "block" });
  await signIn.asDemoCustomer(app);
  await meters.open(app.page);
});
after(() => app.close());

const smartMeter = "07198765432";
const paymentsOf = (amount: number) =>
  financesState(app.sandbox.store).payments.filter(
    (payment) => payment.transaction.amount === amount && payment.transaction.meterNumber === smartMeter,
  );

const postpaidBill = () =>
  financesState(app.sandbox.store).invoices.find((invoice) => invoice.id === "inv-postpaid-bill");

/** The phone back online: the app finds out by itself, whatever the browser tells it. */
const backOnline = (page: Page) => page.context().setOffline(false);

/** Leaves a pending payment's status page, so that the next start does not come back to it. */
async function leavePending(page: Page) {
  await topPage(page).getByTestId("appbar.close").click();
  await topPage(page).getByTestId("meters.collection").waitFor();
}

/** The failure page on top: the words, a way on, and something drawn in the root. */
async function failureShown(page: Page) {
  const failure = topPage(page).getByTestId("entry.failure");
  await failure.waitFor();
  assert.match(await failure.innerText(), /could not be opened[\s\S]*internet connection/);
  await failure.getByTestId("entry.failure.try_again").waitFor();
  assert.ok((await page.locator("#root").innerText()).trim().length > 0, "the root is empty");
}

test("offline on the amount step: Top Up says so; back online the top-up page comes with the amount, and one confirm pays once", async () => {
  const { page } = app;
  await meters.card(page, smartMeter).getByTestId(`meters.card.${smartMeter}.action`).click();
  await page.getByTestId("amount_sheet.amount").fill("31");
  await page.context().setOffline(true);
  await page.getByTestId("amount_sheet.top_up").click();
  await failureShown(page);

  await backOnline(page);
  await topPage(page).getByTestId("topup.page").waitFor();
  assert.match((await topPage(page).getByTestId("topup.amount").textContent()) ?? "", /GHS 31\.00/);
  await buyingCredit.chooseWallet(page, demoWallets.mtn);
  await buyingCredit.confirm(page);
  await buyingCredit.view(page, "processing");
  assert.equal(paymentsOf(31).length, 1);
  await leavePending(page);
});

const topUpPageCode = /\/assets\/top_up_meter_page-[^/]+\.js/;

test("a page whose code failed while online opens when asked again, by Try Again or from the page before", async () => {
  const { page } = app;
  await page.goto(app.baseUrl);
  await meters.open(page);
  let failures = 1;
  await blockPageCode(page, topUpPageCode, () => failures-- > 0);
  await meters.card(page, smartMeter).getByTestId(`meters.card.${smartMeter}.action`).click();
  await page.getByTestId("amount_sheet.amount").fill("27");
  await page.getByTestId("amount_sheet.top_up").click();
  const failure = topPage(page).getByTestId("entry.failure");
  await failure.waitFor();
  assert.doesNotMatch(await failure.innerText(), /internet connection/, "the phone is online");

  await failure.getByTestId("entry.failure.leave").click();
  await buyingCredit.startTopUp(page, smartMeter, "28");
  assert.match((await topPage(page).getByTestId("topup.amount").textContent()) ?? "", /GHS 28\.00/);
  await topPage(page).getByTestId("appbar.back").click();
  await page.unroute(topUpPageCode);
});

test("a page whose code cannot come again in this document opens in a new one, with its amount, and pays once", async () => {
  const { page } = app;
  await page.goto(app.baseUrl);
  await meters.open(page);
  const release = await blockPageCodeInThisDocument(page, topUpPageCode);
  await meters.card(page, smartMeter).getByTestId(`meters.card.${smartMeter}.action`).click();
  await page.getByTestId("amount_sheet.amount").fill("29");
  await page.getByTestId("amount_sheet.top_up").click();
  await tryAgainInANewDocument(page);
  await release();
  await topPage(page).getByTestId("topup.page").waitFor();
  assert.match((await topPage(page).getByTestId("topup.amount").textContent()) ?? "", /GHS 29\.00/);
  await buyingCredit.chooseWallet(page, demoWallets.mtn);
  await buyingCredit.confirm(page);
  await buyingCredit.view(page, "processing");
  assert.equal(paymentsOf(29).length, 1);
  await leavePending(page);
});

test("offline as the payment's reply arrives: the status page says so; back online it follows the one payment", async () => {
  const { page } = app;
  await page.goto(app.baseUrl);
  await meters.open(page);
  await buyingCredit.startTopUp(page, smartMeter, "32");
  await buyingCredit.chooseWallet(page, demoWallets.mtn);
  // The service takes the purchase, and the phone loses its network just as the reply comes in.
  await page.route("**/transactions/recharge-meter/**", async (route) => {
    const response = await route.fetch();
    await page.context().setOffline(true);
    await route.fulfill({ response });
  });
  await buyingCredit.confirm(page);
  await failureShown(page);
  assert.equal(paymentsOf(32).length, 1);
  await page.unroute("**/transactions/recharge-meter/**");

  await backOnline(page);
  await buyingCredit.view(page, "processing");
  // Back and confirmed again, the accepted attempt's status page opens: nothing is sent again.
  await page.goBack();
  await topPage(page).getByTestId("confirm.page").waitFor();
  await buyingCredit.confirm(page);
  await buyingCredit.view(page, "processing");
  assert.equal(paymentsOf(32).length, 1);
  await leavePending(page);
});

test("a payment whose reply was lost, after a reload: its status page asks with the same reference and follows the one payment", async () => {
  const { page } = app;
  await page.goto(app.baseUrl);
  await meters.open(page);
  await buyingCredit.startTopUp(page, smartMeter, "33");
  await buyingCredit.chooseWallet(page, demoWallets.mtn);
  await buyingCredit.loseNextReply(app);
  await buyingCredit.confirm(page);
  await buyingCredit.closeDialog(page, /not be charged twice/);
  const [made] = paymentsOf(33);

  await page.reload();
  await buyingCredit.view(page, "processing");
  assert.equal(paymentsOf(33).length, 1, "the attempt sent again found the payment it had made");
  await buyingCredit.checkStatus(page);
  await buyingCredit.closeDialog(page, /pending/);
  await buyingCredit.checkStatus(page);
  await buyingCredit.view(page, "success");
  assert.deepEqual(
    paymentsOf(33).map((payment) => payment.transaction.id),
    [made.transaction.id],
  );
});

/** The chunks of the tabs other than Home: the code the host fetches in the background once Home is drawn. */
const hiddenTabsCode = /\/assets\/(meters|transactions|wallets)_tab-[^/]+\.js/;

test("the hidden tabs' code failing in the background leaves Home on screen, and a tab opened asks for it again", async () => {
  const { page } = app;
  await page.route(hiddenTabsCode, (route) => route.abort("internetdisconnected"));
  const backgroundLoadFailed = page.waitForEvent("requestfailed", (request) =>
    hiddenTabsCode.test(request.url()),
  );
  await page.goto(app.baseUrl);
  await topPage(page).getByTestId("main.page").waitFor();
  await backgroundLoadFailed;
  // Drawn where the failed code was to go: in the hidden tab, or over the whole app.
  await page.getByTestId("entry.failure").first().waitFor({ state: "attached" });
  assert.equal(await topPage(page).getByTestId("main.page").count(), 1, "the whole app was replaced");
  await topPage(page).getByTestId("main.tab.home").getByTestId("home.carousel.view_all").waitFor();
  assert.equal(
    await page.getByTestId("entry.failure").filter({ visible: true }).count(),
    0,
    "a failure is shown",
  );

  await page.unroute(hiddenTabsCode);
  await topPage(page).getByTestId("wallets_bottom_nav").click();
  await topPage(page).getByTestId("wallets.balance.amount").waitFor();
  await topPage(page).getByTestId("main.page").waitFor();
});

for (const [route, code, argument, shown] of [
  ["/invoicePage", /\/assets\/invoice_page-[^/]+\.js/, postpaidBill, () => postpaidBill()?.invoiceNumber],
  [
    "/eventDetailsResponsePage",
    /\/assets\/event_details_page-[^/]+\.js/,
    () => ({ messageType: "MeterReadingException", data: "0301234567" }),
    () => "0301234567",
  ],
  [
    "/franchiseOfficerInformationPage",
    /\/assets\/franchise_officer_information_page-[^/]+\.js/,
    () => ({ firstName: "Kojo", lastName: "Asante", roleName: "Field Agent" }),
    () => "Kojo",
  ],
] as const)
  test(`${route}, opened with a record, whose code cannot come again in this document opens in a new one with it`, async () => {
    const { page } = app;
    await page.goto(app.baseUrl);
    await topPage(page).getByTestId("main.page").waitFor();
    const release = await blockPageCodeInThisDocument(page, code);
    await openRoute(page, route, argument());
    await tryAgainInANewDocument(page);
    await release();
    await routePage(page, route)
      .filter({ hasText: String(shown()) })
      .waitFor();
  });

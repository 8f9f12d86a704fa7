import assert from "node:assert/strict";
import { test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { activationCustomer, demoCustomer } from "../sandbox/demo_world";
import { demoWallets } from "../sandbox/families/wallets/state";
import { type AppSession, openApp, smallScreens } from "./harness";
import { tabStop } from "./keyboard";
import {
  type Findings,
  fitsAndTakesAFinger,
  fitsTheScreen,
  listed,
  smallTargets,
  stop,
} from "./layout_checks";
import {
  backOnePage,
  buyingCredit,
  cardPayments,
  eventually,
  meterPages,
  meters,
  openRoute,
  requestForms,
  routePage,
  sentCode,
  signIn,
  topPage,
  wallets,
} from "./pages";

/**
 * Tabs through the page on top from its app bar's back arrow to its last control: every stop shows
 * its ring, and the check finds nothing new with the focus there (the browser scrolls whatever holds
 * a focused control to bring it into view, also boxes that the customer cannot scroll).
 */
async function byKeyboard(page: Page, check: (page: Page) => Promise<string[]>): Promise<string[]> {
  await topPage(page).getByTestId("appbar.back").focus();
  // What the page shows with the focus nowhere is the page's own finding.
  const before = new Set(await check(page));
  const found: string[] = [];
  const passed = new Set<string>();
  for (let presses = 0; presses < 40; presses++) {
    await page.keyboard.press("Tab");
    const { name, onTop, ringShows } = await tabStop(page);
    if (!onTop || passed.has(name)) break;
    passed.add(name);
    if (!ringShows) found.push(`no focus ring on ${name}`);
    const seen = (await check(page)).filter((each) => !before.has(each));
    found.push(...seen.map((each) => `with the focus on ${name}, ${each}`));
  }
  return found;
}

/**
 * The texts inside the holder cut short by their box, where no tap shows the rest: a line or a word
 * of them is hidden.
 */
const cutShortTexts = (holder: Locator) =>
  holder.evaluate((element) =>
    [...element.querySelectorAll("*")]
      .filter(
        (each) =>
          [...each.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) &&
          getComputedStyle(each).overflow !== "visible" &&
          (each.scrollHeight > each.clientHeight + 1 || each.scrollWidth > each.clientWidth + 1),
      )
      .map((each) => each.textContent ?? ""),
  );

/**
 * The texts inside the element that keep their size when the app's text scale is doubled. (The
 * script names no function of its own: the test's compiler would wrap it in a helper the page lacks.)
 */
const fixedSizeTexts = (holder: Locator) =>
  holder.evaluate((element) => {
    const texts = [...element.querySelectorAll("*")].filter((each) =>
      [...each.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
    );
    const root = document.documentElement;
    const scale = parseFloat(getComputedStyle(root).getPropertyValue("--text-scale"));
    const before = texts.map((each) => parseFloat(getComputedStyle(each).fontSize));
    root.style.setProperty("--text-scale", String(2 * scale));
    const after = texts.map((each) => parseFloat(getComputedStyle(each).fontSize));
    root.style.removeProperty("--text-scale");
    return texts.filter((_, index) => after[index] <= before[index]).map((each) => each.textContent ?? "");
  });

/** The home tab scrolled to its end: what the floating banner leaves room for. */
async function homeAtItsEnd(page: Page) {
  await topPage(page)
    .getByTestId("main.tab.home")
    .evaluate((tab) => tab.scrollTo(0, tab.scrollHeight));
}

/**
 * Every tab and the main money and request pages, from the sign-in page on: the demo customer buys
 * GHS 20 of credit by mobile money, opens his bills, the withdrawal, Get Help with a request form and
 * a report form, the notifications and a request's timeline. At each page the check runs.
 */
async function mainRoad(app: AppSession, check: (page: Page) => Promise<string[]>): Promise<Findings> {
  const { page } = app;
  const found: Findings = new Map();
  const at = (name: string) => stop(page, name, check, found);

  await page.getByTestId("login.phone.input").waitFor();
  await at("sign-in");
  await page.getByTestId("login.phone.input").fill(demoCustomer.localPhoneNumber);
  await at("sign-in, number typed");
  await page.getByTestId("login.submit.button").click();
  await page.getByTestId("verify.page").waitFor();
  await at("code");
  await signIn.enterCode(page, await sentCode(app, demoCustomer.phoneNumber));
  await topPage(page).getByTestId("main.page").waitFor();

  // The maintenance under way in a meter's area shows its push banner as the customer arrives.
  await page.getByTestId("push.banner").waitFor();
  await at("home, with the push banner");
  await topPage(page).getByTestId("banner.payments.summary").waitFor();
  await homeAtItsEnd(page);
  await at("home, at its end");
  await topPage(page).getByTestId("banner.payments.summary").click();
  await topPage(page).getByTestId("banner.payments.list").waitFor();
  await at("home, the banner open");
  // A click would first scroll the tall open banner into view, and the list's scroll folds it by
  // itself: the tap would then open it again. The tap alone folds it.
  await topPage(page).getByTestId("banner.payments.summary").dispatchEvent("click");
  await topPage(page).getByTestId("banner.dim").waitFor({ state: "detached" });

  await meters.open(page);
  await at("meters");
  await meters.show(page, "P20244567");
  await at("meters, the postpaid meter");
  await meters.show(page, "07198765432");
  await at("meters, the prepaid meter");
  await meters.card(page, "07198765432").getByTestId("meters.card.07198765432.action").click();
  await page.getByTestId("amount_sheet.amount").fill("20");
  await at("amount sheet");
  // The page is judged both while the installment-credit check is on its way (a slow phone can
  // show that for long) and once it answered, whatever the machine's speed.
  let answerCheck: () => void = () => {};
  const checkHeld = new Promise<void>((resolve) => (answerCheck = resolve));
  await page.route("**/api/zimpa/overdraft/validate-wallet", async (route) => {
    await checkHeld;
    await route.continue();
  });
  await page.getByTestId("amount_sheet.top_up").click();
  await topPage(page).getByTestId("zimpa.checking").waitFor();
  await at("top-up, the credit check on its way");
  answerCheck();
  await topPage(page).getByTestId("zimpa.checking").waitFor({ state: "detached" });
  await at("top-up");
  await buyingCredit.chooseWallet(page, demoWallets.mtn);
  await at("confirmation");
  await buyingCredit.confirm(page);
  await buyingCredit.view(page, "processing");
  await at("payment processing");
  await buyingCredit.checkStatus(page);
  await buyingCredit.closeDialog(page, /pending/);
  await buyingCredit.checkStatus(page);
  await buyingCredit.view(page, "success");
  await at("payment successful");
  await topPage(page).getByTestId("payment.view_details").click();
  await topPage(page).getByTestId("token.value").waitFor();
  await at("transaction details");
  await page.goto(app.baseUrl);
  await topPage(page).getByTestId("main.page").waitFor();

  await topPage(page).getByTestId("transactions_bottom_nav").click();
  await topPage(page).getByTestId("transactions.list.row").first().waitFor();
  await at("transactions");
  await wallets.open(page);
  await wallets.balanceShows(page, "GHS 150.00");
  await at("wallets");
  await topPage(page).getByTestId("wallets.balance.withdraw").click();
  await page.getByTestId("wallets.withdraw.amount").waitFor();
  await at("withdrawal");
  await backOnePage(page);

  await openRoute(page, "/postpaidBillsPage");
  await topPage(page).getByTestId("postpaid_bills.page").waitFor();
  await at("postpaid bills");
  await backOnePage(page);

  await topPage(page).getByTestId("main.notifications.button").click();
  await topPage(page).getByTestId("notifications.list.row").first().waitFor();
  await at("notifications");
  await backOnePage(page);

  await topPage(page).getByTestId("main.get_help.button").click();
  await topPage(page).getByTestId("help.page").waitFor();
  await at("get help");
  await topPage(page).getByTestId("help.group.requestAService.list").click();
  await topPage(page).getByTestId("help.list.item.newServiceConnection").waitFor();
  await at("request a service");
  await topPage(page).getByTestId("help.list.item.newServiceConnection").click();
  await page.getByTestId("service_sheet.request").click();
  await topPage(page).getByTestId("new_service.page").waitFor();
  await at("new service connection");
  await backOnePage(page);
  await backOnePage(page);
  await topPage(page).getByTestId("help.group.reportAnIssue.list").click();
  await topPage(page).getByTestId("help.list.item.faultyMeter").click();
  await topPage(page).getByTestId("issue_description.page").waitFor();
  await at("faulty meter report");
  await backOnePage(page);
  await backOnePage(page);
  await topPage(page).getByTestId("help.group.reportAnIssue.updates").click();
  await topPage(page).getByTestId("reported_issues.list.row").first().waitFor();
  await at("reported issues");
  await backOnePage(page);
  await backOnePage(page);

  await openRoute(page, "/timelinePage", {
    timelinePageType: "meterTransferTimeline",
    trackingCode: "TRK-MT-4001",
  });
  await topPage(page).getByTestId("timeline.content").waitFor();
  await at("request timeline");
  return found;
}

/**
 * The pages off the main road, each reached as a customer reaches it: the card typed again before the
 * bank's check, the calculator, the card meter's card and its Top Up sheet, the vendors' pages, the
 * personal details, the installment credit's wallet card, pages and repayment, the request forms'
 * progress header and date sheet, and the map picker.
 *
 * Not walked, and why: the routes that need a payment, a request or a reply made on the way (the
 * processing and receipt pages, the timelines of requests filed in the test) are walked by the tests
 * of their flows; the camera and face pages draw a camera picture, not a layout; the in-app browser
 * and the card check frame other sites' pages; the new service connection's review shares its
 * progress header with the steps walked here.
 */
async function sideRoads(app: AppSession, check: (page: Page) => Promise<string[]>): Promise<Findings> {
  const { page } = app;
  const found: Findings = new Map();
  const at = (name: string) => stop(page, name, check, found);
  const tabbedThrough = (name: string) =>
    stop(page, `${name}, by keyboard`, (page) => byKeyboard(page, fitsTheScreen), found);
  const home = async () => {
    await page.goto(app.baseUrl);
    await topPage(page).getByTestId("main.page").waitFor();
  };
  await signIn.asDemoCustomer(app);

  await meters.open(page);
  await meters.show(page, "04123456789");
  await at("meters, the card meter");
  await meters.show(page, "P20244567");
  await topPage(page).getByTestId("calculator_card.start").click();
  await topPage(page).getByTestId("calculator.page").waitFor();
  await eventually(
    async () => (await topPage(page).getByTestId("calculator.row.appliance").inputValue()) === "LED Bulb",
    "the default bulb",
  );
  await at("daily consumption calculator");
  await home();

  await meters.open(page);
  await buyingCredit.startTopUp(page, "07198765432", "20");
  await topPage(page).getByTestId(`wallet.item.${demoWallets.card}`).click();
  await topPage(page).getByTestId("topup.confirm.button").click();
  await topPage(page).getByTestId("cards.update.page").waitFor();
  await at("the card typed again");
  await topPage(page).getByTestId("bank_card_cvv_form").focus();
  await at("the card typed again, at its CVV");
  await cardPayments.typeCard(page, { number: "4111111111111111", expiry: "11/31", cvv: "123" });
  // A card payment asks where the phone is; this phone has not said.
  await page.getByTestId("dialog.close").waitFor();
  await at("confirmation, a bank card chosen, the phone's location asked");
  await page.getByTestId("dialog.close").click();
  await topPage(page).getByTestId("confirm.connection.online").waitFor();
  await at("confirmation, a bank card chosen");
  await tabbedThrough("confirmation, a bank card chosen");
  const cutDetails = await cutShortTexts(topPage(page).getByTestId("meter_card"));
  if (cutDetails.length > 0) found.set("confirmation, the meter's details cut short", cutDetails);
  await home();

  await meters.open(page);
  await meterPages.openDetails(page, "04123456789");
  await topPage(page).getByTestId("balance.outlined_action").click();
  await meterPages.readDemoCard(page, "healthy");
  await eventually(
    async () => (await topPage(page).getByTestId("card_meter.inquiry").textContent()) === "You're good to go",
    "a good inquiry",
  );
  await topPage(page).getByTestId("card_meter.button").click();
  await page.getByTestId("card_top_up.amount").waitFor();
  await at("the card meter's Top Up sheet");
  await home();

  await meters.open(page);
  await topPage(page).getByTestId("vendor.card").first().click();
  await routePage(page, "/thirdPartyVendor/details").getByTestId("vendor.top_up.button").waitFor();
  await at("vendor details");
  await routePage(page, "/thirdPartyVendor/details").getByTestId("vendor.top_up.button").click();
  await routePage(page, "/thirdPartyVendor/topUp").getByTestId("vendor.top_up.amount").waitFor();
  await at("vendor top up");
  await backOnePage(page);
  await routePage(page, "/thirdPartyVendor/details").getByTestId("vendor.remove.button").click();
  await page.getByTestId("vendor.remove.confirm").waitFor();
  await at("vendor details, the removal to confirm");
  await backOnePage(page);
  await backOnePage(page);
  await topPage(page).getByTestId("vendor.add_card").click();
  const add = routePage(page, "/thirdPartyVendor/addVendor");
  await add.getByTestId("vendor.add.meter_type").selectOption("In-store vendor");
  await add.getByTestId("vendor.add.login_id").fill("VEND-2002");
  await at("add a vendor");
  await add.getByTestId("vendor.add.verify").click();
  await routePage(page, "/addTPV/confirmVendorDetails")
    .getByTestId("vendor.confirm.this_is_correct")
    .waitFor();
  await at("add a vendor, its details to confirm");
  await home();

  await topPage(page).getByTestId("transactions_bottom_nav").click();
  await topPage(page).getByTestId("transactions.request_statement").waitFor();
  await at("transactions, the statement card");
  // Its words say what it does: none is cut short to a few letters.
  const cutShort = await cutShortTexts(topPage(page).getByTestId("transactions.request_statement"));
  if (cutShort.length > 0) found.set("transactions, the statement card's words cut short", cutShort);
  await wallets.open(page);
  await topPage(page).getByTestId("zimpa.wallet_card").waitFor();
  await at("wallets, the installment credit card");
  await openRoute(page, "/updateDetails");
  await topPage(page).getByTestId("details.page").waitFor();
  await at("update details");
  await backOnePage(page);
  await topPage(page).getByTestId("zimpa.wallet_card.open").click();
  await topPage(page).getByTestId("zimpa.card.top_up").waitFor();
  await at("installment credit");
  await tabbedThrough("installment credit");
  await topPage(page).getByTestId("zimpa.card.turn").click();
  await topPage(page).locator('[data-testid="zimpa.card"][data-face="back"]').waitFor();
  await at("installment credit, the card's back");
  const fixed = await fixedSizeTexts(topPage(page).getByTestId("zimpa.card.back"));
  if (fixed.length > 0) found.set("installment credit, the card's back: texts of a fixed size", fixed);
  await openRoute(page, "/zimpaPurchaseHistoryPage");
  await topPage(page).getByTestId("zimpa_purchases.card").first().waitFor();
  await at("installment credit, purchase history");
  await openRoute(page, "/zimpaHistoryPage");
  await topPage(page).getByTestId("zimpa.upcoming").first().waitFor();
  await at("installment credit, history");
  await openRoute(page, "/zimpaManualRepaymentEnterAmountPage");
  await topPage(page).getByTestId("zimpa_repay_amount.input").fill("50");
  await topPage(page).getByTestId("zimpa_repay_amount.continue").click();
  await routePage(page, "/zimpaManualRepaymentTopUpPage")
    .getByTestId(`wallet.item.${demoWallets.mtn}`)
    .click();
  await at("repay loan, the wallets");
  const chosen = await routePage(page, "/zimpaManualRepaymentTopUpPage")
    .getByTestId(`wallet.item.${demoWallets.mtn}`)
    .locator(":scope > span[aria-hidden]")
    .boundingBox();
  if (chosen && Math.abs(chosen.width - chosen.height) > 1)
    found.set("repay loan, the chosen wallet's circle", [`squeezed to ${chosen.width}×${chosen.height}`]);
  await home();

  await requestForms.openRequestList(page);
  await topPage(page).getByTestId("help.list.item.newServiceConnection").click();
  await page.getByTestId("service_sheet.request").waitFor();
  await at("new service connection, its sheet");
  await page.getByTestId("service_sheet.request").click();
  await requestForms.throughNewServiceRequest(page);
  await at("new service connection, its second step");
  await requestForms.throughNewServiceInformation(page);
  await at("new service connection, the property");
  await tabbedThrough("new service connection, the property");
  await requestForms.fillNewServiceProperty(page);
  await at("new service connection, the property filled in");
  await requestForms.continue(page);
  await topPage(page).getByTestId("new_service.step.personInformation").waitFor();
  await at("new service connection, the applicant");
  await tabbedThrough("new service connection, the applicant");
  await home();
  await requestForms.openChangeOfAccountDetails(page);
  await at("change of account details, the meter and the reason");
  await tabbedThrough("change of account details, the meter and the reason");
  await requestForms.startChangeOfAccountDetails(page);
  await at("change of account details, the old owner's identity");
  await topPage(page).getByTestId("change_account.old_owner.issue_date").click();
  await page.getByTestId("date_sheet").waitFor();
  await at("the date sheet");
  await backOnePage(page);
  await home();

  await openRoute(page, "/postpaidBillsPage");
  await topPage(page).getByTestId("postpaid_bills.page").waitFor();
  await at("postpaid bills");
  await openRoute(page, "/enterGhanaCardNumberPage");
  await topPage(page).getByTestId("enter_ghana_card.page").waitFor();
  await at("enter ID number");
  await home();

  await openRoute(page, "/ghanaPostMap");
  await topPage(page).getByTestId("map.page").waitFor();
  await at("map picker");
  return found;
}

/** The customer not yet activated: his installment-credit wallet card and the Zimpa page's activation card. */
async function activationRoad(app: AppSession, check: (page: Page) => Promise<string[]>): Promise<Findings> {
  const { page } = app;
  const found: Findings = new Map();
  const at = (name: string) => stop(page, name, check, found);
  await signIn.asCustomer(app, activationCustomer);
  await wallets.open(page);
  await topPage(page).getByTestId("zimpa.wallet_card.activate").waitFor();
  await at("wallets, the card to activate installment credit");
  await topPage(page).getByTestId("wallets.user.verify").click();
  await topPage(page).getByTestId("details.page").waitFor();
  await at("update details, not yet verified");
  await backOnePage(page);
  await topPage(page).getByTestId("zimpa.wallet_card.open").click();
  await topPage(page).getByTestId("zimpa.card.not_verified").waitFor();
  await at("installment credit, the activation card");
  return found;
}

for (const [where, screen] of smallScreens) {
  test(`${where}, nothing of the main pages leaves the screen, is cut or lies under a floating banner`, async () => {
    const app = await openApp("/", undefined, { screen });
    try {
      const found = listed(await mainRoad(app, fitsTheScreen));
      assert.deepEqual(found, [], found.join("\n"));
    } finally {
      await app.close();
    }
  });

  test(`${where}, the pages off the main road fit the screen, pan only up and down and take a finger`, async () => {
    for (const road of [sideRoads, activationRoad]) {
      const app = await openApp("/", undefined, { screen });
      try {
        const found = listed(await road(app, fitsAndTakesAFinger));
        assert.deepEqual(found, [], found.join("\n"));
      } finally {
        await app.close();
      }
    }
  });
}

test("every button, link and field of the main pages takes a finger: 48 by 48 at least", async () => {
  const app = await openApp();
  try {
    const found = listed(await mainRoad(app, smallTargets));
    assert.deepEqual(found, [], found.join("\n"));
  } finally {
    await app.close();
  }
});

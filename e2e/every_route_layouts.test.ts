// Every route of the app's route table, at 200% text on a 390 px phone and on a 320 px phone: each
// page (and the window it opens on arrival) fits the screen, takes a finger, shows the focus ring on
// every Tab stop and passes axe. The names come from the route table the app runs, so a new route
// fails this test until it is walked here or named below with the reason it is not.
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { activationCustomer, demoCustomer, sharedMeterNumber } from "../sandbox/demo_world";
import { demoWallets } from "../sandbox/families/wallets/state";
import { seriousFindingsNow, settled } from "./accessibility";
import { type AppSession, openApp, smallScreens } from "./harness";
import { ringlessStops } from "./keyboard";
import { type Findings, fitsAndTakesAFinger, listed, stop } from "./layout_checks";
import {
  appRouteNames,
  backOnePage,
  buyingCredit,
  eventually,
  meterPages,
  meters,
  notifications,
  openRoute,
  placePhoneInAccra,
  requestForms,
  routePage,
  sentCode,
  signIn,
  topPage,
  wallets,
} from "./pages";
import { notReached, type Opening, openings } from "./route_openings";

/** The sweep of one session: what the checks found, stop by stop, and the routes seen on top. */
class Sweep {
  /**
   * Findings gather here instead of ending the walk, so that one run can report the faults of many
   * stops together.
   */
  readonly found: Findings = new Map();
  /**
   * Filled from what the screen shows, not from the names asked for, so a route that sends the
   * visitor elsewhere does not count as walked.
   */
  readonly seen = new Set<string>();

  constructor(readonly app: AppSession) {}

  get page(): Page {
    return this.app.page;
  }

  /** Checks the page on top (or the window it opened) and notes its route as walked. */
  async at(name: string): Promise<void> {
    // Sizes and contrast measured in the middle of a slide or fade would be wrong, so the page has
    // to come to rest first.
    await settled(this.page);
    // Pages underneath stay in the document, so the last one is the page on top. A sheet or dialog
    // is not a route page: a stop with a window open notes the route below it.
    const route = await this.page.evaluate(
      () => [...document.querySelectorAll<HTMLElement>('[data-testid="route.page"]')].at(-1)?.dataset.route,
    );
    // A stop without a route name is still checked; it adds nothing to the routes walked.
    if (route) this.seen.add(route);
    await stop(this.page, name, everyCheck, this.found);
  }

  /** Opens the route by its name, checks it once its page has come in, and goes back. */
  async open({ route, argument }: Opening): Promise<void> {
    await openRoute(this.page, route, argument);
    // An earlier page of the same route may lie underneath, so the wait is for the last match.
    await this.page.locator(`[data-testid="route.page"][data-route="${route}"]`).last().waitFor();
    await settled(this.page);
    // Waits until no page that can be used shows a progress indicator, since otherwise the checks
    // would judge the loading state and not the content. Inert pages are left out: a spinner on a
    // covered page must not hold up the walk.
    await this.page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="route.page"]:not([inert]) [role="progressbar"]').length ===
        0,
    );
    await this.at(route);
    await this.home();
  }

  /** Opens a window of the page on top (a sheet, a dialog) by its control, checks it and closes it by the back button. */
  async window(name: string, control: Locator, window: Locator): Promise<void> {
    // The page below has to be on top already, and it is on top again afterwards, so several
    // windows of one page can be walked in a row without going home between them.
    await control.click();
    await window.waitFor();
    await this.at(name);
    await backOnePage(this.page);
  }

  /** Back to the navigation host, with nothing over it. */
  async home(): Promise<void> {
    // Loading the base address afresh drops the pages and windows opened so far, however many
    // there are, so a walk need not count its steps back. The session has to be signed in by now,
    // or the main page awaited below would not come.
    await this.page.goto(this.app.baseUrl);
    await topPage(this.page).getByTestId("main.page").waitFor();
  }
}

/** Everything checked at each stop: it fits, takes a finger, is named, passes axe and shows the focus ring. */
const everyCheck = async (page: Page) => [
  ...(await fitsAndTakesAFinger(page)),
  ...(await seriousFindingsNow()),
  ...(await ringlessStops(page)),
];

/** Signed out: the sign-in page and the code's page. */
async function signedOut(sweep: Sweep) {
  const { page } = sweep;
  await page.getByTestId("login.phone.input").waitFor();
  await sweep.at("sign-in");
  await signIn.enterNumber(page, demoCustomer.localPhoneNumber);
  await page.getByTestId("verify.page").waitFor();
  await sweep.at("the code");
  // The form took the local number, while the sent code is looked up under the customer's full
  // one. Both have to belong to the same customer.
  await signIn.enterCode(page, await sentCode(sweep.app, demoCustomer.phoneNumber));
  await topPage(page).getByTestId("main.page").waitFor();
}

/** The pages reached only through the page before them, with the record it hands on. */
async function throughTheirPages(sweep: Sweep) {
  // Each walk below starts from the navigation host and goes home at its end, so walks can be
  // added or moved without upsetting their neighbours.
  const { page } = sweep;
  await sweep.at("home");
  await meters.open(page);
  await meterPages.openDetails(page, "07198765432");
  await sweep.at("meter details");
  await sweep.home();

  await meters.open(page);
  await meterPages.openDetails(page, "04123456789");
  await topPage(page).getByTestId("balance.outlined_action").click();
  await routePage(page, "/meters/nonSmartMeters").waitFor();
  await sweep.at("the card meter's card");
  await sweep.home();

  await meters.open(page);
  await meters.show(page, "P20244567");
  await topPage(page).getByTestId("calculator_card.start").click();
  await topPage(page).getByTestId("calculator.page").waitFor();
  await sweep.at("the calculator");
  // The first row has to hold its appliance before Calculate is pressed, so that the estimate page
  // is reached with something to show.
  await eventually(
    async () => (await topPage(page).getByTestId("calculator.row.appliance").inputValue()) === "LED Bulb",
    "the calculator's first appliance",
  );
  await topPage(page).getByTestId("calculator.calculate").click();
  await topPage(page).getByTestId("estimate.page").waitFor();
  await sweep.at("the calculator's estimate");
  await sweep.home();

  await addingAMeter(sweep);

  await meters.open(page);
  await buyingCredit.startTopUp(page, "07198765432", "20");
  await sweep.at("top-up");
  await buyingCredit.chooseWallet(page, demoWallets.mtn);
  await sweep.at("confirmation");
  // One step back returns to the choice of wallet with the top-up still under way. The card wallet
  // chosen next leads to a page that the mobile money wallet did not: the card has to be typed
  // again.
  await backOnePage(page);
  await topPage(page).getByTestId(`wallet.item.${demoWallets.card}`).click();
  await topPage(page).getByTestId("topup.confirm.button").click();
  await topPage(page).getByTestId("cards.update.page").waitFor();
  await sweep.at("the card typed again");
  await sweep.home();

  await meters.open(page);
  // Any vendor will do for the details and top-up pages, so the first is taken.
  await topPage(page).getByTestId("vendor.card").first().click();
  await routePage(page, "/thirdPartyVendor/details").getByTestId("vendor.top_up.button").waitFor();
  await sweep.at("vendor details");
  await routePage(page, "/thirdPartyVendor/details").getByTestId("vendor.top_up.button").click();
  await routePage(page, "/thirdPartyVendor/topUp").getByTestId("vendor.top_up.amount").waitFor();
  await sweep.at("vendor top up");
  await sweep.home();
  // This walk needs a vendor with payments to open, so it picks Kofi Ventures by name and widens
  // the period to the last 3 months before taking the first row.
  await meters.open(page);
  await topPage(page)
    .getByTestId("vendor.card")
    .filter({ hasText: /Kofi Ventures/i })
    .click();
  const vendor = routePage(page, "/thirdPartyVendor/details");
  await vendor.getByTestId("vendor.transactions.period").getByText("Last 3 months").click();
  await vendor.getByTestId("vendor.transaction.item").first().click();
  await routePage(page, "/thirdPartyVendor/transactionDetails").waitFor();
  await sweep.at("a vendor's transaction");
  await sweep.home();
  await meters.open(page);
  await topPage(page).getByTestId("vendor.add_card").click();
  const add = routePage(page, "/thirdPartyVendor/addVendor");
  await add.getByTestId("vendor.add.meter_type").selectOption("In-store vendor");
  await add.getByTestId("vendor.add.login_id").fill("VEND-2002");
  await add.getByTestId("vendor.add.verify").click();
  // The page is known to be ready by its confirming button, which is not pressed: the vendor is
  // looked up but not added.
  await routePage(page, "/addTPV/confirmVendorDetails")
    .getByTestId("vendor.confirm.this_is_correct")
    .waitFor();
  await sweep.at("a vendor's details to confirm");
  await sweep.home();

  await topPage(page).getByTestId("main.get_help.button").click();
  await topPage(page).getByTestId("help.group.reportAnIssue.list").click();
  await topPage(page).getByTestId("help.list.item.faultyMeter").click();
  await topPage(page).getByTestId("issue_description.page").waitFor();
  await sweep.at("a report's description");
  await sweep.home();

  // This is the last stop of its session, so there is no return home after it.
  await wallets.open(page);
  await sweep.at("wallets");
}

/** The add-meter pages: where its number is written, a known meter confirmed and named, the account number asked. */
async function addingAMeter(sweep: Sweep) {
  const { page } = sweep;
  await meters.open(page);
  await topPage(page).getByTestId("meters.add.prepaid").click();
  await topPage(page).getByTestId("add_meter.page").waitFor();
  await topPage(page).getByTestId("add_meter.where_meter_number").click();
  const places = page.getByTestId("find_meter_number.sheet");
  await places.waitFor();
  await sweep.at("where the meter number is written");
  // A button in the sheet opens the picture page, so the sheet is checked first, while it is still
  // on top.
  await places.getByRole("button").first().click();
  await routePage(page, "/asset-image-preview").waitFor();
  await sweep.at("a picture of where the meter number is");
  await sweep.home();

  await meters.open(page);
  // The same form is sent three numbers in this function, and each leads to a different page: this
  // one is known and is confirmed, the next is not found, and the last belongs to two accounts.
  await meters.startAddingPrepaid(page, "04111222333");
  await topPage(page).getByTestId("confirm_meter.page").waitFor();
  await sweep.at("a meter to confirm");
  await topPage(page).getByTestId("confirm_meter.correct").click();
  await topPage(page).getByTestId("meter_alias.page").waitFor();
  await sweep.at("a meter's name and place");
  await sweep.home();

  await meters.open(page);
  await meters.startAddingPrepaid(page, "09999999999");
  // An unknown number is answered by a notice, and its action leads on to the field for the
  // account number. The notice and the field are two stops, since the first covers the second.
  await page.getByTestId("notice.action").waitFor();
  await sweep.at("a meter number not found");
  await page.getByTestId("notice.action").click();
  await topPage(page).getByTestId("add_meter.account_number").waitFor();
  await sweep.at("a meter number not found, its account number asked");
  await sweep.home();

  await meters.open(page);
  await meters.startAddingPrepaid(page, sharedMeterNumber);
  await routePage(page, "/addMeter/customerAccountNumber").waitFor();
  await sweep.at("a meter number of two accounts");
  await sweep.home();
}

/** Installment credit: its top-up, a missed loan's breakdown and its checkout, a missed payment repaid. */
async function throughCredit(sweep: Sweep) {
  const { page } = sweep;
  await wallets.open(page);
  await topPage(page).getByTestId("zimpa.wallet_card.open").click();
  // The search is narrowed to the opened card, so a control of the same name elsewhere on the page
  // cannot be hit.
  await topPage(page).getByTestId("zimpa.card").getByTestId("zimpa.card.top_up").click();
  await topPage(page).getByTestId("top_up_amount.input").fill("20");
  await sweep.at("installment credit's top-up");
  await topPage(page).getByTestId("top_up_amount.continue").click();
  await routePage(page, "/unifiedCheckoutSelectWalletPage").waitFor();
  await sweep.at("the wallet that pays it");
  await sweep.home();

  await openRoute(page, "/zimpaHistoryPage");
  // Chosen by its loan number and not by its place in the list, because the stops that follow need
  // a loan with a missed payment.
  await routePage(page, "/zimpaHistoryPage").locator('[data-loan="ZLN-1003"]').click();
  const receipt = routePage(page, "/zimpaTransactionReceiptPage");
  await receipt.getByTestId("zimpa_receipt.owed").waitFor();
  await sweep.at("a missed loan");
  await receipt.getByTestId("zimpa.pay_now").click();
  await routePage(page, "/zimpaDefaultedPaymentPage").getByText("Payment Breakdown").waitFor();
  await sweep.at("its payment breakdown");
  await sweep.home();

  await topPage(page).getByTestId("banner.payments.summary").click();
  await topPage(page).getByTestId("banner.payments.missed").first().click();
  const amount = routePage(page, "/zimpaManualRepaymentEnterAmountPage");
  await amount.getByTestId("zimpa_repay_amount.input").fill("50");
  // The locator matches the button once it is enabled, so the click waits until the page has
  // accepted the amount typed above.
  await amount.getByTestId("zimpa_repay_amount.continue").and(page.locator(":enabled")).click();
  await routePage(page, "/zimpaManualRepaymentTopUpPage").getByText("Select a wallet to pay with").waitFor();
  await sweep.at("the wallet that repays a missed payment");
  await sweep.home();
}

/** The sheets and dialogs that the pages' main actions open. */
async function throughWindows(sweep: Sweep) {
  const { page } = sweep;
  await wallets.open(page);
  await sweep.window(
    "the add-wallet sheet",
    topPage(page).getByTestId("wallets.add.button"),
    page.getByTestId("wallets.add.momo"),
  );
  await sweep.window(
    "the withdrawal sheet",
    topPage(page).getByTestId("wallets.balance.withdraw"),
    page.getByTestId("wallets.withdraw.amount"),
  );
  // The wallet's sheet is opened by hand and not through sweep.window, which would close it after
  // the check. It has to stay open because the delete dialog is opened from inside it.
  const card = wallets.card(page, "Visa Card").first();
  await card.getByTestId("wallet.item.menu").click();
  await page.getByTestId("wallets.details.delete").waitFor();
  await sweep.at("a wallet's sheet");
  await sweep.window(
    "the delete-wallet dialog",
    page.getByTestId("wallets.details.delete"),
    page.getByTestId("wallets.delete.confirm"),
  );
  // The wallet's sheet may still be open after its dialog is closed, and the fresh load clears it
  // away.
  await sweep.home();

  await meters.open(page);
  await sweep.window(
    "the amount sheet of a meter's card",
    meters.card(page, "07198765432").getByTestId("meters.card.07198765432.action"),
    page.getByTestId("amount_sheet.amount"),
  );
  await meterPages.openDetails(page, "04123456789");
  await topPage(page).getByTestId("balance.outlined_action").click();
  // The card has to be read and its inquiry to come back good before the Top Up sheet is opened,
  // so both steps stay ahead of that stop.
  await meterPages.readDemoCard(page, "healthy");
  await eventually(
    async () => (await topPage(page).getByTestId("card_meter.inquiry").textContent()) === "You're good to go",
    "a good inquiry",
  );
  await sweep.window(
    "the card meter's Top Up sheet",
    topPage(page).getByTestId("card_meter.button"),
    page.getByTestId("card_top_up.amount"),
  );
  await sweep.home();

  // Opened directly with the record that the page needs, an amount written as text and the meter
  // to buy for, in place of a walk through the pages before it.
  await openRoute(page, "/zimpaCheckOutPage", {
    amount: "40",
    meter: { id: "meter-prepaid-card", meterNumber: "07198765432", alias: "Shop", meterCategory: "prepaid" },
  });
  const checkOut = routePage(page, "/zimpaCheckOutPage");
  // A wallet is chosen before the loan is accepted, and this state of the page is a stop of its
  // own, ahead of the sheet with the figures.
  await checkOut.getByTestId(`wallet.item.${demoWallets.mtn}`).click();
  await sweep.at("buying on credit");
  await sweep.window(
    "the loan's figures before it is taken",
    checkOut.getByTestId("zimpa_checkout.accept"),
    page.getByTestId("zimpa_checkout.sheet"),
  );
  await sweep.home();

  await openRoute(page, "/zimpaHistoryPage");
  const history = routePage(page, "/zimpaHistoryPage");
  await sweep.window(
    "How Zimpa Works",
    history.getByTestId("zimpa_history.how_it_works"),
    page.getByTestId("zimpa.how_it_works"),
  );
  await sweep.home();

  await requestForms.openRequestList(page);
  await sweep.window(
    "the New Service sheet",
    topPage(page).getByTestId("help.list.item.newServiceConnection"),
    page.getByTestId("service_sheet.request"),
  );
  await sweep.window(
    "the change of account details' fee notice",
    topPage(page).getByTestId("help.list.item.changeAccount"),
    page.getByTestId("change_account.notice.pay"),
  );
  // The form is open from here on, and the date sheet is reached from its issue-date field.
  const form = await requestForms.startChangeOfAccountDetails(page);
  await sweep.window(
    "the date sheet",
    form.getByTestId("change_account.old_owner.issue_date"),
    page.getByTestId("date_sheet"),
  );
  await sweep.home();
}

/** A meter's consumption and statement pages, a notice and its pictures, and a transaction. */
async function throughRecords(sweep: Sweep) {
  const { page } = sweep;
  // The same control leads to different pages by the kind of meter: the usage page for the smart
  // meter, the estimate page for the postpaid one. The caller therefore waits for the page it
  // expects.
  const details = async (meterNumber: string) => {
    await meters.open(page);
    await meters.show(page, meterNumber);
    await topPage(page).getByTestId("estimate_card.details").click();
  };
  await details("07198765432");
  await topPage(page).getByTestId("usage.page").waitFor();
  await sweep.at("a smart meter's consumption");
  await topPage(page).getByTestId("usage.statement").click();
  await routePage(page, "/recentTransactions").getByTestId("statement.payments").waitFor();
  await sweep.at("its month's statement");
  await sweep.home();

  await details("P20244567");
  await topPage(page).getByTestId("estimate_page.page").waitFor();
  await sweep.at("a postpaid meter's estimate");
  // The card's button, not its middle: at 200% text the card's note below the button is its middle.
  await topPage(page).getByTestId("estimate_page.consumption").getByRole("button").first().click();
  await topPage(page).getByTestId("calculate_usage.page").waitFor();
  await sweep.at("its usage calculated");
  // With no figures typed in, submitting leads on to the reading page, which is the next stop.
  await topPage(page).getByTestId("calculate_usage.submit").click();
  await topPage(page).getByTestId("reading.start").waitFor();
  await sweep.at("its reading to submit");
  await sweep.home();

  const first = topPage(page).getByTestId("home.notice").first();
  // The toggle unfolds the notice, and its link to the full text is pressed after that.
  await first.getByTestId("home.notice.toggle").click();
  await first.getByTestId("home.notice.read_more").click();
  await routePage(page, "/main/selectedHomeItem").getByTestId("notice_page.notice").waitFor();
  await sweep.at("a notice");
  await sweep.home();

  // The notice is picked by its title because the walk needs one with several pictures, whose
  // thumbnails offer to show them all.
  await topPage(page).getByTestId("home.carousel.view_all").click();
  const pictures = routePage(page, "/noticesPage")
    .getByTestId("notice.card")
    .filter({ hasText: "Power now, pay later" });
  await pictures.scrollIntoViewIfNeeded();
  await pictures.getByTestId("home.notice.media").click();
  await routePage(page, "/main/selectedHomeItem").getByTestId("notice.thumbnails.view_all").click();
  await routePage(page, "/main/media").getByTestId("media.counter").waitFor();
  await sweep.at("a notice's pictures");
  await sweep.home();

  await notifications.open(page);
  // notifications.card is asynchronous, so its result is awaited before the title inside it can be
  // looked up.
  await (await notifications.card(page, "zimpa")).getByTestId("notice.card.title").click();
  await routePage(page, "/main/notifications/selectedNotificationItem")
    .getByTestId("notification_page.title")
    .waitFor();
  await sweep.at("a notification");
  await sweep.home();

  await openRoute(page, "/customerStatementTimelinePage", "TRK-CS-5001");
  await routePage(page, "/customerStatementTimelinePage")
    .getByTestId("statement_timeline.view_statement")
    .click();
  await routePage(page, "/viewFullStatementPage").waitFor();
  await sweep.at("a statement in full");
  await sweep.home();

  await page.getByTestId("transactions_bottom_nav").click();
  await topPage(page).getByTestId("transaction.item").first().click();
  await routePage(page, "/transactionDetails").waitFor();
  await sweep.at("a transaction");
  await sweep.home();

  // An outage at the Shop meter, where the demo world has maintenance under way.
  await placePhoneInAccra(sweep.app);
  await topPage(page).getByTestId("main.get_help.button").click();
  await topPage(page).getByTestId("help.group.reportAnIssue.list").click();
  await topPage(page).getByTestId("help.list.item.lightOff").click();
  const outage = routePage(page, "/lightOffDetailsPage");
  // The meter chosen decides the outcome: for this one the success page offers the maintenance
  // notice that the last stop opens. Another meter might be reported without that offer.
  await outage.getByTestId("select_meter").click();
  await outage.getByTestId("meter_list.07198765432").click();
  await outage.getByTestId("map.preview").waitFor();
  await outage.getByTestId("light_off.duration.oneToThreeHoursAgo").click();
  await outage.getByTestId("light_off.submit").click();
  const reported = routePage(page, "/reportIssue/success").getByTestId("report_success.maintenance.view");
  await reported.waitFor();
  await sweep.at("an outage reported where maintenance is under way");
  await reported.click();
  await routePage(page, "/maintenanceNotices").getByTestId("maintenance_notices.page").waitFor();
  await sweep.at("the maintenance in its area");
  await sweep.home();
}

// One test for each small screen, so a layout that breaks on one of them is reported under that
// screen's name.
for (const [where, screen] of smallScreens)
  test(`${where}, every route of the app fits, takes a finger, shows its focus ring and passes axe`, async () => {
    // These three gather over all the roads of one screen. The comparison with the route table
    // makes sense after the last road, since no single road walks every route.
    const names = new Set<string>();
    const found: Findings = new Map();
    const seen = new Set<string>();
    // Each road gets an app session of its own, because they start from different states: signed
    // out, signed in as the demo customer, or as the customer whose installment credit is yet to
    // be activated. What one road changes does not follow into the next.
    for (const road of [
      async (sweep: Sweep) => {
        await signedOut(sweep);
        await throughTheirPages(sweep);
      },
      async (sweep: Sweep) => {
        await signIn.asDemoCustomer(sweep.app);
        await throughRecords(sweep);
      },
      async (sweep: Sweep) => {
        await signIn.asDemoCustomer(sweep.app);
        await throughCredit(sweep);
        await throughWindows(sweep);
      },
      async (sweep: Sweep) => {
        await signIn.asDemoCustomer(sweep.app);
        // One after another, since they share a single page: an opening starts when the one before
        // it has gone home.
        for (const opening of openings(sweep.app)) await sweep.open(opening);
      },
      async (sweep: Sweep) => {
        await signIn.asCustomer(sweep.app, activationCustomer);
        await wallets.open(sweep.page);
        await sweep.at("wallets, installment credit to activate");
        await topPage(sweep.page).getByTestId("zimpa.wallet_card.open").click();
        await topPage(sweep.page).getByTestId("zimpa.card.activate").click();
        await topPage(sweep.page).getByTestId("identity.info.page").waitFor();
        await sweep.at("the identity check");
        await topPage(sweep.page).getByTestId("identity.info.continue").click();
        await topPage(sweep.page).getByTestId("identity.input_number.page").waitFor();
        await sweep.at("the identity check's card number");
      },
    ]) {
      const app = await openApp("/", undefined, { screen });
      try {
        const sweep = new Sweep(app);
        // A step that fails on the road throws and ends this screen's test at once, with the app
        // still closed by the finally block. Findings of the checks do not throw; they wait for
        // the report.
        await road(sweep);
        // Read from the running app, so a route added to the table is expected here without a
        // change to this list.
        for (const name of await appRouteNames(app.page)) names.add(name);
        // The stop's name is the key, so names have to differ between roads: a later stop of the
        // same name would replace the findings of the earlier one.
        for (const [stopName, seenThere] of sweep.found) found.set(stopName, seenThere);
        for (const route of sweep.seen) seen.add(route);
      } finally {
        await app.close();
      }
    }
    // With the names A, B and C, of which A was seen and B has a reason in notReached, C is left
    // and fails the test.
    const left = [...names].filter((name) => !seen.has(name) && !(name in notReached));
    // The exceptions are held to account as well. A reason for a route that has gone from the
    // table, or for one that a road now walks, is reported until its entry is removed.
    const stale = Object.keys(notReached).filter((name) => !names.has(name));
    const walked = Object.keys(notReached).filter((name) => seen.has(name));
    const report = [
      ...listed(found),
      ...(left.length > 0 ? [`routes neither walked nor named with a reason:\n  ${left.join("\n  ")}`] : []),
      ...(stale.length > 0
        ? [`named as not walked, but not in the route table:\n  ${stale.join("\n  ")}`]
        : []),
      ...(walked.length > 0 ? [`walked, yet named as not walked:\n  ${walked.join("\n  ")}`] : []),
    ];
    // An empty report is the pass. Otherwise the message lists the layout findings and the route
    // lists together, so they can be dealt with after a single run.
    assert.deepEqual(report, [], report.join("\n"));
  });

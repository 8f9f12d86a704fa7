// The roads to the pages reached only through the page before them: each walked from Home up to
// that page with everything answering, and the control of the last step, taken once a fault is on.

import type { Locator, Page } from "playwright-core";
import { activationCustomer, sharedMeterNumber } from "../sandbox/demo_world";
import { demoWallets } from "../sandbox/families/wallets/state";
import type { AppSession } from "./harness";
import {
  buyingCredit,
  eventually,
  homeNotices,
  meterPages,
  meters,
  notifications,
  openRoute,
  routePage,
  topPage,
  wallets,
} from "./pages";

/**
 * A road: the route it ends on, the walk to the page before it, and the control that opens it, found
 * on the page before (`on`, also under a window it opened) or in a window over it.
 */
export interface FailureRoad {
  /**
   * Where the last step leads once it is taken. The walks may pass through other routes on the
   * way, and those are named inside the walk itself.
   */
  route: string;
  /** Signed in as another customer than the demo one (installment credit not yet activated). */
  customer?: typeof activationCustomer;
  /**
   * Must stop short of the last tap. Whatever that tap requests has to be sent with the fault on,
   * so a walk that went one step further would load the page while everything still answers.
   */
  before: (app: AppSession) => Promise<void>;
  /**
   * Gives a locator and taps nothing. Playwright looks the element up when the locator is used, so
   * it may be built before the control is drawn. The page comes as a second argument for a control
   * that sits in a window outside `on`.
   */
  lastStep: (on: Locator, page: Page) => Locator;
  /** A part of the road's page whose code comes later, shown whatever its services answer: waited for before it is read. */
  lazyPart?: (on: Locator) => Locator;
}

/**
 * Meter numbers stay strings: as a number, 07198765432 would lose its leading zero, and the
 * postpaid one starts with a letter. Which of the three a road takes decides the page it can
 * reach, since the same control leads elsewhere on another meter.
 */
const smartMeter = "07198765432";
const cardMeter = "04123456789";
const postpaidMeter = "P20244567";

/**
 * Takes the id now and the page later, so a road in the table can name its control before any page
 * exists.
 */
const testId = (id: string) => (on: Locator) => on.getByTestId(id);

/**
 * Called with a number, it gives a walk that fits `before`. The meters page is opened first
 * because the meter is then shown on it.
 */
const onMeter =
  (meterNumber: string) =>
  async ({ page }: AppSession) => {
    await meters.open(page);
    await meters.show(page, meterNumber);
  };

async function onTheCalculator(app: AppSession) {
  const { page } = app;
  await onMeter(postpaidMeter)(app);
  await topPage(page).getByTestId("calculator_card.start").click();
  // Waits for the row's value, not just for the row: the input can be there before its appliance
  // is filled in, and the road's last step calculates from what the row holds.
  await eventually(
    async () => (await topPage(page).getByTestId("calculator.row.appliance").inputValue()) === "LED Bulb",
    "the calculator's first appliance",
  );
}

/**
 * Leaves the number typed but not verified, so the verify tap can be a road's last step. The
 * number chooses the outcome: 04111222333 leads to confirming the meter, the shared number to
 * asking for a customer account number.
 */
const typingAMeterNumber =
  (meterNumber: string) =>
  async ({ page }: AppSession) => {
    await meters.open(page);
    await topPage(page).getByTestId("meters.add.prepaid").click();
    await topPage(page).getByTestId("add_meter.meter_number").fill(meterNumber);
  };

/**
 * Stops before a wallet is chosen. The roads that start here differ by that choice alone: the same
 * confirm button ends on another route for another wallet.
 */
async function onTheTopUpPage({ page }: AppSession) {
  await meters.open(page);
  await buyingCredit.startTopUp(page, smartMeter, "20");
}

async function onAVendor({ page }: AppSession, name?: RegExp) {
  await meters.open(page);
  const cards = topPage(page).getByTestId("vendor.card");
  // With a name, the filter has to leave a single card, as Playwright refuses to click a locator
  // that matches several. Without one, the first card is taken.
  await (name ? cards.filter({ hasText: name }) : cards.first()).click();
  await routePage(page, "/thirdPartyVendor/details").getByTestId("vendor.top_up.button").waitFor();
}

async function onTheConsumption(app: AppSession) {
  await onMeter(smartMeter)(app);
  await app.page.getByTestId("estimate_card.details").click();
  await topPage(app.page).getByTestId("usage.page").waitFor();
}

/**
 * The control is the one tapped in the consumption walk, but a postpaid meter opens the estimate
 * page where the smart meter opens the usage page. Waiting for that page keeps its opening out of
 * the fault.
 */
async function onThePostpaidEstimate(app: AppSession) {
  await onMeter(postpaidMeter)(app);
  await topPage(app.page).getByTestId("estimate_card.details").click();
  await topPage(app.page).getByTestId("estimate_page.page").waitFor();
}

/**
 * Goes one page past the estimate by tapping the button that is itself the last step of the
 * calculateUsageUsage road. If that button changes, both places need the change.
 */
async function onTheUsageCalculated(app: AppSession) {
  await onThePostpaidEstimate(app);
  await topPage(app.page).getByTestId("estimate_page.consumption").getByRole("button").first().click();
  await topPage(app.page).getByTestId("calculate_usage.page").waitFor();
}

/**
 * Ends on the tap, without waiting for what it opens; the next action on a control there does the
 * waiting. Both customers use this walk, and go on by topping up or by activating.
 */
async function onTheZimpaCard({ page }: AppSession) {
  await wallets.open(page);
  await topPage(page).getByTestId("zimpa.wallet_card.open").click();
}

async function onAMissedLoan({ page }: AppSession) {
  await openRoute(page, "/zimpaHistoryPage");
  await routePage(page, "/zimpaHistoryPage").locator('[data-loan="ZLN-1003"]').click();
  // The amount owed is waited for so that the receipt is drawn before the pay control is used
  // under the fault.
  await routePage(page, "/zimpaTransactionReceiptPage").getByTestId("zimpa_receipt.owed").waitFor();
}

/**
 * Roads do not depend on one another or on their order, since each walk starts again from Home.
 * Several are longer versions of another: what is the last step in one is tapped inside the walk
 * of the next, with everything answering.
 */
export const failureRoads: FailureRoad[] = [
  { route: "/meterDetails", before: onMeter(smartMeter), lastStep: testId("meter_card.more_details") },
  {
    route: "/meters/nonSmartMeters",
    before: async ({ page }) => {
      await meters.open(page);
      await meterPages.openDetails(page, cardMeter);
    },
    lastStep: testId("balance.outlined_action"),
    // The sandbox build's choice of demo card.
    lazyPart: testId("card_meter.demo_card"),
  },
  {
    route: "/dailyConsumptionCalculatorPage",
    before: onMeter(postpaidMeter),
    lastStep: testId("calculator_card.start"),
  },
  {
    route: "/estimatedConsumptionSummaryDetailsPage",
    before: onTheCalculator,
    lastStep: testId("calculator.calculate"),
  },
  {
    route: "/addMeter/confirmMeterDetails",
    before: typingAMeterNumber("04111222333"),
    lastStep: testId("add_meter.verify"),
  },
  {
    route: "/addMeter/meterAliasLocation",
    before: async (app) => {
      await typingAMeterNumber("04111222333")(app);
      await topPage(app.page).getByTestId("add_meter.verify").click();
      // The verify request must be answered here. Without this wait the fault could catch it, and
      // the road would be judged on the wrong step.
      await topPage(app.page).getByTestId("confirm_meter.page").waitFor();
    },
    lastStep: testId("confirm_meter.correct"),
  },
  {
    route: "/addMeter/customerAccountNumber",
    before: typingAMeterNumber(sharedMeterNumber),
    lastStep: testId("add_meter.verify"),
  },
  {
    route: "/meterTopUp",
    before: async ({ page }) => {
      await meters.open(page);
      await meters.card(page, smartMeter).getByTestId(`meters.card.${smartMeter}.action`).click();
      await page.getByTestId("amount_sheet.amount").fill("20");
    },
    // The amount is typed in a sheet over the page, so the button is sought in the whole page and
    // `on` is ignored.
    lastStep: (_, page) => page.getByTestId("amount_sheet.top_up"),
  },
  {
    route: "/topupMeter/confirmCreditPurchase",
    before: async (app) => {
      await onTheTopUpPage(app);
      await topPage(app.page).getByTestId(`wallet.item.${demoWallets.mtn}`).click();
    },
    lastStep: testId("topup.confirm.button"),
  },
  {
    route: "/updateBankCardWallet",
    before: async (app) => {
      await onTheTopUpPage(app);
      await topPage(app.page).getByTestId(`wallet.item.${demoWallets.card}`).click();
    },
    lastStep: testId("topup.confirm.button"),
  },
  {
    route: "/thirdPartyVendor/details",
    before: async ({ page }) => meters.open(page),
    lastStep: (on) => on.getByTestId("vendor.card").first(),
  },
  {
    route: "/thirdPartyVendor/topUp",
    before: (app) => onAVendor(app),
    lastStep: testId("vendor.top_up.button"),
  },
  {
    route: "/thirdPartyVendor/transactionDetails",
    before: async (app) => {
      // A vendor is named here because the road needs one with transactions to tap. The period is
      // widened to three months before the first item is waited for.
      await onAVendor(app, /Kofi Ventures/i);
      const vendor = routePage(app.page, "/thirdPartyVendor/details");
      await vendor.getByTestId("vendor.transactions.period").getByText("Last 3 months").click();
      await vendor.getByTestId("vendor.transaction.item").first().waitFor();
    },
    lastStep: (on) => on.getByTestId("vendor.transaction.item").first(),
  },
  {
    route: "/addTPV/confirmVendorDetails",
    before: async ({ page }) => {
      await meters.open(page);
      await topPage(page).getByTestId("vendor.add_card").click();
      const add = routePage(page, "/thirdPartyVendor/addVendor");
      await add.getByTestId("vendor.add.meter_type").selectOption("In-store vendor");
      await add.getByTestId("vendor.add.login_id").fill("VEND-2002");
    },
    lastStep: testId("vendor.add.verify"),
  },
  {
    route: "/reportIssue/issueSubType/description",
    before: async ({ page }) => {
      await topPage(page).getByTestId("main.get_help.button").click();
      await topPage(page).getByTestId("help.group.reportAnIssue.list").click();
    },
    lastStep: testId("help.list.item.faultyMeter"),
  },
  {
    route: "/meter/consumptionUsage",
    before: onMeter(smartMeter),
    lastStep: testId("estimate_card.details"),
  },
  { route: "/recentTransactions", before: onTheConsumption, lastStep: testId("usage.statement") },
  {
    route: "/meter/consumptionEstimate",
    before: onMeter(postpaidMeter),
    lastStep: testId("estimate_card.details"),
  },
  {
    route: "/meter/consumptionUsage/calculateUsageUsage",
    before: onThePostpaidEstimate,
    lastStep: (on) => on.getByTestId("estimate_page.consumption").getByRole("button").first(),
  },
  {
    route: "/meter/consumptionUsage/submitPostpaidMeterReadingPage",
    before: onTheUsageCalculated,
    lastStep: testId("calculate_usage.submit"),
  },
  {
    route: "/main/selectedHomeItem",
    before: async ({ page }) =>
      topPage(page).getByTestId("home.notice").first().getByTestId("home.notice.toggle").click(),
    // Looks inside the same first notice that the walk toggled, so the link belongs to the notice
    // that was opened.
    lastStep: (on) => on.getByTestId("home.notice").first().getByTestId("home.notice.read_more"),
  },
  {
    route: "/main/media",
    before: ({ page }) => homeNotices.openOneWithPictures(page),
    lastStep: testId("notice.thumbnails.view_all"),
  },
  {
    route: "/main/notifications/selectedNotificationItem",
    before: async ({ page }) => notifications.open(page),
    // Matches on test id and kind together, so the road does not depend on where the notice stands
    // in the list.
    lastStep: (on) =>
      on.locator('[data-testid="notice.card"][data-kind="zimpa"]').getByTestId("notice.card.title"),
  },
  {
    route: "/viewFullStatementPage",
    before: async ({ page }) => {
      await openRoute(page, "/customerStatementTimelinePage", "TRK-CS-5001");
      await routePage(page, "/customerStatementTimelinePage")
        .getByTestId("statement_timeline.view_statement")
        .waitFor();
    },
    lastStep: testId("statement_timeline.view_statement"),
  },
  {
    route: "/transactionDetails",
    before: async ({ page }) => {
      await page.getByTestId("transactions_bottom_nav").click();
      await topPage(page).getByTestId("transaction.item").first().waitFor();
    },
    lastStep: (on) => on.getByTestId("transaction.item").first(),
  },
  { route: "/topUpAmountPage", before: onTheZimpaCard, lastStep: testId("zimpa.card.top_up") },
  {
    route: "/unifiedCheckoutSelectWalletPage",
    before: async (app) => {
      await onTheZimpaCard(app);
      await topPage(app.page).getByTestId("zimpa.card.top_up").click();
      await topPage(app.page).getByTestId("top_up_amount.input").fill("20");
    },
    lastStep: testId("top_up_amount.continue"),
  },
  {
    route: "/zimpaTransactionReceiptPage",
    before: async ({ page }) => {
      await openRoute(page, "/zimpaHistoryPage");
      // The loan's row is waited for but left untapped, because tapping it is the last step. The
      // missed-loan walk taps the same row and goes on from the receipt.
      await routePage(page, "/zimpaHistoryPage").locator('[data-loan="ZLN-1003"]').waitFor();
    },
    lastStep: (on) => on.locator('[data-loan="ZLN-1003"]'),
  },
  { route: "/zimpaDefaultedPaymentPage", before: onAMissedLoan, lastStep: testId("zimpa.pay_now") },
  {
    route: "/zimpaManualRepaymentTopUpPage",
    before: async ({ page }) => {
      await topPage(page).getByTestId("banner.payments.summary").click();
      await topPage(page).getByTestId("banner.payments.missed").first().click();
      const amount = routePage(page, "/zimpaManualRepaymentEnterAmountPage");
      await amount.getByTestId("zimpa_repay_amount.input").fill("50");
      // The locator matches only while the button is also enabled, so the walk ends once the 50
      // typed above has been accepted. Waiting for the button alone would pass while it was still
      // disabled.
      await amount.getByTestId("zimpa_repay_amount.continue").and(page.locator(":enabled")).waitFor();
    },
    lastStep: testId("zimpa_repay_amount.continue"),
  },
  {
    route: "/info",
    customer: activationCustomer,
    before: onTheZimpaCard,
    lastStep: testId("zimpa.card.activate"),
  },
  {
    route: "/input-number",
    customer: activationCustomer,
    // Takes the activation tap that ends the road before this one, then waits for the information
    // page, so that only its continue button is left for the fault.
    before: async (app) => {
      await onTheZimpaCard(app);
      await topPage(app.page).getByTestId("zimpa.card.activate").click();
      await topPage(app.page).getByTestId("identity.info.page").waitFor();
    },
    lastStep: testId("identity.info.continue"),
  },
];

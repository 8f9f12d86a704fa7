// Every route of the app's route table, at 200% text on a 390 px phone and on a 320 px phone: each
// page (and the window it opens on arrival) fits the screen, takes a finger, shows the focus ring on
// every Tab stop and passes axe. The names come from the route table the app runs, so a new route
// fails this test until it is walked here or named below with the reason it is not.
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { activationCustomer, demoCustomer } from "../sandbox/demo_world";
import { financesState } from "../sandbox/families/finances/slice";
import { demoWallets } from "../sandbox/families/wallets/state";
import { seriousFindingsNow, settled } from "./accessibility";
import { type AppSession, openApp, smallScreens } from "./harness";
import { ringlessStops } from "./keyboard";
import { type Findings, fitsAndTakesAFinger, listed, stop } from "./layout_checks";
import {
  appRouteNames,
  backOnePage,
  buyingCredit,
  meterPages,
  meters,
  openRoute,
  routePage,
  sentCode,
  signIn,
  topPage,
  wallets,
} from "./pages";

/** The routes the sweep does not open, and why. */
const camera = "a camera's picture, not a layout";
const otherSite = "it frames another site's page (the bank's, a government site)";
const paid = "it needs a payment made on the way: walked by the tests of its flow";
const filed = "it needs a request, a report or a wallet made on the way: walked by the tests of its flow";
const record = "it needs a record that only the page before it hands on: not yet walked here";
const notReached: Record<string, string> = {
  "/still-image-capture": camera,
  "/newServiceCameraPage": camera,
  "/meter/consumptionUsage/cameraPage": camera,
  "/franchiseOfficerQrCodePage": camera,
  "/identity/photo-preview": "it shows the camera's photo just taken",
  "/identity/verification-result": "it follows the camera's photo",
  "/ghanaGov/browser": otherSite,
  "/card3Ds/browser": otherSite,
  "/browser/unifiedCheckOutCard3DsBrowser": otherSite,
  "/login": "the sign-in page under the app's first route, walked as /",
  "/topUpBalance/momoTransactionPage": paid,
  "/transaction/receipt": paid,
  "/topupMeter/instantBankTransferInfoPage": paid,
  "/transactionProcessing": paid,
  "/vendorTopUpMomo": paid,
  "/thirdPartyVendor/transactionProcessing": paid,
  "/serviceRequestTransactionProcessPage": paid,
  "/nonEnergyTransactionProcessingPage": paid,
  "/zimpaManualRepaymentTransactionProcessingPage": paid,
  "/zimpaTransactionReceiptPage": paid,
  "/meters/nonSmartMetersTopUp": paid,
  "/addWallet/walletOtpVerification": filed,
  "/confirmBankAccountDetailsPage": filed,
  "/reportIssue/reportedIssueDetailsPage": filed,
  "/reportSummaryPage": filed,
  "/reviewAndSubmitPage": filed,
  "/statementRequestPayPage": filed,
  "/newServiceConnection/serviceRequestDetailsInformation": filed,
  "/viewNonEnergyInvoiceAndPayPage": filed,
  "/selectPaymentOptionForNonEnergy": filed,
  "/payForRequestAndIssuesCheckoutPage": filed,
  "/fraudBill/pay": filed,
  "/addMeter/customerAccountNumber": record,
  "/addMeter/confirmMeterDetails": record,
  "/addMeter/meterAliasLocation": record,
  "/selectRegionAndDistrictPage": record,
  "/asset-image-preview": record,
  "/info": record,
  "/input-number": record,
  "/reportIssue/issueSubType": record,
  "/maintenanceNotices": record,
  "/meter/consumptionUsage/enterMeterReadingPage": record,
  "/estimatedConsumptionSummaryDetailsPage": record,
  "/thirdPartyVendor/generateInvoice": record,
  "/topUpAmountPage": record,
  "/viewFullStatementPage": record,
  "/unifiedCheckoutSelectWalletPage": record,
  "/zimpaDefaultedPaymentPage": record,
  "/zimpaManualRepaymentTopUpPage": record,
  "/main/notifications/selectedNotificationItem": record,
};

/** A route opened by its name, as the app's code opens it, with the demo world's argument. */
interface Opening {
  route: string;
  argument?: unknown;
}

/** The routes opened by name; `app` gives what only the running sandbox holds (an invoice). */
const openings = (app: AppSession): Opening[] => {
  const invoice = (id: string) => financesState(app.sandbox.store).invoices.find((each) => each.id === id);
  return [
    { route: "/settingsPage" },
    { route: "/settingsListItemPage", argument: "requestAService" },
    { route: "/notifications" },
    { route: "/noticesPage" },
    { route: "/reportIssue" },
    { route: "/reportIssue/reportedIssuesPage", argument: "reportAnIssue" },
    { route: "/reportIssue/success" },
    { route: "/stolenMeterDetailsPage" },
    { route: "/tempDisconnectionDetailsPage" },
    { route: "/meterTransferDetailsPage" },
    { route: "/meterCardReplacementPage" },
    { route: "/requestNewServiceConnectionPage" },
    { route: "/newServiceConnection/add" },
    { route: "/newServiceRequestTimelinePage", argument: "NSR-240503" },
    { route: "/newServiceTransactionsPage", argument: "0207654321" },
    { route: "/meter/consumptionUsage/howWeCalculateUsagePage" },
    { route: "/lightOffDetailsPage" },
    { route: "/lightOff/ReportPage", argument: "TRK-FM-1001" },
    { route: "/lightOff/CancelReportSuccess", argument: "Your report has been cancelled" },
    { route: "/addMeter", argument: "prepaid" },
    { route: "/addMoMoWallet" },
    { route: "/addBankCardWallet" },
    { route: "/powerBalanceWithdraw", argument: "150.00" },
    { route: "/updateDetails" },
    { route: "/wallet/bankCardDetailsPage" },
    { route: "/ghanaPostMap" },
    { route: "/searchMapAddress" },
    { route: "/thirdPartyVendor/addVendor", argument: "inStore" },
    { route: "/thirdPartyVendor/pendingTransactions" },
    { route: "/franchiseOfficerIDNumberPage" },
    {
      route: "/franchiseOfficerInformationPage",
      argument: { firstName: "Kojo", lastName: "Asante", roleName: "Field Agent" },
    },
    { route: "/topUp/generateMandateId" },
    { route: "/postpaidBillsPage" },
    { route: "/invoicePage", argument: invoice("inv-postpaid-bill") },
    { route: "/invoice/pay", argument: invoice("inv-meter-relocation") },
    { route: "/invoice/receipt", argument: invoice("inv-postpaid-bill") },
    { route: "/serviceInvoicePage", argument: ["inv-fee-meter-transfer", "MeterTransfer"] },
    { route: "/fraudBill/view", argument: "fb-office-2024-017" },
    { route: "/statementRequestDetailsPage" },
    { route: "/customerStatementTimelinePage", argument: "TRK-CS-5001" },
    {
      route: "/timelinePage",
      argument: { timelinePageType: "meterTransferTimeline", trackingCode: "TRK-MT-4001" },
    },
    { route: "/changeAccountDetailsTimelinePage" },
    { route: "/issueWithPostPaidBillTimelinePage" },
    { route: "/reconnectionTimelinePage" },
    {
      route: "/eventDetailsResponsePage",
      argument: { messageType: "MeterReadingException", data: "0301234567" },
    },
    {
      route: "/newServiceProgressPage",
      argument: {
        messageType: "ContractSigned",
        requestCode: "NSR-240117",
        messageTitle: "Contract signed",
        description: "Your contract has been signed",
      },
    },
    {
      route: "/customerDetailChangeRejectedPage",
      argument: ["Change of account details", "The ID card is not readable"],
    },
    { route: "/changeAccountDetailsPage" },
    { route: "/selectWalletAndPayForChangeOfAccountDetails", argument: "meter-postpaid-office" },
    { route: "/verifyAccount" },
    { route: "/confirmGhanaCard" },
    { route: "/verifyAccountSuccess" },
    { route: "/confirmIdentityInstructionsPage" },
    { route: "/enterGhanaCardNumberPage" },
    { route: "/zimpaPage" },
    { route: "/zimpaPurchaseHistoryPage" },
    { route: "/zimpaHistoryPage" },
    { route: "/zimpaManualRepaymentEnterAmountPage" },
    { route: "/activateUserPage", argument: { idNumber: "GHA-000000000-0", photo: "face" } },
    {
      route: "/zimpaCheckOutPage",
      argument: {
        amount: "40",
        meter: {
          id: "meter-prepaid-card",
          meterNumber: "07198765432",
          alias: "Shop",
          meterCategory: "prepaid",
        },
      },
    },
  ];
};

/** The sweep of one session: what the checks found, stop by stop, and the routes seen on top. */
class Sweep {
  readonly found: Findings = new Map();
  readonly seen = new Set<string>();

  constructor(readonly app: AppSession) {}

  get page(): Page {
    return this.app.page;
  }

  /** Checks the page on top (or the window it opened) and notes its route as walked. */
  async at(name: string): Promise<void> {
    await settled(this.page);
    const route = await this.page.evaluate(
      () => [...document.querySelectorAll<HTMLElement>('[data-testid="route.page"]')].at(-1)?.dataset.route,
    );
    if (route) this.seen.add(route);
    await stop(this.page, name, everyCheck, this.found);
  }

  /** Opens the route by its name, checks it once its page has come in, and goes back. */
  async open({ route, argument }: Opening): Promise<void> {
    await openRoute(this.page, route, argument);
    await this.page.locator(`[data-testid="route.page"][data-route="${route}"]`).last().waitFor();
    await settled(this.page);
    await this.page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="route.page"]:not([inert]) [role="progressbar"]').length ===
        0,
    );
    await this.at(route);
    await this.home();
  }

  /** Back to the navigation host, with nothing over it. */
  async home(): Promise<void> {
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
  await signIn.enterCode(page, await sentCode(sweep.app, demoCustomer.phoneNumber));
  await topPage(page).getByTestId("main.page").waitFor();
}

/** The pages reached only through the page before them, with the record it hands on. */
async function throughTheirPages(sweep: Sweep) {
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
  await sweep.home();

  await meters.open(page);
  await buyingCredit.startTopUp(page, "07198765432", "20");
  await sweep.at("top-up");
  await buyingCredit.chooseWallet(page, demoWallets.mtn);
  await sweep.at("confirmation");
  await backOnePage(page);
  await topPage(page).getByTestId(`wallet.item.${demoWallets.card}`).click();
  await topPage(page).getByTestId("topup.confirm.button").click();
  await topPage(page).getByTestId("cards.update.page").waitFor();
  await sweep.at("the card typed again");
  await sweep.home();

  await meters.open(page);
  await topPage(page).getByTestId("vendor.card").first().click();
  await routePage(page, "/thirdPartyVendor/details").getByTestId("vendor.top_up.button").waitFor();
  await sweep.at("vendor details");
  await routePage(page, "/thirdPartyVendor/details").getByTestId("vendor.top_up.button").click();
  await routePage(page, "/thirdPartyVendor/topUp").getByTestId("vendor.top_up.amount").waitFor();
  await sweep.at("vendor top up");
  await sweep.home();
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

  await wallets.open(page);
  await sweep.at("wallets");
}

/** A meter's consumption and statement pages, a notice and its pictures, and a transaction. */
async function throughRecords(sweep: Sweep) {
  const { page } = sweep;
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
  await topPage(page).getByTestId("calculate_usage.submit").click();
  await topPage(page).getByTestId("reading.start").waitFor();
  await sweep.at("its reading to submit");
  await sweep.home();

  const first = topPage(page).getByTestId("home.notice").first();
  await first.getByTestId("home.notice.toggle").click();
  await first.getByTestId("home.notice.read_more").click();
  await routePage(page, "/main/selectedHomeItem").getByTestId("notice_page.notice").waitFor();
  await sweep.at("a notice");
  await sweep.home();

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

  await page.getByTestId("transactions_bottom_nav").click();
  await topPage(page).getByTestId("transaction.item").first().click();
  await routePage(page, "/transactionDetails").waitFor();
  await sweep.at("a transaction");
  await sweep.home();
}

for (const [where, screen] of smallScreens)
  test(`${where}, every route of the app fits, takes a finger, shows its focus ring and passes axe`, async () => {
    const names = new Set<string>();
    const found: Findings = new Map();
    const seen = new Set<string>();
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
        for (const opening of openings(sweep.app)) await sweep.open(opening);
      },
      async (sweep: Sweep) => {
        await signIn.asCustomer(sweep.app, activationCustomer);
        await wallets.open(sweep.page);
        await sweep.at("wallets, installment credit to activate");
      },
    ]) {
      const app = await openApp("/", undefined, { screen });
      try {
        const sweep = new Sweep(app);
        await road(sweep);
        for (const name of await appRouteNames(app.page)) names.add(name);
        for (const [stopName, seenThere] of sweep.found) found.set(stopName, seenThere);
        for (const route of sweep.seen) seen.add(route);
      } finally {
        await app.close();
      }
    }
    const left = [...names].filter((name) => !seen.has(name) && !(name in notReached));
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
    assert.deepEqual(report, [], report.join("\n"));
  });

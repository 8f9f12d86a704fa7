// Every route of the app's route table, at 200% text on a 390 px phone and on a 320 px phone: each
// page (and the window it opens on arrival) fits the screen, takes a finger, shows the focus ring on
// every Tab stop and passes axe. The names come from the route table the app runs, so a new route
// fails this test until it is walked here or named below with the reason it is not.
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { activationCustomer } from "../sandbox/demo_world";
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
  signIn,
  topPage,
  wallets,
} from "./pages";

/** The routes the sweep does not open, and why. */
const notReached: Record<string, string> = {
  "/still-image-capture": "the identity check's camera draws the camera's picture, not a layout",
  "/newServiceCameraPage": "a camera's picture, not a layout",
  "/meter/consumptionUsage/cameraPage": "a camera's picture, not a layout",
  "/franchiseOfficerQrCodePage": "a camera's picture (the QR code scanner), not a layout",
  "/ghanaGov/browser": "it frames another site's page",
  "/card3Ds/browser": "it frames the bank's page",
  "/browser/unifiedCheckOutCard3DsBrowser": "it frames the bank's page",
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
    { route: "/estimatedConsumptionSummaryDetailsPage" },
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
  await signIn.asDemoCustomer(sweep.app);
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

  await wallets.open(page);
  await sweep.at("wallets");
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
    const report = [
      ...listed(found),
      ...(left.length > 0 ? [`routes neither walked nor named with a reason:\n  ${left.join("\n  ")}`] : []),
      ...(stale.length > 0
        ? [`named as not walked, but not in the route table:\n  ${stale.join("\n  ")}`]
        : []),
    ];
    assert.deepEqual(report, [], report.join("\n"));
  });

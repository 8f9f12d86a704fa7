// The roads whose last control sends something that makes or changes a record or moves money: the
// money roads, and the sends that no other road reaches (a sign-in code, a meter, a wallet, a fault,
// an outage, a withdrawal, a vendor, a reading, a removal, a request, a notice's dismissal). Each
// says where its send goes and the one state it ends in.
import type { Locator, Page } from "playwright-core";
import { activationCustomer, demoCustomer, demoVendor, disconnectedMeter } from "../sandbox/demo_world";
import { monthStartIndex } from "../sandbox/families/consumption";
import { devicesFamily } from "../sandbox/families/devices";
import { financesState } from "../sandbox/families/finances/slice";
import { pendingRecord, statementTimeline } from "../sandbox/families/reports/demo_data";
import { reportsOfCustomer } from "../sandbox/families/reports/index";
import { demoWallets } from "../sandbox/families/wallets/state";
import { openSession } from "../sandbox/server/sessions";
import { wireCall } from "../sandbox/testing/wire_call";
import type { AppSession } from "./harness";
import { followedToItsEnd } from "./money_failure_roads";
import { changeOfAccountFee, type MoneyRoad, moneyRoadShares } from "./money_roads";
import {
  backOnePage,
  cardPayments,
  eventually,
  meterPages,
  meters,
  onePixelPng,
  openRoute,
  requestForms,
  routePage,
  topPage,
  wallets,
} from "./pages";

export interface SendingRoad {
  /** The road in the findings. */
  name: string;
  /** Walked from the sign-in page instead of Home. */
  signedOut?: boolean;
  /** Signed in as another customer than the demo one: walked last in its share, which it leaves signed in so. */
  customer?: typeof activationCustomer;
  /** What the sandbox holds for the case before the app opens (its own notice, meter or statement). */
  given?: (app: AppSession, n: number) => void | Promise<void>;
  /** Its walk moves the page's clock past a rest of the app: its share's app is opened with the clock installed. */
  movesTheClock?: boolean;
  /** A text of the path the send goes to (never a read: only its POST, PUT, PATCH and DELETE count). */
  sentTo: string;
  /** Only these verbs of its path count: a card payment's completion is the same attempt. */
  verbs?: readonly string[];
  /** From Home (or the sign-in page) to the control that sends; `n` is the case's own number. */
  toSend: (app: AppSession, n: number) => Promise<void>;
  /** The control that sends, or that opens the confirmation before it sends. */
  send: string;
  /** The confirmation's own control, tapped once after the first tap: the send waits for it. */
  confirmedBy?: string;
  /** What the first tap opens before it sends (a card form asked at each payment), done once. */
  beforeSend?: (page: Page) => Promise<void>;
  /** What follows the send on the way to its end (a bank's challenge), done once. */
  afterSend?: (page: Page) => Promise<void>;
  /** The one state the road ends in, anywhere in the page stack: shown once, never twice. */
  endsIn: (page: Page, n: number) => Locator;
  /** Its control is a form's submit: Enter in the form sends too. */
  submitsForm?: boolean;
  /** Its sends carry a client reference: one payment, one reference. */
  pays?: boolean;
}

const routeEntry = (route: string) => (page: Page) =>
  page.locator(`[data-testid="route.page"][data-route="${route}"]`);

const testIdEntry = (id: string) => (page: Page) => page.getByTestId(id);

/** The case's own entry of a list that gives each case its own (a meter, a wallet). */
const ownOf = <T>(list: readonly T[], n: number): T => list[n % list.length];

/** The paying pages that follow their payment themselves, in place of the form they paid from. */
const followedInPlace = new Set(["/selectWalletAndPayForChangeOfAccountDetails"]);

/** A money road, ending on the page that follows its payment. */
const paying = (road: MoneyRoad): SendingRoad => ({
  name: `${road.paysOn} to ${road.route}`,
  sentTo: road.sentTo,
  verbs: ["POST"],
  toSend: road.toSend,
  send: road.send,
  endsIn: followedInPlace.has(road.paysOn)
    ? (page) => routePage(page, road.paysOn).getByTestId("payment.processing")
    : routeEntry(road.route),
  beforeSend: road.challenge?.typeCard,
  afterSend: road.challenge?.pass,
  pays: true,
});

const codeRequest: SendingRoad = {
  name: "the sign-in code",
  signedOut: true,
  sentTo: "/Auth/otp/send",
  async toSend({ page }, n) {
    await page.getByTestId("login.phone.input").fill(`024410${String(n).padStart(4, "0")}`);
  },
  send: "login.submit.button",
  submitsForm: true,
  endsIn: routeEntry("/verify"),
};

/** Meters on nobody's list that the sandbox registers: each case adds its own. */
const meterToAdd = ["04111222333", "07155566677"];

const meterAdded: SendingRoad = {
  name: "a meter added",
  sentTo: "/devices",
  async toSend({ page }, n) {
    await meters.open(page);
    await meters.startAddingPrepaid(page, ownOf(meterToAdd, n));
    await topPage(page).getByTestId("confirm_meter.correct").click();
    await topPage(page).getByTestId("meter_alias.name").fill(`Shop ${n}`);
  },
  send: "meter_alias.save",
  endsIn: (page, n) => meters.card(page, ownOf(meterToAdd, n)),
};

const walletAdded: SendingRoad = {
  name: "a mobile-money wallet added",
  sentTo: "/wallets/register-momo",
  async toSend({ page }, n) {
    await wallets.open(page);
    await wallets.startAddingMobileMoney(page);
    await wallets.typeNumber(page, `024420${String(n).padStart(4, "0")}`, "mtn", { save: false });
  },
  send: "wallets.add_momo.save",
  endsIn: routeEntry("/addWallet/walletOtpVerification"),
};

const faultReported: SendingRoad = {
  name: "a faulty meter reported",
  sentTo: "/customerreports/issue",
  async toSend({ page }, n) {
    await requestForms.openReport(page, "faultyMeter");
    const form = topPage(page);
    await form.getByTestId("issue_description.page").waitFor();
    await form.getByTestId("issue.meter.select").selectOption({ label: "Home (04123456789)" });
    await form.getByTestId("issue.issue.select").selectOption("Blank Screen / Faulty Screen");
    await form.getByTestId("issue.comments").fill(`The screen went blank (${n})`);
    await form
      .getByTestId("attach_image.input")
      .setInputFiles({ name: "meter.png", mimeType: "image/png", buffer: onePixelPng });
    await form.getByTestId("attach_image.thumbnail").waitFor();
  },
  send: "issue.submit",
  endsIn: testIdEntry("report_success.page"),
};

/** One open outage report a meter: each case reports its own meter. */
const meterWithoutLight = ["07198765432", "04123456789"];

const outageReported: SendingRoad = {
  name: "an outage reported",
  sentTo: "/customerreports",
  async toSend({ page }, n) {
    await requestForms.openReport(page, "lightOff");
    const form = topPage(page);
    await form.getByTestId("light_off_details.page").waitFor();
    await form.getByTestId("select_meter").click();
    await form.getByTestId(`meter_list.${ownOf(meterWithoutLight, n)}`).click();
    await form.getByTestId("map.preview").waitFor();
    await form.getByTestId("light_off.duration.oneToThreeHoursAgo").click();
  },
  send: "light_off.submit",
  endsIn: testIdEntry("report_success.page"),
};

const balanceWithdrawn: SendingRoad = {
  name: "a withdrawal of the in-app balance",
  sentTo: "/wallets/withdraw-balance",
  async toSend({ page }, n) {
    await wallets.open(page);
    await wallets.chooseWithdrawal(page, String(n), { id: demoWallets.mtn });
  },
  send: "wallets.withdraw.confirm",
  endsIn: testIdEntry("wallets.withdraw.success"),
  pays: true,
};

const statementRequested: SendingRoad = {
  name: "a customer statement requested",
  sentTo: "/customerreports/customer-statement",
  async toSend({ page }) {
    await page.getByTestId("transactions_bottom_nav").click();
    await topPage(page).getByTestId("transactions.request_statement").click();
    await routePage(page, "/statementRequestDetailsPage")
      .getByTestId("statement.request.meter")
      .filter({ hasText: "Home" })
      .click();
  },
  send: "statement.request.submit",
  endsIn: routeEntry("/reportIssue/success"),
};

const meterRenamed: SendingRoad = {
  name: "a meter renamed",
  sentTo: "/devices/",
  async toSend({ page }, n) {
    await meters.open(page);
    await meterPages.openDetails(page, "P20244567");
    await topPage(page).getByTestId("meter_details.rename").click();
    await page.getByTestId("meter_details.rename.input").fill(`Head Office ${n}`);
  },
  send: "meter_details.rename.save",
  endsIn: (page, n) =>
    topPage(page)
      .getByTestId("meter_details.alias")
      .filter({ hasText: `Head Office ${n}` }),
};

const replyText = (n: number) => `I will be at home on Thursday (${n})`;

const replySent: SendingRoad = {
  name: "a reply in a report's conversation",
  sentTo: "/respond",
  async toSend({ page }, n) {
    await topPage(page).getByTestId("main.get_help.button").click();
    await topPage(page).getByTestId("help.group.reportAnIssue.updates").click();
    await topPage(page)
      .getByTestId("reported_issue.item")
      .filter({ hasText: "The meter screen is blank" })
      .getByTestId("reported_issue.responses")
      .click();
    await topPage(page).getByTestId("issue_details.message.input").fill(replyText(n));
  },
  send: "issue_details.message.send",
  endsIn: (page, n) =>
    topPage(page)
      .getByTestId("issue_details.message")
      .filter({ hasText: replyText(n) }),
};

const emailSaved: SendingRoad = {
  name: "an e-mail address saved",
  sentTo: "/accounts/email",
  async toSend({ page }, n) {
    await openRoute(page, "/updateDetails");
    await routePage(page, "/updateDetails").getByTestId("details.email").click();
    await page.getByTestId("details.email.input").fill(`kojo${n}@example.com`);
  },
  send: "details.email.save",
  endsIn: (page, n) =>
    topPage(page)
      .getByTestId("details.email.value")
      .filter({ hasText: `kojo${n}@example.com` }),
};

/** Cards new to the demo customer: each case adds its own. */
const cardToAdd = ["5555555555554444", "4000056655665556"];

const cardAdded: SendingRoad = {
  name: "a bank card added",
  sentTo: "/wallets/add-bank-card",
  async toSend({ page }, n) {
    await wallets.open(page);
    await topPage(page).getByTestId("wallets.add.button").click();
    await page.getByTestId("wallets.add.bank").click();
    await topPage(page).getByTestId("cards.add.page").waitFor();
    const number = ownOf(cardToAdd, n);
    await cardPayments.typeCard(page, { number, expiry: "11/31", cvv: "123" }, { save: false });
  },
  send: "cards.add.save",
  endsIn: (page, n) => wallets.card(page, ownOf(cardToAdd, n).slice(-4)),
};

/** Vendors of the directory that the demo customer has not added: each case adds its own. */
const vendorToAdd = [
  { kind: "In-store vendor", loginId: "VEND-2002", name: "Abena Energy" },
  { kind: "Online vendor", loginId: "ONL-3003", name: "PowerPoint Online" },
];

const vendorAdded: SendingRoad = {
  name: "a vendor added",
  sentTo: "/vendors",
  async toSend({ page }, n) {
    const vendor = ownOf(vendorToAdd, n);
    await meters.open(page);
    await topPage(page).getByTestId("vendor.add_card").click();
    const add = routePage(page, "/thirdPartyVendor/addVendor");
    await add.getByTestId("vendor.add.meter_type").selectOption(vendor.kind);
    await add.getByTestId("vendor.add.login_id").fill(vendor.loginId);
    await add.getByTestId("vendor.add.verify").click();
    await routePage(page, "/addTPV/confirmVendorDetails").getByText(vendor.name).first().waitFor();
  },
  send: "vendor.confirm.this_is_correct",
  endsIn: (page, n) =>
    topPage(page)
      .getByTestId("vendor.card")
      .filter({ hasText: ownOf(vendorToAdd, n).name }),
};

const postpaidMeter = { number: "P20244567", account: "0207654321" };

const readingSubmitted: SendingRoad = {
  name: "a meter reading submitted",
  sentTo: "/ubsdata/meter-readings",
  async toSend({ page }, n) {
    await meters.open(page);
    await meters.show(page, postpaidMeter.number);
    await topPage(page).getByTestId("estimate_card.details").click();
    await meterPages.photographReading(page);
    // Each case reads higher than the last: a reading is never below the one before it.
    await topPage(page)
      .getByTestId("reading.input")
      .fill(String(monthStartIndex(postpaidMeter.account) + 250 + n));
  },
  send: "reading.submit",
  endsIn: testIdEntry("reading.success"),
};

/** Meters of the demo customer that may go: each case removes its own. */
const meterToRemove = ["07198765432", "04123456789"];

const meterRemoved: SendingRoad = {
  name: "a meter removed",
  sentTo: "/devices/",
  async toSend({ page }, n) {
    await meters.open(page);
    await meterPages.openDetails(page, ownOf(meterToRemove, n));
    await topPage(page).getByTestId("meter_details.remove").click();
  },
  send: "meter_details.delete.confirm",
  endsIn: (page, n) =>
    topPage(page)
      .getByTestId("meters.collection")
      .filter({ hasNot: page.getByTestId(`meters.card.${ownOf(meterToRemove, n)}`) }),
};

/** Wallets of the demo customer that may go: each case deletes its own. */
const walletToDelete = [demoWallets.gMoney, demoWallets.card];

const walletDeleted: SendingRoad = {
  name: "a wallet deleted",
  sentTo: "/wallets/",
  async toSend({ page }, n) {
    await wallets.open(page);
    await topPage(page)
      .getByTestId(`wallet.item.${ownOf(walletToDelete, n)}`)
      .getByTestId("wallet.item.menu")
      .click();
  },
  send: "wallets.details.delete",
  confirmedBy: "wallets.delete.confirm",
  endsIn: (page, n) =>
    topPage(page)
      .getByTestId("wallets.tab")
      .filter({ hasNot: page.getByTestId(`wallet.item.${ownOf(walletToDelete, n)}`) }),
};

const vendorRemoved: SendingRoad = {
  name: "a vendor removed",
  sentTo: "/vendors/",
  async toSend({ page }, n) {
    const vendor = ownOf(vendorToAdd, n);
    await meters.open(page);
    await topPage(page)
      .getByTestId("vendor.card")
      .filter({ hasText: vendor.name })
      .getByTestId("vendor.card.open")
      .click();
    await routePage(page, "/thirdPartyVendor/details").getByTestId("vendor.remove.button").click();
  },
  send: "vendor.remove.confirm",
  endsIn: (page, n) =>
    topPage(page)
      .getByTestId("meters.collection")
      .filter({
        hasNot: page.getByTestId("vendor.card").filter({ hasText: ownOf(vendorToAdd, n).name }),
      }),
};

const outageCancelled: SendingRoad = {
  name: "an outage report cancelled",
  sentTo: "/customerreports/cancel-light-off-report",
  async toSend({ page }) {
    await requestForms.openReportedList(page);
    await requestForms
      .reportedRow(page, "Light Off Report")
      .filter({ hasNotText: /restored|cancelled/i })
      .first()
      .click();
    await topPage(page).getByTestId("light_off_report.cancel").click();
  },
  send: "cancel_report.confirm",
  endsIn: testIdEntry("cancel_success.page"),
};

const signedOutOfTheApp: SendingRoad = {
  name: "a sign-out",
  // One of the topics every customer is in; the next sign-in joins it again.
  sentTo: "/push/topics/all_customers_vendors",
  verbs: ["DELETE"],
  async toSend({ page }) {
    await topPage(page).getByTestId("main.get_help.button").click();
  },
  send: "help.logout.button",
  confirmedBy: "logout.confirm.yes",
  endsIn: testIdEntry("login.phone.input"),
};

const vendorInvoiceMade: SendingRoad = {
  name: "a vendor invoice generated",
  sentTo: `/vendors/${demoVendor.id}/invoices`,
  verbs: ["POST"],
  async toSend({ page }, n) {
    await meters.open(page);
    // The metering systems an invoice offers are read by the add-vendor page only: it is opened first.
    const suppliers = page.waitForResponse((reply) => reply.url().includes("/vendors/meter-suppliers"));
    await topPage(page).getByTestId("vendor.add_card").click();
    await routePage(page, "/thirdPartyVendor/addVendor").waitFor();
    await suppliers;
    await backOnePage(page);
    await topPage(page).getByTestId("vendor.card").filter({ hasText: demoVendor.vendorName }).click();
    // No page opens it yet: it is opened by name over the vendor's page, as the app's code would.
    await routePage(page, "/thirdPartyVendor/details").waitFor();
    await openRoute(page, "/thirdPartyVendor/generateInvoice", demoVendor);
    const invoice = routePage(page, "/thirdPartyVendor/generateInvoice");
    await invoice.getByTestId("vendor.invoice.meter_type").selectOption({ index: 1 });
    await invoice.getByTestId("vendor.invoice.amount").fill(String(n * 10));
  },
  send: "vendor.invoice.generate",
  // The invoice page closes once it is made, back to the vendor's page: closed twice, that page goes too.
  endsIn: (page) => routePage(page, "/thirdPartyVendor/details"),
};

/** A month of the bill sheet, two months back, for which the Workshop has no bill: it has only last month's. */
function monthWithoutBill() {
  const now = new Date();
  const month = new Date(now.getFullYear(), now.getMonth() - 2, 1);
  return {
    name: month.toLocaleString("en-US", { month: "long" }),
    year: String(month.getFullYear()),
    // The sheet opens on last month's year.
    otherYear: month.getFullYear() !== new Date(now.getFullYear(), now.getMonth() - 1, 1).getFullYear(),
  };
}

const missingBill = "Bill for the selected month doesn't exist";

/** The disconnected postpaid meter's bill sheet, on a month the sandbox holds no bill for. */
export async function billSheetAtMonthWithoutBill(page: Page): Promise<void> {
  await meters.open(page);
  await meters.show(page, disconnectedMeter.meterNumber);
  await meters.details(page).getByTestId("view_bill.button").click();
  const sheet = page.getByTestId("view_bill.sheet");
  const month = monthWithoutBill();
  if (month.otherYear) await sheet.getByTestId("view_bill.year").selectOption(month.year);
  await sheet.getByTestId("view_bill.month").selectOption(month.name);
}

const postpaidBillRemoved: SendingRoad = {
  name: "a postpaid bill whose document is gone removed",
  sentTo: "/devices/remove-customer-postpaid-bill",
  verbs: ["DELETE"],
  toSend: ({ page }) => billSheetAtMonthWithoutBill(page),
  send: "view_bill.view",
  endsIn: (page) => page.getByTestId("dialog.message").filter({ hasText: missingBill }),
};

/** A statement request of the case's own whose fee could not be refunded. */
const unrefundedStatement = (n: number) => `TRK-CS-RF${n}`;

const delayedRefundReported: SendingRoad = {
  name: "a delayed statement refund reported",
  sentTo: "/customerstatement/report-delayed-refund",
  given(app, n) {
    const reports = reportsOfCustomer(app.sandbox.store, demoCustomer.phoneNumber);
    const trackingCode = unrefundedStatement(n);
    if (reports.statements.some((statement) => statement.trackingCode === trackingCode)) return;
    const timeline = statementTimeline(new Date().toISOString());
    reports.statements.push({
      trackingCode,
      paymentReferenceId: `PAY-${trackingCode}`,
      accountNumber: "0101234567",
      timeline: {
        ...timeline,
        generateStatement: {
          ...(timeline.generateStatement as object),
          status: "refund failed",
          statusDescription: "Your fee could not be refunded",
        },
      },
      generated: false,
    });
  },
  async toSend({ page }, n) {
    await openRoute(page, "/customerStatementTimelinePage", unrefundedStatement(n));
  },
  send: "statement_timeline.report_refund",
  endsIn: testIdEntry("report_success.page"),
};

/** The demo customer's meters, as the devices family holds them. */
const devicesFamilyMeters = (app: AppSession) =>
  (app.sandbox.store.slice(devicesFamily).meters[demoCustomer.phoneNumber] ??= []);

/** A copy of the disconnected Workshop under a number and account of the case's own. */
const ownDisconnected = (n: number) => ({
  meterNumber: `P2024${9000 + n}`,
  accountNumber: `020${9000000 + n}`,
});

const reconnectionRequested: SendingRoad = {
  name: "a reconnection requested",
  sentTo: "/customerreports/reconnection-request",
  given(app, n) {
    const own = devicesFamilyMeters(app);
    const meter = ownDisconnected(n);
    if (own.some((each) => each.meterNumber === meter.meterNumber)) return;
    const workshop = own.find((each) => each.meterNumber === disconnectedMeter.meterNumber);
    own.push({
      ...structuredClone(workshop),
      ...meter,
      id: `meter-disconnected-${n}`,
      alias: `Workshop ${n}`,
    });
  },
  async toSend({ page }, n) {
    await meters.open(page);
    await meters.show(page, ownDisconnected(n).meterNumber);
  },
  send: "meter_card.reconnect",
  confirmedBy: "dialog.confirm_reconnection.yes",
  endsIn: testIdEntry("report_success.page"),
};

/** A request of one step for the Home meter, past its payment notice, with a comment of the case's own. */
interface OneStepRequest {
  name: string;
  category: string;
  /** Names its page, its fields and its send. */
  kind: string;
  path: string;
  comment: string;
  /** Its own fields besides the meter and the comment. */
  fill: (form: Locator, page: Page) => Promise<unknown>;
}

const oneStepRequest = (request: OneStepRequest): SendingRoad => ({
  name: request.name,
  sentTo: `/customerreports/${request.path}`,
  async toSend({ page }, n) {
    await requestForms.openForm(page, "requestAService", request.category);
    const form = topPage(page);
    await form.getByTestId(`${request.kind}.page`).waitFor();
    await form.getByTestId("issue.meter.select").selectOption({ label: "Home (04123456789)" });
    await request.fill(form, page);
    await topPage(page).getByTestId(`${request.kind}.comment`).fill(`${request.comment} (${n})`);
  },
  send: `${request.kind}.submit`,
  endsIn: testIdEntry("report_success.page"),
});

const meterTransferRequested = oneStepRequest({
  name: "a meter transfer requested",
  category: "meterTransfer",
  kind: "meter_transfer",
  path: "meter-transfer",
  comment: "Moving the kiosk to the market",
  async fill(form, page) {
    await form.getByTestId("meter_transfer.structure").selectOption("Kiosk");
    await requestForms.pickOnMap(page, "meter_transfer.current_location.pin");
    await requestForms.pickOnMap(page, "meter_transfer.new_location.pin");
  },
});

const temporaryDisconnectionRequested = oneStepRequest({
  name: "a temporary disconnection requested",
  category: "requestTemporaryDisconnection",
  kind: "temp_disconnection",
  path: "temporary-disconnection",
  comment: "Away for the season",
  fill: (form) => form.getByTestId("temp_disconnection.duration").selectOption("3 Months"),
});

const newServiceRequested: SendingRoad = {
  name: "a new service connection requested",
  sentTo: "/customerreports/new-service",
  async toSend({ page }) {
    await requestForms.openRequestList(page);
    await topPage(page).getByTestId("help.list.item.newServiceConnection").click();
    await page.getByTestId("service_sheet.request").click();
    await requestForms.throughNewServiceRequest(page);
    await requestForms.throughNewServiceInformation(page);
    await requestForms.fillNewServiceProperty(page);
    await requestForms.continue(page);
    const form = topPage(page);
    await form.getByTestId("new_service.step.personInformation").waitFor();
    await form.getByTestId("new_service.identity.id_number").fill("GHA-123456789-1");
    await requestForms.pickDate(page, "new_service.identity.issue_date", "2020");
    await requestForms.pickDate(page, "new_service.identity.expiry_date", "2030");
    await requestForms.pickDate(page, "new_service.date_of_birth", "1990");
    await requestForms.attachStoredPicture(page, "new_service.identity.front");
    await requestForms.attachStoredPicture(page, "new_service.identity.back");
    await requestForms.continue(page);
    await form.getByTestId("new_service.review.personal").waitFor();
  },
  send: "new_service.submit",
  endsIn: testIdEntry("report_success.page"),
};

/** The demo's replacement meter, whose old meter left credit to move. */
const replacedMeter = { id: "meter-known-replaced", meterNumber: "04777888999", accountNumber: "0107778889" };

/** How long the app shows the moved credit before the transaction's page. */
const transferredRestMs = 3_000;

const creditTransferred: SendingRoad = {
  name: "a replaced meter's credit transferred",
  sentTo: `/credittransfer/${replacedMeter.id}`,
  movesTheClock: true,
  // On the customer's meters, with its old meter's credit not moved yet: each case moves it anew.
  async given(app) {
    const payments = financesState(app.sandbox.store).payments;
    for (let index = payments.length - 1; index >= 0; index--) {
      const { transaction } = payments[index];
      if (
        transaction.transactionType === "credit transfer" &&
        transaction.meterNumber === replacedMeter.meterNumber
      )
        payments.splice(index, 1);
    }
    if (devicesFamilyMeters(app).some((meter) => meter.meterNumber === replacedMeter.meterNumber)) return;
    await wireCall(
      app.sandbox.urls.devices,
      "POST",
      "/devices",
      { ...replacedMeter, meterCategory: "prepaid", alias: "New Home" },
      openSession(app.sandbox.store),
    );
  },
  async toSend({ page }) {
    await meters.open(page);
    await meters.show(page, replacedMeter.meterNumber);
  },
  send: "meter_replacement.transfer",
  async afterSend(page) {
    // The moved credit is told for a while under the loading window: its rest is moved past.
    const loading = page.getByTestId("dialog.animated_loading_window");
    await eventually(async () => {
      if ((await loading.count()) === 0) return true;
      await page.clock.fastForward(transferredRestMs);
      return false;
    }, "the loading window of the transfer closed");
  },
  endsIn: routeEntry("/transactionDetails"),
};

/** A finished request's notice of the case's own, which the customer may dismiss. */
const ownNotice = (n: number) => `Your kiosk's meter was moved (${n})`;

const noticeDismissed: SendingRoad = {
  name: "a finished request's notice dismissed",
  // Only the customer without a bill to pay sees the banner of his requests.
  customer: activationCustomer,
  sentTo: `/customerreports/dismiss-notice/`,
  given(app, n) {
    const reports = reportsOfCustomer(app.sandbox.store, activationCustomer.phoneNumber);
    const id = `pend-done-${n}`;
    if (reports.pending.some((notice) => notice.id === id)) return;
    reports.pending.unshift(
      pendingRecord({
        id,
        reportId: `rep-done-${n}`,
        phoneNumber: activationCustomer.phoneNumber,
        title: "Meter Transfer",
        messageType: "MeterTransfer",
        timelineState: "completed",
        noticeTitle: "Meter transfer",
        notificationDescription: ownNotice(n),
        currentProgressValue: 4,
        totalProgressValue: 4,
        createdAt: new Date().toISOString(),
      }),
    );
  },
  async toSend({ page }) {
    await topPage(page).getByTestId("banner.reports.header").click();
  },
  send: "banner.report.dismiss",
  // Gone from Home at once: a second tap lands on what lay under the banner, and may open a sheet over it.
  endsIn: (page, n) => page.getByTestId("main.page").filter({ hasNot: page.getByText(ownNotice(n)) }),
};

const changeOfAccountSubmitted: SendingRoad = {
  name: "a change of account details submitted",
  sentTo: "/customerreports/change-of-account-details/",
  movesTheClock: true,
  async toSend({ page }) {
    await requestForms.throughChangeOfAccountDetailsToReview(page);
  },
  send: "change_account.submit",
  // Its fee is paid on the page the submission opens, and followed until it is paid.
  async beforeSend(page) {
    await topPage(page).getByTestId(`wallet.item.${demoWallets.mtn}`).click();
    await followedToItsEnd(page, changeOfAccountFee);
    await topPage(page).getByRole("button", { name: "Okay" }).click();
  },
  endsIn: testIdEntry("report_success.page"),
};

/** The roads by share: each share is a browser file of its own. */
export const sendingRoadShares: readonly (readonly SendingRoad[])[] = [
  [codeRequest, walletAdded, balanceWithdrawn, statementRequested],
  // An outage reported is one more to cancel.
  [meterAdded, faultReported, outageReported, outageCancelled],
  [meterRenamed, replySent, emailSaved, cardAdded],
  ...moneyRoadShares.map((roads) => roads.map(paying)),
  // The removals take what the other shares' roads walk through, so they have a sandbox of their own.
  [vendorAdded, vendorRemoved, readingSubmitted],
  [meterRemoved, walletDeleted, signedOutOfTheApp],
  [vendorInvoiceMade, postpaidBillRemoved, delayedRefundReported],
  [reconnectionRequested, meterTransferRequested, temporaryDisconnectionRequested],
  [newServiceRequested, creditTransferred],
  [changeOfAccountSubmitted, noticeDismissed],
];

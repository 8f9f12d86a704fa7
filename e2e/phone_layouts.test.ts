import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { demoCustomer } from "../sandbox/demo_world";
import { demoWallets } from "../sandbox/families/wallets/state";
import { settled } from "./accessibility";
import { type AppSession, openApp, type PhoneScreen } from "./harness";
import { coveredByBanners, cutContent, smallTargets } from "./layout_checks";
import { backOnePage, buyingCredit, meters, openRoute, sentCode, signIn, topPage, wallets } from "./pages";

/** What a check found on one page of the road. */
type Findings = Map<string, string[]>;

/** Runs the check on the page as it is now, once it has settled, and notes what it found under the stop's name. */
async function stop(page: Page, name: string, check: (page: Page) => Promise<string[]>, found: Findings) {
  await settled(page);
  const seen = await check(page);
  if (seen.length > 0) found.set(name, seen);
}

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
  await page.getByTestId("amount_sheet.top_up").click();
  await topPage(page).getByTestId("topup.page").waitFor();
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

/** Everything the check found, page by page, as one text (empty when nothing). */
const listed = (found: Findings) => [...found].map(([where, seen]) => `${where}:\n  ${seen.join("\n  ")}`);

/** Content that leaves the screen, is cut, or lies under a floating banner. */
const fitsTheScreen = async (page: Page) => [...(await cutContent(page)), ...(await coveredByBanners(page))];

const screens: [string, PhoneScreen][] = [
  ["at 200% text on a 390 px phone", { width: 195, height: 422, deviceScaleFactor: 2 }],
  ["on a 320 px phone", { width: 320, height: 568 }],
];

for (const [where, screen] of screens) {
  test(`${where}, nothing of the main pages leaves the screen, is cut or lies under a floating banner`, async () => {
    const app = await openApp("/", undefined, { screen });
    try {
      const found = listed(await mainRoad(app, fitsTheScreen));
      assert.deepEqual(found, [], found.join("\n"));
    } finally {
      await app.close();
    }
  });
}

test("every button, link and field of the main pages takes a finger: 44 by 44 at least", async () => {
  const app = await openApp();
  try {
    const found = listed(await mainRoad(app, smallTargets));
    assert.deepEqual(found, [], found.join("\n"));
  } finally {
    await app.close();
  }
});

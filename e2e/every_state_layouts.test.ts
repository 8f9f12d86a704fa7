// The states a page reaches past its first frame, at 200% text on a 390 px phone and on a 320 px
// phone: its refusals and error notices (sent empty, sent wrong), its sheets, a list of twenty, and
// the notices of a service that fails (by the sandbox's failure switch). Each fits, takes a finger,
// shows its focus ring and passes axe.
import assert from "node:assert/strict";
import { demoCustomer, fullAccountPhoneNumber } from "../sandbox/demo_world";
import { demoWallets } from "../sandbox/families/wallets/state";
import type { FailureKind } from "../sandbox/server/failure_switches";
import type { AppSession } from "./harness";
import {
  buyingCredit,
  cardPayments,
  meters,
  placePhoneInAccra,
  requestForms,
  routePage,
  sentCode,
  signIn,
  topPage,
  wallets,
} from "./pages";
import { type Sweep, sweepOnSmallScreens } from "./route_sweep";

/** The customer whose account holds as many meters as it may: twenty. */
const fullAccount = {
  localPhoneNumber: `0${fullAccountPhoneNumber.slice(3)}`,
  phoneNumber: fullAccountPhoneNumber,
};

/** The family's calls under the path fail on purpose until the sandbox is reset. */
async function failing(app: AppSession, family: "devices" | "wallets", path: string, reply: FailureKind) {
  const switched = await fetch(`${app.sandbox.urls[family]}/__sandbox/failures`, {
    method: "POST",
    body: JSON.stringify({ path, reply }),
  });
  assert.equal(switched.status, 200);
}

/** The app's notice over the page, checked, then closed by its OK. */
async function notice(sweep: Sweep, name: string) {
  const ok = sweep.page.getByTestId("dialog.app").getByTestId("dialog.ok");
  await ok.waitFor();
  await sweep.at(name);
  await ok.click();
  await ok.waitFor({ state: "detached" });
}

/** Sign-in refused: no number, a wrong code, and a new code asked for before the last one's wait ends. */
async function signInRefused(sweep: Sweep) {
  const { page, app } = sweep;
  await page.getByTestId("login.submit.button").click();
  await page.getByTestId("login.phone.error").waitFor();
  await sweep.at("sign-in without a number");
  await signIn.enterNumber(page, demoCustomer.localPhoneNumber);
  await page.getByTestId("verify.page").waitFor();
  const code = await sentCode(app, demoCustomer.phoneNumber);
  await signIn.enterCode(
    page,
    code.replace(/\d$/, (digit) => String((Number(digit) + 1) % 10)),
  );
  await notice(sweep, "a wrong code");
  // Another phone (this one, its memory wiped) asks the same number a code while the last one's wait runs.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await signIn.enterNumber(page, demoCustomer.localPhoneNumber);
  await notice(sweep, "a new code asked for too soon");
}

/** An account of twenty meters: its meters tab and the outage report's meter choice. */
async function twentyMeters(sweep: Sweep) {
  const { page } = sweep;
  await signIn.asCustomer(sweep.app, fullAccount);
  await meters.open(page);
  await sweep.at("twenty meters");
  await requestForms.openReport(page, "lightOff");
  // The phone's position is not allowed: the report asks for it first, its page under the window
  // (inert) from the moment it may be drawn.
  const asked = page.getByTestId("dialog.with_icon");
  await asked.waitFor();
  await page.locator('[data-testid="route.page"][data-route="/lightOffDetailsPage"]').waitFor();
  await sweep.at("the outage report asking for the phone's position");
  await asked.getByTestId("dialog.close").click();
  await asked.waitFor({ state: "detached" });
  await topPage(page).getByTestId("select_meter").click();
  await topPage(page).getByTestId("meter_list.04900000020").waitFor();
  await sweep.at("the outage report's choice of twenty meters");
}

async function reportAnOutage(page: Sweep["page"]) {
  await requestForms.openReport(page, "lightOff");
  await routePage(page, "/lightOffDetailsPage").waitFor();
}

/** Forms sent empty or with wrong values, a meter chosen for an outage, and a report of illegal connections. */
async function formsRefused(sweep: Sweep) {
  const { page } = sweep;
  await signIn.asDemoCustomer(sweep.app);
  await placePhoneInAccra(sweep.app);
  await reportAnOutage(page);
  const outage = routePage(page, "/lightOffDetailsPage");
  await outage.getByTestId("select_meter").click();
  await outage.getByTestId("meter_list.07198765432").waitFor();
  await sweep.at("the outage report's meter choice");
  await outage.getByTestId("meter_list.07198765432").click();
  await outage.getByTestId("select_meter.change").waitFor();
  await sweep.at("a meter chosen for the outage");
  await sweep.home();

  await requestForms.openReport(page, "illegalConnection");
  await topPage(page).getByTestId("issue_description.page").waitFor();
  await sweep.at("a report of illegal connections");
  await topPage(page).getByTestId("issue.submit").click();
  await sweep.at("a report of illegal connections sent empty");
  await sweep.home();

  await meters.open(page);
  await topPage(page).getByTestId("meters.add.prepaid").click();
  await topPage(page).getByTestId("add_meter.verify").click();
  await sweep.at("a meter number sent empty");
  await sweep.home();

  await meters.open(page);
  await buyingCredit.startTopUp(page, "07198765432", "20");
  await topPage(page).getByTestId(`wallet.item.${demoWallets.card}`).click();
  await topPage(page).getByTestId("topup.confirm.button").click();
  await topPage(page).getByTestId("cards.update.page").waitFor();
  await topPage(page).getByTestId("cards.update.save").click();
  await sweep.at("the card typed again, sent empty");
  await cardPayments.typeCard(page, { number: "5555 5555 5555 4444", expiry: "12/30", cvv: "123" });
  await notice(sweep, "the card typed again, another card's number");
}

/** The meters and the wallets the phone kept, when the services that bring them up to date fail. */
async function servicesFailing(sweep: Sweep) {
  const { page, app } = sweep;
  await failing(app, "devices", "/devices/accounts", "error");
  await signIn.asDemoCustomer(app);
  await meters.open(page);
  await topPage(page).getByTestId("meters.stale").waitFor();
  await sweep.at("the meters not brought up to date");
  await wallets.open(page);
  await topPage(page).getByTestId(`wallet.item.${demoWallets.mtn}`).waitFor();
  await failing(app, "wallets", "/wallets", "cut");
  await page.reload();
  await wallets.open(page);
  await topPage(page).getByTestId("wallets.stale").waitFor();
  await sweep.at("the wallets not brought up to date");
}

sweepOnSmallScreens(
  "the pages' refusals, notices, failures and long lists fit, take a finger, show their focus ring and pass axe",
  [
    { name: "sign-in refused", walk: signInRefused },
    { name: "twenty meters", walk: twentyMeters },
    { name: "forms refused", walk: formsRefused },
    { name: "services failing", walk: servicesFailing },
  ],
);

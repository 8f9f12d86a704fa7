// A list that could not be brought up to date says so beside what the phone kept, with Try Again,
// and never invites the customer to add what he already has; one that failed for the network asks
// again by itself once the phone is back online.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { demoWallets } from "../sandbox/families/wallets/state";
import type { FailureKind } from "../sandbox/server/failure_switches";
import { type AppSession, openApp } from "./harness";
import { meters, routePage, signIn, topPage, wallets } from "./pages";

/**
 * One session serves all four tests, and they run in order: the first signs the customer in, and
 * the later ones rely on that sign-in and on what the phone has kept since.
 */
let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app.close());

/**
 * Each name is also the key under which `app.sandbox.urls` holds that family's address, so a
 * switch set for one family is sent to that family's address alone.
 */
type Family = "devices" | "wallets" | "notices";

/** The family's calls under the path fail on purpose until `mend` is called. */
async function failing(family: Family, path: string, reply: FailureKind) {
  const switched = await fetch(`${app.sandbox.urls[family]}/__sandbox/failures`, {
    method: "POST",
    body: JSON.stringify({ path, reply }),
  });
  // A switch that was not accepted stops the test here, instead of showing up later as a notice
  // that never comes.
  assert.equal(switched.status, 200);
}

/**
 * The request names no path, so a test need not repeat the one it gave to `failing`.
 */
async function mend(family: Family) {
  await fetch(`${app.sandbox.urls[family]}/__sandbox/failures`, { method: "DELETE" });
}

/**
 * The phone loses its network, a Try Again finds out, and the network comes back: nothing tells the
 * page, the app finds out by itself.
 */
async function offlineAndBack(page: Page, tryAgain: Locator) {
  // The order matters: the tap has to happen with the network gone, and `app.offline` has to show
  // before the network returns. Restored sooner, the tap's own request might get through, and the
  // app's asking again by itself would go untested.
  await page.context().setOffline(true);
  await tryAgain.click();
  await page.getByTestId("app.offline").waitFor();
  await page.context().setOffline(false);
}

test("signing in on a new phone while the meter list answers 500 says so with Try Again, and Try Again shows the meters", async () => {
  const { page } = app;
  // The failure is set before the sign-in, so the list's first call already meets it and this
  // session has no meters from an earlier answer to show.
  await failing("devices", "/devices/accounts", "error");
  await signIn.asDemoCustomer(app);
  await meters.open(page);
  const notice = topPage(page).getByTestId("meters.stale");
  await notice.waitFor();
  assert.match(await notice.innerText(), /Your meters could not be brought up to date/);
  // `count()` reads the page at once without waiting, so this check means something only after the
  // notice has come.
  assert.equal(await topPage(page).getByTestId("meters.add.prepaid").count(), 0, "the add invitation shows");
  assert.equal(await topPage(page).getByTestId("meters.add.prepaidNonSmart").count(), 0);

  await mend("devices");
  await notice.getByTestId("meters.stale.try_again").click();
  await meters.card(page, "07198765432").waitFor();
  await notice.waitFor({ state: "detached" });
});

test("a cut wallet list and balance show the wallets the phone kept, say so in one notice, and Try Again brings them up to date", async () => {
  const { page } = app;
  await wallets.open(page);
  // The wallet must be on screen before the calls are cut, or the phone might have kept nothing to
  // show after the reload.
  await topPage(page).getByTestId(`wallet.item.${demoWallets.mtn}`).waitFor();
  // The prefix cuts the balance's call too.
  await failing("wallets", "/wallets", "cut");
  await page.reload();
  await wallets.open(page);
  const notice = topPage(page).getByTestId("wallets.stale");
  await notice.waitFor();
  assert.match(
    await notice.innerText(),
    /your balance and wallets could not be brought up to date[\s\S]*kept on this phone/i,
  );
  // Unlike the wallets, the balance is not shown from an earlier answer: its digits give way to
  // dashes.
  assert.equal(await topPage(page).getByTestId("wallets.balance.amount").innerText(), "GHS --.--");
  await topPage(page).getByTestId(`wallet.item.${demoWallets.mtn}`).waitFor();
  assert.equal(await topPage(page).getByTestId("wallets.invitation").count(), 0);

  await mend("wallets");
  await notice.getByTestId("wallets.stale.try_again").click();
  await notice.waitFor({ state: "detached" });
  // Any amount will do, since the pattern asks only for a digit after "GHS "; the placeholder "GHS
  // --.--" does not match.
  assert.match(await topPage(page).getByTestId("wallets.balance.amount").innerText(), /^GHS \d/);
  await topPage(page).getByTestId(`wallet.item.${demoWallets.mtn}`).waitFor();
});

test("the notices that got no answer say so on Home and in their list, and after the phone was offline come by themselves once it is back", async () => {
  const { page } = app;
  await failing("notices", "/Notices", "cut");
  await page.reload();
  await topPage(page).getByTestId("home_bottom_nav").click();
  const homeNotice = topPage(page).getByTestId("home.notices.stale");
  await homeNotice.waitFor();
  assert.match(
    await homeNotice.innerText(),
    /the newest notices could not be brought up to date[\s\S]*kept on this phone/,
  );
  await topPage(page).getByTestId("home.carousel.view_all").click();
  const list = routePage(page, "/noticesPage");
  const notice = list.getByTestId("notices.list.failure");
  await notice.waitFor();
  assert.match(await notice.innerText(), /could not be brought up to date/);
  assert.equal(await list.getByText("Nothing here just yet").count(), 0, "the empty state shows");

  // The service is mended before the network goes, so the tap can fail only for being offline, and
  // the later request finds a working service.
  await mend("notices");
  await offlineAndBack(page, notice.getByTestId("notices.list.failure.try_again"));
  await list.getByTestId("notices.list.row").first().waitFor();
  await notice.waitFor({ state: "detached" });
  // Home's own notice has to go as well, though its Try Again was never tapped.
  await page.goBack();
  await homeNotice.waitFor({ state: "detached" });
});

test("Home says what is owed could not be brought up to date when its call got no answer, beside the bills it kept, and after the phone was offline asks again once it is back", async () => {
  const { page } = app;
  await page.goto(app.baseUrl);
  // Waiting for the banner first makes sure the bills have been shown once before their call is
  // cut.
  await topPage(page).getByTestId("banner.payments").waitFor();
  await failing("devices", "/devices/postpaid-debt", "cut");
  await page.reload();
  const notice = topPage(page).getByTestId("home.pending.stale");
  await notice.waitFor();
  assert.match(
    await notice.innerText(),
    /what you owe and what is under way could not be brought up to date[\s\S]*kept on this phone/,
  );
  await topPage(page).getByTestId("banner.payments").waitFor();

  await mend("devices");
  await offlineAndBack(page, notice.getByTestId("home.pending.stale.try_again"));
  // Nothing is tapped after the network returns, so the notice can leave only through a request
  // the app makes by itself.
  await notice.waitFor({ state: "detached" });
});

import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { demoCustomer } from "../sandbox/demo_world";
import { financesState } from "../sandbox/families/finances/slice";
import { demoWallets } from "../sandbox/families/wallets/state";
import { type AppSession, openApp } from "./harness";
import { assertFocused, tabStop, tabTo } from "./keyboard";
import { ready, sentCode, topPage } from "./pages";

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app.close());

/** The demo customer's smart prepaid meter. */
const shop = "07198765432";

test("a customer without a mouse signs in and buys credit by Tab, Enter and Escape alone", async () => {
  const { page } = app;
  const { keyboard } = page;

  // The number field has the focus as the page opens; one Tab leads on to Login, past the clear cross.
  await page.getByTestId("login.phone.input").waitFor();
  await assertFocused(page.getByTestId("login.phone.input"), "the number field");
  await keyboard.type(demoCustomer.localPhoneNumber);
  const toLogin = await tabTo(page, page.getByTestId("login.submit.button"));
  assert.equal(toLogin.length, 1, `from the number, Tab goes straight to Login, not ${toLogin[0].name}`);
  await keyboard.press("Enter");
  const code = page.getByTestId("login.otp.input");
  await code.waitFor();
  await assertFocused(code, "the code field");
  assert.ok((await tabStop(page)).ringShows, "the code field shows its ring");
  await keyboard.type(await sentCode(app, demoCustomer.phoneNumber));
  await topPage(page).getByTestId("main.page").waitFor();

  // The app bar's controls come before the tab's, and the tab bar after them.
  const toMeters = await tabTo(page, topPage(page).getByTestId("meters_bottom_nav"));
  const names = toMeters.map((stop) => stop.name);
  assert.ok(names[0].includes("main.notifications.button"), `the bell first, not ${names[0]}`);
  assert.ok(names[1].includes("main.get_help.button"), `Get Help second, not ${names[1]}`);
  await keyboard.press("Enter");
  await topPage(page).getByTestId("meters.collection").waitFor();

  // The sheet of the amount takes the focus, keeps it, and gives it back when Escape closes it.
  const buy = topPage(page).getByTestId(`meters.card.${shop}.action`).locator("xpath=..");
  await tabTo(page, buy);
  await keyboard.press("Enter");
  const amount = page.getByTestId("amount_sheet.amount");
  await amount.waitFor();
  await assertFocused(amount, "the amount field");
  await keyboard.press("Escape");
  await amount.waitFor({ state: "detached" });
  await assertFocused(buy, "Buy Credit, which opened the sheet");
  await keyboard.press("Enter");
  await amount.waitFor();
  await keyboard.type("20");
  const sheetStops = await tabTo(page, page.getByTestId("amount_sheet.top_up"));
  assert.ok(
    sheetStops.every((stop) => stop.onTop),
    "the focus stayed in the sheet",
  );
  await keyboard.press("Enter");

  // The wallet is chosen and the purchase confirmed from the keyboard.
  await topPage(page).getByTestId("topup.page").waitFor();
  await tabTo(page, topPage(page).getByTestId(`wallet.item.${demoWallets.mtn}`));
  await keyboard.press("Enter");
  await tabTo(page, topPage(page).getByTestId("topup.confirm.button"));
  await keyboard.press("Enter");
  await topPage(page).getByTestId("confirm.connection.online").waitFor();
  await tabTo(page, topPage(page).getByTestId("topup.confirm.this_is_correct"));
  await keyboard.press("Enter");

  // The prompt is still open at the first check: its notice closes on Escape and the focus goes
  // back to the check, which then finds the payment made.
  await topPage(page).getByTestId("payment.view.processing").waitFor();
  const check = topPage(page).getByTestId("payment.check.button");
  await check.and(ready(page)).waitFor();
  await tabTo(page, check);
  await keyboard.press("Enter");
  const notice = page.getByTestId("dialog.message");
  await notice.waitFor();
  assert.match((await notice.textContent()) ?? "", /pending/);
  // The check is held back a moment after each answer; the notice keeps the focus meanwhile.
  await page.getByTestId("payment.check.button").and(ready(page)).waitFor();
  const held = await tabStop(page);
  assert.ok(held.onTop, `the focus stayed in the notice, not on ${held.name}`);
  await keyboard.press("Escape");
  await notice.waitFor({ state: "detached" });
  await assertFocused(check, "Check Status, which opened the notice");
  await keyboard.press("Enter");
  await topPage(page).getByTestId("payment.view.success").waitFor();
  const paid = financesState(app.sandbox.store).payments.filter(
    (payment) => payment.transaction.amount === 20 && payment.transaction.meterNumber === shop,
  );
  assert.equal(paid.length, 1, "one payment of GHS 20");
});

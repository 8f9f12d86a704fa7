/*
 * Drives the wallets pages of a running app from the tab's first display to the deletion of a
 * wallet. All the tests share one app session and run in order, each starting on the page and with
 * the data the one before left: the third adds the wallet that the fourth withdraws to and the
 * last deletes. None of them can be run alone or moved.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { demoMomoNumbers, momoVerificationCode } from "../sandbox/families/wallets/momo_demo_numbers";
import { demoWallets } from "../sandbox/families/wallets/state";
import { type AppSession, openApp } from "./harness";
import { signIn, topPage, wallets } from "./pages";

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app.close());

const added = demoMomoNumbers.mtn.codeSent;

test("the wallets tab shows the balance, the demo wallets and the installment-credit card", async () => {
  const { page } = app;
  await signIn.asDemoCustomer(app);
  await wallets.open(page);
  await wallets.balanceShows(page, "GHS 150.00");
  for (const id of Object.values(demoWallets).filter((id) => id !== demoWallets.balance)) {
    await topPage(page).getByTestId(`wallet.item.${id}`).waitFor();
  }
  // count() does not wait, so this absence check stands after the waits above; on a list not yet
  // drawn it would pass for nothing.
  assert.equal(await topPage(page).getByTestId(`wallet.item.${demoWallets.balance}`).count(), 0);
  await topPage(page).getByTestId("zimpa.wallet_card").waitFor();
});

test("a number the page must refuse is not registered", async () => {
  const { page } = app;
  await wallets.addMobileMoney(page, "2441234567", "mtn");
  const message = topPage(page).getByRole("alert");
  await message.waitFor();
  assert.match((await message.textContent()) ?? "", /leading 0/);
  assert.equal(await topPage(page).getByTestId("wallets.add_momo.page").count(), 1);
});

test("a mobile-money wallet is added with the code the network sends", async () => {
  const { page } = app;
  // Types into the add page that the refused number left open, so no step opens it again.
  await wallets.typeNumber(page, added);
  await wallets.enterCode(page, momoVerificationCode);
  await topPage(page).getByTestId("wallets.tab").waitFor();
  await wallets.card(page, added).waitFor();
});

test("withdrawing GHS 10 to it lowers the balance by exactly 10", async () => {
  const { page } = app;
  await wallets.withdraw(page, "10", added);
  await page.getByText("Withdrawal successful").waitFor();
  await page.getByRole("button", { name: "Done" }).click();
  await topPage(page).getByTestId("wallets.tab").waitFor();
  // The opening 150.00 less the 10 withdrawn; a fee charged on top would show here as less than
  // 140.00.
  await wallets.balanceShows(page, "GHS 140.00");
});

test("the deleted wallet is gone, also after a reload", async () => {
  const { page } = app;
  await wallets.delete(page, added);
  await page.getByTestId("app.toast").filter({ hasText: "Wallet deleted successfully" }).waitFor();
  await wallets.card(page, added).waitFor({ state: "detached" });
  await page.reload();
  await topPage(page).getByTestId("main.page").waitFor();
  await wallets.open(page);
  // Waiting for a seeded wallet proves that the list is drawn before the deleted one is counted.
  await topPage(page).getByTestId(`wallet.item.${demoWallets.mtn}`).waitFor();
  assert.equal(await wallets.card(page, added).count(), 0);
  assert.deepEqual(app.errors, []);
});

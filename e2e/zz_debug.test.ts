/*
 * Adds a bank card for the demo customer, starts a top-up with it, goes on to the card update page
 * and then to two more routes, saving a screenshot at three points. It asserts nothing about what
 * the pages show: it fails when a step throws or times out, and the session's errors are printed,
 * not checked.
 */
import { after, before, test } from "node:test";
import { walletsState } from "../sandbox/families/wallets/state";
import { type AppSession, openApp } from "./harness";
import { buyingCredit, cardPayments, meters, openRoute, signIn, topPage, wallets } from "./pages";

let app: AppSession;
before(async () => {
  app = await openApp();
  await signIn.asDemoCustomer(app);
  await meters.open(app.page);
});
after(() => app.close());

test("debug", async () => {
  const { page } = app;
  await wallets.open(page);
  await topPage(page).getByTestId("wallets.add.button").click();
  await page.getByTestId("wallets.add.bank").click();
  await cardPayments.typeCard(page, { number: "5555555555554444", expiry: "11/31", cvv: "947" });
  await wallets.card(page, "4444").first().waitFor();
  // The list items are addressed by wallet id, which is looked up in the sandbox's store by the
  // masked number: the first six and last four digits stay, so 5555555555554444 is found as
  // 555555******4444.
  const id = walletsState(app.sandbox.store).wallets.find((w) => w.accountNumber === "555555******4444")?.id;
  await page.goto(app.baseUrl);
  await meters.open(page);
  await buyingCredit.startTopUp(page, "07198765432", "25");
  await topPage(page).getByTestId(`wallet.item.${id}`).click();
  await topPage(page).getByTestId("topup.confirm.button").click();
  await topPage(page).getByTestId("cards.update.page").waitFor();
  await cardPayments.typeCard(page, { number: "5555555555554444", expiry: "11/31", cvv: "947" });
  await page.waitForTimeout(2000);
  await page.screenshot({ path: "/tmp/i16_a.png" });
  await openRoute(page, "/postpaidBillsPage");
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "/tmp/i16_b.png" });
  await openRoute(page, "/fraudBill/view", "fb-office-2024-017");
  await page.waitForTimeout(2000);
  await page.screenshot({ path: "/tmp/i16_c.png" });
  console.log(app.errors.join("\n"));
});

// The customer's records after he paid as the demo allows: a failed top-up dates only the steps it
// went through; after a fee, a Zimpa repayment and a vendor debt every row of this month names what
// it paid and the month's counts add up to its total; a purchase and a bill payment made today move
// the meters' own figures.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { demoWallets } from "../sandbox/families/wallets/state";
import { openSession } from "../sandbox/server/sessions";
import { wireCall } from "../sandbox/testing/wire_call";
import { type AppSession, openApp } from "./harness";
import { eventually, meterPages, meters, routePage, signIn, topPage } from "./pages";

let app: AppSession;
before(async () => {
  app = await openApp();
  await signIn.asDemoCustomer(app);
});
after(() => app.close());

const period = (label: string) =>
  topPage(app.page).getByTestId("transactions.period.item").filter({ hasText: label }).click();

test("a failed top-up's details date the request, and not the steps it never reached", async () => {
  const { page } = app;
  await page.getByTestId("transactions_bottom_nav").click();
  await period("Last 3 months");
  // The history's one failed top-up: GHS 20 for Home.
  await topPage(page).getByTestId("transaction.item").filter({ hasText: "GHS 20.00" }).first().click();
  const details = routePage(page, "/transactionDetails");
  await details.getByTestId("details.step.debit").waitFor();
  for (const step of ["details.step.debit", "details.step.credit"])
    assert.equal(await details.getByTestId(`${step}.date`).count(), 0, `${step} is dated`);
  await page.goBack();
  await topPage(page).getByTestId("transactions.page").waitFor();
});

/** Pays as the app would, at the sandbox, and settles the payment there. */
async function paid(path: string, body: Record<string, unknown>) {
  const token = openSession(app.sandbox.store);
  const reply = await wireCall(app.sandbox.urls.finances, "POST", path, body, token);
  assert.equal(reply.status, 200, `${path}: ${String(reply.body.message)}`);
  const id = String(reply.body.data.transactionId ?? reply.body.data.paymentReferenceId);
  await wireCall(app.sandbox.urls.finances, "POST", `/__sandbox/payments/${id}/settle`, {}, token);
}

test("after a fee, a Zimpa repayment and a vendor debt, every row of the month names what it paid and the counts add up", async () => {
  const { page } = app;
  const token = openSession(app.sandbox.store);
  await paid("/api/nonenergy/inv-NSR-240503/recharge", { amount: 100, sourceWalletId: demoWallets.balance });
  await paid("/api/nonenergy/vendor-debt-1/recharge", { amount: "120", sourceWalletId: demoWallets.mtn });
  const checkout = await wireCall(
    app.sandbox.urls.finances,
    "GET",
    "/zimpa/process-before-checkout?CheckoutType=PayTotalOutstanding",
    undefined,
    token,
  );
  await paid("/zimpa/manual-repayment/initiate", {
    repaymentId: checkout.body.data.repaymentId,
    sourceWalletId: demoWallets.mtn,
  });

  await page.reload();
  await page.getByTestId("transactions_bottom_nav").click();
  await period("This month");
  const rows = topPage(page).getByTestId("transaction.item");
  const counts = topPage(page).getByTestId("transactions.counts");
  await eventually(async () => (await rows.count()) >= 3, "this month's payments listed");
  const names = await topPage(page).getByTestId("transaction.item.name").allTextContents();
  assert.ok(
    names.every((name) => name.trim() !== ""),
    `a row without a name: ${JSON.stringify(names)}`,
  );
  for (const expected of ["Application fee of NSR-240503", "Zimpa repayment", "Vendor debt"])
    assert.ok(names.includes(expected), `no row names the ${expected}: ${JSON.stringify(names)}`);
  const text = (await counts.innerText()).replace(/\s+/g, " ");
  const count = (label: string) => Number(new RegExp(`${label} (\\d+)`).exec(text)?.[1]);
  const total = Number(await topPage(page).getByTestId("transactions.total").textContent());
  assert.equal(
    count("Prepaid Top-Ups") + count("Postpaid Bill Payments") + count("Service Request Payments"),
    total,
    text,
  );
});

test("a purchase pays the Shop's debt before its credit, and a bill payment today lowers the Office's bill", async () => {
  const { page } = app;
  await paid("/transactions/recharge-meter/meter-prepaid-card", {
    amount: 50,
    sourceWalletId: demoWallets.mtn,
  });
  await paid("/transactions/recharge-meter/meter-postpaid-office", {
    amount: 40.75,
    sourceWalletId: demoWallets.mtn,
  });
  await page.reload();
  const shown = (id: string) => topPage(page).getByTestId(id).first().textContent();
  await meters.open(page);
  // GHS 18.75 and a debt of 45: 50 pays the debt, and 5 is credit.
  await meterPages.openDetails(page, "07198765432");
  await eventually(async () => (await shown("balance.amount")) === "GHS 23.75", "the Shop's balance");
  await meterPages.back(page);
  // GHS 240.75 owed: the payment is counted in the bill still open.
  await meterPages.openDetails(page, "P20244567");
  await eventually(
    async () => (await shown("postpaid_balance.amount")) === "GHS 200.00",
    "the Office's bill",
  );
  await meterPages.back(page);
});

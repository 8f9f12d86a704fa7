import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { busyCustomer } from "../sandbox/families/finances/busy_account";
import { type AppSession, openApp } from "./harness";
import { routePage, signIn, topPage } from "./pages";

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app.close());

const transactions = {
  list: (app: AppSession) => topPage(app.page).getByTestId("transactions.list"),
  rows: (app: AppSession) => topPage(app.page).getByTestId("transactions.list.row"),
  /** How many transactions the list has loaded (the rows built are only those in view). */
  async loaded(app: AppSession): Promise<number> {
    return app.page.evaluate(() =>
      Math.max(
        0,
        ...[...document.querySelectorAll('[data-testid="transactions.list.row"]')].map((row) =>
          Number(row.getAttribute("data-index")),
        ),
      ),
    );
  },
};

test("the transactions tab pages through a long history, building only the rows in view", async () => {
  await signIn.asCustomer(app, busyCustomer);
  await app.page.getByTestId("transactions_bottom_nav").click();
  await transactions.rows(app).first().waitFor();
  // "This month" may have begun today: three months always hold hundreds of transactions.
  await topPage(app.page)
    .getByTestId("transactions.period.item")
    .filter({ hasText: "Last 3 months" })
    .click();
  await transactions.rows(app).first().waitFor();
  let loaded = 0;
  const started = Date.now();
  while (loaded < 200 && Date.now() - started < 90_000) {
    await transactions.list(app).evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    // The next page is asked for once the end is in view; wait for it before scrolling on.
    await app.page
      .waitForFunction(
        (before) =>
          [...document.querySelectorAll('[data-testid="transactions.list.row"]')].some(
            (row) => Number(row.getAttribute("data-index")) > before,
          ),
        loaded,
        { timeout: 2000 },
      )
      .catch(() => undefined);
    loaded = await transactions.loaded(app);
  }
  assert.ok(loaded >= 200, `only ${loaded} rows were loaded`);
  const built = await transactions.rows(app).count();
  assert.ok(built < 40, `${built} row elements for ${loaded} loaded transactions`);
});

test("a period and a meter filter the list, and a transaction opens its details", async () => {
  const page = topPage(app.page);
  await page.getByTestId("transactions.period.item").filter({ hasText: "Last month" }).click();
  await page.getByTestId("transactions.meter").selectOption("Shop");
  await app.page.waitForFunction(() => {
    const names = [
      ...document.querySelectorAll(
        '[data-testid="transactions.list.row"] [data-testid="transaction.item.name"]',
      ),
    ];
    return names.length > 0 && names.every((name) => name.textContent === "Shop");
  });
  await page.getByTestId("transactions.list.row").first().getByTestId("transaction.item").click();
  await routePage(app.page, "/transactionDetails").waitFor();
  await app.page.goBack();
  await topPage(app.page).getByTestId("transactions.list").waitFor();
});

/*
 * Drives one running app through a busy customer's transaction history, a meter's statement, a
 * requested customer statement, a vendor account and his postpaid debt. The tests share a single
 * session and must run in order: the first signs the customer in, and the second carries on from
 * the page the first one left. Steps look for controls on the page on top of the stack, so a test
 * that opens pages goes back to a known one before the next begins. Results are judged by what the
 * page shows, by the text of the PDFs it saves and by the payments in the sandbox's store.
 */
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import { after, before, test } from "node:test";
import { busyCustomer } from "../sandbox/demo_world";
import { financesState } from "../sandbox/families/finances/slice";
import { ownMomoWalletOf } from "../sandbox/families/wallets/state";
import { pdfText } from "../src/platform/documents/testing/pdf_text";
import { type AppSession, openApp } from "./harness";
import { eventually, meters, openRoute, routePage, signIn, topPage } from "./pages";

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
    // Takes the highest data-index among the rows now in the document, so the answer depends on
    // where the list is scrolled: it tells how far the list has come only after a scroll to the
    // end. The leading 0 is the answer when no row is built, where Math.max of nothing would give
    // -Infinity.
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
  // Stops at 200 or after 90 seconds, whichever comes first. The clock is read between rounds, so
  // a list that stops growing ends in the assertion below, with the number reached, and not in an
  // endless loop.
  while (loaded < 200 && Date.now() - started < 90_000) {
    // A scrollTop past the end is clamped by the browser, so the full scrollHeight lands exactly
    // on the last row.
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
    // Read afresh even when the wait above ran out its 2 seconds: the number is then unchanged and
    // the next round simply scrolls again. A slow page of results costs a round, not the test.
    loaded = await transactions.loaded(app);
  }
  assert.ok(loaded >= 200, `only ${loaded} rows were loaded`);
  // Counts row elements, not transactions: with 200 or more loaded, fewer than 40 may stand in the
  // document. A list that kept its rows after they scrolled away would fail here.
  const built = await transactions.rows(app).count();
  assert.ok(built < 40, `${built} row elements for ${loaded} loaded transactions`);
});

// Starts on the transactions tab with three months chosen, as the test before left it; the new
// period replaces that choice.
test("a period and a meter filter the list, and a transaction opens its details", async () => {
  const page = topPage(app.page);
  await page.getByTestId("transactions.period.item").filter({ hasText: "Last month" }).click();
  await page.getByTestId("transactions.meter").selectOption("Shop");
  // The rows of the former filter may still be shown just after the choice, so this waits until
  // they are gone. The length check matters: every() is true of an empty list, and a list still
  // loading would pass.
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
  // Waiting for the list makes sure the details page has gone before the next test looks for its
  // controls on the top page.
  await topPage(app.page).getByTestId("transactions.list").waitFor();
});

/**
 * Taps the status check whenever the page lets it (closing the "still pending" notice a check may
 * raise), until the payment shows as done.
 */
async function checkUntil(app: AppSession, button: string, done: string): Promise<void> {
  // A notice uses up a round as a check does. A payment found pending twice and then done takes
  // six: check, notice, check, notice, check, done. Eight rounds thus leave room for about four
  // checks.
  for (let attempt = 0; attempt < 8; attempt++) {
    // Either the final view is in, or the check may be tapped again (it rests after each check).
    const state = await app.page.waitForFunction(
      ([checkId, doneId]) => {
        // Pages lower in the stack are inert; leaving them out keeps a button of the same name on
        // a covered page from being taken for this one.
        const top = '[data-testid="route.page"]:not([inert])';
        if (document.querySelector(`${top} [data-testid="${doneId}"]`)) return "done";
        // Asked before the button, because the button may be enabled again while the notice is
        // still open, and the notice has to be closed first.
        if (document.querySelector('[data-testid="dialog.ok"]')) return "notice";
        const check = document.querySelector(`${top} [data-testid="${checkId}"]`);
        // A false result keeps waitForFunction polling, so a resting or absent button means
        // waiting on, while a string ends the wait and names what to do.
        return check instanceof HTMLButtonElement && !check.disabled ? "check" : false;
      },
      [button, done] as const,
    );
    const found = await state.jsonValue();
    if (found === "done") return;
    if (found === "notice") {
      await app.page.getByTestId("dialog.ok").last().click();
      // Without this wait the next round could find the same notice still closing and try to close
      // it again.
      await app.page.getByTestId("dialog.ok").waitFor({ state: "detached" });
      continue;
    }
    await topPage(app.page).getByTestId(button).click();
    // Until the tap took: the check rests, a notice or the final view comes.
    await app.page.waitForFunction(
      ([checkId, doneId]) => {
        const top = '[data-testid="route.page"]:not([inert])';
        const check = document.querySelector(`${top} [data-testid="${checkId}"]`);
        // Any one of these shows that the tap was taken. Going round at once could find the button
        // still enabled and tap it a second time for the same check.
        return (
          !(check instanceof HTMLButtonElement) ||
          check.disabled ||
          document.querySelector('[data-testid="dialog.ok"]') !== null ||
          document.querySelector(`${top} [data-testid="${doneId}"]`) !== null
        );
      },
      [button, done] as const,
    );
  }
  // The last round may have brought the final view without the loop looking again. If it has not
  // come, this wait fails the test, so a normal return means that the payment is done.
  await topPage(app.page).getByTestId(done).waitFor();
}

test("a meter's monthly statement opens from its consumption page and saves as a PDF", async () => {
  await meters.open(app.page);
  await meters.show(app.page, "07198765432");
  await topPage(app.page).getByTestId("estimate_card.details").click();
  await topPage(app.page).getByTestId("usage.statement").click();
  const page = routePage(app.page, "/recentTransactions");
  await page.getByTestId("statement.payments").waitFor();
  await page.getByTestId("statement.views.item").filter({ hasText: "Statement" }).click();
  await page.getByTestId("statement.download").waitFor();
  // The wait is set up before the click and awaited after it: a download that began at once would
  // otherwise be missed.
  const saved = app.page.waitForEvent("download");
  await page.getByTestId("statement.download").click();
  const download = await saved;
  // The month is taken from the test process's clock and must be the one the page is in. In March
  // the file is 07198765432_March_monthly_statement.pdf.
  const monthName = new Date().toLocaleString("en-US", { month: "long" });
  assert.equal(download.suggestedFilename(), `07198765432_${monthName}_monthly_statement.pdf`);
  // Runs of white space become one space, so a line break in the extracted text cannot split an
  // expected phrase such as MONTHLY STATEMENT.
  const text = (await pdfText(await readFile((await download.path()) ?? ""))).replace(/\s+/g, " ");
  for (const expected of ["MONTHLY STATEMENT", "07198765432", `Transactions for ${monthName}`])
    assert.ok(text.includes(expected), `the PDF lacks ${expected}`);
  await app.page.goBack();
  await app.page.goBack();
  await topPage(app.page).getByTestId("meters.collection").waitFor();
});

test("a customer statement is requested with no charge, and the statement downloaded", async () => {
  // The number is kept, not the list, so that later payments cannot change it. Earlier payments in
  // the store do not matter, as the two counts are compared with each other.
  const paymentsBefore = financesState(app.sandbox.store).payments.length;
  await app.page.getByTestId("transactions_bottom_nav").click();
  await topPage(app.page).getByTestId("transactions.request_statement").click();
  const request = routePage(app.page, "/statementRequestDetailsPage");
  await request.getByTestId("statement.request.meter").filter({ hasText: "Home" }).click();
  await request.getByTestId("statement.request.submit").click();
  await routePage(app.page, "/reportIssue/success").waitFor();
  // count() does not wait, so it means something only now that the success page is in and the
  // request has run its course.
  assert.equal(await routePage(app.page, "/statementRequestPayPage").count(), 0, "no fee page");
  assert.equal(financesState(app.sandbox.store).payments.length, paymentsBefore, "nothing was charged");

  // The service makes the statement a day or two later; the sandbox makes it at once.
  const generated = await fetch(`${app.sandbox.urls.reports}/__sandbox/statements/latest/generate`, {
    method: "POST",
  });
  // The tracking code ties the rest together: it opens the timeline, names the saved file and must
  // be found in its text.
  const { trackingCode } = ((await generated.json()) as { data: { trackingCode: string } }).data;
  // The request's timeline (opened from the requested services) offers the statement once it is made.
  await openRoute(app.page, "/customerStatementTimelinePage", trackingCode);
  await routePage(app.page, "/customerStatementTimelinePage")
    .getByTestId("statement_timeline.view_statement")
    .click();
  const full = routePage(app.page, "/viewFullStatementPage");
  const saved = app.page.waitForEvent("download");
  await full.getByTestId("statement.full.download").click();
  const download = await saved;
  assert.equal(download.suggestedFilename(), `${trackingCode}.pdf`);
  assert.match(await pdfText(await readFile((await download.path()) ?? "")), new RegExp(trackingCode));
  assert.equal(await app.page.getByTestId("dialog.app").count(), 0, "the download reported an error");
  // Back under the statement pages the request's success page stands, which only its button leaves.
  await app.page.goBack();
  await app.page.goBack();
  await routePage(app.page, "/reportIssue/success").getByTestId("report_success.button").click();
  await topPage(app.page).getByTestId("main.page").waitFor();

  // Its row in the requested services reads as its timeline does: completed.
  await topPage(app.page).getByTestId("main.get_help.button").click();
  await topPage(app.page).getByTestId("help.group.requestAService.updates").click();
  // The list is newest first: the request just made comes before the demo's statement.
  const row = topPage(app.page)
    .getByTestId("reported_issue.card")
    .filter({ hasText: /statement/i })
    .first();
  await row.waitFor();
  assert.match((await row.textContent()) ?? "", /Completed/);
  assert.doesNotMatch((await row.textContent()) ?? "", /Pending/);
  await app.page.goBack();
  await app.page.goBack();
  await topPage(app.page).getByTestId("main.page").waitFor();
});

test("a vendor account is added, topped up by mobile money, followed to completed and removed", async () => {
  await meters.open(app.page);
  await topPage(app.page).getByTestId("vendor.add_card").click();
  const add = routePage(app.page, "/thirdPartyVendor/addVendor");
  await add.getByTestId("vendor.add.meter_type").selectOption("In-store vendor");
  // Typed with a space at both ends: the vendor must be found all the same, which the name on the
  // next page shows.
  await add.getByTestId("vendor.add.login_id").fill(" VEND-1001 ");
  await add.getByTestId("vendor.add.verify").click();
  const confirm = routePage(app.page, "/addTPV/confirmVendorDetails");
  await confirm.getByText("KOFI VENTURES").first().waitFor();
  await confirm.getByTestId("vendor.confirm.this_is_correct").click();

  await topPage(app.page).getByTestId("vendor.card").first().click();
  // A locator is looked up anew at each use, so this one serves again below, after the details
  // page has been left and reopened.
  const details = routePage(app.page, "/thirdPartyVendor/details");
  await details.getByTestId("vendor.top_up.button").click();
  const amount = routePage(app.page, "/thirdPartyVendor/topUp");
  await amount.getByTestId("vendor.top_up.amount").fill("2500");
  await amount.getByTestId("vendor.top_up.next").click();
  const pay = routePage(app.page, "/vendorTopUpMomo");
  // The wallet's id is worked out from the signed-in customer's phone number, so this line depends
  // on who signed in at the start.
  await pay.getByTestId(`wallet.item.${ownMomoWalletOf(busyCustomer.phoneNumber)}`).click();
  await pay.getByTestId("vendor.pay.confirm").click();
  await routePage(app.page, "/thirdPartyVendor/transactionProcessing").waitFor();
  await checkUntil(app, "vendor.processing.check", "vendor.processing.success");
  await topPage(app.page).getByTestId("vendor.processing.done").click();
  await routePage(app.page, "/thirdPartyVendor/transactionDetails")
    .getByText("Fulfilled & Completed")
    .waitFor();
  await app.page.goBack();

  // The top-up is on the vendor's own list, completed.
  await topPage(app.page).getByTestId("vendor.card").first().click();
  // The first look at the finished top-up came straight from the payment; this one goes through
  // the vendor's list, so the list must have it too.
  await details.getByTestId("vendor.transaction.item").first().click();
  await routePage(app.page, "/thirdPartyVendor/transactionDetails")
    .getByText("Fulfilled & Completed")
    .waitFor();
  await app.page.goBack();

  await openRoute(app.page, "/thirdPartyVendor/pendingTransactions");
  await routePage(app.page, "/thirdPartyVendor/pendingTransactions")
    .getByTestId("vendor.pending.list")
    .waitFor();
  // Back to the vendor's details, where the remove button is.
  await app.page.goBack();

  await details.getByTestId("vendor.remove.button").click();
  await app.page.getByTestId("vendor.remove.confirm").click();
  await topPage(app.page).getByTestId("main.page").waitFor();
  // Counts cards in the whole document, covered pages included. It can reach zero only because the
  // account added above is the customer's single one.
  await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="vendor.card"]').length === 0);
  // Refusals the sandbox answers on purpose (an installment-credit call of a customer without it)
  // show as failed loads; nothing else may go wrong on the page.
  assert.deepEqual(
    app.errors.filter((error) => !error.startsWith("Failed to load resource")),
    [],
  );
});

test("the long-history customer's postpaid meters owe what their bills say, and Home counts both", async () => {
  const { page } = app;
  await meters.open(page);
  for (const [meterNumber, owed] of [
    ["P20244567", "GHS 240.75"],
    ["P20241111", "GHS 612.40"],
  ]) {
    await meters.show(page, meterNumber);
    // Waited for and not read once, since the amount may still be missing or belong to the meter
    // shown before.
    await eventually(
      async () => (await meters.details(page).getByTestId("postpaid_balance.amount").textContent()) === owed,
      `${meterNumber} owes ${owed}`,
    );
  }
  await page.getByTestId("home_bottom_nav").click();
  // His only money owed is the bills: one bar says it.
  const bar = topPage(page).getByTestId("banner.payments.bar");
  await bar.waitFor();
  // The sum of the two bills above: 240.75 + 612.40 = 853.15. The \s* allows for textContent
  // joining neighbouring elements with no space between them.
  assert.match((await bar.textContent()) ?? "", /Total Postpaid Debt for 2 Meters\s*GHS 853\.15/);
});

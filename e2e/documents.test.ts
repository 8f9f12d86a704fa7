// The documents the meter and statement pages hand out, each downloaded and read against its screen:
// the Office's month statement, its last bill and a customer statement.
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import { after, before, test } from "node:test";
import type { Download, Page } from "playwright-core";
import {
  type BillFacts,
  demoMeters,
  demoPostpaidBilling,
  disconnectedMeter,
  seededDebtOf,
} from "../sandbox/demo_world";
import { pdfPageCount, pdfText } from "../src/platform/documents/testing/pdf_text";
import { type AppSession, openApp } from "./harness";
import { eventually, meterPages, meters, openRoute, routePage, signIn, topPage } from "./pages";

/**
 * One signed-in session serves the whole file, so the tests depend on their order: each leaves the
 * app on a page from which the next can start, and one that stops halfway can upset those after
 * it.
 */
let app: AppSession;
before(async () => {
  app = await openApp();
  await signIn.asDemoCustomer(app);
});
after(() => app.close());

/**
 * Picked by position, so a change in the order of demoMeters would point these tests at another
 * meter.
 */
const office = demoMeters[2];
/**
 * The adjustment of this bill is looked for in the month statement of `office`, so the first
 * billing entry has to belong to that same meter. The cast drops the undefined that at(-1) is
 * typed to give for an empty list.
 */
const officeLastBill = demoPostpaidBilling[0].bills.at(-1) as BillFacts;
/**
 * An account without a seeded debt counts as owing 0, which the Workshop test then expects on
 * screen as "GHS 0.00".
 */
const workshopOwes = seededDebtOf(disconnectedMeter.accountNumber) ?? 0;
const customerName = "Ama Mensah";

/** The text of a downloaded PDF, its blanks run together. */
async function textOf(download: Download): Promise<string> {
  // Line breaks count as blanks too, so a phrase is found even where the PDF wraps it over two
  // lines.
  return (await pdfText(await readFile((await download.path()) ?? ""))).replace(/\s+/g, " ");
}

/**
 * The wait for the download starts together with the click. Were the click awaited first, a quick
 * download could fire its event before anyone listened, and the wait would time out.
 */
async function download(page: Page, button: ReturnType<Page["locator"]>): Promise<Download> {
  const [saved] = await Promise.all([page.waitForEvent("download"), button.click()]);
  return saved;
}

/**
 * Stops at the first part that is missing and prints the whole text, so a failure shows what the
 * document held instead.
 */
function assertHolds(text: string, expected: readonly string[], what: string) {
  for (const part of expected) assert.ok(text.includes(part), `${what} lacks ${part}: ${text}`);
}

/** An amount as the pages write it ("GHS 1,234.50", "GHS -9.20") in pesewas. */
const pesewas = (text: string) => Math.round(Number(text.replace(/GHS\s*/, "").replaceAll(",", "")) * 100);

test("the Office's month statement is the month of its payments, with that month's balances, adjustment and total, on one page", async () => {
  const { page } = app;
  await meters.open(page);
  await meters.show(page, office.meterNumber);
  await topPage(page).getByTestId("estimate_card.details").click();
  const estimate = topPage(page);
  // The heading reads as month and year, so "March 2024" gives monthName "March" and year "2024".
  // Both are reused for the tab, the statement's heading, the file name and the PDF.
  const billMonth = (await estimate.getByTestId("estimate_page.bill_month").textContent()) ?? "";
  const [monthName, year] = billMonth.split(" ");
  // Each tab names the month it shows.
  const tabs = estimate.getByTestId("estimate_page.month.item");
  // Every click changes the page's month, so the heading is read anew after it and its first word
  // compared with the tab's label.
  for (let index = 0; index < (await tabs.count()); index++) {
    await tabs.nth(index).click();
    const shown = (await estimate.getByTestId("estimate_page.bill_month").textContent()) ?? "";
    assert.equal(await tabs.nth(index).textContent(), shown.split(" ")[0], `tab ${index} shows ${shown}`);
  }
  // The loop ends on the last tab, so the bill's own month has to be chosen again before its
  // figures are read.
  await tabs.filter({ hasText: monthName }).click();
  // Takes off the currency but keeps the thousands separators: "GHS 1,234.50" becomes "1,234.50".
  // The PDF is searched for the figure in that form.
  const amount = async (card: string) =>
    (await estimate.getByTestId(`estimate_page.${card}.amount`).textContent())?.replace(/^GHS\s*/, "") ?? "";
  // Both figures are read before the payments card is clicked, since that click leaves the
  // estimate for the statement page.
  const paid = await amount("payments");
  const closing = await amount("closing");
  await estimate.getByTestId("estimate_page.payments").click();

  const statement = routePage(page, "/recentTransactions");
  await statement.getByText(`Statement for ${monthName}, ${year}`).first().waitFor();
  const rows = await statement.getByTestId("statement.payments").innerText();
  // Takes each amount with two decimals from the list's text and drops its commas, so "GHS
  // 1,234.50" adds 1234.5.
  const listed = [...rows.matchAll(/GHS ([\d,]+\.\d{2})/g)].map((match) =>
    Number(match[1].replaceAll(",", "")),
  );
  // toFixed(2) rounds off the noise of floating-point sums: 0.1 + 0.2 becomes "0.30". The commas
  // go from the card's figure so that both sides are written alike.
  assert.equal(listed.reduce((sum, value) => sum + value, 0).toFixed(2), paid.replaceAll(",", ""));
  // Each row names its channel in words, as its receipt does (the month's bill was paid by card).
  assert.match(rows, /Payment via Bank Card/);
  assert.doesNotMatch(rows, /Other payment method/);
  await statement
    .getByTestId("statement.views.item")
    .filter({ hasText: `${monthName} Statement` })
    .click();
  // The summary on screen adds up with the month's adjustment.
  const summary = await statement.frameLocator('[data-testid="statement.frame"]').locator("body").innerText();
  // Reads one figure of the summary. The label goes into the pattern as it stands, and blanks or a
  // line break may part it from its amount. A minus sign is kept, so "GHS -9.20" comes back as
  // -920.
  const line = (label: string) => {
    const found = new RegExp(`${label}\\s*(GHS\\s*-?[\\d,]+\\.\\d{2})`).exec(summary)?.[1];
    assert.ok(found, `the summary lacks ${label}: ${summary}`);
    return pesewas(found);
  };
  // Whole pesewas allow an exact comparison. The adjustment carries its own sign: 100.00 opening,
  // 50.00 consumption, 60.00 paid and -9.20 adjusted give 10000 + 5000 - 6000 - 920 = 8080, a
  // closing balance of GHS 80.80.
  assert.equal(
    line("Opening Balance") + line("Consumption") - line("Total Payments") + line("Adjustment"),
    line("Closing Balance"),
    `the summary does not add up: ${summary}`,
  );
  const saved = await download(page, statement.getByTestId("statement.download"));
  assert.equal(saved.suggestedFilename(), `${office.meterNumber}_${monthName}_monthly_statement.pdf`);
  const bytes = await readFile((await saved.path()) ?? "");
  assert.equal(await pdfPageCount(bytes), 1, "the statement fills one page");
  // The paid and closing figures come from the estimate page and the adjustment from the seeded
  // bill, so the PDF is held against both the screen and the demo data.
  assertHolds(
    await textOf(saved),
    [
      "MONTHLY STATEMENT",
      `${monthName}, ${year}`,
      customerName,
      office.meterNumber,
      office.accountNumber,
      `Transactions for ${monthName}`,
      `Total Payments GHS ${paid}`,
      `Adjustment GHS ${officeLastBill.adjustment.toFixed(2)}`,
      `Closing Balance GHS ${closing}`,
      // The letterhead is whole.
      "Zuvo House, Head Office",
      "support@zuvo.example",
      "VAT Reg. No. V0000000000",
    ],
    "the month statement",
  );
  // Two steps back, over the statement and the estimate, lead to the meters again.
  await page.goBack();
  await page.goBack();
  await topPage(page).getByTestId("meters.collection").waitFor();
});

test("View Last Bill keeps to the meter's page at 390 px, and its PDF holds the bill the page shows", async () => {
  const { page } = app;
  await meterPages.openDetails(page, office.meterNumber);
  const details = topPage(page);
  const owed = details.getByTestId("postpaid_balance.amount");
  await eventually(async () => (await owed.textContent()) === "GHS 240.75", "the bill's debt");
  const button = details.getByTestId("view_bill.button");
  // Once the page has slid in (no slide or fade still running), its content keeps 16 px from each
  // edge of the screen.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
  // boundingBox gives null for an element that is not visible, which the first assertion below
  // catches.
  const box = await button.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  assert.ok(box, "the button is drawn");
  // On a screen 390 px wide the button has to start at 16 or further right and end at 374 or
  // before.
  assert.ok(
    box.x >= 16 && box.x + box.width <= width - 16,
    `the button runs to the edge: ${JSON.stringify(box)}`,
  );

  await button.click();
  // The first button opens the bill's view, and the button in that view starts the download.
  const saved = await download(page, page.getByTestId("view_bill.view"));
  assert.match(
    saved.suggestedFilename(),
    new RegExp(`^Zuvo-Wattly-Bill-${office.accountNumber}-\\d{6}\\.pdf$`),
  );
  const bill = await textOf(saved);
  assertHolds(
    bill,
    [
      "Zuvo postpaid bill for",
      `Customer: ${customerName}`,
      `Account number: ${office.accountNumber}`,
      `Meter: ${office.meterNumber}, ${office.alias}`,
      "Due date:",
      "Amount due: GHS 240.75",
    ],
    "the last bill",
  );
  // Its lines add up.
  const line = (label: string) => {
    const found = new RegExp(`${label}: (GHS -?[\\d,]+\\.\\d{2})`).exec(bill)?.[1];
    assert.ok(found, `the bill lacks ${label}: ${bill}`);
    return pesewas(found);
  };
  assert.equal(
    line("Opening balance") + line("Charges") - line("Payments") + line("Adjustment"),
    line("Amount due"),
    `the bill does not add up: ${bill}`,
  );
  await page.getByTestId("app.toast").filter({ hasText: "Your bill has been downloaded" }).waitFor();
  // The bottom navigation is used next, so the details page is left first.
  await meterPages.back(page);

  // What it counts paid is what Transactions lists for the account in the bill's month.
  const month = /Zuvo postpaid bill for (\w+ \d{4})/.exec(bill)?.[1] ?? "";
  await page.getByTestId("transactions_bottom_nav").click();
  await topPage(page).getByTestId("transactions.period.item").filter({ hasText: "Last 3 months" }).click();
  const rows = topPage(page).getByTestId("transaction.item").filter({ hasText: office.alias });
  // allInnerTexts does not wait for anything, so without this wait it could read an empty list.
  await rows.first().waitFor();
  const [monthName, year] = month.split(" ");
  // For "March 2024" this keeps the rows that hold both "Mar" and "2024", and takes the first
  // amount in each. A row without an amount counts as 0.
  const listed = (await rows.allInnerTexts())
    .filter((row) => row.includes(monthName.slice(0, 3)) && row.includes(year))
    .map((row) => pesewas(/GHS\s*[\d,]+\.\d{2}/.exec(row)?.[0] ?? "0"));
  assert.equal(
    listed.reduce((sum, amount) => sum + amount, 0),
    line("Payments"),
    `the ${month} payments listed: ${listed.join(", ")}`,
  );
  await page.getByTestId("home_bottom_nav").click();
});

test("the Workshop's card, Home's total and its last bill say what the devices family holds", async () => {
  const { page } = app;
  const owed = `GHS ${workshopOwes.toFixed(2)}`;
  await meters.open(page);
  await meters.show(page, disconnectedMeter.meterNumber);
  const panel = meters.details(page);
  // The expected debt comes from the seed, and the card is asked repeatedly because its balance
  // may arrive after the card itself.
  await eventually(
    async () => (await panel.getByTestId("postpaid_balance.amount").textContent()) === owed,
    "the Workshop's debt",
  );
  await panel.getByTestId("view_bill.button").click();
  const saved = await download(page, page.getByTestId("view_bill.view"));
  assertHolds(
    await textOf(saved),
    [`Account number: ${disconnectedMeter.accountNumber}`, `Amount due: ${owed}`],
    "the Workshop's last bill",
  );

  await page.getByTestId("home_bottom_nav").click();
  const tab = topPage(page);
  // The summary unfolds the banner's lines, and the same click at the end of the test folds them
  // again.
  await tab.getByTestId("banner.payments.summary").click();
  const total = tab.getByTestId("banner.payments.line").filter({ hasText: "Total Postpaid Debt for" });
  // The Office's 240.75 and the Workshop's seeded debt are added before rounding: a debt of 59.25
  // would make "300.00".
  const both = (240.75 + workshopOwes).toFixed(2);
  assert.match(
    (await total.textContent()) ?? "",
    new RegExp(`Total Postpaid Debt for 2 Meters\\s*GHS ${both}`),
  );
  await tab.getByTestId("banner.payments.summary").click();
});

test("the statement paid in the history opens from its transaction and downloads", async () => {
  const { page } = app;
  await page.getByTestId("transactions_bottom_nav").click();
  await topPage(page).getByTestId("transactions.period.item").filter({ hasText: "Last 3 months" }).click();
  // Home's own payments, so that the statement is among the first rows.
  await topPage(page).getByTestId("transactions.meter").selectOption("Home");
  await topPage(page).getByTestId("transaction.item").filter({ hasText: "Meter Statement" }).first().click();
  const details = routePage(page, "/transactionDetails");
  const viewStatement = details.getByRole("button", { name: "View Statement" });
  await viewStatement.waitFor();
  // A statement bought no power: nothing to transfer to the Home card meter.
  for (const offer of ["details.transfer_to_card", "details.write_to_card"])
    assert.equal(await details.getByTestId(offer).count(), 0, `the statement offers ${offer}`);
  // Its last step is dated when it was paid, the same at every visit, not the moment the page opened.
  const dated = (await details.getByTestId("details.step.credit.date").textContent()) ?? "";
  // The debit step of the same payment serves as the reference, so the check needs no fixed date.
  assert.equal(dated, (await details.getByTestId("details.step.debit.date").textContent()) ?? "");
  await viewStatement.click();
  const full = routePage(page, "/viewFullStatementPage");
  const saved = await download(page, full.getByTestId("statement.full.download"));
  assert.equal(saved.suggestedFilename(), "TRK-CS-5001.pdf");
  assertHolds(await textOf(saved), ["TRK-CS-5001", `Customer: ${customerName}`], "the statement");
  await page.goBack();
  await page.goBack();
  await topPage(page).getByTestId("transactions.page").waitFor();
  await page.getByTestId("home_bottom_nav").click();
});

test("the customer statement TRK-CS-5001 downloads from its timeline and names its customer and account", async () => {
  const { page } = app;
  // The tracking number is handed to the route as its argument, so this test does not depend on
  // finding the statement in a list.
  await openRoute(page, "/customerStatementTimelinePage", "TRK-CS-5001");
  const timeline = routePage(page, "/customerStatementTimelinePage");
  // Requested and then generated: both steps are drawn done.
  const submitted = timeline.getByTestId("timeline.step").filter({ hasText: "Request submitted" });
  assert.equal(await submitted.getAttribute("data-state"), "completed");
  await timeline.getByTestId("statement_timeline.view_statement").click();
  const full = routePage(page, "/viewFullStatementPage");
  const saved = await download(page, full.getByTestId("statement.full.download"));
  assert.equal(saved.suggestedFilename(), "TRK-CS-5001.pdf");
  // Counted after the download has arrived, so a dialog raised along the way and still open would
  // show here.
  assert.equal(await page.getByTestId("dialog.app").count(), 0, "the download reported an error");
  // The statement is of the Home meter's account.
  const home = demoMeters[0];
  assertHolds(
    await textOf(saved),
    ["TRK-CS-5001", `Customer: ${customerName}`, `Account number: ${home.accountNumber}`, "Generated:"],
    "the customer statement",
  );
  await page.goBack();
  await page.goBack();
  await topPage(page).getByTestId("main.page").waitFor();
});

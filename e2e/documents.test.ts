// The documents the meter and statement pages hand out, each downloaded and read against its screen:
// the Office's month statement, its last bill and a customer statement.
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import { after, before, test } from "node:test";
import type { Download, Page } from "playwright-core";
import { demoMeters } from "../sandbox/demo_world";
import { pdfText } from "../src/platform/documents/testing/pdf_text";
import { type AppSession, openApp } from "./harness";
import { eventually, meterPages, meters, openRoute, routePage, signIn, topPage } from "./pages";

let app: AppSession;
before(async () => {
  app = await openApp();
  await signIn.asDemoCustomer(app);
});
after(() => app.close());

const office = demoMeters[2];
const customerName = "Ama Mensah";

/** The text of a downloaded PDF, its blanks run together. */
async function textOf(download: Download): Promise<string> {
  return (await pdfText(await readFile((await download.path()) ?? ""))).replace(/\s+/g, " ");
}

async function download(page: Page, button: ReturnType<Page["locator"]>): Promise<Download> {
  const [saved] = await Promise.all([page.waitForEvent("download"), button.click()]);
  return saved;
}

function assertHolds(text: string, expected: readonly string[], what: string) {
  for (const part of expected) assert.ok(text.includes(part), `${what} lacks ${part}: ${text}`);
}

test("the Office's month statement is the month of its payments, with that month's balances and total", async () => {
  const { page } = app;
  await meters.open(page);
  await meters.show(page, office.meterNumber);
  await topPage(page).getByTestId("estimate_card.details").click();
  const estimate = topPage(page);
  const billMonth = (await estimate.getByTestId("estimate_page.bill_month").textContent()) ?? "";
  const [monthName, year] = billMonth.split(" ");
  const amount = async (card: string) =>
    (await estimate.getByTestId(`estimate_page.${card}.amount`).textContent())?.replace(/^GHS\s*/, "") ?? "";
  const paid = await amount("payments");
  const closing = await amount("closing");
  await estimate.getByTestId("estimate_page.payments").click();

  const statement = routePage(page, "/recentTransactions");
  await statement.getByText(`Statement for ${monthName}, ${year}`).first().waitFor();
  const rows = await statement.getByTestId("statement.payments").innerText();
  const listed = [...rows.matchAll(/GHS ([\d,]+\.\d{2})/g)].map((match) =>
    Number(match[1].replaceAll(",", "")),
  );
  assert.equal(listed.reduce((sum, value) => sum + value, 0).toFixed(2), paid.replaceAll(",", ""));
  await statement
    .getByTestId("statement.views.item")
    .filter({ hasText: `${monthName} Statement` })
    .click();
  const saved = await download(page, statement.getByTestId("statement.download"));
  assert.equal(saved.suggestedFilename(), `${office.meterNumber}_${monthName}_monthly_statement.pdf`);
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
      `Closing Balance GHS ${closing}`,
      // The letterhead is whole.
      "Zuvo House, Head Office",
      "billing@zuvo.example",
      "VAT Reg. No. V0000000000",
    ],
    "the month statement",
  );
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
  const box = await button.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  assert.ok(box, "the button is drawn");
  assert.ok(
    box.x >= 16 && box.x + box.width <= width - 16,
    `the button runs to the edge: ${JSON.stringify(box)}`,
  );

  await button.click();
  const saved = await download(page, page.getByTestId("view_bill.view"));
  assertHolds(
    await textOf(saved),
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
  await page.getByTestId("app.toast").filter({ hasText: "Your bill has been downloaded" }).waitFor();
  await meterPages.back(page);
});

test("the statement paid in the history opens from its transaction and downloads", async () => {
  const { page } = app;
  await page.getByTestId("transactions_bottom_nav").click();
  await topPage(page).getByTestId("transactions.period.item").filter({ hasText: "Last 3 months" }).click();
  await topPage(page).getByTestId("transaction.item").filter({ hasText: "Meter Statement" }).first().click();
  const details = routePage(page, "/transactionDetails");
  await details.getByRole("button", { name: "View Statement" }).click();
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
  await openRoute(page, "/customerStatementTimelinePage", "TRK-CS-5001");
  await routePage(page, "/customerStatementTimelinePage")
    .getByTestId("statement_timeline.view_statement")
    .click();
  const full = routePage(page, "/viewFullStatementPage");
  const saved = await download(page, full.getByTestId("statement.full.download"));
  assert.equal(saved.suggestedFilename(), "TRK-CS-5001.pdf");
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

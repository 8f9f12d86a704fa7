// Request fees from their pages to the customer's records: the meter transfer's fee paid on its
// timeline and dated there, the change of account's fee, both in Transactions with receipts that
// name them in words, on the screen and in the PDF.
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { financesState } from "../sandbox/families/finances/slice";
import { demoWallets } from "../sandbox/families/wallets/state";
import { pdfText } from "../src/platform/documents/testing/pdf_text";
import { DateTimeExtensions } from "../src/platform/utils/date_time_extensions";
import { type AppSession, openApp } from "./harness";
import { cardPayments, eventually, openRoute, routePage, signIn, topPage } from "./pages";

/**
 * One signed-in session serves all the tests here, and they run in the order written, so a payment
 * taken by one is still in the sandbox's store for the next. The second test counts on the first,
 * and the Transactions tests look for the fees those two have paid.
 */
let app: AppSession;
before(async () => {
  app = await openApp();
  await signIn.asDemoCustomer(app);
});
after(() => app.close());

/** "January 01, 2027", as the timelines write a day. */
const timelineDay = (date: Date) =>
  `${date.toLocaleString("en-US", { month: "long" })} ${String(date.getDate()).padStart(2, "0")}, ${date.getFullYear()}`;

/**
 * hasText matches part of a step's text, whatever its case, so a title has to occur in a single
 * step: reading or waiting on a locator that matches two elements throws.
 */
const step = (page: Page, title: string) =>
  topPage(page).getByTestId("timeline.step").filter({ hasText: title });

/** The fee payments the sandbox took for this customer, by what they are named. */
const feePayments = () =>
  financesState(app.sandbox.store)
    .payments.map((payment) => payment.transaction)
    .filter((transaction) => transaction.transactionType === "service request");

test("the meter transfer's fee is paid from its timeline, which dates it that day beside the visit's day and hours", async () => {
  const { page } = app;
  await openRoute(page, "/timelinePage", {
    timelinePageType: "meterTransferTimeline",
    trackingCode: "TRK-MT-4001",
  });
  const visit = step(page, "Schedule Visit for Inspection");
  // The visit is expected relative to now, not on a fixed date: 2 × 86,400,000 ms is 48 hours, so
  // a run on January 30 looks for February 01.
  const visitDay = new Date(Date.now() + 2 * 86_400_000);
  assert.equal(
    await visit.getByTestId("timeline.step.note").textContent(),
    `Visit on ${timelineDay(visitDay)}, 09:00–12:00 with Kwame Boateng`,
  );
  await topPage(page).getByRole("button", { name: "View Invoice & Pay" }).click();
  await topPage(page).getByRole("button", { name: "Pay Now" }).click();
  await topPage(page).getByTestId(`wallet.item.${demoWallets.mtn}`).click();
  // Without exact, the name "Pay" would also match a button whose name merely contains it, such as
  // "Pay Now".
  await topPage(page).getByRole("button", { name: "Pay", exact: true }).click();
  await topPage(page).getByTestId("service_fee.processing.page").waitFor();
  await cardPayments.checkPendingThenPaid(page);
  await topPage(page).getByRole("button", { name: "Okay" }).click();
  // The first fee in the store is this test's own because no test above it has paid one. A fee
  // test placed earlier would put another payment here.
  const [paid] = feePayments();
  const paidOn = new Date(String(paid.paymentCompletedAt));
  // The paid invoice names how it was paid, from which number, and the day it was.
  const invoice = topPage(page).getByTestId("service_fee.invoice");
  await eventually(
    async () => /MTN Mobile Money - 0241234567/.test((await invoice.textContent()) ?? ""),
    "the invoice's method",
  );
  // The day is read once, without a retry, so it counts on being shown by the time the wait above
  // has seen the method.
  assert.ok(
    ((await invoice.textContent()) ?? "").includes(
      DateTimeExtensions.friendlyDayMonthYear(paidOn, { addComma: true }),
    ),
    "the invoice's day of payment",
  );
  await topPage(page).getByRole("button", { name: "Done" }).click();

  const payment = step(page, "Make Payment");
  // A loose match ignores case and accepts part of a text, so "Unpaid" would pass for "Paid";
  // exact rules that out.
  await payment.getByText("Paid", { exact: true }).waitFor();
  assert.equal(paid.narration, "Meter transfer fee");
  assert.ok((await payment.textContent())?.startsWith(timelineDay(paidOn)), "the payment's own day");
  await topPage(page).getByTestId("timeline.go_back").click();
  await topPage(page).getByTestId("main.page").waitFor();
});

test("the change of account's fee is paid on its own page", async () => {
  const { page } = app;
  await openRoute(page, "/selectWalletAndPayForChangeOfAccountDetails", "meter-postpaid-office");
  const fee = routePage(page, "/selectWalletAndPayForChangeOfAccountDetails");
  await fee.getByTestId(`wallet.item.${demoWallets.mtn}`).click();
  await fee.getByTestId("change_account.fee.pay").click();
  await cardPayments.checkPendingThenPaid(page);
  await fee.getByTestId("payment.success").waitFor();
  await fee.getByText("Okay").click();
  await topPage(page).getByTestId("main.page").waitFor();
  // The whole list is compared, order included, so the fee paid by the first test must be there:
  // run alone, this test finds one fee where two are expected. A fee payment added above needs its
  // row here too.
  assert.deepEqual(
    feePayments().map((transaction) => [transaction.narration, transaction.status]),
    [
      ["Meter transfer fee", "completed"],
      ["Change of account details fee", "completed"],
    ],
  );
});

// The amount picks the fee's row in the list, so neither amount may be found inside the other:
// "GHS 50.00" is not part of "GHS 150.00", where a 1 follows the space. The header has its own
// column because it can say more than the fee's name, as "for: Office" does.
for (const [fee, amount, header] of [
  ["Change of account details fee", "GHS 50.00", "Change of account details fee for: Office"],
  ["Meter transfer fee", "GHS 150.00", "Meter transfer fee"],
] as const) {
  test(`Transactions list the ${fee}; its details and receipt name it, and so does its PDF`, async () => {
    const { page } = app;
    await page.getByTestId("transactions_bottom_nav").click();
    // The list brings what was paid while it was hidden: the fee's row, named a request fee.
    const row = topPage(page)
      .getByTestId("transaction.item")
      .filter({ hasText: amount })
      .filter({ hasText: "Request Fee" })
      .first();
    await row.waitFor();
    await row.click();
    const details = routePage(page, "/transactionDetails");
    assert.equal(await details.getByTestId("details.header").textContent(), header);
    assert.match((await details.getByTestId("details.status").textContent()) ?? "", /Fee Paid/);
    await details.getByTestId("details.view_receipt").click();
    const receipt = routePage(page, "/transaction/receipt");
    // innerText keeps the breaks between cells and lines as laid out on the screen, which the \s+
    // in the patterns below need; textContent could run neighbouring words together.
    const shown = await receipt.getByTestId("receipt.page").innerText();
    assert.match(shown, new RegExp(`Description\\s+Amount\\s+${fee}\\s+${amount}`));
    assert.match(shown, new RegExp(`Amount Paid\\s+${amount}`));
    const reference = (await receipt.getByTestId("receipt.reference").textContent()) ?? "";
    // The wait for the download starts before the click, so a download that begins at once is not
    // missed.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      receipt.getByTestId("receipt.download").click(),
    ]);
    assert.equal(download.suggestedFilename(), `Zuvo-Wattly-Receipt-${reference}.pdf`);
    // Line breaks and runs of spaces in the extracted text become single spaces, so that "Amount
    // Paid GHS 50.00" is found even when its parts were extracted on separate lines.
    const text = (await pdfText(await readFile((await download.path()) ?? ""))).replace(/\s+/g, " ");
    for (const expected of ["RECEIPT", reference, "Ama Mensah", fee, `Amount Paid ${amount}`])
      assert.ok(text.includes(expected), `the receipt's PDF lacks ${expected}`);
    assert.ok(!text.includes("Amount to pay"), "a paid receipt says what was paid");
    // The pattern heeds case and spacing: "Meter transfer fee" passes, while the joined
    // "MeterTransfer" fails.
    assert.ok(!/Service request|ChangeOfAccountDetails|MeterTransfer/.test(text), "no service code");
    // Back from the receipt to the details, then to the list, where the next fee's test can start.
    await page.goBack();
    await page.goBack();
    await topPage(page).getByTestId("transactions.page").waitFor();
  });
}

test("an application fee paid from the Wattly balance ends in success at once, naming the amount", async () => {
  const { page } = app;
  await openRoute(page, "/newServiceRequestTimelinePage", "NSR-240503");
  await topPage(page).getByTestId("new_service_timeline.pay.applicationFee").click();
  await topPage(page).getByTestId("fee_invoice.pay").click();
  await topPage(page).getByTestId("fee_payment.page").waitFor();
  // The tests above pay from the mtn wallet and go through checkPendingThenPaid; paying from the
  // balance skips that step, so success is awaited straight after Pay.
  await topPage(page).getByTestId(`wallet.item.${demoWallets.balance}`).click();
  await topPage(page).getByTestId("fee_payment.pay").click();
  // The balance was debited as the fee was taken: nothing is asked of the customer.
  const success = topPage(page).getByTestId("payment.success");
  await success.waitFor();
  assert.match((await success.textContent()) ?? "", /Amount Paid: GHS 100\.00/);
  await success.getByRole("button").click();
  await topPage(page).getByTestId("main.page").waitFor();
});

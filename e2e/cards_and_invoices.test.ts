/*
 * Drives the app through card payments, bank slips, invoices, a service fee and postpaid and fraud
 * bills, and compares the pages with the sandbox's state. The tests share one session and one
 * store and depend on their order: the first saves the demo card as a wallet that later ones pay
 * from, and the last searches the phone's storage and the analytics once both cards have been
 * used. For the demo card the amount picks the course: 25 is paid without a challenge, 17 asks for
 * the bank's code and 19 meets a bank page that never loads. Payments stay in the store from test
 * to test, so repeated amounts are told apart by counting beforehand.
 */
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import { after, before, test } from "node:test";
import { demoCustomer } from "../sandbox/demo_world";
import { challengeCard, challengeCode } from "../sandbox/families/finances/demo_inputs";
import { financesState } from "../sandbox/families/finances/slice";
import { demoWallets, walletsOf } from "../sandbox/families/wallets/state";
import { type AppSession, openApp } from "./harness";
import {
  buyingCredit,
  cardPayments,
  eventually,
  meters,
  openRoute,
  placePhoneInAccra,
  signIn,
  topPage,
  wallets,
} from "./pages";

/**
 * Every key and value of localStorage and IndexedDB as text, binary values as their bytes. Kept as
 * source text: the test runner's compiler would add helpers the page does not have.
 */
const storageDump = `(async () => {
  const text = (value) => {
    const bytes = new TextDecoder("latin1");
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return bytes.decode(value);
    if (typeof value === "object" && value !== null)
      return Object.entries(value).map(([key, inner]) => key + ":" + text(inner)).join(",");
    return String(value);
  };
  const ask = (request) => new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const parts = [];
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i) ?? "";
    parts.push(key, localStorage.getItem(key) ?? "");
  }
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await ask(indexedDB.open(name));
    for (const store of Array.from(db.objectStoreNames)) {
      const keys = await ask(db.transaction(store).objectStore(store).getAllKeys());
      const values = await ask(db.transaction(store).objectStore(store).getAll());
      parts.push(...keys.map(String), ...values.map(text));
    }
    db.close();
  }
  return parts.join("\\n");
})()`;

let app: AppSession;
// The one session for all the tests, left on the meters tab.
before(async () => {
  // The page's clock runs as usual, and can be moved on past the bank page's wait.
  app = await openApp("/", (page) => page.clock.install());
  await placePhoneInAccra(app);
  await signIn.asDemoCustomer(app);
  await meters.open(app.page);
});
after(() => app.close());

const smartMeter = "07198765432";
/**
 * The last test searches for this number and expiry with patterns written out there, so a change
 * here must be made there too, or the search would pass without looking for the right text. The
 * CVV is taken from here.
 */
const demoCard = { number: "5555555555554444", expiry: "11/31", cvv: "947" };

type DemoCard = typeof demoCard;
/**
 * The number is the one the sandbox knows as its challenge card. The expiry and CVV differ from
 * the other card's, so the last test can look for each card's details separately.
 */
const challengeDemoCard: DemoCard = { number: challengeCard.number, expiry: "10/30", cvv: "318" };
/**
 * The form in which a wallet's account number is stored: the first six digits, six stars and
 * everything from the thirteenth digit on. 5555555555554444 becomes 555555******4444. The stars
 * stand for exactly six digits only when the number has 16.
 */
const maskedOf = (card: DemoCard) => `${card.number.slice(0, 6)}******${card.number.slice(12)}`;

/**
 * Looked up in the store at each call, since the wallet exists only after a test has added the
 * card. It does not wait, so callers first wait for the card to show on the wallets page.
 */
const cardWalletId = (card = demoCard) =>
  walletsOf(app.sandbox.store, demoCustomer.phoneNumber).find(
    (wallet) => wallet.accountNumber === maskedOf(card),
  )?.id ?? "";
/**
 * Matches on the amount alone, whatever the meter or the wallet, and includes attempts that were
 * never paid. The amount 17 is used by several tests, so those that need their own attempt note
 * the length first and slice from there.
 */
const paymentOf = (amount: number) =>
  financesState(app.sandbox.store).payments.filter((payment) => payment.transaction.amount === amount);

/** From the meters tab to the confirmation of a card purchase: the card is typed again for it. */
async function cardPurchase(amount: string, card = demoCard) {
  // Ends as soon as the purchase is confirmed, without waiting for a result: the caller waits for
  // the processing view or the bank's page, depending on the amount and the card.
  const { page } = app;
  await page.goto(app.baseUrl);
  await meters.open(page);
  await buyingCredit.startTopUp(page, smartMeter, amount);
  await topPage(page)
    .getByTestId(`wallet.item.${cardWalletId(card)}`)
    .click();
  // With a card wallet this button leads to the card form first; the confirmation page comes only
  // after the card is typed.
  await topPage(page).getByTestId("topup.confirm.button").click();
  await topPage(page).getByTestId("cards.update.page").waitFor();
  await cardPayments.typeCard(page, card);
  await topPage(page).getByTestId("confirm.connection.online").waitFor();
  await buyingCredit.confirm(page);
}

test("adds the demo card: the service learns only its masked number", async () => {
  const { page } = app;
  await wallets.open(page);
  await topPage(page).getByTestId("wallets.add.button").click();
  await page.getByTestId("wallets.add.bank").click();
  await topPage(page).getByTestId("cards.add.page").waitFor();
  await cardPayments.typeCard(page, demoCard);
  // The card on the page shows that the service has answered, so the store can be read now.
  await wallets.card(page, "4444").first().waitFor();
  assert.notEqual(cardWalletId(), "");
  // The whole wallets slice is searched as text, so the full number would be found in whatever
  // field it had been put.
  assert.doesNotMatch(
    JSON.stringify(app.sandbox.store.slice({ name: "wallets" } as never)),
    /5555555555554444/,
  );
});

test("buys credit with the card without a challenge", async () => {
  await cardPurchase("25");
  await buyingCredit.view(app.page, "processing");
  await buyingCredit.checkStatus(app.page);
  await buyingCredit.view(app.page, "success");
  // The first payment of 25 is this test's; the challenge card's purchase of the same amount comes
  // later in the run.
  assert.equal(paymentOf(25)[0]?.transaction.status, "paid");
});

test("the challenge amount asks for the bank's code, and the purchase is paid once it passes", async () => {
  const { page } = app;
  await cardPurchase("17");
  await topPage(page).getByTestId("card_3ds.checkout.page").waitFor();
  const bank = cardPayments.bankPage(page);
  // A wrong code goes first. The alert is awaited before the right code is typed, so that the
  // second attempt is not mixed up with the answer to the first.
  await bank.getByLabel("One-time code").fill("000000");
  await bank.getByRole("button", { name: "CONTINUE" }).click();
  await bank.getByRole("alert").waitFor();
  await bank.getByLabel("One-time code").fill(challengeCode);
  await bank.getByRole("button", { name: "CONTINUE" }).click();
  await buyingCredit.view(page, "processing");
  await buyingCredit.checkStatus(page);
  await buyingCredit.view(page, "success");
});

test("a page that comes into the card-check frame cannot pass the check: its message pays nothing", async () => {
  const { page } = app;
  // The challenge test before this one has already paid 17, so only payments after this count
  // belong to the attempt made here.
  const before = paymentOf(17).length;
  await cardPurchase("17");
  await topPage(page).getByTestId("card_3ds.checkout.page").waitFor();
  // The code field shows that the challenge document has loaded; before that, the search for its
  // frame below could find nothing.
  await cardPayments.bankPage(page).getByLabel("One-time code").waitFor();
  // The challenge document is replaced, as a page the bank's navigated there would, by one that
  // posts the service's "passed" on the channel, in the frame's own window.
  const checkFrame = page
    .frames()
    .find((frame) => frame.parentFrame() === page.mainFrame() && frame.url().startsWith("data:"));
  // The frame is recognised as a direct child of the app's page whose address is a data: one, as
  // the challenge document's is.
  assert.ok(checkFrame, "the challenge document's frame");
  // The target "*" lets the message reach the parent whatever its origin. The title also puts the
  // word "forged" in the address itself, which is how the wait below knows that the new document
  // has come.
  const forged = `data:text/html,<title>forged</title><script>parent.postMessage({channel:"DeviceCollectionComplete",message:"enroll"},"*")</script>`;
  // The move is made from inside the frame, so the new document sits in the same window as the
  // challenge did. The address is passed as an argument because the function runs in the page and
  // cannot see the test's variables.
  await checkFrame.evaluate((address) => {
    location.href = address;
  }, forged);
  await checkFrame.waitForURL((address) => address.href.includes("forged"));
  // The script is part of the document, so once the frame has loaded, the message has been posted.
  await checkFrame.waitForLoadState();
  // A round trip of the app's own page after the post.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  await topPage(page).getByTestId("card_3ds.checkout.page").waitFor();
  // count does not wait. The round trip above gives the app time to handle the message first, so
  // finding no check button means the message did not move the purchase on.
  assert.equal(await topPage(page).getByTestId("payment.check.button").count(), 0);
  // Exactly one attempt was added, and it is not paid in the store either, whatever the page
  // shows.
  const [attempt, ...more] = paymentOf(17).slice(before);
  assert.equal(more.length, 0);
  assert.notEqual(attempt?.transaction.status, "paid");
  // Only the customer can end it, by leaving: nothing was charged.
  await topPage(page).getByTestId("appbar.back").click();
  await topPage(page).getByTestId("confirm.page").waitFor();
  // Read again after leaving, since going back must not settle the payment.
  assert.notEqual(paymentOf(17).slice(before)[0]?.transaction.status, "paid");
});

test("the demo challenge card is asked for the bank's code whatever the amount", async () => {
  const { page } = app;
  await page.goto(app.baseUrl);
  await meters.open(page);
  await wallets.open(page);
  await topPage(page).getByTestId("wallets.add.button").click();
  await page.getByTestId("wallets.add.bank").click();
  await cardPayments.typeCard(page, challengeDemoCard);
  // cardPurchase finds the wallet by its masked number in the store, so the card must have been
  // added before it is called.
  await wallets.card(page, "1848").first().waitFor();
  // The demo card paid this same 25 without a challenge, so here it is the card that brings the
  // bank's page up, not the amount.
  await cardPurchase("25", challengeDemoCard);
  await topPage(page).getByTestId("card_3ds.checkout.page").waitFor();
  const bank = cardPayments.bankPage(page);
  await bank.getByLabel("One-time code").fill(challengeCode);
  await bank.getByRole("button", { name: "CONTINUE" }).click();
  await buyingCredit.view(page, "processing");
  await buyingCredit.checkStatus(page);
  await buyingCredit.view(page, "success");
});

test("a bank page that fails to load says so, and the purchase ends as failed with nothing charged", async () => {
  const { page } = app;
  await cardPurchase("19");
  await topPage(page).getByTestId("card_3ds.checkout.page").waitFor();
  // The service's collection page never answers: the page gives up after its wait.
  await page.clock.fastForward(31_000);
  // Two dialogs follow one another, the bank page's and then the purchase's. The second is picked
  // by its text, so that its OK is not confused with the first one's.
  await page.getByText("Something unexpected happened").waitFor();
  await page.getByTestId("dialog.ok").click();
  await page
    .getByRole("dialog")
    .filter({ hasText: "Failed to charge card." })
    .getByTestId("dialog.ok")
    .click();
  await topPage(page).getByTestId("confirm.page").waitFor();
  const [payment, ...more] = paymentOf(19);
  // The attempt stays in the store as a single payment, but not as a paid one.
  assert.equal(more.length, 0);
  assert.notEqual(payment?.transaction.status, "paid");
});

test("an abandoned challenge leaves the customer on the confirmation, with nothing charged", async () => {
  const { page } = app;
  const before = paymentOf(17).length;
  await cardPurchase("17");
  await topPage(page).getByTestId("card_3ds.checkout.page").waitFor();
  await cardPayments.bankPage(page).getByLabel("One-time code").waitFor();
  await topPage(page).getByTestId("appbar.back").click();
  await topPage(page).getByTestId("confirm.page").waitFor();
  // Leaving is the customer's own choice, so unlike the failed load above it brings up no dialog.
  assert.equal(await page.getByTestId("dialog.app").count(), 0);
  const abandoned = paymentOf(17).slice(before);
  assert.equal(abandoned.length, 1);
  assert.notEqual(abandoned[0].transaction.status, "paid");
});

test("a bank purchase gives its pay-in slip; a bill is paid from its invoice by mobile money, then its receipt", async () => {
  const { page } = app;
  await page.goto(app.baseUrl);
  await meters.open(page);
  await buyingCredit.startTopUp(page, smartMeter, "500");
  await topPage(page).getByTestId("wallet.item.ghanagov").click();
  await topPage(page).getByTestId("topup.confirm.button").click();
  await topPage(page).getByTestId("confirm.connection.online").waitFor();
  await topPage(page).getByTestId("confirm.bank_branch").click();
  await topPage(page).getByTestId("invoice.page").waitFor();
  await topPage(page).getByTestId("invoice.pay_in_steps").waitFor();
  // The customer is named under "To:", and each label stands apart from its value.
  const slip = await topPage(page).getByTestId("invoice.sheet").innerText();
  // As with the receipts, innerText keeps blocks on separate lines, so a name run on after "To:"
  // would not match.
  assert.match(slip, /To:\n+Ama Mensah/);
  assert.match(slip, /Payment Method\n+Cash At Any Bank/);

  // A function, because the invoice changes during the test: the invoice page is given it while
  // still owed, and the receipt page is given it once paid.
  const bill = () =>
    financesState(app.sandbox.store).invoices.find((invoice) => invoice.id === "inv-postpaid-bill");
  await openRoute(page, "/invoicePage", bill());
  await topPage(page).getByTestId("invoice.pay_now").click();
  await topPage(page).getByTestId("invoice.pay.page").waitFor();
  assert.match((await topPage(page).getByTestId("topup.amount").textContent()) ?? "", /GHS 180\.00/);
  await topPage(page).getByTestId(`wallet.item.${demoWallets.mtn}`).click();
  await topPage(page).getByTestId("invoice.pay.pay").click();
  await topPage(page).getByTestId("processing.page").waitFor();
  // Mobile money answers pending at the first check and paid at the next; the store is read only
  // after the success view.
  await cardPayments.checkPendingThenPaid(page);
  await topPage(page).getByTestId("processing.view.success").waitFor();
  assert.equal(bill()?.status, "paid");

  await openRoute(page, "/invoice/receipt", bill());
  await topPage(page).getByTestId("invoice.receipt.page").waitFor();
  assert.match((await topPage(page).getByTestId("invoice.total").textContent()) ?? "", /GHS 180\.00/);
  assert.match(
    (await topPage(page).getByTestId("invoice.payment_method").textContent()) ?? "",
    /MTN Mobile Money/,
  );
});

test("an invoice is paid by card through the bank's check, and only then followed to its status", async () => {
  const { page } = app;
  await page.goto(app.baseUrl);
  await meters.open(page);
  const relocation = () =>
    financesState(app.sandbox.store).invoices.find((invoice) => invoice.id === "inv-meter-relocation");
  await openRoute(page, "/invoice/pay", relocation());
  // Pays from the wallet that the first test added, so this test cannot run without it.
  await topPage(page).getByTestId(`wallet.item.${cardWalletId()}`).click();
  await topPage(page).getByTestId("invoice.pay.pay").click();
  await topPage(page).getByTestId("cards.update.page").waitFor();
  await cardPayments.typeCard(page, demoCard);
  await topPage(page).getByTestId("card_3ds.browser.page").waitFor();
  // For an invoice the bank's check has a page of its own with its own frame, so the frame is
  // located here and not through cardPayments.bankPage, which the purchases use.
  const bank = topPage(page).frameLocator('[data-testid="card_3ds.browser.frame"]');
  await bank.getByLabel("One-time code").fill(challengeCode);
  await bank.getByRole("button", { name: "CONTINUE" }).click();
  // The processing page is awaited only after the bank's code has passed. A single check then
  // finds the invoice paid, with no pending answer between.
  await topPage(page).getByTestId("processing.page").waitFor();
  await cardPayments.check(page);
  await topPage(page).getByTestId("processing.view.success").waitFor();
  assert.equal(relocation()?.status, "paid");
});

test("the postpaid bills page and a service fee, opened by their route names; the fee is paid", async () => {
  const { page } = app;
  await page.goto(app.baseUrl);
  await meters.open(page);
  await openRoute(page, "/postpaidBillsPage");
  await topPage(page).getByTestId("postpaid_bills.page").waitFor();
  // The pattern ends after the number, so it matches the bills themselves and not elements inside
  // them whose ids go on further.
  await topPage(page)
    .getByTestId(/^postpaid_bills\.bill\.\d+$/)
    .first()
    .waitFor();

  // This route takes a list: the invoice's id, then the kind of service.
  await openRoute(page, "/serviceInvoicePage", ["inv-fee-meter-transfer", "MeterTransfer"]);
  await topPage(page).getByTestId("service_fee.invoice").waitFor();
  assert.match((await topPage(page).getByTestId("invoice.status").textContent()) ?? "", /Unpaid/);
  await topPage(page).getByTestId("service_fee.pay_now").click();
  await topPage(page).getByTestId(`wallet.item.${demoWallets.mtn}`).click();
  await topPage(page).getByTestId("service_fee.checkout.pay").click();
  await topPage(page).getByTestId("service_fee.processing.page").waitFor();
  await cardPayments.checkPendingThenPaid(page);
  await topPage(page).getByTestId("service_fee.view.success").waitFor();
  await topPage(page).getByRole("button", { name: "Okay" }).click();
  await topPage(page).getByTestId("service_fee.done").waitFor();
  // The pattern is case-sensitive, so the "Unpaid" seen before the payment would not match it.
  assert.match((await topPage(page).getByTestId("invoice.status").textContent()) ?? "", /Paid/);
});

test("the demo fraud bill: an installment is paid, and its statement downloads as a PDF", async () => {
  const { page } = app;
  await page.goto(app.baseUrl);
  await meters.open(page);
  await openRoute(page, "/fraudBill/view", "fb-office-2024-017");
  await topPage(page).getByTestId("fraud_bill.statement").waitFor();
  await topPage(page).getByTestId("fraud_bill.installment.1.pay").click();
  await topPage(page).getByTestId("fraud_bill.pay.page").waitFor();
  assert.match((await topPage(page).getByTestId("topup.amount").textContent()) ?? "", /GHS 400\.00/);
  await topPage(page).getByTestId(`wallet.item.${demoWallets.mtn}`).click();
  await topPage(page).getByTestId("fraud_bill.pay.pay").click();
  await topPage(page).getByTestId("processing.page").waitFor();
  await cardPayments.checkPendingThenPaid(page);
  await topPage(page).getByTestId("processing.view.success").waitFor();

  // The statement is opened afresh after the payment, and the second installment's button shows
  // that it has been drawn before the download is asked for.
  await openRoute(page, "/fraudBill/view", "fb-office-2024-017");
  await topPage(page).getByTestId("fraud_bill.installment.2.pay").waitFor();
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    topPage(page).getByTestId("fraud_bill.download").click(),
  ]);
  assert.match(download.suggestedFilename(), /^Zuvo-Wattly-[A-Z][a-z]+-[0-9a-f-]{36}\.pdf$/);
  const bytes = await readFile((await download.path()) ?? "");
  // A PDF begins with these five bytes, so an error page saved under the right name would fail
  // here.
  assert.equal(bytes.subarray(0, 5).toString(), "%PDF-");
});

test("the Office bill is paid from its meter card by mobile money, and the bills page no longer offers it", async () => {
  const { page } = app;
  await page.goto(app.baseUrl);
  await meters.open(page);
  // The bill is found by its meter number, and what is typed next is the amount that must be gone
  // from the bills page at the end.
  await meters.card(page, "P20244567").getByText("Pay Bill").click();
  await page.getByTestId("amount_sheet.amount").fill("240.75");
  await page.getByTestId("amount_sheet.top_up").click();
  await topPage(page).getByText("Pay your Meter bill with any wallet of your choice").waitFor();
  await topPage(page).getByTestId(`wallet.item.${demoWallets.mtn}`).click();
  await topPage(page).getByTestId("topup.confirm.button").click();
  await topPage(page).getByText("Metering system is online!").waitFor();
  await topPage(page).getByRole("button", { name: "This Is Correct" }).click();
  await buyingCredit.view(page, "processing");
  await buyingCredit.checkStatus(page);
  await buyingCredit.closeDialog(page, /pending/);
  await buyingCredit.checkStatus(page);
  await buyingCredit.view(page, "success");

  // The bills page lists what is still owed, fetched afresh: the Workshop's, no longer the Office's.
  await page.goto(app.baseUrl);
  await meters.open(page);
  // The wait is set up before the page is opened and awaited afterwards, since the reply could
  // otherwise arrive unnoticed.
  const fetched = page.waitForResponse((reply) => reply.url().endsWith("/devices/postpaid-debt"));
  await openRoute(page, "/postpaidBillsPage");
  await topPage(page).getByText("Pay Your Postpaid Bill Debt").waitFor();
  await fetched;
  const bills = topPage(page).getByTestId(/^postpaid_bills\.bill\.\d+$/);
  // The reply can arrive before the list is redrawn, so the count is polled. The locator searches
  // again at each use, and reading its text needs a single match, so that comes after.
  await eventually(async () => (await bills.count()) === 1, "the paid bill gone");
  assert.match((await bills.textContent()) ?? "", /Workshop/);
  assert.equal(await topPage(page).getByText("GHS 240.75").count(), 0);
});

test("no card number, expiry or CVV is kept in clear on the phone, nor sent to the analytics", async () => {
  // A CVV's digits alone: not inside a longer number, a time's milliseconds or a random id's hex.
  const secrets = [
    /5555555555554444/,
    /4000027600031848/,
    /5555 5555/,
    /11\/31/,
    /"expiryYear":"31"/,
    /10\/30/,
    ...[demoCard, challengeDemoCard].map((card) => new RegExp(`(?<![\\w.])${card.cvv}(?!\\w)`)),
  ];
  // Runs after both cards have been added and used, so what those steps stored is still there. For
  // the CVV 947 the pattern finds cvv:947 or "947", but not 1947, 12.947 or 947a.
  const stored = (await app.page.evaluate(storageDump)) as string;
  // An empty dump would pass every search below, so there must be something in it; the look for
  // "events" in the analytics serves the same end.
  assert.ok(stored.length > 0);
  for (const secret of secrets) assert.doesNotMatch(stored, secret, "found in the phone's storage");
  const analytics = await (await fetch(`${app.sandbox.urls.eventStore}/__sandbox/events`)).text();
  assert.match(analytics, /"events"/);
  for (const secret of secrets) assert.doesNotMatch(analytics, secret, "found in the analytics");
});

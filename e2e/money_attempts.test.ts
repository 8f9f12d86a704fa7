// Every purchase is paid by attempts: a paid one is paid once, a pending one is shown instead of sent
// again, a refused one is retried as a new attempt, and each refusal says what the service said.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { demoCustomer, holderOf } from "../sandbox/demo_world";
import { challengeCode } from "../sandbox/families/finances/demo_inputs";
import { financesState } from "../sandbox/families/finances/slice";
import { balanceWallet, demoWallets, makeWallet, walletsOf } from "../sandbox/families/wallets/state";
import { type AppSession, openApp } from "./harness";
import {
  buyingCredit,
  cardPayments,
  eventually,
  meterPages,
  meters,
  openRoute,
  placePhoneInAccra,
  routePage,
  signIn,
  topPage,
} from "./pages";

/**
 * The session and its payments last through the whole file. Purchases are told apart by amount and
 * meter, so each one uses an amount of its own; reusing one would upset the counts below.
 */
let app: AppSession;
before(async () => {
  app = await openApp();
  await placePhoneInAccra(app);
  await signIn.asDemoCustomer(app);
  await meters.open(app.page);
});
after(() => app.close());

const smartMeter = "07198765432";
const cardMeter = "04123456789";
/**
 * Read from the sandbox's store, so the checks rest on what the service recorded and not on what a
 * page claims.
 */
const payments = () => financesState(app.sandbox.store).payments;
/**
 * Counts payments of any status, so a pending or failed duplicate would show up as well as a paid
 * one.
 */
const paymentsOf = (amount: number, meterNumber = smartMeter) =>
  payments().filter(
    (payment) => payment.transaction.amount === amount && payment.transaction.meterNumber === meterNumber,
  );
const inAppBalance = () => balanceWallet(app.sandbox.store, demoCustomer.phoneNumber)?.balance;

/**
 * Loads the app anew in the same browser and sandbox: the sign-in and the payments of earlier
 * tests remain, and the test starts from the meters tab.
 */
async function fromTheMeters(): Promise<Page> {
  const { page } = app;
  await page.goto(app.baseUrl);
  await page.getByTestId("meters_bottom_nav").first().waitFor();
  await meters.open(page);
  return page;
}

/** Closes the dialog that says `text`, once it is gone. */
async function dismiss(page: Page, text: RegExp) {
  await buyingCredit.closeDialog(page, text);
  // Two dialogs in a row may carry the same text, as in the service error test, so the first must
  // be gone before the next step or it could be taken for the second.
  await page.getByTestId("dialog.message").waitFor({ state: "detached" });
}

/** Checks the status page until it shows the view (the first check of a prompt finds it pending). */
async function checkUntil(page: Page, view: string) {
  // A prompt that is pending at the first check and paid at the second takes two turns; the third
  // is a spare, after which the test fails instead of looping on.
  for (let tries = 0; tries < 3; tries += 1) {
    await buyingCredit.checkStatus(page);
    const shown = topPage(page).getByTestId(`payment.view.${view}`);
    // A check ends either in a dialog or in the wanted view, and the race goes on with whichever
    // comes first. The race also handles the loser's later timeout, so that does not surface as an
    // unhandled rejection.
    await Promise.race([page.getByTestId("dialog.ok").waitFor(), shown.waitFor()]);
    // The view is looked for before the dialog is touched, so a finished payment is never checked
    // again.
    if (await shown.count()) return;
    await page.getByTestId("dialog.ok").click();
  }
  assert.fail(`the payment never reached ${view}`);
}

test("a purchase paid from the in-app balance, then back and confirm again: the balance falls once", async () => {
  const page = await fromTheMeters();
  // Taken before the purchase, so the checks hold for any starting balance: 100 would have to
  // become 90, and stay 90 after going back.
  const before = inAppBalance() ?? 0;
  await buyingCredit.startTopUp(page, smartMeter, "10");
  await buyingCredit.chooseWallet(page, demoWallets.balance);
  await buyingCredit.confirm(page);
  await checkUntil(page, "success");
  assert.equal(inAppBalance(), before - 10);

  // Back from the paid purchase: its pages are gone, nothing under the status page can pay it again.
  await page.goBack();
  await topPage(page).getByTestId("meters.collection").waitFor();
  // Searched in the whole page rather than the top one, so a confirmation left underneath would
  // still be counted.
  await eventually(
    async () => (await page.getByTestId("topup.confirm.this_is_correct").count()) === 0,
    "the paid purchase's confirmation closed",
  );
  // Read a second time, after going back, to catch a debit made by leaving the status page.
  assert.equal(inAppBalance(), before - 10);
  assert.equal(paymentsOf(10).length, 1);
});

test("a mobile-money purchase pending, back and confirm again: its status page, one transaction", async () => {
  const page = await fromTheMeters();
  await buyingCredit.startTopUp(page, smartMeter, "23");
  await buyingCredit.chooseWallet(page, demoWallets.mtn);
  await buyingCredit.confirm(page);
  await buyingCredit.view(page, "processing");

  // Unlike a paid purchase, a pending one leaves its confirmation page underneath, so going back
  // lands there and it can be confirmed again.
  await page.goBack();
  await topPage(page).getByTestId("confirm.page").waitFor();
  await buyingCredit.confirm(page);
  await buyingCredit.view(page, "processing");
  assert.equal(paymentsOf(23).length, 1, "the pending purchase was shown again, not sent again");

  // Another wallet while it is pending shows it too.
  await page.goBack();
  // The first step back leaves the status page for the confirmation, and this second one reaches
  // the wallet choice.
  await page.goBack();
  await topPage(page).getByTestId("topup.page").waitFor();
  await topPage(page).getByTestId(`wallet.item.${demoWallets.gMoney}`).click();
  await topPage(page).getByTestId("topup.confirm.button").click();
  await buyingCredit.view(page, "processing");
  // Counted before the payment is completed: choosing another wallet must not have started a
  // second attempt beside the pending one.
  assert.equal(paymentsOf(23).length, 1);
  await checkUntil(page, "success");
  assert.equal(paymentsOf(23)[0].transaction.status, "paid");
});

test("a card meter is paid by card through the bank's challenge, to paid", async () => {
  const page = await fromTheMeters();
  await meterPages.topUpCard(page, cardMeter, "17");
  await topPage(page).getByTestId(`wallet.item.${demoWallets.card}`).click();
  await topPage(page).getByTestId("topup.confirm.button").click();
  // Choosing the card wallet opens the card form first; the purchase is confirmed only after the
  // card has been typed.
  await topPage(page).getByTestId("cards.update.page").waitFor();
  await cardPayments.typeCard(page, { number: "4111111111111111", expiry: "11/31", cvv: "123" });
  await topPage(page).getByTestId("confirm.connection.online").waitFor();
  await buyingCredit.confirm(page);

  await topPage(page).getByTestId("card_3ds.checkout.page").waitFor();
  const bank = cardPayments.bankPage(page);
  // The code is imported from the sandbox that checks it, so the two cannot drift apart.
  await bank.getByLabel("One-time code").fill(challengeCode);
  await bank.getByRole("button", { name: "CONTINUE" }).click();
  await checkUntil(page, "success");
  // The rest of the list must be empty, which rules out a second payment; with no payment at all,
  // `paid` would be undefined and reading its method would fail the test.
  const [paid, ...more] = paymentsOf(17, cardMeter);
  assert.equal(more.length, 0);
  assert.equal(paid.method, "card");
  assert.equal(paid.transaction.status, "paid");
});

test("a bank-branch slip shows no back control; back and confirm again shows the same slip", async () => {
  const page = await fromTheMeters();
  await buyingCredit.startTopUp(page, smartMeter, "501");
  await buyingCredit.chooseWallet(page, "ghanagov");
  await topPage(page).getByTestId("confirm.bank_branch").click();
  // This locator serves both visits, as it is resolved again when the slip is reopened.
  const slip = routePage(page, "/invoicePage");
  await slip.getByTestId("invoice.pay_in_steps").waitFor();
  // `count` does not wait, so the slip's steps are awaited first; on a page not yet drawn, the
  // missing control would prove nothing.
  assert.equal(await slip.getByTestId("appbar.back").count(), 0);
  // Kept to compare with the second visit: an equal number means the same slip was shown, and the
  // count of payments below confirms that no other was made.
  const number = await slip.getByTestId("invoice.pay_in_steps").locator("strong").textContent();

  await page.goBack();
  await topPage(page).getByTestId("confirm.page").waitFor();
  await topPage(page).getByTestId("confirm.bank_branch").click();
  await slip.getByTestId("invoice.pay_in_steps").waitFor();
  assert.equal(await slip.getByTestId("invoice.pay_in_steps").locator("strong").textContent(), number);
  assert.equal(paymentsOf(501).length, 1, "one slip");
});

test("a missed payment refused, then paid with another wallet as a new attempt", async () => {
  const { page } = app;
  // A second mobile-money wallet, and the first one gone at the service by the time it pays.
  const wallets = walletsOf(app.sandbox.store, demoCustomer.phoneNumber);
  // The list is changed in place, here and by the splice further down, so that the sandbox's own
  // wallets change. A filtered copy would leave the service still knowing the wallet.
  wallets.push(
    makeWallet(holderOf(demoCustomer), {
      id: "wallet-momo-telecel",
      walletType: "mobilemoney",
      accountNumber: "233201234567",
    }),
  );
  await fromTheMeters();
  await page.goto(`${app.baseUrl}/wallets/zimpa`);
  await topPage(page).getByTestId("zimpa.page").waitFor();
  await openRoute(page, "/zimpaManualRepaymentEnterAmountPage");
  const amountPage = routePage(page, "/zimpaManualRepaymentEnterAmountPage");
  const continueButton = amountPage.getByTestId("zimpa_repay_amount.continue");
  const floor = amountPage.getByText(/^ⓘ Amount cannot be less than GHS [\d,.]+$/);
  await floor.waitFor();
  // Turns the hint into something that can be typed: "ⓘ Amount cannot be less than GHS 1,250.50"
  // becomes "1250.50". Reading it from the page keeps the test valid if the minimum changes.
  const minimum = ((await floor.textContent()) ?? "").replace(/^.*GHS /, "").replaceAll(",", "");
  await amountPage.getByTestId("zimpa_repay_amount.input").fill(minimum);
  await continueButton.and(page.locator(":enabled")).waitFor();
  await continueButton.click();

  const walletPage = routePage(page, "/zimpaManualRepaymentTopUpPage");
  await walletPage.getByTestId("wallet.item.wallet-momo-telecel").click();
  // Removed only after it has been picked, so the page still holds a wallet that the service no
  // longer knows, and the refusal comes from the payment itself.
  wallets.splice(
    wallets.findIndex((wallet) => wallet.id === "wallet-momo-telecel"),
    1,
  );
  // Counted in total rather than by amount, since this payment's amount is only read from the
  // page. The refused attempt must leave the total as it was, and the retry may add one.
  const before = payments().length;
  await walletPage.getByTestId("zimpa_repay_wallet.pay").click();
  await dismiss(page, /Wallet not found/);
  assert.equal(payments().length, before, "the refused attempt took nothing");

  await walletPage.getByTestId(`wallet.item.${demoWallets.mtn}`).click();
  await walletPage.getByTestId("zimpa_repay_wallet.pay").click();
  const processing = routePage(page, "/zimpaManualRepaymentTransactionProcessingPage");
  await processing.getByTestId("zimpa_repay.processing").waitFor();
  const done = processing.getByTestId("zimpa_repay.done");
  // The end is tested before each turn, so a payment that is already done is not checked again.
  // Running out of turns does not fail here; the wait for "Payment Successful" does that.
  for (let tries = 0; tries < 3 && !(await done.count()); tries += 1) {
    const check = processing.getByTestId("zimpa_repay.i_have_paid");
    // The check can be disabled for a while, so each turn waits until it is enabled again.
    await check.and(page.locator(":enabled")).waitFor();
    await check.click();
    await Promise.race([page.getByTestId("dialog.ok").waitFor(), done.waitFor()]);
    if (await page.getByTestId("dialog.ok").count()) await page.getByTestId("dialog.ok").click();
  }
  await processing.getByText("Payment Successful").waitFor();
  assert.equal(payments().length, before + 1, "paid once");
  // The newest payment is the last in the list, and this kind ends as "completed", where the meter
  // purchases above end as "paid".
  assert.equal(payments().at(-1)?.transaction.status, "completed");
});

test("a new connection's fee shown pending is paid from its invoice: the running payment, paid once", async () => {
  const { page } = app;
  await fromTheMeters();
  // Goes from the timeline to the processing page and stops there without checking the status, so
  // the payment is still running when the function returns.
  const payFee = async () => {
    await openRoute(page, "/newServiceRequestTimelinePage", "NSR-240503");
    await topPage(page).getByTestId("new_service_timeline.pay.applicationFee").click();
    await topPage(page).getByTestId("fee_invoice.pay").click();
    await topPage(page).getByTestId("fee_payment.page").waitFor();
    await topPage(page).getByTestId(`wallet.item.${demoWallets.mtn}`).click();
    await topPage(page).getByTestId("fee_payment.pay").click();
    await topPage(page).getByTestId("fee_processing.page").waitFor();
  };
  // Matched by invoice, so both rounds of `payFee` count against the same fee whichever wallet
  // paid.
  const feePayments = () => payments().filter((payment) => payment.invoiceId === "inv-NSR-240503");
  await payFee();
  // Closed before it is confirmed: the fee now shows as pending, and is still offered.
  await topPage(page).getByRole("button", { name: "Close" }).last().click();
  await topPage(page).getByTestId("main.page").waitFor();
  await openRoute(page, "/newServiceRequestTimelinePage", "NSR-240503");
  // The offer must still stand while the fee is pending, since the second round begins by tapping
  // it.
  await topPage(page).getByTestId("new_service_timeline.pay.applicationFee").waitFor();
  await payFee();
  assert.equal(feePayments().length, 1, "the running payment was answered, not a second one made");
  await cardPayments.checkPendingThenPaid(page);
  await topPage(page).getByTestId("payment.success").waitFor();
  assert.equal(feePayments()[0].transaction.status, "completed");
});

test("each refusal says what the service said, and a service error keeps the attempt's reference", async () => {
  const page = await fromTheMeters();
  // More than the in-app balance holds: refused at once with the service's reason.
  await buyingCredit.startTopUp(page, smartMeter, "15");
  await buyingCredit.chooseWallet(page, demoWallets.balance);
  await buyingCredit.confirm(page);
  // The pattern is anchored at both ends, so the dialog must show the service's reason and nothing
  // more.
  await dismiss(page, /^Insufficient balance$/);

  // A service error shows its own message; the next confirmation is the same attempt.
  await page.goBack();
  await topPage(page).getByTestId("topup.page").waitFor();
  await page.goBack();
  await meters.open(page);
  await buyingCredit.startTopUp(page, smartMeter, "16");
  await buyingCredit.chooseWallet(page, demoWallets.mtn);
  const sent: string[] = [];
  // Listens before the first confirmation, so both requests are caught. Only POSTs on the meter
  // recharge path are kept, which leaves out status checks and other traffic.
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().includes("/transactions/recharge-meter/"))
      sent.push(JSON.parse(request.postData() ?? "{}").clientReference);
  });
  await buyingCredit.confirm(page);
  await dismiss(page, /The payment service is unavailable/);
  await buyingCredit.confirm(page);
  await dismiss(page, /The payment service is unavailable/);
  // Asserted before the next purchase begins, because the listener stays on and would add that
  // purchase's reference as a third.
  assert.equal(sent.length, 2);
  // The same reference tells the service that this is the earlier attempt again; a new one would
  // make it a separate payment.
  assert.equal(sent[1], sent[0]);

  // A declined prompt ends on the failure view, whose texts say so.
  await page.goBack();
  await page.goBack();
  await meters.open(page);
  await buyingCredit.startTopUp(page, smartMeter, "13");
  await buyingCredit.chooseWallet(page, demoWallets.mtn);
  await buyingCredit.confirm(page);
  // This purchase uses the same meter and mobile-money wallet as the one for 23, which ended paid;
  // here the status check has to lead to the failure view instead.
  await checkUntil(page, "failed");
  const failed = topPage(page).getByTestId("payment.view.failed");
  assert.match((await failed.textContent()) ?? "", /Payment Failed/);
  assert.match((await failed.textContent()) ?? "", /We were not able to debit you/);
});

import assert from "node:assert/strict";
import { after, test } from "node:test";
import type { Page } from "playwright-core";
import { activationCustomer, demoCustomer } from "../sandbox/demo_world";
import { financesState } from "../sandbox/families/finances/slice";
import { demoWallets } from "../sandbox/families/wallets/state";
import { openSession } from "../sandbox/server/sessions";
import { wireCall } from "../sandbox/testing/wire_call";
import { type AppSession, fakeCameraArgs, openApp } from "./harness";
import { blockPageCodeInThisDocument, keepFailedScripts } from "./kept_failures";
import {
  buyingCredit,
  eventually,
  hostTitle,
  openRoute,
  openStack,
  pullDown,
  routePage,
  signIn,
  topPage,
  turnOnDemoFaceCheck,
  wallets,
} from "./pages";

let app: AppSession | undefined;
after(() => app?.close());

/** A fresh app and sandbox; one a failed test left open is closed first. */
async function freshApp(options: Parameters<typeof openApp>[2] = {}): Promise<AppSession> {
  await app?.close();
  app = await openApp("/", undefined, options);
  return app;
}

/** The customer the sandbox has not activated yet, with his own ID card. */
const newCustomer = activationCustomer;

const card = (page: Page) => topPage(page).getByTestId("zimpa.card");

/** Checks until the processing page shows its success, then leaves it with "Done". */
async function payUntilPaid(page: Page) {
  await topPage(page).getByTestId("processing.page").waitFor();
  for (let tries = 0; tries < 4; tries += 1) {
    await buyingCredit.checkStatus(page);
    const message = page.getByTestId("dialog.message");
    const success = topPage(page).getByTestId("payment.success");
    await Promise.race([message.waitFor(), success.waitFor()]);
    if (await success.count()) {
      await success.getByRole("button", { name: "Done" }).click();
      return;
    }
    await page.getByTestId("dialog.ok").click();
  }
  assert.fail("the payment never settled");
}

/** Chooses the MTN wallet on the checkout and pays from it. */
async function payFromMtn(page: Page) {
  const checkout = routePage(page, "/unifiedCheckoutSelectWalletPage");
  await checkout.getByTestId(`wallet.item.${demoWallets.mtn}`).click();
  await checkout.getByTestId("checkout_wallet.pay").click();
}

/** Pays from the MTN wallet; an amount the service worked out anew is confirmed first. */
async function chooseWalletAndConfirm(page: Page) {
  await payFromMtn(page);
  const changed = page.getByRole("button", { name: /^Pay GHS/ });
  const processing = topPage(page).getByTestId("processing.page");
  await Promise.race([changed.waitFor(), processing.waitFor()]);
  if (await changed.count()) await changed.click();
}

test("a customer not yet activated sees the Zimpa page and activates with the identity check's outcome", async () => {
  const session = await freshApp({ browserArgs: fakeCameraArgs });
  const { page } = session;
  await signIn.asCustomer(session, newCustomer);
  await wallets.open(page);
  const walletCard = topPage(page).getByTestId("zimpa.wallet_card");
  await walletCard.getByTestId("zimpa.wallet_card.activate").waitFor();

  await walletCard.getByTestId("zimpa.wallet_card.open").click();
  await topPage(page).getByTestId("zimpa.page").waitFor();
  await card(page).getByTestId("zimpa.card.not_verified").waitFor();
  assert.equal(await card(page).getByTestId("zimpa.card.balance").textContent(), "GHS --.--");
  await topPage(page).getByText("Your transactions will show here").waitFor();

  // The card's button runs the identity check: the ID number, a photo from the stand-in camera
  // (whose picture the sandbox build's face detector takes for a face), the authority's verdict.
  await turnOnDemoFaceCheck(page);
  await card(page).getByTestId("zimpa.card.activate").click();
  await topPage(page).getByTestId("identity.info.continue").click();
  const number = topPage(page).getByTestId("identity.input_number.field");
  await number.pressSequentially("gha720111222");
  await number.pressSequentially("2");
  assert.equal(await number.inputValue(), activationCustomer.ghanaCardId);
  await topPage(page).getByTestId("identity.input_number.verify").click();
  const camera = topPage(page).getByTestId("identity.camera.page");
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="identity.camera.preview"]');
    return (video?.videoWidth ?? 0) > 0;
  });
  await camera.getByTestId("identity.camera.capture").click();
  await topPage(page).getByTestId("identity.preview.save").click();
  await page.getByTestId("identity.success.ok").click({ timeout: 30_000 });
  const checked = routePage(page, "/activateUserPage");
  await checked.getByTestId("activate_user.success").waitFor();
  await checked.getByTestId("activate_user.okay").click();
  await topPage(page).getByTestId("zimpa.page").waitFor();
  await page.goBack();

  // The activation page refuses what the service refuses, handed a checked number and photo.
  await openRoute(page, "/activateUserPage", { idNumber: "GHA-000000000-0", photo: "face" });
  const refused = routePage(page, "/activateUserPage");
  await refused.getByTestId("activate_user.failed").waitFor();
  assert.equal(
    await refused.getByTestId("activate_user.message").textContent(),
    "The face photo does not match the Ghana card",
  );
  await refused.getByRole("button", { name: "Back" }).click();

  await wallets.open(page);
  await walletCard.getByTestId("zimpa.wallet_card.open").click();
  await card(page).getByTestId("zimpa.card.top_up").waitFor();
  assert.equal(await card(page).getByTestId("zimpa.card.not_verified").count(), 0);
  await page.goBack();

  // His wallets are his own: his mobile-money number, none of the demo customer's.
  await wallets.card(page, "0201112222").first().waitFor();
  assert.equal(await wallets.card(page, "Visa Card").count(), 0);
  assert.equal(await wallets.card(page, "0241234567").count(), 0);

  // The identity check named his account: Update Details shows his name and his masked card.
  await page.goto(session.baseUrl);
  await topPage(page).getByTestId("home.profile_card").click();
  const details = topPage(page).getByTestId("details.page");
  await details.getByTestId("details.name").getByText("Kwesi Appiah").waitFor();
  await details.getByTestId("details.card").getByText("GHA********22-2").waitFor();
});

test("ACTIVATE, whose identity check's code only a new document brings, goes on to the check in that document", async () => {
  await app?.close();
  app = await openApp("/", keepFailedScripts, { serviceWorkers: "block" });
  const { page } = app;
  await signIn.asCustomer(app, newCustomer);
  await wallets.open(page);
  await topPage(page).getByTestId("zimpa.wallet_card.open").click();
  await card(page).getByTestId("zimpa.card.activate").waitFor();
  // A file of the check fails in this document, at every address; the host still serves it.
  const release = await blockPageCodeInThisDocument(page, /\/assets\/identity_devices-[^/]+\.js/);
  try {
    await card(page).getByTestId("zimpa.card.activate").click();
    await page.getByText("The identity check could not be opened. Please try again.").waitFor();
    await page.getByTestId("dialog.ok").click();
    // Tapped again, only a new document can bring it: the Zimpa page is made again there, and the
    // check goes on without another tap.
    const newDocument = page.waitForRequest((request) => request.isNavigationRequest());
    await card(page).getByTestId("zimpa.card.activate").click();
    // Told first or not: the new document waits until the window he reads is closed.
    const told = page.getByTestId("dialog.ok");
    await told.or(topPage(page).getByTestId("identity.info.page")).first().waitFor();
    if (await told.isVisible().catch(() => false)) await told.click().catch(() => undefined);
    await newDocument;
    await topPage(page).getByTestId("identity.info.page").waitFor();
    assert.deepEqual(await openStack(page), ["/", "/zimpaPage", "/info"]);
  } finally {
    await release();
  }
});

test("the activated customer repays a due installment, pays a missed one with its fee and tops up", async () => {
  const session = await freshApp();
  const { page } = session;
  await signIn.asDemoCustomer(session);
  const payments = () => financesState(session.sandbox.store).payments.length;

  // The demo customer's wallets, none of the activation customer's.
  await wallets.open(page);
  await wallets.card(page, "Visa Card").first().waitFor();
  assert.equal(await wallets.card(page, "0201112222").count(), 0);

  // Buying on credit: the loan's figures show before the customer accepts them.
  await openRoute(page, "/zimpaCheckOutPage", {
    amount: "40",
    meter: { id: "meter-prepaid-card", meterNumber: "07198765432", alias: "Shop", meterCategory: "prepaid" },
  });
  const checkOut = routePage(page, "/zimpaCheckOutPage");
  assert.equal(await checkOut.getByTestId("zimpa_checkout.accept").isDisabled(), true);
  await checkOut.getByTestId(`wallet.item.${demoWallets.mtn}`).click();
  await checkOut.getByTestId("zimpa_checkout.accept").click();
  const sheet = page.getByTestId("zimpa_checkout.sheet");
  await sheet.waitFor();
  assert.match((await sheet.getByTestId("zimpa_checkout.loan").textContent()) ?? "", /GHS 40\.00/);
  assert.match(
    (await sheet.getByTestId("zimpa_checkout.interest").textContent()) ?? "",
    /Interest \(5%\)GHS 2\.00/,
  );
  assert.match((await sheet.getByTestId("zimpa_checkout.total").textContent()) ?? "", /GHS 42\.00/);
  assert.equal(await sheet.getByTestId("zimpa_checkout.installment").count(), 4);
  // The phone's own figures say what they are.
  assert.match((await sheet.getByTestId("zimpa_checkout.estimate").textContent()) ?? "", /an estimate/);
  await sheet.getByTestId("zimpa_checkout.confirm").click();
  await topPage(page).getByTestId("confirm.page").waitFor();
  await page.goBack();
  await checkOut.waitFor();
  await page.goBack();

  await openRoute(page, "/zimpaHistoryPage");
  const history = routePage(page, "/zimpaHistoryPage");
  await history.getByTestId("zimpa_history.monthly").filter({ hasText: "GHS 500.00" }).waitFor();
  await history.getByTestId("zimpa.upcoming").first().waitFor();

  // Pulled down, the history loads its loans again from the first page.
  let historyPages = 0;
  const countHistory = (request: { url(): string }) => {
    if (request.url().includes("/zimpa/history")) historyPages += 1;
  };
  page.on("request", countHistory);
  await pullDown(page, history.getByTestId("zimpa_history.body"));
  await eventually(async () => historyPages > 0, "the history asked again");
  page.off("request", countHistory);

  // A receipt: the upcoming loan, its next installment paid by mobile money.
  const upcomingLoan = history.locator('[data-loan="ZLN-1004"]');
  const loanBefore = await upcomingLoan.textContent();
  await upcomingLoan.click();
  const receipt = routePage(page, "/zimpaTransactionReceiptPage");
  await receipt.getByTestId("zimpa_receipt.owed").waitFor();
  const before = payments();
  await receipt.getByTestId("zimpa.pay_now").click();
  await chooseWalletAndConfirm(page);
  await payUntilPaid(page);
  await receipt.getByTestId("zimpa_receipt.owed").waitFor();
  assert.equal(payments(), before + 1, "one repayment, one payment");

  // The browser's back tells the history that the loan changed: it shows the repayment.
  await page.goBack();
  await eventually(async () => (await upcomingLoan.textContent()) !== loanBefore, "the history refreshed");

  // The missed loan: its two late installments and their fees show before they are paid, and the
  // checkout charges the breakdown's total.
  await history.locator('[data-loan="ZLN-1003"]').click();
  await receipt.getByTestId("zimpa.pay_now").click();
  const defaulted = routePage(page, "/zimpaDefaultedPaymentPage");
  await defaulted.getByText("Payment Breakdown").waitFor();
  assert.deepEqual(await defaulted.getByTestId("zimpa_defaulted.fee").allTextContents(), [
    "Late Payment Fees: GHS 2.52",
    "Late Payment Fees: GHS 1.05",
  ]);
  await defaulted.getByTestId("zimpa_defaulted.total").getByText("GHS 87.57").waitFor();
  await defaulted.getByRole("button", { name: "Pay All GHS 87.57 Due" }).click();
  await payFromMtn(page);
  const changed = page.getByText(/The amount due is now/);
  await topPage(page).getByTestId("processing.page").or(changed).first().waitFor();
  assert.equal(await changed.count(), 0, "the checkout asked to charge another amount");
  await payUntilPaid(page);
  await topPage(page).getByTestId("wallets.tab").waitFor();

  // The borrower wallet: a top-up from the card's button.
  await topPage(page).getByTestId("zimpa.wallet_card.open").click();
  await card(page).getByTestId("zimpa.card.top_up").click();
  await topPage(page).getByTestId("top_up_amount.input").fill("20");
  await topPage(page).getByTestId("top_up_amount.continue").click();
  await chooseWalletAndConfirm(page);
  await payUntilPaid(page);
  await topPage(page).getByTestId("zimpa.page").waitFor();
});

test("a missed payment is repaid above its due by mobile money from its own pages, once, the rest paid on the next", async () => {
  const session = await freshApp();
  const { page } = session;
  await signIn.asDemoCustomer(session);
  const payments = () => financesState(session.sandbox.store).payments.length;

  // The credit wallet's link opens its page over the wallets tab.
  await page.goto(`${session.baseUrl}/wallets/zimpa`);
  await topPage(page).getByTestId("zimpa.page").waitFor();
  await card(page).getByTestId("zimpa.card.top_up").waitFor();

  // Home's banner names the missed installment with its amount due, late fee included, and its
  // list opens the road with it.
  await page.goto(session.baseUrl);
  const summary = topPage(page).getByTestId("banner.payments.summary");
  const missedLine = topPage(page).getByTestId("banner.payments.missed");
  await summary.getByText("Zimpa Missed Payment GHS 44.52").waitFor();
  await summary.click();
  await missedLine.getByText("GHS 44.52").click();
  const amountPage = routePage(page, "/zimpaManualRepaymentEnterAmountPage");
  const floor = amountPage.getByText(/^ⓘ Amount cannot be less than GHS [\d,.]+$/);
  await floor.waitFor();
  const minimum = Number(((await floor.textContent()) ?? "").replace(/^.*GHS /, "").replaceAll(",", ""));
  assert.ok(minimum > 0, "the notice names an amount due");
  const input = amountPage.getByTestId("zimpa_repay_amount.input");
  const continueButton = amountPage.getByTestId("zimpa_repay_amount.continue");
  await input.fill((minimum - 0.01).toFixed(2));
  assert.equal(await continueButton.isDisabled(), true, "less than the amount due");
  await input.fill(minimum.toFixed(2));
  await continueButton.and(page.locator(":enabled")).waitFor();
  // More than is due: the rest goes to the next installment.
  await input.fill("50");
  await continueButton.and(page.locator(":enabled")).waitFor();
  await continueButton.click();

  const walletPage = routePage(page, "/zimpaManualRepaymentTopUpPage");
  await walletPage.getByText("Select a wallet to pay with").waitFor();
  await walletPage.getByTestId(`wallet.item.${demoWallets.mtn}`).click();
  const before = payments();
  await walletPage.getByTestId("zimpa_repay_wallet.pay").click();

  const processing = routePage(page, "/zimpaManualRepaymentTransactionProcessingPage");
  await processing.getByTestId("zimpa_repay.processing").waitFor();
  const paid = processing.getByTestId("zimpa_repay.done");
  for (let tries = 0; tries < 4 && !(await paid.count()); tries += 1) {
    const check = processing.getByTestId("zimpa_repay.i_have_paid");
    await check.and(page.locator(":enabled")).waitFor();
    await check.click();
    await Promise.race([page.getByTestId("dialog.ok").waitFor(), paid.waitFor()]);
    if (await page.getByTestId("dialog.ok").count()) await page.getByTestId("dialog.ok").click();
  }
  await processing.getByText("Payment Successful").waitFor();
  assert.match((await processing.textContent()) ?? "", /GHS 50\.00/);
  assert.equal(payments(), before + 1, "one repayment, one payment");
  await paid.click();
  await topPage(page).getByTestId("main.page").waitFor();
  assert.equal(await hostTitle(page), "Home");

  // The paid installment is gone: the banner offers what is left of the next missed one (GHS 43.05
  // less the GHS 5.48 paid above the due), and the credit service answers the paid one as paid.
  await summary.getByText("Zimpa Missed Payment GHS 37.57").waitFor();
  // The banner stays as it was left: open.
  assert.equal(await summary.getAttribute("aria-expanded"), "true");
  await missedLine.getByText("GHS 37.57").waitFor();
  assert.equal(await missedLine.getByText("GHS 44.52").count(), 0);
  const token = openSession(session.sandbox.store, demoCustomer.phoneNumber);
  const loan = await wireCall(
    session.sandbox.urls.finances,
    "GET",
    "/zimpa/breakdown?transactionId=ZLN-1003",
    undefined,
    token,
  );
  const installments = loan.body.data.installments as unknown as { isPaid: boolean; amountPaid: number }[];
  assert.deepEqual(
    installments.map((installment) => [installment.isPaid, installment.amountPaid]),
    [
      [true, 44.52],
      [false, 5.48],
      [false, 0],
      [false, 0],
    ],
  );
});

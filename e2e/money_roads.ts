// The app's money roads, one a row: how each walks from Home to the control that sends its payment,
// which service and path the payment goes to (its client references are read from that request's
// body, and it is the path whose reply the sandbox loses), and the route it is followed on.
import type { FrameLocator, Page } from "playwright-core";
import { demoCustomer, demoVendorDebt } from "../sandbox/demo_world";
import { holderOfCustomer } from "../sandbox/families/accounts";
import { challengeCard, challengeCode } from "../sandbox/families/finances/demo_inputs";
import { fileUpcomingLoan } from "../sandbox/families/finances/installment_credit";
import { financesState } from "../sandbox/families/finances/slice";
import { fileInvoice } from "../sandbox/families/finances/state";
import { demoWallets, makeWallet, walletsOf } from "../sandbox/families/wallets/state";
import type { AppSession } from "./harness";
import {
  buyingCredit,
  cardPayments,
  meters,
  openRoute,
  placePhoneInAccra,
  ready,
  routePage,
  topPage,
  wallets,
} from "./pages";

export interface MoneyRoad {
  /** The route the payment is followed on, and the paying page it is sent from. */
  route: string;
  paysOn: string;
  /** What it pays, where the paying page pays more than one kind of invoice. */
  pays?: string;
  /** The sandbox family the payment is sent to, and a text of the path it is sent to. */
  family: "finances" | "vendors" | "wallets";
  sentTo: string;
  /** From Home to the control that sends the payment; `n` is the case's own number (an amount, an invoice). */
  toSend: (app: AppSession, n: number) => Promise<void>;
  /** The control that sends the payment: tapped again, it is the same attempt. */
  send: string;
  /** The road's own end, when it ends on a page of its own rather than a status page's success. */
  endsAs?: RegExp;
  /** A card road's bank challenge, met on the way to its status page. */
  challenge?: CardChallenge;
}

/** A card road's bank challenge: its faults strike as the payment is sent, or as the bank returns to the app. */
export interface CardChallenge {
  /** Types the bank's code and continues, on the challenge page. */
  pass: (page: Page) => Promise<void>;
  /** On a page that asks for the card at each send: types it on the form the send opened. */
  typeCard?: (page: Page) => Promise<void>;
  /** Gives the customer the card before the app signs in: a paying page may list the wallets it read then. */
  held?: (app: AppSession) => void;
}

/** A copy of a demo invoice, unpaid, under an id of its own: each case pays its own. */
function ownInvoice(app: AppSession, templateId: string, n: number) {
  const finances = financesState(app.sandbox.store);
  const template = finances.invoices.find((invoice) => invoice.id === templateId);
  if (!template) throw new Error(`no demo invoice ${templateId}`);
  const id = `${templateId}-${n}`;
  const invoice = {
    ...structuredClone(template),
    id,
    invoiceNumber: `${template.invoiceNumber}-${n}`,
    status: "unpaid",
    amountPaid: 0,
    debt: template.subTotal,
    transactionId: null,
  };
  fileInvoice(finances, invoice, demoCustomer.phoneNumber);
  return invoice;
}

/** Chooses the demo mobile-money wallet on a paying page. */
const chooseMobileMoney = (page: Page) => topPage(page).getByTestId(`wallet.item.${demoWallets.mtn}`).click();

/** From Home to the paying page's wallets, where the way to pay is chosen. */
type ToWallets = (app: AppSession, n: number) => Promise<void>;

const byMobileMoney =
  (toWallets: ToWallets): MoneyRoad["toSend"] =>
  async (app, n) => {
    await toWallets(app, n);
    await chooseMobileMoney(app.page);
  };

const meterPurchase: MoneyRoad = {
  route: "/topUpBalance/momoTransactionPage",
  paysOn: "/topupMeter/confirmCreditPurchase",
  family: "finances",
  sentTo: "/transactions/recharge-meter/",
  async toSend({ page }, amount) {
    await meters.open(page);
    await buyingCredit.startTopUp(page, "07198765432", String(amount));
    await buyingCredit.chooseWallet(page, demoWallets.mtn);
  },
  send: "topup.confirm.this_is_correct",
};

const invoicePayment: MoneyRoad = {
  route: "/transactionProcessing",
  paysOn: "/invoice/pay",
  family: "finances",
  sentTo: "/invoices/",
  async toSend(app, n) {
    const { page } = app;
    await openRoute(page, "/invoicePage", ownInvoice(app, "inv-postpaid-bill", n));
    await topPage(page).getByTestId("invoice.pay_now").click();
    await topPage(page).getByTestId("invoice.pay.page").waitFor();
    await chooseMobileMoney(page);
  },
  send: "invoice.pay.pay",
};

const toServiceFeeWallets: ToWallets = async (app, n) => {
  const { page } = app;
  const invoice = ownInvoice(app, "inv-fee-meter-transfer", n);
  await openRoute(page, "/serviceInvoicePage", [invoice.id, "MeterTransfer"]);
  await topPage(page).getByTestId("service_fee.pay_now").click();
  await routePage(page, "/payForRequestAndIssuesCheckoutPage").waitFor();
};

const serviceFee: MoneyRoad = {
  route: "/serviceRequestTransactionProcessPage",
  paysOn: "/payForRequestAndIssuesCheckoutPage",
  family: "finances",
  sentTo: "/transactions/service-request-payment",
  toSend: byMobileMoney(toServiceFeeWallets),
  send: "service_fee.checkout.pay",
};

const toNewConnectionFeeWallets: ToWallets = async (app, n) => {
  const { page } = app;
  const invoice = ownInvoice(app, "inv-NSR-240503", n);
  await openRoute(page, "/selectPaymentOptionForNonEnergy", {
    amount: invoice.debt,
    invoiceId: invoice.id,
    serviceConnectionFeeType: "applicationFee",
  });
  await topPage(page).getByTestId("fee_payment.page").waitFor();
};

const newConnectionFee: MoneyRoad = {
  route: "/nonEnergyTransactionProcessingPage",
  paysOn: "/selectPaymentOptionForNonEnergy",
  family: "finances",
  sentTo: "/api/nonenergy/",
  toSend: byMobileMoney(toNewConnectionFeeWallets),
  send: "fee_payment.pay",
};

const toZimpaRepaymentWallets: ToWallets = async (app) => {
  const { page } = app;
  await page.goto(`${app.baseUrl}/wallets/zimpa`);
  await topPage(page).getByTestId("zimpa.page").waitFor();
  await openRoute(page, "/zimpaManualRepaymentEnterAmountPage");
  const amountPage = routePage(page, "/zimpaManualRepaymentEnterAmountPage");
  const floor = amountPage.getByText(/^ⓘ Amount cannot be less than GHS [\d,.]+$/);
  await floor.waitFor();
  const least = ((await floor.textContent()) ?? "").replace(/^.*GHS /, "").replaceAll(",", "");
  await amountPage.getByTestId("zimpa_repay_amount.input").fill(least);
  const next = amountPage.getByTestId("zimpa_repay_amount.continue");
  await next.and(ready(page)).waitFor();
  await next.click();
  await routePage(page, "/zimpaManualRepaymentTopUpPage").waitFor();
};

const zimpaRepayment: MoneyRoad = {
  route: "/zimpaManualRepaymentTransactionProcessingPage",
  paysOn: "/zimpaManualRepaymentTopUpPage",
  family: "finances",
  sentTo: "/repayment/initiate",
  toSend: byMobileMoney(toZimpaRepaymentWallets),
  send: "zimpa_repay_wallet.pay",
};

const toZimpaTopUpWallets: ToWallets = async (app, n) => {
  const { page } = app;
  await page.goto(`${app.baseUrl}/wallets/zimpa`);
  await topPage(page).getByTestId("zimpa.card").getByTestId("zimpa.card.top_up").click();
  await topPage(page).getByTestId("top_up_amount.input").fill(String(n));
  await topPage(page).getByTestId("top_up_amount.continue").click();
  await routePage(page, "/unifiedCheckoutSelectWalletPage").waitFor();
};

const zimpaWalletTopUp: MoneyRoad = {
  route: "/transactionProcessing",
  paysOn: "/unifiedCheckoutSelectWalletPage",
  family: "finances",
  sentTo: "/top-up-borrower-wallet",
  toSend: byMobileMoney(toZimpaTopUpWallets),
  send: "checkout_wallet.pay",
};

const toVendorTopUpWallets: ToWallets = async ({ page }, n) => {
  await meters.open(page);
  await topPage(page).getByTestId("vendor.card").first().click();
  await routePage(page, "/thirdPartyVendor/details").getByTestId("vendor.top_up.button").click();
  const amount = routePage(page, "/thirdPartyVendor/topUp");
  await amount.getByTestId("vendor.top_up.amount").fill(String(n * 100));
  await amount.getByTestId("vendor.top_up.next").click();
  await routePage(page, "/vendorTopUpMomo").waitFor();
};

const vendorTopUp: MoneyRoad = {
  route: "/thirdPartyVendor/transactionProcessing",
  paysOn: "/vendorTopUpMomo",
  family: "vendors",
  sentTo: "/invoices/pay",
  toSend: byMobileMoney(toVendorTopUpWallets),
  send: "vendor.pay.confirm",
};

const toChangeOfAccountFeeWallets: ToWallets = async ({ page }) => {
  await openRoute(page, "/selectWalletAndPayForChangeOfAccountDetails", "meter-postpaid-office");
  await routePage(page, "/selectWalletAndPayForChangeOfAccountDetails").waitFor();
};

export const changeOfAccountFee: MoneyRoad = {
  route: "/serviceRequestTransactionProcessPage",
  paysOn: "/selectWalletAndPayForChangeOfAccountDetails",
  family: "finances",
  sentTo: "/transactions/service-request-payment",
  toSend: byMobileMoney(toChangeOfAccountFeeWallets),
  send: "change_account.fee.pay",
};

const toStatementFeeWallets: ToWallets = async ({ page }) => {
  await openRoute(page, "/statementRequestPayPage", {
    accountNumber: "0207654321",
    meterId: "meter-postpaid-office",
    isCustomerStatement: true,
  });
  await topPage(page).getByTestId("statement.pay.page").waitFor();
};

const statementFee: MoneyRoad = {
  route: "/serviceRequestTransactionProcessPage",
  paysOn: "/statementRequestPayPage",
  family: "finances",
  sentTo: "/transactions/service-request-payment",
  toSend: byMobileMoney(toStatementFeeWallets),
  send: "statement.pay.button",
};

/** The demo card that always meets the bank's challenge, as a wallet of the customer. */
function challengeCardWallet(app: AppSession): string {
  const own = walletsOf(app.sandbox.store, demoCustomer.phoneNumber);
  const id = "wallet-card-challenge";
  if (!own.some((wallet) => wallet.id === id))
    own.push(
      makeWallet(holderOfCustomer(app.sandbox.store, demoCustomer.phoneNumber), {
        id,
        walletType: "card",
        accountNumber: challengeCard.masked,
      }),
    );
  return id;
}

const passTheChallengeOn = async (bank: FrameLocator) => {
  await bank.getByLabel("One-time code").fill(challengeCode);
  await bank.getByRole("button", { name: "CONTINUE" }).click();
};
const passTheBankChallenge = (page: Page) => passTheChallengeOn(cardPayments.bankPage(page));
/** The older card check, of an invoice paid by card: the bank's page is its frame's own document. */
const passTheOlderBankChallenge = (page: Page) =>
  passTheChallengeOn(topPage(page).frameLocator('[data-testid="card_3ds.browser.frame"]'));
/**
 * Types the card and waits for its form to go: a form still closing is no form to type again, and a
 * tap meant for it lands on the bank's challenge that opens in its place.
 */
async function typeChallengeCard(page: Page) {
  await cardPayments.typeCard(page, { number: challengeCard.number, expiry: "10/30", cvv: "318" });
  await topPage(page).getByTestId("cards.update.page").waitFor({ state: "hidden" });
}

/** A meter purchase by the card the bank challenges. */
const cardPurchase: MoneyRoad = {
  route: "/topUpBalance/momoTransactionPage",
  paysOn: "/topupMeter/confirmCreditPurchase",
  family: "finances",
  sentTo: "/payment/recharge-meter/",
  async toSend(app, amount) {
    const { page } = app;
    const card = challengeCardWallet(app);
    // A card payment sends where the phone is: asked without a prompt.
    await placePhoneInAccra(app);
    await meters.open(page);
    await buyingCredit.startTopUp(page, "07198765432", String(amount));
    await topPage(page).getByTestId(`wallet.item.${card}`).click();
    await topPage(page).getByTestId("topup.confirm.button").click();
    await topPage(page).getByTestId("cards.update.page").waitFor();
    await typeChallengeCard(page);
    await topPage(page).getByTestId("confirm.connection.online").waitFor();
  },
  send: "topup.confirm.this_is_correct",
  challenge: { pass: passTheBankChallenge },
};

/**
 * A road paid by the card the bank challenges, on a page that asks for the card at each send; `toWallets`
 * gets the case's number as the road by mobile money does.
 */
const byChallengeCard = (
  road: Omit<MoneyRoad, "toSend">,
  toWallets: ToWallets,
  pass: CardChallenge["pass"] = passTheBankChallenge,
): MoneyRoad => ({
  ...road,
  async toSend(app, n) {
    const card = challengeCardWallet(app);
    await toWallets(app, n);
    await topPage(app.page).getByTestId(`wallet.item.${card}`).click();
  },
  challenge: { pass, typeCard: typeChallengeCard, held: challengeCardWallet },
});

// Its own invoices, apart from those of the fee by mobile money.
const cardConnectionFee = byChallengeCard(newConnectionFee, (app, n) =>
  toNewConnectionFeeWallets(app, 100 + n),
);

/** An amount of the demo fraud bill, well under what it owes, paid on its paying page. */
const cardFraudBill = byChallengeCard(
  {
    route: "/transactionProcessing",
    paysOn: "/fraudBill/pay",
    family: "finances",
    sentTo: "/transactions/pay-fraud-bill/",
    send: "fraud_bill.pay.pay",
  },
  async ({ page }, n) => {
    await openRoute(page, "/fraudBill/pay", {
      statement: { deviceDto: { id: "meter-postpaid-office" }, lastBillDetails: { billId: "FB-2024-017" } },
      amount: n,
    });
    await topPage(page).getByTestId("fraud_bill.pay.page").waitFor();
  },
);

/** The paying page of a copy of a demo invoice: an invoice paid by card is not a bill. */
const toInvoiceWallets =
  (templateId: string): ToWallets =>
  async (app, n) => {
    await openRoute(app.page, "/invoice/pay", ownInvoice(app, templateId, n));
    await topPage(app.page).getByTestId("invoice.pay.page").waitFor();
  };

const onInvoicePage = {
  route: "/transactionProcessing",
  paysOn: "/invoice/pay",
  family: "finances",
  send: "invoice.pay.pay",
} as const;

// Its card's enrolment and completion go to paths of the invoice too, with no client reference.
const cardInvoice = byChallengeCard(
  { ...onInvoicePage, pays: "an invoice", sentTo: "/pay" },
  toInvoiceWallets("inv-meter-relocation"),
  passTheOlderBankChallenge,
);

const cardVendorDebt = byChallengeCard(
  { ...onInvoicePage, pays: "a vendor debt", sentTo: "/api/nonenergy/" },
  toInvoiceWallets(demoVendorDebt.invoice.id),
);

/** The next installment of a credit purchase of its own, from the purchase's receipt. */
const toInstallmentWallets: ToWallets = async (app, n) => {
  const { page } = app;
  const id = `ZLN-${2000 + n}`;
  fileUpcomingLoan(app.sandbox.store, id);
  await openRoute(page, "/zimpaTransactionReceiptPage", { transactionId: id, isZuvoTransaction: true });
  await routePage(page, "/zimpaTransactionReceiptPage").getByTestId("zimpa.pay_now").click();
  await routePage(page, "/unifiedCheckoutSelectWalletPage").waitFor();
};

const cardInstallment = byChallengeCard(
  {
    route: "/transactionProcessing",
    paysOn: "/unifiedCheckoutSelectWalletPage",
    family: "finances",
    sentTo: "/zimpa/manual-repayment/initiate",
    send: "checkout_wallet.pay",
  },
  toInstallmentWallets,
);

const bankBranchSlip: MoneyRoad = {
  route: "/invoicePage",
  paysOn: "/topupMeter/confirmCreditPurchase",
  family: "finances",
  sentTo: "/transactions/recharge-meter/",
  async toSend({ page }, n) {
    await meters.open(page);
    // Above the smallest amount a slip is made for.
    await buyingCredit.startTopUp(page, "07198765432", String(500 + n));
    await buyingCredit.chooseWallet(page, demoWallets.bankPay);
  },
  send: "confirm.bank_branch",
  // The slip is paid at a bank's counter: the app's part ends once it shows the slip's number.
  endsAs: /^invoice\.pay_in_steps$/,
};

const withdrawal: MoneyRoad = {
  route: "/powerBalanceWithdraw",
  paysOn: "/powerBalanceWithdraw",
  family: "wallets",
  sentTo: "/wallets/withdraw-balance",
  async toSend({ page }, n) {
    await wallets.open(page);
    await wallets.startWithdrawal(page, String(n - 20));
    await chooseMobileMoney(page);
  },
  send: "wallets.withdraw.confirm",
  endsAs: /^wallets\.withdraw\.success$/,
};

/** The roads by the share of the sweep that walks them: each share is a browser file of its own. */
export const moneyRoadShares: readonly (readonly MoneyRoad[])[] = [
  [meterPurchase, invoicePayment],
  [serviceFee, zimpaRepayment],
  [vendorTopUp, newConnectionFee],
  [zimpaWalletTopUp],
  [changeOfAccountFee, statementFee],
  [cardPurchase, cardConnectionFee],
  [bankBranchSlip, withdrawal],
];

/** The card roads besides the meter purchase's and the new connection's, by share. */
export const cardRoadShares: readonly (readonly MoneyRoad[])[] = [
  [
    cardFraudBill,
    // A vendor's card top-up sends where the phone is, as a card purchase does.
    byChallengeCard(vendorTopUp, async (app, n) => {
      await placePhoneInAccra(app);
      await toVendorTopUpWallets(app, n);
    }),
  ],
  [
    byChallengeCard(serviceFee, toServiceFeeWallets),
    byChallengeCard(changeOfAccountFee, toChangeOfAccountFeeWallets),
  ],
  [
    byChallengeCard(statementFee, toStatementFeeWallets),
    byChallengeCard(zimpaWalletTopUp, toZimpaTopUpWallets),
  ],
  [byChallengeCard(zimpaRepayment, toZimpaRepaymentWallets)],
  [cardInstallment],
  [cardInvoice, cardVendorDebt],
];

/** The routes the money roads walk under every fault: where each pays, and where it is followed. */
export const moneyRoutes = [...moneyRoadShares, ...cardRoadShares]
  .flat()
  .flatMap((road) => [road.paysOn, road.route]);

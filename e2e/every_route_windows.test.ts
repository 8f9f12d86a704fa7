// Installment credit's pages, and the sheets and dialogs that the pages' main actions open.
import { activationCustomer } from "../sandbox/demo_world";
import { demoWallets } from "../sandbox/families/wallets/state";
import {
  eventually,
  meterPages,
  meters,
  openRoute,
  requestForms,
  routePage,
  signIn,
  topPage,
  wallets,
} from "./pages";
import { type Sweep, sweepOnSmallScreens } from "./route_sweep";

/** Installment credit: its top-up, a missed loan's breakdown and its checkout, a missed payment repaid. */
async function throughCredit(sweep: Sweep) {
  const { page } = sweep;
  await wallets.open(page);
  await topPage(page).getByTestId("zimpa.wallet_card.open").click();
  // The button is looked up inside the card, so a control with the same test id elsewhere on the
  // page can't be clicked by mistake.
  await topPage(page).getByTestId("zimpa.card").getByTestId("zimpa.card.top_up").click();
  await topPage(page).getByTestId("top_up_amount.input").fill("20");
  await sweep.at("installment credit's top-up");
  // The 20 typed above carries the walk on to the choice of wallet. No wallet is picked there, so
  // nothing is paid.
  await topPage(page).getByTestId("top_up_amount.continue").click();
  await routePage(page, "/unifiedCheckoutSelectWalletPage").waitFor();
  await sweep.at("the wallet that pays it");
  await sweep.home();

  await openRoute(page, "/zimpaHistoryPage");
  // The loan is found by its id because the steps after it need a missed one: its receipt has to
  // show what is owed and offer `zimpa.pay_now`, which opens the breakdown.
  await routePage(page, "/zimpaHistoryPage").locator('[data-loan="ZLN-1003"]').click();
  const receipt = routePage(page, "/zimpaTransactionReceiptPage");
  await receipt.getByTestId("zimpa_receipt.owed").waitFor();
  await sweep.at("a missed loan");
  await receipt.getByTestId("zimpa.pay_now").click();
  await routePage(page, "/zimpaDefaultedPaymentPage").getByText("Payment Breakdown").waitFor();
  await sweep.at("its payment breakdown");
  await sweep.home();

  await topPage(page).getByTestId("banner.payments.summary").click();
  await topPage(page).getByTestId("banner.payments.missed").first().click();
  const amount = routePage(page, "/zimpaManualRepaymentEnterAmountPage");
  await amount.getByTestId("zimpa_repay_amount.input").fill("50");
  // `.and(":enabled")` matches nothing while the button is disabled, so the click waits until the
  // page enables it after the 50 is typed.
  await amount.getByTestId("zimpa_repay_amount.continue").and(page.locator(":enabled")).click();
  await routePage(page, "/zimpaManualRepaymentTopUpPage").getByText("Select a wallet to pay with").waitFor();
  await sweep.at("the wallet that repays a missed payment");
  await sweep.home();
}

/** The sheets and dialogs that the pages' main actions open. */
async function throughWindows(sweep: Sweep) {
  const { page } = sweep;
  await wallets.open(page);
  // `sweep.window` takes a name, the control that opens the window and an element that shows it is
  // open. The withdrawal sheet next is opened from the same page with no step between, so each
  // window must be out of the way when its call ends.
  await sweep.window(
    "the add-wallet sheet",
    topPage(page).getByTestId("wallets.add.button"),
    page.getByTestId("wallets.add.momo"),
  );
  await sweep.window(
    "the withdrawal sheet",
    topPage(page).getByTestId("wallets.balance.withdraw"),
    page.getByTestId("wallets.withdraw.amount"),
  );
  const card = wallets.card(page, "Visa Card").first();
  await card.getByTestId("wallet.item.menu").click();
  await page.getByTestId("wallets.details.delete").waitFor();
  // The wallet's sheet is checked with `at`, not `window`, because it has to stay open: the delete
  // button that opens the dialog below sits in it.
  await sweep.at("a wallet's sheet");
  await sweep.window(
    "the delete-wallet dialog",
    page.getByTestId("wallets.details.delete"),
    page.getByTestId("wallets.delete.confirm"),
  );
  await sweep.home();

  await meters.open(page);
  await sweep.window(
    "the amount sheet of a meter's card",
    meters.card(page, "07198765432").getByTestId("meters.card.07198765432.action"),
    page.getByTestId("amount_sheet.amount"),
  );
  await meterPages.openDetails(page, "04123456789");
  await topPage(page).getByTestId("balance.outlined_action").click();
  await meterPages.readDemoCard(page, "healthy");
  // The Top Up sheet is reached after a card has been read with a good result, so the message is
  // polled until it is exactly "You're good to go". Any other wording, even a longer sentence
  // containing it, keeps the walk waiting.
  await eventually(
    async () => (await topPage(page).getByTestId("card_meter.inquiry").textContent()) === "You're good to go",
    "a good inquiry",
  );
  await sweep.window(
    "the card meter's Top Up sheet",
    topPage(page).getByTestId("card_meter.button"),
    page.getByTestId("card_top_up.amount"),
  );
  await sweep.home();

  // The checkout is opened by name, so the record a previous page would hand on is written out
  // here: the amount as text, "40", and the meter it is bought for.
  await openRoute(page, "/zimpaCheckOutPage", {
    amount: "40",
    meter: { id: "meter-prepaid-card", meterNumber: "07198765432", alias: "Shop", meterCategory: "prepaid" },
  });
  const checkOut = routePage(page, "/zimpaCheckOutPage");
  // A wallet is chosen before the accept button is used, and the page is checked in that state.
  // The loan's figures then open in a sheet, which the walk looks at without taking the loan.
  await checkOut.getByTestId(`wallet.item.${demoWallets.mtn}`).click();
  await sweep.at("buying on credit");
  await sweep.window(
    "the loan's figures before it is taken",
    checkOut.getByTestId("zimpa_checkout.accept"),
    page.getByTestId("zimpa_checkout.sheet"),
  );
  await sweep.home();

  await openRoute(page, "/zimpaHistoryPage");
  const history = routePage(page, "/zimpaHistoryPage");
  await sweep.window(
    "How Zimpa Works",
    history.getByTestId("zimpa_history.how_it_works"),
    page.getByTestId("zimpa.how_it_works"),
  );
  await sweep.home();

  await requestForms.openRequestList(page);
  await sweep.window(
    "the New Service sheet",
    topPage(page).getByTestId("help.list.item.newServiceConnection"),
    page.getByTestId("service_sheet.request"),
  );
  // This notice and the New Service sheet open from the same list of requests, so the list is
  // opened once for both.
  await sweep.window(
    "the change of account details' fee notice",
    topPage(page).getByTestId("help.list.item.changeAccount"),
    page.getByTestId("change_account.notice.pay"),
  );
  // The form lies beyond the fee notice just checked. `startChangeOfAccountDetails` returns the
  // form's locator, and the date field is looked up inside it.
  const form = await requestForms.startChangeOfAccountDetails(page);
  await sweep.window(
    "the date sheet",
    form.getByTestId("change_account.old_owner.issue_date"),
    page.getByTestId("date_sheet"),
  );
  await sweep.home();
}

/** Installment credit not yet activated: its card, and the identity check's first pages. */
async function toActivate(sweep: Sweep) {
  const { page } = sweep;
  await wallets.open(page);
  await sweep.at("wallets, installment credit to activate");
  // The same wallet card that leads the demo customer to a top-up leads this one to
  // `zimpa.card.activate`, which is why the walk needs a customer whose credit is not active.
  await topPage(page).getByTestId("zimpa.wallet_card.open").click();
  await topPage(page).getByTestId("zimpa.card.activate").click();
  await topPage(page).getByTestId("identity.info.page").waitFor();
  await sweep.at("the identity check");
  await topPage(page).getByTestId("identity.info.continue").click();
  await topPage(page).getByTestId("identity.input_number.page").waitFor();
  // The check ends at the card number page with no number entered, so the customer's credit is
  // still to be activated afterwards.
  await sweep.at("the identity check's card number");
}

sweepOnSmallScreens(
  "installment credit and the pages' windows fit, take a finger, show their focus ring and pass axe",
  [
    {
      name: "credit and windows",
      // `throughCredit` ends by going home, and `throughWindows` opens its own pages from there,
      // so both share one sign-in.
      walk: async (sweep) => {
        await signIn.asDemoCustomer(sweep.app);
        await throughCredit(sweep);
        await throughWindows(sweep);
      },
    },
    {
      name: "credit to activate",
      // Activation needs a different customer, so it is a walk of its own with its own sign-in
      // instead of a third step above.
      walk: async (sweep) => {
        await signIn.asCustomer(sweep.app, activationCustomer);
        await toActivate(sweep);
      },
    },
  ],
);

// The pages reached only through the page before them, with the record it hands on, from the
// sign-in page on: the add-meter pages, buying credit, the vendors, a report and the wallets.
import { demoCustomer, sharedMeterNumber } from "../sandbox/demo_world";
import { demoWallets } from "../sandbox/families/wallets/state";
import {
  backOnePage,
  buyingCredit,
  eventually,
  meterPages,
  meters,
  requestForms,
  routePage,
  sentCode,
  signIn,
  topPage,
  wallets,
} from "./pages";
import { type Sweep, sweepOnSmallScreens } from "./route_sweep";

/** Signed out: the sign-in page and the code's page. */
async function signedOut(sweep: Sweep) {
  const { page } = sweep;
  // The input is awaited because nothing before this step shows that the sign-in page has been
  // drawn.
  await page.getByTestId("login.phone.input").waitFor();
  await sweep.at("sign-in");
  await signIn.enterNumber(page, demoCustomer.localPhoneNumber);
  await page.getByTestId("verify.page").waitFor();
  await sweep.at("the code");
  // The form takes the local form of the number, while the sent code is looked up in the app
  // session under the full `phoneNumber`, so the two fields can't be swapped.
  await signIn.enterCode(page, await sentCode(sweep.app, demoCustomer.phoneNumber));
  // `throughTheirPages` checks home as its first step without a wait of its own, so this wait is
  // what keeps that check from running on the code's page.
  await topPage(page).getByTestId("main.page").waitFor();
}

/** The pages reached only through the page before them, with the record it hands on. */
async function throughTheirPages(sweep: Sweep) {
  const { page } = sweep;
  await sweep.at("home");
  await meters.open(page);
  await meterPages.openDetails(page, "07198765432");
  await sweep.at("meter details");
  await sweep.home();

  await meters.open(page);
  await meterPages.openDetails(page, "04123456789");
  // On this meter's details the outlined action leads to `/meters/nonSmartMeters`, so the meter
  // number matters: the walk counts on 04123456789 being a meter that is read by card.
  await topPage(page).getByTestId("balance.outlined_action").click();
  await routePage(page, "/meters/nonSmartMeters").waitFor();
  await sweep.at("the card meter's card");
  await sweep.home();

  await meters.open(page);
  await meters.show(page, "P20244567");
  await topPage(page).getByTestId("calculator_card.start").click();
  await topPage(page).getByTestId("calculator.page").waitFor();
  await sweep.at("the calculator");
  // The first row's appliance can arrive after the page itself, so its value is polled until it
  // reads "LED Bulb". Without the wait, Calculate could be pressed on a row that is not filled in
  // yet.
  await eventually(
    async () => (await topPage(page).getByTestId("calculator.row.appliance").inputValue()) === "LED Bulb",
    "the calculator's first appliance",
  );
  await topPage(page).getByTestId("calculator.calculate").click();
  await topPage(page).getByTestId("estimate.page").waitFor();
  await sweep.at("the calculator's estimate");
  await sweep.home();

  await addingAMeter(sweep);

  await meters.open(page);
  await buyingCredit.startTopUp(page, "07198765432", "20");
  await sweep.at("top-up");
  // The first wallet goes as far as the confirmation and is not confirmed, so the same top-up can
  // be used again for the card below.
  await buyingCredit.chooseWallet(page, demoWallets.mtn);
  await sweep.at("confirmation");
  // One step back returns to the top-up page with its wallet list, where the card is picked
  // instead of the first wallet. The 20 is not typed again: the walk relies on the page still
  // holding it.
  await backOnePage(page);
  await topPage(page).getByTestId(`wallet.item.${demoWallets.card}`).click();
  await topPage(page).getByTestId("topup.confirm.button").click();
  // With the card as the wallet, confirming leads to the page that asks for the card again. The
  // walk stops there with nothing typed.
  await topPage(page).getByTestId("cards.update.page").waitFor();
  await sweep.at("the card typed again");
  await sweep.home();

  await meters.open(page);
  await topPage(page).getByTestId("vendor.card").first().click();
  await routePage(page, "/thirdPartyVendor/details").getByTestId("vendor.top_up.button").waitFor();
  await sweep.at("vendor details");
  await routePage(page, "/thirdPartyVendor/details").getByTestId("vendor.top_up.button").click();
  await routePage(page, "/thirdPartyVendor/topUp").getByTestId("vendor.top_up.amount").waitFor();
  await sweep.at("vendor top up");
  await sweep.home();
  await meters.open(page);
  // The vendor is picked by name here, not by place in the list as above, because the next steps
  // need one that has transactions to open.
  await topPage(page)
    .getByTestId("vendor.card")
    .filter({ hasText: /Kofi Ventures/i })
    .click();
  const vendor = routePage(page, "/thirdPartyVendor/details");
  // The period is set before the first transaction is clicked, so the list has to hold at least
  // one from the last three months in the demo world.
  await vendor.getByTestId("vendor.transactions.period").getByText("Last 3 months").click();
  await vendor.getByTestId("vendor.transaction.item").first().click();
  await routePage(page, "/thirdPartyVendor/transactionDetails").waitFor();
  await sweep.at("a vendor's transaction");
  await sweep.home();
  await meters.open(page);
  await topPage(page).getByTestId("vendor.add_card").click();
  const add = routePage(page, "/thirdPartyVendor/addVendor");
  await add.getByTestId("vendor.add.meter_type").selectOption("In-store vendor");
  await add.getByTestId("vendor.add.login_id").fill("VEND-2002");
  await add.getByTestId("vendor.add.verify").click();
  // The wait is for the confirming button, which is not pressed: the walk leaves the vendor at the
  // stage of being confirmed.
  await routePage(page, "/addTPV/confirmVendorDetails")
    .getByTestId("vendor.confirm.this_is_correct")
    .waitFor();
  await sweep.at("a vendor's details to confirm");
  await sweep.home();

  await requestForms.openReport(page, "faultyMeter");
  await topPage(page).getByTestId("issue_description.page").waitFor();
  await sweep.at("a report's description");
  await sweep.home();

  await wallets.open(page);
  await sweep.at("wallets");
}

/** The add-meter pages: where its number is written, a known meter confirmed and named, the account number asked. */
async function addingAMeter(sweep: Sweep) {
  const { page } = sweep;
  await meters.open(page);
  await topPage(page).getByTestId("meters.add.prepaid").click();
  await topPage(page).getByTestId("add_meter.page").waitFor();
  await topPage(page).getByTestId("add_meter.where_meter_number").click();
  // The sheet is looked up on the whole page, not inside `topPage`, and its first button stands
  // for the places it lists: one picture is enough to reach the preview route.
  const places = page.getByTestId("find_meter_number.sheet");
  await places.waitFor();
  await sweep.at("where the meter number is written");
  await places.getByRole("button").first().click();
  await routePage(page, "/asset-image-preview").waitFor();
  await sweep.at("a picture of where the meter number is");
  await sweep.home();

  await meters.open(page);
  // Three numbers take the same form to three outcomes: 04111222333 leads to a meter to confirm,
  // 09999999999 to a notice, and `sharedMeterNumber` to the account number's own route. Changing
  // one of them in the demo world changes which page is reached here.
  await meters.startAddingPrepaid(page, "04111222333");
  await topPage(page).getByTestId("confirm_meter.page").waitFor();
  await sweep.at("a meter to confirm");
  await topPage(page).getByTestId("confirm_meter.correct").click();
  await topPage(page).getByTestId("meter_alias.page").waitFor();
  await sweep.at("a meter's name and place");
  await sweep.home();

  await meters.open(page);
  await meters.startAddingPrepaid(page, "09999999999");
  await page.getByTestId("notice.action").waitFor();
  await sweep.at("a meter number not found");
  // The notice's action closes the way to the account number field, which then shows on the
  // add-meter form itself. The shared number below is asked on a separate route, so the two are
  // checked apart.
  await page.getByTestId("notice.action").click();
  await topPage(page).getByTestId("add_meter.account_number").waitFor();
  await sweep.at("a meter number not found, its account number asked");
  await sweep.home();

  await meters.open(page);
  await meters.startAddingPrepaid(page, sharedMeterNumber);
  await routePage(page, "/addMeter/customerAccountNumber").waitFor();
  await sweep.at("a meter number of two accounts");
  await sweep.home();
}

sweepOnSmallScreens(
  "the pages reached through their pages fit, take a finger, show their focus ring and pass axe",
  [
    {
      name: "through their pages",
      // The order is fixed: `signedOut` starts on the sign-in page and ends on home, signed in,
      // which is where `throughTheirPages` begins.
      walk: async (sweep) => {
        await signedOut(sweep);
        await throughTheirPages(sweep);
      },
    },
  ],
);

// The routes of the app's route table as the route sweeps open them: by name with the demo world's
// argument, and the routes they cannot open so, with the reason.
import { demoVendor } from "../sandbox/demo_world";
import { financesState } from "../sandbox/families/finances/slice";
import type { AppSession } from "./harness";

/** The routes the sweeps do not open by name, and why. */
const camera = "a camera's picture, not a layout";
/**
 * Shared by the three browser routes below, the two card 3-D Secure ones among them. What these
 * pages show comes from outside the app, so a layout finding there would not be about the app's
 * own layout.
 */
const otherSite = "it frames another site's page (the bank's, a government site)";
/**
 * Opening such a route by name would skip the payment that its page follows or reports. The reason
 * therefore stands for a missing earlier step, not for a missing argument that could simply be
 * added to the openings.
 */
const paid = "it needs a payment made on the way: walked by the tests of its flow";
/**
 * Unlike the record of an opening, which is written out in the list or looked up in the sandbox's
 * store, the thing these pages show comes into being only when an earlier page has sent it.
 */
const filed = "it needs a request, a report or a wallet made on the way: walked by the tests of its flow";
/**
 * Keyed by the exact route name, with the reason as the value. The three tables here share no
 * route: each name is either excused in this one, listed in `openings`, or left to
 * `reachedThroughTheirPages`. A route that becomes openable has to move, not be copied, to keep it
 * so. The keys are plain strings, so the compiler does not notice a misspelt or renamed route.
 * "/login" has no walk under its own name because the same page is met under "/", which the last
 * table lists.
 */
export const notReached: Record<string, string> = {
  "/still-image-capture": camera,
  "/newServiceCameraPage": camera,
  "/meter/consumptionUsage/cameraPage": camera,
  "/franchiseOfficerQrCodePage": camera,
  "/identity/photo-preview": "it shows the camera's photo just taken",
  "/identity/verification-result": "it follows the camera's photo",
  "/ghanaGov/browser": otherSite,
  "/card3Ds/browser": otherSite,
  "/browser/unifiedCheckOutCard3DsBrowser": otherSite,
  "/login": "the sign-in page under the app's first route, walked as /",
  "/topUpBalance/momoTransactionPage": paid,
  "/transaction/receipt": paid,
  "/topupMeter/instantBankTransferInfoPage": paid,
  "/transactionProcessing": paid,
  "/vendorTopUpMomo": paid,
  "/thirdPartyVendor/transactionProcessing": paid,
  "/serviceRequestTransactionProcessPage": paid,
  "/nonEnergyTransactionProcessingPage": paid,
  "/zimpaManualRepaymentTransactionProcessingPage": paid,
  "/meters/nonSmartMetersTopUp": paid,
  "/addWallet/walletOtpVerification": filed,
  "/confirmBankAccountDetailsPage": filed,
  "/reportIssue/reportedIssueDetailsPage": filed,
  "/reportSummaryPage": filed,
  "/reviewAndSubmitPage": filed,
  "/statementRequestPayPage": filed,
  "/newServiceConnection/serviceRequestDetailsInformation": filed,
  "/viewNonEnergyInvoiceAndPayPage": filed,
  "/selectPaymentOptionForNonEnergy": filed,
  "/payForRequestAndIssuesCheckoutPage": filed,
  "/fraudBill/pay": filed,
  "/meter/consumptionUsage/enterMeterReadingPage":
    "it takes the reading read from the camera's picture of the meter",
};

/** A route opened by its name, as the app's code opens it, with the demo world's argument. */
export interface Opening {
  /**
   * Must be the route's name letter for letter. `Sweep.open`, which takes the same pair of route
   * and argument, waits for a page whose `data-route` equals this string, so a name that differs
   * even in case ends in a timeout and not in a finding.
   */
  route: string;
  /**
   * Each page decides its own shape: a plain string for "/addMeter", an array for
   * "/serviceInvoicePage", an object for "/timelinePage", and nothing for pages that need none.
   * Being `unknown`, it is not checked by the compiler against what the page reads, so a change to
   * a page's argument has to be carried over here by hand.
   */
  argument?: unknown;
}

/** The routes opened by name; `app` gives what only the running sandbox holds (an invoice). */
export const openings = (app: AppSession): Opening[] => {
  // Looks the invoice up by its exact id in the store of the session passed in. An id that the
  // store lacks gives `undefined` without an error here, and the opening is then listed as if it
  // had no argument; the trouble would first show at the page, far from its cause.
  const invoice = (id: string) => financesState(app.sandbox.store).invoices.find((each) => each.id === id);
  // The list is built anew at each call, and its three invoice lookups run while it is built,
  // before any of its routes is opened. So `app` must already hold those invoices when this is
  // called. "/invoicePage" and "/invoice/receipt" look up the same id, while "/invoice/pay" takes
  // another. "/serviceInvoicePage" is given an id in place of the record, so no lookup guards that
  // id or the tracking codes written out below.
  return [
    { route: "/settingsPage" },
    { route: "/settingsListItemPage", argument: "requestAService" },
    { route: "/notifications" },
    { route: "/noticesPage" },
    { route: "/reportIssue" },
    { route: "/reportIssue/reportedIssuesPage", argument: "reportAnIssue" },
    // No page opens these two yet: they are opened by name with what their page would hand on.
    { route: "/reportIssue/issueSubType", argument: { name: "Fault" } },
    { route: "/selectRegionAndDistrictPage", argument: ["09999999999", "0109999999"] },
    { route: "/reportIssue/success" },
    { route: "/stolenMeterDetailsPage" },
    { route: "/tempDisconnectionDetailsPage" },
    { route: "/meterTransferDetailsPage" },
    { route: "/meterCardReplacementPage" },
    { route: "/requestNewServiceConnectionPage" },
    { route: "/newServiceConnection/add" },
    { route: "/newServiceRequestTimelinePage", argument: "NSR-240503" },
    { route: "/newServiceTransactionsPage", argument: "0207654321" },
    { route: "/meter/consumptionUsage/howWeCalculateUsagePage" },
    { route: "/lightOffDetailsPage" },
    { route: "/lightOff/ReportPage", argument: "TRK-FM-1001" },
    { route: "/lightOff/CancelReportSuccess", argument: "Your report has been cancelled" },
    { route: "/addMeter", argument: "prepaid" },
    { route: "/addMoMoWallet" },
    { route: "/addBankCardWallet" },
    { route: "/powerBalanceWithdraw", argument: "150.00" },
    { route: "/updateDetails" },
    { route: "/wallet/bankCardDetailsPage" },
    { route: "/ghanaPostMap" },
    { route: "/searchMapAddress" },
    { route: "/thirdPartyVendor/addVendor", argument: "inStore" },
    { route: "/thirdPartyVendor/pendingTransactions" },
    // No page opens it yet.
    { route: "/thirdPartyVendor/generateInvoice", argument: demoVendor },
    { route: "/franchiseOfficerIDNumberPage" },
    {
      route: "/franchiseOfficerInformationPage",
      argument: { firstName: "Kojo", lastName: "Asante", roleName: "Field Agent" },
    },
    { route: "/topUp/generateMandateId" },
    { route: "/postpaidBillsPage" },
    { route: "/invoicePage", argument: invoice("inv-postpaid-bill") },
    { route: "/invoice/pay", argument: invoice("inv-meter-relocation") },
    { route: "/invoice/receipt", argument: invoice("inv-postpaid-bill") },
    { route: "/serviceInvoicePage", argument: ["inv-fee-meter-transfer", "MeterTransfer"] },
    { route: "/fraudBill/view", argument: "fb-office-2024-017" },
    { route: "/statementRequestDetailsPage" },
    { route: "/customerStatementTimelinePage", argument: "TRK-CS-5001" },
    {
      route: "/timelinePage",
      argument: { timelinePageType: "meterTransferTimeline", trackingCode: "TRK-MT-4001" },
    },
    { route: "/changeAccountDetailsTimelinePage" },
    { route: "/issueWithPostPaidBillTimelinePage" },
    { route: "/reconnectionTimelinePage" },
    {
      route: "/eventDetailsResponsePage",
      argument: { messageType: "MeterReadingException", data: "0301234567" },
    },
    {
      route: "/newServiceProgressPage",
      argument: {
        messageType: "ContractSigned",
        requestCode: "NSR-240117",
        messageTitle: "Contract signed",
        description: "Your contract has been signed",
      },
    },
    {
      route: "/customerDetailChangeRejectedPage",
      argument: ["Change of account details", "The ID card is not readable"],
    },
    { route: "/changeAccountDetailsPage" },
    { route: "/selectWalletAndPayForChangeOfAccountDetails", argument: "meter-postpaid-office" },
    { route: "/verifyAccount" },
    { route: "/confirmGhanaCard" },
    { route: "/verifyAccountSuccess" },
    { route: "/confirmIdentityInstructionsPage" },
    { route: "/enterGhanaCardNumberPage" },
    { route: "/zimpaPage" },
    { route: "/zimpaPurchaseHistoryPage" },
    { route: "/zimpaHistoryPage" },
    { route: "/zimpaManualRepaymentEnterAmountPage" },
    { route: "/activateUserPage", argument: { idNumber: "GHA-000000000-0", photo: "face" } },
  ];
};

/**
 * Kept apart from the reasons of `notReached`: these pages are still checked for layout, only by
 * way of the page before them. Moving a route from here to `openings` means supplying by hand the
 * record that page would pass.
 */
const handedOn =
  "it opens on a record the page before it hands on: the layout sweep walks it through that page";
/**
 * Holds for "/" and "/verify", which come before a customer is signed in. The sign-in code road of
 * the sending roads starts signed out for the same reason, and it ends on "/verify".
 */
const signedOut = "a signed-out page: the sweep starts signed in";

/** The routes opened only through the page before them, and the pages of the signed-out start. */
export const reachedThroughTheirPages: Record<string, string> = {
  "/": signedOut,
  "/verify": signedOut,
  "/main": "the navigation host: the sweep opens each of its tabs",
  "/asset-image-preview": handedOn,
  "/info": handedOn,
  "/input-number": handedOn,
  "/reportIssue/issueSubType/description": handedOn,
  "/maintenanceNotices": handedOn,
  "/addMeter/customerAccountNumber": handedOn,
  "/addMeter/confirmMeterDetails": handedOn,
  "/addMeter/meterAliasLocation": handedOn,
  "/dailyConsumptionCalculatorPage": handedOn,
  "/estimatedConsumptionSummaryDetailsPage": handedOn,
  "/meter/consumptionUsage": handedOn,
  "/meter/consumptionEstimate": handedOn,
  "/meter/consumptionUsage/calculateUsageUsage": handedOn,
  "/meter/consumptionUsage/submitPostpaidMeterReadingPage": handedOn,
  "/meterDetails": handedOn,
  "/meters/nonSmartMeters": handedOn,
  "/addTPV/confirmVendorDetails": handedOn,
  "/thirdPartyVendor/details": handedOn,
  "/thirdPartyVendor/topUp": handedOn,
  "/thirdPartyVendor/transactionDetails": handedOn,
  "/meterTopUp": handedOn,
  "/topupMeter/confirmCreditPurchase": handedOn,
  "/topUpAmountPage": handedOn,
  "/transactionDetails": handedOn,
  "/recentTransactions": handedOn,
  "/viewFullStatementPage": handedOn,
  "/updateBankCardWallet": handedOn,
  "/unifiedCheckoutSelectWalletPage": handedOn,
  "/zimpaDefaultedPaymentPage": handedOn,
  "/zimpaTransactionReceiptPage": handedOn,
  "/zimpaManualRepaymentTopUpPage": handedOn,
  "/main/selectedHomeItem": handedOn,
  "/main/notifications/selectedNotificationItem": handedOn,
  "/main/media": handedOn,
};

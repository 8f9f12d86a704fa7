// The routes of the app's route table that the sweep walks through their pages, road by road, and
// those it does not open, with the reason. A route the table gains fails the sweep until it is
// walked, opened by name or named here.

/** The routes the sweep does not open, and why. */
const camera = "a camera's picture, not a layout";
const otherSite = "it frames another site's page (the bank's, a government site)";
const paid = "it needs a payment made on the way: walked by the tests of its flow";
const filed = "it needs a request, a report or a wallet made on the way: walked by the tests of its flow";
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

/** The routes each road of the sweep walks, by the road's name: a road must see them all, and no other. */
export const walkedOnRoads: Record<string, readonly string[]> = {};

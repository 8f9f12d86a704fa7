// The routes of the app's route table that the sweep walks through their pages, road by road, and
// those it does not open, with the reason. A route the table gains fails the sweep until it is
// walked, opened by name or named here.

/** The routes the sweep does not open, and why. */
const camera = "a camera's picture, not a layout";
const otherSite = "it frames another site's page (the bank's, a government site)";
export const paid = "it needs a payment made on the way: walked by the tests of its flow";
export const filed =
  "it needs a request, a report or a wallet made on the way: walked by the tests of its flow";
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

/**
 * The routes that the roads through the pages walk, by the road's name: such a road must see them
 * all, and no other. The roads through a page's states walk routes listed here.
 */
export const walkedOnRoads: Record<string, readonly string[]> = {
  "through their pages": [
    "/",
    "/verify",
    "/main",
    "/meterDetails",
    "/meters/nonSmartMeters",
    "/dailyConsumptionCalculatorPage",
    "/estimatedConsumptionSummaryDetailsPage",
    "/addMeter",
    "/asset-image-preview",
    "/addMeter/confirmMeterDetails",
    "/addMeter/meterAliasLocation",
    "/addMeter/customerAccountNumber",
    "/meterTopUp",
    "/topupMeter/confirmCreditPurchase",
    "/updateBankCardWallet",
    "/thirdPartyVendor/details",
    "/thirdPartyVendor/topUp",
    "/thirdPartyVendor/transactionDetails",
    "/addTPV/confirmVendorDetails",
    "/reportIssue/issueSubType/description",
  ],
  records: [
    "/meter/consumptionUsage",
    "/recentTransactions",
    "/meter/consumptionEstimate",
    "/meter/consumptionUsage/calculateUsageUsage",
    "/meter/consumptionUsage/submitPostpaidMeterReadingPage",
    "/main/selectedHomeItem",
    "/main/media",
    "/main/notifications/selectedNotificationItem",
    "/viewFullStatementPage",
    "/transactionDetails",
    "/reportIssue/success",
    "/maintenanceNotices",
  ],
  "credit and windows": [
    "/topUpAmountPage",
    "/unifiedCheckoutSelectWalletPage",
    "/zimpaTransactionReceiptPage",
    "/zimpaDefaultedPaymentPage",
    "/zimpaManualRepaymentTopUpPage",
    "/",
    "/meters/nonSmartMeters",
    "/zimpaCheckOutPage",
    "/zimpaHistoryPage",
    "/settingsListItemPage",
    "/changeAccountDetailsPage",
  ],
  "credit to activate": ["/main", "/info", "/input-number"],
};

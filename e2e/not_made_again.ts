// The pages that a new document of the app does not make again, each with its reason: after a
// reload the customer lands on the page below them, drawn, with a next step.
import type { Page } from "playwright-core";
import { ready, topPage } from "./pages";

const callback = "it is opened with what to do next (a callback), which a new document cannot write down";
const purchase = "a step of a payment: a new document must not send it again; its follow-up is elsewhere";
const formStep = "a step of a form, made from the answer of the step before: the new document opens the form";
const picture = "it is opened with a camera's picture or a file, which a new document cannot write down";
const otherSite = "it frames another site's page, which is not made again out of its flow";

/** The routes opened with a record that a new document does not make again, and why. */
const notMadeAgain: Record<string, string> = {
  "/topUpAmountPage": callback,
  "/unifiedCheckoutSelectWalletPage": callback,
  "/topupMeter/confirmCreditPurchase": purchase,
  "/updateBankCardWallet": purchase,
  "/thirdPartyVendor/topUp": purchase,
  "/invoice/pay": purchase,
  "/zimpaDefaultedPaymentPage": purchase,
  "/zimpaManualRepaymentTopUpPage": purchase,
  "/addMeter/confirmMeterDetails": formStep,
  "/addMeter/meterAliasLocation": formStep,
  "/addTPV/confirmVendorDetails": formStep,
  "/reportIssue/issueSubType": formStep,
  "/reportIssue/issueSubType/description": formStep,
  "/activateUserPage": "a confirmation that leaves only by its button, made from the photo just taken",
  "/zimpaManualRepaymentEnterAmountPage":
    "a repayment's amount, opened with its least from Home's banner, which offers it again",
  "/dailyConsumptionCalculatorPage": "a calculator filled in on the page: the new document opens its meter",
  // Not reached by any road: named for the same reasons.
  "/reportIssue/success": "a confirmation that leaves only by its button",
  "/asset-image-preview": picture,
  "/identity/photo-preview": picture,
  "/identity/verification-result": picture,
  "/newServiceCameraPage": picture,
  "/meter/consumptionUsage/cameraPage": picture,
  "/meter/consumptionUsage/enterMeterReadingPage": picture,
  "/enterGhanaCardNumberPage": picture,
  "/ghanaGov/browser": otherSite,
  "/card3Ds/browser": otherSite,
  "/browser/unifiedCheckOutCard3DsBrowser": otherSite,
  "/meters/nonSmartMetersTopUp": purchase,
  "/topUpBalance/momoTransactionPage": purchase,
  "/topupMeter/instantBankTransferInfoPage": purchase,
  "/transactionProcessing": purchase,
  "/vendorTopUpMomo": purchase,
  "/thirdPartyVendor/transactionProcessing": purchase,
  "/serviceRequestTransactionProcessPage": purchase,
  "/payForRequestAndIssuesCheckoutPage": purchase,
  "/nonEnergyTransactionProcessingPage": purchase,
  "/selectPaymentOptionForNonEnergy": purchase,
  "/viewNonEnergyInvoiceAndPayPage": purchase,
  "/zimpaCheckOutPage": purchase,
  "/zimpaManualRepaymentTransactionProcessingPage": purchase,
  "/statementRequestPayPage": purchase,
  "/fraudBill/pay": purchase,
  "/addWallet/walletOtpVerification": formStep,
  "/confirmBankAccountDetailsPage": formStep,
  "/reviewAndSubmitPage": formStep,
  "/newServiceConnection/serviceRequestDetailsInformation": formStep,
};

/** The pages a new document opens again: those below, up to a window or a page that is not made again. */
export function keptOf(stack: string[]): string[] {
  const end = stack.findIndex((entry) => entry === "dialog" || entry === "sheet" || entry in notMadeAgain);
  return end === -1 ? stack : stack.slice(0, end);
}

/** The app's open pages by name, as its test hook reads them; none while the hook or the document is not in. */
export const stackNow = (page: Page): Promise<string[] | undefined> =>
  page
    .evaluate(() =>
      (window as unknown as { wattlySandbox?: { openStack(): string[] } }).wattlySandbox?.openStack(),
    )
    .catch(() => undefined);

/** Whether the app's open pages are these. */
export const stackIs = async (page: Page, names: string[]) =>
  JSON.stringify(await stackNow(page)) === JSON.stringify(names);

/** Whether the page on top offers a next step: a control that takes a press. */
export const offersANextStep = async (page: Page) =>
  (await topPage(page).locator("button, a[href]").and(ready(page)).count()) > 0;

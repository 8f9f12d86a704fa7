// The routes that no page of the sweep's roads reaches, opened by name as the app's code opens them,
// with the demo world's arguments.
import { demoVendor } from "../sandbox/demo_world";
import { financesState } from "../sandbox/families/finances/slice";
import type { AppSession } from "./harness";
import { signIn } from "./pages";
import type { Sweep } from "./route_sweep";

/** A route opened by its name, as the app's code opens it, with the demo world's argument. */
export interface Opening {
  route: string;
  argument?: unknown;
}

/** The routes opened by name; `app` gives what only the running sandbox holds (an invoice). */
export const openings = (app: AppSession): Opening[] => {
  const invoice = (id: string) => financesState(app.sandbox.store).invoices.find((each) => each.id === id);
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

/** Signed in, opens each route of one half of the list in turn (they take two files' time). */
export async function openHalf(sweep: Sweep, half: "first" | "second"): Promise<void> {
  await signIn.asDemoCustomer(sweep.app);
  const all = openings(sweep.app);
  const middle = Math.ceil(all.length / 2);
  for (const { route, argument } of half === "first" ? all.slice(0, middle) : all.slice(middle))
    await sweep.open(route, argument);
}

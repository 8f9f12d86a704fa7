// The app's routes: each name with the argument its page takes and the result it closes with. Code
// opens a page with one of these (`open(RouteNames.meterTopUp, data)`), so a wrong argument or a
// misspelt name does not compile; the route table checks the argument again when the page opens.

import { IdentityRoutes } from "@/core_identity/ux/navigation/identity_routes";
import type { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import type {
  NewChangeOfAccountDetailsRequest,
  ServiceRequest,
} from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { TimelineResponse } from "@/platform/data_source/api/customer_reports/models/timelines";
import type { Appliance } from "@/platform/data_source/api/devices/models/appliance";
import type { GhanaPostGpsLocation } from "@/platform/data_source/api/devices/models/device_location";
import type { FranchiseOfficerInformation } from "@/platform/data_source/api/devices/models/franchise_officer";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import type { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import type { AppMedia } from "@/platform/data_source/api/streams/models/app_media";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import type { SubmitMeterReadingRequest } from "@/platform/data_source/api/ubs/models/meter_reading";
import type { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import type { ServiceRequestCheckOutType } from "@/platform/utils/enums";
import type { ServiceRequestSettingsType, ThirdPartyVendorType } from "@/platform/utils/start_up_kinds";
import type { ActivateUserArgs } from "@/ux/models/activate_user_args";
import type { BrowserConfig } from "@/ux/models/browser_config";
import type { CameraData, NewServiceCameraData } from "@/ux/models/camera_data";
import type {
  Card3DsBrowserConfig,
  Card3dsNavigationResult,
  UnifiedCheckoutCardBrowserConfig,
} from "@/ux/models/card_3ds_config";
import type { ConsumptionUsagePageArgs } from "@/ux/models/consumption_usage_page_args";
import type { DefaultedPaymentArgs } from "@/ux/models/defaulted_payment_args";
import type { ExpandedHomeItemPageConfig } from "@/ux/models/expanded_home_item_page_config";
import type { InvoicePageArgs } from "@/ux/models/invoice_page_args";
import type { IssueDetailsPageConfig } from "@/ux/models/issue_details_page_config";
import type {
  NonEnergyPaymentData,
  NonEnergyProcessingArgs,
  ViewNonEnergyInvoiceData,
} from "@/ux/models/non_energy_fee";
import type { NonSmartMeterTopUp } from "@/ux/models/non_smart_meter_top_up";
import type { RecentTransactionPageData } from "@/ux/models/recent_transaction_page_data";
import type { ReportIssueSuccessArgs } from "@/ux/models/report_issue_success_args";
import type { ServiceRequestDetailsArgs } from "@/ux/models/service_request_details_args";
import type { TimelinePageConfig } from "@/ux/models/timeline_page_config";
import type { TransactionDetailsPageArgs } from "@/ux/models/transaction_details_page_args";
import type {
  ConfirmVendorDetailsArgs,
  VendorTopUpRequest,
  VendorTransactionDetailsPageArgs,
  VendorTransactionProcessingArgs,
} from "@/ux/models/vendor_page_args";
import type { SearchMapAddressPageArgs } from "@/ux/shared/views/map/search_map_address_args";
import type { AppUnifiedCheckoutPageConfig } from "@/ux/views/card_3ds/checkout_wallet_config";
import type { DailyConsumptionCalculatorArgs } from "@/ux/views/consumption/daily_consumption_calculator_args";
import type { PayFraudBillArgs } from "@/ux/views/fraud_bill/pay_fraud_bill_args";
import type { Issue, IssueSubType } from "@/ux/views/report_issue/issue_catalogue";
import type {
  PayForRequestAndIssuesCheckoutPageArgs,
  ServiceRequestTransactionArgs,
} from "@/ux/views/service_fees/service_fee_page_args";
import type { MeterTopUpData, MeterTopUpResponse } from "@/ux/views/top_up/meter_top_up_data";
import type { TopUpAmountPageArgs } from "@/ux/views/top_up/top_up_amount_page_args";
import type {
  ZimpaManualRepaymentTopUpArgs,
  ZimpaManualRepaymentTransactionProcessingPageArgs,
  ZimpaTransactionReceiptArgs,
  ZmpManualRepaymentEnterAmountPageArgs,
} from "@/ux/views/zimpa/zimpa_page_args";
import { route } from "./route";
import { StartRouteNames } from "./start_route_names";

/**
 * The type arguments exist only at compile time, so changing one changes no runtime check: the
 * check passed with the same name in the route's definition must be changed with it, and typing
 * there ties the two together. A tuple fixes the order of its parts, as in `meterReadingCamera`,
 * where the camera data comes before the device; `| undefined` lets a caller pass no argument. The
 * table looks a path up as one whole, case-sensitive text, so "/addMeter" and
 * "/addMeter/confirmMeterDetails" are unrelated routes. Two entries with one path would share the
 * first definition added. An entry below the `StartRouteNames` spread replaces one of the same key
 * in it.
 */
export const RouteNames = {
  // The identity flow's screens, under the names the flow gives them.
  identityInfo: route(IdentityRoutes.info),
  identityInputNumber: route(IdentityRoutes.inputNumber),
  identityCamera: route(IdentityRoutes.camera),
  identityPreview: route<File>(IdentityRoutes.preview),
  identityResult: route<File>(IdentityRoutes.result),
  ...StartRouteNames,
  ghanaGovBrowser: route<BrowserConfig>("/ghanaGov/browser"),
  settingsPage: route("/settingsPage"),
  notifications: route("/notifications"),
  issueDescription: route<IssueSubType>("/reportIssue/issueSubType/description"),
  stolenMeterDetails: route("/stolenMeterDetailsPage"),
  tempDisconnectionDetails: route("/tempDisconnectionDetailsPage"),
  meterTransferDetails: route("/meterTransferDetailsPage"),
  meterCardReplacement: route("/meterCardReplacementPage"),
  addMeter: route<string>("/addMeter"),
  statementRequestDetails: route<string | undefined>("/statementRequestDetailsPage"),
  requestNewServiceConnection: route("/requestNewServiceConnectionPage"),
  addNewServiceConnection: route("/newServiceConnection/add"),
  reportedIssues: route<ServiceRequestSettingsType>("/reportIssue/reportedIssuesPage"),
  newServiceCamera: route<NewServiceCameraData, File>("/newServiceCameraPage"),
  dailyConsumptionCalculator: route<DailyConsumptionCalculatorArgs, Appliance[]>(
    "/dailyConsumptionCalculatorPage",
  ),
  estimatedConsumptionSummaryDetails: route<undefined, boolean>("/estimatedConsumptionSummaryDetailsPage"),
  consumptionUsage: route<ConsumptionUsagePageArgs>("/meter/consumptionUsage"),
  consumptionEstimate: route<ZuvoDevice>("/meter/consumptionEstimate"),
  calculateUsage: route<ZuvoDevice>("/meter/consumptionUsage/calculateUsageUsage"),
  howWeCalculateUsage: route("/meter/consumptionUsage/howWeCalculateUsagePage"),
  meterReadingCamera: route<[CameraData, ZuvoDevice]>("/meter/consumptionUsage/cameraPage"),
  enterMeterReading: route<[SubmitMeterReadingRequest | undefined, ZuvoDevice]>(
    "/meter/consumptionUsage/enterMeterReadingPage",
  ),
  nonSmartMeters: route<ZuvoDevice>("/meters/nonSmartMeters"),
  meterDetails: route<ZuvoDevice, boolean>("/meterDetails"),
  reportIssue: route("/reportIssue"),
  issueSubType: route<Issue>("/reportIssue/issueSubType"),
  reportIssueSuccess: route<ReportIssueSuccessArgs, boolean>("/reportIssue/success"),
  reportSummary: route<CommunityReport>("/reportSummaryPage"),
  reportedIssueDetails: route<IssueDetailsPageConfig>("/reportIssue/reportedIssueDetailsPage"),
  lightOffDetails: route("/lightOffDetailsPage"),
  lightOffReport: route<string>("/lightOff/ReportPage"),
  cancelReportSuccess: route<string>("/lightOff/CancelReportSuccess"),
  maintenanceNotices: route<Stream[]>("/maintenanceNotices"),
  timelinePage: route<TimelinePageConfig>("/timelinePage"),
  customerStatementTimeline: route<string>("/customerStatementTimelinePage"),
  newServiceRequestTimeline: route<string>("/newServiceRequestTimelinePage"),
  serviceInvoicePage:
    route<[invoiceId: string, checkOutType: ServiceRequestCheckOutType | undefined]>("/serviceInvoicePage"),
  selectedHomeItem: route<ExpandedHomeItemPageConfig>("/main/selectedHomeItem"),
  noticesPage: route("/noticesPage"),
  selectedNotificationItem: route<Stream>("/main/notifications/selectedNotificationItem"),
  media: route<AppMedia>("/main/media"),
  submitPostpaidMeterReading: route<ZuvoDevice>("/meter/consumptionUsage/submitPostpaidMeterReadingPage"),
  withdrawPowerBalance: route<string>("/powerBalanceWithdraw"),
  addBankCardWallet: route<AccountWallet | undefined, AccountWallet>("/addBankCardWallet"),
  confirmBankAccountDetails: route<AccountWallet>("/confirmBankAccountDetailsPage"),
  addMoMoWallet: route<undefined, AccountWallet>("/addMoMoWallet"),
  walletOtpVerification: route<AccountWallet>("/addWallet/walletOtpVerification"),
  updateDetails: route("/updateDetails"),
  bankCardDetails: route<undefined, AccountWallet>("/wallet/bankCardDetailsPage"),
  ghanaPostMap: route<undefined, GhanaPostGpsLocation>("/ghanaPostMap"),
  searchMapAddress: route<SearchMapAddressPageArgs | undefined>("/searchMapAddress"),
  addMeterCustomerAccountNumber: route<[string, string]>("/addMeter/customerAccountNumber"),
  confirmMeterDetails: route<ZuvoDevice>("/addMeter/confirmMeterDetails"),
  meterAliasLocation: route<ZuvoDevice>("/addMeter/meterAliasLocation"),
  selectRegionAndDistrict: route<[string, string]>("/selectRegionAndDistrictPage"),
  addThirdPartyVendor: route<ThirdPartyVendorType>("/thirdPartyVendor/addVendor"),
  confirmVendorDetails: route<ConfirmVendorDetailsArgs>("/addTPV/confirmVendorDetails"),
  vendorDetails: route<ZuvoVendor, boolean>("/thirdPartyVendor/details"),
  topUpThirdPartyVendor: route<ZuvoVendor>("/thirdPartyVendor/topUp"),
  vendorTopUpMomo: route<VendorTopUpRequest>("/vendorTopUpMomo"),
  vendorGenerateInvoice: route<ZuvoVendor>("/thirdPartyVendor/generateInvoice"),
  vendorPendingTransactions: route("/thirdPartyVendor/pendingTransactions"),
  vendorTransactionDetails: route<VendorTransactionDetailsPageArgs>("/thirdPartyVendor/transactionDetails"),
  vendorTransactionProcessing: route<VendorTransactionProcessingArgs>(
    "/thirdPartyVendor/transactionProcessing",
  ),
  transactionDetails: route<TransactionDetailsPageArgs>("/transactionDetails"),
  transactionReceipt: route<AccountTransaction>("/transaction/receipt"),
  recentTransactions: route<RecentTransactionPageData>("/recentTransactions"),
  statementRequestPay: route<ServiceRequest>("/statementRequestPayPage"),
  viewFullStatement: route<CommunityReport>("/viewFullStatementPage"),
  settingsListItem: route<ServiceRequestSettingsType>("/settingsListItemPage"),
  franchiseOfficerIdNumber: route("/franchiseOfficerIDNumberPage"),
  franchiseOfficerQrCode: route("/franchiseOfficerQrCodePage"),
  franchiseOfficerInformation: route<FranchiseOfficerInformation>("/franchiseOfficerInformationPage"),
  meterTopUp: route<MeterTopUpData>("/meterTopUp"),
  confirmCreditPurchase: route<{ data: MeterTopUpData; wallet: AccountWallet }>(
    "/topupMeter/confirmCreditPurchase",
  ),
  topUpBalanceMomoTransactionPage: route<MeterTopUpResponse>("/topUpBalance/momoTransactionPage"),
  generateMandateId: route<undefined, string>("/topUp/generateMandateId"),
  updateBankCardWallet: route<AccountWallet, BankCardData>("/updateBankCardWallet"),
  invoicePage: route<Invoice | InvoicePageArgs | undefined>("/invoicePage"),
  nonSmartMetersTopUp: route<NonSmartMeterTopUp>("/meters/nonSmartMetersTopUp"),
  instantBankTransferInfo: route<{ data: MeterTopUpData; invoice: Invoice }>(
    "/topupMeter/instantBankTransferInfoPage",
  ),
  topUpAmount: route<TopUpAmountPageArgs>("/topUpAmountPage"),
  transactionProcessing: route<TopUpBalanceResponse>("/transactionProcessing"),
  changeAccountDetails: route("/changeAccountDetailsPage"),
  verifyAccount: route("/verifyAccount"),
  activateUser: route<ActivateUserArgs, boolean>("/activateUserPage"),
  // Cards, 3-D Secure, invoices, bills and fees.
  card3DsBrowser: route<Card3DsBrowserConfig>("/card3Ds/browser"),
  unifiedCheckoutCardBrowser: route<UnifiedCheckoutCardBrowserConfig, Card3dsNavigationResult>(
    "/browser/unifiedCheckOutCard3DsBrowser",
  ),
  unifiedCheckoutSelectWallet: route<AppUnifiedCheckoutPageConfig>("/unifiedCheckoutSelectWalletPage"),
  payInvoice: route<Invoice>("/invoice/pay"),
  invoiceReceipt: route<Invoice | undefined>("/invoice/receipt"),
  postpaidBills: route("/postpaidBillsPage"),
  viewFraudBill: route<string | undefined>("/fraudBill/view"),
  payFraudBill: route<PayFraudBillArgs>("/fraudBill/pay"),
  payForRequestAndIssuesCheckout: route<PayForRequestAndIssuesCheckoutPageArgs, boolean>(
    "/payForRequestAndIssuesCheckoutPage",
  ),
  serviceRequestTransactionProcess: route<ServiceRequestTransactionArgs, boolean>(
    "/serviceRequestTransactionProcessPage",
  ),
  // New service connection and change of account details
  serviceRequestDetailsInformation: route<ServiceRequestDetailsArgs>(
    "/newServiceConnection/serviceRequestDetailsInformation",
  ),
  viewNonEnergyInvoiceAndPay: route<ViewNonEnergyInvoiceData>("/viewNonEnergyInvoiceAndPayPage"),
  selectPaymentOptionForNonEnergy: route<NonEnergyPaymentData>("/selectPaymentOptionForNonEnergy"),
  nonEnergyTransactionProcessing: route<NonEnergyProcessingArgs>("/nonEnergyTransactionProcessingPage"),
  newServiceTransactions: route<string>("/newServiceTransactionsPage"),
  selectWalletAndPayForChangeOfAccountDetails: route<string, string>(
    "/selectWalletAndPayForChangeOfAccountDetails",
  ),
  reviewAndSubmitChangeOfAccountDetails: route<NewChangeOfAccountDetailsRequest>("/reviewAndSubmitPage"),
  // Request timelines shown alone, event details and request progress.
  changeAccountDetailsTimeline: route<TimelineResponse | undefined>("/changeAccountDetailsTimelinePage"),
  issueWithPostPaidBillTimeline: route<TimelineResponse | undefined>("/issueWithPostPaidBillTimelinePage"),
  reconnectionTimeline: route<TimelineResponse | undefined>("/reconnectionTimelinePage"),
  eventDetailsResponse: route<Stream>("/eventDetailsResponsePage"),
  customerDetailChangeRejected: route<[string, string]>("/customerDetailChangeRejectedPage"),
  newServiceProgress: route<Stream>("/newServiceProgressPage"),
  // Installment credit.
  zimpaHistoryPage: route<unknown>("/zimpaHistoryPage"),
  zimpaDefaultedPayment: route<DefaultedPaymentArgs>("/zimpaDefaultedPaymentPage"),
  zimpaTransactionReceipt: route<ZimpaTransactionReceiptArgs, boolean>("/zimpaTransactionReceiptPage"),
  zimpaCheckOut: route<MeterTopUpData>("/zimpaCheckOutPage"),
  confirmGhanaCard: route("/confirmGhanaCard"),
  confirmIdentityInstructions: route("/confirmIdentityInstructionsPage"),
  enterGhanaCardNumber: route<File | undefined>("/enterGhanaCardNumberPage"),
  verifyAccountSuccess: route("/verifyAccountSuccess"),
  zimpaPurchaseHistory: route("/zimpaPurchaseHistoryPage"),
  zimpaManualRepaymentEnterAmount: route<ZmpManualRepaymentEnterAmountPageArgs | undefined>(
    "/zimpaManualRepaymentEnterAmountPage",
  ),
  zimpaManualRepaymentTopUp: route<ZimpaManualRepaymentTopUpArgs>("/zimpaManualRepaymentTopUpPage"),
  zimpaManualRepaymentProcessing: route<ZimpaManualRepaymentTransactionProcessingPageArgs>(
    "/zimpaManualRepaymentTransactionProcessingPage",
  ),
} as const;

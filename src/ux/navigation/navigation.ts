// Pages are opened through these helpers only: each pushes one name of the route table with the
// argument the table expects. Helpers that take no navigator use the global key and do nothing,
// completing with none, while no navigator is mounted. A feature adds its helpers here.
import type { ReactNode } from "react";
import type { OTPResponse } from "@/platform/data_source/api/auth/models/otp_responses";
import type { NewChangeOfAccountDetailsRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { Appliance } from "@/platform/data_source/api/devices/models/appliance";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import type { AppMedia } from "@/platform/data_source/api/streams/models/app_media";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import type { SubmitMeterReadingRequest } from "@/platform/data_source/api/ubs/models/meter_reading";
import type { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { phone } from "@/platform/device/phone";
import type { ServiceRequestSettingsType, ThirdPartyVendorType } from "@/platform/utils/enums";
import { settings } from "@/settings";
import type { ActivateUserArgs } from "@/ux/models/activate_user_args";
import { BrowserConfig } from "@/ux/models/browser_config";
import {
  CameraData,
  type CameraPhoto,
  cameraUnavailable,
  NewServiceCameraData,
} from "@/ux/models/camera_data";
import { ConsumptionUsagePageArgs } from "@/ux/models/consumption_usage_page_args";
import { ExpandedHomeItemPageConfig } from "@/ux/models/expanded_home_item_page_config";
import type { IssueDetailsPageConfig } from "@/ux/models/issue_details_page_config";
import type { NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import {
  type NonEnergyPaymentData,
  NonEnergyProcessingArgs,
  type ViewNonEnergyInvoiceData,
} from "@/ux/models/non_energy_fee";
import type { RecentTransactionPageData } from "@/ux/models/recent_transaction_page_data";
import { ReportIssueSuccessArgs } from "@/ux/models/report_issue_success_args";
import type { ServiceRequestDetailsArgs } from "@/ux/models/service_request_details_args";
import type { TimelinePageConfig } from "@/ux/models/timeline_page_config";
import type { TransactionDetailsPageArgs } from "@/ux/models/transaction_details_page_args";
import type {
  ConfirmVendorDetailsArgs,
  VendorTopUpRequest,
  VendorTransactionDetailsPageArgs,
  VendorTransactionProcessingArgs,
} from "@/ux/models/vendor_page_args";
import type { AppImage } from "@/ux/resources/app_images";
import { navigatorKey } from "./navigator_key";
import type { NavigatorState } from "./navigator_state";
import { RouteNames } from "./route_names";

export class Navigation {
  static readonly navigatorKey = navigatorKey;

  /** The mounted navigator and tree; none before the root app is mounted. */
  static get context() {
    return navigatorKey.currentContext;
  }

  private static get navigator(): NavigatorState | undefined {
    return navigatorKey.currentContext?.navigator;
  }

  private static async _navigateTo<R>(
    name: string,
    options: { arguments?: unknown } = {},
  ): Promise<R | undefined> {
    return Navigation.navigator?.pushNamed<R>(name, options.arguments);
  }

  /** Replaces the top page by the page of the name. */
  static async navigateReplacementTo<R>(args: unknown, name: string): Promise<R | undefined> {
    return Navigation.navigator?.pushReplacementNamed<R>(name, args);
  }

  /** Opens the sign-in page as the only page (sign-out). */
  static navigateToAndRemoveUntil(): void {
    void Navigation.navigator?.pushNamedAndRemoveUntil(RouteNames.login, undefined);
  }

  /** Closes the top entry (page, dialog or sheet), handing `args` to whoever opened it. */
  static pop(options: { args?: unknown } = {}): void {
    Navigation.navigator?.pop(options.args);
  }

  /**
   * Opens the navigation host on a tab as the only page, through the page's own navigator. Nothing
   * waits for it: the host stays open, so a step after it runs at once.
   */
  static openMain(navigator: NavigatorState, config: NavigationHostPageConfig): void {
    void navigator.pushNamedAndRemoveUntil(RouteNames.main, config);
  }

  static async openMainWithNavigatorKey(config: NavigationHostPageConfig): Promise<unknown> {
    return Navigation.navigator?.pushNamedAndRemoveUntil(RouteNames.main, config);
  }

  /** The sign-in pages open on their own navigator (the sign-in over an ended session has one). */
  static async openVerifyOtpPage(response: OTPResponse, navigator = Navigation.navigator) {
    return navigator?.pushNamed(RouteNames.verify, response);
  }

  static async openBrowser(config: BrowserConfig, navigator = Navigation.navigator) {
    return navigator?.pushNamed(RouteNames.ghanaGovBrowser, config);
  }

  static openTermsAndConditions(navigator = Navigation.navigator) {
    return Navigation.openBrowser(new BrowserConfig(settings.termsAndConditionsUrl), navigator);
  }

  /** The installment-credit lender's web site, in the in-app browser. */
  static openAlbirimApp() {
    return Navigation.openBrowser(new BrowserConfig(settings.lenderWebsiteUrl));
  }

  static openSettingsPage() {
    return Navigation._navigateTo(RouteNames.settingsPage);
  }

  static openNotification() {
    return Navigation._navigateTo(RouteNames.notifications);
  }

  /** The description step of a fault report, for the chosen kind of issue. */
  static openIssueDescriptionPage(subType: unknown) {
    return Navigation._navigateTo(RouteNames.issueDescription, { arguments: subType });
  }

  static openStolenMeterDetailsPage() {
    return Navigation._navigateTo(RouteNames.stolenMeterDetails);
  }

  static openTempDisconnectionDetailsPage() {
    return Navigation._navigateTo(RouteNames.tempDisconnectionDetails);
  }

  static openMeterTransferDetailsPage() {
    return Navigation._navigateTo(RouteNames.meterTransferDetails);
  }

  static openMeterCardReplacementPage() {
    return Navigation._navigateTo(RouteNames.meterCardReplacement);
  }

  static openAddMeterPage(meterType: string) {
    return Navigation._navigateTo(RouteNames.addMeter, { arguments: meterType });
  }

  static openStatementRequestDetailsPage(meterNumber?: string) {
    return Navigation._navigateTo(RouteNames.statementRequestDetails, { arguments: meterNumber });
  }

  static openRequestNewServiceConnectionPage() {
    return Navigation._navigateTo(RouteNames.requestNewServiceConnection);
  }

  static openAddNewServiceConnectionPage() {
    return Navigation._navigateTo(RouteNames.addNewServiceConnection);
  }

  static openReportedIssuesPage(type: ServiceRequestSettingsType) {
    return Navigation._navigateTo(RouteNames.reportedIssues, { arguments: type });
  }

  /**
   * The camera page of the service-request forms: its photo, nothing when the customer leaves it, or
   * `cameraUnavailable` on a phone without a camera (no page opens) or one the page could not open.
   */
  static async openNewServiceCameraPage(): Promise<CameraPhoto> {
    const cameras = await phone().camera.listCameras();
    if (cameras.length === 0) return cameraUnavailable;
    return Navigation._navigateTo<Exclude<CameraPhoto, undefined>>(RouteNames.newServiceCamera, {
      arguments: new NewServiceCameraData(cameras),
    });
  }

  /** The outage report form. */
  static openLightOffDetailsPage() {
    return Navigation._navigateTo(RouteNames.lightOffDetails);
  }

  /**
   * The one report-success page. Pushed, it fills an absent title and subtitle with its own texts;
   * with `replace` it takes the current page's place and shows the texts as given.
   */
  static openReportIssueSuccessful(
    options: ConstructorParameters<typeof ReportIssueSuccessArgs>[0] & { replace?: boolean } = {},
  ) {
    const { replace = false, ...fields } = options;
    if (replace) {
      return Navigation.navigateReplacementTo<boolean>(
        new ReportIssueSuccessArgs(fields),
        RouteNames.reportIssueSuccess,
      );
    }
    const args = new ReportIssueSuccessArgs({
      ...fields,
      title: fields.title ?? "Request Submitted",
      subtitle: fields.subtitle ?? "Your issue has been submitted successfully.",
    });
    return Navigation._navigateTo<boolean>(RouteNames.reportIssueSuccess, { arguments: args });
  }

  static openReportSummaryPage(report: unknown) {
    return Navigation._navigateTo(RouteNames.reportSummary, { arguments: report });
  }

  static openReportedIssueDetailsPage(config: IssueDetailsPageConfig) {
    return Navigation._navigateTo(RouteNames.reportedIssueDetails, { arguments: config });
  }

  /** The tracking page of one outage report, by its tracking code. */
  static openLightOffReportPage(trackingCode: string) {
    return Navigation._navigateTo(RouteNames.lightOffReport, { arguments: trackingCode });
  }

  static openCancelReportSuccessful(message: string) {
    return Navigation._navigateTo(RouteNames.cancelReportSuccess, { arguments: message });
  }

  static openMaintenanceNoticesPage(notices: readonly unknown[]) {
    return Navigation._navigateTo(RouteNames.maintenanceNotices, { arguments: [...notices] });
  }

  static openTimelinePage(config: TimelinePageConfig) {
    return Navigation._navigateTo(RouteNames.timelinePage, { arguments: config });
  }

  static openCustomerStatementTimelinePage(trackingCode: string) {
    return Navigation._navigateTo(RouteNames.customerStatementTimeline, { arguments: trackingCode });
  }

  static openNewServiceRequestTimelinePage(serviceCode: string) {
    return Navigation._navigateTo(RouteNames.newServiceRequestTimeline, { arguments: serviceCode });
  }

  static openServiceInvoicePage(invoiceId: string, checkOutType: unknown) {
    return Navigation._navigateTo(RouteNames.serviceInvoicePage, { arguments: [invoiceId, checkOutType] });
  }

  /** The expanded notice page of one notice (a bare notice opens as itself, without a complaint's flags). */
  static openSelectedHomeItem(notice: Stream | ExpandedHomeItemPageConfig) {
    const config =
      notice instanceof ExpandedHomeItemPageConfig ? notice : new ExpandedHomeItemPageConfig(notice);
    return Navigation._navigateTo(RouteNames.selectedHomeItem, { arguments: config });
  }

  /** Every public notice of the utility, page by page. */
  static openNoticesPage() {
    return Navigation._navigateTo(RouteNames.noticesPage);
  }

  /** One notification of the notification list in full. */
  static openSelectedNotification(notice: Stream) {
    return Navigation._navigateTo(RouteNames.selectedNotificationItem, { arguments: notice });
  }

  /** A notice's pictures or video, full screen. */
  static openMediaItem(media: AppMedia) {
    return Navigation._navigateTo(RouteNames.media, { arguments: media });
  }

  static openSubmitPostpaidMeterReading(meter: unknown) {
    return Navigation._navigateTo(RouteNames.submitPostpaidMeterReading, { arguments: meter });
  }

  /** The digital-address map; closes with the chosen `GhanaPostGpsLocation`, or nothing. */
  static openGhanaPostMap<R = unknown>() {
    return Navigation._navigateTo<R>(RouteNames.ghanaPostMap);
  }

  /** The address search; closes with a text, a `GPSLocation`, or nothing. */
  static openSearchMapAddressPage(args?: unknown) {
    return Navigation._navigateTo<unknown>(RouteNames.searchMapAddress, { arguments: args });
  }

  static openCustomerAccountNumberPage(meterTypeName: string, meterNumber: string) {
    return Navigation._navigateTo(RouteNames.addMeterCustomerAccountNumber, {
      arguments: [meterTypeName, meterNumber],
    });
  }

  static openConfirmMeterDetails<R = unknown>(meter: unknown) {
    return Navigation._navigateTo<R>(RouteNames.confirmMeterDetails, { arguments: meter });
  }

  static openMeterAliasLocation(meter: unknown) {
    return Navigation._navigateTo(RouteNames.meterAliasLocation, { arguments: meter });
  }

  static openSelectRegionAndDistrictPage(meterNumber: string, accountNumber: string) {
    return Navigation._navigateTo(RouteNames.selectRegionAndDistrict, {
      arguments: [meterNumber, accountNumber],
    });
  }

  static openPreviewAssetImage(image: AppImage, options: { child?: ReactNode; title?: string } = {}) {
    return Navigation._navigateTo(RouteNames.assetImagePreview, {
      arguments: [image, options.title, options.child],
    });
  }

  /** The withdrawal of the in-app balance, with the amount as the customer typed it. */
  static openWithdrawPowerBalancePage(amount: string) {
    return Navigation._navigateTo(RouteNames.withdrawPowerBalance, { arguments: amount });
  }

  /** The bank account behind a card wallet; completes with the verified bank-account wallet. */
  static openAddBankCardWalletPage(wallet?: AccountWallet) {
    return Navigation._navigateTo<AccountWallet>(RouteNames.addBankCardWallet, { arguments: wallet });
  }

  static openConfirmBankDetailsPage(wallet: AccountWallet) {
    return Navigation._navigateTo(RouteNames.confirmBankAccountDetails, { arguments: wallet });
  }

  /** Completes with the new wallet when it needed no code. */
  static openAddMoMoWalletPage() {
    return Navigation._navigateTo<AccountWallet>(RouteNames.addMoMoWallet);
  }

  /** The code check of a registered number; by default in place of the current page. */
  static openWalletOtpVerification(wallet: AccountWallet, options: { replace?: boolean } = {}) {
    if (options.replace ?? true)
      return Navigation.navigateReplacementTo(wallet, RouteNames.walletOtpVerification);
    return Navigation._navigateTo(RouteNames.walletOtpVerification, { arguments: wallet });
  }

  /** The card form of a new bank card; completes with the new wallet. */
  static openBankCardDetailsPage() {
    return Navigation._navigateTo<AccountWallet>(RouteNames.bankCardDetails);
  }

  static openSettingsListItemPage(type: ServiceRequestSettingsType) {
    return Navigation._navigateTo(RouteNames.settingsListItem, { arguments: type });
  }

  static openUpdateDetailsPage() {
    return Navigation._navigateTo(RouteNames.updateDetails);
  }

  // Meters and consumption

  static openMeterDetails(meter: ZuvoDevice) {
    return Navigation._navigateTo<boolean>(RouteNames.meterDetails, { arguments: meter });
  }

  /** The fraud bill of a meter's account. */
  static openViewFraudBillPage(accountNumber: string | undefined) {
    return Navigation._navigateTo(RouteNames.viewFraudBill, { arguments: accountNumber });
  }

  static openNonSmartMeters(meter: ZuvoDevice) {
    return Navigation._navigateTo(RouteNames.nonSmartMeters, { arguments: meter });
  }

  static openDailyConsumptionCalculatorPage(options: { accountNumber: string; appliances?: Appliance[] }) {
    return Navigation._navigateTo<Appliance[]>(RouteNames.dailyConsumptionCalculator, { arguments: options });
  }

  /** Completes with true when the calculation was discarded there. */
  static openEstimatedConsumptionSummaryDetailsPage() {
    return Navigation._navigateTo<boolean>(RouteNames.estimatedConsumptionSummaryDetails);
  }

  static openConsumptionUsagePage(meter: ZuvoDevice) {
    return Navigation._navigateTo(RouteNames.consumptionUsage, {
      arguments: new ConsumptionUsagePageArgs(meter),
    });
  }

  static openConsumptionEstimatePage(meter: ZuvoDevice) {
    return Navigation._navigateTo(RouteNames.consumptionEstimate, { arguments: meter });
  }

  static openCalculateUsagePage(meter: ZuvoDevice) {
    return Navigation._navigateTo(RouteNames.calculateUsage, { arguments: meter });
  }

  static openHowWeCalculateUsagePage() {
    return Navigation._navigateTo(RouteNames.howWeCalculateUsage);
  }

  /** A meter's payments and statement of one month. */
  static openRecentTransactionsPage(data: RecentTransactionPageData) {
    return Navigation._navigateTo(RouteNames.recentTransactions, { arguments: data });
  }

  /** The camera of a meter reading; nothing opens on a phone without a camera. */
  static async openMeterReadingCameraPage(
    meter: ZuvoDevice,
    onResult: (result: { file?: File; readingRequest?: SubmitMeterReadingRequest }) => void,
  ): Promise<void> {
    const cameras = await phone().camera.listCameras();
    if (cameras.length === 0) return;
    await Navigation._navigateTo(RouteNames.meterReadingCamera, {
      arguments: [new CameraData(cameras, onResult), meter],
    });
  }

  static openEnterReadingPage(request: SubmitMeterReadingRequest | undefined, meter: ZuvoDevice) {
    return Navigation._navigateTo(RouteNames.enterMeterReading, { arguments: [request ?? null, meter] });
  }

  static openAddThirdPartyVendorPage(type: ThirdPartyVendorType) {
    return Navigation._navigateTo(RouteNames.addThirdPartyVendor, { arguments: type });
  }

  static openConfirmVendorDetailsPage(args: ConfirmVendorDetailsArgs) {
    return Navigation._navigateTo(RouteNames.confirmVendorDetails, { arguments: args });
  }

  /** Completes with true when the vendor was removed. */
  static openVendorDetailsPage(vendor: ZuvoVendor) {
    return Navigation._navigateTo<boolean>(RouteNames.vendorDetails, { arguments: vendor });
  }

  static openTopUpThirdPartyVendorPage(vendor: ZuvoVendor) {
    return Navigation._navigateTo(RouteNames.topUpThirdPartyVendor, { arguments: vendor });
  }

  static openVendorTopUpMoMoPage(request: VendorTopUpRequest) {
    return Navigation._navigateTo(RouteNames.vendorTopUpMomo, { arguments: request });
  }

  static openVendorGenerateInvoicePage(vendor: ZuvoVendor) {
    return Navigation._navigateTo(RouteNames.vendorGenerateInvoice, { arguments: vendor });
  }

  static openVendorPendingTransactionsPage() {
    return Navigation._navigateTo(RouteNames.vendorPendingTransactions);
  }

  static openVendorTransactionDetailsPage(args: VendorTransactionDetailsPageArgs) {
    return Navigation._navigateTo(RouteNames.vendorTransactionDetails, { arguments: args });
  }

  static openVendorTransactionProcessingPage(args: VendorTransactionProcessingArgs) {
    return Navigation._navigateTo(RouteNames.vendorTransactionProcessing, { arguments: args });
  }

  /** A debt payment has no details of its own: its receipt opens instead. */
  static openTransactionDetailsPage(args: TransactionDetailsPageArgs) {
    if (args.transaction.transactionType?.toLowerCase() === "debt payment")
      return Navigation._navigateTo<unknown>(RouteNames.transactionReceipt, { arguments: args.transaction });
    return Navigation._navigateTo<unknown>(RouteNames.transactionDetails, { arguments: args });
  }

  /** A sent payment followed by the customer's own status checks. */
  static openTransactionProcessingPage(reply: TopUpBalanceResponse) {
    return Navigation._navigateTo<unknown>(RouteNames.transactionProcessing, { arguments: reply });
  }

  static openFranchiseOfficerIdNumberPage() {
    return Navigation._navigateTo(RouteNames.franchiseOfficerIdNumber);
  }

  static openFranchiseOfficerQRCodePage() {
    return Navigation._navigateTo(RouteNames.franchiseOfficerQrCode);
  }

  static openFranchiseOfficerInformationPage(officer: unknown) {
    return Navigation._navigateTo(RouteNames.franchiseOfficerInformation, { arguments: officer });
  }

  /** The first page of buying credit for a meter (the purchase made by the meter's amount sheet). */
  static openTopUpMeterPage(data: { amount: string; meter: object }) {
    return Navigation._navigateTo<unknown>(RouteNames.meterTopUp, { arguments: data });
  }

  static openChangeOfAccountDetailsPage() {
    return Navigation._navigateTo(RouteNames.changeAccountDetails);
  }

  static openVerifyAccountPage() {
    return Navigation._navigateTo(RouteNames.verifyAccount);
  }

  /** Completes with true when the activation succeeded. */
  static openActivateUserPage(args: ActivateUserArgs) {
    return Navigation._navigateTo<boolean>(RouteNames.activateUser, { arguments: args });
  }

  // New service connection and change of account details

  static openServiceRequestDetailsInformationPage(args: ServiceRequestDetailsArgs) {
    return Navigation._navigateTo(RouteNames.serviceRequestDetailsInformation, { arguments: args });
  }

  static openViewNonEnergyInvoiceAndPay(data: ViewNonEnergyInvoiceData) {
    return Navigation._navigateTo(RouteNames.viewNonEnergyInvoiceAndPay, { arguments: data });
  }

  static openSelectPaymentOptionForNonEnergy(data: NonEnergyPaymentData) {
    return Navigation._navigateTo(RouteNames.selectPaymentOptionForNonEnergy, { arguments: data });
  }

  static openNonEnergyTransactionProcessingPage(reference: string, wallet: AccountWallet | undefined) {
    return Navigation._navigateTo(RouteNames.nonEnergyTransactionProcessing, {
      arguments: new NonEnergyProcessingArgs(reference, wallet),
    });
  }

  static openNewServiceTransactionsPage(accountNumber: string) {
    return Navigation._navigateTo(RouteNames.newServiceTransactions, { arguments: accountNumber });
  }

  /** Completes with the paid fee's reference, or nothing when the page is left without a paid fee. */
  static openSelectWalletAndPayForChangeOfAccountDetails(meterId: string) {
    return Navigation._navigateTo<string>(RouteNames.selectWalletAndPayForChangeOfAccountDetails, {
      arguments: meterId,
    });
  }

  static openReviewAndSubmitChangeOfAccountDetailsPage(request: NewChangeOfAccountDetailsRequest) {
    return Navigation._navigateTo(RouteNames.reviewAndSubmitChangeOfAccountDetails, { arguments: request });
  }

  // Request timelines, event details and request progress.
  static openViewFullStatement(report: unknown) {
    return Navigation._navigateTo(RouteNames.viewFullStatement, { arguments: report });
  }

  static openEventDetailsResponsePage(notice: unknown) {
    return Navigation._navigateTo(RouteNames.eventDetailsResponse, { arguments: notice });
  }

  /** The title and the description of the rejected change. */
  static openCustomerDetailChangeRejectedPage(title: string, description: string) {
    return Navigation._navigateTo(RouteNames.customerDetailChangeRejected, {
      arguments: [title, description],
    });
  }

  static openServiceRequestProgressPage(notice: unknown) {
    return Navigation._navigateTo(RouteNames.newServiceProgress, { arguments: notice });
  }

  // Installment credit.
  static openZimpaPage() {
    return Navigation._navigateTo(RouteNames.zimpaPage);
  }

  /** The repayment of a missed installment, of at least `minimum` when given. */
  static openZmpManualRepaymentEnterAmountPage(minimum?: number) {
    return Navigation._navigateTo(RouteNames.zimpaManualRepaymentEnterAmount, { arguments: { minimum } });
  }
}

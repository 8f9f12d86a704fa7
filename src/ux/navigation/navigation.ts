// Pages open with `open(RouteNames.x, argument)` (or `navigator.open` on a page's own navigator): the
// route names its argument and result, so the compiler checks both. Without a mounted navigator
// nothing opens and none comes back. What is left here are the openings with a rule of their own.
import type { ReactNode } from "react";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import type { SubmitMeterReadingRequest } from "@/platform/data_source/api/ubs/models/meter_reading";
import { phone } from "@/platform/device/phone";
import { settings } from "@/settings";
import { BrowserConfig } from "@/ux/models/browser_config";
import {
  CameraData,
  type CameraPhoto,
  cameraUnavailable,
  NewServiceCameraData,
} from "@/ux/models/camera_data";
import { ExpandedHomeItemPageConfig } from "@/ux/models/expanded_home_item_page_config";
import type { NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { ReportIssueSuccessArgs } from "@/ux/models/report_issue_success_args";
import type { TransactionDetailsPageArgs } from "@/ux/models/transaction_details_page_args";
import type { AppImage } from "@/ux/resources/app_images";
import { navigatorKey } from "./navigator_key";
import type { NavigatorState } from "./navigator_state";
import type { ArgumentOf, Route } from "./route";
import { RouteNames } from "./route_names";

const mounted = (): NavigatorState | undefined => navigatorKey.currentContext?.navigator;

/** Opens the page of a route on the app's navigator and completes with what the page closes with. */
export async function open<A, R>(
  route: Route<A, R>,
  ...argument: ArgumentOf<NoInfer<A>>
): Promise<R | undefined> {
  return mounted()?.open(route, ...argument);
}

export class Navigation {
  static readonly navigatorKey = navigatorKey;

  /** The mounted navigator and tree; none before the root app is mounted. */
  static get context() {
    return navigatorKey.currentContext;
  }

  /** Replaces the top page by the page of the route. */
  static async navigateReplacementTo<A, R>(args: NoInfer<A>, route: Route<A, R>): Promise<R | undefined> {
    return mounted()?.pushReplacementNamed(route, args);
  }

  /** Opens the sign-in page as the only page (sign-out). */
  static navigateToAndRemoveUntil(): void {
    void mounted()?.pushNamedAndRemoveUntil(RouteNames.login, undefined);
  }

  /** Closes the top entry (page, dialog or sheet), handing `args` to whoever opened it. */
  static pop(options: { args?: unknown } = {}): void {
    mounted()?.pop(options.args);
  }

  /**
   * Opens the navigation host on a tab as the only page, through the page's own navigator. Nothing
   * waits for it: the host stays open, so a step after it runs at once.
   */
  static openMain(navigator: NavigatorState, config: NavigationHostPageConfig): void {
    void navigator.pushNamedAndRemoveUntil(RouteNames.main, config);
  }

  static async openMainWithNavigatorKey(config: NavigationHostPageConfig): Promise<unknown> {
    return mounted()?.pushNamedAndRemoveUntil(RouteNames.main, config);
  }

  static async openTermsAndConditions(navigator = mounted()) {
    return navigator?.open(RouteNames.ghanaGovBrowser, new BrowserConfig(settings.termsAndConditionsUrl));
  }

  /** The installment-credit lender's web site, in the in-app browser. */
  static openAlbirimApp() {
    return open(RouteNames.ghanaGovBrowser, new BrowserConfig(settings.lenderWebsiteUrl));
  }

  /**
   * The camera page of the service-request forms: its photo, nothing when the customer leaves it, or
   * `cameraUnavailable` on a phone without a camera (no page opens) or one the page could not open.
   */
  static async openNewServiceCameraPage(): Promise<CameraPhoto> {
    const cameras = await phone().camera.listCameras();
    if (cameras.length === 0) return cameraUnavailable;
    return open(RouteNames.newServiceCamera, new NewServiceCameraData(cameras));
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
      return Navigation.navigateReplacementTo(
        new ReportIssueSuccessArgs(fields),
        RouteNames.reportIssueSuccess,
      );
    }
    const args = new ReportIssueSuccessArgs({
      ...fields,
      title: fields.title ?? "Request Submitted",
      subtitle: fields.subtitle ?? "Your issue has been submitted successfully.",
    });
    return open(RouteNames.reportIssueSuccess, args);
  }

  /** The expanded notice page of one notice (a bare notice opens as itself, without a complaint's flags). */
  static openSelectedHomeItem(notice: Stream | ExpandedHomeItemPageConfig) {
    const config =
      notice instanceof ExpandedHomeItemPageConfig ? notice : new ExpandedHomeItemPageConfig(notice);
    return open(RouteNames.selectedHomeItem, config);
  }

  static openPreviewAssetImage(image: AppImage, options: { child?: ReactNode; title?: string } = {}) {
    return open(RouteNames.assetImagePreview, [image, options.title, options.child]);
  }

  /** The code check of a registered number; by default in place of the current page. */
  static openWalletOtpVerification(wallet: AccountWallet, options: { replace?: boolean } = {}) {
    if (options.replace ?? true)
      return Navigation.navigateReplacementTo(wallet, RouteNames.walletOtpVerification);
    return open(RouteNames.walletOtpVerification, wallet);
  }

  /** The camera of a meter reading; nothing opens on a phone without a camera. */
  static async openMeterReadingCameraPage(
    meter: ZuvoDevice,
    onResult: (result: { file?: File; readingRequest?: SubmitMeterReadingRequest }) => void,
  ): Promise<void> {
    const cameras = await phone().camera.listCameras();
    if (cameras.length === 0) return;
    await open(RouteNames.meterReadingCamera, [new CameraData(cameras, onResult), meter]);
  }

  /** A debt payment has no details of its own: its receipt opens instead. */
  static openTransactionDetailsPage(args: TransactionDetailsPageArgs): Promise<unknown> {
    if (args.transaction.transactionType?.toLowerCase() === "debt payment")
      return open(RouteNames.transactionReceipt, args.transaction);
    return open(RouteNames.transactionDetails, args);
  }
}

// Pages are opened through these helpers only: each pushes one name of the route table with the
// argument the table expects. Helpers that take no navigator use the global key and do nothing,
// completing with none, while no navigator is mounted. A feature adds its helpers here.
import type { ReactNode } from "react";
import type { OTPResponse } from "../../platform/data_source/api/auth/models/otp_responses";
import { settings } from "../../settings";
import { BrowserConfig } from "../models/browser_config";
import type { NavigationHostPageConfig } from "../models/navigation_host_page_config";
import type { AppImage } from "../resources/app_images";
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
  static async navigateToAndRemoveUntil(): Promise<void> {
    await Navigation.navigator?.pushNamedAndRemoveUntil(RouteNames.login, undefined);
  }

  /** Closes the top entry (page, dialog or sheet), handing `args` to whoever opened it. */
  static pop(options: { args?: unknown } = {}): void {
    Navigation.navigator?.pop(options.args);
  }

  /** Opens the navigation host on a tab as the only page, through the page's own navigator. */
  static openMain(navigator: NavigatorState, config: NavigationHostPageConfig): Promise<unknown> {
    return navigator.pushNamedAndRemoveUntil(RouteNames.main, config);
  }

  static async openMainWithNavigatorKey(config: NavigationHostPageConfig): Promise<unknown> {
    return Navigation.navigator?.pushNamedAndRemoveUntil(RouteNames.main, config);
  }

  static openVerifyOtpPage(response: OTPResponse) {
    return Navigation._navigateTo(RouteNames.verify, { arguments: response });
  }

  static openBrowser(config: BrowserConfig) {
    return Navigation._navigateTo(RouteNames.ghanaGovBrowser, { arguments: config });
  }

  static openTermsAndConditions() {
    return Navigation.openBrowser(new BrowserConfig(settings.termsAndConditionsUrl));
  }

  static openSettingsPage() {
    return Navigation._navigateTo(RouteNames.settingsPage);
  }

  static openNotification() {
    return Navigation._navigateTo(RouteNames.notifications);
  }

  static openPreviewAssetImage(image: AppImage, options: { child?: ReactNode; title?: string } = {}) {
    return Navigation._navigateTo(RouteNames.assetImagePreview, {
      arguments: [image, options.title, options.child],
    });
  }
}

import { linkAuthority } from "@/core_deeplinks/deep_link_app_type";
import type { DeepLinkResolver } from "@/core_deeplinks/deep_link_resolver";
import { TRCoreDeepLinks } from "@/core_deeplinks/tr_core_deep_links";
import { delay } from "@/core_utils/delay";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { Manager } from "@/platform/data_source/persistence/manager";
import { browserDeepLinkSources } from "@/platform/device/app_links";
import { type NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { showLoadingDialog } from "@/ux/shared/views/dialogs";
import { destinationOf, wasOpenedAtStart, zimpaDelayMs } from "./deep_link_destinations";
import { Navigation } from "./navigation";

/** An open loading dialog; the back button may close it before the work ends. */
export interface OpenDialog {
  readonly isOpen: boolean;
  close(): void;
}

/** How the resolver reaches the pages. */
export interface DeepLinkNavigation {
  openMain(tab: NavigationHostPage): unknown;
  /** The Zimpa page; until its feature hands one over, a Zimpa link stops at the wallet tab. */
  openZimpaPage?: () => unknown;
  /** The loading dialog over the top page; none while no navigator is mounted. */
  showLoadingDialog(text: string): OpenDialog | undefined;
}

/** The app shell's navigation. */
export function shellDeepLinkNavigation(openZimpaPage?: () => unknown): DeepLinkNavigation {
  return {
    openMain: (tab) => Navigation.openMainWithNavigatorKey(new NavigationHostPageConfig(tab)),
    openZimpaPage,
    showLoadingDialog(text) {
      const navigator = Navigation.context?.navigator;
      return navigator ? showLoadingDialog(navigator, { loadingText: text }) : undefined;
    },
  };
}

/** Remembers each link for analytics and, while a customer is signed in, opens its page. */
export class AppDeepLinkResolver implements DeepLinkResolver {
  private readonly manager: Manager;
  private readonly linkHost: string;
  private readonly wait: (milliseconds: number) => Promise<unknown>;

  constructor(
    private readonly navigation: DeepLinkNavigation,
    options: { manager?: Manager; linkHost?: string; wait?: (milliseconds: number) => Promise<unknown> } = {},
  ) {
    this.manager = options.manager ?? new Manager();
    this.linkHost = options.linkHost ?? linkAuthority();
    this.wait = options.wait ?? delay;
  }

  private readonly dialogs: OpenDialog[] = [];
  /** The customer closed the wait for a short link with back: its page, come late, is not opened. */
  private leftWaiting = false;

  async handleDeepLink(link: string): Promise<void> {
    AnalyticsHelper.currentDeepLink = link;
    if (this.leftWaiting) {
      this.leftWaiting = false;
      return;
    }
    if ((await this.manager.getAccessToken()) === "") return;
    const destination = destinationOf(link, this.linkHost);
    if (!destination) return;
    // Opening a page completes only when it closes, so nothing here waits for it. The address the
    // app started at is on screen already.
    if (!wasOpenedAtStart(link)) void this.navigation.openMain(destination.tab);
    if (!destination.thenZimpa) return;
    await this.wait(zimpaDelayMs);
    void this.navigation.openZimpaPage?.();
  }

  // Hiding closes the dialog this resolver opened, never whatever page happens to be on top.
  performLoadingWhileResolvingDeepLink(show: boolean): void {
    if (!show) {
      const dialog = this.dialogs.pop();
      this.leftWaiting = dialog?.isOpen === false;
      dialog?.close();
      return;
    }
    const dialog = this.navigation.showLoadingDialog("Please wait...");
    if (dialog) this.dialogs.push(dialog);
  }
}

/** Starts deep links after the root app's first frame (the shell calls it once). */
export function startDeepLinks(openZimpaPage?: () => unknown): Promise<void> {
  const resolver = new AppDeepLinkResolver(shellDeepLinkNavigation(openZimpaPage));
  return TRCoreDeepLinks.instance.initialize(resolver, AnalyticsHelper.instance, browserDeepLinkSources());
}

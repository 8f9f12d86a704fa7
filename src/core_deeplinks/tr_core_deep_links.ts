import type { IAnalyticsUtils } from "@/core_analytics/analytics_utils";
import { AppOpenedFromDeeplink } from "@/core_analytics/core_events";
import type { BroadcastStream, StreamSubscription } from "@/core_utils/broadcast_stream";
import { delay } from "@/core_utils/delay";
import { developerLog } from "@/core_utils/developer_log";
import { CoreDeepLinksApiHelper } from "./core_deep_links_api_helper";
import { DeepLinkAppType } from "./deep_link_app_type";
import type { DeepLinkResolver } from "./deep_link_resolver";
import { parseLink, shortLinkId } from "./short_link";

/** The phone's sources of links: app links as they arrive, and the store's install referrer. */
export interface DeepLinkSources {
  appLinks: BroadcastStream<string>;
  /** The referrer text the store kept at install, or none. */
  installReferrer(): Promise<string | undefined>;
}

const appLinkDelayMs = 500;
const installReferrerDelayMs = 1200;

/**
 * The deep-link library: records that the app was opened from a link, expands a short link through
 * the link service, and hands the final link to the app's resolver.
 */
export class TRCoreDeepLinks {
  private static shared: TRCoreDeepLinks | undefined;

  private analytics: IAnalyticsUtils | undefined;
  private appType: DeepLinkAppType | undefined;
  private subscription: StreamSubscription | undefined;

  constructor(
    private readonly makeApiHelper = (appType?: DeepLinkAppType) => new CoreDeepLinksApiHelper(appType),
  ) {}

  static get instance(): TRCoreDeepLinks {
    TRCoreDeepLinks.shared ??= new TRCoreDeepLinks();
    return TRCoreDeepLinks.shared;
  }

  /** Listens for app links, then handles the install referrer. */
  async initialize(
    resolver: DeepLinkResolver,
    analytics: IAnalyticsUtils,
    sources: DeepLinkSources,
  ): Promise<void> {
    this.analytics = analytics;
    this.appType = DeepLinkAppType.zuvoApp;
    this.subscription?.cancel();
    this.subscription = sources.appLinks.listen((text) => {
      const link = parseLink(text);
      if (link) void this.openFrom(link, resolver, appLinkDelayMs);
    });
    await this.handleInstallReferrer(resolver, sources);
  }

  private async handleInstallReferrer(resolver: DeepLinkResolver, sources: DeepLinkSources): Promise<void> {
    let referrer: string | undefined;
    try {
      referrer = await sources.installReferrer();
    } catch {
      developerLog("Something happened while resolving link");
    }
    const text = referrer ?? "";
    const start = text.indexOf("http");
    if (start < 0) return;
    const link = parseLink(text.slice(start));
    if (link) await this.openFrom(link, resolver, installReferrerDelayMs);
  }

  private async openFrom(link: URL, resolver: DeepLinkResolver, delayMs: number): Promise<void> {
    try {
      this.analytics?.recordAnalyticsEvent(new AppOpenedFromDeeplink(link));
      const expanded = await this.expand(link, resolver);
      await delay(delayMs);
      await resolver.handleDeepLink(expanded ?? link.href);
    } catch (failure) {
      developerLog(`The link could not be opened: ${String(failure)}`);
    }
  }

  /**
   * The link a short link stands for; none for any other link or when the service gives none. Only a
   * short link waits for the service, so only then is the customer shown the wait.
   */
  private async expand(link: URL, resolver: DeepLinkResolver): Promise<string | undefined> {
    const id = shortLinkId(link);
    if (id === undefined) return undefined;
    resolver.performLoadingWhileResolvingDeepLink(true);
    try {
      const expanded = await this.makeApiHelper(this.appType).getLinkById(id);
      return expanded && parseLink(expanded) ? expanded : undefined;
    } catch (failure) {
      developerLog(String(failure));
      return undefined;
    } finally {
      resolver.performLoadingWhileResolvingDeepLink(false);
    }
  }
}

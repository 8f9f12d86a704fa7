import type { AnalyticsEvent } from "@/core_analytics/analytics_event";
import { AnalyticsProvider, defaultProviders, type EventData } from "@/core_analytics/analytics_types";
import { type AnalyticsUtilsOptions, IAnalyticsUtils } from "@/core_analytics/analytics_utils";
import { AnalyticsWorkerManager } from "@/core_analytics/analytics_worker_manager";
import { AppStartSessionAnalyticsEvent, RouteScreenViewEvent } from "@/core_analytics/core_events";
import { AppType, DefaultEventData } from "@/core_analytics/default_event_data";
import { splitEventText } from "@/core_analytics/event_enum";
import type { IAppSection } from "@/core_utils/app_section";
import { developerLog } from "@/core_utils/developer_log";
import { DeviceHelper } from "@/core_utils/device_helper";
import type { JsonMap } from "@/core_utils/json";
import { User } from "@/platform/data_source/api/account/models/user";
import { Manager } from "@/platform/data_source/persistence/manager";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { fetchAnalyticsInstance } from "./analytics_providers";
import { type AppEvent, loadAppEventTexts } from "./app_event";
import { AppSection } from "./app_section";
import { preparedEventData } from "./prepared_event_data";

/** A record handed with an event: its map form becomes the event's metadata. */
export interface EventRecord {
  toMap(): JsonMap;
}

const sectionsByName: Record<string, AppSection> = {
  home: AppSection.home,
  meters: AppSection.meters,
  transactions: AppSection.transactions,
  wallets: AppSection.wallet,
  onboarding: AppSection.onboarding,
};

/** Runs one recording; whatever it raises stays here, so analytics never fails its caller. */
function neverFailing(record: () => void): void {
  try {
    record();
  } catch {
    // Swallowed on purpose.
  }
}

/**
 * The app's one way to record analytics. Every operation returns at once and swallows its own
 * failures: recording an event never delays or fails the page or call that records it.
 */
export class AnalyticsHelper extends IAnalyticsUtils {
  /** The random session id made at start-up. */
  static sessionId: string | undefined;
  /** The last deep link that reached the app; attached to every later event. */
  static currentDeepLink: string | undefined;
  /** The default event data the service requesters hand with their API-call events. */
  static get defaultEventData(): DefaultEventData | undefined {
    return preparedEventData.current;
  }

  static set defaultEventData(data: DefaultEventData | undefined) {
    preparedEventData.current = data;
  }

  private static shared: AnalyticsHelper | undefined;

  private readonly manager = new Manager();

  constructor(options: Partial<AnalyticsUtilsOptions> = {}) {
    super({
      fetchAnalyticsInstance: options.fetchAnalyticsInstance ?? fetchAnalyticsInstance,
      // The uploader's queue, which holds events in memory until the database opens.
      eventQueue: options.eventQueue ?? (() => AnalyticsWorkerManager.instance.eventQueue),
    });
  }

  static get instance(): AnalyticsHelper {
    AnalyticsHelper.shared ??= new AnalyticsHelper();
    return AnalyticsHelper.shared;
  }

  static initialize(): Promise<void> {
    return AnalyticsHelper.instance.init();
  }

  /** The vocabulary's texts first: the events held until now are delivered as soon as it is done. */
  override async init(): Promise<void> {
    // Without its texts a member's event is dropped when delivered; the other events still go.
    await loadAppEventTexts().catch((error: unknown) =>
      developerLog(`The event texts did not load: ${String(error)}`),
    );
    await super.init();
  }

  static logAnalyticsEvent(
    event: AppEvent,
    options: { data?: EventRecord | null; extraData?: EventRecord | null } = {},
  ): void {
    neverFailing(() => {
      const metaData: EventData = {
        ...(options.data?.toMap() ?? {}),
        ...(options.extraData?.toMap() ?? {}),
        deepLink: AnalyticsHelper.currentDeepLink,
      };
      const present = Object.fromEntries(
        Object.entries(metaData).filter(([, value]) => value !== null && value !== undefined),
      );
      AnalyticsHelper.instance.recordAnalyticsEventWithEnum(event, { metaData: present });
    });
  }

  static logEventWithClass(event: AnalyticsEvent): void {
    neverFailing(() => {
      const link = AnalyticsHelper.currentDeepLink;
      AnalyticsHelper.instance.logEvent(event, {
        metaData: link !== undefined ? { deepLink: link } : null,
        providers: defaultProviders,
      });
    });
  }

  /** Logs the start of a session and keeps its id for every later event. */
  static logStartSession(sessionId: string): void {
    neverFailing(() => {
      AnalyticsHelper.sessionId = sessionId;
      AnalyticsHelper.instance.logEvent(new AppStartSessionAnalyticsEvent(sessionId, false), {
        providers: defaultProviders,
      });
    });
  }

  /** The navigator observer's screen view of a route that became current (Firebase only). */
  static logScreenView(routeName: string): void {
    neverFailing(() => {
      AnalyticsHelper.instance.logEvent(new RouteScreenViewEvent(routeName), {
        providers: [AnalyticsProvider.firebase],
      });
    });
  }

  /** Rebuilds the default event data the requesters take (after sign-in it names the customer). */
  static async initDefaultEventData(): Promise<void> {
    AnalyticsHelper.defaultEventData = await AnalyticsHelper.instance.getDefaultEventData();
  }

  async getDefaultEventData(): Promise<DefaultEventData> {
    const device = await DeviceHelper.getDeviceInfo();
    return new DefaultEventData({
      longitude: 0,
      latitude: 0,
      os: "android",
      osVersion: device.osVersion,
      appName: "Zuvo Wattly",
      appType: AppType.app,
      appCategory: "Gov & Industry Apps",
      appVersion: device.appVersion,
      appBuildNumber: device.buildNumber,
      time: new Date(),
      customerPhoneNumber: await this.storedCustomerPhoneNumber(),
      sessionId: AnalyticsHelper.sessionId,
      country: "Ghana",
      addressName: "",
    });
  }

  getAppSection(member: AppEvent): IAppSection {
    return sectionsByName[splitEventText(member.value).section] ?? AppSection.other;
  }

  private async storedCustomerPhoneNumber(): Promise<string | undefined> {
    const text = await this.manager.getPreference(PrefKeys.appUser);
    if (text === "") return undefined;
    try {
      return User.fromString(text).mobileNumber;
    } catch {
      return undefined;
    }
  }
}

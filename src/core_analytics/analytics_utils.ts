import type { IAppSection } from "@/core_utils/app_section";
import { developerLog } from "@/core_utils/developer_log";
import type { JsonMap } from "@/core_utils/json";
import type { AnalyticsEvent, AnalyticsEventEnum } from "./analytics_event";
import {
  AnalyticsProvider,
  allProviders,
  BulkAnalyticsType,
  defaultProviders,
  type EventData,
} from "./analytics_types";
import { toEvent } from "./event_enum";
import { redactSecrets } from "./event_redaction";
import { type AnalyticsInstance, firebaseCall } from "./firebase_params";

/** The event-store tables of the local queue. */
export const EventTables = {
  general: "Api_analytics_events",
  checkout: "Checkout_analytics_events_database",
} as const;

/** Builds the event-store record of one event (the app's default event data does). */
export interface EventStoreRecordSource {
  toEventParams(event: AnalyticsEvent, metaData?: EventData | null): Promise<JsonMap>;
}

/** The local queue the event store reads from. */
export interface AnalyticsEventQueue {
  insertEventIntoDb(tableName: string, row: { data: string }): Promise<boolean>;
}

export interface AnalyticsUtilsOptions {
  /** The analytics instance of the provider behind the Firebase delivery; none sends nothing. */
  fetchAnalyticsInstance: () => Promise<AnalyticsInstance | undefined>;
  /** The queue, asked for on first use so that nothing is opened before an event needs it. */
  eventQueue: () => AnalyticsEventQueue;
}

export interface LogEventOptions {
  metaData?: EventData | null;
  analyticsType?: BulkAnalyticsType | null;
  providers?: readonly AnalyticsProvider[];
}

/**
 * The analytics base: hands an event to each provider of a list. Every delivery runs on its own,
 * guards its own work and is never awaited, so no caller ever waits for or fails by analytics.
 */
export abstract class IAnalyticsUtils {
  private initialised = false;
  private starting: Promise<void> | undefined;
  private readonly held: (() => void)[] = [];
  private instance: AnalyticsInstance | undefined;

  constructor(private readonly options: AnalyticsUtilsOptions) {}

  abstract getDefaultEventData(): Promise<EventStoreRecordSource>;

  abstract getAppSection(member: AnalyticsEventEnum): IAppSection;

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Fetches the provider's instance once; then every recording held so far goes on, in order. */
  init(): Promise<void> {
    this.starting ??= this.start();
    return this.starting;
  }

  private async start(): Promise<void> {
    try {
      this.instance = await this.options.fetchAnalyticsInstance();
    } catch (error) {
      developerLog(`Analytics is not available: ${String(error)}`);
    }
    this.initialised = true;
    for (const recording of this.held.splice(0)) {
      try {
        recording();
      } catch (error) {
        developerLog(`A held analytics recording failed: ${String(error)}`);
      }
    }
  }

  /** Runs a recording now once initialised; until then holds it, so that none is lost or reordered. */
  protected whenInitialised(recording: () => void): void {
    if (this.initialised) recording();
    else this.held.push(recording);
  }

  logEvent(event: AnalyticsEvent, options: LogEventOptions = {}): void {
    this.whenInitialised(() => this.deliverToAll(event, options));
  }

  private deliverToAll(event: AnalyticsEvent, options: LogEventOptions): void {
    const { metaData = null, analyticsType = null, providers = defaultProviders } = options;
    for (const provider of providers) {
      const delivery = () => this.deliver(provider, event, metaData, analyticsType);
      Promise.resolve()
        .then(delivery)
        .catch((error: unknown) =>
          developerLog(`Analytics delivery to ${provider} failed: ${String(error)}`),
        );
    }
  }

  recordAnalyticsEventWithEnum(
    member: AnalyticsEventEnum,
    options: { metaData?: EventData | null } = {},
  ): void {
    // A member's text is read once analytics is initialised: the vocabulary loads with it.
    this.whenInitialised(() =>
      this.logEvent(toEvent(member, this.getAppSection(member)), {
        metaData: options.metaData,
        analyticsType: BulkAnalyticsType.General,
        providers: allProviders,
      }),
    );
  }

  recordAnalyticsEvent(event: AnalyticsEvent): void {
    this.logEvent(event, { analyticsType: BulkAnalyticsType.General, providers: allProviders });
  }

  async storeEventInDatabase(type: BulkAnalyticsType | null, row: { data: string }): Promise<void> {
    const table = type === BulkAnalyticsType.Checkout ? EventTables.checkout : EventTables.general;
    await this.options.eventQueue().insertEventIntoDb(table, row);
  }

  private async deliver(
    provider: AnalyticsProvider,
    event: AnalyticsEvent,
    metaData: EventData | null,
    analyticsType: BulkAnalyticsType | null,
  ): Promise<void> {
    switch (provider) {
      case AnalyticsProvider.firebase:
        return this.deliverToFirebase(event);
      case AnalyticsProvider.appsFlyer:
        // A placeholder: nothing is sent.
        developerLog("Apps flyer has not been initialized");
        return;
      case AnalyticsProvider.datadog:
        return;
      case AnalyticsProvider.eventStore:
        return this.deliverToEventStore(event, metaData, analyticsType);
    }
  }

  private async deliverToFirebase(event: AnalyticsEvent): Promise<void> {
    if (!this.instance) return;
    const { name, params } = firebaseCall(event, redactSecrets(event.firebaseEventParams));
    await this.instance.logEvent(name, params);
  }

  private async deliverToEventStore(
    event: AnalyticsEvent,
    metaData: EventData | null,
    analyticsType: BulkAnalyticsType | null,
  ): Promise<void> {
    const defaultData = await this.getDefaultEventData();
    const record = await defaultData.toEventParams(event, metaData);
    if (Object.keys(record).length === 0) return;
    await this.storeEventInDatabase(analyticsType, { data: JSON.stringify(redactSecrets(record)) });
  }
}

import { developerLog } from "@/core_utils/developer_log";
import { whenIdle } from "@/core_utils/when_idle";
import { AnalyticsApi } from "./analytics_api";
import { EventTables } from "./analytics_utils";
import type {
  ApiAnalyticsEventDataBaseManager,
  EventTable,
  QueuedEvent,
} from "./api_analytics_event_database_manager";
import { DeferredEventQueue } from "./deferred_event_queue";

export const uploadIntervalMs = 45_000;
/**
 * SQLite's start is one long task: it waits until the start's own work is long over, or until the
 * app is put away, which may be the last moment to keep what was raised before.
 */
const openAfterStartMs = 10_000;
function idleAfterStartUp(work: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    globalThis.document?.removeEventListener("visibilitychange", putAway);
    work();
  };
  const putAway = () => {
    if (document.visibilityState === "hidden") once();
  };
  globalThis.document?.addEventListener("visibilitychange", putAway);
  setTimeout(() => whenIdle(once), openAfterStartMs);
}
/** A queue larger than this when it opens is emptied. */
const maxQueuedEvents = 5000;
/** Refusals of the same batch before it is dropped, so one bad row cannot hold up the queue. */
export const maxBatchAttempts = 5;

// These replies say "later" or "not you", never "this batch is bad": the batch waits, uncounted.
const retryLaterStatuses = new Set([401, 403, 408, 429]);

type Outcome = "accepted" | "refused" | "unanswered";

interface Refusals {
  firstId: number;
  count: number;
}

export interface AnalyticsWorkerOptions {
  /** By default the app's event database, whose code loads with the queue's opening. */
  database?: ApiAnalyticsEventDataBaseManager;
  api?: AnalyticsApi;
}

/**
 * The uploader of the queued analytics events: every 45 seconds after its last attempt ended it
 * sends the oldest events (at most 200 per table) and deletes them once the store confirms them.
 * It also owns the queue's opening, which waits until the start is over: SQLite is heavy.
 */
export class AnalyticsWorkerManager {
  private static shared: AnalyticsWorkerManager | undefined;

  private readonly database: () => Promise<ApiAnalyticsEventDataBaseManager>;
  private readonly api: AnalyticsApi;
  /** Where events are queued: held in memory until the database opens. */
  readonly eventQueue: DeferredEventQueue;
  private readonly refusals = new Map<EventTable, Refusals>();
  private started = false;
  private uploading: Promise<void> | undefined;

  constructor(options: AnalyticsWorkerOptions = {}) {
    const { database } = options;
    this.database = database ? async () => database : loadEventDatabase;
    this.api = options.api ?? new AnalyticsApi();
    this.eventQueue = new DeferredEventQueue(this.database, () => this.checkAndResetDatabase());
  }

  static get instance(): AnalyticsWorkerManager {
    AnalyticsWorkerManager.shared ??= new AnalyticsWorkerManager();
    return AnalyticsWorkerManager.shared;
  }

  /** Schedules the first upload; returns at once. Runs once. */
  initializeAnalytics(): void {
    if (this.started) return;
    this.started = true;
    this.scheduleNextUpload();
  }

  /** Opens the queue at an idle moment once start-up is long done, unless an upload has opened it before. */
  openWhenIdle(idle: (work: () => void) => void = idleAfterStartUp): void {
    idle(() => void this.eventQueue.open());
  }

  /** Empties a table that has grown beyond 5000 events; runs as the queue opens. */
  async checkAndResetDatabase(): Promise<void> {
    try {
      const database = await (await this.database()).getDatabase();
      for (const table of Object.values(EventTables)) {
        const [row] = database.query(`SELECT COUNT(*) AS count FROM ${table}`);
        if (Number(row?.count) <= maxQueuedEvents) continue;
        await database.execute(`DELETE FROM ${table}`);
        await database.execute("VACUUM");
      }
    } catch (error) {
      developerLog(`The analytics queue could not be checked: ${String(error)}`);
    }
  }

  /** One upload of each table; a call while one runs joins it instead of starting another. */
  fetchAndUploadEvents(): Promise<void> {
    this.uploading ??= this.uploadAll().finally(() => {
      this.uploading = undefined;
    });
    return this.uploading;
  }

  private scheduleNextUpload(): void {
    setTimeout(() => {
      void this.fetchAndUploadEvents().finally(() => this.scheduleNextUpload());
    }, uploadIntervalMs);
  }

  private async uploadAll(): Promise<void> {
    await this.eventQueue.open();
    for (const table of Object.values(EventTables)) {
      try {
        await this.uploadBatch(table);
      } catch (error) {
        developerLog(`The analytics upload of ${table} failed: ${String(error)}`);
      }
    }
  }

  private async uploadBatch(table: EventTable): Promise<void> {
    const database = await this.database();
    const rows = await database.getBatchEvents(table);
    const { records, unreadable } = decode(rows);
    // A row that is not JSON can never be sent; keeping it would only hold up the rows behind it.
    if (unreadable.length > 0) await database.removeRecordsFromDb(unreadable, table);
    if (records.length === 0) return;
    const outcome = await this.postBatchedEvents(records.map((record) => record.value));
    const ids = records.map((record) => record.id);
    if (outcome === "accepted") {
      this.refusals.delete(table);
      await database.removeRecordsFromDb(ids, table);
    } else if (outcome === "refused" && this.countRefusal(table, ids[0]) >= maxBatchAttempts) {
      developerLog(
        `The event store refused ${ids.length} events ${maxBatchAttempts} times; they are dropped`,
      );
      this.refusals.delete(table);
      await database.removeRecordsFromDb(ids, table);
    }
  }

  private async postBatchedEvents(events: unknown[]): Promise<Outcome> {
    const result = await this.api.postBatchEvents({ events });
    if (result.response?.data === true) return "accepted";
    const status = result.statusCode;
    if (!status || status >= 500 || retryLaterStatuses.has(status)) return "unanswered";
    return "refused";
  }

  /** How often in a row the batch that starts with this event was refused. */
  private countRefusal(table: EventTable, firstId: number): number {
    const previous = this.refusals.get(table);
    const count = previous?.firstId === firstId ? previous.count + 1 : 1;
    this.refusals.set(table, { firstId, count });
    return count;
  }
}

let loadingDatabase: Promise<ApiAnalyticsEventDataBaseManager> | undefined;

/** The app's event database, whose code is fetched on first use; a failed fetch is tried again next time. */
function loadEventDatabase(): Promise<ApiAnalyticsEventDataBaseManager> {
  loadingDatabase ??= import("./api_analytics_event_database_manager").then(
    (module) => new module.ApiAnalyticsEventDataBaseManager(),
    (error: unknown) => {
      loadingDatabase = undefined;
      throw error;
    },
  );
  return loadingDatabase;
}

function decode(rows: readonly QueuedEvent[]) {
  const records: { id: number; value: unknown }[] = [];
  const unreadable: number[] = [];
  for (const row of rows) {
    try {
      records.push({ id: row.id, value: JSON.parse(row.data) });
    } catch {
      unreadable.push(row.id);
    }
  }
  return { records, unreadable };
}

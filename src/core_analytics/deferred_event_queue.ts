import type { TableRow } from "@/core_storage/database/data_base_manager_base";
import { developerLog } from "@/core_utils/developer_log";
import { whenIdle } from "@/core_utils/when_idle";
import type { AnalyticsEventQueue } from "./analytics_utils";
import type { ApiAnalyticsEventDataBaseManager } from "./api_analytics_event_database_manager";

interface HeldEvent extends TableRow {
  stored: (inserted: boolean) => void;
}

/** Events held in memory at most while the database is closed; beyond, the oldest go first. */
const maxHeldEvents = 500;

/**
 * The front of the event database, which is kept off the start-up path: until `open` is called the
 * events are held in memory, in the order they came, the newest `maxHeld` of them; opening loads the
 * database and writes them, in that order, before any later event. Afterwards the events of a moment
 * go in together once the phone is idle: a write stores the database's file, not to be done at a tap.
 */
export class DeferredEventQueue implements AnalyticsEventQueue {
  private held: HeldEvent[] = [];
  private database: ApiAnalyticsEventDataBaseManager | undefined;
  private opening: Promise<void> | undefined;
  private writeDue = false;

  /** `beforeWriting` runs once the database is wanted, before the held events go in. */
  constructor(
    private readonly loadDatabase: () => Promise<ApiAnalyticsEventDataBaseManager>,
    private readonly beforeWriting: () => Promise<void> = async () => {},
    private readonly maxHeld = maxHeldEvents,
    private readonly idle: (work: () => void) => void = whenIdle,
  ) {}

  /** Answers, once the event is in the database, whether it went in. */
  insertEventIntoDb(tableName: string, row: { data: string }): Promise<boolean> {
    return new Promise((stored) => {
      this.held.push({ tableName, row, stored });
      // A database that never opens must not make the phone's memory grow without end.
      for (const dropped of this.held.splice(0, Math.max(0, this.held.length - this.maxHeld)))
        dropped.stored(false);
      const database = this.database;
      if (database && !this.writeDue) {
        this.writeDue = true;
        this.idle(() => {
          this.writeDue = false;
          void this.writeHeld(database);
        });
      }
    });
  }

  /** Opens the database and writes the held events; later calls join the first one. */
  open(): Promise<void> {
    this.opening ??= this.writeHeldEvents().catch((error: unknown) => {
      // The events stay held and the next opening tries again.
      this.opening = undefined;
      developerLog(`The analytics queue could not be opened: ${String(error)}`);
    });
    return this.opening;
  }

  private async writeHeldEvents(): Promise<void> {
    const database = await this.loadDatabase();
    // Opened before the events leave memory: an engine whose file could not come in keeps them held.
    await database.getDatabase();
    await this.beforeWriting().catch(() => {});
    await this.writeHeld(database);
    this.database = database;
  }

  private async writeHeld(database: ApiAnalyticsEventDataBaseManager): Promise<void> {
    // Events raised while a batch is written join the next batch, so their order is kept.
    while (this.held.length > 0) {
      const batch = this.held.splice(0);
      const inserted = await database.insertEventsIntoDb(batch);
      for (const [index, event] of batch.entries()) event.stored(inserted[index]);
    }
  }
}

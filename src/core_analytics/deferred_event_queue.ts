import type { TableRow } from "@/core_storage/database/data_base_manager_base";
import type { AnalyticsEventQueue } from "./analytics_utils";
import type { ApiAnalyticsEventDataBaseManager } from "./api_analytics_event_database_manager";

interface HeldEvent extends TableRow {
  stored: (inserted: boolean) => void;
}

/**
 * The front of the event database, which is kept off the start-up path: until `open` is called the
 * events are held in memory, in the order they came; opening writes them, in that order, before
 * any later event. Afterwards every event goes straight to the database.
 */
export class DeferredEventQueue implements AnalyticsEventQueue {
  private held: HeldEvent[] | undefined = [];
  private opening: Promise<void> | undefined;

  /** `beforeWriting` runs once the database is wanted, before the held events go in. */
  constructor(
    private readonly database: ApiAnalyticsEventDataBaseManager,
    private readonly beforeWriting: () => Promise<void> = async () => {},
  ) {}

  /** Answers, once the event is in the database, whether it went in. */
  insertEventIntoDb(tableName: string, row: { data: string }): Promise<boolean> {
    const held = this.held;
    if (!held) return this.database.insertEventIntoDb(tableName, row);
    return new Promise((stored) => held.push({ tableName, row, stored }));
  }

  /** Opens the database and writes the held events; later calls join the first one. */
  open(): Promise<void> {
    this.opening ??= this.writeHeldEvents();
    return this.opening;
  }

  private async writeHeldEvents(): Promise<void> {
    await this.beforeWriting().catch(() => {});
    const held = this.held ?? [];
    // Events raised while a batch is written join the next batch, so their order is kept.
    while (held.length > 0) {
      const batch = held.splice(0);
      const inserted = await this.database.insertEventsIntoDb(batch);
      for (const [index, event] of batch.entries()) event.stored(inserted[index]);
    }
    this.held = undefined;
  }
}

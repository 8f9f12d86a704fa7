import { DataBaseManagerBase, type TableRow } from "@/core_storage/database/data_base_manager_base";
import { type DatabaseFiles, defaultDatabaseFiles } from "@/core_storage/database/database_files";
import type { LocalDatabase } from "@/core_storage/database/local_database";
import { AsyncLock } from "@/core_utils/async_lock";
import type { AnalyticsEventQueue } from "./analytics_utils";
import { EventTables } from "./analytics_utils";

/** One queued event as the uploader reads it. */
export interface QueuedEvent {
  id: number;
  data: string;
}

export type EventTable = (typeof EventTables)[keyof typeof EventTables];

const openLock = new AsyncLock();
// One open database per place of files for the whole process, whoever asks for it.
const openDatabases = new WeakMap<DatabaseFiles, LocalDatabase>();
let sharedFiles: DatabaseFiles | undefined;

function sharedDatabaseFiles(): DatabaseFiles {
  sharedFiles ??= defaultDatabaseFiles();
  return sharedFiles;
}

/** The queue of analytics events in the local event database "api_events_analytics.db". */
export class ApiAnalyticsEventDataBaseManager implements AnalyticsEventQueue {
  private readonly files: DatabaseFiles;
  private readonly base: DataBaseManagerBase;

  constructor(options: { files?: DatabaseFiles; wait?: (milliseconds: number) => Promise<void> } = {}) {
    this.files = options.files ?? sharedDatabaseFiles();
    this.base = new DataBaseManagerBase({ files: this.files, wait: options.wait });
  }

  /** The open database, opened on first use; a failed opening raises to the caller. */
  getDatabase(): Promise<LocalDatabase> {
    return openLock.run(async () => {
      const open = openDatabases.get(this.files);
      if (open) return open;
      const database = await this.base.createDataBase();
      database.run(`CREATE TABLE IF NOT EXISTS ${EventTables.checkout}(id INTEGER PRIMARY KEY, data TEXT )`);
      await database.save();
      openDatabases.set(this.files, database);
      return database;
    });
  }

  async insertEventIntoDb(tableName: string, row: { data: string }): Promise<boolean> {
    const [inserted] = await this.insertEventsIntoDb([{ tableName, row }]);
    return inserted;
  }

  /** Inserts the events in their order with one write of the file; answers for each whether it went in. */
  async insertEventsIntoDb(events: readonly TableRow[]): Promise<boolean[]> {
    try {
      return await this.base.insertAllIntoDb(await this.getDatabase(), events);
    } catch {
      return events.map(() => false);
    }
  }

  /** At most 200 events of a table, oldest first; empty on any failure. */
  async getBatchEvents(table: EventTable = EventTables.general): Promise<QueuedEvent[]> {
    try {
      const database = await this.getDatabase();
      const rows = database.transaction(() =>
        database.query(`SELECT id, data FROM ${table} ORDER BY id LIMIT ${DataBaseManagerBase.batchSize}`),
      );
      return rows.map((row) => ({ id: Number(row.id), data: String(row.data) }));
    } catch {
      return [];
    }
  }

  /** Deletes the events with these ids; answers how many went, 0 on failure. */
  async removeRecordsFromDb(
    ids: readonly number[],
    table: EventTable = EventTables.general,
  ): Promise<number> {
    try {
      // An empty list names nothing to delete, so it opens nothing either.
      if (ids.length === 0) return 0;
      return await this.base.batchRemoveRecordFromDb(await this.getDatabase(), ids, table);
    } catch {
      return 0;
    }
  }
}

import { AsyncLock } from "@/core_utils/async_lock";
import { delay } from "@/core_utils/delay";
import { type DatabaseFiles, databasePath, defaultDatabaseFiles } from "./database_files";
import { LocalDatabase, type SqlRow, type SqlValue } from "./local_database";
import { loadSqlEngine } from "./sql_engine";

/** Raised when the database file is found damaged again after every permitted recreation. */
export class DamagedDatabaseError extends Error {
  constructor(path: string, recreations: number) {
    super(`The database ${path} was still damaged after ${recreations} recreations`);
    this.name = "DamagedDatabaseError";
  }
}

export interface DataBaseManagerOptions {
  files?: DatabaseFiles;
  /** How the opening waits between failed attempts. */
  wait?: (milliseconds: number) => Promise<void>;
}

/** A row and the table it goes into. */
export interface TableRow {
  tableName: string;
  row: Record<string, SqlValue>;
}

/** SQLite identifiers are quoted so that a name given by a caller can only ever name something. */
const quoteIdentifier = (name: string) => `"${name.replaceAll('"', '""')}"`;

// One opening at a time across the whole process.
const openingLock = new AsyncLock();

/**
 * The storage core of the analytics queue: opens the local event database (creating, checking
 * and, when damaged, recreating its file) and offers insert, batch read and batch delete.
 */
export class DataBaseManagerBase {
  static readonly databaseName = "api_events_analytics.db";
  static readonly databaseVersion = 1;
  static readonly eventsTable = "Api_analytics_events";
  static readonly batchSize = 200;
  /** Failed attempts after the first one before the failure reaches the caller. */
  static readonly lastAttempt = 3;
  static readonly retryDelayMilliseconds = 500;
  /** Recreations of a damaged file in a row before the opening gives up. */
  static readonly maxRecreations = 4;

  private readonly files: DatabaseFiles;
  private readonly wait: (milliseconds: number) => Promise<void>;

  constructor(options: DataBaseManagerOptions = {}) {
    this.files = options.files ?? defaultDatabaseFiles();
    this.wait = options.wait ?? delay;
  }

  /** Opens the database (creating, checking or recreating it); the caller keeps what it gets. */
  createDataBase(): Promise<LocalDatabase> {
    return openingLock.run(() => this.openWithAttempts());
  }

  /** Inserts one row in a transaction; false on any failure. */
  async insertIntoDb(
    database: LocalDatabase,
    tableName: string,
    row: Record<string, SqlValue>,
  ): Promise<boolean> {
    const [inserted] = await this.insertAllIntoDb(database, [{ tableName, row }]);
    return inserted;
  }

  /**
   * Inserts the rows in their order in one transaction and writes the file once; answers for each
   * row whether it went in. A row that fails leaves the others in; a failed write fails them all.
   */
  async insertAllIntoDb(database: LocalDatabase, rows: readonly TableRow[]): Promise<boolean[]> {
    try {
      const inserted = database.transaction(() => rows.map((entry) => insertRow(database, entry)));
      await database.save();
      return inserted;
    } catch {
      return rows.map(() => false);
    }
  }

  /** At most 200 queued events, every column, in the table's natural order; empty on any failure. */
  async retrieveFromDb(database: LocalDatabase): Promise<SqlRow[]> {
    try {
      return database.transaction(() =>
        database.query(
          `SELECT * FROM ${DataBaseManagerBase.eventsTable} LIMIT ${DataBaseManagerBase.batchSize}`,
        ),
      );
    } catch {
      return [];
    }
  }

  /** Deletes the queued events with these ids; answers how many were deleted. Failures raise. */
  async batchRemoveRecordFromDb(
    database: LocalDatabase,
    ids: readonly number[],
    tableName: string = DataBaseManagerBase.eventsTable,
  ): Promise<number> {
    // "id IN ()" is not valid SQL, and an empty list names nothing to delete.
    if (ids.length === 0) return 0;
    const placeholders = ids.map(() => "?").join(",");
    return database.execute(`DELETE FROM ${quoteIdentifier(tableName)} WHERE id IN (${placeholders})`, [
      ...ids,
    ]);
  }

  private async openWithAttempts(): Promise<LocalDatabase> {
    let recreations = 0;
    for (let attempt = 0; ; attempt++) {
      let opened: LocalDatabase | undefined;
      try {
        opened = await this.openOnce();
      } catch (error) {
        if (attempt >= DataBaseManagerBase.lastAttempt) throw error;
        await this.wait(DataBaseManagerBase.retryDelayMilliseconds);
        continue;
      }
      if (opened) return opened;
      recreations++;
      if (recreations > DataBaseManagerBase.maxRecreations) {
        throw new DamagedDatabaseError(
          databasePath(this.files, DataBaseManagerBase.databaseName),
          DataBaseManagerBase.maxRecreations,
        );
      }
    }
  }

  /** The healthy database, or undefined when the file was damaged and has been deleted. */
  private async openOnce(): Promise<LocalDatabase | undefined> {
    const path = databasePath(this.files, DataBaseManagerBase.databaseName);
    const [engine, image] = await Promise.all([loadSqlEngine(), this.files.read(path)]);
    const isNew = image === undefined || image.length === 0;
    const database = new LocalDatabase(new engine.Database(isNew ? undefined : image), path, this.files);
    try {
      if (isNew) await this.createTables(database);
    } catch (error) {
      database.close();
      throw error;
    }
    if (isHealthy(database)) return database;
    database.close();
    await this.files.remove(path);
    return undefined;
  }

  private async createTables(database: LocalDatabase): Promise<void> {
    try {
      database.run(`CREATE TABLE ${DataBaseManagerBase.eventsTable}(id INTEGER PRIMARY KEY, data TEXT )`);
    } catch {
      // Not fatal: inserts into a missing table answer false.
    }
    database.run(`PRAGMA user_version = ${DataBaseManagerBase.databaseVersion}`);
    await database.save();
  }
}

function insertRow(database: LocalDatabase, { tableName, row }: TableRow): boolean {
  const columns = Object.keys(row);
  const sql =
    columns.length === 0
      ? `INSERT INTO ${quoteIdentifier(tableName)} DEFAULT VALUES`
      : `INSERT INTO ${quoteIdentifier(tableName)} (${columns.map(quoteIdentifier).join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`;
  try {
    database.run(sql, Object.values(row));
    return true;
  } catch {
    return false;
  }
}

function isHealthy(database: LocalDatabase): boolean {
  try {
    const [first] = database.query("PRAGMA integrity_check;");
    return first?.integrity_check === "ok";
  } catch {
    return false;
  }
}

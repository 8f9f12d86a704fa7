import type { Database, SqlValue } from "sql.js";
import type { DatabaseFiles } from "./database_files";

export type { SqlValue };
export type SqlRow = Record<string, SqlValue>;

/**
 * An open SQLite database held in memory, whose image is written back to its file after each
 * change. Writes of the image happen one after another, never side by side.
 */
export class LocalDatabase {
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: Database,
    readonly path: string,
    private readonly files: DatabaseFiles,
  ) {}

  /** The rows a statement yields, each a map of column to value. */
  query(sql: string, params: SqlValue[] = []): SqlRow[] {
    const statement = this.db.prepare(sql, params);
    try {
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  /** Runs one statement; answers the number of rows it changed. Nothing is written to the file. */
  run(sql: string, params: SqlValue[] = []): number {
    this.db.run(sql, params);
    return this.db.getRowsModified();
  }

  /** Runs the work in one transaction: committed when it returns, rolled back when it throws. */
  transaction<T>(work: () => T): T {
    this.db.run("BEGIN");
    try {
      const result = work();
      this.db.run("COMMIT");
      return result;
    } catch (error) {
      try {
        this.db.run("ROLLBACK");
      } catch {
        // SQLite already rolled back on its own.
      }
      throw error;
    }
  }

  /** Runs one statement and writes the changed image; answers the number of rows it changed. */
  async execute(sql: string, params: SqlValue[] = []): Promise<number> {
    const changed = this.run(sql, params);
    await this.save();
    return changed;
  }

  /** Writes the current image to the file, after any write already under way. */
  save(): Promise<void> {
    const write = this.saving.then(() => this.files.write(this.path, this.db.export()));
    this.saving = write.catch(() => undefined);
    return write;
  }

  close(): void {
    this.db.close();
  }
}

/*
 * Runs the event database manager against real files in a temporary directory, new for each test.
 * Storage faults come from replacing single file operations, and the injected wait notes its
 * milliseconds instead of sleeping, so retry timing is checked as a list of numbers. The first
 * group covers opening: persistence, damaged files, retries and queued openings. The second covers
 * inserting, reading and deleting rows, often closing and reopening the file to see what was
 * really stored.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DamagedDatabaseError, DataBaseManagerBase } from "./data_base_manager_base";
import { type DatabaseFiles, nodeDatabaseFiles } from "./database_files";

const table = DataBaseManagerBase.eventsTable;
let directory: string;
let files: DatabaseFiles;
let waits: number[];

/**
 * A function, because directory is assigned anew before each test and a constant would be computed
 * too early.
 */
const imagePath = () => `${directory}/${DataBaseManagerBase.databaseName}`;
/**
 * Overrides are spread last, so a test replaces one operation and keeps the real ones for the
 * rest.
 */
const manager = (overrides: Partial<DatabaseFiles> = {}) =>
  new DataBaseManagerBase({
    files: { ...files, ...overrides },
    // Resolves at once; the recorded values are the sole trace of a wait.
    wait: async (ms) => {
      waits.push(ms);
    },
  });

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), "event-db-"));
  files = nodeDatabaseFiles(directory);
  waits = [];
});

afterEach(async () => {
  await rm(directory, { recursive: true, force: true });
});

/**
 * In a new database the rows get the ids 1 to count, which the later expectations use as literals.
 */
async function openWithEvents(count: number) {
  const base = manager();
  const db = await base.createDataBase();
  for (let i = 1; i <= count; i++) {
    expect(await base.insertIntoDb(db, table, { data: `event ${i}` })).toBe(true);
  }
  return { base, db };
}

describe("opening", () => {
  it("creates the file with its table, and a later opening finds the queued rows", async () => {
    const { db } = await openWithEvents(2);
    db.close();
    // A second manager on the same path shares no state with the first, so the rows it finds must
    // come from the file.
    const base = manager();
    const reopened = await base.createDataBase();
    expect(await base.retrieveFromDb(reopened)).toEqual([
      { id: 1, data: "event 1" },
      { id: 2, data: "event 2" },
    ]);
    expect(reopened.query("PRAGMA user_version")).toEqual([{ user_version: 1 }]);
  });

  // The first kind of damage replaces each byte. The second starts at offset 100, just past the
  // SQLite header, so the file still looks like a database until its pages are read.
  it.each([
    ["garbage instead of a database", (image: Uint8Array) => image.map(() => 0x5a)],
    ["pages overwritten inside a real database", (image: Uint8Array) => image.fill(0x41, 100)],
  ])("recreates a file holding %s and opens it empty", async (_damage, spoil) => {
    const { db } = await openWithEvents(40);
    db.close();
    const image = await files.read(imagePath());
    await files.write(imagePath(), spoil(image!));

    const base = manager();
    const fresh = await base.createDataBase();
    expect(await base.retrieveFromDb(fresh)).toEqual([]);
    expect(await base.insertIntoDb(fresh, table, { data: "after" })).toBe(true);
    // Damage is answered by recreating the file straight away; the 500 ms pauses belong to failed
    // attempts.
    expect(waits).toEqual([]);
  });

  it.each([
    [1, [500]],
    [2, [500, 500]],
    [3, [500, 500, 500]],
  ])("opens after %i failed attempts, waiting 500 ms after each", async (failures, expectedWaits) => {
    let reads = 0;
    const base = manager({
      read: async (path) => {
        // With failures at 2, reads 1 and 2 throw and read 3 reaches the real file, which gives
        // two waits.
        if (++reads <= failures) throw new Error("storage unavailable");
        return files.read(path);
      },
    });
    await expect(base.createDataBase()).resolves.toBeDefined();
    expect(waits).toEqual(expectedWaits);
  });

  it("raises after four failing attempts, having waited three times", async () => {
    let reads = 0;
    const base = manager({
      read: async () => {
        reads++;
        throw new Error("storage unavailable");
      },
    });
    await expect(base.createDataBase()).rejects.toThrow("storage unavailable");
    // Pauses fall between attempts, so four reads give three waits and none follows the last
    // failure.
    expect(reads).toBe(4);
    expect(waits).toEqual([500, 500, 500]);
  });

  it("gives up on a file that is damaged again after every recreation", async () => {
    let removals = 0;
    const base = manager({
      // Whatever is removed or recreated, the next read is damaged again, so the manager can end
      // only by its own limit.
      read: async () => new Uint8Array(4096).fill(0x5a),
      remove: async (path) => {
        removals++;
        await files.remove(path);
      },
    });
    await expect(base.createDataBase()).rejects.toBeInstanceOf(DamagedDatabaseError);
    // The file is removed once more than the limit of recreations, so the round that gives up has
    // removed it too.
    expect(removals).toBe(DataBaseManagerBase.maxRecreations + 1);
    expect(waits).toEqual([]);
  });

  it("serves waiting openings one at a time, in the order they came", async () => {
    let active = 0;
    // The highest number of reads in progress at once: it stays 1 when openings queue and would
    // reach 2 or more if they overlapped.
    let mostActive = 0;
    const base = manager({
      read: async (path) => {
        active++;
        mostActive = Math.max(mostActive, active);
        // A turn of the event loop, in which an opening that did not wait its turn would start.
        await new Promise((resolve) => setImmediate(resolve));
        active--;
        return files.read(path);
      },
    });
    const order: number[] = [];
    // All three start on one manager before any has finished, which is what makes them compete.
    await Promise.all(
      [1, 2, 3].map((n) =>
        base.createDataBase().then(() => {
          order.push(n);
        }),
      ),
    );
    expect(order).toEqual([1, 2, 3]);
    expect(mostActive).toBe(1);
  });
});

describe("queued rows", () => {
  it("reads at most 200 rows, in the table's order", async () => {
    const { base, db } = await openWithEvents(250);
    const rows = await base.retrieveFromDb(db);
    expect(rows).toHaveLength(200);
    // The index runs from 0 to 199, so the expected ids are 1 to 200, and the 50 newest rows are
    // left out.
    expect(rows.map((row) => row.id)).toEqual(Array.from({ length: 200 }, (_, i) => i + 1));
  });

  it.each([
    ["a table that does not exist", "Missing_table", { data: "x" }],
    ["a table name that tries to end the statement", `${table}" (data) VALUES ('x'); --`, { data: "x" }],
    ["a column that does not exist", table, { colour: "red" }],
  ])("answers false for an insert into %s", async (_case, tableName, row) => {
    const { base, db } = await openWithEvents(1);
    expect(await base.insertIntoDb(db, tableName, row)).toBe(false);
    // The count also guards the table name holding a quote: pasted unescaped between double
    // quotes, it would insert a row x and make two.
    expect(await base.retrieveFromDb(db)).toHaveLength(1);
  });

  it.each([
    [[2, 4], 2, [1, 3, 5]],
    [[9], 0, [1, 2, 3, 4, 5]],
    [[], 0, [1, 2, 3, 4, 5]],
  ])("deleting ids %j deletes %i rows and keeps %j", async (ids, deleted, kept) => {
    const { base, db } = await openWithEvents(5);
    // The answer counts rows actually deleted, not ids asked for: id 9 matches nothing among 1 to
    // 5 and gives 0, as does an empty list.
    expect(await base.batchRemoveRecordFromDb(db, ids)).toBe(deleted);
    db.close();
    // Reopening from the file shows that the deletion was saved and not just applied in memory.
    const reopened = await manager().createDataBase();
    expect((await base.retrieveFromDb(reopened)).map((row) => row.id)).toEqual(kept);
  });

  it("answers an empty read on failure but passes a failed delete on", async () => {
    const { base, db } = await openWithEvents(1);
    // Dropping the table makes both following calls fail inside SQLite while the connection stays
    // open.
    db.run(`DROP TABLE ${table}`);
    expect(await base.retrieveFromDb(db)).toEqual([]);
    // The failure must reach the caller, because an answer of 0 already means that no id matched.
    await expect(base.batchRemoveRecordFromDb(db, [1])).rejects.toThrow(/no such table/);
  });
});

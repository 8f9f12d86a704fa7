/*
 * Runs the IndexedDB-backed files beneath a real database manager, then directly, with a separate
 * IndexedDB name for each test so that neither sees the other's images.
 */
import { describe, expect, it } from "vitest";
import { DataBaseManagerBase } from "./data_base_manager_base";
import { indexedDbDatabaseFiles } from "./database_files";

describe("indexedDbDatabaseFiles", () => {
  it("keeps the database image across openings, as the browser does", async () => {
    const files = indexedDbDatabaseFiles("kept_images");
    const first = new DataBaseManagerBase({ files });
    const db = await first.createDataBase();
    expect(await first.insertIntoDb(db, DataBaseManagerBase.eventsTable, { data: "queued" })).toBe(true);
    // Closing saves nothing: the row is kept because the insert awaited the write of the image.
    db.close();

    const second = new DataBaseManagerBase({ files: indexedDbDatabaseFiles("kept_images") });
    const reopened = await second.createDataBase();
    // The insert gave no id, so SQLite numbered the first row of the empty table 1.
    expect(await second.retrieveFromDb(reopened)).toEqual([{ id: 1, data: "queued" }]);
  });

  it("reads nothing for a path that holds nothing, and removes such a path without error", async () => {
    const files = indexedDbDatabaseFiles("empty_images");
    await expect(files.read("databases/none.db")).resolves.toBeUndefined();
    await expect(files.remove("databases/none.db")).resolves.toBeUndefined();
  });
});

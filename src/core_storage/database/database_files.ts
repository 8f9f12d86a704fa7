import { openDB } from "idb";

/** Where the images of the local SQLite databases are kept, by path. */
export interface DatabaseFiles {
  /** The databases directory; a database's path is this joined with its file name. */
  readonly directory: string;
  /** The stored image, or undefined when there is none. */
  read(path: string): Promise<Uint8Array | undefined>;
  write(path: string, image: Uint8Array): Promise<void>;
  /** Deleting a path that holds nothing is no error. */
  remove(path: string): Promise<void>;
}

export function databasePath(files: DatabaseFiles, fileName: string): string {
  return `${files.directory}/${fileName}`;
}

const filesStore = "files";

/** The browser's databases: each image is one IndexedDB value, keyed by its path. */
export function indexedDbDatabaseFiles(indexedDbName = "zuvo_databases"): DatabaseFiles {
  const opening = openDB(indexedDbName, 1, {
    upgrade(db) {
      db.createObjectStore(filesStore);
    },
  });
  return {
    directory: "databases",
    async read(path) {
      const value: unknown = await (await opening).get(filesStore, path);
      return value instanceof Uint8Array ? value : undefined;
    },
    async write(path, image) {
      await (await opening).put(filesStore, image, path);
    },
    async remove(path) {
      await (await opening).delete(filesStore, path);
    },
  };
}

/** Files in a directory of the machine (Node.js). */
export function nodeDatabaseFiles(directory: string): DatabaseFiles {
  // Reached through the process rather than imported, so the browser bundle never sees node:fs.
  const fs = process.getBuiltinModule("node:fs/promises");
  const isMissing = (error: unknown) => (error as { code?: string }).code === "ENOENT";
  return {
    directory,
    async read(path) {
      try {
        return new Uint8Array(await fs.readFile(path));
      } catch (error) {
        if (isMissing(error)) return undefined;
        throw error;
      }
    },
    async write(path, image) {
      await fs.mkdir(directory, { recursive: true });
      // A whole new file replaces the old one at once, so a crash mid-write cannot damage it.
      const partial = `${path}.${process.pid}.${Math.random().toString(36).slice(2)}.partial`;
      await fs.writeFile(partial, image);
      await fs.rename(partial, path);
    },
    async remove(path) {
      await fs.rm(path, { force: true });
    },
  };
}

export const runsOnNode = (): boolean => typeof globalThis.process?.versions?.node === "string";

/** IndexedDB in the browser; under Node.js a directory named by ZUVO_DATABASES_DIR, else a temporary one. */
export function defaultDatabaseFiles(): DatabaseFiles {
  if (!runsOnNode()) return indexedDbDatabaseFiles();
  const { tmpdir } = process.getBuiltinModule("node:os");
  return nodeDatabaseFiles(process.env.ZUVO_DATABASES_DIR ?? `${tmpdir()}/zuvo-wattly/databases`);
}

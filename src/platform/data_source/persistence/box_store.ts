// The box store: one IndexedDB database per named box, read through an in-memory copy that is
// loaded when the box opens. A box, once open, stays open for the life of the page and is shared by
// everyone who opens that name; every put and delete is announced on the box's change stream.
import { type IDBPDatabase, openDB } from "idb";
import { type BroadcastStream, BroadcastStreamController } from "@/core_utils/broadcast_stream";

export interface BoxChange {
  key: string;
  /** The value now under the key; undefined after a delete. */
  value: unknown;
  deleted: boolean;
}

const entriesStore = "entries";

export class Box {
  private readonly changeController = new BroadcastStreamController<BoxChange>();

  private constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
    private readonly entries: Map<string, unknown>,
  ) {}

  static async open(name: string): Promise<Box> {
    const db = await openDB(`box:${name}`, 1, {
      upgrade(database) {
        database.createObjectStore(entriesStore);
      },
    });
    const tx = db.transaction(entriesStore);
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    await tx.done;
    return new Box(name, db, new Map(keys.map((key, i) => [String(key), values[i]])));
  }

  /** Every change, whoever made it. */
  get changes(): BroadcastStream<BoxChange> {
    return this.changeController.stream;
  }

  /** The values in key order, as the database keeps them. */
  get values(): unknown[] {
    return [...this.entries.keys()].sort(compareKeys).map((key) => this.entries.get(key));
  }

  get(key: string): unknown {
    return this.entries.get(key);
  }

  async put(key: string, value: unknown): Promise<void> {
    await this.db.put(entriesStore, value, key);
    const stored = structuredClone(value);
    this.entries.set(key, stored);
    this.changeController.add({ key, value: stored, deleted: false });
  }

  async delete(key: string): Promise<void> {
    await this.db.delete(entriesStore, key);
    this.entries.delete(key);
    this.changeController.add({ key, value: undefined, deleted: true });
  }

  /** Empties the box; each removed key is announced as deleted. */
  async clear(): Promise<void> {
    await this.db.clear(entriesStore);
    const removed = [...this.entries.keys()];
    this.entries.clear();
    for (const key of removed) this.changeController.add({ key, value: undefined, deleted: true });
  }
}

function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const openBoxes = new Map<string, Promise<Box>>();

/** The open box of that name, opening it on first use; a failed opening is tried again next time. */
export function openBox(name: string): Promise<Box> {
  let box = openBoxes.get(name);
  if (!box) {
    box = Box.open(name);
    openBoxes.set(name, box);
    box.catch(() => openBoxes.delete(name));
  }
  return box;
}

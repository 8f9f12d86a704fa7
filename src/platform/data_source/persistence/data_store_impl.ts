// One named record box with its change streams. The box opens on first use; pages watch the list of
// all values or one key and rebuild when a stored record changes, whoever changed it.
import {
  type BroadcastStream,
  BroadcastStreamController,
  type StreamSubscription,
} from "@/core_utils/broadcast_stream";
import { type Box, openBox } from "./box_store";

export class DataStoreImpl<T> {
  private readonly valuesController = new BroadcastStreamController<T[]>();

  constructor(readonly boxName: string) {
    void this.openAndWatch();
  }

  private watching = false;

  /** The open box; the first opening that succeeds also starts passing on its changes. */
  private async box(): Promise<Box> {
    const box = await openBox(this.boxName);
    if (!this.watching) {
      this.watching = true;
      box.changes.listen(() => this.valuesController.add(this.values(box)));
    }
    return box;
  }

  private values(box: Box): T[] {
    return box.values as T[];
  }

  // Nobody waits for the first opening, so its failure goes to the stream's listeners; the next
  // operation opens again and raises to its own caller.
  private async openAndWatch(): Promise<void> {
    try {
      this.valuesController.add(this.values(await this.box()));
    } catch (error) {
      this.valuesController.addError(error);
    }
  }

  /** Puts the value, then emits the values with equal ones kept once. */
  async add(key: string, value: T): Promise<void> {
    const box = await this.box();
    await box.put(key, value);
    this.valuesController.add(distinctValues(this.values(box)));
  }

  async get(key: string): Promise<T | undefined> {
    return (await this.box()).get(key) as T | undefined;
  }

  async delete(key: string): Promise<void> {
    const box = await this.box();
    await box.delete(key);
    this.valuesController.add(this.values(box));
  }

  async deleteAll(): Promise<void> {
    const box = await this.box();
    await box.clear();
    this.valuesController.add(this.values(box));
  }

  watchAll(): BroadcastStream<T[]> {
    return this.valuesController.stream;
  }

  /** The key's value once the box is open, then its value after every change of that key. */
  watchOne(key: string): BroadcastStream<T | undefined> {
    let changes: StreamSubscription | undefined;
    // Each listen starts a new watch; a watch that was cancelled before the box opened stays quiet.
    let watch = 0;
    const controller = new BroadcastStreamController<T | undefined>({
      onListen: () => {
        const current = ++watch;
        this.box().then(
          (box) => {
            if (current !== watch) return;
            controller.add(box.get(key) as T | undefined);
            changes = box.changes.listen((change) => {
              if (change.key === key) controller.add(change.value as T | undefined);
            });
          },
          (error) => controller.addError(error),
        );
      },
      onCancel: () => {
        watch++;
        changes?.cancel();
        changes = undefined;
      },
    });
    return controller.stream;
  }
}

function distinctValues<T>(values: T[]): T[] {
  const kept: T[] = [];
  for (const value of values) {
    if (!kept.some((k) => jsonEqual(k, value))) kept.push(value);
  }
  return kept;
}

/** Equality of stored JSON values: texts, numbers, lists and maps compared by content. */
function jsonEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => jsonEqual(v, b[i]))
    );
  }
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  const aKeys = Object.keys(a);
  const bMap = b as Record<string, unknown>;
  return (
    aKeys.length === Object.keys(b).length &&
    aKeys.every((k) => k in bMap && jsonEqual((a as Record<string, unknown>)[k], bMap[k]))
  );
}

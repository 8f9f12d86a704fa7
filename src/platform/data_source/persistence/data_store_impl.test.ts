/*
 * Runs the box-backed store against a fake IndexedDB and compares what its streams deliver with
 * the lists and values expected. A case usually records a stream, performs an operation, lets
 * timers settle and then checks what arrived. Boxes are shared by name and keep their contents, so
 * cases take fresh names unless two stores are meant to meet in one box. The restart group reloads
 * the modules, which empties the registry of open boxes while the fake database keeps its data.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BroadcastStream } from "@/core_utils/broadcast_stream";
import { DataStoreImpl } from "./data_store_impl";

// IndexedDB (the fake) answers on later tasks; a few timer turns let every emission arrive.
const settle = async () => {
  // A fixed number of turns, not a wait for some emission, so a case can also assert that nothing
  // arrived.
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/**
 * Listening starts at the call and the store's streams replay nothing, so record before the
 * operation under test.
 */
function record<T>(stream: BroadcastStream<T>) {
  const seen: T[] = [];
  const errors: unknown[] = [];
  const subscription = stream.listen(
    (value) => seen.push(value),
    (error) => errors.push(error),
  );
  // splice empties the same array the listener pushes into; a new array would leave seen stale.
  return { seen, errors, subscription, clear: () => seen.splice(0) };
}

let boxCount = 0;
const freshBoxName = () => `test-box-${++boxCount}`;

const bill = { accountNumber: "PP-1", closingBalance: 120.5 };

describe("DataStoreImpl emissions", () => {
  it("emits the box's values once it opens, and a late listener waits for the next change", async () => {
    const name = freshBoxName();
    const writer = new DataStoreImpl<string>(name);
    // Written in reverse key order: the lists below come out sorted by key, "a" before "b".
    await writer.add("b", "second");
    await writer.add("a", "first");

    const reader = new DataStoreImpl<string>(name);
    // Recorded in the same turn as the constructor, before the opening's promise resolves, so the
    // opening emission is caught.
    const early = record(reader.watchAll());
    await settle();
    expect(early.seen).toEqual([["first", "second"]]);

    const late = record(reader.watchAll());
    await settle();
    expect(late.seen).toEqual([]);
    await reader.add("c", "third");
    await settle();
    expect(late.seen).toContainEqual(["first", "second", "third"]);
  });

  it("keeps equal values once after add, but lists them all after a delete", async () => {
    const store = new DataStoreImpl<object>(freshBoxName());
    await store.add("x", { accountNumber: "other" });
    await store.add("a", { ...bill });
    // Lets the set-up emissions pass, so the count below covers the add of "b" alone.
    await settle();
    const emissions = record(store.watchAll());

    // Keys sort as a, b, x. The box's change emits bill, bill, other; add then emits its own list,
    // where the second bill is dropped because its content equals the first.
    await store.add("b", { ...bill });
    await settle();
    // once from the operation (duplicates removed), once from the box's change notification
    expect(emissions.seen).toHaveLength(2);
    expect(emissions.seen).toContainEqual([bill, { accountNumber: "other" }]);
    expect(emissions.seen).toContainEqual([bill, bill, { accountNumber: "other" }]);

    emissions.clear();
    await store.delete("x");
    await settle();
    // Both the change notification and delete itself emit the plain list, so the equal bills under
    // a and b stay doubled.
    expect(emissions.seen).toEqual([
      [bill, bill],
      [bill, bill],
    ]);
  });

  it("emits an empty list after deleteAll", async () => {
    const store = new DataStoreImpl<string>(freshBoxName());
    await store.add("a", "1");
    await store.add("b", "2");
    await settle();
    const emissions = record(store.watchAll());
    await store.deleteAll();
    await settle();
    // every is true for an empty array, so without this check a silent stream would pass.
    expect(emissions.seen.length).toBeGreaterThan(0);
    expect(emissions.seen.every((values) => values.length === 0)).toBe(true);
    expect(await store.get("a")).toBeUndefined();
  });

  it("lets a second store of the same box see the first one's writes", async () => {
    const name = freshBoxName();
    const first = new DataStoreImpl<string>(name);
    const second = new DataStoreImpl<string>(name);
    // The opening emissions, empty lists, must be over before recording, or all.seen would start
    // with one.
    await settle();
    const all = record(second.watchAll());
    const one = record(second.watchOne("k"));
    await settle();

    await first.add("k", "written by the first");
    await settle();
    // One list, not two: the emission made by add itself goes to the first store's own stream, and
    // the second hears just the box's change.
    expect(all.seen).toEqual([["written by the first"]]);
    expect(one.seen).toEqual([undefined, "written by the first"]);
    expect(await second.get("k")).toBe("written by the first");
  });
});

describe("DataStoreImpl.watchOne", () => {
  it("emits none for a missing key, then the value once it is added, then none after its delete", async () => {
    const store = new DataStoreImpl<string>(freshBoxName());
    const one = record(store.watchOne("txn-1"));
    await settle();
    expect(one.seen).toEqual([undefined]);

    await store.add("other", "not watched");
    await store.add("txn-1", "pending");
    await settle();
    expect(one.seen).toEqual([undefined, "pending"]);

    await store.delete("txn-1");
    await settle();
    expect(one.seen).toEqual([undefined, "pending", undefined]);
  });

  it("stops when the listener cancels", async () => {
    const store = new DataStoreImpl<string>(freshBoxName());
    const one = record(store.watchOne("k"));
    await settle();
    one.subscription.cancel();
    await store.add("k", "after cancel");
    await settle();
    expect(one.seen).toEqual([undefined]);
  });

  it("says nothing when cancelled before the box has opened", async () => {
    const store = new DataStoreImpl<string>(freshBoxName());
    const one = record(store.watchOne("k"));
    // Cancelling moves the watch number on from 1 to 2, so the callback waiting for the box finds
    // its number outdated and emits nothing.
    one.subscription.cancel();
    await store.add("k", "v");
    await settle();
    expect(one.seen).toEqual([]);
  });
});

describe("DataStoreImpl across restarts", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("opens the box before answering get, with what an earlier run stored", async () => {
    const name = freshBoxName();
    await new DataStoreImpl<string>(name).add("meter-1", "2024-03-05T09:00:00.000");

    // Without the reset the box would still be open and get would answer from its in-memory copy,
    // proving nothing about the database.
    vi.resetModules();
    const restarted = await import("./data_store_impl");
    const store = new restarted.DataStoreImpl<string>(name);
    expect(await store.get("meter-1")).toBe("2024-03-05T09:00:00.000");
  });

  it("raises a failing box store to the caller and to the stream's listeners", async () => {
    vi.resetModules();
    vi.stubGlobal("indexedDB", {
      open() {
        throw new DOMException("storage is full", "QuotaExceededError");
      },
    });
    const restarted = await import("./data_store_impl");
    const store = new restarted.DataStoreImpl<string>(freshBoxName());
    const all = record(store.watchAll());
    await expect(store.get("k")).rejects.toThrow("storage is full");
    await settle();
    // One error from the constructor's opening; the failure of get is raised to its caller and not
    // repeated on the stream.
    expect(all.errors).toHaveLength(1);
  });

  it("passes on the box's changes once a later opening succeeds", async () => {
    vi.resetModules();
    const working = indexedDB;
    vi.stubGlobal("indexedDB", {
      open() {
        throw new DOMException("storage is busy", "UnknownError");
      },
    });
    const restarted = await import("./data_store_impl");
    const name = freshBoxName();
    const store = new restarted.DataStoreImpl<string>(name);
    const all = record(store.watchAll());
    // The failed opening has to be dropped from the registry first, or get would receive the same
    // rejected promise.
    await settle();
    vi.stubGlobal("indexedDB", working);
    // This successful opening is what subscribes the store to the box's changes.
    expect(await store.get("k")).toBeUndefined();
    await new restarted.DataStoreImpl<string>(name).add("k", "from another store");
    await settle();
    expect(all.seen).toContainEqual(["from another store"]);
  });
});

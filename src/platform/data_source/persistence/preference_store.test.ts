/*
 * Exercises the preference store and the classes that read through it, from defaults for absent
 * keys to storage that the browser refuses. The earlier groups share the process-wide store, which
 * is emptied before each case. The later ones open stores over a map-backed storage or a hand-made
 * backend, so that reopening, slow writes and other tabs can be played out. The last group reloads
 * the module under a stubbed window, because the process-wide store picks its backend once.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BasePreferenceManager } from "./base_preference_manager";
import { Manager } from "./manager";
import { PrefManager } from "./pref_manager";
import {
  LocalStorageBackend,
  type PreferenceBackend,
  PreferenceStore,
  PreferenceTypeError,
  type PreferenceValue,
} from "./preference_store";

import { MapStorage } from "./testing/map_storage";

const manager = new Manager();
const engagement = new BasePreferenceManager();
let shared: PreferenceStore;

beforeEach(async () => {
  // getInstance returns the same store each time, so this is the one the managers above use, and
  // clearing it resets them too.
  shared = await PreferenceStore.getInstance();
  await shared.clear();
});

describe("Manager", () => {
  it("reads a never-written key as the empty text and an empty list", async () => {
    expect(await manager.getPreference("app_user")).toBe("");
    expect(await manager.getAccessToken()).toBe("");
    expect(await manager.getPreferenceList("added_devices_list")).toEqual([]);
  });

  it.each<[string, string | null | undefined, string]>([
    ["a text", "abc", "abc"],
    ["none as the empty text", null, ""],
    ["undefined as the empty text", undefined, ""],
  ])("stores %s", async (_name, value, read) => {
    // Writing under the literal key and reading through getAccessToken pins the key's text; with
    // another text, tokens already stored would no longer be found.
    await manager.setPreference("ACCESS_TOKEN", value);
    expect(await manager.getAccessToken()).toBe(read);
  });

  it("stores and removes a list, and copies it both ways", async () => {
    const topics = ["meter-1", "meter-2"];
    await manager.setPreferenceList("KEY_METER_NOTIFICATION_TOPICS", topics);
    // The store copied the list when it was set, so this push does not reach it; the push on the
    // read list below misses it for the same reason.
    topics.push("changed");
    const read = await manager.getPreferenceList("KEY_METER_NOTIFICATION_TOPICS");
    expect(read).toEqual(["meter-1", "meter-2"]);
    read.push("changed again");
    expect(await manager.getPreferenceList("KEY_METER_NOTIFICATION_TOPICS")).toHaveLength(2);
    await manager.destroyPreference("KEY_METER_NOTIFICATION_TOPICS");
    expect(await manager.getPreferenceList("KEY_METER_NOTIFICATION_TOPICS")).toEqual([]);
  });

  it("raises the store's type failure when the key holds another kind", async () => {
    await manager.setPreferenceList("STREAMS", ["a"]);
    // The store throws while reading; the async method turns that into a rejection.
    await expect(manager.getPreference("STREAMS")).rejects.toThrow(PreferenceTypeError);
  });
});

describe("PrefManager", () => {
  it("keeps the phone number being signed in, readable at once", () => {
    const prefs = new PrefManager(shared);
    expect(prefs.currentPhoneNumber).toBe("");
    // A setter cannot be awaited. The next read works because the in-memory copy is updated before
    // the backend write starts.
    prefs.currentPhoneNumber = "233241234567";
    expect(prefs.currentPhoneNumber).toBe("233241234567");
    expect(shared.getString("current.phone.number")).toBe("233241234567");
  });
});

describe("BasePreferenceManager", () => {
  it("stores records as JSON texts and reads them back decoded", async () => {
    await engagement.saveToSharedPrefObjectList([{ toMap: () => ({ id: 1, shown: true }) }]);
    expect(await engagement.getSharedPrefStringList()).toEqual(['{"id":1,"shown":true}']);
    expect(await engagement.getSharedPrefObjectList()).toEqual([{ id: 1, shown: true }]);
  });

  // One bad entry voids the whole result instead of being skipped, and an empty list also gives
  // undefined, not an empty array.
  it.each<[string, string[]]>([
    ["one malformed entry among valid ones", ['{"id":1}', "{not json"]],
    ["an empty list", []],
  ])("gives none for %s", async (_name, list) => {
    await engagement.saveToSharedPrefStringList(list);
    expect(await engagement.getSharedPrefObjectList()).toBeUndefined();
  });

  it("gives an empty list when the key holds another kind", async () => {
    // Unlike Manager, which passes the type failure on, this reader answers with an empty list.
    await shared.setString("engagment-artifact", "text");
    expect(await engagement.getSharedPrefStringList()).toEqual([]);
  });

  it("reads the badge count as 0 until one is stored", async () => {
    expect(await engagement.getSharedPrefInt()).toBe(0);
    await shared.setInt("notification_badge", 3);
    expect(await engagement.getSharedPrefInt()).toBe(3);
  });
});

describe("PreferenceStore over localStorage", () => {
  it("keeps every kind across a reopening and leaves other programs' keys alone", async () => {
    const storage = new MapStorage();
    // A key without the app's prefix: loading skips it and clear must leave it in place.
    storage.setItem("someone.else", "x");
    const first = await PreferenceStore.open(new LocalStorageBackend(storage));
    await first.setString("ACCESS_TOKEN", "t");
    await first.setStringList("STREAMS", ["{}"]);
    await first.setInt("notification_badge", 2);
    await first.setBool("has_rated", true);

    // The second store shares just the storage with the first, so these values have been through
    // JSON and back.
    const reopened = await PreferenceStore.open(new LocalStorageBackend(storage));
    expect([
      reopened.getString("ACCESS_TOKEN"),
      reopened.getStringList("STREAMS"),
      reopened.getInt("notification_badge"),
      reopened.getBool("has_rated"),
    ]).toEqual(["t", ["{}"], 2, true]);

    await reopened.clear();
    expect([...storage.items.keys()]).toEqual(["someone.else"]);
  });

  it("answers a read right after a write before the backend has stored it", async () => {
    // write returns a promise that never settles, so awaiting setString below would hang the case.
    const pending: PreferenceBackend = {
      load: async () => new Map<string, PreferenceValue>(),
      write: () => new Promise(() => {}),
      remove: async () => {},
      clear: async () => {},
    };
    const store = await PreferenceStore.open(pending);
    void store.setString("app_user", "{}");
    expect(store.getString("app_user")).toBe("{}");
  });
});

describe("PreferenceStore beside another tab", () => {
  it("follows what the other tab writes and removes, and tells its listeners which key", async () => {
    const storage = new MapStorage();
    const window = new EventTarget();
    // Stored as the backend writes it, prefix and JSON included; a bare tok-1 is not valid JSON
    // and would load as absent.
    storage.setItem("wattly.pref.ACCESS_TOKEN", JSON.stringify("tok-1"));
    storage.setItem("wattly.pref.app_user", JSON.stringify("{}"));
    const store = await PreferenceStore.open(new LocalStorageBackend(storage, window as unknown as Window));
    const heard: (string | undefined)[] = [];
    store.onChangedElsewhere((key) => heard.push(key));
    // Browsers send storage events to the other documents, not to the one that wrote, so the case
    // dispatches them by hand. The storage itself stays unchanged: the store takes the value from
    // the event. Dispatch is synchronous, so the checks need no wait.
    const elsewhere = (key: string | null, newValue: string | null, storageArea: Storage = storage) =>
      window.dispatchEvent(Object.assign(new Event("storage"), { key, newValue, storageArea }));

    elsewhere("wattly.pref.ACCESS_TOKEN", JSON.stringify("tok-2"));
    expect(store.getString("ACCESS_TOKEN")).toBe("tok-2");
    elsewhere("wattly.pref.app_user", null);
    expect(store.containsKey("app_user")).toBe(false);
    // Another program's key, or another storage, is not the app's.
    elsewhere("someone.else", "1");
    // Right key, but another storage area, so the token stays tok-2.
    elsewhere("wattly.pref.ACCESS_TOKEN", JSON.stringify("tok-3"), new MapStorage());
    expect(store.getString("ACCESS_TOKEN")).toBe("tok-2");
    // A null key is how the browser reports that the whole storage was cleared; listeners hear
    // undefined.
    elsewhere(null, null);
    expect(store.containsKey("ACCESS_TOKEN")).toBe(false);
    expect(heard).toEqual(["ACCESS_TOKEN", "app_user", undefined]);
  });
});

describe("the process-wide store in a browser", () => {
  /** A storage whose every write is refused, as private browsing in some browsers does. */
  class FullStorage extends MapStorage {
    /**
     * Makes the probe write fail, although reading window.localStorage succeeds.
     */
    override setItem(): void {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    }
  }
  // Here the property access itself throws, so the access has to sit inside the probe's try as
  // well.
  const blocked = {
    get localStorage(): Storage {
      throw new DOMException("The operation is insecure.", "SecurityError");
    },
  };

  // The window that keeps values is an EventTarget because the localStorage backend registers a
  // storage listener on it; the refusing ones end up with the memory backend, which does not
  // watch.
  it.each<[string, object, boolean]>([
    ["whose site data is blocked", blocked, true],
    ["that refuses every write", { localStorage: new FullStorage() }, true],
    [
      "that keeps what it is given",
      Object.assign(new EventTarget(), { localStorage: new MapStorage() }),
      false,
    ],
  ])(
    "%s says whether it refused its storage, and keeps preferences in memory either way",
    async (_, window, refused) => {
      // The opened store is cached in a module variable; without a reset every case would get the
      // first one's store.
      vi.resetModules();
      vi.stubGlobal("window", window);
      try {
        const fresh = await import("./preference_store");
        const store = await fresh.PreferenceStore.getInstance();
        expect(store.storageRefused).toBe(refused);
        await store.setString("ACCESS_TOKEN", "t");
        expect(store.getString("ACCESS_TOKEN")).toBe("t");
      } finally {
        // In a finally block, so a failed check does not leave the stubbed window to later cases.
        vi.unstubAllGlobals();
      }
    },
  );
});

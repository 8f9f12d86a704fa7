/*
 * Checks what readStoredUser gives back, and what it leaves in the store, for a missing, empty,
 * readable or unreadable value under "app_user". Each case fills a store of its own over a new
 * MemoryBackend and calls the reader once.
 */
import { describe, expect, it } from "vitest";
import { MemoryBackend, PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { readStoredUser } from "./stored_user";

async function storeWith(value: string | number | undefined): Promise<PreferenceStore> {
  const store = await PreferenceStore.open(new MemoryBackend());
  if (typeof value === "string") await store.setString("app_user", value);
  // The number goes in as an integer, so the case of 42 reaches the reader as a value that is not
  // text.
  if (typeof value === "number") await store.setInt("app_user", value);
  return store;
}

describe("readStoredUser", () => {
  it.each<[string, string | undefined]>([
    ["no stored user", undefined],
    ["the empty text", ""],
  ])("gives no user for %s", async (_name, value) => {
    expect(readStoredUser(await storeWith(value))).toBeUndefined();
  });

  it("reads the stored user and leaves it stored", async () => {
    const store = await storeWith('{"mobileNumber":"233241234567"}');
    expect(readStoredUser(store)?.mobileNumber).toBe("233241234567");
    expect(store.containsKey("app_user")).toBe(true);
  });

  it.each<[string, string | number]>([
    ["text that is not JSON", "{broken"],
    ["JSON that is not an object", "[1, 2]"],
    ["a member of the wrong type", '{"mobileNumber": 233241234567}'],
    ["a value that is not text", 42],
  ])("treats %s as signed out and removes it", async (_name, value) => {
    const store = await storeWith(value);
    expect(readStoredUser(store)).toBeUndefined();
    // The reader does not await its removal, so the key has to be gone from the store's view at
    // once.
    expect(store.containsKey("app_user")).toBe(false);
  });
});

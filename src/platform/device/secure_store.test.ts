/*
 * Runs the browser store against an IndexedDB kept in memory, which this import installs globally.
 * The tests write through one store and often read through a new one, so that what they see comes
 * from the database and not from an instance's own state. Some also open the database directly, to
 * look at the stored bytes or swap the key.
 */
import "fake-indexeddb/auto";
import { openDB } from "idb";
import { afterEach, describe, expect, it } from "vitest";
import { BrowserSecureStore } from "./secure_store";

const card = JSON.stringify({ cardNumber: "4111111111111111", expiryMonth: "12", expiryYear: "28" });

/**
 * Reads the stored bytes without decrypting them. It creates no object stores itself, so a
 * BrowserSecureStore must have opened the database first.
 */
async function rawValues(): Promise<string> {
  const db = await openDB("secure-store", 1);
  const values = await db.getAll("values");
  db.close();
  return values.map((value) => new TextDecoder().decode(value.data)).join("|");
}

describe("BrowserSecureStore", () => {
  afterEach(async () => {
    await new BrowserSecureStore().clear();
  });

  it("reads back what it wrote, and keeps nothing readable in the database", async () => {
    const store = new BrowserSecureStore();
    await store.write("411111******1111", card);
    expect(await new BrowserSecureStore().read("411111******1111")).toBe(card);
    const raw = await rawValues();
    expect(raw).not.toContain("4111111111111111");
    expect(raw).not.toContain("expiry");
  });

  it("cannot open a record under another key", async () => {
    await new BrowserSecureStore().write("411111******1111", card);
    const db = await openDB("secure-store", 1);
    const other = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    // Takes the place of the stored key. The read below needs a new store, since one already
    // opened holds on to the old key; AES-GCM then fails its authentication check and rejects.
    await db.put("keys", other, "sealing");
    db.close();
    await expect(new BrowserSecureStore().read("411111******1111")).rejects.toThrow();
  });

  it("removes one record, and empties at sign-out", async () => {
    const store = new BrowserSecureStore();
    await store.write("a", "1");
    await store.write("b", "2");
    await store.remove("a");
    expect(await store.read("a")).toBeUndefined();
    await store.clear();
    expect(await store.read("b")).toBeUndefined();
  });
});

// The phone's secure key-value store, for the bank-card records. In a browser the values are sealed
// with AES-GCM under a key that cannot be read out of IndexedDB, where key and values are kept.
// The IndexedDB wrapper comes with the store's first use: the sign-in page has none.
import type { IDBPDatabase } from "idb";

export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Sign-out: every record goes. */
  clear(): Promise<void>;
}

const keysStore = "keys";
const valuesStore = "values";
const sealingKeyName = "sealing";

/**
 * The iv is stored beside the data because decryption needs the same one; it need not be secret.
 */
interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export class BrowserSecureStore implements SecureStore {
  /**
   * Holds the promise, not its result, so calls made while the database is still opening share one
   * connection and one key.
   */
  private opened?: Promise<{ db: IDBPDatabase; key: CryptoKey }>;

  private open() {
    this.opened ??= (async () => {
      const { openDB } = await import("idb");
      const db = await openDB("secure-store", 1, {
        // Runs when the database is first created at version 1. Neither store has a key path, so
        // each put must pass the record's name as its last argument.
        upgrade(database) {
          database.createObjectStore(keysStore);
          database.createObjectStore(valuesStore);
        },
      });
      let key = (await db.get(keysStore, sealingKeyName)) as CryptoKey | undefined;
      if (!key) {
        // `false` makes the key non-extractable. IndexedDB can still store the CryptoKey object
        // itself, which lets a later page load open earlier records.
        key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
          "encrypt",
          "decrypt",
        ]);
        await db.put(keysStore, key, sealingKeyName);
      }
      return { db, key };
    })();
    return this.opened;
  }

  /**
   * An unknown name gives undefined, but a record that does not open under the current key
   * rejects, so callers must tell the two apart.
   */
  async read(name: string): Promise<string | undefined> {
    const { db, key } = await this.open();
    const sealed = (await db.get(valuesStore, name)) as Sealed | undefined;
    if (!sealed) return undefined;
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: sealed.iv as BufferSource },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const { db, key } = await this.open();
    // A fresh iv for each write, even under the same name: using one twice with the same key
    // breaks AES-GCM's protection. Twelve bytes is the usual length for this mode.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(value));
    await db.put(valuesStore, { iv, data } satisfies Sealed, name);
  }

  async remove(name: string): Promise<void> {
    const { db } = await this.open();
    // Deleting a name that is not there succeeds without effect.
    await db.delete(valuesStore, name);
  }

  async clear(): Promise<void> {
    const { db } = await this.open();
    // Empties the values and leaves the sealing key, so the key held by this instance still
    // matches the database and the store can be written to again at once.
    await db.clear(valuesStore);
  }
}

/**
 * Keeps the texts unsealed in a public map, so a test can set up or inspect records directly.
 */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}

// The platform's key-value preference store. Reads come from an in-memory copy; writes reach the
// backend (localStorage in the browser, memory under Node) asynchronously.

import { developerLog } from "@/core_utils/developer_log";

export type PreferenceValue = string | string[] | number | boolean;

/** A key that another tab of the app wrote (its value) or removed (none); no key: all were removed. */
export type OutsideChange = (key: string | undefined, value: PreferenceValue | undefined) => void;

/** Where the values survive restarts. */
export interface PreferenceBackend {
  load(): Promise<Map<string, PreferenceValue>>;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Reports the changes that other tabs make to the same storage. */
  watch?(onChange: OutsideChange): void;
}

/** A value of another kind than the one asked for. */
export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: string) {
    super(`The preference "${key}" does not hold ${expected}`);
    this.name = "PreferenceTypeError";
  }
}

const storagePrefix = "wattly.pref.";

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return (
    typeof value === "string" ||
    typeof value === "boolean" ||
    Number.isInteger(value) ||
    (Array.isArray(value) && value.every((item) => typeof item === "string"))
  );
}

function parsed(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isPreferenceValue(value) ? value : undefined;
  } catch {
    // A value that another program wrote is not ours to read.
    return undefined;
  }
}

/**
 * The browser's localStorage, one JSON value per key under a prefix of ours; the window's "storage"
 * events tell what the app's other tabs change in it.
 */
export class LocalStorageBackend implements PreferenceBackend {
  constructor(
    private readonly storage: Storage,
    private readonly events?: Pick<Window, "addEventListener">,
  ) {}

  watch(onChange: OutsideChange): void {
    this.events?.addEventListener("storage", (event) => {
      if (event.storageArea !== this.storage) return;
      if (event.key === null) onChange(undefined, undefined);
      else if (event.key.startsWith(storagePrefix))
        onChange(event.key.slice(storagePrefix.length), parsed(event.newValue));
    });
  }

  async load(): Promise<Map<string, PreferenceValue>> {
    const values = new Map<string, PreferenceValue>();
    for (let index = 0; index < this.storage.length; index++) {
      const name = this.storage.key(index);
      if (!name?.startsWith(storagePrefix)) continue;
      const value = parsed(this.storage.getItem(name));
      if (value !== undefined) values.set(name.slice(storagePrefix.length), value);
    }
    return values;
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    this.storage.setItem(storagePrefix + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(storagePrefix + key);
  }

  async clear(): Promise<void> {
    const ours: string[] = [];
    for (let index = 0; index < this.storage.length; index++) {
      const name = this.storage.key(index);
      if (name?.startsWith(storagePrefix)) ours.push(name);
    }
    for (const name of ours) this.storage.removeItem(name);
  }
}

/** Keeps nothing beyond the process: the backend under Node. */
export class MemoryBackend implements PreferenceBackend {
  async load(): Promise<Map<string, PreferenceValue>> {
    return new Map();
  }

  async write(): Promise<void> {}

  async remove(): Promise<void> {}

  async clear(): Promise<void> {}
}

/**
 * The browser's localStorage, once it has kept a value; "refused" when the browser will not keep
 * one (private browsing, site data blocked); none outside a browser.
 */
function browserStorage(): Storage | "refused" | undefined {
  if (typeof window === "undefined") return undefined;
  try {
    const storage = window.localStorage;
    const probe = `${storagePrefix}probe`;
    storage.setItem(probe, "1");
    storage.removeItem(probe);
    return storage;
  } catch {
    return "refused";
  }
}

/** The platform's store; a browser whose storage cannot be opened keeps preferences in memory. */
async function openPlatformStore(): Promise<PreferenceStore> {
  const storage = browserStorage();
  if (storage === "refused") {
    developerLog("The browser refuses its storage: preferences stay in memory");
    return PreferenceStore.open(new MemoryBackend(), { refused: true });
  }
  try {
    return await PreferenceStore.open(
      storage ? new LocalStorageBackend(storage, window) : new MemoryBackend(),
    );
  } catch (error) {
    developerLog(`The browser's storage could not be opened, preferences stay in memory: ${String(error)}`);
    return PreferenceStore.open(new MemoryBackend(), { refused: true });
  }
}

let opening: Promise<PreferenceStore> | undefined;

export class PreferenceStore {
  private readonly outsideListeners = new Set<(key: string | undefined) => void>();

  private constructor(
    private readonly values: Map<string, PreferenceValue>,
    private readonly backend: PreferenceBackend,
    /** The browser refused its storage: what is set lasts only until the app is closed or reloaded. */
    readonly storageRefused: boolean,
  ) {
    // The in-memory copy follows the app's other tabs: a sign-out there is one here too.
    backend.watch?.((key, value) => {
      if (key === undefined) values.clear();
      else if (value === undefined) values.delete(key);
      else values.set(key, value);
      for (const listener of [...this.outsideListeners]) listener(key);
    });
  }

  /** Calls the listener with each key another tab changed (none: all were removed); gives its removal. */
  onChangedElsewhere(listener: (key: string | undefined) => void): () => void {
    this.outsideListeners.add(listener);
    return () => this.outsideListeners.delete(listener);
  }

  /** The process-wide store, opened on first use. */
  static getInstance(): Promise<PreferenceStore> {
    opening ??= openPlatformStore();
    return opening;
  }

  /** A store over a given backend (tests, or a platform of its own). */
  static async open(
    backend: PreferenceBackend,
    options: { refused?: boolean } = {},
  ): Promise<PreferenceStore> {
    return new PreferenceStore(await backend.load(), backend, options.refused ?? false);
  }

  getString(key: string): string | undefined {
    return this.read(key, "text", (value) => typeof value === "string") as string | undefined;
  }

  getStringList(key: string): string[] | undefined {
    const list = this.read(key, "a list of text", Array.isArray) as string[] | undefined;
    return list ? [...list] : undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, "a whole number", Number.isInteger) as number | undefined;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, "a truth value", (value) => typeof value === "boolean") as boolean | undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new PreferenceTypeError(key, "a whole number");
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove(key);
  }

  /** Empties the whole store (sign-out). */
  clear(): Promise<void> {
    this.values.clear();
    return this.backend.clear();
  }

  private read(key: string, expected: string, isKind: (value: PreferenceValue) => boolean) {
    const value = this.values.get(key);
    if (value !== undefined && !isKind(value)) throw new PreferenceTypeError(key, expected);
    return value;
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.backend.write(key, value);
  }
}

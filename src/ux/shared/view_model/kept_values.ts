// What the view models keep on the phone: records read back one by one, preferences written without
// failing the caller.
import { developerLog } from "@/core_utils/developer_log";
import type { PreferenceStore } from "@/platform/data_source/persistence/preference_store";

/** Each record that can be read; one that cannot is left out, never failing the others. */
export function parsedEach<T>(texts: readonly string[] | undefined, parse: (text: string) => T): T[] {
  const parsed: T[] = [];
  for (const text of texts ?? []) {
    try {
      parsed.push(parse(text));
    } catch (error) {
      developerLog(`A cached record could not be read: ${String(error)}`);
    }
  }
  return parsed;
}

/** A preference written; one the store refuses is logged, since nothing the customer sees hangs on it. */
export function writePreference(
  store: PreferenceStore,
  key: string,
  value: string | string[],
): Promise<void> {
  const written = Array.isArray(value) ? store.setStringList(key, value) : store.setString(key, value);
  return written.catch((error) => developerLog(`The preference ${key} was not written: ${String(error)}`));
}

import type { JsonMap } from "@/core_utils/json";
import { PrefKeys } from "./preference_keys";
import { PreferenceStore } from "./preference_store";

/** The base of the engagement library's preference manager. */
export class BasePreferenceManager {
  /** Stores each record as the JSON text of its map form. */
  async saveToSharedPrefObjectList(records: readonly { toMap(): JsonMap }[]): Promise<void> {
    await this.saveToSharedPrefStringList(records.map((record) => JSON.stringify(record.toMap())));
  }

  async saveToSharedPrefStringList(list: readonly string[]): Promise<void> {
    await (await PreferenceStore.getInstance()).setStringList(PrefKeys.engagementArtifact, list);
  }

  /** An empty list when nothing is stored or the read fails. */
  async getSharedPrefStringList(): Promise<string[]> {
    try {
      return (await PreferenceStore.getInstance()).getStringList(PrefKeys.engagementArtifact) ?? [];
    } catch {
      return [];
    }
  }

  /** The decoded entries; none when the list is empty or any entry is not JSON. */
  async getSharedPrefObjectList(): Promise<unknown[] | undefined> {
    const list = await this.getSharedPrefStringList();
    if (list.length === 0) return undefined;
    try {
      return list.map((entry) => JSON.parse(entry) as unknown);
    } catch {
      return undefined;
    }
  }

  async getSharedPrefInt(): Promise<number> {
    return (await PreferenceStore.getInstance()).getInt(PrefKeys.notificationBadge) ?? 0;
  }
}

import { PrefKeys } from "./preference_keys";
import { PreferenceStore } from "./preference_store";

/** Text and text-list access to the preference store; an absent key reads as "" or an empty list. */
export class Manager {
  async getPreference(key: string): Promise<string> {
    return (await PreferenceStore.getInstance()).getString(key) ?? "";
  }

  /** Completes when the store has taken the write; none is stored as "". */
  async setPreference(key: string, value: string | null | undefined): Promise<void> {
    await (await PreferenceStore.getInstance()).setString(key, value ?? "");
  }

  async destroyPreference(key: string): Promise<void> {
    await (await PreferenceStore.getInstance()).remove(key);
  }

  async getPreferenceList(key: string): Promise<string[]> {
    return (await PreferenceStore.getInstance()).getStringList(key) ?? [];
  }

  async setPreferenceList(key: string, value: readonly string[]): Promise<void> {
    await (await PreferenceStore.getInstance()).setStringList(key, value);
  }

  getAccessToken(): Promise<string> {
    return this.getPreference(PrefKeys.accessToken);
  }
}

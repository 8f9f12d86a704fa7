import { developerLog } from "@/core_utils/developer_log";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import type { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { User } from "./models/user";

/**
 * The signed-in user kept under "app_user"; none when nobody is signed in. A stored value that cannot
 * be read (not JSON, wrong shapes) counts as signed out: the key is removed, so that start-up goes on
 * instead of failing at every start.
 */
export function readStoredUser(store: PreferenceStore): User | undefined {
  try {
    const text = store.getString(PrefKeys.appUser) ?? "";
    return text === "" ? undefined : User.fromString(text);
  } catch (failure) {
    developerLog(
      `The stored user could not be read (${failure instanceof Error ? failure.name : "unknown"}) and was removed`,
    );
    store.remove(PrefKeys.appUser).catch(() => undefined);
    return undefined;
  }
}

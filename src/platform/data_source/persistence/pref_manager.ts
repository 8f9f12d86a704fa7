import { developerLog } from "@/core_utils/developer_log";
import { PrefKeys } from "./preference_keys";
import type { PreferenceStore } from "./preference_store";

/** Synchronous access over the store that start-up opened. */
export class PrefManager {
  constructor(readonly store: PreferenceStore) {}

  /** The phone number being signed in; "" when none. */
  get currentPhoneNumber(): string {
    return this.store.getString(PrefKeys.currentPhoneNumber) ?? "";
  }

  /** Stored without waiting for the write to finish. */
  set currentPhoneNumber(value: string) {
    this.store
      .setString(PrefKeys.currentPhoneNumber, value)
      .catch((error: unknown) => developerLog(`The phone number was not stored: ${String(error)}`));
  }
}

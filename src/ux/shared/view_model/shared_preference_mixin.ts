// The preference keys that the service-request and meter pages share.
import { developerLog } from "@/core_utils/developer_log";
import { Manager } from "@/platform/data_source/persistence/manager";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";

let manager: Manager | undefined;

function sharedManager(): Manager {
  manager ??= new Manager();
  return manager;
}

export const SharedPreferenceMixin = {
  storePaymentRefForChangeOfAccountDetails(ref: string): void {
    sharedManager()
      .setPreference(PrefKeys.paymentRefForChangeOfAccountDetails, ref)
      .catch(() => developerLog("The payment reference was not stored"));
  },

  getPaymentRefForChangeOfAccountDetails(): Promise<string> {
    return sharedManager().getPreference(PrefKeys.paymentRefForChangeOfAccountDetails);
  },

  clearPaymentRefForChangeOfAccountDetails(): Promise<void> {
    return sharedManager().destroyPreference(PrefKeys.paymentRefForChangeOfAccountDetails);
  },

  async storePaymentRefForCustomerStatement(ref: string): Promise<void> {
    developerLog(`saving ${ref}`);
    await sharedManager().setPreference(PrefKeys.paymentRefForCustomerStatement, ref);
  },

  clearPaymentRefForCustomerStatement(): Promise<void> {
    return sharedManager().destroyPreference(PrefKeys.paymentRefForCustomerStatement);
  },

  /** Marks the meter's account as having asked for reconnection; other meters keep their button. */
  async saveRequestForReconnection(accountNumber: string): Promise<void> {
    const asked = await reconnectionsAsked();
    if (asked.includes(accountNumber)) return;
    await sharedManager().setPreference(
      PrefKeys.hideRequestForReconnectionButton,
      JSON.stringify([...asked, accountNumber]),
    );
  },

  async getRequestForReconnection(accountNumber: string): Promise<boolean> {
    return (await reconnectionsAsked()).includes(accountNumber);
  },
};

/** The accounts asked for; a mark of another form (an earlier "true" for every meter) names none. */
async function reconnectionsAsked(): Promise<string[]> {
  const stored = await sharedManager().getPreference(PrefKeys.hideRequestForReconnectionButton);
  try {
    const parsed: unknown = JSON.parse(stored ?? "");
    return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === "string") : [];
  } catch {
    return [];
  }
}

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

  saveRequestForReconnection(): Promise<void> {
    return sharedManager().setPreference(PrefKeys.hideRequestForReconnectionButton, "true");
  },

  async getRequestForReconnection(): Promise<boolean> {
    return (await sharedManager().getPreference(PrefKeys.hideRequestForReconnectionButton)) === "true";
  },
};

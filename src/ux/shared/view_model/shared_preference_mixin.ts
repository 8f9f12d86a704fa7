// The preference keys that the service-request and meter pages share.
import { developerLog } from "@/core_utils/developer_log";
import { parseJsonObject } from "@/core_utils/json_object";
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

  /** A paid statement fee waits for its meter's request; fees of other meters are kept beside it. */
  async storePaymentRefForCustomerStatement(meterId: string, ref: string): Promise<void> {
    await writeStatementFees({ ...(await statementFees()), [meterId]: ref });
  },

  async getPaymentRefForCustomerStatement(meterId: string): Promise<string | undefined> {
    return (await statementFees())[meterId];
  },

  /** Only the meter's own request clears its paid fee. */
  async clearPaymentRefForCustomerStatement(meterId: string): Promise<void> {
    const { [meterId]: _cleared, ...others } = await statementFees();
    await writeStatementFees(others);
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

type StatementFees = Record<string, string>;

async function statementFees(): Promise<StatementFees> {
  const stored = await sharedManager().getPreference(PrefKeys.paymentRefForCustomerStatement);
  try {
    return Object.fromEntries(
      Object.entries(parseJsonObject(stored)).filter(
        (entry): entry is [string, string] => typeof entry[1] === "string",
      ),
    );
  } catch {
    // Nothing kept, or a reference of another form that names no meter: no fee is known to be paid.
    return {};
  }
}

async function writeStatementFees(fees: StatementFees): Promise<void> {
  if (Object.keys(fees).length === 0)
    await sharedManager().destroyPreference(PrefKeys.paymentRefForCustomerStatement);
  else await sharedManager().setPreference(PrefKeys.paymentRefForCustomerStatement, JSON.stringify(fees));
}

// The preference keys that the service-request and meter pages share.
import { Manager } from "@/platform/data_source/persistence/manager";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { PaidFeeReferences } from "@/ux/shared/utils/paid_fee_references";

let manager: Manager | undefined;

function sharedManager(): Manager {
  manager ??= new Manager();
  return manager;
}

export const SharedPreferenceMixin = {
  /** A paid statement fee waits for its meter's request; fees of other meters are kept beside it. */
  storePaymentRefForCustomerStatement(meterId: string, ref: string): Promise<void> {
    return statementFees().storePaid(meterId, ref);
  },

  getPaymentRefForCustomerStatement(meterId: string): Promise<string | undefined> {
    return statementFees().paidReferenceFor(meterId);
  },

  /** Only the meter's own request clears its paid fee. */
  clearPaymentRefForCustomerStatement(meterId: string): Promise<void> {
    return statementFees().clear(meterId);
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

const statementFees = () => new PaidFeeReferences(PrefKeys.paymentRefForCustomerStatement, sharedManager());

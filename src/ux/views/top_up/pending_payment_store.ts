// The purchase on the status page, kept on the phone from before it is sent until its outcome is
// final, so that a reload comes back to it instead of losing it.
import { isJsonMap } from "@/core_utils/json";
import { dataStores } from "@/platform/data_source/persistence/data_stores";
import { MeterTopUpResponse } from "./meter_top_up_data";

const key = "meterTopUp";

export const PendingPaymentStore = {
  async save(purchase: MeterTopUpResponse): Promise<void> {
    await dataStores.pendingPaymentsDb.add(key, purchase.toMap());
  },

  async load(): Promise<MeterTopUpResponse | undefined> {
    const stored = await dataStores.pendingPaymentsDb.get(key);
    return isJsonMap(stored) ? MeterTopUpResponse.fromJson(stored) : undefined;
  },

  async clear(): Promise<void> {
    await dataStores.pendingPaymentsDb.delete(key);
  },
};

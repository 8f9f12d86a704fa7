// The app's record boxes: one store per box name, made on first use and kept for the life of the app.
import { isJsonMap, type JsonMap } from "@/core_utils/json";
import { DataStoreImpl } from "./data_store_impl";

export const BoxNames = {
  transactions: "TRANSACTIONS_DB",
  consumption: "CONSUMPTION_DB",
  pendingReports: "PENDING_REPORTS",
  postpaidBills: "POSTPAID_BILLS",
  meterLightOffReportTime: "METER_LIGHT_OFF_REPORT_DATE_TIME",
  meterNotFound: "METER_NOT_FOUND_COUNTER",
  pendingPayments: "PENDING_PAYMENTS",
} as const;

/** The boxes that sign-out empties; the consumption choices, outage times and not-found marks stay. */
export const boxesEmptiedAtSignOut: readonly string[] = [
  BoxNames.transactions,
  BoxNames.pendingPayments,
  BoxNames.pendingReports,
  BoxNames.postpaidBills,
];

const made = new Map<string, DataStoreImpl<unknown>>();

function storeOf<T>(boxName: string): DataStoreImpl<T> {
  let store = made.get(boxName);
  if (!store) {
    store = new DataStoreImpl<unknown>(boxName);
    made.set(boxName, store);
  }
  return store as DataStoreImpl<T>;
}

export const dataStores = {
  /** Per transaction id: the map of a pending purchase. */
  get transactionDs(): DataStoreImpl<JsonMap> {
    return storeOf(BoxNames.transactions);
  },
  /** "CONSUMPTION_LIST": the appliance list (texts); per meter account number: the saved choice. */
  get consumptionDs(): DataStoreImpl<unknown> {
    return storeOf(BoxNames.consumption);
  },
  get pendingReportsDb(): DataStoreImpl<unknown> {
    return storeOf(BoxNames.pendingReports);
  },
  get postpaidBillsDb(): DataStoreImpl<unknown> {
    return storeOf(BoxNames.postpaidBills);
  },
  get meterLightOffReportTimeDb(): DataStoreImpl<unknown> {
    return storeOf(BoxNames.meterLightOffReportTime);
  },
  /** Per meter number: the local ISO-8601 time of the last "meter not found" answer. */
  get meterNotFoundDs(): DataStoreImpl<string> {
    return storeOf(BoxNames.meterNotFound);
  },
  get pendingPaymentsDb(): DataStoreImpl<unknown> {
    return storeOf(BoxNames.pendingPayments);
  },
};

export class DataStoreHelper {
  static async cacheMeterLightOffReportTime(times: JsonMap): Promise<void> {
    await dataStores.meterLightOffReportTimeDb.add(BoxNames.meterLightOffReportTime, times);
  }

  static async getCachedMeterLightOffReportTime(): Promise<JsonMap | undefined> {
    const stored = await dataStores.meterLightOffReportTimeDb.get(BoxNames.meterLightOffReportTime);
    if (stored === undefined || stored === null) return undefined;
    if (!isJsonMap(stored)) throw new TypeError(`${BoxNames.meterLightOffReportTime} does not hold a map`);
    return stored;
  }
}

/*
 * Checks that the registry hands back one store per box name, and that the outage report times
 * survive a round trip through the helper and are rejected when they are not a map.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BoxNames, DataStoreHelper, dataStores } from "./data_stores";

describe("dataStores", () => {
  it("makes each store once, over its own box", () => {
    const first = dataStores.transactionDs;
    expect(dataStores.transactionDs).toBe(first);
    // Object.values follows declaration order, so this list must keep the order of BoxNames; a new
    // box needs an entry in both.
    expect(
      [
        dataStores.transactionDs,
        dataStores.consumptionDs,
        dataStores.pendingReportsDb,
        dataStores.postpaidBillsDb,
        dataStores.meterLightOffReportTimeDb,
        dataStores.meterNotFoundDs,
        dataStores.pendingPaymentsDb,
      ].map((store) => store.boxName),
    ).toEqual(Object.values(BoxNames));
  });
});

describe("DataStoreHelper", () => {
  // The fake database lasts as long as the file: the box would keep what an earlier case stored.
  beforeEach(() => dataStores.meterLightOffReportTimeDb.deleteAll());

  it("keeps the outage report times under their own key", async () => {
    expect(await DataStoreHelper.getCachedMeterLightOffReportTime()).toBeUndefined();
    const times = { "P-100": "2024-03-05T09:00:00.000" };
    await DataStoreHelper.cacheMeterLightOffReportTime(times);
    expect(await DataStoreHelper.getCachedMeterLightOffReportTime()).toEqual(times);
    // The box's name doubles as the key inside it.
    expect(await dataStores.meterLightOffReportTimeDb.get("METER_LIGHT_OFF_REPORT_DATE_TIME")).toEqual(times);
  });

  it("raises when the stored value is not a map", async () => {
    // Written past the helper, whose parameter type would refuse an array; the store itself
    // accepts unknown values.
    await dataStores.meterLightOffReportTimeDb.add("METER_LIGHT_OFF_REPORT_DATE_TIME", ["not", "a", "map"]);
    await expect(DataStoreHelper.getCachedMeterLightOffReportTime()).rejects.toThrow(TypeError);
  });
});

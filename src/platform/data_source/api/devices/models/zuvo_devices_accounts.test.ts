/*
 * Checks that a listing parses into typed lists, with the legacy category replaced on the way, and
 * that missing lists or a missing reply give empty lists instead of undefined.
 */
import { describe, expect, it } from "vitest";
import { ZuvoDevicesAccounts } from "./zuvo_devices_accounts";

describe("ZuvoDevicesAccounts", () => {
  it("reads SLT accounts as postpaid and a listing without vendors as none", () => {
    const listing = ZuvoDevicesAccounts.fromJson({
      slt: [{ id: "s-1", meterCategory: "SLT" }],
      meters: [{ id: "m-1" }],
    });
    expect(listing.slt[0].meterCategory).toBe("POSTPAID");
    expect(listing.meters).toHaveLength(1);
    expect(listing.inStoreVendors).toEqual([]);
    expect(ZuvoDevicesAccounts.fromJson(undefined).toMap()).toEqual({
      meters: [],
      slt: [],
      inStoreVendors: [],
    });
  });
});

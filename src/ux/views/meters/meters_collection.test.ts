/*
 * Checks, without drawing anything, how vendors and meters are put in order as cards and how an
 * identifier is turned into a card's index. Entries are reduced to short labels, so one list
 * comparison covers both their kind and their order.
 */
import { describe, expect, it } from "vitest";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { collectionEntries, indexOfIdentifier } from "./meters_collection";

const label = (entry: ReturnType<typeof collectionEntries>[number]) =>
  entry.kind === "vendor"
    ? `vendor ${entry.vendor.id}`
    : entry.kind === "meter"
      ? `meter ${entry.meter.id}`
      : entry.kind === "add"
        ? `add ${entry.type}`
        : "add vendor";

describe("the meters collection's cards", () => {
  it("two vendors and three meters give nine cards, the add cards last", () => {
    const vendors = [new ZuvoVendor({ id: "v1" }), new ZuvoVendor({ id: "v2" })];
    const meters = [
      new ZuvoDevice({ id: "a" }),
      new ZuvoDevice({ id: "b", meterStatus: "meterNotFound" }),
      new ZuvoDevice({ id: "c" }),
    ];
    // Meter b moves ahead of a because of its meterNotFound status, while a and c keep their
    // order: 2 vendors, 3 meters and 4 add cards make 9.
    expect(collectionEntries(vendors, meters).map(label)).toEqual([
      "vendor v1",
      "vendor v2",
      "meter b",
      "meter a",
      "meter c",
      "add prepaidNonSmart",
      "add prepaid",
      "add postpaid",
      "add vendor",
    ]);
  });

  it("a customer with nothing sees only the four add cards", () => {
    expect(collectionEntries(undefined, undefined).map(label)).toEqual([
      "add prepaidNonSmart",
      "add prepaid",
      "add postpaid",
      "add vendor",
    ]);
  });

  it.each([
    ["an account number", "0101", 1],
    ["an id", "m2", 1],
    ["a meter number", "0411", 0],
    ["nothing that matches", "zzz", -1],
    ["no identifier", undefined, -1],
  ])("turns to the meter named by %s", (_case, identifier, index) => {
    // Without vendors the meters take places 0 and 1, so "0101" gives 1 through the second one's
    // account number.
    const entries = collectionEntries(undefined, [
      new ZuvoDevice({ id: "m1", meterNumber: "0411" }),
      new ZuvoDevice({ id: "m2", accountNumber: "0101" }),
    ]);
    expect(indexOfIdentifier(entries, identifier)).toBe(index);
  });
});

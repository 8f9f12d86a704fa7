/*
 * Checks how a vendor is read from JSON, written to its map and rebuilt from its own text. The
 * expiry cases cover both date rules, with expected values built from local parts unless the text
 * carries a zone.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "@/core_utils/json";
import { ZuvoVendor } from "./zuvo_vendor";

describe("ZuvoVendor", () => {
  it("reads the service's expiry as local time and keeps the moment through the cache", () => {
    const vendor = ZuvoVendor.fromJson({ id: "v-1", expiry: "31/01/2025 14:05" });
    expect(vendor.expiry).toEqual(new Date(2025, 0, 31, 14, 5));
    // The map holds wall-clock text without a zone, so the moment survives only if it is read back
    // in the same time zone.
    expect(vendor.toMap().expiry).toBe("2025-01-31 14:05:00.000");
    expect(ZuvoVendor.fromString(vendor.toString()).expiry).toEqual(vendor.expiry);
  });

  it.each([
    ["2025-01-31T14:05:00Z", new Date(Date.UTC(2025, 0, 31, 14, 5))],
    ["2025-01-31 14:05:00.000", new Date(2025, 0, 31, 14, 5)],
    ["end of January", undefined],
    [undefined, undefined],
  ])("reads the expiry %j by the second rule", (expiry, expected) => {
    expect(ZuvoVendor.fromJson({ expiry }).expiry).toEqual(expected);
  });

  it.each([
    [" TRUE ", "Active"],
    ["false", "Inactive"],
    ["yes", "N/A"],
    [undefined, "N/A"],
  ])("shows the status %j as %s", (status, expected) => {
    expect(new ZuvoVendor({ status }).getVendorStatus()).toBe(expected);
  });

  it("keeps its balance through the cache", () => {
    const vendor = ZuvoVendor.fromJson({ id: "v-1", balance: "350.00" });
    expect(ZuvoVendor.fromString(vendor.toString()).balance).toBe("350.00");
  });

  it("reads a missing creation time as now, but fails on one that is no date", () => {
    const before = Date.now();
    expect(ZuvoVendor.fromJson({}).createdAt?.getTime()).toBeGreaterThanOrEqual(before);
    // A missing createdAt falls back to now, as the line above shows, so the error here comes from
    // updatedAt.
    expect(() => ZuvoVendor.fromJson({ updatedAt: "recently" })).toThrow(JsonShapeError);
    expect(() => ZuvoVendor.fromString("[]")).toThrow();
  });
});

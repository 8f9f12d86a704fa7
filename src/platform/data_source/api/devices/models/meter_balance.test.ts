/*
 * Shows which fields of a balance tolerate odd input and which reject it, and that the text form
 * written by toString can be read back by fromString without loss.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "@/core_utils/json";
import { MeterBalance } from "./meter_balance";

describe("MeterBalance", () => {
  it.each([
    ["25.30", 25.3],
    [25.3, 25.3],
    [0, 0],
    ["N/A", undefined],
    [true, undefined],
    [undefined, undefined],
  ])("reads the balance %j as %j", (balance, expected) => {
    const record = MeterBalance.fromJson({ balance });
    expect(record.balance).toBe(expected);
    // The fallback must be ?? and not ||, or the balance 0 would be expected as null.
    expect(record.toMap().balance).toBe(expected ?? null);
  });

  // Leniency covers text that is no date; a number field such as consumptionKwh still refuses
  // numeric text, unlike balance.
  it("reads an unreadable update time as none but a wrong kind as a failure", () => {
    expect(MeterBalance.fromJson({ lastUpdatedAt: "last week" }).lastUpdatedAt).toBeUndefined();
    expect(() => MeterBalance.fromJson({ consumptionKwh: "12" })).toThrow(JsonShapeError);
  });

  it("comes back from the preference text as it was", () => {
    const record = MeterBalance.fromJson({
      balance: 12.5,
      balanceDescription: "GHS 12.50",
      consumptionKwh: 3.2,
      lastUpdatedAt: "2024-03-05T09:00:00.000Z",
      balanceIsAccurate: true,
    });
    expect(MeterBalance.fromString(record.toString())).toEqual(record);
  });
});

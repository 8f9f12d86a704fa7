/*
 * Checks how the lending configuration is read, written and replaced by its built-in default.
 * Parsing tolerates missing keys but rejects values of the wrong shape, and the fallback to the
 * default depends on two score bands being present. A held clock makes the generated systemTime
 * comparable in each of these paths.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "@/core_utils/json";
import { holdClockAt } from "@/core_utils/testing/fixed_clock";
import { ConfigResponse } from "./config_response";

const now = new Date("2025-03-10T08:00:00Z");

holdClockAt(now);

describe("ConfigResponse", () => {
  it.each<[string, Record<string, unknown> | undefined]>([
    ["an empty map", {}],
    ["no map", undefined],
  ])("from %s holds only the current time", (_name, json) => {
    const map = ConfigResponse.fromJson(json).toMap();
    // Dropping the null entries leaves what parsing filled in by itself, which must be the clock
    // and nothing else.
    expect(Object.entries(map).filter(([, value]) => value !== null)).toEqual([
      ["systemTime", now.toISOString()],
    ]);
  });

  // The sent creditLimit of 900 must come back undefined, because unread fields ignore the JSON
  // even when it holds a valid number.
  it("reads the thirteen lending keys and never the four the app does not set", () => {
    const config = ConfigResponse.fromJson({
      creditLimit: 900,
      interest: 9.5,
      systemTime: "2025-01-01T00:00:00Z",
    });
    expect(config.creditLimit).toBeUndefined();
    expect(config.interest).toBe(9.5);
    expect(config.systemTime).toEqual(new Date("2025-01-01T00:00:00Z"));
  });

  // The current-time fallback applies to an absent clock; a number or malformed text in its place
  // raises an error instead.
  it.each<[string, Record<string, unknown>]>([
    ["text where a number belongs", { interest: "10" }],
    ["a clock that is no date", { systemTime: 1736000000 }],
    ["a malformed clock", { systemTime: "tomorrow" }],
  ])("fails on %s", (_name, json) => {
    expect(() => ConfigResponse.fromJson(json)).toThrow(JsonShapeError);
  });

  // Unread fields still belong to the written map, so thirteen set values and four nulls make
  // seventeen keys.
  it("writes the default's seventeen keys, the unset four as null and the clock in UTC", () => {
    const map = ConfigResponse.defaultValue().toMap();
    expect(Object.keys(map)).toHaveLength(17);
    expect(map).toMatchObject({
      creditLimit: null,
      dailyLimit: null,
      interestAmount: null,
      creditScore: null,
    });
    expect(map).toMatchObject({
      maxCreditScore: 850,
      interest: 10.58,
      missedPaymentInterestPercentage: 0.36,
    });
    expect(map.systemTime).toBe("2025-03-10T08:00:00.000Z");
  });

  // With one band the sent 900 is discarded and the whole default is used; the two sources are not
  // merged. No row sends a clock, so systemTime is the held time on both paths.
  it.each<[string, Record<string, unknown> | undefined, number]>([
    ["no data", undefined, 850],
    ["data without the score bands", { interest: 9 }, 850],
    ["only one band", { maxCreditScore: 900 }, 850],
    ["both bands", { maxCreditScore: 900, maxScoreRequired: 600 }, 900],
  ])("fromJsonOrDefault with %s", (_name, json, maxCreditScore) => {
    const config = ConfigResponse.fromJsonOrDefault(json);
    expect(config.maxCreditScore).toBe(maxCreditScore);
    expect(config.systemTime).toEqual(now);
  });
});

/*
 * Checks how the consumption, meter reading and tariff records turn JSON into typed fields and
 * back into maps. The cases mostly probe the boundary between input that reads as empty, input
 * that falls back to a default and input that throws `JsonShapeError`. That boundary differs from
 * field to field, so similar bad values can have opposite outcomes here. No network or shared
 * state is involved.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "@/core_utils/json";
import {
  ChargeConfig,
  defaultNonResidentialConfig,
  defaultResidentialConfig,
  KilowattConfig,
} from "./kilowatt_config";
import {
  ConsumptionDataSet,
  ConsumptionGraphDataSet,
  EstimatedDailyConsumption,
  MeterConsumption,
} from "./meter_consumption";
import { SubmitMeterReadingRequest, SubmitPostpaidReadingResponse } from "./meter_reading";
import { PostpaidConsumptionData, PostpaidConsumptionSummaryData } from "./postpaid_consumption";

describe("MeterConsumption", () => {
  // Rows hold a name, the JSON and the fields to expect; fields a row leaves out go unchecked. The
  // second row shows that a null `money` counts as absent, so `totalCharge` supplies the 10.
  it.each<[string, Record<string, unknown>, Partial<MeterConsumption>]>([
    ["money before totalCharge", { money: 12.5, totalCharge: 10 }, { totalCharge: 12.5 }],
    ["totalCharge when money is null", { money: null, totalCharge: 10 }, { totalCharge: 10 }],
    ["a number written as text", { kilowattHour: " 3.25 " }, { kilowattHour: 3.25 }],
    [
      "text that is no number",
      { kilowattHour: "n/a", cumulativeMoney: true },
      { kilowattHour: undefined, cumulativeMoney: undefined },
    ],
  ])("reads %s", (_name, json, fields) => {
    expect(MeterConsumption.fromJson(json)).toMatchObject(fields);
  });

  it("writes its six keys in order, the money always as totalCharge", () => {
    // The date passes through a Date object, which is why it comes back with milliseconds. Fields
    // absent from the JSON are written as null, not dropped.
    const map = MeterConsumption.fromJson({ date: "2025-02-01T00:00:00Z", money: 4 }).toMap();
    expect(map).toEqual({
      date: "2025-02-01T00:00:00.000Z",
      kilowattHour: null,
      netTotalCharge: null,
      totalCharge: 4,
      cumulativeKilowattHour: null,
      cumulativeMoney: null,
    });
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(map)).toEqual([
      "date",
      "kilowattHour",
      "netTotalCharge",
      "totalCharge",
      "cumulativeKilowattHour",
      "cumulativeMoney",
    ]);
  });

  it("fails on a malformed date", () => {
    // Stricter than the decimal fields, where "n/a" merely reads as undefined.
    expect(() => MeterConsumption.fromJson({ date: "Feb 1" })).toThrow(JsonShapeError);
  });
});

describe("consumption series and statistics", () => {
  it("a series without points reads and writes an empty list; a null point reads as an empty point", () => {
    expect(ConsumptionGraphDataSet.fromJson({}).toMap()).toEqual({ points: [] });
    // Null is the one non-object entry tolerated; the number 3 in the next case throws.
    expect(ConsumptionGraphDataSet.fromJson({ points: [null] }).points).toEqual([new MeterConsumption()]);
    expect(() => ConsumptionGraphDataSet.fromJson({ points: [3] })).toThrow(JsonShapeError);
  });

  it("an estimate without its point reads as an empty point and writes six nulls", () => {
    const estimate = EstimatedDailyConsumption.fromJson({});
    // The point is nested under its own key, so its six fields are inspected one level down.
    expect(Object.values(estimate.toMap().estimatedDailyConsumption as object)).toEqual(Array(6).fill(null));
  });

  it("statistics read their series only when present", () => {
    // A missing series stays null here, whereas `EstimatedDailyConsumption` fills in an empty
    // point.
    expect(ConsumptionDataSet.fromJson({ totalNumberOfDaysInDuration: 30 }).toMap()).toMatchObject({
      totalNumberOfDaysInDuration: 30,
      estimatedConsumption: null,
    });
    expect(
      ConsumptionDataSet.fromJson({ estimatedConsumption: { points: [{}] } }).estimatedConsumption?.points,
    ).toHaveLength(1);
    // An integer field refuses 30.5 instead of rounding it.
    expect(() => ConsumptionDataSet.fromJson({ totalNumberOfDaysInDuration: 30.5 })).toThrow(JsonShapeError);
  });
});

describe("postpaid records", () => {
  it("a month checks consumptionKWh without keeping it", () => {
    expect(PostpaidConsumptionData.fromJson({ consumptionKWh: 120, billMonth: "February" }).billMonth).toBe(
      "February",
    );
    // `field.number` refuses "120" as text, while the decimal fields of `MeterConsumption` accept
    // a number written that way. The value is dropped after the check, but the check can still
    // fail the record.
    expect(() => PostpaidConsumptionData.fromJson({ consumptionKWh: "120" })).toThrow(JsonShapeError);
    expect(() => PostpaidConsumptionData.fromJson({ billDate: "someday" })).toThrow(JsonShapeError);
  });

  it("a summary writes back its seven keys", () => {
    const json = {
      dailyMoney: 4.2,
      dailyKwhr: 3,
      totalMoneyUsedThisMonth: 42,
      totalKwhrUsedThisMonth: 30,
      totalLastMonth: 80,
      periodString: "March 2025",
      outstandingBalanceMessage: "You owe GHS 12.00",
    };
    expect(PostpaidConsumptionSummaryData.fromJson(json).toMap()).toEqual(json);
  });
});

describe("meter readings", () => {
  it.each<[string, number | undefined]>([
    ["12", 12],
    [" 12 ", 12],
    ["12a", undefined],
    ["12.5", undefined],
    ["", undefined],
  ])("a typed reading %j is sent as %j", (typed, value) => {
    // Follows the typed text the whole way: "12a" parses to undefined, and the map then carries
    // null, hence the `?? null` in the expectation.
    const map = new SubmitMeterReadingRequest({
      readingValue: SubmitMeterReadingRequest.parseReading(typed),
    }).toMap();
    expect(map.readingValue).toBe(value ?? null);
  });

  it("sends all nine keys, spn always null", () => {
    const map = new SubmitMeterReadingRequest({
      readingValue: 5,
      meterCategory: "postpaid",
      accountNumber: "A1",
    }).toMap();
    // Three fields are set, yet all nine keys appear, because unset ones are written as null.
    expect(Object.keys(map)).toHaveLength(9);
    expect(map).toMatchObject({
      spn: null,
      meterCategory: "postpaid",
      accountNumber: "A1",
      readingImage: null,
    });
  });

  it.each<[unknown, Date | undefined]>([
    ["2025-03-01T10:00:00Z", new Date("2025-03-01T10:00:00Z")],
    ["not a date", undefined],
    [1740823200, undefined],
    [null, undefined],
  ])("a reply timestamp %j reads without failing", (timestamp, date) => {
    // More lenient than `billDate`, where text that is no date throws: an odd timestamp only
    // leaves this field empty.
    expect(SubmitPostpaidReadingResponse.fromJson({ id: "r1", timestamp }).timestamp).toEqual(date);
  });
});

describe("KilowattConfig", () => {
  // A half that is present replaces the built-in one completely. In the last row `serviceCharge`
  // is missing and becomes 0, not the built-in 12.4281, while the absent residential half keeps
  // its defaults.
  it.each<[string, Record<string, unknown> | null | undefined, KilowattConfig]>([
    ["no map", undefined, new KilowattConfig(defaultNonResidentialConfig(), defaultResidentialConfig())],
    ["a null half", { residentialConfig: null }, KilowattConfig.defaultConfig],
    [
      "charges as numbers and text, missing ones as 0",
      { nonResidentialConfig: { energyCharge: "1.75", vatLevyCharge: 15 } },
      new KilowattConfig(
        new ChargeConfig({ energyCharge: 1.75, vatLevyCharge: 15 }),
        defaultResidentialConfig(),
      ),
    ],
  ])("reads %s", (_name, json, expected) => {
    // Compares by content, since the default tariffs are built anew on each call and never share
    // an instance.
    expect(KilowattConfig.fromJson(json)).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ["an empty charge", { residentialConfig: { energyCharge: "" } }],
    ["a charge that is no number", { residentialConfig: { serviceCharge: "ten" } }],
    ["a half that is no object", { residentialConfig: "flat" }],
  ])("fails on %s, unlike a missing charge", (_name, json) => {
    // The fallback to 0 applies only to a charge that is missing or null; "ten" is present, cannot
    // be parsed and throws.
    expect(() => KilowattConfig.fromJson(json)).toThrow(JsonShapeError);
  });
});

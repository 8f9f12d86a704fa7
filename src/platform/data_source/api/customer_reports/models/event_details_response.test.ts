import { describe, expect, it } from "vitest";
import { EventDetailsResponse, StatementUrlsResponse } from "./event_details_response";

describe("EventDetailsResponse", () => {
  it.each([
    ["an empty trend", { dailyConsumptionTrend: [] }, []],
    ["no trend", {}, undefined],
  ])("reads %s as %j", (_case, json, trend) => {
    expect(EventDetailsResponse.fromJson(json).dailyConsumptionTrend).toEqual(trend);
  });

  it("reads a null trend item as an empty trend and writes the 25 keys", () => {
    const details = EventDetailsResponse.fromJson({
      dailyConsumptionTrend: [null, { fromDate: "2025-06-01T00:00:00Z", dailyConsumption: 4.2 }],
      newMeterType: { brandName: "Gem", phase: "single" },
    });
    const map = details.toMap();
    expect(Object.keys(map)).toHaveLength(25);
    expect(map.dailyConsumptionTrend).toEqual([
      { fromDate: null, toDate: null, dailyConsumption: null },
      { fromDate: "2025-06-01T00:00:00.000Z", toDate: null, dailyConsumption: 4.2 },
    ]);
    expect(map.newMeterType).toMatchObject({ brandName: "Gem", phase: "single", modelCode: null });
    expect(map.oldMeterType).toBeNull();
  });

  it.each([
    ["a meter type that is no object", { meterType: "gem" }],
    ["a trend item that is no object", { dailyConsumptionTrend: ["x"] }],
    ["a birth date that is no date", { customerDateOfBirth: "1990" }],
  ])("fails on %s", (_case, json) => {
    expect(() => EventDetailsResponse.fromJson(json)).toThrow();
  });
});

describe("StatementUrlsResponse", () => {
  it("reads the two addresses", () => {
    expect(
      StatementUrlsResponse.fromJson({ pdfUrl: "https://pdf", previewImageUrl: "https://png" }).toMap(),
    ).toEqual({
      pdfUrl: "https://pdf",
      previewImageUrl: "https://png",
    });
  });
});

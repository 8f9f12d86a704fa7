/*
 * Checks the fields a stolen meter report sends, above all the account number, which becomes "0"
 * when the meter has none or an empty one.
 */
import { describe, expect, it } from "vitest";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { stolenMeterReport } from "./stolen_meter_form";

const location = { latitude: 5.6, longitude: -0.18 };

describe("a stolen meter report", () => {
  // The title takes the first two columns, the case and the value sent; the third is the meter's
  // input.
  it.each([
    ["a meter with its account number", "0101", "0101"],
    ["a meter without one", "0", undefined],
    ["a meter whose account number is empty", "0", ""],
  ])("of %s sends the account number %s", (_case, sent, accountNumber) => {
    const meter = new ZuvoDevice({ meterNumber: "04123456789", accountNumber, spn: "SPN-1" });
    const map = stolenMeterReport({ meter, location, description: "" }).toMap();
    expect(map).toMatchObject({
      accountNumber: sent,
      meterNumber: "04123456789",
      complaintType: "stolen meter",
      issue: "Stolen Meter",
      images: [],
      locationCoordinates: location,
    });
  });
});

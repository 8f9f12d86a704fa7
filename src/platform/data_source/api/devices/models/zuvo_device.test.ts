/*
 * Exercises a meter from reading its JSON, through the text stored on the phone, to the yes-or-no
 * tests the rest of the app asks of it. Most cases start from one complete sample and change only
 * the keys under test. The clock is frozen for every case, because missing dates take the time of
 * reading and the debt test compares with the present.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type JsonMap, JsonShapeError } from "@/core_utils/json";
import { Constants } from "@/platform/utils/constants";
import { MeterState } from "@/platform/utils/enums";
import { ZuvoDevice } from "./zuvo_device";

const now = new Date("2024-03-05T09:00:00.000Z");

/**
 * The balance is deliberately a number here although the device holds it as text, and the location
 * carries a full centre so that storing it exercises the nested record.
 */
const meter: JsonMap = {
  id: "dev-1",
  meterNumber: "P1234567",
  accountNumber: "0101234567",
  balance: 12.5,
  meterType: "gem",
  meterCategory: "prepaid",
  alias: "Home",
  meterStatus: "active",
  createdAt: "2024-01-02T03:04:05.000Z",
  updatedAt: "2024-01-03T03:04:05.000Z",
  meteringSystem: "smart",
  customerName: "Ama Mensah",
  location: { centerLatitude: "5.6", centerLongitude: "-0.18", gpsName: "GA1234567" },
  debtDueDate: "2024-02-01T00:00:00.000Z",
  thresholdAmount: 75,
  lowBalanceAlertEnabled: true,
};

/**
 * The changes win over the sample, but only at the top level: a new location replaces the old one
 * whole, gpsName included. A null overrides the sample's value, which is how cases make a field
 * missing.
 */
const read = (changes: JsonMap) => ZuvoDevice.fromJson({ ...meter, ...changes });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("ZuvoDevice reading", () => {
  it("gives a missing object empty fields, the time of reading and an empty location", () => {
    const device = ZuvoDevice.fromJson(undefined);

    expect(device.createdAt).toEqual(now);
    expect(device.updatedAt).toEqual(now);
    // The location of a missing object is a record with empty fields, not undefined, so it is
    // compared by its map with the one read from an empty object. The point derived from it is
    // still undefined.
    expect(device.location?.toMap()).toEqual(ZuvoDevice.fromJson({}).location?.toMap());
    expect(device.getLocation()).toBeUndefined();
    // With nothing known about the meter, each of these tests has to answer false rather than
    // raise or return undefined; the strict comparison with false below catches both an undefined
    // and a wrong true.
    const tests = [
      device.isPrepaidMeter,
      device.isPostpaidMeter,
      device.isSlt,
      device.isNonEnergy,
      device.isFlatRate,
      device.isMeterCardContact,
      device.isPendingReview,
      device.isPendingOrDisconnected,
      device.isNonSmartMeter(["gem"]),
      device.isMMS(["mms-gamma"]),
      device.isIMES(["IMES"]),
      device.hasDebtDueDateElapsed,
      device.hasPostpaidBalance,
    ];
    expect(tests.every((test) => test === false)).toBe(true);
  });

  // Text is kept exactly, so "12.50" does not lose its last zero, and the number 0 becomes "0"
  // instead of counting as missing.
  it.each([
    [12.5, "12.5"],
    [0, "0"],
    ["12.50", "12.50"],
    [null, undefined],
  ])("holds the balance %j as the text %j", (balance, held) => {
    expect(read({ balance }).balance).toBe(held);
  });

  // Only the exact capitals SLT are turned into POSTPAID. Other spellings are kept as they came,
  // and those are the ones isSlt recognises, so a meter read as SLT is postpaid and not slt.
  it.each([
    ["SLT", "POSTPAID", true, false],
    ["slt", "slt", false, true],
    ["Slt", "Slt", false, true],
  ])("reads the category %s as %s", (category, held, postpaid, slt) => {
    const device = read({ meterCategory: category });
    expect([device.meterCategory, device.isPostpaidMeter, device.isSlt]).toEqual([held, postpaid, slt]);
  });

  it("reads the meter type SLT as POSTPAID too", () => {
    expect(read({ meterType: "SLT" }).meterType).toBe("POSTPAID");
  });

  // One bad field rejects the entire meter; the reader does not drop the field and carry on.
  it.each([
    ["a number under a text key", { alias: 5 }],
    ["text under a truth-value key", { hasDebt: "yes" }],
    ["a date that is no ISO-8601 text", { debtDueDate: "next week" }],
    ["a location that is no object", { location: "Accra" }],
  ])("fails as a whole on %s", (_, changes) => {
    expect(() => read(changes)).toThrow(JsonShapeError);
  });
});

describe("ZuvoDevice stored on the phone", () => {
  it("reads back every key it was read from, without the in-memory fields", () => {
    const device = read({});
    // These four are set after reading so that the test notices if any of them leaks into the
    // stored text. After the round trip three are undefined, while
    // startNonSmartFromInstructionPage returns to its default of false.
    device.meterState = MeterState.meterReplaced;
    device.isMockData = true;
    device.startNonSmartFromInstructionPage = true;
    device.backgroundImage = "card.svg";

    const back = ZuvoDevice.fromString(device.toString());

    // Maps are compared because the devices themselves differ on purpose in their in-memory
    // fields.
    expect(back.toMap()).toEqual(device.toMap());
    expect([back.customerName, back.meteringSystem]).toEqual(["Ama Mensah", "smart"]);
    expect([back.meterState, back.isMockData, back.backgroundImage]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(back.startNonSmartFromInstructionPage).toBe(false);
  });

  it("writes the 57 keys of the service plus the two it reads only", () => {
    // Unset fields are written too, so the count of 59 does not depend on which keys the sample
    // fills. Adding or removing a written field means changing this number.
    expect(Object.keys(read({}).toMap())).toHaveLength(59);
  });
});

describe("ZuvoDevice derived tests", () => {
  // A pending replacement is enough on its own, even while the meter is active. A disconnected
  // meter does not count here; the wider isPendingOrDisconnected below includes it.
  it.each([
    ["pending review", { meterStatus: "Pending REVIEW" }, true],
    ["pending in capitals", { meterStatus: "PENDING" }, true],
    ["meterNotFound in mixed case", { meterStatus: "METERnotfound" }, true],
    ["a pending replacement", { meterStatus: "active", replacementStatus: "Pending" }, true],
    ["an active meter", { meterStatus: "active" }, false],
    ["a disconnected meter", { meterStatus: "disconnected" }, false],
  ])("%s is pending review: %s", (_, changes, expected) => {
    expect(read(changes).isPendingReview).toBe(expected);
  });

  it.each([
    [{ meterStatus: "Disconnected" }, true],
    [{ meterStatus: "pending" }, true],
    [{ meterStatus: "active" }, false],
  ])("%j is pending or disconnected: %s", (changes, expected) => {
    expect(read(changes).isPendingOrDisconnected).toBe(expected);
  });

  // Both states count as pending review, so a caller that must tell them apart needs these two
  // narrower tests.
  it("tells meter-not-found apart from a plain pending meter", () => {
    const notFound = read({ meterStatus: "meterNotFound" });
    expect([notFound.meterNotFound, notFound.pendingStatus]).toEqual([true, false]);
  });

  // The const assertion keeps the names as literal types, which lets the test body index the
  // device with them.
  it.each([
    ["isNonEnergy", { meterCategory: "nonEnergy" }],
    ["isFlatRate", { billingType: "FlatRate" }],
    ["isMeterCardContact", { cardType: "Contact" }],
    ["isMeterReplaced", { replacementStatus: "PENDING" }],
    ["isDisconnected", { meterStatus: "DISCONNECTED" }],
  ] as const)("%s ignores the case of %j", (test, changes) => {
    expect(read(changes)[test]).toBe(true);
  });

  // The case is ignored on both sides, so neither the meter type nor the configured list has to be
  // normalised beforehand.
  it.each([
    ["gem in capitals against a lower-case list", "GEM", ["gem"], true],
    ["gem against a capitalised list", "gem", ["GEM"], true],
    ["an unlisted type", "hexing", ["gem"], false],
  ])("non-smart: %s", (_, meterType, list, expected) => {
    expect(read({ meterType }).isNonSmartMeter(list)).toBe(expected);
  });

  it("reads the lists of the remote configuration when none is given", () => {
    // The first default entry is put in capitals, so the call without a list proves both that the
    // defaults are reached and that case is ignored there.
    expect(read({ meterType: Constants.nonSmartMetersDefault[0].toUpperCase() }).isNonSmartMeter()).toBe(
      true,
    );
    expect(read({ meterType: "no-such-model" }).isMMS()).toBe(false);
  });

  it.each([
    ["isMMS", "mms-gamma", ["MMS-GAMMA"], true],
    ["isMMS", "gem", ["MMS-GAMMA"], false],
    ["isIMES", "imes", ["IMES"], true],
  ] as const)("%s of %s against %j", (test, meterType, list, expected) => {
    expect(read({ meterType })[test](list)).toBe(expected);
  });

  // The balance is text and has to be parsed first: 12.50 is above 0, while 0, a missing balance
  // and "n/a" all give false. A prepaid meter gives false even with 500.
  it.each([
    ["postpaid with a text balance of 12.50", { meterCategory: "postpaid", balance: "12.50" }, true],
    ["postpaid with a balance of 0", { meterCategory: "postpaid", balance: 0 }, false],
    ["postpaid without a balance", { meterCategory: "postpaid", balance: null }, false],
    ["postpaid with a balance that is no number", { meterCategory: "postpaid", balance: "n/a" }, false],
    ["prepaid with any balance", { meterCategory: "prepaid", balance: 500 }, false],
  ])("%s has a postpaid balance: %s", (_, changes, expected) => {
    expect(read(changes).hasPostpaidBalance).toBe(expected);
  });

  // The rows fit a threshold times a multiplier, with 50 and 2 standing in when unset: 50 × 2 =
  // 100, 75 × 2 = 150 and 50 × 4 = 200.
  it.each([
    [{}, 100],
    [{ thresholdAmount: 75 }, 150],
    [{ thresholdMultiplier: 4 }, 200],
  ])("threshold to pay with %j is %d", (fields, expected) => {
    expect(new ZuvoDevice(fields).getThresholdAmountToPay()).toBe(expected);
  });

  // The frozen time is 09:00 UTC, so the first two rows sit one minute to either side of it.
  it.each([
    ["one minute ago", "2024-03-05T08:59:00.000Z", true],
    ["in one minute", "2024-03-05T09:01:00.000Z", false],
    ["never", null, false],
  ])("a debt due %s has elapsed: %s", (_, debtDueDate, expected) => {
    expect(read({ debtDueDate }).hasDebtDueDateElapsed).toBe(expected);
  });

  // Latitude 95.2 is clamped to 90, and longitude 190 wraps to -170, as 370 modulo 360 is 10 and
  // 10 - 180 = -170. Unlike centerLocation on the location itself, getLocation accepts 0 and 0 as
  // a real point; only text that is no number leaves the meter unplaced.
  it.each([
    ["a centre off the map", "95.2", "190", { latitude: 90, longitude: -170 }],
    ["a centre of 0 and 0", "0", "0", { latitude: 0, longitude: 0 }],
    ["a latitude that is no number", "north", "1", undefined],
  ])("places %s", (_, centerLatitude, centerLongitude, expected) => {
    expect(read({ location: { centerLatitude, centerLongitude } }).getLocation()).toEqual(expected);
  });
});

/*
 * Checks how the place of a reading is chosen, which typed text is refused and what the submitted
 * request contains. The place is tested from the meter alone, then from phone against meter, then
 * through the permission check, which swaps in a fake geolocation that is put back after the test.
 * The request tests pass the result of captureRequest into submissionRequest, as the pages do, so
 * they also show that the capture's fields survive the second step.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DeviceLocation } from "@/platform/data_source/api/devices/models/device_location";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { FakeGeolocation, LocationPermission, replaceGeolocation } from "@/platform/device/geolocation";
import {
  captureRequest,
  meterPosition,
  phonePosition,
  readingError,
  readingPosition,
  submissionRequest,
} from "./meter_reading";

/**
 * Coordinates are given as text because meterPosition parses them from text.
 */
const located = (latitude?: string, longitude?: string) =>
  new ZuvoDevice({
    accountNumber: "0207654321",
    meterCategory: "Postpaid",
    location: new DeviceLocation({ centerLatitude: latitude, centerLongitude: longitude }),
  });

/**
 * Stays undefined until a permission case installs the fake, hence the optional call after each
 * test.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe("where a reading was taken", () => {
  // The empty latitude matters because Number("") is 0: without the blank check the meter would be
  // placed on the equator. "north" becomes NaN and fails the finite check.
  it.each<[string, ZuvoDevice, { latitude: number; longitude: number } | undefined]>([
    ["a recorded place", located("5.6789", "-0.1657"), { latitude: 5.6789, longitude: -0.1657 }],
    ["an empty latitude", located("", "-0.1657"), undefined],
    ["a latitude that is no number", located("north", "-0.1657"), undefined],
    ["no location at all", new ZuvoDevice({}), undefined],
  ])("from the meter: %s", (_, meter, position) => {
    expect(meterPosition(meter)).toEqual(position);
  });

  it("prefers the phone's position to the meter's", () => {
    expect(readingPosition({ latitude: 1, longitude: 2 }, located("5", "6"))).toEqual({
      latitude: 1,
      longitude: 2,
    });
    expect(readingPosition(undefined, located("5", "6"))).toEqual({ latitude: 5, longitude: 6 });
  });

  it.each<[LocationPermission, boolean]>([
    [LocationPermission.whileInUse, true],
    [LocationPermission.always, true],
    [LocationPermission.denied, false],
    [LocationPermission.undetermined, false],
  ])("reads the phone only when allowed (%s)", async (permission, read) => {
    const fake = new FakeGeolocation();
    fake.permission = permission;
    // The fake has a position in every row, so the permission alone decides what is expected.
    fake.position = { latitude: 5.5, longitude: -0.2 };
    restore = replaceGeolocation(fake);
    expect(await phonePosition()).toEqual(read ? { latitude: 5.5, longitude: -0.2 } : undefined);
  });
});

describe("the reading request", () => {
  // Blank text and text that is no whole number get different messages. Leading zeros are
  // accepted, so "00123" gives no error.
  it.each([
    ["", "Please enter the reading on your meter"],
    ["  ", "Please enter the reading on your meter"],
    ["12.5", "Please enter the reading as a whole number"],
    ["12a", "Please enter the reading as a whole number"],
    ["00123", undefined],
  ])("refuses %j before sending: %s", (typed, error) => {
    expect(readingError(typed)).toBe(error);
  });

  it("sends no invented coordinates for a meter without a place", () => {
    const started = captureRequest(undefined, "data:image/png;base64,AAA");
    const sent = submissionRequest(
      started,
      undefined,
      "00123",
      new ZuvoDevice({ accountNumber: "0207", meterCategory: "Postpaid" }),
    );
    // toEqual treats null and undefined as different, so these keys must really hold null. The map
    // also shows "00123" sent as 123 and the category in lower case.
    expect(sent.toMap()).toEqual({
      readingValue: 123,
      spn: null,
      meterCategory: "postpaid",
      imageCaptureLongitude: null,
      imageCaptureLatitude: null,
      pointOfSubmissionLongitude: null,
      pointOfSubmissionLatitude: null,
      readingImage: "data:image/png;base64,AAA",
      accountNumber: "0207",
    });
  });

  // The meter's own place, 9 and 9, must not appear: submissionRequest takes the submission place
  // from its position argument and leaves the choice of source to the caller.
  it("keeps the capture place and adds the submission place", () => {
    const started = captureRequest({ latitude: 5.1, longitude: -0.3 }, "x");
    const sent = submissionRequest(started, { latitude: 5.2, longitude: -0.4 }, "77", located("9", "9"));
    expect([
      sent.imageCaptureLatitude,
      sent.imageCaptureLongitude,
      sent.pointOfSubmissionLatitude,
      sent.pointOfSubmissionLongitude,
    ]).toEqual([5.1, -0.3, 5.2, -0.4]);
  });
});

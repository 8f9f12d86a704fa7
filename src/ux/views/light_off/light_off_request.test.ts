/*
 * Checks the outage form's rules, the request and success message made from a choice, and the
 * search for maintenance that may explain an outage. The form cases share one meter and one place,
 * varied a field at a time to show which one blocks sending. The maintenance cases use a stubbed
 * notice source and a fixed clock, because the helper reads the current time itself and compares
 * calendar days.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceLocation } from "@/platform/data_source/api/devices/models/device_location";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import type { StreamsViewModel } from "@/ux/shared/view_model/streams_view_model";
import { LightOffPlannedMaintenanceHelper } from "./light_off_planned_maintenance_helper";
import { canSubmitOutage, type OutageChoice, outageRequest, submittedMessage } from "./light_off_request";
import { PowerOutDurations } from "./power_out_durations";

/**
 * Coordinates are held as strings here, while the request is expected to carry numbers.
 */
const valid = new DeviceLocation({
  centerLatitude: "5.67",
  centerLongitude: "-0.16",
  gpsName: "GA1234567",
  area: "Adenta",
});
const shop = new ZuvoDevice({ alias: "Shop", meterNumber: "P1", accountNumber: "A1", location: valid });
/**
 * Copies the shop meter with another location, so a case differs from the accepted one in that
 * field alone. Called with undefined it gives a meter without location.
 */
const meterWith = (location?: DeviceLocation) => new ZuvoDevice({ ...shop, location });
/**
 * Differs from the meter's location in each field, so a request that took its values from the
 * wrong source would fail.
 */
const place = new DeviceLocation({
  centerLatitude: "5.6",
  centerLongitude: "-0.2",
  area: "Madina",
  gpsName: "GA7654321",
});
const { oneToThreeHoursAgo } = PowerOutDurations;

describe("when the outage report may be sent", () => {
  // The third column is the option picked in the form, which must be backed by a matching choice:
  // "place" with only a duration is refused. A meter also needs a usable location, so a blank GPS
  // name or a latitude of "0" blocks it even with a duration.
  it.each<[string, OutageChoice, "meter" | "place" | undefined, boolean]>([
    ["a duration alone", { duration: oneToThreeHoursAgo }, undefined, false],
    ["a meter with a valid location but no duration", { meter: shop }, "meter", false],
    [
      "a meter with a valid location and a duration",
      { meter: shop, duration: oneToThreeHoursAgo },
      "meter",
      true,
    ],
    [
      "a meter whose location has no GPS name",
      { meter: meterWith(new DeviceLocation({ ...valid, gpsName: " " })), duration: oneToThreeHoursAgo },
      "meter",
      false,
    ],
    [
      "a meter with a zero latitude",
      {
        meter: meterWith(new DeviceLocation({ ...valid, centerLatitude: "0" })),
        duration: oneToThreeHoursAgo,
      },
      "meter",
      false,
    ],
    [
      "a meter without location",
      { meter: meterWith(undefined), duration: oneToThreeHoursAgo },
      "meter",
      false,
    ],
    ["a place with coordinates", { place, duration: oneToThreeHoursAgo }, "place", true],
    [
      "a place without coordinates",
      { place: new DeviceLocation({ area: "Madina" }), duration: oneToThreeHoursAgo },
      "place",
      false,
    ],
    ["the place option without a place", { duration: oneToThreeHoursAgo }, "place", false],
  ])("%s", (_case, choice, option, allowed) => {
    expect(canSubmitOutage(choice, option)).toBe(allowed);
  });
});

describe("the outage report sent", () => {
  // The meter's alias becomes `nameOnMeter`, and the location's area fills both `area` and
  // `locationName`. The strings "5.67" and "-0.16" arrive as numbers.
  it("a meter's report carries the meter and its stored place", () => {
    const request = outageRequest({ meter: shop, duration: oneToThreeHoursAgo }).toMap();
    expect(request).toMatchObject({
      complaintType: "power outage",
      issue: "power outage",
      powerOutageDuration: "3 hours ago",
      meterNumber: "P1",
      accountNumber: "A1",
      nameOnMeter: "Shop",
      area: "Adenta",
      locationName: "Adenta",
      gpsName: "GA1234567",
      locationCoordinates: { latitude: 5.67, longitude: -0.16 },
    });
  });

  // The meter fields are expected as null and not left out: `toMatchObject` would fail on a
  // missing key.
  it("a place's report carries no meter field", () => {
    const request = outageRequest({ place, duration: oneToThreeHoursAgo }).toMap();
    expect(request).toMatchObject({
      meterNumber: null,
      accountNumber: null,
      area: "Madina",
      gpsName: "GA7654321",
    });
    expect(request.locationCoordinates).toEqual({ latitude: 5.6, longitude: -0.2 });
  });

  it("the success message names the meter, the place and the duration", () => {
    expect(submittedMessage({ meter: shop, duration: oneToThreeHoursAgo })).toBe(
      "Light off on Shop at Adenta (GA-123456-7), reported 3 hours ago, has been submitted successfully. You\u2019ll be notified when there are updates.",
    );
    // Anchored at the start, so that "Light off" must be followed directly by "at", with no meter
    // named in between.
    expect(submittedMessage({ place, duration: oneToThreeHoursAgo })).toMatch(
      /^Light off at Madina \(GA-765432-1\), reported/,
    );
  });
});

describe("LightOffPlannedMaintenanceHelper.getPlannedMaintenance", () => {
  // A morning, so that "later today" has hours left whenever the tests run.
  beforeEach(() => {
    // Only `Date` is replaced. Timers stay real, so nothing awaited has to be advanced by hand.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from zero, so this is 15 June 2026, 10:00 local time.
    vi.setSystemTime(new Date(2026, 5, 15, 10, 0));
  });
  // Gives the real clock back, so the fixed date doesn't leak into other tests.
  afterEach(() => {
    vi.useRealTimers();
  });
  // Measured from the fixed clock: `at(26)` is noon tomorrow and `at(30)` is 16:00 tomorrow.
  const at = (hoursFromNow: number) => new Date(Date.now() + hoursFromNow * 3_600_000);
  // A whole hour of the fixed day: 0 lies ten hours back and 23 lies thirteen ahead, both on the
  // same calendar day.
  const todayAt = (hour: number) => {
    const date = new Date();
    date.setHours(hour, 0, 0, 0);
    return date;
  };
  // The empty entry stands for a stray comma. Every string includes the empty one, so without the
  // helper's guard this notice would match "Tema" as well.
  const notice = (id: string, fields: ConstructorParameters<typeof Stream>[0]) =>
    new Stream({ id, affectedAreas: ["Adenta", "Madina", ""], ...fields });
  // The helper calls nothing but `getPlannedNotices`, so a stub with that one method is enough;
  // the spy also lets a test check that it was not called.
  const streamsWith = (notices: Stream[]) =>
    ({ getPlannedNotices: vi.fn(async () => notices) }) as unknown as StreamsViewModel;

  // Matching works both ways and ignores case: "Adenta Housing Down" holds the affected "Adenta",
  // though not the reverse.
  it.each([
    ["the reported area in lower case", "adenta", true],
    ["an area that holds an affected one", "Adenta Housing Down", true],
    ["another area", "Tema", false],
  ])("matches %s", async (_case, area, matched) => {
    // Under way and ending tomorrow, so the notice passes the time check and the area alone
    // decides.
    const streams = streamsWith([notice("n1", { isOngoingMaintenance: true, maintenanceEnd: at(30) })]);
    expect((await LightOffPlannedMaintenanceHelper.getPlannedMaintenance(area, streams)).length > 0).toBe(
      matched,
    );
  });

  // "ended" finished at midnight today and has no start to fall back on, so it is dropped;
  // "tomorrow" starts on another day. The second "ongoing" has no end and is active too, but its
  // id was already seen, so the first one stands.
  it("keeps a notice under way or starting later today, drops one ended or starting on another day", async () => {
    const endedToday = todayAt(0);
    const streams = streamsWith([
      notice("ongoing", { isOngoingMaintenance: true, maintenanceEnd: at(48) }),
      notice("ended", { isOngoingMaintenance: true, maintenanceEnd: endedToday }),
      notice("later-today", {
        maintenanceStart: todayAt(23),
      }),
      notice("tomorrow", { maintenanceStart: at(26) }),
      notice("ongoing", { isOngoingMaintenance: true }),
    ]);
    const ids = (await LightOffPlannedMaintenanceHelper.getPlannedMaintenance("Madina", streams)).map(
      (n) => n.id,
    );
    expect(ids).toEqual(["ongoing", "later-today"]);
  });

  // Blank is judged after trimming, and the helper returns before asking for notices, hence the
  // check on the spy as well as on the result.
  it("a blank area reads no notices", async () => {
    const streams = streamsWith([]);
    expect(await LightOffPlannedMaintenanceHelper.getPlannedMaintenance("  ", streams)).toEqual([]);
    expect(streams.getPlannedNotices).not.toHaveBeenCalled();
  });
});

/*
 * Checks the offset text by switching the process's time zone for one fixed instant, with
 * half-hour and negative offsets among the cases. The zone is process-wide, hence the reset after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { isoWithOffset } from "./iso_with_offset";

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe("isoWithOffset", () => {
  it.each([
    ["UTC", "2027-01-02T08:30:00.000+00:00"],
    ["Europe/Berlin", "2027-01-02T09:30:00.000+01:00"],
    ["Asia/Kolkata", "2027-01-02T14:00:00.000+05:30"],
    ["America/St_Johns", "2027-01-02T05:00:00.000-03:30"],
    ["Pacific/Kiritimati", "2027-01-02T22:30:00.000+14:00"],
  ])("in %s keeps the wall time and names the offset", (timeZone, expected) => {
    process.env.TZ = timeZone;
    const text = isoWithOffset(new Date("2027-01-02T08:30:00Z"));
    expect(text).toBe(expected);
    // Reading the text back must give the same instant, so wall time and offset agree.
    expect(Date.parse(text)).toBe(Date.parse("2027-01-02T08:30:00Z"));
  });
});

/*
 * Pins both sides of the 20-meter boundary: 21 and 20 give different texts, while 19 and a missing
 * count, read as 0, give none; the flag never decides the message.
 */
import { describe, expect, it } from "vitest";
import { DeviceLimitResponse } from "./device_limit_response";

describe("DeviceLimitResponse.getMeterLimitMessage", () => {
  it.each([
    [21, false, "<p>You have exceeded the 20-meter limit. Delete some meters to add a new one</p>"],
    [20, false, "<p>You have reached the 20-meter limit. Delete an existing meter to add a new one.</p>"],
    [19, true, ""],
    [undefined, true, ""],
  ])("with %s meters (limit flag %s) says %j", (deviceCount, isLimitReached, message) => {
    expect(new DeviceLimitResponse({ deviceCount, isLimitReached }).getMeterLimitMessage()).toBe(message);
  });
});

/*
 * Checks how device facts become one record, using fake sources in place of the platform. The
 * installed source is shared by the whole module, so each test installs its own before asking.
 */
import { describe, expect, it } from "vitest";
import { type DeviceFactsSource, DeviceHelper } from "./device_helper";

describe("DeviceHelper.getDeviceInfo", () => {
  it("builds the record from the platform's answers on every call", async () => {
    let calls = 0;
    const source: DeviceFactsSource = {
      // The build number counts the calls, so a cached answer would show up as "1" in the second
      // record.
      packageInfo: async () => ({ version: "2.4.0", buildNumber: String(++calls) }),
      deviceValues: async () => ({ device: "pixel", manufacturer: "Acme", model: "P7", id: "dev-1" }),
      osVersion: async () => "14",
    };
    DeviceHelper.use(source);
    const first = await DeviceHelper.getDeviceInfo();
    const second = await DeviceHelper.getDeviceInfo();
    expect(first.toMap()).toEqual({
      appVersion: "2.4.0",
      buildNumber: "1",
      osVersion: "14",
      platform: "android",
      deviceName: "pixel",
      deviceBrand: "Acme P7",
      deviceId: "dev-1",
    });
    expect(second.buildNumber).toBe("2");
  });

  it("lets a failing platform query fail the caller", async () => {
    DeviceHelper.use({
      packageInfo: async () => ({ version: "1", buildNumber: "1" }),
      // Only one of the three queries fails, which is enough to reject the whole record.
      deviceValues: async () => {
        throw new Error("denied");
      },
      osVersion: async () => "14",
    });
    await expect(DeviceHelper.getDeviceInfo()).rejects.toThrow("denied");
  });
});

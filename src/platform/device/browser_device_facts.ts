// The platform's device information, as far as a browser tells it.
import type { DeviceFactsSource } from "@/core_utils/device_helper";
import { browserPackageInfo } from "./package_info";

/** Chromium's user-agent data; other browsers leave it out. */
interface UserAgentData {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

const deviceIdKey = "zuvo.device.id";
let memoryDeviceId: string | undefined;

/** A random id kept for this browser; it survives sign-out, as a phone's id does. */
function deviceId(): string {
  try {
    const stored = localStorage.getItem(deviceIdKey);
    if (stored) return stored;
    const made = crypto.randomUUID();
    localStorage.setItem(deviceIdKey, made);
    return made;
  } catch {
    memoryDeviceId ??= crypto.randomUUID();
    return memoryDeviceId;
  }
}

function userAgentData(): UserAgentData | undefined {
  return (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
}

async function highEntropy(): Promise<{ model?: string; platformVersion?: string }> {
  try {
    return (await userAgentData()?.getHighEntropyValues?.(["model", "platformVersion"])) ?? {};
  } catch {
    return {};
  }
}

export const browserDeviceFacts: DeviceFactsSource = {
  async packageInfo() {
    const { version, buildNumber } = browserPackageInfo();
    return { version, buildNumber };
  },

  async deviceValues() {
    const { model } = await highEntropy();
    return {
      device: userAgentData()?.platform || navigator.platform || "browser",
      manufacturer: "",
      model: model ?? "",
      id: deviceId(),
    };
  },

  async osVersion() {
    const { platformVersion } = await highEntropy();
    if (platformVersion) return platformVersion;
    return /Android ([\d.]+)/.exec(navigator.userAgent)?.[1] ?? navigator.userAgent;
  },
};

import { beforeEach, describe, expect, it, vi } from "vitest";

const sdk = vi.hoisted(() => ({
  remoteConfig: { defaultConfig: {}, settings: {} } as Record<string, unknown>,
  fetchAndActivate: vi.fn(async () => true),
  getString: vi.fn((_config: unknown, key: string) => `value of ${key}`),
  initializeApp: vi.fn((options: unknown) => ({ options })),
}));

vi.mock("firebase/app", () => ({
  getApps: () => [],
  getApp: () => undefined,
  initializeApp: sdk.initializeApp,
}));
vi.mock("firebase/remote-config", () => ({
  getRemoteConfig: () => sdk.remoteConfig,
  fetchAndActivate: sdk.fetchAndActivate,
  getString: sdk.getString,
}));

import { firebaseRemoteConfigSource } from "./firebase_remote_config_source";
import { LocalRemoteConfigSource } from "./local_remote_config_source";
import { obtainRemoteConfigSource } from "./obtain_remote_config_source";

// Restoring mocks leaves the calls of these stand-ins; each case counts only its own.
beforeEach(() => {
  vi.clearAllMocks();
});

describe("obtainRemoteConfigSource", () => {
  it("reads the local document when no Firebase options are set", async () => {
    expect(await obtainRemoteConfigSource()).toBeInstanceOf(LocalRemoteConfigSource);
    expect(sdk.initializeApp).not.toHaveBeenCalled();
  });
});

describe("the Firebase source", () => {
  it("hands defaults, settings in milliseconds, fetches and reads to the SDK", async () => {
    const source = await firebaseRemoteConfigSource({ projectId: "zuvo" });
    await source.setDefaults({ appVersionConfig: "{}" });
    await source.setSettings({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 86_400 });
    expect(await source.fetchAndActivate()).toBe(true);
    expect(source.getString("featureFlags")).toBe("value of featureFlags");
    expect(sdk.initializeApp).toHaveBeenCalledWith({ projectId: "zuvo" });
    expect(sdk.remoteConfig).toEqual({
      defaultConfig: { appVersionConfig: "{}" },
      settings: { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 86_400_000 },
    });
  });
});

import { describe, expect, it } from "vitest";
import { MemoryBackend, PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { runAppStartUp, type StartUpSteps } from "./app_start_up";

/** Steps that record their calls; a named step can be made to fail. */
function recordingSteps(failing?: keyof StartUpSteps) {
  const calls: string[] = [];
  const step = (name: keyof StartUpSteps) => async () => {
    calls.push(name);
    if (name === failing) throw new Error(`${name} failed`);
  };
  const sync = (name: keyof StartUpSteps) => () => {
    calls.push(name);
    if (name === failing) throw new Error(`${name} failed`);
  };
  const steps: StartUpSteps = {
    lockPortrait: sync("lockPortrait"),
    initializeAnalytics: step("initializeAnalytics"),
    initializeCrashReporting: step("initializeCrashReporting"),
    initializeLocalNotifications: step("initializeLocalNotifications"),
    initializeRecordBoxes: step("initializeRecordBoxes"),
    initDefaultEventData: step("initDefaultEventData"),
    startRemoteConfig: sync("startRemoteConfig"),
    installPlatformHooks: sync("installPlatformHooks"),
    loadFonts: step("loadFonts"),
    async openPreferenceStore() {
      calls.push("openPreferenceStore");
      return PreferenceStore.open(new MemoryBackend());
    },
  };
  return { steps, calls };
}

const awaitedTogether = [
  "initializeAnalytics",
  "initializeCrashReporting",
  "initializeLocalNotifications",
  "initializeRecordBoxes",
  "initDefaultEventData",
];

describe("AppBase's start-up", () => {
  it("runs its steps in the fixed order and opens the preference store last", async () => {
    const { steps, calls } = recordingSteps();
    await expect(runAppStartUp(steps)).resolves.toBeInstanceOf(PreferenceStore);
    expect(calls).toEqual([
      "loadFonts",
      "lockPortrait",
      ...awaitedTogether,
      "startRemoteConfig",
      "installPlatformHooks",
      "openPreferenceStore",
    ]);
  });

  it.each([...awaitedTogether, "lockPortrait"] as (keyof StartUpSteps)[])(
    "a failing %s skips the remote configuration and the platform hooks, yet opens the store",
    async (failing) => {
      const { steps, calls } = recordingSteps(failing);
      await expect(runAppStartUp(steps)).resolves.toBeInstanceOf(PreferenceStore);
      expect(calls).not.toContain("startRemoteConfig");
      expect(calls).not.toContain("installPlatformHooks");
      expect(calls.at(-1)).toBe("openPreferenceStore");
    },
  );

  it("waits for all five initialisations before it reports the first failure", async () => {
    const { steps, calls } = recordingSteps("initializeAnalytics");
    await runAppStartUp(steps);
    expect(calls.filter((name) => awaitedTogether.includes(name))).toEqual(awaitedTogether);
  });

  it("fonts that fail to load do not hold the start back", async () => {
    const { steps } = recordingSteps("loadFonts");
    await expect(runAppStartUp(steps)).resolves.toBeInstanceOf(PreferenceStore);
  });

  it("a failing platform-hook installation still opens the store", async () => {
    const { steps, calls } = recordingSteps("installPlatformHooks");
    await expect(runAppStartUp(steps)).resolves.toBeInstanceOf(PreferenceStore);
    expect(calls).toContain("startRemoteConfig");
  });
});

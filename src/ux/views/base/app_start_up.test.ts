/*
 * Checks in which order the start-up runs its steps and what a failure skips, using steps that
 * only note their names in a shared array. `runAppStartUp` resolves with the store and does not
 * wait for the rest, so each test lets a zero timeout pass before it reads the array.
 */
import { describe, expect, it } from "vitest";
import { MemoryBackend, PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { runAppStartUp, type StartUpSteps } from "./app_start_up";

/** Steps that record their calls; a named step can be made to fail. The first page is in use at once. */
function recordingSteps(failing?: keyof StartUpSteps, firstPageInUse = Promise.resolve()) {
  const calls: string[] = [];
  const step = (name: keyof StartUpSteps) => async () => {
    calls.push(name);
    // The name is noted before the throw, so a failing step still shows up in `calls`. Here the
    // failure is a rejected promise; in `sync` below it is thrown straight at the caller.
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
    async openPreferenceStore() {
      calls.push("openPreferenceStore");
      return PreferenceStore.open(new MemoryBackend());
    },
    firstPageInUse: () => firstPageInUse,
  };
  return { steps, calls };
}

/**
 * In the order in which `initialise` calls them, since the tests compare the order as well as the
 * names.
 */
const awaitedTogether = [
  "initializeAnalytics",
  "initializeCrashReporting",
  "initializeLocalNotifications",
  "initializeRecordBoxes",
  "initDefaultEventData",
];

/** Lets the started initialisation run to its end. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("AppBase's start-up", () => {
  it("gives the store without waiting for anything else; the rest starts once the first page is in use", async () => {
    let firstPageInUse = () => {};
    const { steps, calls } = recordingSteps(
      undefined,
      new Promise<void>((resolve) => {
        firstPageInUse = resolve;
      }),
    );
    await expect(runAppStartUp(steps)).resolves.toBeInstanceOf(PreferenceStore);
    await settled();
    // The timeout has passed and still only the store was touched: the first page holds everything
    // else back.
    expect(calls).toEqual(["openPreferenceStore"]);

    firstPageInUse();
    await settled();
    expect(calls).toEqual([
      "openPreferenceStore",
      "lockPortrait",
      ...awaitedTogether,
      "startRemoteConfig",
      "installPlatformHooks",
    ]);
  });

  // "lockPortrait" throws before the five are even called, while the others reject among them.
  // Both ways end in the same catch, ahead of the last two steps.
  it.each([...awaitedTogether, "lockPortrait"] as (keyof StartUpSteps)[])(
    "a failing %s skips the remote configuration and the platform hooks, yet gives the store",
    async (failing) => {
      const { steps, calls } = recordingSteps(failing);
      await expect(runAppStartUp(steps)).resolves.toBeInstanceOf(PreferenceStore);
      await settled();
      expect(calls).not.toContain("startRemoteConfig");
      expect(calls).not.toContain("installPlatformHooks");
    },
  );

  it("waits for all five initialisations before it reports the first failure", async () => {
    const { steps, calls } = recordingSteps("initializeAnalytics");
    await runAppStartUp(steps);
    await settled();
    // The first of the five fails, yet the four after it were called too.
    expect(calls.filter((name) => awaitedTogether.includes(name))).toEqual(awaitedTogether);
  });

  it("a failing platform-hook installation still gives the store", async () => {
    const { steps, calls } = recordingSteps("installPlatformHooks");
    await expect(runAppStartUp(steps)).resolves.toBeInstanceOf(PreferenceStore);
    await settled();
    // The remote configuration starts before the hooks, so their failure comes too late to skip
    // it.
    expect(calls).toContain("startRemoteConfig");
  });
});

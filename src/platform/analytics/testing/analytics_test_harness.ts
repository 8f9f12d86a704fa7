// A fan-out over recording providers, for the tests of the analytics modules.
import { vi } from "vitest";
import { DeviceHelper } from "@/core_utils/device_helper";
import type { JsonMap } from "@/core_utils/json";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";

export interface StoredRow {
  table: string;
  record: JsonMap;
}

export interface RecordingHarness {
  helper: AnalyticsHelper;
  firebase: { name: string; params: JsonMap }[];
  stored: StoredRow[];
}

export const fakeDeviceFacts = {
  packageInfo: async () => ({ version: "2.4.1", buildNumber: "57" }),
  deviceValues: async () => ({ device: "pixel", manufacturer: "Acme", model: "P7", id: "device-1" }),
  osVersion: async () => "14",
};

/** Installs a fan-out whose Firebase instance and queue record what reaches them. */
export async function recordingAnalytics(
  failing: { firebase?: boolean; store?: boolean } = {},
  initialise = true,
) {
  DeviceHelper.use(fakeDeviceFacts);
  // The recorders below refer to `harness` while it is still being built; that works because they
  // touch it only when an event arrives.
  const harness: RecordingHarness = {
    firebase: [],
    stored: [],
    helper: new AnalyticsHelper({
      fetchAnalyticsInstance: async () => ({
        logEvent(name, params) {
          // Thrown before the push, so a failing Firebase leaves `firebase` empty.
          if (failing.firebase) throw new Error("firebase is down");
          harness.firebase.push({ name, params });
        },
      }),
      eventQueue: () => ({
        async insertEventIntoDb(table, row) {
          if (failing.store) throw new Error("database is locked");
          // The row carries its data as JSON text; parsing it lets tests compare plain objects.
          harness.stored.push({ table, record: JSON.parse(row.data) as JsonMap });
          return true;
        },
      }),
    }),
  };
  // Code that reads the shared instance now gets this helper, until the spy is restored.
  vi.spyOn(AnalyticsHelper, "instance", "get").mockReturnValue(harness.helper);
  // Pass false to examine the helper before `init` has run.
  if (initialise) await harness.helper.init();
  return harness;
}

/**
 * Gives undefined for a missing row, although the cast types the result as a JsonMap.
 */
export const pageOf = (row: StoredRow | undefined) => row?.record.page as JsonMap;

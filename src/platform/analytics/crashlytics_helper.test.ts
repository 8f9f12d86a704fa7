/*
 * Runs crash reporting against a recording analytics helper: an error enters through a framework,
 * platform or app-level hook, and the tests read the crash log, the stored events or both.
 * Delivery is asynchronous, so stored events are awaited, while the log can be read directly. Two
 * events are told apart: the Crash Report that carries the error, and the App Crash that comes
 * with some errors only. The last tests break the log's storage to show that reporting does not
 * depend on it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  type CrashLog,
  type CrashRecord,
  CrashReporter,
  keptCrashRecords,
} from "@/core_analytics/crash_reporter";
import { CoreCrashlytics } from "@/core_analytics/crashlytics_helper";
import { PlatformDispatcher } from "@/core_utils/platform_dispatcher";
import { CrashlyticsHelper } from "./crashlytics_helper";
import { pageOf, recordingAnalytics } from "./testing/analytics_test_harness";

/**
 * Saving replaces the records property with a copy, so read the list through the returned object
 * each time; an array taken earlier goes stale.
 */
function memoryLog(): CrashLog & { records: CrashRecord[] } {
  const log = {
    records: [] as CrashRecord[],
    load: () => log.records,
    save: (records: readonly CrashRecord[]) => {
      log.records = [...records];
    },
  };
  return log;
}

/**
 * The name takes part in the recorded text, SocketException: connection reset, and this kind of
 * error is expected to be non-fatal.
 */
class SocketException extends Error {
  override name = "SocketException";
}

const actions = (stored: { record: Record<string, unknown> }[]) =>
  stored.map((row) => (row.record.action as { actionName: string }).actionName);

describe("the crash hooks of the analytics library", () => {
  let hooks = new CoreCrashlytics();
  beforeEach(() => {
    hooks = new CoreCrashlytics();
  });

  it.each([
    ["a socket failure", false, ["Crash Report"], new SocketException("connection reset")],
    ["a layout error", true, ["Crash Report", "App Crash"], new RangeError("RenderFlex overflowed")],
  ])("record %s (fatal: %s) and log %o", async (_, fatal, expected, error) => {
    const { helper, stored } = await recordingAnalytics();
    const log = memoryLog();
    await hooks.initialize(helper, () => new CrashReporter(helper, log));
    hooks.onFrameworkError({ error });
    // Stored order is not part of the expectation, so both lists are sorted before comparing; the
    // spread keeps the table's array unchanged.
    await vi.waitFor(() => expect(actions(stored).sort()).toEqual([...expected].sort()));
    expect(log.records).toMatchObject([
      { fatal, source: "framework", error: `${error.name}: ${error.message}` },
    ]);
    // Undefined for the socket failure, which is why the page is checked only in the fatal case.
    const crash = stored.find((row) => actions([row])[0] === "App Crash");
    if (fatal) expect(pageOf(crash)).toMatchObject({ sectionName: "home", iskeyevent: true });
  });

  it("still logs the app crash, without a crash record, when analytics was not initialised", async () => {
    const { helper, stored } = await recordingAnalytics({}, false);
    const log = memoryLog();
    await hooks.initialize(helper, () => new CrashReporter(helper, log));
    hooks.onFrameworkError({ error: new Error("layout"), stackTrace: "at build" });
    // Analytics starts only after the error, so the App Crash seen next was held until now.
    await helper.init();
    await vi.waitFor(() => expect(actions(stored)).toEqual(["App Crash"]));
    expect(log.records).toEqual([]);
  });

  it("logs no app crash for an error without a stack trace", async () => {
    const { helper, stored } = await recordingAnalytics();
    await hooks.initialize(helper, () => new CrashReporter(helper, memoryLog()));
    // The spy is set after the hooks are initialised, so it sees only what the thrown text causes.
    const logged = vi.spyOn(helper, "logEvent");
    hooks.onFrameworkError({ error: "a thrown text" });
    // What is logged is logged at once; only its delivery comes later.
    expect(logged.mock.calls.map(([event]) => event.constructor.name)).toEqual(["CrashReportEvent"]);
    await vi.waitFor(() => expect(actions(stored)).toEqual(["Crash Report"]));
  });

  it("takes errors of the platform as fatal and handled", async () => {
    const { helper, stored } = await recordingAnalytics({}, false);
    const log = memoryLog();
    await hooks.initialize(helper, () => new CrashReporter(helper, log));
    // Unlike the framework hook in the uninitialised case above, the platform hook keeps a crash
    // record before analytics has started; both events are stored after init.
    expect(PlatformDispatcher.reportError(new TypeError("bad message"))).toBe(true);
    await helper.init();
    await vi.waitFor(() => expect(actions(stored).sort()).toEqual(["App Crash", "Crash Report"]));
    expect(log.records).toMatchObject([{ fatal: true, source: "platform" }]);
  });
});

describe("the app's crash recording", () => {
  it("records an escaped error as non-fatal and logs no app crash", async () => {
    const { stored } = await recordingAnalytics();
    CrashlyticsHelper.recordError(new Error("escaped"), "at main");
    await vi.waitFor(() => expect(stored).toHaveLength(1));
    expect(actions(stored)).toEqual(["Crash Report"]);
    expect(pageOf(stored[0])).toMatchObject({
      crashFatal: false,
      crashSource: "zone",
      crashError: "Error: escaped",
      crashStackTrace: "at main",
    });
  });

  it(`keeps only the last ${keptCrashRecords} records on the phone`, async () => {
    const { helper } = await recordingAnalytics();
    const log = memoryLog();
    const reporter = new CrashReporter(helper, log);
    // Five more than fit: crashes 1 to 5 drop off the front and crash 6 becomes the oldest.
    for (let n = 1; n <= keptCrashRecords + 5; n++)
      reporter.recordError(`crash ${n}`, undefined, { fatal: false, source: "zone" });
    expect(log.records).toHaveLength(keptCrashRecords);
    expect(log.records[0].error).toBe("crash 6");
  });

  // Writes fail in both modes; read mode also fails on getItem, while write mode looks like an
  // empty storage.
  const refusing = (what: "read" | "write") => ({
    getItem: () => {
      if (what === "read") throw new DOMException("The operation is insecure.", "SecurityError");
      return null;
    },
    setItem: () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    },
  });

  it.each([
    ["a full storage", () => vi.stubGlobal("localStorage", refusing("write"))],
    ["a storage that refuses to be read", () => vi.stubGlobal("localStorage", refusing("read"))],
    [
      "a storage that refuses to be reached (private mode)",
      () =>
        Object.defineProperty(globalThis, "localStorage", {
          configurable: true,
          // Here even evaluating localStorage throws, before there is an object to call getItem
          // on.
          get: () => {
            throw new DOMException("The operation is insecure.", "SecurityError");
          },
        }),
    ],
  ])("with %s keeps the records in memory and still reports each crash", async (_, breakStorage) => {
    const { helper, stored } = await recordingAnalytics();
    breakStorage();
    try {
      const reporter = new CrashReporter(helper);
      reporter.recordError("first", undefined, { fatal: false, source: "zone" });
      reporter.recordError("second", undefined, { fatal: true, source: "platform" });
      expect(reporter.records.map((record) => record.error)).toEqual(["first", "second"]);
    } finally {
      // Unstubbing undoes the two stubbed cases; the throwing getter was defined directly, so it
      // needs its own removal. Being in finally, neither leaks into later tests when an
      // expectation fails.
      vi.unstubAllGlobals();
      Reflect.deleteProperty(globalThis, "localStorage");
    }
    await vi.waitFor(() => expect(stored).toHaveLength(2));
  });

  it("reports the crash even when its record cannot be kept at all", async () => {
    const { helper, stored } = await recordingAnalytics();
    const broken: CrashLog = {
      load: () => [],
      save: () => {
        throw new Error("no room");
      },
    };
    new CrashReporter(helper, broken).recordError("lost", undefined, { fatal: false, source: "zone" });
    await vi.waitFor(() => expect(stored).toHaveLength(1));
  });
});

import { CrashReporter, stackOf } from "@/core_analytics/crash_reporter";
import { AnalyticsHelper } from "./analytics_helper";

let reporter: CrashReporter | undefined;

/**
 * The app's crash recording: an error that escapes every handler is kept and reported as
 * non-fatal, and the app carries on.
 */
export const CrashlyticsHelper = {
  recordError(error: unknown, stackTrace?: string): void {
    reporter ??= new CrashReporter({
      logEvent: (event, options) => AnalyticsHelper.instance.logEvent(event, options),
    });
    reporter.recordError(error, stackTrace ?? stackOf(error), {
      fatal: false,
      source: "zone",
    });
  },
};

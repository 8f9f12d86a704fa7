import type { IAppSection } from "@/core_utils/app_section";
import { developerLog } from "@/core_utils/developer_log";
import { PlatformDispatcher } from "@/core_utils/platform_dispatcher";
import type { IAnalyticsUtils } from "./analytics_utils";
import { AppCrashAnalyticsEvent } from "./core_events";
import { CrashReporter, errorText, stackOf } from "./crash_reporter";

/** An error the UI toolkit caught, with what it knows about it. */
export interface FrameworkErrorDetails {
  error: unknown;
  stackTrace?: string;
}

// Transport failures are expected on a phone: recorded, but not as crashes.
const networkErrorNames = new Set([
  "TimeoutException",
  "HttpException",
  "SocketException",
  "HttpExceptionWithStatus",
]);

const homeSection: IAppSection = { getValue: () => "home" };

function runtimeTypeName(error: unknown): string {
  if (error instanceof Error) return error.name;
  return typeof error === "object" && error !== null ? error.constructor.name : typeof error;
}

/** The analytics library's crash hooks: errors of the UI toolkit and of the platform. */
export class CoreCrashlytics {
  private analytics: IAnalyticsUtils | undefined;
  private reporter: CrashReporter | undefined;
  private makeReporter: (() => CrashReporter) | undefined;

  /** Installs both hooks; the reporter is taken now only when analytics is already initialised. */
  async initialize(
    analytics: IAnalyticsUtils,
    makeReporter = () => new CrashReporter(analytics),
  ): Promise<void> {
    this.analytics = analytics;
    this.makeReporter = makeReporter;
    if (analytics.isInitialised && !this.reporter) this.reporter = makeReporter();
    PlatformDispatcher.onError = (error, stackTrace) => this.onPlatformError(error, stackTrace);
  }

  /** The UI toolkit's hook (the root's error callbacks call it). Never throws. */
  onFrameworkError(details: FrameworkErrorDetails): void {
    try {
      const stackTrace = details.stackTrace ?? stackOf(details.error);
      const fatal = !networkErrorNames.has(runtimeTypeName(details.error));
      this.reporter?.recordError(details.error, stackTrace, { fatal, source: "framework" });
      if (fatal) this.logAppCrash(details.error, stackTrace);
    } catch (failure) {
      developerLog(`The framework error could not be reported: ${String(failure)}`);
    }
  }

  /** The platform's hook: always recorded as fatal; the error then counts as handled. */
  onPlatformError(error: unknown, stackTrace?: string): boolean {
    try {
      const stack = stackTrace ?? stackOf(error);
      this.reporter ??= this.makeReporter?.();
      this.reporter?.recordError(error, stack, { fatal: true, source: "platform" });
      this.logAppCrash(error, stack);
    } catch (failure) {
      developerLog(`The platform error could not be reported: ${String(failure)}`);
    }
    return true;
  }

  private logAppCrash(error: unknown, stackTrace: string | undefined): void {
    if (!this.analytics || !stackTrace) return;
    this.analytics.logEvent(new AppCrashAnalyticsEvent(homeSection, stackTrace, errorText(error), true));
  }
}

export const CrashlyticsHelper = new CoreCrashlytics();

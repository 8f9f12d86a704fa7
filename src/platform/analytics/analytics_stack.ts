// The analytics stack as start-up reaches it: loaded once the first page is in use, through
// `analytics_later`, so that none of it weighs on the sign-in page.
import { AnalyticsWorkerManager } from "@/core_analytics/analytics_worker_manager";
import { OtpValidationFailedEvent, RequestAuthChallengeEvent } from "@/core_analytics/core_events";
import { CrashlyticsHelper as CrashHooks } from "@/core_analytics/crashlytics_helper";
import { AnalyticsHelper } from "./analytics_helper";
import { firebaseOptions } from "./analytics_providers";
import { CrashlyticsHelper } from "./crashlytics_helper";

export const analyticsStack = {
  AnalyticsHelper,
  AnalyticsWorkerManager,
  CrashHooks,
  CrashlyticsHelper,
  firebaseOptions,
  RequestAuthChallengeEvent,
  OtpValidationFailedEvent,
};

export type AnalyticsStack = typeof analyticsStack;

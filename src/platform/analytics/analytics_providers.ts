import type { AnalyticsInstance } from "@/core_analytics/firebase_params";
import { developerLog } from "@/core_utils/developer_log";
import { isJsonMap } from "@/core_utils/json";
import { settings } from "@/settings";

/** Without Firebase options: events go to the developer log (which production builds keep quiet). */
export const localAnalyticsInstance: AnalyticsInstance = {
  logEvent(name, params) {
    developerLog(`analytics ${name} ${JSON.stringify(params)}`);
  },
};

/** The Firebase options of the deployment, or none when they are unset or not a JSON object. */
export function firebaseOptions(
  text: string = settings.firebaseOptions,
): Record<string, unknown> | undefined {
  if (text === "") return undefined;
  try {
    const options: unknown = JSON.parse(text);
    return isJsonMap(options) ? options : undefined;
  } catch {
    developerLog("The Firebase options are not valid JSON; analytics stays local");
    return undefined;
  }
}

// The SDK is loaded only when the deployment sets Firebase options, so builds without them never
// fetch it.
async function firebaseAnalytics(options: Record<string, unknown>): Promise<AnalyticsInstance | undefined> {
  const [{ getApp, getApps, initializeApp }, analyticsSdk] = await Promise.all([
    import("firebase/app"),
    import("firebase/analytics"),
  ]);
  if (!(await analyticsSdk.isSupported())) return undefined;
  const app = getApps().length > 0 ? getApp() : initializeApp(options);
  const analytics = analyticsSdk.getAnalytics(app);
  return {
    logEvent(name, params) {
      analyticsSdk.logEvent(analytics, name, params);
    },
  };
}

/** The analytics instance the Firebase delivery uses: Firebase when configured, else the local one. */
export async function fetchAnalyticsInstance(): Promise<AnalyticsInstance | undefined> {
  const options = firebaseOptions();
  return options ? firebaseAnalytics(options) : localAnalyticsInstance;
}

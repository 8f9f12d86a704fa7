/*
 * Adapts the Firebase SDK to the source interface. A call imports both SDK modules, settles on one
 * app, and returns an object whose methods all work on that app's remote-config instance.
 */
import type { RemoteConfigSource } from "./remote_config_source";

/** Firebase Remote Config of the configured app; the SDK is loaded only here. */
export async function firebaseRemoteConfigSource(
  options: Record<string, unknown>,
): Promise<RemoteConfigSource> {
  const [{ getApp, getApps, initializeApp }, sdk] = await Promise.all([
    import("firebase/app"),
    import("firebase/remote-config"),
  ]);
  // Initializing the default app twice with different options throws, so an existing app is reused
  // and `options` then has no effect.
  const app = getApps().length > 0 ? getApp() : initializeApp(options);
  const remoteConfig = sdk.getRemoteConfig(app);
  return {
    async setDefaults(defaults) {
      remoteConfig.defaultConfig = defaults;
    },
    async setSettings({ fetchTimeoutSeconds, minimumFetchIntervalSeconds }) {
      // The SDK counts in milliseconds: a timeout of 60 seconds is passed as 60000.
      remoteConfig.settings = {
        fetchTimeoutMillis: fetchTimeoutSeconds * 1000,
        minimumFetchIntervalMillis: minimumFetchIntervalSeconds * 1000,
      };
    },
    fetchAndActivate: () => sdk.fetchAndActivate(remoteConfig),
    getString: (key) => sdk.getString(remoteConfig, key),
  };
}

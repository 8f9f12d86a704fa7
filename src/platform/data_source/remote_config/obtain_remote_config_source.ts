import { firebaseOptions } from "@/platform/analytics/analytics_providers";
import { serviceHost } from "@/settings";
import { LocalRemoteConfigSource } from "./local_remote_config_source";
import type { RemoteConfigSource } from "./remote_config_source";

/** Firebase Remote Config when the deployment sets Firebase options, else the local document. */
export async function obtainRemoteConfigSource(): Promise<RemoteConfigSource> {
  const options = firebaseOptions();
  if (!options) return new LocalRemoteConfigSource(serviceHost("remoteConfig"));
  // Builds without Firebase options never load the SDK.
  const { firebaseRemoteConfigSource } = await import("./firebase_remote_config_source");
  return firebaseRemoteConfigSource(options);
}

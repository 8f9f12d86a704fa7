export interface RemoteConfigSettings {
  fetchTimeoutSeconds: number;
  /** A fetch within this long of the last one serves the cached values instead. */
  minimumFetchIntervalSeconds: number;
}

/** The remote-configuration client: every value is text, and an unknown key reads as the empty text. */
export interface RemoteConfigSource {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the published values and makes them the ones read; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
}

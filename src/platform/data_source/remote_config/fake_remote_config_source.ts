/*
 * Answers lookups from plain records: `values` first, then the defaults, then an empty string.
 * Fetching contacts nothing; it only counts the call and returns true or throws, so `values` can
 * be read even before a fetch.
 */
import type { RemoteConfigSettings, RemoteConfigSource } from "./remote_config_source";

/** A remote configuration held in memory, for tests: set `values`, or make the fetch fail. */
export class FakeRemoteConfigSource implements RemoteConfigSource {
  defaults: Record<string, string> = {};
  settings?: RemoteConfigSettings;
  fetches = 0;
  fetchFailure?: Error;

  constructor(public values: Record<string, string> = {}) {}

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetches += 1;
    // The count has already risen here, so a failed fetch is counted too.
    if (this.fetchFailure) throw this.fetchFailure;
    return true;
  }

  getString(key: string): string {
    return this.values[key] ?? this.defaults[key] ?? "";
  }
}

import { hostOrigin } from "@/core_network/end_point_address";
import { isJsonMap } from "@/core_utils/json";
import type { RemoteConfigSettings, RemoteConfigSource } from "./remote_config_source";

/** The path of the document of keys on the remote-configuration host. */
const remoteConfigPath = "/remote-config";

/**
 * Reads the published keys from one JSON document, so that a tester can change a fee or a flag without
 * rebuilding the app. A value that is not text is kept as its JSON text, as a console would store it.
 */
export class LocalRemoteConfigSource implements RemoteConfigSource {
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};
  private settings: RemoteConfigSettings = { fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 0 };
  private lastFetchAt?: number;

  constructor(
    private readonly host: string,
    private readonly fetchDocument: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = Date.now();
    const interval = this.settings.minimumFetchIntervalSeconds * 1000;
    if (this.lastFetchAt !== undefined && now - this.lastFetchAt < interval) return false;
    const reply = await this.fetchDocument(`${hostOrigin(this.host)}${remoteConfigPath}`, {
      signal: AbortSignal.timeout(this.settings.fetchTimeoutSeconds * 1000),
    });
    if (!reply.ok) throw new Error(`The remote configuration answered ${reply.status}`);
    const document: unknown = await reply.json();
    if (!isJsonMap(document)) throw new Error("The remote configuration is not a JSON object");
    this.active = {};
    for (const [key, value] of Object.entries(document)) {
      if (value !== null) this.active[key] = typeof value === "string" ? value : JSON.stringify(value);
    }
    this.lastFetchAt = now;
    return true;
  }

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? "";
  }
}

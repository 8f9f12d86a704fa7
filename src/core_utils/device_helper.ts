// Facts about the phone and the app for analytics. The platform's package and device information
// are handed in by the app at start-up (`DeviceHelper.use`), so this library stays free of it.

interface PackageFacts {
  version: string;
  buildNumber: string;
}

/** What the platform answers: its device values ("device", "manufacturer", "model", "id"). */
export interface DeviceFactsSource {
  packageInfo(): Promise<PackageFacts>;
  deviceValues(): Promise<Record<string, string | undefined>>;
  osVersion(): Promise<string>;
}

export class DeviceInfo {
  constructor(
    readonly appVersion: string,
    readonly buildNumber: string,
    readonly osVersion: string,
    readonly platform: string,
    readonly deviceName: string,
    readonly deviceBrand: string,
    readonly deviceId: string,
  ) {}

  toMap(): Record<string, string> {
    return {
      appVersion: this.appVersion,
      buildNumber: this.buildNumber,
      osVersion: this.osVersion,
      platform: this.platform,
      deviceName: this.deviceName,
      deviceBrand: this.deviceBrand,
      deviceId: this.deviceId,
    };
  }
}

let source: DeviceFactsSource | undefined;

export const DeviceHelper = {
  use(facts: DeviceFactsSource): void {
    source = facts;
  },

  /** Asks the platform afresh on every call; a failing query fails the returned promise. */
  async getDeviceInfo(): Promise<DeviceInfo> {
    if (!source) throw new Error("No device facts source was installed");
    const packageInfo = await source.packageInfo();
    const values = await source.deviceValues();
    const osVersion = await source.osVersion();
    return new DeviceInfo(
      packageInfo.version,
      packageInfo.buildNumber,
      osVersion,
      "android",
      values.device ?? "",
      `${values.manufacturer ?? ""} ${values.model ?? ""}`,
      values.id ?? "",
    );
  },
};

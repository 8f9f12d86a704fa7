import { developerLog } from "@/core_utils/developer_log";
import { isJsonMap, type JsonMap, JsonShapeError } from "@/core_utils/json";
import { parseWholeNumber } from "@/core_utils/whole_number";
import { ConfigResponse } from "@/platform/data_source/api/finance/models/config_response";
import { KilowattConfig } from "@/platform/data_source/api/ubs/models/kilowatt_config";
import { Constants } from "@/platform/utils/constants";
import { Utils } from "@/platform/utils/utils";
import { AppVersionResponse } from "./models/app_version_response";
import { FeatureFlagsResponse } from "./models/feature_flags_response";
import { IssueAnomalies } from "./models/issue_anomalies";
import { OfflineBetaInfoResponse } from "./models/offline_beta_info_response";
import { PostpaidBillMonthConfig } from "./models/postpaid_bill_month_config";
import { PrepaidMeterBalanceEducation } from "./models/prepaid_meter_balance_education";
import { RequestTypeNote } from "./models/request_type_note";
import { ChangeOfAccountAmount, CustomerStatementAmount, NewServiceCharges } from "./models/service_amounts";
import { ServiceFee } from "./models/service_fee";
import { TelcoProvider, TelcoProviderList } from "./models/telco_provider";
import { obtainRemoteConfigSource } from "./obtain_remote_config_source";
import type { RemoteConfigSource } from "./remote_config_source";

/** The build number assumed when the installed one is not a whole number. */
const fallbackBuildNumber = 286;

function objectOf(value: unknown, key: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonShapeError(key, "an object", value);
  return value;
}

function textsOf(value: unknown, key: string): string[] {
  if (!Array.isArray(value) || value.some((item) => typeof item !== "string")) {
    throw new JsonShapeError(key, "a list of texts", value);
  }
  return [...value];
}

/**
 * The app's only reader of the remote configuration. Every key holds text, as a rule a JSON document;
 * each getter decodes it and answers its built-in default whenever the value is unusable, so no getter
 * ever fails to its caller.
 */
let markStarted: () => void = () => {};

export class AppRemoteConfig {
  /** The process-wide client; absent until `init` has obtained it (every getter then answers its default). */
  static source: RemoteConfigSource | undefined;

  /** Settles once start-up's fetch of the configuration has ended, fetched or not. */
  static readonly started = new Promise<void>((resolve) => {
    markStarted = resolve;
  });

  /** Starts the client once at start-up; failures are swallowed, so the app starts either way. */
  static async init(obtain: () => Promise<RemoteConfigSource> = obtainRemoteConfigSource): Promise<void> {
    try {
      AppRemoteConfig.source ??= await obtain();
      const source = AppRemoteConfig.source;
      const [, version, buildNumber] = await Utils.getVersionNumber();
      const installed = { versionNumber: parseWholeNumber(buildNumber) ?? null, version };
      await source.setDefaults({ appVersionConfig: JSON.stringify(installed) });
      await source.setSettings({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 86_400 });
      await source.fetchAndActivate();
    } catch (error) {
      developerLog(
        `Remote configuration not fetched: ${error instanceof Error ? error.message : String(error)}`,
      );
    } finally {
      markStarted();
    }
  }

  /** The key's text; undefined while there is no client. */
  private static text(key: string): string | undefined {
    return AppRemoteConfig.source?.getString(key);
  }

  /** The key's JSON document read by `decode`, or the fallback when it is unset, malformed or of another shape. */
  private static decoded<T>(key: string, decode: (json: unknown) => T, fallback: () => T): T {
    try {
      const text = AppRemoteConfig.text(key);
      return text === undefined || text === "" ? fallback() : decode(JSON.parse(text));
    } catch {
      return fallback();
    }
  }

  private static record<T>(key: string, fromJson: (json: JsonMap) => T, fallback: () => T): T {
    return AppRemoteConfig.decoded(key, (json) => fromJson(objectOf(json, key)), fallback);
  }

  private static texts(key: string, builtIn: readonly string[]): string[] {
    return AppRemoteConfig.decoded(
      key,
      (json) => textsOf(json, key),
      () => [...builtIn],
    );
  }

  /**
   * One member of "featureFlags". A document that decodes but lacks the member answers no value on
   * purpose; callers treat that as unset.
   */
  private static featureFlag<T>(member: (flags: FeatureFlagsResponse) => T | undefined): T | undefined {
    return AppRemoteConfig.record(
      "featureFlags",
      (json) => member(FeatureFlagsResponse.fromJson(json)),
      () => member(FeatureFlagsResponse.defaultValue),
    );
  }

  /** The newest published version, or the given defaults when it cannot be read. */
  fetchRemoteConfig(defaults: JsonMap): AppVersionResponse {
    return AppRemoteConfig.record("appVersionConfig", AppVersionResponse.fromJson, () =>
      AppVersionResponse.fromJson(defaults),
    );
  }

  /** (update available, critical update available); (false, false) on any failure. */
  async isUpdateAvailable(): Promise<[boolean, boolean]> {
    try {
      const flags =
        AppRemoteConfig.source === undefined
          ? FeatureFlagsResponse.defaultValue
          : FeatureFlagsResponse.fromJson(
              objectOf(JSON.parse(AppRemoteConfig.text("featureFlags") ?? ""), "featureFlags"),
            );
      if (flags.checkForUpdate !== true) return [false, false];
      const [, installedName, buildNumber] = await Utils.getVersionNumber();
      const published = this.fetchRemoteConfig({
        versionNumber: parseWholeNumber(buildNumber) ?? fallbackBuildNumber,
        version: installedName,
      });
      // Only this check reads versions: the parser loads here, not with the start-up bundle.
      const { default: semverParse } = await import("semver/functions/parse");
      const installed = semverParse(installedName);
      const newest = semverParse(published.version ?? "");
      const critical = semverParse(published.criticalVersion ?? "");
      if (!installed || !newest || !critical) return [false, false];
      return [newest.compare(installed) > 0, critical.compare(installed) > 0];
    } catch {
      return [false, false];
    }
  }

  /** The installment-credit configuration; a document without both score bands gives the built-in one. */
  getZimpaConfig(): ConfigResponse {
    return AppRemoteConfig.record(
      "payIn4Config",
      ConfigResponse.fromJsonOrDefault,
      ConfigResponse.defaultValue,
    );
  }

  static getChangeOfAccountAmount(): number {
    return AppRemoteConfig.record(
      "changeOfAccountAmount",
      (json) => ChangeOfAccountAmount.fromJson(json).changeOfAccountAmount,
      () => ChangeOfAccountAmount.defaultValue,
    );
  }

  static getCustomerStatementAmount(): number {
    return AppRemoteConfig.record(
      "customerStatementAmount",
      (json) => CustomerStatementAmount.fromJson(json).customerStatementAmount,
      () => CustomerStatementAmount.defaultValue,
    );
  }

  static getNewServiceCharges(): NewServiceCharges {
    return AppRemoteConfig.record(
      "newServiceCharges",
      NewServiceCharges.fromJson,
      () => NewServiceCharges.builtIn,
    );
  }

  static getEnableDecimalOption(): boolean | undefined {
    return AppRemoteConfig.featureFlag((flags) => flags.enablePaymentDecimalOption);
  }

  static getEnablePrepaidDecimalOption(): boolean | undefined {
    return AppRemoteConfig.featureFlag((flags) => flags.enablePrepaidDecimalOption);
  }

  static getVendorMinimumTopupAmount(): number | undefined {
    return AppRemoteConfig.featureFlag((flags) => flags.vendorTopUpMinimum);
  }

  static getBankPaySlipMinimum(): number | undefined {
    return AppRemoteConfig.featureFlag((flags) => flags.bankPaySlipMinimum);
  }

  static getGMoneyMandateSteps(): string | undefined {
    return AppRemoteConfig.featureFlag((flags) => flags.gMoneyMandateSteps);
  }

  /** A fresh list each time, so callers may change it. */
  static getPrepaidNonSmartTypes(): string[] {
    return AppRemoteConfig.texts("prepaidNonSmartTypes", Constants.nonSmartMetersDefault);
  }

  static getMMSMeters(): string[] {
    return AppRemoteConfig.texts("mmsMeters", Constants.mmsMetersDefault);
  }

  static getIMESMeters(): string[] {
    return AppRemoteConfig.texts("imesMeters", Constants.imesMetersDefault);
  }

  static getTelcoPrefix(): TelcoProviderList {
    return AppRemoteConfig.record(
      "networkProviders",
      TelcoProviderList.fromJson,
      TelcoProvider.getDefaultFallback,
    );
  }

  /** HTML, not decoded. */
  static getBillCalculationDocs(): string {
    return AppRemoteConfig.text("billCalculationDocs") ?? "";
  }

  static getOfflineBetaInfoConfig(): OfflineBetaInfoResponse {
    return AppRemoteConfig.record(
      "offlineBetaConfig",
      OfflineBetaInfoResponse.fromJson,
      () => OfflineBetaInfoResponse.defaultValue,
    );
  }

  static getKilowattChargeConfig(): KilowattConfig {
    return AppRemoteConfig.record(
      "kilowattChargeConfig",
      KilowattConfig.fromJson,
      () => KilowattConfig.defaultConfig,
    );
  }

  static getPostpaidBillMonthConfig(): PostpaidBillMonthConfig {
    return AppRemoteConfig.record(
      "postpaidBillMonthConfig",
      PostpaidBillMonthConfig.fromJson,
      () => PostpaidBillMonthConfig.defaultValue,
    );
  }

  /** The balance-check guides under "devices"; one malformed guide makes the whole list empty. */
  static getPrepaidMeterBalanceEducation(): PrepaidMeterBalanceEducation[] {
    return AppRemoteConfig.record(
      "prepaidMeterBalanceEducation",
      (json) => {
        const devices = json.devices ?? [];
        if (!Array.isArray(devices)) throw new JsonShapeError("devices", "a list", devices);
        return devices.map((guide) => PrepaidMeterBalanceEducation.fromJson(objectOf(guide, "devices")));
      },
      () => [],
    );
  }

  static getIssueAnomaliesConfig(): IssueAnomalies {
    return AppRemoteConfig.record(
      "issueAnomalies",
      IssueAnomalies.fromJson,
      () => IssueAnomalies.defaultIssues,
    );
  }

  static getRequestTypeNotice(): RequestTypeNote {
    return AppRemoteConfig.record(
      "requestTypeNote",
      RequestTypeNote.fromJson,
      () => RequestTypeNote.defaultValues,
    );
  }

  private static serviceFee(key: string, builtIn: ServiceFee): ServiceFee {
    return AppRemoteConfig.record(key, ServiceFee.fromJson, () => builtIn);
  }

  static getMeterCardReplacementNote(): ServiceFee {
    return AppRemoteConfig.serviceFee(
      "meterCardReplacementNote",
      ServiceFee.meterCardReplacementDefaultValue,
    );
  }

  static getMeterTransfer(): ServiceFee {
    return AppRemoteConfig.serviceFee("meterTransferRequestNote", ServiceFee.meterTransferDefaultValue);
  }

  static getTemporaryDisconnection(): ServiceFee {
    return AppRemoteConfig.serviceFee(
      "temporaryDisconnectionRequestNote",
      ServiceFee.tempDisconnectionDefaultValue,
    );
  }

  static getStolenMeterNotice(): ServiceFee {
    return AppRemoteConfig.serviceFee("stolenMeterNote", ServiceFee.stolenMeterNoteDefaultValue);
  }

  static getFaultyMeterNotice(): ServiceFee {
    return AppRemoteConfig.serviceFee("faultyMeterNote", ServiceFee.faultyMeterNoteDefaultValue);
  }

  static getMeterTamperedNote(): ServiceFee {
    return AppRemoteConfig.serviceFee("meterTamperedNote", ServiceFee.meterTamperingDefaultValue);
  }

  static getDamagedMeterNote(): ServiceFee {
    return AppRemoteConfig.serviceFee("damagedMeterNote", ServiceFee.damagedMeterDefaultValue);
  }

  static getBurntMeterNote(): ServiceFee {
    return AppRemoteConfig.serviceFee("burntMeterNote", ServiceFee.burntMeterDefaultValue);
  }
}

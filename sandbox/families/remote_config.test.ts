import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ConfigResponse } from "@/platform/data_source/api/finance/models/config_response";
import { KilowattConfig } from "@/platform/data_source/api/ubs/models/kilowatt_config";
import { LocalRemoteConfigSource } from "@/platform/data_source/remote_config/local_remote_config_source";
import { AppVersionResponse } from "@/platform/data_source/remote_config/models/app_version_response";
import { FeatureFlagsResponse } from "@/platform/data_source/remote_config/models/feature_flags_response";
import { IssueAnomalies } from "@/platform/data_source/remote_config/models/issue_anomalies";
import { OfflineBetaInfoResponse } from "@/platform/data_source/remote_config/models/offline_beta_info_response";
import { PostpaidBillMonthConfig } from "@/platform/data_source/remote_config/models/postpaid_bill_month_config";
import { PrepaidMeterBalanceEducation } from "@/platform/data_source/remote_config/models/prepaid_meter_balance_education";
import { RequestTypeNote } from "@/platform/data_source/remote_config/models/request_type_note";
import {
  ChangeOfAccountAmount,
  CustomerStatementAmount,
  NewServiceCharges,
} from "@/platform/data_source/remote_config/models/service_amounts";
import { ServiceFee } from "@/platform/data_source/remote_config/models/service_fee";
import { TelcoProviderList } from "@/platform/data_source/remote_config/models/telco_provider";
import { version } from "../../package.json";
import { type RunningSandbox, startSandbox } from "../server/server";
import { remoteConfigFamily } from "./remote_config";

type Reader = (json: never) => unknown;

const texts: Reader = (json: unknown[]) => {
  if (!json.every((item) => typeof item === "string")) throw new Error("not a list of texts");
};

/** Every key the app reads, with the record that reads it. */
const readers: Record<string, Reader> = {
  appVersionConfig: AppVersionResponse.fromJson,
  featureFlags: FeatureFlagsResponse.fromJson,
  changeOfAccountAmount: ChangeOfAccountAmount.fromJson,
  customerStatementAmount: CustomerStatementAmount.fromJson,
  newServiceCharges: NewServiceCharges.fromJson,
  prepaidNonSmartTypes: texts,
  mmsMeters: texts,
  imesMeters: texts,
  networkProviders: TelcoProviderList.fromJson,
  offlineBetaConfig: OfflineBetaInfoResponse.fromJson,
  kilowattChargeConfig: KilowattConfig.fromJson,
  postpaidBillMonthConfig: PostpaidBillMonthConfig.fromJson,
  prepaidMeterBalanceEducation: (json: { devices: never[] }) =>
    json.devices.map(PrepaidMeterBalanceEducation.fromJson),
  issueAnomalies: IssueAnomalies.fromJson,
  requestTypeNote: RequestTypeNote.fromJson,
  meterCardReplacementNote: ServiceFee.fromJson,
  meterTransferRequestNote: ServiceFee.fromJson,
  temporaryDisconnectionRequestNote: ServiceFee.fromJson,
  stolenMeterNote: ServiceFee.fromJson,
  faultyMeterNote: ServiceFee.fromJson,
  meterTamperedNote: ServiceFee.fromJson,
  damagedMeterNote: ServiceFee.fromJson,
  burntMeterNote: ServiceFee.fromJson,
  payIn4Config: ConfigResponse.fromJson,
};

let sandbox: RunningSandbox;
const source = () => new LocalRemoteConfigSource(sandbox.urls.remoteConfig ?? "");

beforeAll(async () => {
  sandbox = await startSandbox({ families: [remoteConfigFamily], ports: { remoteConfig: 0 } });
});

afterAll(() => sandbox.close());

describe("the published remote configuration", () => {
  it.each(Object.entries(readers))("holds a readable %s", async (key, read) => {
    const config = source();
    await config.fetchAndActivate();
    const text = config.getString(key);
    expect(text).not.toBe("");
    expect(() => read(JSON.parse(text) as never)).not.toThrow();
  });

  it("publishes a version the installed app does not take for an update, and bill-calculation HTML", async () => {
    const config = source();
    await config.fetchAndActivate();
    const published = JSON.parse(config.getString("appVersionConfig")) as {
      version: string;
      criticalVersion: string;
    };
    expect([published.version, published.criticalVersion]).toEqual([version, version]);
    expect(config.getString("billCalculationDocs")).toMatch(/^<h3>/);
  });

  it("refuses a change that is not an object of keys", async () => {
    const reply = await fetch(`${sandbox.urls.remoteConfig}/__sandbox/remote-config`, {
      method: "PATCH",
      body: JSON.stringify(["featureFlags"]),
    });
    expect(reply.status).toBe(400);
  });
});

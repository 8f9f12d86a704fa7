/*
 * Starts a sandbox that serves only the remote configuration and reads it through the app's own
 * config source and record classes. The main test runs once per entry of one table: it fetches the
 * key as text, parses it, passes it through the app's record and back, and compares the result
 * with what was published. Further tests cover the date given to the installment-credit settings,
 * the version and the HTML text, and the refusal of a malformed change. The tests share one
 * server, and none of them changes its document.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "@/core_utils/json";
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

/**
 * The parameter is never so that readers taking different JSON types all fit one table; in return
 * the caller has to cast its parsed value, as the first test does.
 */
type ReadBack = (json: never) => unknown;

/**
 * These keys hold plain lists with no record class, so the list is handed back as it came; one
 * item that is not a text throws and fails the test.
 */
const texts: ReadBack = (json: unknown[]) => {
  if (!json.every((item) => typeof item === "string")) throw new Error("not a list of texts");
  return json;
};

/**
 * Every key the app reads, with the record that reads it written back in its JSON form: the sandbox
 * writes its document by hand, so a field it names that the app does not read (or reads under another
 * name) shows as a difference here.
 */
const readBack: Record<string, ReadBack> = {
  appVersionConfig: (json) => AppVersionResponse.fromJson(json).toJson(),
  featureFlags: (json) => FeatureFlagsResponse.fromJson(json).toJson(),
  changeOfAccountAmount: (json) => ChangeOfAccountAmount.fromJson(json).toJson(),
  customerStatementAmount: (json) => CustomerStatementAmount.fromJson(json).toJson(),
  newServiceCharges: (json) => NewServiceCharges.fromJson(json).toJson(),
  prepaidNonSmartTypes: texts,
  mmsMeters: texts,
  imesMeters: texts,
  networkProviders: (json) => TelcoProviderList.fromJson(json).toJson(),
  offlineBetaConfig: (json) => OfflineBetaInfoResponse.fromJson(json).toJson(),
  kilowattChargeConfig: (json) => KilowattConfig.fromJson(json).toMap(),
  postpaidBillMonthConfig: (json) => PostpaidBillMonthConfig.fromJson(json).toJson(),
  // The balance guide has no JSON form of its own: its fields are the service's names.
  prepaidMeterBalanceEducation: (json: { devices: never[] }) => ({
    devices: json.devices.map((device) => ({ ...PrepaidMeterBalanceEducation.fromJson(device) })),
  }),
  issueAnomalies: (json) => IssueAnomalies.fromJson(json).toMap(),
  requestTypeNote: (json) => RequestTypeNote.fromJson(json).toJson(),
  meterCardReplacementNote: (json) => ServiceFee.fromJson(json).toJson(),
  meterTransferRequestNote: (json) => ServiceFee.fromJson(json).toJson(),
  temporaryDisconnectionRequestNote: (json) => ServiceFee.fromJson(json).toJson(),
  stolenMeterNote: (json) => ServiceFee.fromJson(json).toJson(),
  faultyMeterNote: (json) => ServiceFee.fromJson(json).toJson(),
  meterTamperedNote: (json) => ServiceFee.fromJson(json).toJson(),
  damagedMeterNote: (json) => ServiceFee.fromJson(json).toJson(),
  burntMeterNote: (json) => ServiceFee.fromJson(json).toJson(),
  payIn4Config: (json) => ConfigResponse.fromJson(json).toMap(),
};

let sandbox: RunningSandbox;
/**
 * A function and not a constant, because sandbox has no value until beforeAll has run; each test
 * that calls it gets its own instance.
 */
const source = () => new LocalRemoteConfigSource(sandbox.urls.remoteConfig ?? "");

beforeAll(async () => {
  sandbox = await startSandbox({ families: [remoteConfigFamily], ports: { remoteConfig: 0 } });
});

afterAll(() => sandbox.close());

describe("the published remote configuration", () => {
  it.each(Object.entries(readBack))("holds a %s the app reads field for field", async (key, read) => {
    const config = source();
    await config.fetchAndActivate();
    const text = config.getString(key);
    expect(text).not.toBe("");
    const published = JSON.parse(text);
    // toMatchObject asks that each published field come back with an equal value but lets the
    // record add fields, so an optional field left unpublished passes.
    expect(read(published as never)).toMatchObject(published);
  });

  it("keeps no clock in the installment-credit fallback, so the app dates it today however long the sandbox ran", () => {
    // Only Date is faked, so other timers run as normal. The seed is made on 1 March and read on 4
    // March (month 2 is March, counting from 0): a date stored in the seed would be three days
    // old, so equality with the later day shows that the date is taken at reading.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      vi.setSystemTime(new Date(2026, 2, 1, 9));
      const { document } = remoteConfigFamily.seed();
      const threeDaysLater = new Date(2026, 2, 4, 9);
      vi.setSystemTime(threeDaysLater);
      const fallback = ConfigResponse.fromJson(document.payIn4Config as JsonMap);
      expect(fallback.systemTime).toEqual(threeDaysLater);
    } finally {
      vi.useRealTimers();
    }
  });

  it("publishes a version the installed app does not take for an update, and bill-calculation HTML", async () => {
    const config = source();
    await config.fetchAndActivate();
    const published = JSON.parse(config.getString("appVersionConfig")) as {
      version: string;
      criticalVersion: string;
    };
    expect([published.version, published.criticalVersion]).toEqual([version, version]);
    // This value is HTML and not JSON, so it has no entry in the table, where JSON.parse would
    // throw on it.
    expect(config.getString("billCalculationDocs")).toMatch(/^<h3>/);
  });

  it("refuses a change that is not an object of keys", async () => {
    // An array also has typeof "object", so it takes the handler's separate Array.isArray check to
    // turn this body away.
    const reply = await fetch(`${sandbox.urls.remoteConfig}/__sandbox/remote-config`, {
      method: "PATCH",
      body: JSON.stringify(["featureFlags"]),
    });
    expect(reply.status).toBe(400);
  });
});

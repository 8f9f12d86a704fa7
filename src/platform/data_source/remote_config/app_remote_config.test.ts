/*
 * Drives the remote-configuration getters, start-up and the update check against a fake client
 * held in the static `AppRemoteConfig.source`. A table gives each listed getter its key, its
 * built-in answer and sample documents, and one generated suite runs them all through the same
 * situations, from no client at all to a good document. The later suites cover what that table
 * cannot express: text passed on undecoded, fresh lists, the steps of `init`, version comparison
 * and the lookup of a guide by meter type. Because the client is shared static state, it is
 * cleared before every test and published anew by the tests that need one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { holdClockAt } from "@/core_utils/testing/fixed_clock";
import { ConfigResponse } from "@/platform/data_source/api/finance/models/config_response";
import {
  ChargeConfig,
  defaultNonResidentialConfig,
  KilowattConfig,
} from "@/platform/data_source/api/ubs/models/kilowatt_config";
import { Utils } from "@/platform/utils/utils";
import { AppRemoteConfig } from "./app_remote_config";
import { FakeRemoteConfigSource } from "./fake_remote_config_source";
import { AppVersionResponse } from "./models/app_version_response";
import { FeatureFlagsResponse } from "./models/feature_flags_response";
import { IssueAnomalies } from "./models/issue_anomalies";
import { OfflineBetaInfoResponse } from "./models/offline_beta_info_response";
import { PostpaidBillMonthConfig } from "./models/postpaid_bill_month_config";
import { PrepaidMeterBalanceEducation } from "./models/prepaid_meter_balance_education";
import { RequestCategoryNote, RequestTypeNote } from "./models/request_type_note";
import { NewServiceCharges } from "./models/service_amounts";
import { Amount, ServiceFee } from "./models/service_fee";
import { TelcoProvider, TelcoProviderList } from "./models/telco_provider";

/**
 * The good "payIn4Config" case expects this instant as its `systemTime`; with a running clock the
 * record read and the record expected could differ.
 */
const now = new Date("2025-03-10T08:00:00Z");

// The expected records below read the clock as they are made.
holdClockAt(now);

/**
 * Each call puts a new client in place of the old one instead of adding keys to it, so a test that
 * needs several keys must pass them together.
 */
function publish(values: Record<string, string>): FakeRemoteConfigSource {
  const source = new FakeRemoteConfigSource(values);
  AppRemoteConfig.source = source;
  return source;
}

// `init` assigns the client with `??=`, so one left over from an earlier test would be kept by the
// next `init`, and the "unset" situations would read its texts instead of the defaults.
beforeEach(() => {
  AppRemoteConfig.source = undefined;
});

interface GetterCase {
  /**
   * Several getters may share one key: the flag getters all read a different member of
   * "featureFlags".
   */
  key: string;
  /**
   * The static getters are stored here without their class. That works because they refer to
   * `AppRemoteConfig` by name; a getter that used `this` would have to be wrapped in an arrow
   * function.
   */
  read: () => unknown;
  /**
   * The answer expected when there is no client and when the text is empty, malformed or of the
   * wrong shape. It is a function so that it is evaluated inside the test.
   */
  builtIn: () => unknown;
  /** JSON that parses but does not fit the record. */
  wrongShape: string;
  /** A document that fits but leaves members out, with what the getter then answers. */
  partial?: [string, unknown];
  good: [string, unknown];
}

/**
 * Shared by the getter table and the lookup tests at the end. The upper-case "GEM" matters there,
 * since the lookup is made with "  gem ".
 */
const guide = { meterType: "GEM", meterImage: "gem.png", balanceCheckSteps: "Press 0 then #" };
const builtInFlags = FeatureFlagsResponse.defaultValue;

/**
 * The property names become the suite titles. The service-fee getters are added by the loop
 * further down, which has to run before `describe.each` takes the entries.
 */
const getters: Record<string, GetterCase> = {
  getChangeOfAccountAmount: {
    key: "changeOfAccountAmount",
    read: AppRemoteConfig.getChangeOfAccountAmount,
    // Written out as a number, so a changed default has to be changed here too. The text "75" is
    // not converted: the whole document is refused and the answer is 50.
    builtIn: () => 50,
    wrongShape: '{"changeOfAccountAmount":"75"}',
    partial: ["{}", 50],
    good: ['{"changeOfAccountAmount":75}', 75],
  },
  getCustomerStatementAmount: {
    key: "customerStatementAmount",
    read: AppRemoteConfig.getCustomerStatementAmount,
    // The wrong shape here is an array where an object is needed, so it checks the outermost value
    // and not a member.
    builtIn: () => 50,
    wrongShape: "[60]",
    partial: ["{}", 50],
    good: ['{"customerStatementAmount":60.5}', 60.5],
  },
  getNewServiceCharges: {
    key: "newServiceCharges",
    read: AppRemoteConfig.getNewServiceCharges,
    // A partial document is not topped up from the built-in charges: with only `standardAmount`
    // given, the expected record is the one built from that single text.
    builtIn: () => NewServiceCharges.builtIn,
    wrongShape: '{"standardAmount":100}',
    partial: ['{"standardAmount":"7-day delivery"}', new NewServiceCharges("7-day delivery")],
    good: [
      '{"standardAmount":"a","premiumAmount":"b","expressAmount":"c"}',
      new NewServiceCharges("a", "b", "c"),
    ],
  },
  getEnableDecimalOption: {
    key: "featureFlags",
    read: AppRemoteConfig.getEnableDecimalOption,
    // A flags document that decodes but lacks the member answers undefined, not the built-in true.
    // The same holds for the other flag getters below, so the built-in value covers an unusable
    // document and not a missing member.
    builtIn: () => true,
    wrongShape: '{"enablePaymentDecimalOption":"no"}',
    partial: ['{"checkForUpdate":false}', undefined],
    good: ['{"enablePaymentDecimalOption":false}', false],
  },
  getEnablePrepaidDecimalOption: {
    key: "featureFlags",
    read: AppRemoteConfig.getEnablePrepaidDecimalOption,
    // Here the built-in value is false, and a partial document still has to answer undefined; a
    // check for mere falsiness would miss the difference. The number 1 is not taken for true.
    builtIn: () => false,
    wrongShape: '{"enablePrepaidDecimalOption":1}',
    partial: ['{"checkForUpdate":false}', undefined],
    good: ['{"enablePrepaidDecimalOption":true}', true],
  },
  getVendorMinimumTopupAmount: {
    key: "featureFlags",
    read: AppRemoteConfig.getVendorMinimumTopupAmount,
    // Only a whole number is accepted: 1500.5 is neither rounded nor cut to 1500 but refused,
    // which gives 2000.
    builtIn: () => 2000,
    wrongShape: '{"vendorTopUpMinimum":1500.5}',
    partial: ['{"checkForUpdate":false}', undefined],
    good: ['{"vendorTopUpMinimum":1500}', 1500],
  },
  getBankPaySlipMinimum: {
    key: "featureFlags",
    read: AppRemoteConfig.getBankPaySlipMinimum,
    builtIn: () => 100,
    wrongShape: '{"bankPaySlipMinimum":"250"}',
    partial: ['{"checkForUpdate":false}', undefined],
    good: ['{"bankPaySlipMinimum":250}', 250],
  },
  getGMoneyMandateSteps: {
    key: "featureFlags",
    read: AppRemoteConfig.getGMoneyMandateSteps,
    builtIn: () => builtInFlags.gMoneyMandateSteps,
    wrongShape: '{"gMoneyMandateSteps":["Dial *422#"]}',
    partial: ['{"checkForUpdate":false}', undefined],
    good: ['{"gMoneyMandateSteps":"Dial *422#"}', "Dial *422#"],
  },
  getPrepaidNonSmartTypes: {
    key: "prepaidNonSmartTypes",
    read: AppRemoteConfig.getPrepaidNonSmartTypes,
    // One item that is not text spoils the whole list: `["gem", 3]` gives these five names and not
    // just "gem". There is no partial case, as a list has no members to leave out.
    builtIn: () => ["bxc", "bot", "e-cash 3", "gem", "holley"],
    wrongShape: '["gem", 3]',
    good: ['["gem"]', ["gem"]],
  },
  getMMSMeters: {
    key: "mmsMeters",
    read: AppRemoteConfig.getMMSMeters,
    // `arrayContaining` asks only that these two names are present, so the built-in list may hold
    // others. The good case is compared exactly, which shows that a published list replaces the
    // built-in one and does not extend it.
    builtIn: () => expect.arrayContaining(["MMS-WASION", "MMSCLOU"]),
    wrongShape: '{"meters":["MMS"]}',
    good: ['["MMS-NEW"]', ["MMS-NEW"]],
  },
  getIMESMeters: {
    key: "imesMeters",
    read: AppRemoteConfig.getIMESMeters,
    builtIn: () => ["IMES"],
    wrongShape: '"IMES"',
    good: ['["IMES","IMES-2"]', ["IMES", "IMES-2"]],
  },
  getTelcoPrefix: {
    key: "networkProviders",
    read: AppRemoteConfig.getTelcoPrefix,
    builtIn: TelcoProvider.getDefaultFallback,
    wrongShape: '{"providers":[{"name":"mtn","prefix":["024"]}]}',
    partial: ["{}", new TelcoProviderList([])],
    good: [
      '{"providers":[{"name":"MTN","logo":"mtn.png","prefix":["024"]}]}',
      new TelcoProviderList([new TelcoProvider("MTN", "mtn.png", ["024"])]),
    ],
  },
  getOfflineBetaInfoConfig: {
    key: "offlineBetaConfig",
    read: AppRemoteConfig.getOfflineBetaInfoConfig,
    builtIn: () => OfflineBetaInfoResponse.defaultValue,
    wrongShape: '{"showBetaInfo":"yes"}',
    partial: ['{"betaInfo":"In trial"}', new OfflineBetaInfoResponse("In trial")],
    good: ['{"betaInfo":"In trial","showBetaInfo":false}', new OfflineBetaInfoResponse("In trial", false)],
  },
  getKilowattChargeConfig: {
    key: "kilowattChargeConfig",
    read: AppRemoteConfig.getKilowattChargeConfig,
    // The constructor takes the non-residential charges first, while the sample documents name the
    // residential ones first, so the arguments look swapped but are not. Charges may arrive as
    // text: "2.5" is read as 2.5, and " 12.5 " with its spaces as 12.5.
    builtIn: () => KilowattConfig.defaultConfig,
    wrongShape: '{"residentialConfig":{"energyCharge":""}}',
    partial: [
      '{"residentialConfig":{"energyCharge":"2.5"}}',
      new KilowattConfig(defaultNonResidentialConfig(), new ChargeConfig({ energyCharge: 2.5 })),
    ],
    good: [
      '{"residentialConfig":{"vatLevyCharge":15},"nonResidentialConfig":{"serviceCharge":" 12.5 "}}',
      new KilowattConfig(new ChargeConfig({ serviceCharge: 12.5 }), new ChargeConfig({ vatLevyCharge: 15 })),
    ],
  },
  getPostpaidBillMonthConfig: {
    key: "postpaidBillMonthConfig",
    read: AppRemoteConfig.getPostpaidBillMonthConfig,
    // An empty document is compared with a bare record and not with this built-in one, which
    // answers only for unusable text.
    builtIn: () => new PostpaidBillMonthConfig(["February"], ["2025"], false, 1),
    wrongShape: '{"months":"May"}',
    partial: ["{}", new PostpaidBillMonthConfig()],
    good: [
      '{"months":["January","February"],"years":["2025"],"enableYear":true,"refreshDuration":6}',
      new PostpaidBillMonthConfig(["January", "February"], ["2025"], true, 6),
    ],
  },
  getPrepaidMeterBalanceEducation: {
    key: "prepaidMeterBalanceEducation",
    read: AppRemoteConfig.getPrepaidMeterBalanceEducation,
    // In the wrong shape the first guide is complete and the second lacks its image and steps. The
    // expected answer is still the empty list, so a good guide is not kept when its neighbour
    // fails.
    builtIn: () => [],
    wrongShape: `{"devices":[${JSON.stringify(guide)},{"meterType":"bot"}]}`,
    partial: ["{}", []],
    good: [`{"devices":[${JSON.stringify(guide)}]}`, [PrepaidMeterBalanceEducation.fromJson(guide)]],
  },
  getIssueAnomaliesConfig: {
    key: "issueAnomalies",
    read: AppRemoteConfig.getIssueAnomaliesConfig,
    builtIn: () => IssueAnomalies.defaultIssues,
    wrongShape: '{"anomalies":"Burnt Meter"}',
    partial: ["{}", new IssueAnomalies()],
    good: ['{"anomalies":["A","B","C"]}', new IssueAnomalies(["A", "B", "C"])],
  },
  getRequestTypeNotice: {
    key: "requestTypeNote",
    read: AppRemoteConfig.getRequestTypeNotice,
    builtIn: () => RequestTypeNote.defaultValues,
    wrongShape: '{"tempSupplyNote":1}',
    // One missing note gives all the built-in notes, not only the missing one.
    partial: [
      '{"tempSupplyNote":"t","separateMeterNote":{"standardNote":"s","premiumNote":"p","expressNote":"e"}}',
      RequestTypeNote.defaultValues,
    ],
    good: [
      '{"tempSupplyNote":"t","separateMeterNote":{"standardNote":"s","premiumNote":"p","expressNote":"e"},"additionalLoadNote":{"standardNote":"s2","premiumNote":"p2","expressNote":"e2"}}',
      new RequestTypeNote(
        "t",
        new RequestCategoryNote("s", "p", "e"),
        new RequestCategoryNote("s2", "p2", "e2"),
      ),
    ],
  },
  getZimpaConfig: {
    key: "payIn4Config",
    // This getter is an instance method, hence the wrapper that makes an object first. With only
    // one of the two scores the whole built-in configuration is expected, and an `interest` given
    // as text fails the document although both scores are there.
    read: () => new AppRemoteConfig().getZimpaConfig(),
    builtIn: ConfigResponse.defaultValue,
    wrongShape: '{"maxCreditScore":900,"maxScoreRequired":600,"interest":"10"}',
    partial: ['{"maxCreditScore":900}', ConfigResponse.defaultValue()],
    good: [
      '{"maxCreditScore":900,"maxScoreRequired":600}',
      new ConfigResponse({ maxCreditScore: 900, maxScoreRequired: 600, systemTime: now }),
    ],
  },
};

/**
 * Each row holds the getter's name, its key, the getter and its built-in note. Name and key do not
 * follow from each other: `getMeterTransfer` reads "meterTransferRequestNote".
 */
const serviceFees: [string, string, () => ServiceFee, ServiceFee][] = [
  [
    "getMeterCardReplacementNote",
    "meterCardReplacementNote",
    AppRemoteConfig.getMeterCardReplacementNote,
    ServiceFee.meterCardReplacementDefaultValue,
  ],
  [
    "getMeterTransfer",
    "meterTransferRequestNote",
    AppRemoteConfig.getMeterTransfer,
    ServiceFee.meterTransferDefaultValue,
  ],
  [
    "getTemporaryDisconnection",
    "temporaryDisconnectionRequestNote",
    AppRemoteConfig.getTemporaryDisconnection,
    ServiceFee.tempDisconnectionDefaultValue,
  ],
  [
    "getStolenMeterNotice",
    "stolenMeterNote",
    AppRemoteConfig.getStolenMeterNotice,
    ServiceFee.stolenMeterNoteDefaultValue,
  ],
  [
    "getFaultyMeterNotice",
    "faultyMeterNote",
    AppRemoteConfig.getFaultyMeterNotice,
    ServiceFee.faultyMeterNoteDefaultValue,
  ],
  [
    "getMeterTamperedNote",
    "meterTamperedNote",
    AppRemoteConfig.getMeterTamperedNote,
    ServiceFee.meterTamperingDefaultValue,
  ],
  [
    "getDamagedMeterNote",
    "damagedMeterNote",
    AppRemoteConfig.getDamagedMeterNote,
    ServiceFee.damagedMeterDefaultValue,
  ],
  [
    "getBurntMeterNote",
    "burntMeterNote",
    AppRemoteConfig.getBurntMeterNote,
    ServiceFee.burntMeterDefaultValue,
  ],
];
// These getters differ only in key and built-in note, so they share one set of sample documents.
for (const [name, key, read, builtIn] of serviceFees) {
  // In the good document an amount's value may be text or absent: "150.5" is read as 150.5, and
  // the "3-Phase" entry without a value as 0.
  getters[name] = {
    key,
    read,
    builtIn: () => builtIn,
    // An amount without a name fails the whole note.
    wrongShape: '{"description":"<p>Fee</p>","amounts":[{"value":3}]}',
    partial: ['{"description":"<p>Fee</p>"}', new ServiceFee("<p>Fee</p>")],
    good: [
      '{"description":"<p>Fee</p>","amounts":[{"name":"1-Phase","value":"150.5"},{"name":"3-Phase"}],"issueType":"Burnt Meter"}',
      new ServiceFee("<p>Fee</p>", [new Amount("1-Phase", 150.5), new Amount("3-Phase", 0)], "Burnt Meter"),
    ],
  };
}

describe.each(Object.entries(getters))("%s", (_name, getter) => {
  // Each row is a title, the text to publish and a function giving the expected answer. Undefined
  // text means that no client is set, which is a different path from a client holding empty text.
  // The partial row is left out for getters that have no such document.
  const situations: [string, string | undefined, () => unknown][] = [
    ["unset (no client)", undefined, getter.builtIn],
    ["empty", "", getter.builtIn],
    ["malformed", "{not json", getter.builtIn],
    ["of the wrong shape", getter.wrongShape, getter.builtIn],
    ...(getter.partial
      ? [["partial", getter.partial[0], () => getter.partial?.[1]] as [string, string, () => unknown]]
      : []),
    ["good", getter.good[0], () => getter.good[1]],
  ];

  it.each(situations)("%s", (_situation, text, expected) => {
    if (text !== undefined) publish({ [getter.key]: text });
    // `toEqual` compares members deeply but ignores the class of an object and members that are
    // undefined. An undefined answer itself still has to be matched by undefined.
    expect(getter.read()).toEqual(expected());
  });
});

describe("getters that pass text or lists on", () => {
  // The unclosed paragraph is not valid JSON, so it would be lost if this getter went through the
  // decoding the others use.
  it.each<[string | undefined, string]>([
    [undefined, ""],
    ["", ""],
    ["<p>Bills are <b>monthly</b>", "<p>Bills are <b>monthly</b>"],
  ])("getBillCalculationDocs of %j is not decoded", (text, expected) => {
    if (text !== undefined) publish({ billCalculationDocs: text });
    expect(AppRemoteConfig.getBillCalculationDocs()).toBe(expected);
  });

  // Covers both sources of a list: the copy made of a built-in constant and the list parsed from
  // published text.
  it("gives a fresh list each time, so a caller's change does not stick", () => {
    // Had the getter handed out the constant itself, this push would show up in every later call.
    AppRemoteConfig.getPrepaidNonSmartTypes().push("changed");
    publish({ mmsMeters: '["MMS-A"]' });
    AppRemoteConfig.getMMSMeters().push("changed");
    expect(AppRemoteConfig.getPrepaidNonSmartTypes()).not.toContain("changed");
    expect(AppRemoteConfig.getMMSMeters()).toEqual(["MMS-A"]);
    // Back to no client, so the list comes from the constant again; a length of 5 shows that
    // nothing was added to it.
    AppRemoteConfig.source = undefined;
    expect(AppRemoteConfig.getPrepaidNonSmartTypes()).toHaveLength(5);
  });
});

describe("init", () => {
  beforeEach(() => {
    // The three texts are the full version, the version name and the build number. `init` skips
    // the first and uses the other two.
    vi.spyOn(Utils, "getVersionNumber").mockResolvedValue(["1.4.0.12", "1.4.0", "12"]);
  });

  it("registers the installed version as the only default, sets the settings and fetches once", async () => {
    const source = new FakeRemoteConfigSource();
    await AppRemoteConfig.init(async () => source);
    expect(AppRemoteConfig.source).toBe(source);
    // The registered default is JSON text, compared exactly, so the order of its members counts.
    // The build number "12" has become the number 12.
    expect(source.defaults).toEqual({ appVersionConfig: '{"versionNumber":12,"version":"1.4.0"}' });
    // 86,400 seconds is 24 hours.
    expect(source.settings).toEqual({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 86_400 });
    expect(source.fetches).toBe(1);
  });

  // The member is kept as null. `JSON.stringify` would drop it if it were undefined, so the null
  // that `init` puts in is what keeps `versionNumber` in the text.
  it("registers no build number when the installed one is no whole number", async () => {
    vi.mocked(Utils.getVersionNumber).mockResolvedValue(["1.4.0.12a", "1.4.0", "12a"]);
    const source = new FakeRemoteConfigSource();
    await AppRemoteConfig.init(async () => source);
    expect(source.defaults.appVersionConfig).toBe('{"versionNumber":null,"version":"1.4.0"}');
  });

  // The client is stored before the fetch is tried, so a failing fetch leaves it in place. The
  // answer 80 must come from that client, since the built-in amount is 50.
  it("keeps the client when only the fetch fails, so cached values are still read", async () => {
    const source = new FakeRemoteConfigSource({ changeOfAccountAmount: '{"changeOfAccountAmount":80}' });
    source.fetchFailure = new Error("offline");
    await expect(AppRemoteConfig.init(async () => source)).resolves.toBeUndefined();
    expect(AppRemoteConfig.getChangeOfAccountAmount()).toBe(80);
  });

  // Here the failure comes before anything is assigned, so `source` stays undefined and `init`
  // still resolves.
  it("leaves every getter on its default when the client cannot be obtained", async () => {
    await expect(AppRemoteConfig.init(() => Promise.reject(new Error("no SDK")))).resolves.toBeUndefined();
    expect(AppRemoteConfig.source).toBeUndefined();
    expect(await new AppRemoteConfig().isUpdateAvailable()).toEqual([false, false]);
  });

  it("says when start-up's fetch has ended, also when it failed, so the update check reads its result", async () => {
    // `started` belongs to the module and settles once, and the earlier tests have already run
    // `init` on the class imported at the top. Only a newly loaded module has a promise that is
    // still pending.
    vi.resetModules();
    const { AppRemoteConfig: Fresh } = await import("./app_remote_config");
    let started = false;
    void Fresh.started.then(() => {
      started = true;
    });
    // Gives waiting promise callbacks a turn; without it the next check would pass even if
    // `started` had settled too early.
    await Promise.resolve();
    expect(started).toBe(false);
    // The rejection goes through the `finally` of `init`, the place where `started` is settled.
    await Fresh.init(() => Promise.reject(new Error("no SDK")));
    // The callback that sets the flag runs on its own turn, so the test waits for it instead of
    // counting on the order.
    await vi.waitFor(() => expect(started).toBe(true));
  });

  // The second `init` keeps the first client and ignores the new one, but it repeats the remaining
  // steps, so that client counts two fetches.
  it("obtains the client only once", async () => {
    const first = new FakeRemoteConfigSource();
    await AppRemoteConfig.init(async () => first);
    await AppRemoteConfig.init(async () => new FakeRemoteConfigSource());
    expect(AppRemoteConfig.source).toBe(first);
    expect(first.fetches).toBe(2);
  });
});

describe("fetchRemoteConfig", () => {
  const defaults = { versionNumber: 12, version: "1.4.0" };

  // A readable document replaces the defaults as a whole: the published version comes back without
  // build number 12. If a single member has the wrong type, as with "300" in quotes, the whole
  // document is dropped and the defaults answer.
  it.each<[string, string | undefined, AppVersionResponse]>([
    ["no client", undefined, new AppVersionResponse(defaults)],
    [
      "a published version",
      '{"version":"2.0.0","criticalVersion":"1.0.0","forceUpdate":true}',
      new AppVersionResponse({ version: "2.0.0", criticalVersion: "1.0.0", forceUpdate: true }),
    ],
    ["malformed text", "{", new AppVersionResponse(defaults)],
    ["a wrong type", '{"versionNumber":"300"}', new AppVersionResponse(defaults)],
  ])("with %s", (_name, text, expected) => {
    if (text !== undefined) publish({ appVersionConfig: text });
    expect(new AppRemoteConfig().fetchRemoteConfig(defaults)).toEqual(expected);
  });
});

describe("isUpdateAvailable", () => {
  const installed = (version: string, build = "12") =>
    vi.spyOn(Utils, "getVersionNumber").mockResolvedValue([`${version}.${build}`, version, build]);
  // Without this flag the check ends before any version is read, so rows about versions have to
  // publish it.
  const checking = '{"checkForUpdate":true}';

  // Each row gives the installed version, the published texts and the expected pair of update and
  // critical update. Both answers are comparisons with the installed version under semantic
  // versioning: "1.5.0-beta.1" is above "1.4.0", "1.4.0-rc.1" is below it, and "+99" does not
  // count. All three versions must parse, so "1.5" gives false twice even though its critical
  // version 1.4.1 is newer, and so does a missing critical version.
  it.each<[string, string, Record<string, string>, [boolean, boolean]]>([
    [
      "the check switched off",
      "1.4.0",
      {
        featureFlags: '{"checkForUpdate":false}',
        appVersionConfig: '{"version":"9.0.0","criticalVersion":"9.0.0"}',
      },
      [false, false],
    ],
    [
      "no feature flags published",
      "1.4.0",
      { appVersionConfig: '{"version":"9.0.0","criticalVersion":"9.0.0"}' },
      [false, false],
    ],
    [
      "a newer version without a critical one",
      "1.4.0",
      { featureFlags: checking, appVersionConfig: '{"version":"1.5.0"}' },
      [false, false],
    ],
    [
      "newer and critical",
      "1.4.0",
      { featureFlags: checking, appVersionConfig: '{"version":"1.5.0","criticalVersion":"1.4.1"}' },
      [true, true],
    ],
    [
      "critical but not newer",
      "1.4.0",
      { featureFlags: checking, appVersionConfig: '{"version":"1.4.0","criticalVersion":"1.4.1"}' },
      [false, true],
    ],
    [
      "an older published version",
      "1.4.0",
      { featureFlags: checking, appVersionConfig: '{"version":"1.3.9","criticalVersion":"1.0.0"}' },
      [false, false],
    ],
    [
      "a pre-release of the next version",
      "1.4.0",
      { featureFlags: checking, appVersionConfig: '{"version":"1.5.0-beta.1","criticalVersion":"1.0.0"}' },
      [true, false],
    ],
    [
      "a pre-release of the installed version",
      "1.4.0",
      { featureFlags: checking, appVersionConfig: '{"version":"1.4.0-rc.1","criticalVersion":"1.4.0-rc.1"}' },
      [false, false],
    ],
    [
      "the release of an installed pre-release",
      "1.4.0-beta.2",
      { featureFlags: checking, appVersionConfig: '{"version":"1.4.0","criticalVersion":"1.4.0-beta.3"}' },
      [true, true],
    ],
    [
      "only a newer build number",
      "1.4.0",
      {
        featureFlags: checking,
        appVersionConfig: '{"version":"1.4.0+99","criticalVersion":"1.4.0+99","versionNumber":99}',
      },
      [false, false],
    ],
    [
      "a version that is not semantic",
      "1.4.0",
      { featureFlags: checking, appVersionConfig: '{"version":"1.5","criticalVersion":"1.4.1"}' },
      [false, false],
    ],
    [
      "an installed version that is not semantic",
      "1.4",
      { featureFlags: checking, appVersionConfig: '{"version":"1.5.0","criticalVersion":"1.4.1"}' },
      [false, false],
    ],
  ])("%s", async (_name, version, values, expected) => {
    installed(version);
    publish(values);
    expect(await new AppRemoteConfig().isUpdateAvailable()).toEqual(expected);
  });

  it("without a client compares the installed version with itself", async () => {
    installed("1.4.0");
    expect(await new AppRemoteConfig().isUpdateAvailable()).toEqual([false, false]);
  });

  it("hands 286 as the build number when the installed one is no whole number", async () => {
    installed("1.4.0", "12a");
    // The flag has to be on, or the check would return before it calls `fetchRemoteConfig`.
    publish({ featureFlags: checking });
    // The spy sits on the prototype because the object is made only on the next line. It still
    // runs the real method.
    const fetch = vi.spyOn(AppRemoteConfig.prototype, "fetchRemoteConfig");
    await new AppRemoteConfig().isUpdateAvailable();
    expect(fetch).toHaveBeenCalledWith({ versionNumber: 286, version: "1.4.0" });
  });
});

describe("PrepaidMeterBalanceEducation.meterBalanceEducation", () => {
  // Fetches the guides on each call, so a test may publish new ones between two lookups.
  const find = (meterType: string | undefined) =>
    PrepaidMeterBalanceEducation.meterBalanceEducation(
      meterType,
      AppRemoteConfig.getPrepaidMeterBalanceEducation(),
    );
  const published = `{"devices":[${JSON.stringify(guide)},{"meterType":"default","meterImage":"d.png","balanceCheckSteps":"Press 1"}]}`;

  // The lookup ignores case and surrounding spaces. An unknown type such as "holley" finds
  // nothing: the guide named "default" is found only when asked for by that name. Blank or
  // undefined types find nothing either.
  it.each<[string | undefined, string | undefined]>([
    ["  gem ", "GEM"],
    ["Default", "default"],
    ["holley", undefined],
    ["   ", undefined],
    [undefined, undefined],
  ])("finds the guide of %j", (meterType, found) => {
    publish({ prepaidMeterBalanceEducation: published });
    expect(find(meterType)?.meterType).toBe(found);
  });

  // The first lookup runs without a client and finds no guide. Were that empty result remembered,
  // the lookup after publishing would fail too.
  it("reads the guides afresh on every call", () => {
    expect(find("gem")).toBeUndefined();
    publish({ prepaidMeterBalanceEducation: published });
    expect(find("gem")?.meterImage).toBe("gem.png");
  });
});

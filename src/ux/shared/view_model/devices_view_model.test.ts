import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "@/core_utils/json";
import { ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import { BaseResponse } from "@/platform/data_source/api/base_response";
import { FraudBillStatement } from "@/platform/data_source/api/devices/models/fraud_bill_statement";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { ZuvoDevicesAccounts } from "@/platform/data_source/api/devices/models/zuvo_devices_accounts";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { FakeMeterCardModule } from "@/platform/device/meter_card_channel";
import {
  NativePlatformMessage,
  NativePlatformResponse,
  NativePlatformStatus,
  PlatformMessageType,
  PlatformResponse,
} from "@/platform/device/meter_card_messages";
import { PushTopics } from "@/platform/notifications/push_topics";
import { RecordingTopicRegistry } from "@/platform/notifications/testing/recording_topic_registry";
import { callKey, type ServiceAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { CardMeterViewModel } from "./card_meter_view_model";
import { collectionMeters, DevicesViewModel } from "./devices_view_model";
import { MeterBalancesViewModel } from "./meter_balances_view_model";
import { PostpaidBillsViewModel } from "./postpaid_bills_view_model";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
let registry: RecordingTopicRegistry;
let store: PreferenceStore;

const envelope = (data: unknown, code = "200", message = "Success") => ({
  code,
  message,
  data,
  errors: null,
});

/** Answers by "METHOD /path"; anything else is an empty success. */
function answers(table: Record<string, { status?: number; body: unknown }>): ServiceAnswer {
  return (request) => {
    const found = table[callKey(request)];
    return found ? { status: found.status ?? 200, body: found.body } : undefined;
  };
}

const meter = (fields: JsonMap): JsonMap => ({ meterCategory: "prepaid", ...fields });
const home = meter({
  id: "m-home",
  meterNumber: "0411",
  accountNumber: "A1",
  region: "Greater Accra (East)",
  district: "Adenta-Municipal",
  meterType: "MMS",
});
const shop = meter({
  id: "m-shop",
  meterNumber: "0722",
  accountNumber: "A2",
  region: "Greater Accra (East)",
  district: "Adenta-Municipal",
  meterType: "MMS",
});
const office = meter({ id: "m-office", meterNumber: "P99", accountNumber: "A3", meterCategory: "postpaid" });

const accounts = (meters: JsonMap[], slt: JsonMap[] = []) => ({
  "GET /devices/accounts": { body: envelope({ meters, slt, inStoreVendors: [] }) },
});

function makeViewModel(now?: () => Date) {
  return new DevicesViewModel(recording.services.api, store, {
    pushTopics: new PushTopics(registry, 50),
    now,
  });
}

/** A refresh of the meters, with its topic subscriptions (which it does not wait for) to their end. */
async function refreshedWithTopics(viewModel: DevicesViewModel) {
  const topics = vi.spyOn(viewModel, "subscribeToMeterTopics");
  const result = await viewModel.getDevicesAccount();
  await Promise.all(topics.mock.results.map((started) => started.value));
  topics.mockRestore();
  return result;
}

async function refreshed(viewModel: DevicesViewModel, meters: JsonMap[]) {
  recording.answer(answers(accounts(meters)));
  return refreshedWithTopics(viewModel);
}

beforeEach(async () => {
  store = await PreferenceStore.getInstance();
  await store.clear();
  registry = new RecordingTopicRegistry();
  recording.answer(() => undefined);
});

const areaTopics = [
  "region_greater_accra_east",
  "region_greater_accra_east_district_adenta_municipal",
  "meter_type_mms",
];

describe("DevicesViewModel: the meter addresses of the session", () => {
  const accountCalls = () => recording.calls().filter((call) => call === "GET /devices/accounts").length;
  const placed = meter({ ...home, address: "Kaneshie Market" });

  it("right after sign-in, with no meters on the phone, waits for the service's meters, in one call with the tab's refresh", async () => {
    const viewModel = makeViewModel();
    recording.answer(answers(accounts([placed])));
    const before = accountCalls();
    const [addresses] = await Promise.all([viewModel.sessionMeterAddresses(), viewModel.getDevicesAccount()]);
    expect(addresses).toEqual(["Kaneshie Market"]);
    expect(accountCalls() - before).toBe(1);
  });

  it("takes a refresh the session already made, and the next session makes its own", async () => {
    const viewModel = makeViewModel();
    await refreshed(viewModel, [placed]);
    const before = accountCalls();
    expect(await viewModel.sessionMeterAddresses()).toEqual(["Kaneshie Market"]);
    expect(accountCalls()).toBe(before);

    viewModel.disposeValues();
    recording.answer(answers(accounts([meter({ ...shop, address: "Dansoman Last Stop" })])));
    expect(await viewModel.sessionMeterAddresses()).toEqual(["Dansoman Last Stop"]);
    expect(accountCalls()).toBe(before + 1);
  });
});

describe("DevicesViewModel: refreshing the meters and their topics", () => {
  it("lists the meters newest first with flat-rate accounts last, and subscribes each topic once", async () => {
    const viewModel = makeViewModel();
    recording.answer(answers(accounts([home, shop], [office])));
    await refreshedWithTopics(viewModel);
    expect(viewModel.devicesList?.map((m) => m.id)).toEqual(["m-shop", "m-home", "m-office"]);
    expect(registry.take()).toEqual([
      ...areaTopics.map((topic) => `subscribe ${topic}`),
      "subscribe meter_prepaid_A2",
      "subscribe meter_prepaid_A1",
      "subscribe meter_postpaid_A3",
    ]);
    expect(store.getStringList("KEY_METER_NOTIFICATION_TOPICS")).toEqual([
      ...areaTopics,
      "meter_prepaid_A2",
      "meter_prepaid_A1",
      "meter_postpaid_A3",
    ]);
    // The next start shows the cached list at once.
    expect(makeViewModel().devicesList?.map((m) => m.id)).toEqual(["m-shop", "m-home", "m-office"]);
  });

  it("a refresh with the same meters subscribes nothing; one without a meter drops only its own topics", async () => {
    const viewModel = makeViewModel();
    await refreshed(viewModel, [home, shop, office]);
    registry.take();
    await refreshed(viewModel, [home, shop, office]);
    expect(registry.take()).toEqual([]);
    await refreshed(viewModel, [home, office]);
    expect(registry.take()).toEqual(["unsubscribe meter_prepaid_A2"]);
    expect(store.getStringList("KEY_METER_NOTIFICATION_TOPICS")).not.toContain("meter_prepaid_A2");
  });

  it("a sign-out while the topics subscribe leaves no topic cached behind it", async () => {
    const viewModel = makeViewModel();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const subscribe = registry.subscribe.bind(registry);
    vi.spyOn(registry, "subscribe").mockImplementation(async (topic) => {
      await held;
      return subscribe(topic);
    });
    recording.answer(answers(accounts([home])));
    const topics = vi.spyOn(viewModel, "subscribeToMeterTopics");
    await viewModel.getDevicesAccount();
    await viewModel.unsubscribeFromMeterTopics();
    release();
    await topics.mock.results[0].value;
    expect(store.getStringList("KEY_METER_NOTIFICATION_TOPICS")).toBeUndefined();
  });

  it("a sign-out while new topics subscribe drops those already subscribed too", async () => {
    const viewModel = makeViewModel();
    await refreshed(viewModel, [home]);
    registry.take();
    const farAway = meter({
      id: "m-far",
      meterNumber: "0733",
      accountNumber: "A9",
      region: "Ashanti",
      district: "Kumasi",
    });
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const subscribe = registry.subscribe.bind(registry);
    const asked = vi.spyOn(registry, "subscribe").mockImplementation(async (topic) => {
      if (topic !== "region_ashanti") await held;
      return subscribe(topic);
    });
    recording.answer(answers(accounts([home, farAway])));
    const topics = vi.spyOn(viewModel, "subscribeToMeterTopics");
    await viewModel.getDevicesAccount();
    // The topics go one at a time: the second is asked once the first is subscribed.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    await viewModel.unsubscribeFromMeterTopics();
    release();
    await topics.mock.results[0].value;
    expect(registry.take()).toContain("unsubscribe region_ashanti");
  });

  it("a refused topic is left out of the cache and asked again at the next refresh", async () => {
    const viewModel = makeViewModel();
    registry.refused.add("meter_type_mms");
    await refreshed(viewModel, [home]);
    expect(store.getStringList("KEY_METER_NOTIFICATION_TOPICS")).not.toContain("meter_type_mms");
    registry.refused.clear();
    registry.take();
    await refreshed(viewModel, [home]);
    expect(registry.take()).toEqual(["subscribe meter_type_mms"]);
  });

  it.each([
    ["a server error", 500],
    ["an expired session", 401],
  ])("%s keeps the cached meters and topics", async (_case, status) => {
    const viewModel = makeViewModel();
    await refreshed(viewModel, [home]);
    registry.take();
    recording.answer(() => ({ status, body: envelope(null, String(status), "No") }));
    const result = await refreshedWithTopics(viewModel);
    expect(result.status).not.toBe(SyncStatus.Successful);
    expect(viewModel.devicesList?.map((m) => m.id)).toEqual(["m-home"]);
    expect(registry.take()).toEqual([]);
  });

  it.each([
    ["null", null],
    ["absent", undefined],
  ])("a successful reply whose data is %s keeps both lists, their cache and the topics", async (_c, data) => {
    const viewModel = makeViewModel();
    const vendor = { id: "v-1", vendorId: "VEND-1" };
    recording.answer(
      answers({
        "GET /devices/accounts": { body: envelope({ meters: [home], slt: [], inStoreVendors: [vendor] }) },
      }),
    );
    await refreshedWithTopics(viewModel);
    registry.take();
    recording.answer(answers({ "GET /devices/accounts": { body: { code: "200", message: "OK", data } } }));
    const result = await refreshedWithTopics(viewModel);
    expect(result.status).toBe(SyncStatus.Successful);
    expect(viewModel.devicesList?.map((m) => m.id)).toEqual(["m-home"]);
    expect(viewModel.vendorList?.map((v) => v.id)).toEqual(["v-1"]);
    expect(makeViewModel().devicesList?.map((m) => m.id)).toEqual(["m-home"]);
    expect(registry.take()).toEqual([]);
  });
});

describe("DevicesViewModel: a refresh that fails is kept as a failure, never as no meters", () => {
  const unreachable = () =>
    ({
      devicesApi: {
        getDevicesAccounts: async () =>
          new ApiResponse(
            BaseResponse.fromJson(undefined, ZuvoDevicesAccounts.fromJson),
            SyncStatus.NoInternet,
          ),
      },
    }) as never;

  it.each([
    ["an HTTP 500", { status: 500, body: envelope(null, "500", "An internal error occurred") }, "service"],
    ["a reply without its lists", { body: envelope(null) }, "service"],
    ["a reply of the wrong shape", { body: envelope({ meters: "none" }) }, "service"],
  ])("%s keeps the kept meters and names the failure", async (_, reply, failure) => {
    const viewModel = makeViewModel();
    await refreshed(viewModel, [home]);
    expect(viewModel.accountsFailure).toBeUndefined();
    recording.answer(answers({ "GET /devices/accounts": reply }));
    await viewModel.getDevicesAccount();
    expect(viewModel.accountsFailure).toBe(failure);
    expect(viewModel.devicesList?.map((m) => m.id)).toEqual(["m-home"]);
    await refreshed(viewModel, [home, shop]);
    expect(viewModel.accountsFailure).toBeUndefined();
  });

  it("no answer is a failure of the network, told to the page, and sign-out forgets it", async () => {
    const viewModel = new DevicesViewModel(unreachable(), store, {
      pushTopics: new PushTopics(registry, 50),
    });
    const heard = vi.fn();
    viewModel.addListener(heard);
    await viewModel.getDevicesAccount();
    expect(viewModel.accountsFailure).toBe("network");
    expect(viewModel.devicesList).toEqual([]);
    expect(heard).toHaveBeenCalled();
    viewModel.disposeValues();
    expect(viewModel.accountsFailure).toBeUndefined();
  });
});

describe("DevicesViewModel: meters the service did not find", () => {
  const notFound = new ZuvoDevice({
    meterNumber: "0999",
    accountNumber: "A9",
    meterCategory: "prepaid",
    alias: "New Meter",
    meterStatus: "meterNotFound",
    isLocal: true,
  });

  it("is listed first, once, after refreshes and a restart; the service's own entry wins", async () => {
    const viewModel = makeViewModel();
    await refreshed(viewModel, [home]);
    viewModel.meterNotFoundDevices(notFound);
    viewModel.meterNotFoundDevices(notFound);
    expect(viewModel.devicesList?.map((m) => m.meterNumber)).toEqual(["0999", "0411"]);
    await refreshed(viewModel, [home]);
    expect(viewModel.devicesList?.map((m) => m.meterNumber)).toEqual(["0411", "0999"]);
    expect(makeViewModel().devicesList?.map((m) => m.meterNumber)).toEqual(["0411", "0999"]);
    await refreshed(viewModel, [meter({ id: "m-found", meterNumber: "0999" }), home]);
    expect(viewModel.devicesList?.map((m) => m.id ?? "local")).toEqual(["m-home", "m-found"]);
  });

  it("meters without a number are never taken for one another", async () => {
    const viewModel = makeViewModel();
    await refreshed(viewModel, [meter({ id: "x1" }), meter({ id: "x2" })]);
    expect(makeViewModel().devicesList?.map((m) => m.id)).toEqual(["x2", "x1"]);
  });

  it("leaves the list and the phone through removeMeterNotFoundDevices", async () => {
    const viewModel = makeViewModel();
    viewModel.meterNotFoundDevices(notFound);
    await refreshed(viewModel, [home]);
    await viewModel.removeMeterNotFoundDevices(" 0999 ");
    expect(viewModel.devicesList?.map((m) => m.meterNumber)).toEqual(["0411"]);
    expect(makeViewModel().devicesList?.map((m) => m.meterNumber)).toEqual(["0411"]);
  });
});

describe("DevicesViewModel.deleteDevice", () => {
  it("drops the meter and the topics no other meter needs, from the subscriptions and the cache", async () => {
    const viewModel = makeViewModel();
    await refreshed(viewModel, [home, shop]);
    registry.take();
    recording.answer(answers({ "DELETE /devices/m-shop": { body: envelope(shop) } }));
    const result = await viewModel.deleteDevice("m-shop");
    expect(result.status).toBe(SyncStatus.Successful);
    // The topics are dropped as the meter leaves, without waiting for the push service.
    expect(registry.take()).toEqual(["unsubscribe meter_prepaid_A2"]);
    expect(viewModel.devicesList?.map((m) => m.id)).toEqual(["m-home"]);
    expect(store.getStringList("KEY_METER_NOTIFICATION_TOPICS")).toEqual([...areaTopics, "meter_prepaid_A1"]);
  });

  it("a meter added again after its deletion is subscribed again", async () => {
    const viewModel = makeViewModel();
    await refreshed(viewModel, [home]);
    recording.answer(answers({ "DELETE /devices/m-home": { body: envelope(home) } }));
    await viewModel.deleteDevice("m-home");
    registry.take();
    await refreshed(viewModel, [home]);
    expect(registry.take()).toEqual([...areaTopics, "meter_prepaid_A1"].map((topic) => `subscribe ${topic}`));
  });

  it("a failed deletion changes nothing; one without an id is never sent; an id is encoded", async () => {
    const viewModel = makeViewModel();
    await refreshed(viewModel, [home]);
    registry.take();
    const before = recording.calls().length;
    recording.answer(() => ({ status: 404, body: envelope(null, "404", "Meter not found") }));
    expect((await viewModel.deleteDevice("a/b c")).status).not.toBe(SyncStatus.Successful);
    expect((await viewModel.deleteDevice("  ")).status).toBe(SyncStatus.Failed);
    expect(recording.calls().slice(before)).toEqual(["DELETE /devices/a%2Fb%20c"]);
    expect(viewModel.devicesList?.map((m) => m.id)).toEqual(["m-home"]);
    expect(registry.take()).toEqual([]);
  });
});

describe("MeterBalancesViewModel: the prepaid balance and its refresh hours", () => {
  const balanceAnswer = (balance: number) =>
    answers({ "GET /devices/ml-meter-balance/m-home": { body: envelope({ balance }) } });

  it.each([
    ["59 minutes later", 59, 1, 10],
    ["60 minutes later", 60, 1, 20],
    ["any time with 0 hours", 1, 0, 20],
  ])(
    "%s the balance is fetched only when whole hours reached the duration",
    async (_case, minutes, hours, shown) => {
      let now = new Date("2026-03-10T10:00:00Z");
      const viewModel = new MeterBalancesViewModel(recording.services.api, store, () => now);
      const prepaid = ZuvoDevice.fromJson(home);
      recording.answer(balanceAnswer(10));
      expect((await viewModel.getPrepaidMLBalance(prepaid, hours))?.balance).toBe(10);
      now = new Date(now.getTime() + minutes * 60_000);
      recording.answer(balanceAnswer(20));
      expect((await viewModel.getPrepaidMLBalance(prepaid, hours))?.balance).toBe(shown);
    },
  );

  it("a failed fetch keeps the cached balance and tries again at the next call", async () => {
    const viewModel = new MeterBalancesViewModel(recording.services.api, store);
    const prepaid = ZuvoDevice.fromJson(home);
    recording.answer(balanceAnswer(10));
    await viewModel.getPrepaidMLBalance(prepaid, 0);
    recording.answer(() => ({ status: 500, body: envelope(null, "500", "Down") }));
    expect((await viewModel.getPrepaidMLBalance(prepaid, 1))?.balance).toBe(10);
  });

  it("two meters without a number never share a cached balance", async () => {
    const viewModel = new MeterBalancesViewModel(recording.services.api, store);
    recording.answer(
      answers({
        "GET /devices/ml-meter-balance/n1": { body: envelope({ balance: 1 }) },
        "GET /devices/ml-meter-balance/n2": { body: envelope({ balance: 2 }) },
      }),
    );
    expect((await viewModel.getPrepaidMLBalance(new ZuvoDevice({ id: "n1" }), 1))?.balance).toBe(1);
    expect((await viewModel.getPrepaidMLBalance(new ZuvoDevice({ id: "n2" }), 1))?.balance).toBe(2);
  });
});

describe("MeterBalancesViewModel.debtBalanceStatus", () => {
  it.each([
    [
      "a success with a debt",
      200,
      envelope({ dueDebtAmount: 50, dueDebtAmountAvailable: true }),
      "data 50 true",
    ],
    ["a success without data", 200, envelope(null), "data - false"],
    ["a server failure", 500, envelope(null, "500", "Service unavailable"), "error Service unavailable"],
    ["a failure without message", 400, { code: "400" }, "error We could not check the meter's balance"],
  ])("%s", async (_case, status, body, expected) => {
    const viewModel = new MeterBalancesViewModel(recording.services.api, store);
    recording.answer(() => ({ status, body }));
    let outcome = "";
    await viewModel.debtBalanceStatus(
      "m-home",
      (message) => {
        outcome = `error ${message}`;
      },
      (debt) => {
        outcome = `data ${debt.dueDebtAmount ?? "-"} ${debt.dueDebtAmountAvailable}`;
      },
    );
    expect(outcome).toBe(expected);
  });
});

describe("MeterBalancesViewModel.getFraudBillStatement: no bill only when the service says so", () => {
  it.each([
    ["the bill", 200, envelope({ numberOfInstallments: 3 }), "bill 3"],
    ["the service's not found", 404, envelope(null, "404", "Fraud bill not found"), "none"],
    ["a server failure", 500, envelope(null, "500", "Service unavailable"), "service Service unavailable"],
    ["a reply of the wrong shape", 200, envelope("no bill"), "service "],
  ])("%s", async (_case, status, body, expected) => {
    const viewModel = new MeterBalancesViewModel(recording.services.api, store);
    recording.answer(() => ({ status, body }));
    const { statement, failure, message } = await viewModel.getFraudBillStatement("fb-1");
    const outcome = statement
      ? `bill ${statement.numberOfInstallments}`
      : failure
        ? `${failure} ${message}`
        : "none";
    expect(outcome).toBe(expected);
  });

  it("no answer is a failure of the network", async () => {
    const unreachable = {
      devicesApi: {
        getFraudBill: async () =>
          new ApiResponse(
            BaseResponse.fromJson(undefined, FraudBillStatement.fromJson),
            SyncStatus.NoInternet,
          ),
      },
    } as never;
    const lookup = await new MeterBalancesViewModel(unreachable, store).getFraudBillStatement("fb-1");
    expect(lookup.failure).toBe("network");
  });
});

describe("PostpaidBillsViewModel", () => {
  it("a 404 answer empties the cached bills and the total debt", async () => {
    const viewModel = new PostpaidBillsViewModel(recording.services.api, store);
    recording.answer(
      answers({
        "GET /devices/postpaid-debt": {
          body: envelope([{ accountNumber: "A3", closingBalance: 40.5 }, { accountNumber: "A4" }]),
        },
      }),
    );
    await viewModel.getPostpaidBills();
    expect(viewModel.getTotalDebt()).toBe(40.5);
    recording.answer(() => ({ status: 404, body: envelope(null, "404", "No bills") }));
    await viewModel.getPostpaidBills();
    expect(viewModel.getTotalDebt()).toBe(0);
  });
});

describe("the meters collection's copy of the list", () => {
  it("leaves out non-energy accounts and puts pending ones first without touching the shared list", () => {
    const list = [
      new ZuvoDevice({ id: "a" }),
      new ZuvoDevice({ id: "b", meterStatus: "pending" }),
      new ZuvoDevice({ id: "c", meterCategory: "NONENERGY" }),
    ];
    expect(collectionMeters(list).map((m) => m.id)).toEqual(["b", "a"]);
    expect(list.map((m) => m.id)).toEqual(["a", "b", "c"]);
  });
});

describe("CardMeterViewModel: a card operation's time-out", () => {
  afterEach(() => vi.useRealTimers());
  const read = new NativePlatformMessage(PlatformMessageType.read);

  it("stops a read after 60 seconds, but a newer read is not stopped by an older timer", async () => {
    vi.useFakeTimers();
    const viewModel = new CardMeterViewModel(recording.services.api, new FakeMeterCardModule());
    await viewModel.readDevice(read);
    await vi.advanceTimersByTimeAsync(30_000);
    await viewModel.readDevice(read);
    await vi.advanceTimersByTimeAsync(30_001);
    expect(viewModel.platformMessageType).toBe(PlatformMessageType.read);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(viewModel.platformMessageType).toBe(PlatformMessageType.readStopped);
  });

  it("a reply ends the operation: its timer no longer fires", async () => {
    vi.useFakeTimers();
    const module = new FakeMeterCardModule();
    const viewModel = new CardMeterViewModel(recording.services.api, module);
    await viewModel.writeDevice(new NativePlatformMessage(PlatformMessageType.readAndWrite));
    await module.report(
      new NativePlatformResponse(
        new NativePlatformMessage(PlatformMessageType.write),
        new PlatformResponse(undefined, NativePlatformStatus.readWriteFailed),
      ),
    );
    await vi.advanceTimersByTimeAsync(61_000);
    expect(viewModel.platformMessageType).toBe(PlatformMessageType.writeFailed);
  });
});

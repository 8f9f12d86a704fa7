import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CreditTransferRequest } from "@/platform/data_source/api/account/models/account_requests";
import { ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import { BaseListResponse } from "@/platform/data_source/api/base_response";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import {
  BankPayTopUpRequest,
  TopUpBalanceRequest,
  ZmpOverdraftTopUpRequest,
} from "@/platform/data_source/api/finance/models/top_up_balance_request";
import { PeriodString } from "@/platform/data_source/api/finance/models/transaction_queries";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { installFakePhone } from "@/platform/device/fake_phone";
import { StatusCheckType } from "@/platform/utils/enums";
import { OfflineCodeError } from "@/platform/utils/on_demand_code";
import { okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { AppProviders } from "./app_providers";
import { AppViewModelTree } from "./app_services";
import { FinanceViewModel, financeViewModelEntry } from "./finance_view_model";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
let fakes: ReturnType<typeof installFakePhone>;

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.answer(() => undefined);
  recording.server.received.length = 0;
  fakes = installFakePhone();
});

afterEach(() => fakes.restore());

const newModel = async () =>
  new FinanceViewModel(recording.services.api, await PreferenceStore.getInstance());
const lastRequest = () => recording.server.received.filter((r) => !r.url.startsWith("/Events")).at(-1);
const lastBody = () => JSON.parse(lastRequest()?.body ?? "{}");
const pathAndQuery = () => lastRequest()?.url ?? "";

function counting(model: FinanceViewModel) {
  let notified = 0;
  model.addListener(() => notified++);
  return () => notified;
}

describe("FinanceViewModel purchases", () => {
  const request = (fields = {}) =>
    new TopUpBalanceRequest({ amount: 20, sourceWalletId: "w-1", clientReference: "ref-1", ...fields });

  it.each<[string, (m: FinanceViewModel) => Promise<unknown>, string]>([
    [
      "mobile money or balance",
      (m) => m.topUpMeter("m-1", request()),
      "POST /transactions/recharge-meter/m-1",
    ],
    [
      "installment credit",
      (m) => m.topUpMeter("m-1", request({ isZimpa: true })),
      "POST /zimpa/advance-tiering/v2/recharge-meter/m-1",
    ],
    [
      "a card meter",
      (m) => m.topUpOfflineMeter("m-2", request({ asyncRequestId: "inq-1" })),
      "POST /transactions/recharge/prepaid-offline/meter/m-2",
    ],
    [
      "a card meter on installment credit",
      (m) => m.topUpOfflineMeter("m-2", request({ isZimpa: true })),
      "POST /zimpa/advance-tiering/v2/recharge-meter/m-2",
    ],
    ["a card", (m) => m.unifiedCheckoutRechargeMeter("m-1", request()), "POST /payment/recharge-meter/m-1"],
    [
      "a bank app",
      (m) =>
        m.topUpMeterBankPay(
          new BankPayTopUpRequest({ amount: 20, sourceWalletId: "bankpay", clientReference: "ref-1" }),
          "m-1",
        ),
      "POST /bankpay/recharge-meter/m-1",
    ],
    [
      "an overdraft",
      (m) =>
        m.topUpMeterZmp(
          "m-1",
          new ZmpOverdraftTopUpRequest({ amount: 20, sourceWalletId: "zimpa", clientReference: "ref-1" }),
        ),
      "POST /api/zimpa/overdraft/recharge-meter/m-1",
    ],
  ])("a purchase by %s goes to its path carrying the client reference", async (_name, buy, call) => {
    recording.answer(() => okAnswer({ transactionId: "t-1" }));
    const model = await newModel();
    const result = (await buy(model)) as { status: SyncStatus };
    expect(result.status).toBe(SyncStatus.Successful);
    expect(recording.calls().at(-1)).toBe(call);
    expect(lastBody()).toMatchObject({ amount: 20, clientReference: "ref-1" });
  });

  it("hands a refused purchase back with the service's message, never raising", async () => {
    recording.answer(() => ({ status: 400, body: { code: "400", message: "Insufficient balance" } }));
    const result = await (await newModel()).topUpMeter("m-1", request());
    expect(result.status).not.toBe(SyncStatus.Successful);
    expect(result.response.message).toBe("Insufficient balance");
  });
});

describe("FinanceViewModel status checks", () => {
  it.each<[StatusCheckType | undefined, string]>([
    [undefined, "/transactions/t-1/status"],
    [StatusCheckType.serviceRequest, "/transactions/t-1/status?isServiceRequest=true"],
    [StatusCheckType.changeOfAccountDetails, "/transactions/t-1/status?isChangeOfAccountDetails=true"],
    [StatusCheckType.bankPay, "/bankpay/t-1/status"],
    [StatusCheckType.zmpTopUp, "/api/zimpa/v2/check-topup-status/t-1"],
    [StatusCheckType.zmpManualRepayment, "/zimpa/manual-repayment/status-check/t-1"],
  ])("of kind %s asks %s", async (statusCheckType, address) => {
    recording.answer(() => okAnswer({ id: "t-1", status: "paid" }));
    const result = await (await newModel()).checkTransactionStatus("t-1", { statusCheckType });
    expect(pathAndQuery()).toBe(address);
    expect(result.response.data.status).toBe("paid");
  });

  it("gives no transaction for a reply without one, whatever its status", async () => {
    const model = await newModel();
    recording.answer(() => okAnswer(null));
    expect(await model.getSingleTransaction("t-9")).toBeUndefined();
    recording.answer(() => okAnswer({ id: "t-9", rechargeToken: "12345678901234567890" }));
    expect((await model.getSingleTransaction("t-9"))?.rechargeToken).toBe("12345678901234567890");
  });
});

describe("FinanceViewModel wallets and their cache", () => {
  const walletList = (ids: string[]) => okAnswer(ids.map((id) => ({ id, walletType: "mobilemoney" })));

  it("keeps every successful fetch, an empty one included, and the cache follows", async () => {
    const model = await newModel();
    recording.answer(() => walletList(["w-1", "w-2"]));
    await model.getWallets();
    expect(model.wallets.map((w) => w.id)).toEqual(["w-1", "w-2"]);

    recording.answer(() => walletList([]));
    await model.getWallets();
    expect(model.wallets).toEqual([]);
    await vi.waitFor(async () => expect(await model.getWalletsFromCache()).toEqual([]));
  });

  it.each([
    ["an HTTP 500", { status: 500, body: { message: "Down" } }],
    ["a reply of the wrong shape", { status: 200, body: { code: "200", data: { wallets: [] } } }],
  ])("%s is told as a failure of the service, until a fetch succeeds", async (_, reply) => {
    const model = await newModel();
    recording.answer(() => walletList(["w-1"]));
    await model.getWallets();
    expect(model.walletsFailure).toBeUndefined();
    recording.answer(() => reply);
    await model.getWallets();
    expect(model.walletsFailure).toBe("service");
    expect(model.wallets.map((w) => w.id)).toEqual(["w-1"]);
    recording.answer(() => walletList([]));
    await model.getWallets();
    expect(model.walletsFailure).toBeUndefined();
  });

  it("no answer is a failure of the network, and sign-out forgets it", async () => {
    const unanswered = new ApiResponse(
      BaseListResponse.fromJson(undefined, AccountWallet.fromJson),
      SyncStatus.NoInternet,
    );
    const model = new FinanceViewModel(
      { financeApi: { getWallets: async () => unanswered } } as never,
      undefined,
    );
    await model.getWallets();
    expect(model.walletsFailure).toBe("network");
    model.disposeValues();
    expect(model.walletsFailure).toBeUndefined();
  });

  it.each([
    ["the phone is offline", new OfflineCodeError(), "network"],
    ["it failed online", new TypeError("Failed to fetch dynamically imported module"), "service"],
  ])(
    "a client whose code did not load as %s is a failed fetch, never an empty list",
    async (_, error, failure) => {
      const model = new FinanceViewModel(
        { financeApi: { getWallets: () => Promise.reject(error) } } as never,
        undefined,
      );
      const result = await model.getWallets();
      expect(result.status).not.toBe(SyncStatus.Successful);
      expect(model.walletsFailure).toBe(failure);
    },
  );

  it("a failed fetch keeps the wallets held, and the cache fills an empty model", async () => {
    const model = await newModel();
    recording.answer(() => walletList(["w-1"]));
    await model.getWallets();
    recording.answer(() => ({ status: 500, body: { message: "Down" } }));
    await model.getWallets();
    expect(model.wallets.map((w) => w.id)).toEqual(["w-1"]);

    const fresh = await newModel();
    await vi.waitFor(async () =>
      expect((await fresh.getWalletsFromCache()).map((w) => w.id)).toEqual(["w-1"]),
    );
    expect(fresh.wallets.map((w) => w.id)).toEqual(["w-1"]);
  });

  it("reads the mobile-money flag before fetching", async () => {
    await (await PreferenceStore.getInstance()).setString("MOBILE_MONEY_NOT_AVAILABLE", "true");
    const model = await newModel();
    await model.getWallets();
    expect(model.isMobileMoneyNotAvailable).toBe(true);
  });

  it.each([
    ["an id it holds", "w-1", ["w-2"]],
    ["an id it does not hold", "w-9", ["w-1", "w-2"]],
  ])("deleting %s notifies and leaves the others, also in the stored list", async (_name, id, left) => {
    const model = await newModel();
    recording.answer(() => walletList(["w-1", "w-2"]));
    await model.getWallets();
    const fresh = await newModel();
    await vi.waitFor(async () => expect(await fresh.getWalletsFromCache()).toHaveLength(2));
    const notified = counting(model);
    recording.answer(() => okAnswer({ id }));
    await model.deleteWallet(id);
    expect(model.wallets.map((w) => w.id)).toEqual(left);
    expect(notified()).toBe(1);
    expect((await fresh.getWalletsFromCache()).map((w) => w.id)).toEqual(left);
  });

  it("keeps the stored list after a refused deletion", async () => {
    const model = await newModel();
    recording.answer(() => walletList(["w-1", "w-2"]));
    await model.getWallets();
    const fresh = await newModel();
    await vi.waitFor(async () => expect(await fresh.getWalletsFromCache()).toHaveLength(2));
    recording.answer(() => ({ status: 404, body: { message: "Wallet not found" } }));
    await model.deleteWallet("w-1");
    expect((await fresh.getWalletsFromCache()).map((w) => w.id)).toEqual(["w-1", "w-2"]);
    expect(model.wallets.map((w) => w.id)).toEqual(["w-1", "w-2"]);
  });

  it("keeps the in-app balance only from a reply that holds it", async () => {
    const model = await newModel();
    recording.answer(() => okAnswer({ id: "bal", walletType: "fineract", balance: 150 }));
    await model.getMyPowerBalance();
    recording.answer(() => ({ status: 500, body: { message: "Down" } }));
    await model.getMyPowerBalance();
    expect(model.powerBalance?.balance).toBe(150);
  });

  it("reads a bank card from the secure store, and none for a missing or broken record", async () => {
    const model = await newModel();
    await fakes.secureStore.write(
      "411111******1111",
      '{"cardNumber":"4111111111111111","expiryMonth":"12","expiryYear":"30"}',
    );
    await fakes.secureStore.write("broken", "{not json");
    expect((await model.getBankCard("411111******1111"))?.toMap()).toEqual({
      cardNumber: "4111111111111111",
      expiryMonth: "12",
      expiryYear: "30",
    });
    expect(await model.getBankCard("broken")).toBeUndefined();
    expect(await model.getBankCard("absent")).toBeUndefined();
  });

  it.each([
    ["a deletion the service made takes the card's record with it", okAnswer({ id: "w-card" }), false],
    ["a refused deletion keeps it", { status: 404, body: { message: "Wallet not found" } }, true],
  ])("%s", async (_case, reply, kept) => {
    const model = await newModel();
    recording.answer(() =>
      okAnswer([
        { id: "w-card", walletType: "card", accountNumber: "555555******4444" },
        { id: "w-other", walletType: "card", accountNumber: "411111******1111" },
      ]),
    );
    await model.getWallets();
    const record = '{"cardNumber":"5555555555554444","expiryMonth":"11","expiryYear":"31"}';
    await fakes.secureStore.write("555555******4444", record);
    await fakes.secureStore.write("411111******1111", "{}");
    recording.answer(() => reply);
    await model.deleteWallet("w-card");
    expect(await fakes.secureStore.read("555555******4444")).toBe(kept ? record : undefined);
    expect(await fakes.secureStore.read("411111******1111")).toBe("{}");
  });
});

describe("FinanceViewModel transactions", () => {
  const page = (ids: string[]) =>
    okAnswer({ results: ids.map((id) => ({ id })), pageIndex: 1, totalPages: 3 });

  it("page 1 replaces what was held and later pages are appended", async () => {
    const model = await newModel();
    recording.answer(() => page(["a", "b"]));
    await model.getTransactions(undefined, "1", "2", PeriodString.alltime);
    recording.answer(() => page(["c"]));
    await model.getTransactions(undefined, "2", "2", PeriodString.alltime);
    expect(model.transactions.map((t) => t.id)).toEqual(["a", "b", "c"]);
    recording.answer(() => page(["z"]));
    await model.getTransactions(undefined, "1", "2", PeriodString.alltime);
    expect(model.transactions.map((t) => t.id)).toEqual(["z"]);
  });

  it("a meter's list asks page 1 of 10, newest first, and clears its loading flag", async () => {
    const model = await newModel();
    await model.getDeviceTransactions("m-1", PeriodString.thismonth);
    const query = new URL(pathAndQuery(), "http://x").searchParams;
    expect([query.get("page"), query.get("pageSize"), query.get("meterId"), query.get("sortDir")]).toEqual([
      "1",
      "10",
      "m-1",
      "desc",
    ]);
    expect(model.isLoading).toBe(false);
  });

  it.each([
    ["a server fault without a message", () => ({ status: 500, body: {} }), "An unexpected error occurred"],
    [
      "a refusal with a message",
      () => ({ status: 400, body: { message: "Meter not replaced" } }),
      "Meter not replaced",
    ],
  ])("a failed credit transfer after %s reaches the failure callback", async (_name, answer, text) => {
    recording.answer(answer);
    const model = await newModel();
    const outcome = await new Promise((resolve) =>
      model.creditTransfer(
        "m-1",
        (message) => resolve(["failed", message]),
        () => resolve(["moved"]),
        new CreditTransferRequest(5),
      ),
    );
    expect(outcome).toEqual(["failed", text]);
  });
});

describe("FinanceViewModel local state", () => {
  it("times the payment session: 0 before a start, frozen after a stop", async () => {
    vi.useFakeTimers({ toFake: ["performance"] });
    try {
      const model = await newModel();
      expect(model.sessionDurationMs).toBe(0);
      model.startSessionDuration();
      vi.advanceTimersByTime(1500);
      model.stopSessionDuration();
      vi.advanceTimersByTime(1000);
      expect(model.sessionDurationMs).toBe(1500);
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps the mandate id in the preferences", async () => {
    const model = await newModel();
    model.saveMandateId("MND-7");
    await vi.waitFor(() => expect(model.getMandateId()).toBe("MND-7"));
  });

  it("is made once by the tree and reset by sign-out, without a notification", async () => {
    const tree = new AppViewModelTree(recording.services);
    expect(AppProviders.getDisposableProviders(tree)).not.toContainEqual(expect.any(FinanceViewModel));
    const model = tree.get(financeViewModelEntry);
    recording.answer(() => okAnswer([{ id: "w-1" }]));
    await model.getWallets();
    recording.answer(() => okAnswer({ results: [{ id: "t-1" }] }));
    await model.getTransactions(undefined, "1", "10", PeriodString.alltime);
    const notified = counting(model);

    AppProviders.disposeAllDisposableProviders(tree);

    expect([model.wallets, model.transactions, model.powerBalance?.id]).toEqual([[], [], undefined]);
    expect(notified()).toBe(0);
    expect(tree.get(financeViewModelEntry)).toBe(model);
  });
});

describe("FinanceViewModel withdrawals", () => {
  it.each([
    [
      "with its client reference",
      "ref-9",
      { amount: 10, destinationWalletId: "w-1", clientReference: "ref-9" },
    ],
    ["without one", undefined, { amount: 10, destinationWalletId: "w-1" }],
  ])("sends a withdrawal %s", async (_, reference, body) => {
    const model = await newModel();
    await model.withdrawPowerBalance(10, "w-1", reference);
    expect(pathAndQuery()).toBe("/wallets/withdraw-balance");
    expect(lastBody()).toEqual(body);
  });
});

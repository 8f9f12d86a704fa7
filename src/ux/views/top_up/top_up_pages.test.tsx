// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { ApiResponse } from "@/platform/data_source/api/api_response";
import { BaseListResponse } from "@/platform/data_source/api/base_response";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import { dataStores } from "@/platform/data_source/persistence/data_stores";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { FakeGeolocation, replaceGeolocation } from "@/platform/device/geolocation";
import { fakeNetwork } from "@/platform/utils/testing/fake_network";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { optional, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import { Purchase } from "@/ux/shared/utils/purchase";
import { DevicesViewModel } from "@/ux/shared/view_model/devices_view_model";
import { MapsWebService } from "@/ux/shared/views/map/maps_web_service";
import { shopMeter as shop } from "@/ux/testing/meter_fixtures";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { callKey, okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { cashAtBankWallet } from "@/ux/views/wallets/components/wallets_collection";
import { MeterTopUpData } from "./meter_top_up_data";
import { PendingPaymentStore } from "./pending_payment_store";
import { topUpRoutes } from "./routes";
import { unreachableText } from "./top_up_mobile_transaction_page";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);

const standardAnswers: Record<string, { status: number; body: unknown }> = {
  "GET /wallets": okAnswer([
    { id: "w-mtn", walletType: "mobilemoney", providerName: "mtn", accountNumber: "233241234567" },
  ]),
  "GET /wallets/zuvo-balance": okAnswer({
    id: "w-bal",
    walletType: "fineract",
    providerName: "zuvo",
    accountNumber: "WB-1",
    balance: 10,
  }),
  "GET /devices/meter-brands": okAnswer([{ name: "hexing", online: true }]),
  "POST /transactions/recharge-meter/m-shop": okAnswer(
    { transactionId: "TXN-9" },
    "A payment prompt has been sent",
  ),
};

const requestsTo = (key: string) => recording.server.received.filter((r) => callKey(r) === key);

let answers = standardAnswers;
let harness: PageHarness;
beforeEach(async () => {
  answers = { ...standardAnswers };
  await (await PreferenceStore.getInstance()).clear();
  await dataStores.pendingPaymentsDb.deleteAll();
  recording.server.received.length = 0;
  recording.answer((request) => answers[callKey(request)]);
});
afterEach(() => {
  harness?.unmount();
  cleanup();
});

const momo = AccountWallet.fromJson({
  id: "w-mtn",
  walletType: "mobilemoney",
  providerName: "mtn",
  accountNumber: "233241234567",
});

async function openTopUp(amount: string) {
  const data = new MeterTopUpData(amount, shop, undefined, new Purchase("ref-from-the-sheet"));
  harness = await renderPages(topUpRoutes, RouteNames.meterTopUp, data);
  await screen.findByTestId("topup.page", undefined, { timeout: 5000 });
  return data;
}

const confirmButton = () => screen.getByTestId("topup.confirm.button") as HTMLButtonElement;

describe("buying credit from the top-up page", () => {
  it("confirms a chosen wallet and sends the purchase with the sheet's reference, kept before it is sent", async () => {
    await openTopUp("1,250.50");
    expect(screen.getByTestId("topup.amount").textContent).toContain("GHS 1,250.50");
    expect(confirmButton().disabled).toBe(true);
    fireEvent.click(await screen.findByTestId("wallet.item.w-mtn"));
    await waitFor(() => expect(confirmButton().disabled).toBe(false));
    fireEvent.click(confirmButton());
    await screen.findByTestId("confirm.connection.online", undefined, { timeout: 5000 });
    fireEvent.click(screen.getByTestId("topup.confirm.this_is_correct"));
    await screen.findByTestId("payment.view.processing", undefined, { timeout: 5000 });
    const [sent] = requestsTo("POST /transactions/recharge-meter/m-shop");
    expect(JSON.parse(sent.body)).toMatchObject({
      amount: 1250.5,
      sourceWalletId: "w-mtn",
      clientReference: "ref-from-the-sheet",
    });
    expect(harness.stack()).toEqual([
      RouteNames.meterTopUp,
      RouteNames.confirmCreditPurchase,
      RouteNames.topUpBalanceMomoTransactionPage,
    ]);
    const stored = await dataStores.pendingPaymentsDb.get("meterTopUp");
    expect(stored).toMatchObject({ reply: { transactionId: "TXN-9" } });
  });

  it("an in-app balance below the amount shows the notice and clears the choice", async () => {
    await openTopUp("20");
    fireEvent.click(await screen.findByTestId("wallet.item.w-bal"));
    await waitFor(() => expect(confirmButton().disabled).toBe(false));
    fireEvent.click(confirmButton());
    expect((await screen.findByTestId("notice.important")).textContent).toMatch(
      /Insufficient Balance.*Insufficient balance in your Wattly Wallet/,
    );
    fireEvent.click(screen.getByTestId("notice.action"));
    await waitFor(() => expect(confirmButton().disabled).toBe(true));
    expect(harness.stack()).toEqual([RouteNames.meterTopUp]);
  });
});

describe("a purchase whose reply is lost", () => {
  const lost = { status: 500, body: { code: "500", message: "", data: null } };
  const accepted = okAnswer({ transactionId: "TXN-7", ghanaGovPaymentDetail: { invoiceNumber: "GOV-7" } });

  it.each<[string, AccountWallet, string, string, string]>([
    [
      "mobile money",
      momo,
      "topup.confirm.this_is_correct",
      "POST /transactions/recharge-meter/m-shop",
      RouteNames.topUpBalanceMomoTransactionPage,
    ],
    [
      "a bank app",
      cashAtBankWallet(),
      "confirm.bank_app",
      "POST /bankpay/recharge-meter/m-shop",
      RouteNames.instantBankTransferInfo,
    ],
    [
      "a bank-branch slip",
      cashAtBankWallet(),
      "confirm.bank_branch",
      "POST /transactions/recharge-meter/m-shop",
      RouteNames.invoicePage,
    ],
  ])(
    "by %s is sent again with the same reference; once accepted, confirming again shows it",
    async (_road, wallet, button, route, acceptedPage) => {
      const replies = [lost];
      recording.answer((request) => {
        const key = callKey(request);
        return key === route ? (replies.shift() ?? accepted) : answers[key];
      });
      const data = new MeterTopUpData("600", shop, undefined, new Purchase("ref-lost"));
      harness = await renderPages(topUpRoutes, RouteNames.confirmCreditPurchase, { data, wallet });
      await screen.findByTestId("confirm.connection.online", undefined, { timeout: 5000 });
      fireEvent.click(screen.getByTestId(button));
      expect((await screen.findByTestId("dialog.message")).textContent).toMatch(/not be charged twice/);
      fireEvent.click(screen.getByTestId("dialog.ok"));
      await waitFor(() => expect(harness.stack()).toEqual([RouteNames.confirmCreditPurchase]));
      fireEvent.click(screen.getByTestId(button));
      await waitFor(() => expect(harness.stack()).toEqual([RouteNames.confirmCreditPurchase, acceptedPage]));
      harness.navigator.maybePop();
      await waitFor(() => expect(harness.stack()).toEqual([RouteNames.confirmCreditPurchase]));
      fireEvent.click(screen.getByTestId(button));
      await waitFor(() => expect(harness.stack()).toEqual([RouteNames.confirmCreditPurchase, acceptedPage]));
      const references = requestsTo(route).map((sent) => JSON.parse(sent.body).clientReference);
      expect(references).toEqual(["ref-lost", "ref-lost"]);
    },
  );
});

describe("a purchase whose reply was lost, after a reload", () => {
  withPhoneInPlace();
  const route = "POST /transactions/recharge-meter/m-shop";
  const lost = { status: 500, body: { code: "500", message: "", data: null } };
  const refused = { status: 400, body: { code: "400", message: "The wallet was declined", data: null } };
  const accepted = okAnswer({ transactionId: "TXN-7" });

  /** The attempt confirmed with no answer, then the app reloaded: the status page from the phone's store. */
  async function reloadAfterLostReply(wallet: AccountWallet, resends: Array<typeof lost>) {
    const replies = [lost, ...resends];
    recording.answer((request) => {
      const key = callKey(request);
      return key === route || key === "POST /payment/recharge-meter/m-shop"
        ? (replies.shift() ?? accepted)
        : answers[key];
    });
    const data = new MeterTopUpData("20", shop, undefined, new Purchase("ref-lost"));
    data.cardData = new BankCardData("4111 1111 2222 1111", "12", "30", "123");
    harness = await renderPages(topUpRoutes, RouteNames.confirmCreditPurchase, { data, wallet });
    await screen.findByTestId("confirm.connection.online", undefined, { timeout: 5000 });
    fireEvent.click(screen.getByTestId("topup.confirm.this_is_correct"));
    fireEvent.click(await screen.findByTestId("dialog.ok"));
    harness.unmount();
    cleanup();
    const stored = await PendingPaymentStore.load();
    harness = await renderPages(topUpRoutes, RouteNames.topUpBalanceMomoTransactionPage, stored);
  }

  it("sends the same attempt again and follows the payment the service names", async () => {
    await reloadAfterLostReply(momo, []);
    await screen.findByTestId("payment.view.processing", undefined, { timeout: 5000 });
    const references = requestsTo(route).map((sent) => JSON.parse(sent.body).clientReference);
    expect(references).toEqual(["ref-lost", "ref-lost"]);
    expect(harness.stack()).toEqual([RouteNames.topUpBalanceMomoTransactionPage]);
    expect((await PendingPaymentStore.load())?.reply?.transactionId).toBe("TXN-7");
  });

  it("with no answer again, says so, and asks again under the same reference once back online", async () => {
    await reloadAfterLostReply(momo, [lost]);
    await screen.findByTestId("payment.view.unreachable", undefined, { timeout: 5000 });
    expect(screen.getByText(unreachableText)).toBeTruthy();
    await fakeNetwork.cut();
    fakeNetwork.comeBack();
    await screen.findByTestId("payment.view.processing", undefined, { timeout: 5000 });
    const references = requestsTo(route).map((sent) => JSON.parse(sent.body).clientReference);
    expect(references).toEqual(["ref-lost", "ref-lost", "ref-lost"]);
  });

  it("refused, ends on the failure view and forgets the purchase", async () => {
    await reloadAfterLostReply(momo, [refused]);
    await screen.findByTestId("payment.view.refused", undefined, { timeout: 5000 });
    expect(await PendingPaymentStore.load()).toBeUndefined();
  });

  it("by card is never sent again without its CVV: the outcome is told as not known", async () => {
    await reloadAfterLostReply(cardWallet, []);
    await screen.findByTestId("payment.view.unknown", undefined, { timeout: 5000 });
    expect(requestsTo("POST /payment/recharge-meter/m-shop")).toHaveLength(1);
  });
});

/** The card form, standing in: it hands back the card it is given, or is left without one. */
function CardForm({ card }: { card: BankCardData | undefined }) {
  const navigator = useNavigator();
  return (
    <button type="button" data-testid="card_form.leave" onClick={() => navigator.pop(card)}>
      leave
    </button>
  );
}

const cardFormHanding = (card: BankCardData | undefined) =>
  defineRoute<AccountWallet | undefined, { card: BankCardData | undefined }>({
    name: RouteNames.updateBankCardWallet,
    argument: optional(shapeOf("an AccountWallet", "toMap")),
    load: async () => CardForm,
    props: () => ({ card }),
  });

const cardWallet = AccountWallet.fromJson({
  id: "w-card",
  walletType: "card",
  providerName: "visa",
  accountNumber: "411111******1111",
});

async function confirmByCardWithoutItsKeys(handedBack: BankCardData | undefined) {
  const data = new MeterTopUpData("20", shop, undefined, new Purchase("ref-card"));
  harness = await renderPages(
    [...topUpRoutes, cardFormHanding(handedBack)],
    RouteNames.confirmCreditPurchase,
    {
      data,
      wallet: cardWallet,
    },
  );
  await screen.findByTestId("confirm.connection.online", undefined, { timeout: 5000 });
  fireEvent.click(screen.getByTestId("topup.confirm.this_is_correct"));
  expect((await screen.findByTestId("dialog.message")).textContent).toBe("Invalid bank card details.");
  fireEvent.click(screen.getByTestId("dialog.ok"));
  fireEvent.click(await screen.findByTestId("card_form.leave"));
}

/** The card check reads the phone's position and place name: a fake position, no name. */
function withPhoneInPlace() {
  let restoreGeolocation: () => void;
  beforeEach(() => {
    restoreGeolocation = replaceGeolocation(new FakeGeolocation());
    vi.spyOn(MapsWebService, "placeName").mockResolvedValue(undefined);
  });
  afterEach(() => {
    restoreGeolocation();
    vi.restoreAllMocks();
  });
}

describe("a card purchase without the card's keys", () => {
  withPhoneInPlace();

  it("opens the card form again and sends nothing when the form is left without a card", async () => {
    await confirmByCardWithoutItsKeys(undefined);
    await waitFor(() => expect(harness.stack()).toEqual([RouteNames.confirmCreditPurchase]), {
      timeout: 2000,
    });
    expect(requestsTo("POST /payment/recharge-meter/m-shop")).toHaveLength(0);
  });

  it("is sent with the keys the card form hands back: the six middle digits, the expiry and the CVV", async () => {
    answers["POST /payment/recharge-meter/m-shop"] = {
      status: 400,
      body: { code: "400", message: "The card was declined by the issuer", data: null },
    };
    await confirmByCardWithoutItsKeys(new BankCardData("4111 1111 2222 1111", "12", "30", "123"));
    await waitFor(() => expect(requestsTo("POST /payment/recharge-meter/m-shop")).toHaveLength(1));
    expect(JSON.parse(requestsTo("POST /payment/recharge-meter/m-shop")[0].body)).toMatchObject({
      amount: 20,
      sourceWalletId: "w-card",
      cardNumber: "112222",
      cvv: "123",
      expiryMonth: "12",
      expiryYear: "30",
      clientReference: "ref-card",
      latitude: "5.6037",
      longitude: "-0.187",
    });
    expect((await screen.findByTestId("dialog.message")).textContent).toBe(
      "The card was declined by the issuer",
    );
  });
});

describe("what a purchase the service did not take says", () => {
  it.each<[string, { status: number; body: unknown }, string]>([
    ["a refusal without a message", { status: 400, body: { code: "400", data: null } }, "Top up meter error"],
    [
      "a refusal with its reason",
      { status: 400, body: { code: "400", message: "Insufficient balance", data: null } },
      "Insufficient balance",
    ],
    [
      "a service error with its own message",
      { status: 500, body: { code: "500", message: "The payment service is unavailable", data: null } },
      "The payment service is unavailable",
    ],
  ])("%s: %j", async (_case, answer, shown) => {
    answers["POST /transactions/recharge-meter/m-shop"] = answer;
    harness = await renderPages(topUpRoutes, RouteNames.confirmCreditPurchase, {
      data: new MeterTopUpData("20", shop),
      wallet: momo,
    });
    await screen.findByTestId("confirm.connection.online", undefined, { timeout: 5000 });
    fireEvent.click(screen.getByTestId("topup.confirm.this_is_correct"));
    expect((await screen.findByTestId("dialog.message")).textContent).toBe(shown);
  });
});

describe("a card meter paid by card", () => {
  const cardMeter = ZuvoDevice.fromJson({
    id: "m-card",
    meterNumber: "04123456789",
    meterCategory: "prepaid",
    meterType: "holley",
    alias: "Home",
  });
  withPhoneInPlace();

  it("goes through the card check as every meter does, and only then to its status page", async () => {
    answers["GET /devices/meter-brands"] = okAnswer([{ name: "holley", online: true }]);
    answers["POST /transactions/recharge/prepaid-offline/meter/m-card"] = okAnswer({
      transactionId: "TXN-C",
      cardAuthentication: { clientReference: "ref", transactionId: "CARD-1", processor: "XX" },
    });
    answers["PATCH /payment/recharge-meter/m-card/complete-card-payment/CARD-1"] = okAnswer({
      processor: "CS",
      isChallengeUser: false,
    });
    const data = new MeterTopUpData("20", cardMeter, "inquiry-1");
    data.cardData = new BankCardData("4111111122221111", "12", "30", "123");
    harness = await renderPages(topUpRoutes, RouteNames.confirmCreditPurchase, { data, wallet: cardWallet });
    await screen.findByTestId("confirm.connection.online", undefined, { timeout: 5000 });
    fireEvent.click(screen.getByTestId("topup.confirm.this_is_correct"));
    await screen.findByTestId("payment.view.processing", undefined, { timeout: 5000 });
    expect(requestsTo("PATCH /payment/recharge-meter/m-card/complete-card-payment/CARD-1")).toHaveLength(1);
    expect(
      JSON.parse(requestsTo("POST /transactions/recharge/prepaid-offline/meter/m-card")[0].body),
    ).toMatchObject({
      cardNumber: "112222",
      expiryYear: "2030",
      asyncRequestId: "inquiry-1",
    });
  });
});

describe("the analytics of a purchase confirmed again after a lost answer", () => {
  it("logs each confirmation under a fresh order id, while the attempt keeps its reference", async () => {
    const replies = [{ status: 502, body: { code: "502", message: "", data: null } }];
    recording.answer((request) => {
      const key = callKey(request);
      return key === "POST /transactions/recharge-meter/m-shop"
        ? (replies.shift() ?? answers[key])
        : answers[key];
    });
    const logged = vi.spyOn(AnalyticsHelper, "logEventWithClass");
    harness = await renderPages(topUpRoutes, RouteNames.confirmCreditPurchase, {
      data: new MeterTopUpData("20", shop),
      wallet: momo,
    });
    await screen.findByTestId("confirm.connection.online", undefined, { timeout: 5000 });
    fireEvent.click(screen.getByTestId("topup.confirm.this_is_correct"));
    fireEvent.click(await screen.findByTestId("dialog.ok"));
    await waitFor(() => expect(screen.queryByTestId("dialog.message")).toBeNull());
    fireEvent.click(screen.getByTestId("topup.confirm.this_is_correct"));
    await screen.findByTestId("payment.view.processing", undefined, { timeout: 5000 });
    const orderIds = logged.mock.calls
      .map(([event]) => event)
      .filter((event) => event.firebaseEventName === "begin_purchase")
      .map((event) => event.firebaseEventParams.transaction_id);
    const references = requestsTo("POST /transactions/recharge-meter/m-shop").map(
      (sent) => JSON.parse(sent.body).clientReference,
    );
    expect(references[1]).toBe(references[0]);
    expect(orderIds).toHaveLength(2);
    expect(orderIds[1]).not.toBe(orderIds[0]);
    expect(orderIds).not.toContain(references[0]);
    logged.mockRestore();
  });
});

describe("the confirmation's check of the meter's connection", () => {
  const brandsAnswered = (reply: { status: number; body: unknown }) => {
    answers["GET /devices/meter-brands"] = reply;
  };
  const openConfirmation = async () => {
    harness = await renderPages(topUpRoutes, RouteNames.confirmCreditPurchase, {
      data: new MeterTopUpData("20", shop),
      wallet: momo,
    });
  };

  it.each([
    [
      "a meter whose brand is not online",
      okAnswer([{ name: "hexing", online: false }]),
      "offline",
      /remote connection to your meter/,
    ],
    [
      "a check the service failed",
      { status: 500, body: { code: "500", message: "Down", data: null } },
      "unchecked",
      /could not be checked/,
    ],
  ])("%s is told as such, and This Is Correct stays off", async (_, reply, state, words) => {
    brandsAnswered(reply);
    await openConfirmation();
    const shown = await screen.findByTestId(`confirm.connection.${state}`, undefined, { timeout: 5000 });
    expect(shown.textContent).toMatch(words);
    expect((screen.getByTestId("topup.confirm.this_is_correct") as HTMLButtonElement).disabled).toBe(true);
  });

  it("a check that got no answer says the phone is offline, not the meter, and is made again back online", async () => {
    const check = vi
      .spyOn(DevicesViewModel.prototype, "getMeterBrandsStatus")
      .mockResolvedValueOnce(new ApiResponse(new BaseListResponse([]), "NoInternet"));
    await openConfirmation();
    const shown = await screen.findByTestId("confirm.connection.unreached", undefined, { timeout: 5000 });
    expect(shown.textContent).toMatch(/^You are offline/);
    expect(shown.textContent).not.toMatch(/remote connection/);
    await fakeNetwork.cut();
    fakeNetwork.comeBack();
    await screen.findByTestId("confirm.connection.online", undefined, { timeout: 5000 });
    expect(check).toHaveBeenCalledTimes(2);
    check.mockRestore();
  });
});

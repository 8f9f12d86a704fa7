// @vitest-environment happy-dom
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServiceRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { RouteNames } from "@/ux/navigation/route_names";
import { reportPaymentOutcome } from "@/ux/shared/utils/purchase";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { SharedPreferenceMixin as fees } from "@/ux/shared/view_model/shared_preference_mixin";
import { leaveTheChallenge, leftChallengeCases } from "@/ux/testing/left_card_challenge";
import { stubRoute, withPageHarness } from "@/ux/testing/page_harness";
import { cardFormStubRoute } from "@/ux/testing/payment_page_stubs";
import { callKey, okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { customerStatementRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();

const details = customerStatementRoutes.filter((route) => route.name === RouteNames.statementRequestDetails);
const payPage = customerStatementRoutes.filter((route) => route.name === RouteNames.statementRequestPay);
// The fee page stands in: a request that opened it would show it on the stack.
const requestRoutes = [
  ...details,
  stubRoute(RouteNames.reportIssueSuccess),
  stubRoute(RouteNames.statementRequestPay),
];

const callsTo = (key: string) => recording.server.received.filter((r) => callKey(r) === key);
const filed = "POST /customerreports/customer-statement";
const feePayment = "POST /transactions/service-request-payment";

let answers: Record<string, { status: number; body: unknown }> = {};
beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
  answers = {
    "GET /transactions/customer-statement/check-previous-payment/m-home": okAnswer(true),
    [filed]: okAnswer(null, "Request received"),
    "GET /wallets": okAnswer([
      { id: "w-card", walletType: "card", providerName: "visa", accountNumber: "411111******3333" },
    ]),
    [feePayment]: okAnswer({ transactionId: "FEE-1" }),
  };
  recording.answer((request) => answers[callKey(request)]);
});

const home = ZuvoDevice.fromJson({
  id: "m-home",
  meterNumber: "04123456789",
  accountNumber: "0101234567",
  alias: "Home",
  meterCategory: "prepaid",
});

async function openRequest(meterNumber?: string) {
  const harness = await pages.open(requestRoutes, RouteNames.statementRequestDetails, meterNumber);
  harness.tree.get(devicesViewModelEntry).devicesList = [home];
  await screen.findByTestId("statement.request.page", undefined, { timeout: 5000 });
  return harness;
}
const submit = () => screen.getByTestId("statement.request.submit") as HTMLButtonElement;

describe("requesting a customer statement", () => {
  it("leaves nothing chosen for a meter number that matches no meter", async () => {
    await openRequest("99999999999");
    await screen.findByTestId("statement.request.meter");
    expect(submit().disabled).toBe(true);
  });

  it("files nothing for a meter without app payments in the last year", async () => {
    answers["GET /transactions/customer-statement/check-previous-payment/m-home"] = okAnswer(false);
    await openRequest(home.meterNumber);
    await waitFor(() => expect(submit().disabled).toBe(false));
    fireEvent.click(submit());
    await screen.findByTestId("statement.no_payment.okay");
    expect(callsTo(filed)).toHaveLength(0);
  });

  it("files the request with the account number alone, and charges nothing", async () => {
    const harness = await openRequest(home.meterNumber);
    await waitFor(() => expect(submit().disabled).toBe(false));
    fireEvent.click(submit());
    await waitFor(() => expect(harness.stack().at(-1)).toBe(RouteNames.reportIssueSuccess));
    expect(harness.stack()).not.toContain(RouteNames.statementRequestPay);
    expect(callsTo(feePayment)).toHaveLength(0);
    expect(callsTo(filed).map((call) => JSON.parse(call.body))).toEqual([
      {
        accountNumber: "0101234567",
        ghanaPostAddress: null,
        newGhanaPostAddress: null,
        structureType: null,
        duration: null,
        comment: null,
      },
    ]);
  });

  it("files at once with a paid fee of that meter and clears only that meter's reference", async () => {
    await fees.storePaymentRefForCustomerStatement("m-home", "FEE-OLD");
    await fees.storePaymentRefForCustomerStatement("m-shop", "FEE-SHOP");
    const harness = await openRequest(home.meterNumber);
    await waitFor(() => expect(submit().disabled).toBe(false));
    fireEvent.click(submit());
    await waitFor(() => expect(harness.stack().at(-1)).toBe(RouteNames.reportIssueSuccess));
    expect(harness.stack()).not.toContain(RouteNames.statementRequestPay);
    expect(await fees.getPaymentRefForCustomerStatement("m-home")).toBeUndefined();
    expect(await fees.getPaymentRefForCustomerStatement("m-shop")).toBe("FEE-SHOP");
  });
});

describe("paying the statement fee by card", () => {
  async function payByCard() {
    const request = new ServiceRequest({
      accountNumber: "0101234567",
      meterId: "m-home",
      isCustomerStatement: true,
    });
    const harness = await pages.open(
      [
        stubRoute("/below"),
        ...payPage,
        cardFormStubRoute,
        stubRoute(RouteNames.unifiedCheckoutCardBrowser),
        stubRoute(RouteNames.serviceRequestTransactionProcess),
      ],
      "/below",
    );
    const closed = harness.navigator.open(RouteNames.statementRequestPay, request);
    fireEvent.click(await screen.findByTestId("wallet.item.w-card", undefined, { timeout: 5000 }));
    const pay = screen.getByTestId("statement.pay.button") as HTMLButtonElement;
    await waitFor(() => expect(pay.disabled).toBe(false));
    fireEvent.click(pay);
    fireEvent.click(await screen.findByTestId("stub.card.done"));
    return Object.assign(harness, { closed });
  }

  const acceptedCard = okAnswer({
    transactionId: "FEE-1",
    cardAuthentication: {
      clientReference: "ref",
      transactionId: "CARD-TX",
      processor: "AB",
      challengeUser: false,
    },
  });

  it("sends the card's middle digits and follows the fee once the card check passes", async () => {
    answers[feePayment] = acceptedCard;
    const harness = await payByCard();
    await waitFor(() => expect(harness.stack().at(-1)).toBe(RouteNames.serviceRequestTransactionProcess));
    const [sent] = callsTo(feePayment).map((call) => JSON.parse(call.body) as Record<string, unknown>);
    expect(sent).toMatchObject({
      sourceWalletId: "w-card",
      cardNumber: "112222",
      cvv: "123",
      serviceRequestType: "CustomerStatement",
      meterId: "m-home",
    });
    expect(JSON.stringify(sent)).not.toContain("4111");
  });

  it("keeps the fee's transaction for its meter as soon as the service takes it, and closes once paid", async () => {
    answers[feePayment] = acceptedCard;
    const harness = await payByCard();
    await waitFor(() => expect(harness.stack().at(-1)).toBe(RouteNames.serviceRequestTransactionProcess));
    expect(await fees.getPaymentRefForCustomerStatement("m-home")).toBe("FEE-1");
    reportPaymentOutcome("FEE-1", "paid");
    harness.navigator.pop(true);
    await waitFor(() => expect(harness.stack()).toEqual(["/below"]));
    expect(callsTo(feePayment)).toHaveLength(1);
  });

  it("stays open for another attempt when the fee failed", async () => {
    answers[feePayment] = acceptedCard;
    const harness = await payByCard();
    await waitFor(() => expect(harness.stack().at(-1)).toBe(RouteNames.serviceRequestTransactionProcess));
    harness.navigator.pop(false);
    await waitFor(() => expect(harness.stack()).toEqual(["/below", RouteNames.statementRequestPay]));
    expect(screen.getByTestId("statement.pay.button")).toBeTruthy();
  });

  it.each(leftChallengeCases)("a left challenge whose fee is %s", async (_, answer, followed) => {
    const feeStatus = "GET /transactions/FEE-1/status";
    answers[feePayment] = acceptedCard;
    answers[feeStatus] = answer;
    leaveTheChallenge();
    const harness = await payByCard();
    if (followed)
      await waitFor(() => expect(harness.stack().at(-1)).toBe(RouteNames.serviceRequestTransactionProcess));
    else expect((await screen.findByTestId("dialog.message")).textContent).toBe("Card validation failed.");
    expect(harness.stack().includes(RouteNames.serviceRequestTransactionProcess)).toBe(followed);
    expect(callsTo(feeStatus).map((call) => call.url.split("?")[1])).toEqual(["isServiceRequest=true"]);
  });

  it("refuses a card that is not set up for the check, before any status is followed", async () => {
    answers[feePayment] = okAnswer(
      { transactionId: "FEE-1", cardAuthentication: { clientReference: "" } },
      "",
    );
    const harness = await payByCard();
    expect((await screen.findByTestId("dialog.message")).textContent).toContain("not secured by 3DS");
    expect(harness.stack()).not.toContain(RouteNames.serviceRequestTransactionProcess);
    expect(harness.stack()).not.toContain(RouteNames.unifiedCheckoutCardBrowser);
  });
});

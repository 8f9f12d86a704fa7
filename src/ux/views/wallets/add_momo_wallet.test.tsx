// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { RouteNames } from "@/ux/navigation/route_names";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { callKey, okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { mobileMoneyNumberErrors } from "./mobile_money_number";
import { walletsRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const refused = (status: number, message?: string) => ({ status, body: { code: String(status), message } });

const providers = [
  { name: "MTN Mobile Money", alias: "mtn", logoUrl: null },
  { name: "Telecel Cash", alias: "vodafone", logoUrl: null },
];
const held = { id: "w-old", walletType: "card", accountNumber: "411111******1111" };
const pending = {
  id: "w-new",
  walletType: "mobilemoney",
  accountNumber: "233244000001",
  requestId: "rq-1",
  otpPrefix: "ZW",
};

type Answers = Record<string, { status: number; body: unknown }>;

/** Answers each call by its "METHOD /path"; the wallet list and the providers unless told otherwise. */
function serve(answers: Answers) {
  recording.answer((request: ReceivedRequest) => {
    const key = callKey(request);
    return (
      answers[key] ??
      (key === "GET /wallets"
        ? okAnswer([held])
        : key === "GET /wallets/momo-providers"
          ? okAnswer(providers)
          : undefined)
    );
  });
}

const bodyOf = (key: string) => {
  const request = recording.server.received.find((r) => callKey(r) === key);
  return request ? JSON.parse(request.body) : undefined;
};

let harness: PageHarness;
beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
  serve({});
});
afterEach(() => {
  harness?.unmount();
  cleanup();
});

async function openPage() {
  harness = await renderPages([stubRoute("/opener"), ...walletsRoutes], "/opener");
  const finance = harness.tree.get(financeViewModelEntry);
  await finance.getWallets();
  await finance.getMomoProviders();
  const closed = harness.navigator.open(RouteNames.addMoMoWallet);
  await screen.findByTestId("wallets.add_momo.page");
  return { finance, closed };
}

const type = (number: string) =>
  fireEvent.change(screen.getByTestId("wallets.add_momo.number"), { target: { value: number } });
const chooseNetwork = async (alias: string) => {
  fireEvent.click(screen.getByTestId("wallets.network.field"));
  fireEvent.click(await screen.findByTestId(`wallets.network.${alias}`));
};
const save = () => fireEvent.click(screen.getByTestId("wallets.add_momo.save"));
const registrations = () => recording.calls().filter((call) => call === "POST /wallets/register-momo");

describe("AddMoMoWalletPage", () => {
  it.each([
    ["nine digits", "244123456", mobileMoneyNumberErrors.invalid],
    ["ten digits not starting with 0", "2441234567", mobileMoneyNumberErrors.noLeadingZero],
  ])("refuses %s on the page, without registering anything", async (_, number, message) => {
    await openPage();
    type(number);
    await chooseNetwork("mtn");
    save();
    expect((await screen.findByRole("alert")).textContent).toBe(message);
    await act(async () => {});
    expect(registrations()).toEqual([]);
  });

  it("asks for the network before registering", async () => {
    await openPage();
    type("0244000001");
    save();
    await act(async () => {});
    expect(screen.getByTestId("wallets.add_momo.network_label").className).toMatch(/labelError/);
    expect(registrations()).toEqual([]);
  });

  it("registers 233 and the nine digits with the network's alias, then confirms the code typed", async () => {
    serve({
      "POST /wallets/register-momo": okAnswer(pending),
      "POST /wallets/verify-momo": okAnswer({ ...pending, requestId: null, status: "active" }),
    });
    const { finance, closed } = await openPage();
    type("0244000001");
    await chooseNetwork("mtn");
    save();
    await screen.findByTestId("wallets.otp.page");
    expect(bodyOf("POST /wallets/register-momo")).toEqual({
      accountNumber: "233244000001",
      providerName: "mtn",
    });
    expect(harness.stack()).toEqual(["/opener", RouteNames.walletOtpVerification]);

    const verify = screen.getByTestId("wallets.otp.verify") as HTMLButtonElement;
    fireEvent.change(screen.getByTestId("wallets.otp.input"), { target: { value: "123" } });
    expect(verify.disabled).toBe(true);
    fireEvent.change(screen.getByTestId("wallets.otp.input"), { target: { value: "1234" } });
    await waitFor(() => expect(harness.stack()).toEqual(["/opener"]));
    expect(bodyOf("POST /wallets/verify-momo")).toEqual({
      requestId: "rq-1",
      OtpPrefix: "ZW",
      OtpCode: "1234",
    });
    expect(finance.wallets[0].id).toBe("w-new");
    await closed;
  });

  it("keeps the registered wallet when the confirmation answers none", async () => {
    serve({ "POST /wallets/register-momo": okAnswer(pending), "POST /wallets/verify-momo": okAnswer(null) });
    const { finance } = await openPage();
    type("0244004444");
    await chooseNetwork("mtn");
    save();
    fireEvent.change(await screen.findByTestId("wallets.otp.input"), { target: { value: "1234" } });
    await waitFor(() => expect(harness.stack()).toEqual(["/opener"]));
    expect(finance.wallets.map((wallet) => wallet.id)).toEqual(["w-new", "w-old"]);
  });

  it("marks a refused code and lets the customer try again", async () => {
    serve({
      "POST /wallets/register-momo": okAnswer(pending),
      "POST /wallets/verify-momo": refused(400, "The verification code is incorrect"),
    });
    await openPage();
    type("0244000001");
    await chooseNetwork("mtn");
    save();
    fireEvent.change(await screen.findByTestId("wallets.otp.input"), { target: { value: "9999" } });
    expect((await screen.findByTestId("dialog.message")).textContent).toBe(
      "The verification code is incorrect",
    );
    expect(harness.stack().at(-2)).toBe(RouteNames.walletOtpVerification);
  });

  it("closes with a wallet the network linked at once, put first in the list", async () => {
    const linked = { ...pending, id: "w-linked", requestId: null };
    serve({ "POST /wallets/register-momo": okAnswer(linked) });
    const { finance, closed } = await openPage();
    type("0244002222");
    await chooseNetwork("mtn");
    save();
    expect((await closed)?.id).toBe("w-linked");
    expect(finance.wallets[0].id).toBe("w-linked");
  });

  it.each([
    [
      "with the service's message",
      refused(400, "The mobile network could not be reached."),
      "The mobile network could not be reached.",
      true,
    ],
    ["without a message", refused(500), "Error adding wallet", false],
  ])("shows a refusal %s and keeps what was typed", async (_, answer, shown, banner) => {
    serve({ "POST /wallets/register-momo": answer });
    await openPage();
    type("0244003333");
    await chooseNetwork("mtn");
    save();
    expect((await screen.findByTestId("dialog.message")).textContent).toBe(shown);
    expect(screen.queryAllByTestId("banner.error")).toHaveLength(banner ? 1 : 0);
    expect((screen.getByTestId("wallets.add_momo.number") as HTMLInputElement).value).toBe("0244003333");
  });
});

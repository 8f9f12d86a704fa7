// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { noArgument, text } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import { pullToRefreshDistance } from "@/ux/shared/views/paged_list";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { WalletScreen } from "./wallet_screen";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const ok = (data: unknown) => ({ status: 200, body: { code: "200", message: "Success", data } });

/** Stands in for the browser's observer, so a test can show and hide the tab. */
class FakeIntersectionObserver {
  static last?: FakeIntersectionObserver;
  constructor(readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeIntersectionObserver.last = this;
  }
  observe() {}
  disconnect() {}
  show(shown: boolean) {
    this.callback([{ isIntersecting: shown }]);
  }
}

let balance = 150;
function serve() {
  recording.answer((request: ReceivedRequest) => {
    if (request.url === "/wallets/zuvo-balance")
      return ok({ id: "bal", walletType: "fineract", providerName: "zuvo", accountNumber: "WB-1", balance });
    return undefined;
  });
}

const walletsTab = "/walletsTab";
/** The tab's own loads and those of its installment-credit card. */
const openingCalls = 7;

/** Shows the amount the withdrawal page was opened with. */
const withdrawalPage = defineRoute<string, { amount: string }>({
  name: RouteNames.withdrawPowerBalance,
  argument: text,
  load:
    async () =>
    ({ amount }) => <p data-testid="withdrawal.amount">{amount}</p>,
  props: (amount) => ({ amount }),
});
let harness: PageHarness;
beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  balance = 150;
  serve();
});
afterEach(() => {
  harness?.unmount();
  cleanup();
  vi.unstubAllGlobals();
});

/** The calls the tab made since the last look, sorted, each "METHOD /path". */
function callsSince() {
  const made = recording.calls().sort();
  recording.server.received.length = 0;
  return made;
}

async function openTab() {
  recording.server.received.length = 0;
  const tab = defineRoute({
    name: walletsTab,
    argument: noArgument,
    load: async () => WalletScreen,
    props: () => ({}),
  });
  harness = await renderPages([tab, withdrawalPage], walletsTab);
  await screen.findByTestId("wallets.tab");
  await waitFor(() => expect(screen.getByTestId("wallets.balance.amount").textContent).toBe("GHS 150.00"));
  await act(async () => {});
}

describe("WalletScreen", () => {
  it("loads the balance, the wallets, the providers, the banks and the installment credit on open", async () => {
    await openTab();
    await waitFor(() => expect(recording.calls()).toHaveLength(openingCalls));
    expect(callsSince()).toEqual([
      "GET /api/zimpa/v2/wallet-details",
      "GET /wallets",
      "GET /wallets/banks",
      "GET /wallets/momo-providers",
      "GET /wallets/zuvo-balance",
      "GET /zimpa/existing-credit-allocation-info",
      "GET /zimpa/profiling/status",
    ]);
  });

  it("checks the installment-credit profile again whenever the tab is shown or hidden", async () => {
    await openTab();
    await waitFor(() => expect(recording.calls()).toHaveLength(openingCalls));
    callsSince();
    act(() => FakeIntersectionObserver.last?.show(true));
    act(() => FakeIntersectionObserver.last?.show(true));
    act(() => FakeIntersectionObserver.last?.show(false));
    await waitFor(() => expect(recording.calls()).toHaveLength(2));
    expect(callsSince()).toEqual(["GET /zimpa/profiling/status", "GET /zimpa/profiling/status"]);
  });

  it("refreshes the balance and the wallets, then the providers and banks, on a pull from the top", async () => {
    await openTab();
    await waitFor(() => expect(recording.calls()).toHaveLength(openingCalls));
    callsSince();
    balance = 120;
    const list = screen.getByTestId("wallets.tab");
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: pullToRefreshDistance + 10 }] });
    fireEvent.touchEnd(list);
    await waitFor(() => expect(screen.getByTestId("wallets.balance.amount").textContent).toBe("GHS 120.00"));
    await waitFor(() => expect(recording.calls()).toHaveLength(4));
    expect(callsSince()).toEqual([
      "GET /wallets",
      "GET /wallets/banks",
      "GET /wallets/momo-providers",
      "GET /wallets/zuvo-balance",
    ]);
  });

  it.each([
    ["a positive balance", 150, true],
    ["no balance", 0, false],
  ])("offers Withdraw only with %s", async (_, held, enabled) => {
    balance = held;
    recording.server.received.length = 0;
    const tab = defineRoute({
      name: walletsTab,
      argument: noArgument,
      load: async () => WalletScreen,
      props: () => ({}),
    });
    harness = await renderPages([tab], walletsTab);
    await waitFor(() => expect(recording.calls()).toContain("GET /wallets/zuvo-balance"));
    await act(async () => {});
    expect((screen.getByTestId("wallets.balance.withdraw") as HTMLButtonElement).disabled).toBe(!enabled);
  });

  describe("the withdraw sheet", () => {
    const openSheet = async () => {
      fireEvent.click(screen.getByTestId("wallets.balance.withdraw"));
      return (await screen.findByTestId("wallets.withdraw.amount")) as HTMLInputElement;
    };
    const submit = () => screen.getByTestId("wallets.withdraw.submit") as HTMLButtonElement;

    it.each([
      ["nothing", "", undefined],
      ["zero", "0", "Please enter a valid amount"],
      ["more than the balance", "151", "The amount is more than your Wattly Balance"],
    ])("keeps the page closed for %s", async (_, typed, message) => {
      await openTab();
      const field = await openSheet();
      fireEvent.change(field, { target: { value: typed } });
      expect(submit().disabled).toBe(typed === "");
      fireEvent.click(submit());
      await act(async () => {});
      expect(screen.queryByTestId("wallets.withdraw.error")?.textContent).toBe(message);
      expect(harness.stack()).toEqual([walletsTab, "sheet"]);
    });

    it("opens the withdrawal page with the amount as typed, and starts empty the next time", async () => {
      await openTab();
      fireEvent.change(await openSheet(), { target: { value: "10" } });
      fireEvent.click(submit());
      await waitFor(() => expect(harness.stack()).toEqual([walletsTab, RouteNames.withdrawPowerBalance]));
      expect(screen.getByTestId("withdrawal.amount").textContent).toBe("10");
      harness.navigator.pop();
      await act(async () => {});
      expect((await openSheet()).value).toBe("");
    });

    it("empties the amount after Cancel", async () => {
      await openTab();
      fireEvent.change(await openSheet(), { target: { value: "25" } });
      fireEvent.click(screen.getByTestId("wallets.withdraw.cancel"));
      await waitFor(() => expect(harness.stack()).toEqual([walletsTab]));
      expect((await openSheet()).value).toBe("");
    });
  });
});

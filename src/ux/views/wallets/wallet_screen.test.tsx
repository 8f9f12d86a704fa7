// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { User } from "@/platform/data_source/api/account/models/user";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { installFakePhone } from "@/platform/device/fake_phone";
import type { FakeToaster } from "@/platform/device/toaster";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument, text } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { pullDown } from "@/ux/testing/pull_down";
import { okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { WalletScreen } from "./wallet_screen";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);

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
let balanceReply: { status: number; body: unknown } | undefined;
let walletList: unknown[] = [];
let deletion: { status: number; body: unknown } = okAnswer(null);
let registration: { status: number; body: unknown } = okAnswer(null);
let walletsReply: { status: number; body: unknown } | undefined;
function serve() {
  recording.answer((request: ReceivedRequest) => {
    if (request.url === "/wallets/zuvo-balance")
      return (
        balanceReply ??
        okAnswer({
          id: "bal",
          walletType: "fineract",
          providerName: "zuvo",
          accountNumber: "WB-1",
          balance,
        })
      );
    if (request.url === "/wallets") return walletsReply ?? okAnswer(walletList);
    if (request.method === "DELETE") return deletion;
    if (request.url === "/wallets/register-momo") return registration;
    return undefined;
  });
}

const card = { id: "w-card", walletType: "card", accountNumber: "411111******1111" };
const momo = { id: "w-momo", walletType: "mobilemoney", providerName: "mtn", accountNumber: "233244000001" };
const inAppBalance = { id: "bal", walletType: "fineract", providerName: "zuvo", accountNumber: "WB-1" };
const shownCards = () =>
  screen
    .queryAllByTestId(/^wallet\.item\.w/)
    .map((item) => item.dataset.testid?.slice("wallet.item.".length));

const walletsTab = "/walletsTab";
const tabRoute = defineRoute({
  name: routeNamed(walletsTab),
  argument: noArgument,
  load: async () => WalletScreen,
  props: () => ({}),
});
/** The tab's own loads and those of its installment-credit card. */
const openingCalls = 5;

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
let phone: ReturnType<typeof installFakePhone>;
let toasts: FakeToaster;
beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  phone = installFakePhone();
  toasts = phone.toaster;
  balance = 150;
  walletList = [];
  deletion = okAnswer(null);
  registration = okAnswer(null);
  walletsReply = undefined;
  balanceReply = undefined;
  serve();
});
afterEach(async () => {
  // The providers and banks come after the balance a test waits for; they land before the next test looks.
  await recording.settled();
  harness?.unmount();
  cleanup();
  vi.unstubAllGlobals();
  phone.restore();
});

/** The calls the tab made since the last look, sorted, each "METHOD /path". */
function callsSince() {
  const made = recording.calls().sort();
  recording.server.received.length = 0;
  return made;
}

async function openTab() {
  recording.server.received.length = 0;
  harness = await renderPages([tabRoute, withdrawalPage], walletsTab);
  await screen.findByTestId("wallets.tab");
  await waitFor(() => expect(screen.getByTestId("wallets.balance.amount").textContent).toBe("GHS 150.00"));
  await act(async () => {});
}

describe("WalletScreen", () => {
  it("loads the balance, the wallets, the providers, the banks and the installment-credit profile on open", async () => {
    await openTab();
    await waitFor(() => expect(recording.calls()).toHaveLength(openingCalls));
    expect(callsSince()).toEqual([
      "GET /wallets",
      "GET /wallets/banks",
      "GET /wallets/momo-providers",
      "GET /wallets/zuvo-balance",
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

  it("refreshes the balance, the wallets and the credit profile, then the providers and banks, on a pull from the top", async () => {
    await openTab();
    await waitFor(() => expect(recording.calls()).toHaveLength(openingCalls));
    callsSince();
    balance = 120;
    const list = screen.getByTestId("wallets.tab");
    pullDown(list);
    await waitFor(() => expect(screen.getByTestId("wallets.balance.amount").textContent).toBe("GHS 120.00"));
    await waitFor(() => expect(recording.calls()).toHaveLength(5));
    expect(callsSince()).toEqual([
      "GET /wallets",
      "GET /wallets/banks",
      "GET /wallets/momo-providers",
      "GET /wallets/zuvo-balance",
      "GET /zimpa/profiling/status",
    ]);
  });

  it.each([
    ["a positive balance", 150, true],
    ["no balance", 0, false],
  ])("offers Withdraw only with %s", async (_, held, enabled) => {
    balance = held;
    recording.server.received.length = 0;
    harness = await renderPages([tabRoute], walletsTab);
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

  it.each([
    [
      "the service's order, the in-app balance left out",
      [card, inAppBalance, momo],
      false,
      ["w-card", "w-momo"],
      false,
    ],
    ["the invitation when only the balance is held", [inAppBalance], false, [], true],
    ["nothing when mobile money is not available", [inAppBalance], true, [], false],
  ])("shows %s", async (_, list, unavailable, cards, invitation) => {
    walletList = list;
    if (unavailable)
      await (await PreferenceStore.getInstance()).setString("MOBILE_MONEY_NOT_AVAILABLE", "true");
    await openTab();
    await waitFor(() => expect(recording.calls()).toHaveLength(openingCalls));
    await act(async () => {});
    expect(shownCards()).toEqual(cards);
    expect(screen.queryAllByTestId("wallets.invitation")).toHaveLength(invitation ? 1 : 0);
    expect(screen.getByTestId("wallets.add.button")).toBeTruthy();
  });

  it("a wallet list that failed says so with Try Again, never the invitation; Try Again lists them", async () => {
    walletsReply = { status: 500, body: { code: "500", message: "An internal error occurred", data: null } };
    await openTab();
    const notice = await screen.findByTestId("wallets.stale");
    expect(notice.textContent).toContain("Your wallets could not be brought up to date");
    expect(screen.queryByTestId("wallets.invitation")).toBeNull();
    walletsReply = undefined;
    walletList = [momo];
    fireEvent.click(screen.getByTestId("wallets.stale.try_again"));
    await waitFor(() => expect(shownCards()).toEqual(["w-momo"]));
    expect(screen.queryByTestId("wallets.stale")).toBeNull();
  });

  it.each([
    [
      "the balance",
      { balance: true, wallets: false },
      /^Your Wattly Balance could not be brought up to date/,
    ],
    ["both", { balance: true, wallets: true }, /^Your balance and wallets could not be brought up to date/],
  ])(
    "when %s failed, says so once, never as a balance of 0; Try Again brings them",
    async (_, fails, words) => {
      const failed = { status: 500, body: { code: "500", message: "", data: null } };
      if (fails.balance) balanceReply = failed;
      if (fails.wallets) walletsReply = failed;
      walletList = [momo];
      harness = await renderPages([tabRoute, withdrawalPage], walletsTab);
      await recording.settled();
      await waitFor(() => expect(screen.getByTestId("wallets.stale").textContent).toMatch(words));
      expect(screen.getAllByTestId("wallets.stale")).toHaveLength(1);
      expect(screen.getByTestId("wallets.balance.amount").textContent).toBe("GHS --.--");

      balanceReply = undefined;
      walletsReply = undefined;
      fireEvent.click(screen.getByTestId("wallets.stale.try_again"));
      await waitFor(() =>
        expect(screen.getByTestId("wallets.balance.amount").textContent).toBe("GHS 150.00"),
      );
      await waitFor(() => expect(screen.queryByTestId("wallets.stale")).toBeNull());
      expect(shownCards()).toEqual(["w-momo"]);
    },
  );

  describe("deleting a wallet", () => {
    const openDetails = async () => {
      walletList = [card, momo];
      await openTab();
      await waitFor(() => expect(shownCards()).toEqual(["w-card", "w-momo"]));
      fireEvent.click(within(screen.getByTestId("wallet.item.w-momo")).getByTestId("wallet.item.menu"));
      expect((await screen.findByTestId("wallets.details.Account Number")).textContent).toBe("0244000001");
      fireEvent.click(screen.getByTestId("wallets.details.delete"));
      await screen.findByTestId("wallets.delete.dialog");
    };
    const deletions = () => recording.calls().filter((call) => call.startsWith("DELETE"));

    it("removes the card at once and says so", async () => {
      await openDetails();
      fireEvent.click(screen.getByTestId("wallets.delete.confirm"));
      await waitFor(() => expect(shownCards()).toEqual(["w-card"]));
      expect(deletions()).toEqual(["DELETE /wallets/w-momo"]);
      expect(toasts.shown.map(({ message, tone }) => [message, tone])).toEqual([
        ["Wallet deleted successfully", "plain"],
      ]);
    });

    it("keeps the card after a refusal, on a red toast", async () => {
      deletion = { status: 500, body: { code: "500", message: "Down" } };
      await openDetails();
      fireEvent.click(screen.getByTestId("wallets.delete.confirm"));
      await waitFor(() => expect(toasts.shown).toHaveLength(1));
      expect(toasts.shown[0]).toMatchObject({ message: "Failed to delete wallet", tone: "error" });
      expect(shownCards()).toEqual(["w-card", "w-momo"]);
    });

    it("never sends the deletion of a wallet without an id, and says it failed", async () => {
      walletList = [{ walletType: "mobilemoney", providerName: "mtn", accountNumber: "233244000009" }];
      await openTab();
      const item = await screen.findByTestId("wallet.item.");
      fireEvent.click(within(item).getByTestId("wallet.item.menu"));
      fireEvent.click(await screen.findByTestId("wallets.details.delete"));
      fireEvent.click(await screen.findByTestId("wallets.delete.confirm"));
      await waitFor(() => expect(toasts.shown).toHaveLength(1));
      expect(toasts.shown[0]).toMatchObject({ message: "Failed to delete wallet", tone: "error" });
      expect(deletions()).toEqual([]);
      expect(screen.getByTestId("wallet.item.")).toBeTruthy();
    });

    it("sends nothing after Cancel", async () => {
      await openDetails();
      fireEvent.click(screen.getByTestId("wallets.delete.cancel"));
      await act(async () => {});
      expect(deletions()).toEqual([]);
      expect(toasts.shown).toEqual([]);
    });
  });

  describe("activating the customer's own number", () => {
    const activate = async () => {
      walletList = [inAppBalance];
      await openTab();
      act(() => {
        harness.tree.get(authViewModelEntry).appUser = new User({ mobileNumber: "233501234567" });
      });
      fireEvent.click(await screen.findByTestId("wallets.invitation.activate"));
    };
    const registered = () =>
      JSON.parse(
        recording.server.received.find((r) => r.method === "POST" && r.url === "/wallets/register-momo")
          ?.body ?? "{}",
      );

    it("registers it on the network of its prefix and asks for the code on a page of its own", async () => {
      registration = okAnswer({ ...momo, requestId: "rq-1", otpPrefix: "ZW" });
      await activate();
      await waitFor(() => expect(harness.stack()).toEqual([walletsTab, RouteNames.walletOtpVerification]));
      expect(registered()).toEqual({ accountNumber: "233501234567", providerName: "vodafone" });
    });

    it.each([
      ["a 403", { status: 403, body: { code: "403", message: "Forbidden" } }],
      [
        "the sentence",
        { status: 400, body: { code: "400", message: "Your mobile number is not associated" } },
      ],
    ])("hides the invitation after %s, for the session", async (_, answer) => {
      registration = answer;
      await activate();
      expect((await screen.findByTestId("notice.important")).textContent).toMatch(
        /Mobile money not available.*Your mobile number \(0501234567\) isn\u2019t registered as a mobile money account/,
      );
      expect(screen.queryByTestId("wallets.invitation")).toBeNull();
      expect(await (await PreferenceStore.getInstance()).getString("MOBILE_MONEY_NOT_AVAILABLE")).toBe(
        "true",
      );
    });

    it("tells any other refusal and keeps the invitation", async () => {
      registration = { status: 409, body: { code: "409", message: "Already one of your wallets" } };
      await activate();
      expect((await screen.findByTestId("dialog.message")).textContent).toBe("Already one of your wallets");
      expect(screen.getByTestId("wallets.invitation")).toBeTruthy();
    });
  });
});

// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { defineRoute } from "@/ux/navigation/route_table";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { callKey, okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { pickerWallets, WalletsCollection, type ZimpaStatus } from "./wallets_collection";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
let answers: Record<string, { status: number; body: unknown }> = {};

const wallet = (id: string, walletType: string, providerName = "mtn") =>
  AccountWallet.fromJson({ id, walletType, providerName, accountNumber: `2332${id}` });
const balance = AccountWallet.fromJson({
  id: "w-bal",
  walletType: "fineract",
  providerName: "zuvo",
  accountNumber: "WB-1",
  balance: 12,
});

let harness: PageHarness;
const statuses: ZimpaStatus[] = [];
const chosen: AccountWallet[] = [];
beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  statuses.length = 0;
  chosen.length = 0;
  recording.server.received.length = 0;
  recording.answer((request) => answers[callKey(request)]);
});
afterEach(() => {
  harness?.unmount();
  cleanup();
});

const onZimpaStatus = (status: ZimpaStatus) => statuses.push(status);
async function openPicker(
  wallets: AccountWallet[],
  options: {
    showZimpaWallet?: boolean;
    mobileMoneyNotAvailable?: boolean;
    hideWattlyBalance?: boolean;
    /** The balance is asked of the service as the paying page asks it, not set. */
    balanceFetched?: boolean;
  } = {},
) {
  const route = defineRoute({
    name: routeNamed("/picker"),
    argument: noArgument,
    load: async () => () => (
      <WalletsCollection
        onWalletSelected={(picked) => chosen.push(picked)}
        showZimpaWallet={options.showZimpaWallet}
        hideWattlyBalance={options.hideWattlyBalance}
        zimpaAmount={50}
        onZimpaStatus={onZimpaStatus}
      />
    ),
    props: () => ({}),
  });
  harness = await renderPages([route], "/picker");
  const finance = harness.tree.get(financeViewModelEntry);
  finance.isMobileMoneyNotAvailable = options.mobileMoneyNotAvailable ?? false;
  if (options.balanceFetched) await finance.getMyPowerBalance();
  else finance.powerBalance = balance;
  finance.wallets = wallets;
  await screen.findByTestId("wallets.collection");
}

const shownItems = () =>
  Array.from(screen.getByTestId("wallets.collection").querySelectorAll("[data-testid]"))
    .map((element) => element.getAttribute("data-testid") ?? "")
    .filter((id) => id === "wallets.invitation" || id.startsWith("wallet.item."));

describe("the wallet picker", () => {
  it("puts mobile money first and keeps the order of the others", () => {
    const list = [
      wallet("c", "card"),
      wallet("a", "mobilemoney"),
      wallet("g", "g-money"),
      wallet("b", "mobilemoney"),
    ];
    expect(pickerWallets(list, {}).map((each) => each.id)).toEqual(["a", "b", "c", "g"]);
  });

  it.each<[string, Parameters<typeof pickerWallets>[1], string[]]>([
    [
      "a paying picker never lists a bank-pay wallet of the service: its own choice is it",
      {},
      ["m", "g", "z", "c"],
    ],
    [
      "a withdrawal lists only where money can be sent",
      { onlyWithdrawalDestinations: true },
      ["m", "g", "c"],
    ],
  ])("%s", (_case, props, expected) => {
    const list = [
      wallet("ghanagov", "ghanagov", "ghanagov"),
      wallet("m", "mobilemoney"),
      wallet("g", "g-money", "g-money"),
      wallet("z", "zimpa", "zimpa"),
      wallet("c", "card", "visa"),
    ];
    expect(pickerWallets(list, props).map((each) => each.id)).toEqual(expected);
  });

  it("offers only MTN and Telecel when asked", () => {
    const list = [
      wallet("t", "mobilemoney", "airteltigo"),
      wallet("c", "card", "visa"),
      wallet("v", "mobilemoney", "vodafone"),
    ];
    expect(pickerWallets(list, { onlyMtnAndTelecel: true }).map((each) => each.id)).toEqual(["v"]);
  });

  it.each([
    [
      "invites the customer's own number when he has no wallet",
      false,
      ["wallets.invitation", "wallet.item.w-bal"],
    ],
    [
      "leaves the invitation out once his number is known not to be mobile money",
      true,
      ["wallet.item.w-bal"],
    ],
  ])("%s", async (_name, notAvailable, expected) => {
    await openPicker([], { mobileMoneyNotAvailable: notAvailable });
    await waitFor(() => expect(shownItems()).toEqual(expected));
  });

  it("tells apart two wallets of one holder and number by their networks", async () => {
    const held = (id: string, providerName: string) =>
      AccountWallet.fromJson({
        id,
        walletType: "mobilemoney",
        providerName,
        accountName: "Ama Mensah",
        accountNumber: "233241234567",
      });
    await openPicker([held("w-mtn", "mtn"), held("w-gm", "g-money")]);
    const lines = ["w-mtn", "w-gm"].map((id) => screen.getByTestId(`wallet.item.${id}`).textContent);
    expect(lines[0]).toMatch(/^Ama Mensah.*MTN/);
    expect(lines[1]).toMatch(/^Ama Mensah.*G-Money/);
  });

  it("an incomplete installment-credit profile shows the activation notice and never asks the check", async () => {
    answers = {
      "GET /zimpa/profiling/status": okAnswer({ isGhanaCardVerified: true, hasActiveProfilePicture: false }),
    };
    await openPicker([wallet("a", "mobilemoney")], { showZimpaWallet: true });
    await screen.findByTestId("zimpa.activation");
    await waitFor(() => expect(statuses).toEqual([{ isBalanceFetched: false }]));
    expect(recording.server.received.some((request) => request.url.includes("validate-wallet"))).toBe(false);
  });

  it("a check that says no shows its message and reports no balance when the choice is tapped", async () => {
    answers = {
      "GET /zimpa/profiling/status": okAnswer({ isGhanaCardVerified: true, hasActiveProfilePicture: true }),
      "POST /api/zimpa/overdraft/validate-wallet": okAnswer({
        shouldProceed: false,
        message: "Your limit is GHS 40.00",
        clientReference: "zmp-ref-1",
      }),
    };
    await openPicker([wallet("a", "mobilemoney")], { showZimpaWallet: true });
    await screen.findByText("Your limit is GHS 40.00");
    fireEvent.click(screen.getByTestId("wallet.item.Zimpa"));
    expect(chosen.map((each) => each.id)).toEqual(["Zimpa"]);
    expect(statuses.at(-1)).toEqual({ isBalanceFetched: false, clientReferenceId: "zmp-ref-1" });
  });

  const profileOk = okAnswer({ isGhanaCardVerified: true, hasActiveProfilePicture: true });
  const serverError = { status: 500, body: { message: "Internal server error" } };
  it.each([
    ["the profile", { "GET /zimpa/profiling/status": serverError }],
    [
      "the check",
      { "GET /zimpa/profiling/status": profileOk, "POST /api/zimpa/overdraft/validate-wallet": serverError },
    ],
  ])(
    "%s failing is said with Try Again, never read as a profile to activate; Try Again checks again",
    async (_, failing) => {
      answers = failing;
      await openPicker([wallet("a", "mobilemoney")], { showZimpaWallet: true });
      const notice = await screen.findByTestId("zimpa.check_failed");
      expect(notice.textContent).toMatch(/Your Zimpa credit could not be brought up to date/);
      expect(screen.queryByTestId("zimpa.activation")).toBeNull();
      expect(statuses.at(-1)).toEqual({ isBalanceFetched: false });
      answers = {
        "GET /zimpa/profiling/status": profileOk,
        "POST /api/zimpa/overdraft/validate-wallet": okAnswer({
          shouldProceed: true,
          message: "You can proceed",
        }),
      };
      fireEvent.click(screen.getByTestId("zimpa.check_failed.try_again"));
      await screen.findByText("You can proceed");
      expect(screen.queryByTestId("zimpa.check_failed")).toBeNull();
    },
  );
});

describe("the wallet picker when the balance could not be fetched", () => {
  const balanceFailing = { status: 500, body: { code: "500", message: "Service unavailable", data: null } };

  it("says so with Try Again, never offers the balance, and offers it once Try Again brings it", async () => {
    answers = { "GET /wallets/zuvo-balance": balanceFailing };
    await openPicker([wallet("a", "mobilemoney")], { balanceFetched: true });
    const notice = await screen.findByTestId("wallets.collection.stale");
    expect(notice.textContent).toContain("Your Wattly Balance could not be brought up to date.");
    expect(shownItems()).toEqual(["wallet.item.a"]);
    answers = { "GET /wallets/zuvo-balance": okAnswer(balance.toMap()) };
    fireEvent.click(screen.getByTestId("wallets.collection.stale.try_again"));
    await waitFor(() => expect(shownItems()).toEqual(["wallet.item.w-bal", "wallet.item.a"]));
    expect(screen.queryByTestId("wallets.collection.stale")).toBeNull();
  });

  it("a picker that leaves the balance out says nothing of it", async () => {
    answers = { "GET /wallets/zuvo-balance": balanceFailing };
    await openPicker([wallet("a", "mobilemoney")], { balanceFetched: true, hideWattlyBalance: true });
    expect(shownItems()).toEqual(["wallet.item.a"]);
    expect(screen.queryByTestId("wallets.collection.stale")).toBeNull();
  });
});

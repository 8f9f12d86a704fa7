import { beforeEach, describe, expect, it, vi } from "vitest";
import { User } from "@/platform/data_source/api/account/models/user";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { accountViewModelEntry } from "@/ux/shared/view_model/account_view_model";
import { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { UIResult } from "@/ux/shared/view_model/ui_result";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { openSession, refreshAccount, refreshOnTabTap, serviceSessionCalls } from "./session_refreshes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);

const envelope = (data: unknown) => ({ status: 200, body: { code: "200", message: "Success", data } });
const account = {
  mobileNumber: "233241234567",
  fullname: "Ama Mensah",
  ghanaCardId: "GHA-ACCOUNT",
  profilePicture: "old.png",
};

let tree: AppViewModelTree;
const hostOpen = () => true;
beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
  tree = new AppViewModelTree(recording.services);
});

/** Waits until the calls in flight have reached the server. */
async function settled(count: number): Promise<string[]> {
  // The view models load with their modules on first use, which takes a while on a busy machine:
  // the rest waits for those loads and the calls they start, however long they take.
  await recording.settled();
  await vi.waitFor(() => expect(recording.calls().length).toBeGreaterThanOrEqual(count), { timeout: 5000 });
  return recording.calls().sort();
}

describe("the navigation host's service calls", () => {
  it("opening sends the push token, loads the session's data and refreshes the account with its picture", async () => {
    recording.answer((request) => {
      if (request.url === "/accounts/me") return envelope(account);
      if (request.url === "/accounts/profile-picture")
        return envelope({ ghanaCardId: "GHA-PIC", profilePictureUrl: "new.png" });
      return undefined;
    });
    const calls = {
      ...serviceSessionCalls(tree),
      pushToken: async () => "push-token-1",
    };
    openSession(tree, calls, hostOpen);
    expect(await settled(6)).toEqual([
      "GET /accounts/me",
      "GET /accounts/profile-picture",
      "GET /devices/consumption-calculator",
      "GET /devices/sync-balance",
      "GET /transaction",
      "PATCH /accounts/fcm",
    ]);
    const fcm = recording.server.received.find((request) => request.url === "/accounts/fcm");
    expect(JSON.parse(fcm?.body ?? "")).toEqual({ id: "push-token-1" });
    const vendors = recording.server.received.find((request) => request.url.startsWith("/transaction"));
    expect(vendors?.url).toContain("page=1&pageSize=20&periodString=alltime");
    expect(vendors?.url).toContain("status=pending");
    await vi.waitFor(() => expect(tree.get(authViewModelEntry).appUser?.profilePicture).toBe("new.png"));
  });

  it("sends no push token when there is none", async () => {
    openSession(tree, serviceSessionCalls(tree), hostOpen);
    // All four session calls (without an account no picture is asked for), so that none of them
    // arrives during the next test.
    const calls = await settled(4);
    expect(calls).not.toContain("PATCH /accounts/fcm");
  });

  it("sends again a card write's report kept on the phone, and forgets it once acknowledged", async () => {
    const { pendingChargeReportsKey } = await import("@/ux/views/card_top_up/charge_reports");
    const preferences = await PreferenceStore.getInstance();
    await preferences.setStringList(pendingChargeReportsKey, ["TXN-CARD-1"]);
    recording.answer((request) =>
      request.method === "PATCH" && request.url.startsWith("/devices/charge/state/")
        ? envelope({ id: "TXN-CARD-1", isChargeSuccess: true })
        : undefined,
    );
    openSession(tree, serviceSessionCalls(tree), hostOpen);
    // The report goes out after the card module loads, which may come after the session calls:
    // waiting for it keeps it from landing in the next test.
    await vi.waitFor(
      () => expect(recording.calls()).toContain("PATCH /devices/charge/state/TXN-CARD-1/buffer"),
      {
        timeout: 5000,
      },
    );
    const report = recording.server.received.find((request) => request.url.includes("/charge/state/"));
    expect(JSON.parse(report?.body ?? "")).toMatchObject({
      isChargeSuccess: true,
      chargeStatus: "completed",
    });
    await vi.waitFor(() => expect(preferences.getStringList(pendingChargeReportsKey)).toEqual([]));
  });

  it("a tab tap refreshes the balance, wallets, providers, meters and vendor transactions", async () => {
    recording.answer((request) => (request.url === "/wallets" ? envelope([{ id: "w-1" }]) : undefined));
    refreshOnTabTap(serviceSessionCalls(tree));
    expect(await settled(5)).toEqual([
      "GET /devices/accounts",
      "GET /transaction",
      "GET /wallets",
      "GET /wallets/momo-providers",
      "GET /wallets/zuvo-balance",
    ]);
    // The finance refreshes land in the shared view model that the wallet pages read.
    const finance = tree.get(
      (await import("@/ux/shared/view_model/finance_view_model")).financeViewModelEntry,
    );
    await vi.waitFor(() => expect(finance.wallets.map((wallet) => wallet.id)).toEqual(["w-1"]));
  });
});

describe("refreshAccount", () => {
  it("a picture call the service refuses still stores the account, its ID-card number cleared in memory only", async () => {
    recording.answer((request) =>
      request.url === "/accounts/me"
        ? envelope(account)
        : { status: 500, body: { code: "500", message: "down" } },
    );
    await refreshAccount(tree, hostOpen);
    const auth = tree.get(authViewModelEntry);
    expect(auth.appUser?.profilePicture).toBe("old.png");
    expect(auth.appUser?.ghanaCardId).toBeUndefined();
    const stored = User.fromString((await PreferenceStore.getInstance()).getString("app_user") ?? "");
    expect(stored.ghanaCardId).toBe("GHA-ACCOUNT");
  });

  it("a picture call that got no answer keeps the account's ID-card number: no answer is not no card", async () => {
    recording.answer((request) => (request.url === "/accounts/me" ? envelope(account) : undefined));
    vi.spyOn(tree.get(accountViewModelEntry), "getUserProfileImage").mockResolvedValue(
      UIResult.error("Failed to connect to the Internet", "network"),
    );
    await refreshAccount(tree, hostOpen);
    expect(tree.get(authViewModelEntry).appUser?.ghanaCardId).toBe("GHA-ACCOUNT");
  });

  it.each([
    ["fails", { status: 401, body: { code: "401", message: "Unauthorized" } }],
    ["has no number", envelope({ fullname: "Nobody" })],
  ])("an account call that %s changes nothing", async (_case, reply) => {
    const auth = tree.get(authViewModelEntry);
    const signedIn = new User({ mobileNumber: "233241234567" });
    auth.appUser = signedIn;
    recording.answer(() => reply);
    await refreshAccount(tree, hostOpen);
    expect(auth.appUser).toBe(signedIn);
    expect(recording.calls()).toEqual(["GET /accounts/me"]);
  });
});

describe("refreshAccount overtaken by the session", () => {
  const previous = new User({ mobileNumber: "233241234567", fullname: "Ama Mensah" });
  const next = new User({ mobileNumber: "233209876543", fullname: "Kofi Boateng" });
  let open: boolean;
  beforeEach(() => {
    open = true;
    recording.answer((request) => (request.url === "/accounts/me" ? envelope(account) : undefined));
  });

  type Step = "getAccount" | "getUserProfileImage";

  /** Runs `meanwhile` while the given call of the refresh is in flight, before its answer is read. */
  function overtake(step: Step, meanwhile: () => unknown) {
    const viewModel = tree.get(accountViewModelEntry);
    const real = viewModel[step].bind(viewModel) as () => Promise<never>;
    vi.spyOn(viewModel, step).mockImplementation(async () => {
      const answer = real();
      await meanwhile();
      return answer;
    });
  }

  const signOut = () => tree.get(authViewModelEntry).logout(tree);
  const signInAnother = () => {
    tree.get(authViewModelEntry).appUser = next;
  };
  const closeHost = () => {
    open = false;
  };

  it.each<[string, Step, () => unknown, User | undefined]>([
    ["the customer signs out during the account call", "getAccount", signOut, undefined],
    ["the customer signs out during the picture call", "getUserProfileImage", signOut, undefined],
    ["another customer signs in", "getUserProfileImage", signInAnother, next],
    ["the host closes", "getUserProfileImage", closeHost, previous],
  ])("when %s, the late answer hands nothing over", async (_case, step, meanwhile, expected) => {
    const auth = tree.get(authViewModelEntry);
    auth.appUser = previous;
    overtake(step, meanwhile);

    await refreshAccount(tree, () => open);

    expect(auth.appUser).toBe(expected);
    const stored = (await PreferenceStore.getInstance()).getString("app_user");
    expect(stored ? User.fromString(stored).mobileNumber : stored).toBe(expected?.mobileNumber);
  });
});

/*
 * Checks two orderings of start-up: push messaging follows the customer's sign-in and sign-out,
 * and later work waits for a first page that asked for a hold. The push tests attach a real view
 * model tree to navigatorKey, change the auth view model and watch the mocked push services. The
 * hold tests use none of that tree; they import a fresh copy of the hooks, because the hold lives
 * in module variables and can be made only once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeDeviceFacts } from "@/core_network/testing/requester_fixture";
import { User } from "@/platform/data_source/api/account/models/user";
import { Api } from "@/platform/data_source/api/api";
import { Requester } from "@/platform/data_source/api/requester";
import { PrefManager } from "@/platform/data_source/persistence/pref_manager";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { navigatorKey } from "@/ux/navigation/navigator_key";
import { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteTable } from "@/ux/navigation/route_table";
import { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { startPushMessaging, stopPushMessaging } from "@/ux/views/push/push_services";
import { startUpHooks } from "./start_up_hooks";

// vi.mock is hoisted above the imports, so the hooks' own dynamic import of this module gets these
// fakes too.
vi.mock("@/ux/views/push/push_services", () => ({
  startPushMessaging: vi.fn(async () => {}),
  stopPushMessaging: vi.fn(),
}));
vi.mock("@/ux/navigation/app_deep_link_resolver", () => ({ startDeepLinks: vi.fn() }));

let tree: AppViewModelTree;
let detach: () => void;

beforeEach(async () => {
  installFakeDeviceFacts();
  const preferences = await PreferenceStore.getInstance();
  // Stored preferences could carry over from an earlier test, so they are emptied before the tree
  // is built on them.
  await preferences.clear();
  tree = new AppViewModelTree({
    preferences,
    prefManager: new PrefManager(preferences),
    api: new Api(new Requester()),
  });
  // followSignIn finds the tree through navigatorKey; without this attachment it would return
  // without listening to the auth view model.
  detach = navigatorKey.attach({ navigator: new NavigatorState(new RouteTable([]), 0), viewModels: tree });
  // The mocks are made once for the whole module, so their call counts have to be reset for the
  // exact counts below.
  vi.mocked(startPushMessaging).mockClear();
  vi.mocked(stopPushMessaging).mockClear();
});

afterEach(() => detach());

const customer = () => new User({ mobileNumber: "233241234567" });
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("push messaging at start-up", () => {
  it("starts only once a customer signs in, over the session's requester, and stops at sign-out", async () => {
    startUpHooks.afterFirstFrame();
    await settled();
    expect(startPushMessaging).not.toHaveBeenCalled();

    const auth = tree.get(authViewModelEntry);
    auth.appUser = customer();
    // A second, different User object while already signed in: the listener compares only signed
    // in or not, so this must not start messaging again.
    auth.appUser = customer();
    await vi.waitFor(() => expect(startPushMessaging).toHaveBeenCalledTimes(1));
    expect(vi.mocked(startPushMessaging).mock.calls[0]?.[0]).toBe(await tree.services.api.requester());

    auth.disposeValues();
    await vi.waitFor(() => expect(stopPushMessaging).toHaveBeenCalledTimes(1));
  });

  it("stays off for a customer who signed out before its code came in", async () => {
    startUpHooks.afterFirstFrame();
    const auth = tree.get(authViewModelEntry);
    auth.appUser = customer();
    // Both changes happen before the push code resolves. The sign-in is change 1, but the counter
    // stands at 2 when its turn comes, so its start is dropped.
    auth.disposeValues();
    // Waiting for the stop first makes the next check meaningful: the callbacks run in the order
    // they were added, so the start has had its turn by then.
    await vi.waitFor(() => expect(stopPushMessaging).toHaveBeenCalledTimes(1));
    expect(startPushMessaging).not.toHaveBeenCalled();
  });
});

describe("a first page that holds start-up's later work", () => {
  const drawnOnceReleased = async (hooks: typeof import("./start_up_hooks"), release: () => void) => {
    let drawn = false;
    void hooks.firstPageContentDrawn().then(() => {
      drawn = true;
    });
    // One timer turn lets promises that are already resolved run their callbacks, so a false here
    // means the page is really held.
    await settled();
    expect(drawn).toBe(false);
    release();
    await vi.waitFor(() => expect(drawn).toBe(true));
  };

  it("is drawn once its content is, and a hold asked after the drawing began is too late", async () => {
    // Once firstPageContentDrawn has been called, that copy of the module takes no new hold, so
    // each of these tests needs its own.
    vi.resetModules();
    const hooks = await import("./start_up_hooks");
    await drawnOnceReleased(hooks, hooks.holdFirstPage());
    // Makes no new promise and returns the old release, so the content stays resolved.
    hooks.holdFirstPage();
    await expect(hooks.firstPageContentDrawn()).resolves.toBeUndefined();
  });

  it("is released by the host drawn again after its code failed to come, though the drawing began", async () => {
    vi.resetModules();
    const hooks = await import("./start_up_hooks");
    // The release returned here is dropped. The later ask gets the same function, since the module
    // keeps it.
    hooks.holdFirstPage();
    // Its first host failed; the one drawn again, asking after the drawing began, releases the hold.
    await drawnOnceReleased(hooks, () => hooks.holdFirstPage()());
  });
});

/*
 * Checks how a customer's session ends and comes back, over real preferences, a real navigator and
 * real view models on a storage held in memory. A shared set-up signs a customer in two pages deep
 * and starts the watcher; each test then ends the session by a refusal, by time or from another
 * tab, and reads the navigator's cover, the notice and the preferences. The refusals object and
 * the customer remembered by the session code belong to their modules, so they outlive a single
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { User } from "@/platform/data_source/api/account/models/user";
import { Api } from "@/platform/data_source/api/api";
import { Requester } from "@/platform/data_source/api/requester";
import { sessionRefusals } from "@/platform/data_source/api/session_refusals";
import { PrefManager } from "@/platform/data_source/persistence/pref_manager";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { LocalStorageBackend, PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { MapStorage } from "@/platform/data_source/persistence/testing/map_storage";
import { NavigatorState } from "@/ux/navigation/navigator_state";
import { routeNamed } from "@/ux/navigation/route";
import { RouteNames } from "@/ux/navigation/route_names";
import { RouteTable } from "@/ux/navigation/route_table";
import { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { stubRoute } from "@/ux/testing/page_harness";
import { completeSignIn, sessionEndedNotice, sessionNotice, watchCustomerSession } from "./customer_session";

const customer = "233241234567";
const stops: (() => void)[] = [];
afterEach(() => {
  // Emptying the list while walking it stops each watcher once, so no earlier test's watcher hears
  // a later test's refusals.
  for (const stop of stops.splice(0)) stop();
  // A test may end with the sign-in still lying over the pages; this lets go of the hold it left
  // on the shared refusals.
  sessionRefusals.release(false);
  vi.useRealTimers();
});

/** The customer signed in on the confirmation page, his session followed; another tab beside it. */
async function signedInOnConfirmation(stored: Record<string, string> = {}) {
  const storage = new MapStorage();
  // A plain event target takes the window's place, so the test itself decides when a storage event
  // arrives.
  const window = new EventTarget();
  // The caller's values are spread last and win over these, which is how a test starts with an
  // empty token or an expiry time.
  for (const [key, value] of Object.entries({
    [PrefKeys.accessToken]: "tok-1",
    [PrefKeys.currentPhoneNumber]: customer,
    [PrefKeys.walletList]: "[wallets]",
    ...stored,
  }))
    storage.setItem(`wattly.pref.${key}`, JSON.stringify(value));
  const preferences = await PreferenceStore.open(
    new LocalStorageBackend(storage, window as unknown as Window),
  );
  const tree = new AppViewModelTree({
    preferences,
    prefManager: new PrefManager(preferences),
    api: new Api(new Requester()),
  });
  const routes = [RouteNames.login, RouteNames.main, "/confirm"].map(stubRoute);
  const navigator = new NavigatorState(new RouteTable(routes));
  // Two pages deep, so that a resumed session (both pages kept) can be told from a fresh start
  // (the main page alone).
  navigator.open(routeNamed(RouteNames.main));
  navigator.open(routeNamed("/confirm"));
  const auth = tree.get(authViewModelEntry);
  // Must be set before the watcher starts: without a user, endSession returns at once and no
  // expiry timer is armed.
  auth.appUser = new User({ mobileNumber: customer, fullname: "Ama Mensah" });
  const context = { navigator, tree };
  stops.push(watchCustomerSession(context));
  /** Another tab writes (or, with none, removes) a preference of the same storage. */
  const otherTab = (key: string, value?: string) => {
    // A removal is told as a null new value, as browsers do in storage events; the storage itself
    // is changed before the event goes out.
    const newValue = value === undefined ? null : JSON.stringify(value);
    if (newValue === null) storage.removeItem(`wattly.pref.${key}`);
    else storage.setItem(`wattly.pref.${key}`, newValue);
    window.dispatchEvent(
      Object.assign(new Event("storage"), { key: `wattly.pref.${key}`, newValue, storageArea: storage }),
    );
  };
  const names = (state: NavigatorState | undefined) => state?.stack.map((entry) => entry.route?.name);
  return { context, navigator, preferences, auth, otherTab, names };
}

describe("a session a service refuses", () => {
  it("puts the sign-in page with its notice over the customer's pages, which the same customer finds again", async () => {
    const { context, navigator, preferences, auth, names } = await signedInOnConfirmation();
    sessionRefusals.refused();
    const cover = navigator.cover;
    // Taken while the session is held, because the sign-in below settles it: true for the same
    // customer, false for another.
    const back = sessionRefusals.comingBack;
    expect(names(cover)).toEqual([RouteNames.login]);
    expect(sessionNotice()).toBe(sessionEndedNotice);
    expect(preferences.getString(PrefKeys.accessToken)).toBe("");
    // Every later refusal of the same session changes nothing.
    sessionRefusals.refused();
    // The very same cover: endSession returns early when one is already there, so a half-typed
    // sign-in is not replaced.
    expect(navigator.cover).toBe(cover);

    await preferences.setString(PrefKeys.accessToken, "tok-2");
    await completeSignIn(context, new User({ mobileNumber: customer, fullname: "Ama Mensah" }));
    expect(navigator.cover).toBeUndefined();
    expect(names(navigator)).toEqual([RouteNames.main, "/confirm"]);
    expect(sessionNotice()).toBeUndefined();
    // What his pages were reading goes again.
    expect(await back).toBe(true);
    expect(preferences.getString(PrefKeys.walletList)).toBe("[wallets]");
    expect(auth.appUser?.fullname).toBe("Ama Mensah");
  });

  it("forgets that customer when another one signs in over it, who starts on the host with his own session", async () => {
    const { context, navigator, preferences, auth, names } = await signedInOnConfirmation();
    sessionRefusals.refused();
    const back = sessionRefusals.comingBack;
    // The new number has to be stored before completeSignIn, which compares it with the number the
    // session ended for. Here 233200000001 differs from 233241234567, so the first customer is
    // forgotten.
    await preferences.setString(PrefKeys.currentPhoneNumber, "233200000001");
    await preferences.setString(PrefKeys.accessToken, "tok-kofi");
    await completeSignIn(context, new User({ mobileNumber: "233200000001", fullname: "Kofi" }));
    expect(navigator.cover).toBeUndefined();
    expect(names(navigator)).toEqual([RouteNames.main]);
    // The wallet list goes with the first customer, while the token and number stored just above
    // are read before the forgetting and written back after it.
    expect(preferences.containsKey(PrefKeys.walletList)).toBe(false);
    expect(preferences.getString(PrefKeys.accessToken)).toBe("tok-kofi");
    expect(preferences.getString(PrefKeys.currentPhoneNumber)).toBe("233200000001");
    expect(auth.appUser?.fullname).toBe("Kofi");
    // The first customer's reads are not sent for him.
    expect(await back).toBe(false);
  });

  it("opened again after it ended (a reload), puts the sign-in over his pages before any of them asks", async () => {
    // The empty token alone makes the watcher end the session as it starts; no service has refused
    // anything here.
    const { navigator, names } = await signedInOnConfirmation({ [PrefKeys.accessToken]: "" });
    expect(names(navigator.cover)).toEqual([RouteNames.login]);
    expect(sessionNotice()).toBe(sessionEndedNotice);
    expect(sessionRefusals.comingBack).toBeDefined();
  });
});

describe("a sign-out while the sign-in lies over the pages", () => {
  it("takes the sign-in away with the customer", async () => {
    const { navigator, auth } = await signedInOnConfirmation();
    sessionRefusals.refused();
    // Once the user is gone, the watcher's listener on the auth view model uncovers the pages and
    // drops the notice.
    auth.disposeValues();
    expect(navigator.cover).toBeUndefined();
    expect(sessionNotice()).toBeUndefined();
  });
});

describe("a session whose time is up", () => {
  it("ends at the moment its verification gave, and not before", async () => {
    // Date is faked along with the timeouts, so the clock that the expiry is measured against
    // moves with them.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    const endsAt = new Date(Date.now() + 3_600_000).toISOString();
    const { context, navigator } = await signedInOnConfirmation({ [PrefKeys.accessTokenExpiry]: endsAt });
    // One millisecond short of the hour, so the next step of 1 lands exactly on the expiry.
    vi.advanceTimersByTime(3_599_999);
    expect(navigator.cover).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(navigator.cover).toBeDefined();
    // Signing in clears the customer the session code remembers, which the clean-up after each
    // test does not do.
    await completeSignIn(context, new User({ mobileNumber: customer }));
  });
});

describe("another tab of the app", () => {
  it("signing out signs this tab out: the sign-in page alone, none of his pages drawn, nothing of him in memory", async () => {
    const { navigator, auth, otherTab, names } = await signedInOnConfirmation();
    // The missing user record is what reads as a sign-out; an emptied token alone only covers the
    // pages, as in the next test.
    otherTab(PrefKeys.appUser);
    otherTab(PrefKeys.accessToken);
    expect(names(navigator)).toEqual([RouteNames.login]);
    // Not even sliding out: the pages drawn from his records leave the screen at once.
    expect(navigator.entries.map((entry) => entry.route?.name)).toEqual([RouteNames.login]);
    // The forgetting sits behind a dynamic import, so it is waited for, while the pages above had
    // to change at once.
    await vi.waitFor(() => expect(auth.appUser).toBeUndefined());
  });

  it("whose session ended covers this one too, until the customer signs in again there", async () => {
    const { navigator, otherTab, names } = await signedInOnConfirmation();
    otherTab(PrefKeys.accessToken, "");
    expect(names(navigator.cover)).toEqual([RouteNames.login]);
    // The stored number is still that of the ended session, so a new token is enough to uncover
    // the pages here without a sign-in in this tab.
    otherTab(PrefKeys.accessToken, "tok-2");
    expect(navigator.cover).toBeUndefined();
    expect(names(navigator)).toEqual([RouteNames.main, "/confirm"]);
  });
});

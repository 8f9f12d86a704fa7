// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IdentityFlow } from "@/core_identity/identity_flow_values";
import { LocalEngagementEngine } from "@/nudgo/local_engagement_engine";
import { LocalNotification } from "@/nudgo/local_notification";
import { User } from "@/platform/data_source/api/account/models/user";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { PostpaidBill } from "@/platform/data_source/api/devices/models/postpaid_bill";
import { dataStores } from "@/platform/data_source/persistence/data_stores";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { phone } from "@/platform/device/phone";
import { LocalNotificationService } from "@/platform/notifications/local_notification_service";
import {
  FakeLocalNotifications,
  replaceLocalNotifications,
} from "@/platform/notifications/local_notifications";
import * as logging from "@/platform/utils/log_event";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { authViewModelEntry, signOutStepLimitMs } from "@/ux/shared/view_model/auth_view_model";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { postpaidBillsViewModelEntry } from "@/ux/shared/view_model/postpaid_bills_view_model";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { EngagementNotificationsFunctions } from "@/ux/views/engagement/engagement_notifications_functions";
import { helpRoutes } from "./routes";
import { topicsWaitAtSignOutMs } from "./sign_out";

/**
 * Rebuilt by the beforeEach below for each test, so a value read from one harness must not be kept
 * for the next.
 */
let harness: PageHarness;
/**
 * Looked up at call time: the table of the never-ending steps is built while the tests are
 * collected, before any harness exists.
 */
const devices = () => harness.tree.get(devicesViewModelEntry);
/**
 * The values of the analytics events, in the order they were logged.
 */
let logged: string[];
/**
 * The order in which sign-out reaches its clean-up work. Each spy of the beforeEach pushes its
 * name when it is called, so a place in this list tells when a step started, not when it ended.
 */
let steps: string[];

/**
 * Waits for the element, as the sheet's buttons are drawn only after the tap that opens it. The
 * click runs inside an async act, so the promises it starts get a turn and React applies their
 * updates before the next line of the test.
 */
const tap = async (testId: string) => {
  const element = await screen.findByTestId(testId);
  await act(async () => fireEvent.click(element));
};

// Opens the help page with the device calls replaced by recorders, while the real logout still
// runs. The spies must be in place before a test taps, since sign-out calls these methods through
// the same view models and service.
beforeEach(async () => {
  logged = [];
  steps = [];
  vi.spyOn(logging, "logEvent").mockImplementation((event) => {
    logged.push(event.value);
  });
  // The sign-in route is only a stub: sign-out needs somewhere to go, and the tests look at the
  // navigation stack, not at that page.
  harness = await renderPages([...helpRoutes, stubRoute(RouteNames.login)], RouteNames.settingsPage);
  const devices = harness.tree.get(devicesViewModelEntry);
  vi.spyOn(devices, "unsubscribeFromMeterTopics").mockImplementation(async () => {
    steps.push("meter topics");
  });
  // The topic names go into the step itself, so that comparing the steps also checks which topics
  // were dropped.
  vi.spyOn(devices.pushTopics, "unSubscribeFromTopics").mockImplementation(async (topics) => {
    steps.push(`customer topics ${topics.join(",")}`);
  });
  const auth = harness.tree.get(authViewModelEntry);
  // Taken and bound before the spy replaces the method. Reading auth.logout inside the mock would
  // find the mock again and recurse without end.
  const logout = auth.logout.bind(auth);
  vi.spyOn(auth, "logout").mockImplementation(async (tree) => {
    // Pushed before the real logout runs, so it marks the start of the emptying.
    steps.push("store emptied");
    await logout(tree);
  });
  vi.spyOn(LocalNotificationService, "cancelAllNotifications").mockImplementation(async () => {
    steps.push("reminders");
  });
  // The route's page is drawn asynchronously; the tests may tap only once it is there.
  await screen.findByTestId("help.page");
});
// The page goes first, while its methods are still replaced; the real ones come back last.
afterEach(() => {
  harness.unmount();
  cleanup();
  vi.restoreAllMocks();
});

describe("signing out from the help page", () => {
  // Declining must leave no trace beyond the three events: same page, same stored user, and no
  // step of the clean-up begun.
  it("“No” keeps the customer signed in and records only its own tap after the two opening events", async () => {
    await harness.preferences.setString("app_user", "{}");
    // Drops whatever opening the page has logged, so the expected list begins at the tap on the
    // logout button.
    logged = [];
    await tap("help.logout.button");
    await tap("logout.confirm.no");
    expect(logged).toEqual([
      "service_request__service_requests__tap__button_logout",
      "service_request__service_requests__view__bottom_sheet_confirm_logout",
      "service_request__bottom_sheet_logout__tap__button_logout_no",
    ]);
    expect(harness.stack()).toEqual([RouteNames.settingsPage]);
    expect(harness.preferences.getString("app_user")).toBe("{}");
    // An empty list shows that forgetCustomer was not entered: its topic calls would have left the
    // first entries.
    expect(steps).toEqual([]);
  });

  // Follows one whole sign-out: the topics, the store, the sign-in page, then the boxes. It also
  // checks that a box outside the sign-out list keeps its content.
  it("drops the topics before the store is emptied, and opens sign-in alone while the boxes are emptied behind it", async () => {
    await harness.preferences.setString("app_user", "{}");
    // The consumption list is not among the boxes sign-out empties; it is filled here to be found
    // again at the end.
    await dataStores.consumptionDs.add("CONSUMPTION_LIST", ["Fridge"]);
    // Fills the identity flow with a number and a card, which IdentityFlow.clear must take away.
    IdentityFlow.start({
      phoneNumber: "233241234567",
      ghanaCardNumber: "GHA-712345678-9",
      buttonTextColor: AppColors.white,
      recordZimpaEvents: true,
    });
    // Holds the resolver of the pending deleteAll, so that the test decides when the slowest
    // clean-up ends.
    let emptyTransactions: () => void = () => {};
    // The box stays busy until emptyTransactions is called. If signOut awaited cleanUp, the stack
    // would not reach the sign-in page and the waitFor below would time out.
    vi.spyOn(dataStores.transactionDs, "deleteAll").mockImplementation(
      () =>
        new Promise((resolve) => {
          steps.push("TRANSACTIONS_DB");
          emptyTransactions = resolve;
        }),
    );
    await tap("help.logout.button");
    await tap("logout.confirm.yes");
    // The sign-in page does not wait for the slowest clean-up.
    await waitFor(() => expect(harness.stack()).toEqual([RouteNames.login]));
    // The emptying has already started when sign-in shows; it is just not finished.
    expect(steps).toContain("TRANSACTIONS_DB");
    // Lets the held box finish, so that the clean-up can settle before the test ends.
    await act(async () => emptyTransactions());
    // Both sides are sorted because the two topic calls start together and their order does not
    // matter. The order that does matter, store after topics, is checked on its own next.
    expect(steps.slice(0, 3).sort()).toEqual(
      [
        `customer topics all_customers,all_customers_postpaid,all_customers_prepaid,all_customers_vendors,all_users`,
        "meter topics",
        "store emptied",
      ].sort(),
    );
    expect(steps.indexOf("store emptied")).toBeGreaterThan(steps.indexOf("meter topics"));
    // cleanUp starts the first box, then cancels the reminders, then starts the other boxes. Those
    // others run unspied and leave no entry, so two steps remain after the first three.
    expect(steps.slice(3)).toEqual(["TRANSACTIONS_DB", "reminders"]);
    expect(harness.preferences.getString("app_user")).toBeUndefined();
    expect(await dataStores.consumptionDs.get("CONSUMPTION_LIST")).toEqual(["Fridge"]);
    // A cleared flow holds an empty phone number but an undefined card number, hence the two
    // different blanks.
    expect([IdentityFlow.values.phoneNumber, IdentityFlow.values.ghanaCardNumber]).toEqual(["", undefined]);
  });

  // Emptying the store may fail, but the customer must still end up signed out on screen and in
  // memory.
  it("a store that refuses to be emptied is logged, the view models are reset and sign-in opens all the same", async () => {
    const auth = harness.tree.get(authViewModelEntry);
    // Gives the view model a user to lose; without one the check for undefined below would pass
    // for nothing.
    auth.appUser = new User({ fullname: "Ama Mensah" });
    // The rejection travels out of logout to the catch in forgetCustomer, which logs it and lets
    // the sign-out go on.
    vi.spyOn(harness.preferences, "clear").mockRejectedValue(new Error("storage closed"));
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    await tap("help.logout.button");
    await tap("logout.confirm.yes");
    await waitFor(() => expect(harness.stack()).toEqual([RouteNames.login]));
    expect(auth.appUser).toBeUndefined();
    // Joins the arguments of all the calls, so the message is found whatever other debug lines
    // surround it.
    expect(log.mock.calls.flat().join(" ")).toMatch(/could not empty the phone's store/);
  });
});

describe("a step of sign-out that never ends", () => {
  // The card store opens its database and makes its sealing key at its first use, work that fake
  // time cannot hurry: opened here, as an earlier sign-out of the file may or may not have done.
  beforeEach(() => phone().secureStore.read("none"));

  // Each row names a step, its limit and a function that spies on it. The spy is made inside the
  // test, since the harness it needs does not exist when the table is read.
  it.each([
    ["the push topics", topicsWaitAtSignOutMs, () => vi.spyOn(devices().pushTopics, "unSubscribeFromTopics")],
    ["the saved cards' store", signOutStepLimitMs, () => vi.spyOn(phone().secureStore, "clear")],
    ["the preference store", signOutStepLimitMs, () => vi.spyOn(harness.preferences, "clear")],
  ])("%s holds the sign-out only for its time limit (%i ms)", async (_, limit, step) => {
    // A promise that never settles stands for the stuck step; only the time limit can then move
    // sign-out on.
    step().mockReturnValue(new Promise(() => {}));
    const auth = harness.tree.get(authViewModelEntry);
    auth.appUser = new User({ fullname: "Ama Mensah" });
    await tap("help.logout.button");
    // Found before time is faked, because findByTestId polls with timers that would stand still
    // afterwards.
    const yes = await screen.findByTestId("logout.confirm.yes");
    vi.useFakeTimers();
    try {
      await act(async () => fireEvent.click(yes));
      // One millisecond short of the limit, 2,999 of 3,000 ms for the push topics, the loading
      // dialog must still cover the page.
      await act(async () => vi.advanceTimersByTimeAsync(limit - 1));
      expect(harness.stack()).not.toContain(RouteNames.login);
      expect(screen.getByTestId("dialog.animated_loading_window")).toBeTruthy();
      // Past the limit the next steps run (the card store's own timers too) and sign-in opens.
      await act(async () => vi.advanceTimersByTimeAsync(500));
      expect(harness.stack()).toEqual([RouteNames.login]);
      expect(auth.appUser).toBeUndefined();
    } finally {
      // In a finally, so that a failed expectation does not leave fake time to the tests that
      // follow, whose waits need a real clock.
      vi.useRealTimers();
    }
  });
});

describe("signing out while the debt reminders are being planned", () => {
  // A sign-out in the middle of the planning must win: bills that arrive late may no longer lead
  // to a reminder for a customer who has left.
  it("ends the planning: nothing is scheduled or marked once the late bills arrive", async () => {
    // Collects the scheduled notifications in memory, where their number can be read at the end.
    const notifications = new FakeLocalNotifications();
    const restore = replaceLocalNotifications(notifications);
    // The engine and the notification instance are shared by the module, so both are reset to keep
    // earlier planning out of this test.
    LocalEngagementEngine.reset();
    LocalNotification.instance.reset();
    // Due five days ago (5 × 86,400,000 ms) with 300 still owed, so there is a late bill the
    // planning could remind of.
    const overdue = new PostpaidBill({
      accountNumber: "PP-1",
      closingBalance: 300,
      dueDate: new Date(Date.now() - 5 * 86_400_000),
    });
    let billsArrive: () => void = () => {};
    // The fetch hangs until billsArrive is called, which hands over the bill through the callback
    // first and then resolves as successful.
    vi.spyOn(harness.tree.get(postpaidBillsViewModelEntry), "getPostpaidBills").mockImplementation(
      ({ onCallSuccessful } = {}) =>
        new Promise((resolve) => {
          billsArrive = () => {
            onCallSuccessful?.([overdue]);
            resolve(SyncStatus.Successful);
          };
        }),
    );
    // Not awaited here: it cannot end before the bills arrive, and the sign-out has to happen in
    // between.
    const planning = EngagementNotificationsFunctions.init();
    // Makes sure the planning has reached its fetch. Signing out sooner would test a planning that
    // had not begun to wait.
    await waitFor(() =>
      expect(harness.tree.get(postpaidBillsViewModelEntry).getPostpaidBills).toHaveBeenCalled(),
    );

    await tap("help.logout.button");
    await tap("logout.confirm.yes");
    await waitFor(() => expect(harness.stack()).toEqual([RouteNames.login]));
    // The bills come only now, after engagementSession.end() has run as the first act of
    // forgetCustomer.
    billsArrive();
    await planning;
    // Waits for the engine's work, if there is an engine, so that a notification scheduled late
    // would be counted below.
    await LocalEngagementEngine.current?.whenProcessed();

    expect(notifications.timed.size).toBe(0);
    // Sign-out has already emptied the preferences, so a value here could only have been written
    // by planning that went on afterwards.
    expect(harness.preferences.getString(PrefKeys.lastPostpaidEngagement)).toBeUndefined();
    restore();
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { takeStartDestination } from "@/ux/navigation/deep_link_destinations";
import { AnalyticsHelper } from "./platform/analytics/analytics_helper";
import { loadAnalytics } from "./platform/analytics/analytics_later";
import { AppEvent } from "./platform/analytics/app_event";
import { User } from "./platform/data_source/api/account/models/user";
import { ApiResponse } from "./platform/data_source/api/api_response";
import { BaseResponse } from "./platform/data_source/api/base_response";
import { PreferenceStore } from "./platform/data_source/persistence/preference_store";
import { NavigationHostPage, NavigationHostPageConfig } from "./ux/models/navigation_host_page_config";
import { Navigation } from "./ux/navigation/navigation";
import { RouteNames } from "./ux/navigation/route_names";
import { AccountViewModel } from "./ux/shared/view_model/account_view_model";
import { authViewModelEntry } from "./ux/shared/view_model/auth_view_model";
import { type PageHarness, renderPages, stubRoute } from "./ux/testing/page_harness";
import { withRecordingServices } from "./ux/testing/recording_services";
import { authRoutes } from "./ux/views/auth/routes";
import { baseRoutes } from "./ux/views/base/routes";
import { mainRoutes } from "./ux/views/main/routes";
import { tabPages } from "./ux/views/main/tab_pages";

// The pages' own calls (Home's notices, reports and debts) go to a recording server, answered empty.
const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));
withRecordingServices(host);

// Every host's session work, counted instead of sent.
const session = vi.hoisted(() => ({ opened: 0 }));
vi.mock("./ux/views/main/session_refreshes", async (actual) => {
  const real = await actual<typeof import("./ux/views/main/session_refreshes")>();
  const nothing = async () => undefined;
  return {
    ...real,
    serviceSessionCalls: () => ({
      pushToken: nothing,
      loadPendingVendorTransactions: nothing,
      syncDevicesBalance: async () => {
        session.opened++;
      },
      loadApplianceCatalogue: nothing,
      refreshPowerBalance: nothing,
      refreshWallets: nothing,
      refreshMomoProviders: nothing,
      refreshDevicesAccount: nothing,
      retryChargeReports: nothing,
    }),
  };
});

// The address the app starts at: the app's root unless a test says otherwise.
vi.mock("@/ux/navigation/deep_link_destinations", async (actual) => ({
  ...(await actual<typeof import("@/ux/navigation/deep_link_destinations")>()),
  takeStartDestination: vi.fn(() => undefined),
}));

const routes = [
  ...baseRoutes,
  ...authRoutes,
  ...mainRoutes,
  stubRoute(RouteNames.verify),
  stubRoute(RouteNames.settingsPage),
];
const customer = new User({ mobileNumber: "233241234567", fullname: "Ama Mensah" });

let harness: PageHarness;
let logged: AppEvent[];
beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  session.opened = 0;
  logged = [];
  // The sign-in page's events wait for the analytics code; here it is in, so they are counted at once.
  await loadAnalytics();
  vi.spyOn(AnalyticsHelper, "logAnalyticsEvent").mockImplementation((event) => {
    logged.push(event);
  });
  vi.spyOn(AccountViewModel.prototype, "getAccount").mockResolvedValue(
    new ApiResponse(new BaseResponse(new User()), "Error"),
  );
});
afterEach(() => {
  harness?.unmount();
  cleanup();
  vi.restoreAllMocks();
});

const count = (event: AppEvent) => logged.filter((seen) => seen === event).length;

/** Waits until the pages that left are gone and the stack is the one given. */
const stackBecomes = (names: string[]) => waitFor(() => expect(harness.stack()).toEqual(names));

/** Runs the steps outside `act`, so React renders between them as it does in the app. */
async function asInTheApp(steps: () => Promise<void>) {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await steps();
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  }
}

describe("IndexPage", () => {
  it("signing in from the code entry opens one navigation host with one session start", async () => {
    harness = await renderPages(routes, RouteNames.index);
    await screen.findByTestId("login.phone.input");
    await act(async () => void harness.navigator.open(RouteNames.verify));
    await screen.findByTestId("verify.page");

    // What the code entry does once the code is verified.
    await asInTheApp(async () => {
      harness.tree.get(authViewModelEntry).appUser = customer;
      void Navigation.openMain(harness.navigator, new NavigationHostPageConfig(NavigationHostPage.home));
    });
    await screen.findByTestId("main.page");
    await stackBecomes([RouteNames.main]);

    // The session starts once the first tab's code is in and the phone is idle; a second host's
    // start would come the same way, a task later.
    await waitFor(() => expect(session.opened).toBeGreaterThan(0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.opened).toBe(1);
    expect(count(AppEvent.view_main_page)).toBe(1);
    expect(screen.getAllByTestId("main.page")).toHaveLength(1);
  });

  it("signing out from a page above it shows the sign-in page once", async () => {
    await (await PreferenceStore.getInstance()).setString("app_user", customer.toString());
    harness = await renderPages(routes, RouteNames.index);
    await screen.findByTestId("main.page");
    await act(async () => void harness.navigator.open(RouteNames.settingsPage));
    await screen.findByText(RouteNames.settingsPage);
    logged.length = 0;

    // What the help page's sign-out does, in its order.
    await asInTheApp(async () => {
      await harness.tree.get(authViewModelEntry).logout(harness.tree);
      void Navigation.navigateToAndRemoveUntil();
    });
    await screen.findByTestId("login.phone.input");
    await stackBecomes([RouteNames.login]);

    expect(count(AppEvent.onboardingLoginPageEnterMobileNumber)).toBe(1);
  });

  it("opens the host of a signed-in start on the tab that the address names", async () => {
    vi.mocked(takeStartDestination).mockReturnValueOnce({ tab: NavigationHostPage.meters, thenZimpa: false });
    await (await PreferenceStore.getInstance()).setString("app_user", customer.toString());
    harness = await renderPages(routes, RouteNames.index);
    await screen.findByTestId("main.page");
    expect(screen.getByTestId("main.title").textContent).toBe("Meters");
    expect(screen.getByTestId("main.tab.meters").hidden).toBe(false);
  });

  it("opens the host drawn again after a failure on the tab it opened on, and a new sign-in on home", async () => {
    vi.mocked(takeStartDestination).mockReturnValueOnce({ tab: NavigationHostPage.meters, thenZimpa: false });
    // The meters tab's code cannot come in once (the connection dropped), then it can.
    const meters = tabPages.meters;
    let dropped = false;
    tabPages.meters = () => {
      if (dropped) return meters();
      dropped = true;
      return Promise.reject(new TypeError("Failed to fetch"));
    };
    onTestFinished(() => {
      tabPages.meters = meters;
    });
    await (await PreferenceStore.getInstance()).setString("app_user", customer.toString());
    harness = await renderPages(routes, RouteNames.index);
    fireEvent.click(await screen.findByTestId("entry.failure.try_again"));
    await screen.findByTestId("main.page");
    expect(screen.getByTestId("main.title").textContent).toBe("Meters");

    await act(async () => harness.tree.get(authViewModelEntry).logout(harness.tree));
    await act(async () => {
      harness.tree.get(authViewModelEntry).appUser = new User({ mobileNumber: "233241234567" });
    });
    expect(screen.getByTestId("main.title").textContent).toBe("Home");
  });

  it("follows the signed-in user while it is the page in view", async () => {
    harness = await renderPages(routes, RouteNames.index);
    await screen.findByTestId("login.phone.input");
    await act(async () => {
      harness.tree.get(authViewModelEntry).appUser = customer;
    });
    expect(screen.getByTestId("main.page")).toBeTruthy();
    await act(async () => harness.tree.get(authViewModelEntry).logout(harness.tree));
    expect(screen.getByTestId("login.phone.input")).toBeTruthy();
  });
});

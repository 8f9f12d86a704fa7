// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { User } from "@/platform/data_source/api/account/models/user";
import { ApiResponse } from "@/platform/data_source/api/api_response";
import { BaseResponse } from "@/platform/data_source/api/base_response";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { instanceOf, required } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import { AccountViewModel } from "@/ux/shared/view_model/account_view_model";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { NavigationHost } from "./navigation_host";
import type { SessionCalls } from "./session_refreshes";

// The tabs load their data as they open: from a local server of the test's own, never from the
// sandbox's fixed ports, which a browser test run may be using.
const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));
const services = withRecordingServices(host);

function recordingCalls() {
  const made: string[] = [];
  const call = (name: string) => async () => {
    made.push(name);
  };
  const calls: SessionCalls = {
    pushToken: async () => undefined,
    loadPendingVendorTransactions: call("vendor transactions"),
    syncDevicesBalance: call("sync balances"),
    loadApplianceCatalogue: call("appliances"),
    refreshPowerBalance: call("power balance"),
    refreshWallets: call("wallets"),
    refreshMomoProviders: call("momo providers"),
    refreshDevicesAccount: call("meters"),
    retryChargeReports: call("charge reports"),
  };
  return { calls, made };
}

let harness: PageHarness;
afterEach(async () => {
  harness?.unmount();
  cleanup();
  // The tabs' loads that were under way end against the test's server, not after it is gone.
  await services.settled();
});

async function openHost(page: NavigationHostPage, onFirstContent?: () => void) {
  const recording = recordingCalls();
  const route = defineRoute<NavigationHostPageConfig, { config: NavigationHostPageConfig }>({
    name: RouteNames.main,
    argument: required(instanceOf(NavigationHostPageConfig)),
    load: async () => (props: { config: NavigationHostPageConfig }) => (
      <NavigationHost {...props} calls={recording.calls} onFirstContent={onFirstContent} />
    ),
    props: (config) => ({ config }),
  });
  // The account refresh is tested with the session's calls; here it answers nothing.
  vi.spyOn(AccountViewModel.prototype, "getAccount").mockResolvedValue(
    new ApiResponse(new BaseResponse(new User()), "Error"),
  );
  harness = await renderPages([route], RouteNames.main, new NavigationHostPageConfig(page));
  await screen.findByTestId("main.page");
  await act(async () => {});
  return recording.made;
}

const title = () => screen.getByTestId("main.title").textContent;

describe("NavigationHost", () => {
  it("opens on the tab its config names", async () => {
    await openHost(NavigationHostPage.wallet);
    expect(title()).toBe("Wallets");
    expect(screen.getByTestId("main.tab.wallet").hidden).toBe(false);
    expect(screen.getByTestId("main.tab.home").hidden).toBe(true);
  });

  it("draws the tab it opens on and tells when its first content is in; another tab is drawn when tapped", async () => {
    const firstContent = vi.fn();
    await openHost(NavigationHostPage.wallet, firstContent);
    await vi.waitFor(() => expect(firstContent).toHaveBeenCalledTimes(1));
    // The other tabs come once the app is in use, which start-up says and this test never does.
    expect(screen.queryByTestId("home.page")).toBeNull();
    fireEvent.click(screen.getByTestId("home_bottom_nav"));
    expect(await screen.findByTestId("home.page")).toBeTruthy();
    expect(firstContent).toHaveBeenCalledTimes(1);
  });

  it("starts the session's loads once, and refreshes on every tab tap, the current tab included", async () => {
    const made = await openHost(NavigationHostPage.home);
    expect([...made].sort()).toEqual([
      "appliances",
      "charge reports",
      "sync balances",
      "vendor transactions",
    ]);
    made.length = 0;
    fireEvent.click(screen.getByTestId("transactions_bottom_nav"));
    expect(title()).toBe("Transactions");
    fireEvent.click(screen.getByTestId("transactions_bottom_nav"));
    await act(async () => {});
    const tabRefresh = ["meters", "momo providers", "power balance", "vendor transactions", "wallets"];
    expect([...made].sort()).toEqual([...tabRefresh, ...tabRefresh].sort());
  });

  it("opens on the home tab's own page, its menu shown while the notices load", async () => {
    await openHost(NavigationHostPage.home);
    const home = await screen.findByTestId("home.page");
    expect(home.querySelector('[data-testid="home_menu_pay"]')).not.toBeNull();
  });

  it("keeps the notices' room on the home tab while they load, so the menu below does not move", async () => {
    await openHost(NavigationHostPage.home);
    const home = await screen.findByTestId("home.page");
    const loading = within(home).getByTestId("home.notices.loading");
    expect(loading.parentElement?.style.height).toBe("242px");
  });

  it("hands the focus to the page of the tab chosen in the bar, so that the next Tab goes into it", async () => {
    await openHost(NavigationHostPage.home);
    const meters = screen.getByTestId("meters_bottom_nav");
    meters.focus();
    fireEvent.click(meters);
    await act(async () => {});
    expect(document.activeElement).toBe(screen.getByTestId("main.tab.meters"));
  });

  it("Get Help opens the help page", async () => {
    await openHost(NavigationHostPage.home);
    fireEvent.click(screen.getByTestId("main.get_help.button"));
    expect(harness.stack()).toEqual([RouteNames.main, RouteNames.settingsPage]);
  });
});

/*
 * Checks where the data of a tapped message leads: to a notice, to the dunning banner, to the home
 * tab or nowhere. The tests call SmartNotifications and then look at the top page of a mounted
 * navigator, at the floating state view model in its tree, or at the list of recorded analytics
 * events. A spy set before each test fills that list in place of the real call. A test that needs
 * a navigator mounts it before the call, and the teardown detaches it, so a test without one runs
 * as if the app's tree were absent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import { FloatingBannerState } from "@/platform/utils/enums";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { NotificationData } from "@/ux/models/notification_data";
import { RouteNames } from "@/ux/navigation/route_names";
import { floatingStateViewModelEntry } from "@/ux/shared/view_model/floating_state_view_model";
import {
  type MountedNavigator,
  mountNavigator,
  openedNotice,
} from "@/ux/views/push/testing/mounted_navigator";
import { SmartNotifications } from "./smart_notifications";

let mounted: MountedNavigator | undefined;
let recorded: unknown[];

beforeEach(() => {
  recorded = [];
  // The router reaches this method through logEvent, so the spy sees each tap event without
  // sending it.
  vi.spyOn(AnalyticsHelper, "logAnalyticsEvent").mockImplementation((event) => {
    recorded.push(event);
  });
});

afterEach(() => {
  mounted?.detach();
  // Cleared so that a later test that mounts nothing does not detach the old navigator again.
  mounted = undefined;
  vi.restoreAllMocks();
});

const home = { name: RouteNames.main, argument: new NavigationHostPageConfig(NavigationHostPage.home) };
/**
 * This has to be the text of a JSON object because the router parses "data" before it looks at the
 * kind. The debt branch does not read the fields inside.
 */
const bill = JSON.stringify({
  accountNumber: "P-0101",
  closingBalance: 120,
  dueDate: "2024-03-05T00:00:00Z",
});
const debtMessage = (type: string) => ({
  type,
  data: bill,
  notification_title: "<b>Bill&nbsp;due</b>",
  notification_body: "<p>Pay   GHS 120.00</p>",
  notification_date: "2024-03-05T09:00:00Z",
});

describe("SmartNotifications.openNoticeDetailsPages", () => {
  it("does nothing without data", () => {
    mounted = mountNavigator();
    SmartNotifications.openNoticeDetailsPages(undefined);
    // A fresh navigator has the index route on top, so finding it there means that no page was
    // opened.
    expect([mounted.top().name, recorded]).toEqual([RouteNames.index, []]);
  });

  it("opens the notice of a planned_maintenance message, whatever the case of its type", () => {
    mounted = mountNavigator();
    SmartNotifications.openNoticeDetailsPages({
      type: "Planned_Maintenance",
      data: JSON.stringify({ id: "n-7", messageType: "planned_maintenance", title: "Works at Tema" }),
    });
    // The type is lowercased before it is compared, so "Planned_Maintenance" takes the maintenance
    // branch.
    const top = mounted.top();
    expect(top.name).toBe(RouteNames.selectedHomeItem);
    expect(openedNotice(top.argument)).toBeInstanceOf(Stream);
    expect(openedNotice(top.argument)).toMatchObject({ id: "n-7", title: "Works at Tema" });
  });

  it.each([
    ["firm_postpaid_debt_engagement", AppEvent.notificationsEngagementNoticeTapFirmPostPaidEngagement],
    [
      "friendly_postpaid_debt_engagement",
      AppEvent.notificationsEngagementNoticeTapFriendlyPostPaidEngagement,
    ],
    ["urgent_postpaid_debt_engagement", AppEvent.notificationsEngagementNoticeTapUrgentPostPaidEngagement],
  ])("a %s reminder records its tap and raises the dunning banner with cleaned texts", (type, event) => {
    mounted = mountNavigator();
    SmartNotifications.openNoticeDetailsPages(debtMessage(type));
    const floating = mounted.tree.get(floatingStateViewModelEntry);
    expect(recorded).toEqual([event]);
    expect(floating.floatingBannerState).toBe(FloatingBannerState.showPostpaidAppDunningState);
    // Title and body are cleaned of tags and extra spaces, while the date is passed on as it came.
    expect(floating.notificationData).toEqual(
      new NotificationData("Bill due", "Pay GHS 120.00", "2024-03-05T09:00:00Z"),
    );
    // A reminder opens no page; it only changes the floating state.
    expect(mounted.top().name).toBe(RouteNames.index);
  });

  it("a debt reminder without a mounted navigator only records its tap", () => {
    // Nothing is mounted, so there are no view models to update. The tap is recorded before they
    // are looked up, which is why the event is still there.
    expect(() =>
      SmartNotifications.openNoticeDetailsPages(debtMessage("urgent_postpaid_debt_engagement")),
    ).not.toThrow();
    expect(recorded).toEqual([AppEvent.notificationsEngagementNoticeTapUrgentPostPaidEngagement]);
  });

  it.each([
    ["no type and no data", {}],
    ["data that is not a text", { type: "planned_maintenance", data: { id: "n-7" } }],
    ["data that is no JSON", { type: "planned_maintenance", data: "{id:" }],
    ["data that is a JSON list", { type: "planned_maintenance", data: "[1]" }],
    ["an unknown kind", { type: "promo", data: "{}" }],
    ["a name of the object prototype as kind", { type: "constructor", data: "{}" }],
    [
      "a debt reminder without its banner body",
      { ...debtMessage("firm_postpaid_debt_engagement"), notification_body: 3 },
    ],
  ])("%s leads to the home tab", (_case, data) => {
    mounted = mountNavigator();
    SmartNotifications.openNoticeDetailsPages(data);
    // The rows reach home in two ways. Unreadable data throws and is caught, while "promo" and
    // "constructor" parse well but are no known kind. "constructor" is turned down because only
    // the event table's own keys count, not inherited ones.
    expect(mounted.top()).toEqual(home);
    // In the last row the title is read before the numeric body throws. All three texts are read
    // before the view model is touched, so no half-filled banner remains.
    expect(mounted.tree.get(floatingStateViewModelEntry).notificationData).toBeUndefined();
  });
});

describe("SmartNotifications.logEngagementOnTapEvent", () => {
  it.each(["planned_maintenance", "", "FIRM_POSTPAID_DEBT_ENGAGEMENT", "toString"])(
    "records nothing for %j",
    (kind) => {
      // This method compares the kind exactly as given; lowercasing is done by
      // openNoticeDetailsPages, so the upper-case name records nothing here. "toString" is
      // inherited by the table and not its own key.
      SmartNotifications.logEngagementOnTapEvent(kind);
      expect(recorded).toEqual([]);
    },
  );
});

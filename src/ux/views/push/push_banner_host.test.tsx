// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import type { PushMessage } from "@/platform/notifications/push_message";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { RouteNames } from "@/ux/navigation/route_names";
import { OverlayController, OverlayHost } from "@/ux/shared/views/overlay_host";
import {
  type MountedNavigator,
  mountNavigator,
  openedNotice,
} from "@/ux/views/push/testing/mounted_navigator";
import {
  bannerPlace,
  bannerTop,
  ongoingMaintenanceBody,
  showNotification,
  triggerOngoingPlannedMaintenance,
} from "./push_banner_host";
import { pushBanners } from "./push_banners";

let mounted: MountedNavigator;

beforeEach(() => {
  // The fake clock goes in before any banner is shown, so the timeout that show() starts is one
  // that waitSeconds can run.
  vi.useFakeTimers();
  mounted = mountNavigator();
  // Only the overlay host is rendered. showNotification adds PushBannerHost to the shared overlay
  // layers, and the banner is drawn through them.
  render(<OverlayHost controller={new OverlayController()}>{null}</OverlayHost>);
});

afterEach(() => {
  // pushBanners is one object for the whole module, so a banner left in view (the receipt cases
  // end with one) would still be shown when the next test starts. Dismissing it also clears its
  // timer.
  const shown = pushBanners.current;
  if (shown) pushBanners.dismiss(shown);
  cleanup();
  mounted.detach();
  // Real timers come back last, so that the clearTimeout inside dismiss still meets the clock that
  // made the timer.
  vi.useRealTimers();
});

/**
 * The default data is an empty object, not undefined. A tap therefore passes the router's check
 * for missing data and goes on to look for a "data" text.
 */
const message = (body: string, data: Record<string, string> = {}): PushMessage => ({
  notification: { title: "Zuvo", body },
  data,
});
const banner = () => screen.queryByTestId("push.banner");
/**
 * Running the clock inside act lets the redraw after a timed dismissal finish before the next
 * assertion.
 */
const waitSeconds = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe("the in-app push banner", () => {
  it("shows a message without data for five seconds, its body cleaned, and a tap leads home", () => {
    act(() => showNotification(message("<p>Your&nbsp;bill   is ready</p>")));
    // The tags are dropped, and the non-breaking space and the run of three spaces each end up as
    // one space.
    expect(screen.getByTestId("push.banner.body").textContent).toBe("Your bill is ready");
    // At 4.9 of the default 5 seconds the banner is still there to be tapped.
    waitSeconds(4.9);
    fireEvent.click(banner() as HTMLElement);
    expect(banner()).toBeNull();
    // The empty data has no "data" text, so the router throws inside its own try block, catches
    // the error and opens the home tab.
    expect(mounted.top()).toEqual({
      name: RouteNames.main,
      argument: new NavigationHostPageConfig(NavigationHostPage.home),
    });
  });

  it("goes by itself after its time", () => {
    act(() => showNotification(message("Hello")));
    waitSeconds(4.9);
    expect(banner()).not.toBeNull();
    waitSeconds(0.1);
    expect(banner()).toBeNull();
    // The explicit two seconds replace the default of five; the undefined before them only keeps
    // the place of the notice.
    act(() => showNotification(message("Hello"), undefined, 2));
    waitSeconds(2);
    expect(banner()).toBeNull();
  });

  it("shows nothing for a message without a notification part", () => {
    // show() returns before it touches the shown banner or the timer, so the type in the data has
    // no effect here.
    act(() => showNotification({ data: { type: "planned_maintenance" } }));
    expect(banner()).toBeNull();
  });

  it("shows one banner at a time: a newer message replaces the shown one with its own time", () => {
    act(() => showNotification(message("First")));
    waitSeconds(4);
    // First has one second left at this point. Showing Second clears that timer and starts a full
    // five seconds, so Second is still up 8.9 seconds after First appeared and goes at 9.
    act(() => showNotification(message("Second")));
    expect(screen.getAllByTestId("push.banner").map((shown) => shown.textContent)).toEqual(["Second"]);
    waitSeconds(4.9);
    expect(banner()).not.toBeNull();
    waitSeconds(0.1);
    expect(banner()).toBeNull();
  });

  it.each([
    ["a payment notification with its receipt data", "payment-notification", "rcpt-1", true],
    ["the kind in another case", " Payment-Notification ", "rcpt-1", true],
    ["a payment notification without data", "payment-notification", "", false],
    ["another kind with data", "notice", "rcpt-1", false],
  ])("%s offers the receipt: %s", (_case, messageType, data, offered) => {
    act(() => showNotification(message("Paid"), new Stream({ messageType, data })));
    // Both conditions must hold: a data text that is not empty, and a kind that equals
    // "payment-notification" once trimmed and lowercased.
    expect(screen.queryByText("View Receipt") !== null).toBe(offered);
  });

  it("a tap on a banner with a notice opens that notice", () => {
    const notice = new Stream({ id: "n-1", messageType: "notice" });
    // The notice wins over the message's data. If this data were routed instead, its missing
    // "data" text would lead to the home tab.
    act(() => showNotification(message("News", { type: "planned_maintenance" }), notice));
    fireEvent.click(banner() as HTMLElement);
    expect(banner()).toBeNull();
    expect(mounted.top().name).toBe(RouteNames.selectedHomeItem);
    // toBe asks for the very same object: the notice reaches the page's argument without being
    // copied.
    expect(openedNotice(mounted.top().argument)).toBe(notice);
  });

  it("a tap on a banner without a notice routes its data", () => {
    act(() =>
      showNotification(
        message("Works", { type: "planned_maintenance", data: JSON.stringify({ id: "n-9" }) }),
      ),
    );
    fireEvent.click(banner() as HTMLElement);
    expect(mounted.top().name).toBe(RouteNames.selectedHomeItem);
    // Here the notice is a new Stream built from the JSON text, so it is compared by its fields
    // and not by identity.
    expect(openedNotice(mounted.top().argument)).toMatchObject({ id: "n-9" });
  });

  it("an ongoing maintenance shows its fixed text for ten seconds and a tap opens its notice", () => {
    const notice = new Stream({ id: "m-3", messageType: "planned_maintenance" });
    act(() => triggerOngoingPlannedMaintenance(notice));
    expect(screen.getByTestId("push.banner.body").textContent).toBe(ongoingMaintenanceBody);
    // 9.9 seconds is well past the default five, so the banner can only be here to tap because of
    // its own ten-second duration.
    waitSeconds(9.9);
    fireEvent.click(banner() as HTMLElement);
    expect(openedNotice(mounted.top().argument)).toBe(notice);
    // The tap dismissed the first banner, so this one starts afresh and runs its full ten seconds.
    act(() => triggerOngoingPlannedMaintenance(notice));
    waitSeconds(10);
    expect(banner()).toBeNull();
  });
});

describe("where the push banner sits", () => {
  /** A page's app bar (or heading) from `top` to `bottom` on the screen; `inert` for a page under the one on top. */
  function pageWith(tag: "header" | "h1", [top, bottom]: [number, number], inert = false) {
    const page = document.createElement("div");
    if (inert) page.setAttribute("inert", "");
    const part = document.createElement(tag);
    // The test DOM does no layout, so the box is set by hand; bannerTop reads only its top and
    // bottom.
    part.getBoundingClientRect = () => ({ top, bottom }) as DOMRect;
    page.append(part);
    document.body.append(page);
    return page;
  }

  it.each<[string, ["header" | "h1", [number, number], boolean][], number]>([
    ["on a page without an app bar: clear of the status bar", [], 40],
    ["under the app bar of the page on top, however tall it grew", [["header", [0, 96], false]], 104],
    [
      "under the bar of the page on top, not of a page under it",
      [
        ["header", [0, 150], true],
        ["header", [0, 56], false],
      ],
      64,
    ],
    [
      "under the title a page draws at its top, below its bar",
      [
        ["header", [0, 56], false],
        ["h1", [64, 120], false],
      ],
      128,
    ],
    ["not under a heading far down the page", [["h1", [600, 640], false]], 40],
  ])("%s", (_, parts, top) => {
    const pages = parts.map(([tag, box, inert]) => pageWith(tag, box, inert));
    try {
      // The lowest edge in play decides, plus a gap of 8, and never less than 40. A bar ending at
      // 96 gives 104. A bar ending at 56 with a title ending at 120 gives the larger of 64 and
      // 128. A heading at 600 starts below the upper half of the window and is left out.
      expect(bannerTop()).toBe(top);
    } finally {
      // These pages are appended by hand, so the test removes them itself, even after a failed
      // assertion; a leftover bar would shift the next case's result.
      for (const page of pages) page.remove();
    }
  });
});

describe("where the push banner sits around the focused control", () => {
  // With this height there are two candidate places: 56 + 8 = 64 under the app bar, and 700 - 8 -
  // 64 = 628 above the tab bar.
  const height = 64;
  /** A page with its app bar at 0–56 and its tab bar from 700, and a control from `top` to `bottom`. */
  function pageWithControl([top, bottom]: [number, number], tabIndex = 0) {
    const page = document.createElement("div");
    const parts = [
      ["header", [0, 56]],
      ["nav", [700, 760]],
      ["button", [top, bottom]],
    ] as const;
    for (const [tag, [from, to]] of parts) {
      const part = document.createElement(tag);
      part.getBoundingClientRect = () => ({ top: from, bottom: to }) as DOMRect;
      page.append(part);
    }
    document.body.append(page);
    const control = page.querySelector("button") as HTMLButtonElement;
    control.tabIndex = tabIndex;
    // The page must already be in the document, or focus() would not make the button the active
    // element. A tabIndex of -1 still takes focus from a script, but bannerPlace then treats it as
    // no control.
    control.focus();
    return page;
  }

  it.each<[string, [number, number], number, number]>([
    ["a control far from the bar: under the bar", [400, 450], 0, 64],
    ["a control under the bar: above the tab bar instead", [100, 200], 0, 628],
    ["a control taller than the room left: under the bar, as ever", [60, 690], 0, 64],
    ["a page frame holding the focus to hand it on: under the bar", [0, 760], -1, 64],
  ])("%s", (_, box, tabIndex, top) => {
    const page = pageWithControl(box, tabIndex);
    try {
      // At 64 the banner covers 64 to 128, which clears a control at 400 but not one from 100 to
      // 200; that one moves it to 628. A control from 60 to 690 overlaps both places, so the first
      // is kept.
      expect(bannerPlace(height)).toBe(top);
    } finally {
      // The focused button and both bars leave with the page, so the next case measures only its
      // own.
      page.remove();
    }
  });
});

// @vitest-environment happy-dom
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import { Navigation } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { stubRoute, withPageHarness } from "@/ux/testing/page_harness";
import { reportIssueRoutes } from "./routes";

// The success page can show a map card, so the map preview is replaced by a component that renders
// nothing and these tests need no real map.
vi.mock("@/ux/shared/views/map/map_preview", () => ({ MapPreview: () => null }));

const pages = withPageHarness();

/**
 * The report routes are the real ones. The stubs stand for the page the tests start on and the
 * pages the success page leads to, so that stack checks have somewhere to land.
 */
const routes = [
  ...reportIssueRoutes,
  stubRoute("/form"),
  stubRoute(RouteNames.main),
  stubRoute(RouteNames.maintenanceNotices),
];
const texts = () => [
  screen.getByTestId("report_success.title").textContent,
  screen.getByTestId("report_success.subtitle").textContent,
  screen.getByTestId("report_success.button").textContent,
];

/**
 * Starts each case from "/form" so that replacing and pushing leave different stacks, then returns
 * once the success page is on screen. The caller gets the still pending promise of the navigation
 * call and can watch what the page hands back.
 */
async function openSuccess(options: Parameters<typeof Navigation.openReportIssueSuccessful>[0]) {
  await pages.open(routes, "/form");
  let closed: Promise<unknown> = Promise.resolve();
  // The callback stores the promise without returning or awaiting it. If it waited, `act` would
  // not finish until the page closed, and the button that closes it would never be reached.
  await act(async () => {
    closed = Navigation.openReportIssueSuccessful(options);
  });
  await screen.findByTestId("report_success.page");
  // In a record: an async function handing back the promise itself would wait for it.
  return { closed };
}

describe("ReportIssueSuccess", () => {
  // The default texts depend on how the page is opened. With `replace` the page's own fallbacks
  // show, while a plain push expects "Request Submitted", which the page itself does not contain,
  // so that text has to arrive through the navigation call's arguments.
  it.each([
    [
      "in place of the form, without texts",
      { replace: true },
      [
        "Issue Reported",
        "A support personnel will be in touch with you soon. Thank you for your help.",
        "Okay",
      ],
    ],
    [
      "pushed, without texts",
      {},
      ["Request Submitted", "Your issue has been submitted successfully.", "Okay"],
    ],
    [
      "with its own texts",
      { title: "Report Submitted", subtitle: "Light off at Adenta", buttonText: "Go Back Home" },
      ["Report Submitted", "Light off at Adenta", "Go Back Home"],
    ],
  ])("opened %s", async (_case, options, expected) => {
    await openSuccess(options);
    expect(texts()).toEqual(expected);
    // The presence of the key decides here, not its value: a replaced "/form" leaves one entry, a
    // pushed page leaves two.
    expect(pages.current?.stack()).toEqual(
      "replace" in options ? [RouteNames.reportIssueSuccess] : ["/form", RouteNames.reportIssueSuccess],
    );
  });

  it("with backToPrevious the button hands true back to the page that opened it", async () => {
    const { closed } = await openSuccess({ backToPrevious: true });
    fireEvent.click(screen.getByTestId("report_success.button"));
    // The promise is awaited only after the click, since it settles when the page is popped with
    // its result.
    await expect(closed).resolves.toBe(true);
    expect(pages.current?.stack()).toEqual(["/form"]);
  });

  it("otherwise the button leaves the home tab as the only page", async () => {
    await openSuccess({});
    await act(async () => fireEvent.click(screen.getByTestId("report_success.button")));
    expect(pages.current?.stack()).toEqual([RouteNames.main]);
  });

  it("the back button does not leave it", async () => {
    await openSuccess({});
    expect(pages.current?.navigator.maybePop()).toBe(false);
  });

  it("shows the maintenance band only with notices, and View lists them", async () => {
    await openSuccess({ plannedMaintenance: [] });
    expect(screen.queryByTestId("report_success.maintenance")).toBeNull();
    await openSuccess({
      plannedMaintenance: [new Stream({ id: "n1", messageTitle: "Planned Maintenance" })],
    });
    await act(async () => fireEvent.click(screen.getByTestId("report_success.maintenance.view")));
    // Only the top of the stack matters here; what lies beneath the notices page is not part of
    // this case.
    expect(pages.current?.stack().at(-1)).toBe(RouteNames.maintenanceNotices);
  });
});

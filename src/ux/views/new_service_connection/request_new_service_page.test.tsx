// @vitest-environment happy-dom
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppSection } from "@/platform/analytics/app_section";
import { ViewItemEvent } from "@/platform/analytics/events/ecommerce_events";
import { RouteNames } from "@/ux/navigation/route_names";
import { withPageHarness } from "@/ux/testing/page_harness";
import { newServiceConnectionRoutes } from "./routes";

const pages = withPageHarness();
// The spy replaces a static method on a class shared by the whole module graph, so it is put back
// after each test or it would carry over into the next one.
afterEach(() => vi.restoreAllMocks());

describe("the new service request page", () => {
  it("logs one view of a new service connection with a fresh item id each time it opens", async () => {
    const logged = vi.spyOn(AnalyticsHelper, "logEventWithClass").mockImplementation(() => {});
    // Recomputed from the spy's calls whenever it is asked, so it covers the logging done so far.
    // The instance filter drops events of other classes, which keeps the expected count of two
    // about item views alone.
    const views = () =>
      logged.mock.calls.map(([event]) => event).filter((event) => event instanceof ViewItemEvent);
    await pages.open(newServiceConnectionRoutes, RouteNames.requestNewServiceConnection);
    await screen.findByText("New Service Connection");
    await pages.open(newServiceConnectionRoutes, RouteNames.requestNewServiceConnection);
    await screen.findByText("New Service Connection");
    const [first, second] = views().map((event) => (event as ViewItemEvent).details);
    expect(views()).toHaveLength(2);
    expect(first).toMatchObject({ itemName: "New Service Connection", appSection: AppSection.meters });
    // The pattern is the text form of a version 4 UUID: the third group starts with 4 and the
    // fourth with 8, 9, a or b, which is what crypto.randomUUID returns.
    expect(first.itemId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second.itemId).not.toBe(first.itemId);
  });
});

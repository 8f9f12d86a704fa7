// @vitest-environment happy-dom
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import { RouteNames } from "@/ux/navigation/route_names";
import { withPageHarness } from "@/ux/testing/page_harness";
import { lightOffRoutes } from "./routes";

const pages = withPageHarness();

/**
 * The description adds "Works at" before the title, so an exact match on the bare title proves
 * that a card's subtitle comes from messageTitle.
 */
const notice = (id: string, messageTitle: string) =>
  new Stream({ id, messageType: "notice", messageTitle, description: `Works at ${messageTitle}` });

describe("the maintenance notices page", () => {
  it("lists one notice card per notice, in the order given", async () => {
    await pages.open(lightOffRoutes, RouteNames.maintenanceNotices, [
      notice("n1", "Planned Maintenance - Madina"),
      notice("n2", "Emergency Maintenance - Kaneshie"),
    ]);
    const subtitles = await screen.findAllByTestId("notice.card.subtitle");
    // Comparing the whole array checks order and count together: a swapped, missing or extra card
    // fails it.
    expect(subtitles.map((subtitle) => subtitle.textContent)).toEqual([
      "Planned Maintenance - Madina",
      "Emergency Maintenance - Kaneshie",
    ]);
    expect(screen.getByText("Maintenance Notices Near You")).toBeTruthy();
  });

  it("an empty list gives the page with no notice", async () => {
    await pages.open(lightOffRoutes, RouteNames.maintenanceNotices, []);
    // Waiting for the page comes first, because a query for cards also finds none before anything
    // is drawn, and the empty result would then prove nothing.
    await screen.findByTestId("maintenance_notices.page");
    expect(screen.queryAllByTestId("notice.card")).toEqual([]);
  });
});

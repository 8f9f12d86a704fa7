// @vitest-environment happy-dom
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import { RouteNames } from "@/ux/navigation/route_names";
import { withPageHarness } from "@/ux/testing/page_harness";
import { maintenanceWindow } from "./maintenance_notices_page";
import { lightOffRoutes } from "./routes";

const pages = withPageHarness();

const at = (hours: number, minutes = 0) => new Date(2026, 11, 31, hours, minutes);
const planned = new Stream({
  id: "n1",
  messageTitle: "Planned Maintenance - Madina",
  description: "Works on the <b>Madina</b> feeder",
  maintenanceStart: at(9),
  maintenanceEnd: at(17),
  maintenanceDate: "Thursday, 31st December, 2026",
});
const underWay = new Stream({
  id: "n2",
  messageTitle: "Emergency Maintenance - Kaneshie",
  description: "Works on the Kaneshie line",
  maintenanceEnd: at(16),
  isOngoingMaintenance: true,
});

describe("the maintenance notices page", () => {
  it.each([
    ["works still to come", planned, "9:00 AM - 5:00 PM"],
    ["works under way", underWay, "Under way until 4:00 PM"],
    ["a notice without a window", new Stream({ id: "n3" }), undefined],
  ])("the window of %s", (_case, notice, window) => {
    expect(maintenanceWindow(notice)).toBe(window);
  });

  it("lists the notices in the order given, with their windows and sanitised text", async () => {
    await pages.open(lightOffRoutes, RouteNames.maintenanceNotices, [planned, underWay]);
    const cards = await screen.findAllByTestId("maintenance.notice");
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringMatching(/^Planned Maintenance - Madina.*9:00 AM - 5:00 PM.*Madina feeder/),
      expect.stringMatching(/^Emergency Maintenance - Kaneshie.*Under way until 4:00 PM/),
    ]);
    expect(screen.getByText("Maintenance Notices Near You")).toBeTruthy();
  });

  it("an empty list gives the page with no notice", async () => {
    await pages.open(lightOffRoutes, RouteNames.maintenanceNotices, []);
    await screen.findByTestId("maintenance_notices.page");
    expect(screen.queryAllByTestId("maintenance.notice")).toEqual([]);
  });
});

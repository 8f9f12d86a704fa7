// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteNames } from "@/ux/navigation/route_names";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { meterRoutes } from "../routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
let harness: PageHarness;
let districtsFail: boolean;

const envelope = (data: unknown) => ({ status: 200, body: { code: "200", message: "Success", data } });

beforeEach(async () => {
  districtsFail = true;
  recording.answer((request) => {
    if (request.url.startsWith("/devices/region-list"))
      return envelope([
        { name: "Accra East", value: "ACE" },
        { name: "ACCRA EAST", value: "XXX" },
        { name: "Tema", value: "TEM" },
      ]);
    if (request.url.startsWith("/devices/district-list/")) {
      return districtsFail
        ? { status: 500, body: { code: "500", message: "Districts are down" } }
        : envelope([{ name: "Adenta", value: "ADE" }]);
    }
    return undefined;
  });
  recording.server.received.length = 0;
  harness = await renderPages(meterRoutes, RouteNames.selectRegionAndDistrict, ["0999", "0101"]);
  await screen.findByTestId("region_page");
  await screen.findByRole("option", { name: "Tema" });
});
afterEach(() => {
  harness.unmount();
  cleanup();
});

const districtCalls = () =>
  recording.calls().filter((call) => call.startsWith("GET /devices/district-list/"));
const closeDialog = async () => act(async () => harness.navigator.pop());

describe("the region and district page", () => {
  it("a region of another letter case picks the first; a failed district load is tried again on a tap", async () => {
    await act(async () =>
      fireEvent.change(screen.getByTestId("region.select"), { target: { value: "ACCRA EAST" } }),
    );
    await vi.waitFor(() => expect(districtCalls()).toEqual(["GET /devices/district-list/ACE"]));
    expect((await screen.findByTestId("dialog.message")).textContent).toBe("Districts are down");
    await closeDialog();
    districtsFail = false;
    await act(async () => fireEvent.click(screen.getByTestId("district.select")));
    await vi.waitFor(() => expect(districtCalls()).toHaveLength(2));
    await vi.waitFor(() => expect(screen.getByRole("option", { name: "Adenta" })).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByTestId("district.select")));
    expect(districtCalls()).toHaveLength(2);
  });

  it("Continue waits for both choices, then confirms a not-found meter of that district", async () => {
    districtsFail = false;
    const proceed = () => screen.getByTestId("region_page.continue") as HTMLButtonElement;
    await act(async () =>
      fireEvent.change(screen.getByTestId("region.select"), { target: { value: "Tema" } }),
    );
    await vi.waitFor(() => expect(screen.getByRole("option", { name: "Adenta" })).toBeTruthy());
    expect(proceed().disabled).toBe(true);
    await act(async () =>
      fireEvent.change(screen.getByTestId("district.select"), { target: { value: "Adenta" } }),
    );
    expect(proceed().disabled).toBe(false);
    await act(async () => fireEvent.click(proceed()));
    await screen.findByTestId("confirm_meter.page");
    expect(screen.getByTestId("confirm_meter.region").textContent).toBe("Tema");
    expect(screen.getByTestId("confirm_meter.district").textContent).toBe("Adenta");
  });
});

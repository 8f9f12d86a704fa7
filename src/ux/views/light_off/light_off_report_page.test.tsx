// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { PendingReportsResponse } from "@/platform/data_source/api/customer_reports/models/pending_reports_response";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { routeNamed } from "@/ux/navigation/route";
import { RouteNames } from "@/ux/navigation/route_names";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { stubRoute, withPageHarness } from "@/ux/testing/page_harness";
import { pullDown } from "@/ux/testing/pull_down";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { lightOffRoutes } from "./routes";

// The map draws nothing under happy-dom; the card around it is what is tested here.
vi.mock("@/ux/shared/views/map/map_preview", () => ({ MapPreview: () => null }));

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
});

const outage = {
  id: "rep/lo 1",
  trackingCode: "TRK-LO-1",
  complaintType: "power outage",
  status: "pending",
  dateCreated: new Date(Date.now() - 3_600_000).toISOString(),
  isCompleted: false,
  lightOutTotalCount: 3,
};

/** The listing answers with the outage; the cancel with the given reply. */
function answer(cancel: { status: number; body: unknown }, listed: unknown[] = [outage]) {
  recording.answer((request: ReceivedRequest) =>
    request.method === "PATCH" && request.url.includes("cancel-light-off-report")
      ? cancel
      : { status: 200, body: { code: "200", data: { results: listed } } },
  );
}

async function open() {
  await pages.open([...lightOffRoutes, stubRoute(RouteNames.main)], RouteNames.lightOffReport, "TRK-LO-1");
}

describe("LightOffReportPage", () => {
  it("cancels an open report after the confirmation and opens the cancelled page", async () => {
    answer({
      status: 200,
      body: { code: "200", data: { id: "pend-1", locationName: "Adenta", gpsName: "GM0731188" } },
    });
    await open();
    expect((await screen.findByTestId("light_off.map_card.count")).textContent).toBe("3");
    fireEvent.click(screen.getByTestId("light_off_report.cancel"));
    fireEvent.click(await screen.findByTestId("cancel_report.confirm"));
    expect((await screen.findByTestId("cancel_success.message")).textContent).toBe(
      "Your light off report at Adenta (GM-073118-8) has been canceled successfully.",
    );
    expect(recording.calls()).toContain("PATCH /customerreports/cancel-light-off-report/rep%2Flo%201");
    expect(pages.current?.stack().at(-1)).toBe(RouteNames.cancelReportSuccess);
  });

  it("a refused cancel shows the service's message and keeps the report", async () => {
    answer({ status: 400, body: { code: "400", message: "Only a light off report can be cancelled" } });
    await open();
    fireEvent.click(await screen.findByTestId("light_off_report.cancel"));
    fireEvent.click(await screen.findByTestId("cancel_report.confirm"));
    expect((await screen.findByTestId("dialog.message")).textContent).toBe(
      "Only a light off report can be cancelled",
    );
    expect(pages.current?.stack()).not.toContain(RouteNames.cancelReportSuccess);
  });

  it("a cancel answered after the customer left opens nothing, yet drops the pending report", async () => {
    answer({ status: 200, body: { code: "200", data: { id: "pend-1", locationName: "Adenta" } } });
    await open();
    const reports = pages.current!.tree.get(reportsViewModelEntry);
    reports.pendingReports = [new PendingReportsResponse({ id: outage.id })];
    const cancel = reports.cancelLightOffReport.bind(reports);
    let letAnswer = () => {};
    const gate = new Promise<void>((resolve) => {
      letAnswer = resolve;
    });
    vi.spyOn(reports, "cancelLightOffReport").mockImplementation(async (...args) => {
      await gate;
      return cancel(...args);
    });
    fireEvent.click(await screen.findByTestId("light_off_report.cancel"));
    fireEvent.click(await screen.findByTestId("cancel_report.confirm"));
    await act(async () => {
      void pages.current!.navigator.pushNamedAndRemoveUntil(routeNamed(RouteNames.main), undefined);
    });
    await act(async () => letAnswer());
    await waitFor(() => expect(reports.pendingReports).toEqual([]));
    expect(pages.current?.stack()).toEqual([RouteNames.main]);
  });

  it("a tracking code without report offers a retry that fetches again", async () => {
    answer({ status: 200, body: {} }, []);
    await open();
    const retry = await screen.findByTestId("state.retry_widget");
    expect(retry.textContent).toContain("Unable to fetch report");
    answer({ status: 200, body: {} });
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getByTestId("light_off_report.cancel")).toBeTruthy());
  });

  it("a pull from the top fetches the report again", async () => {
    answer({ status: 200, body: {} });
    await open();
    await screen.findByTestId("light_off_report.cancel");
    answer({ status: 200, body: {} }, [{ ...outage, status: "cancelled" }]);
    const body = screen.getByTestId("light_off_report.body");
    pullDown(body);
    expect(await screen.findByTestId("light_off_report.back")).toBeTruthy();
  });

  it("a restored report offers Go Back in place of Cancel", async () => {
    answer({ status: 200, body: {} }, [{ ...outage, isCompleted: true }]);
    await open();
    expect(await screen.findByTestId("light_off_report.back")).toBeTruthy();
    expect(screen.queryByTestId("light_off_report.cancel")).toBeNull();
  });
});

// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { DeviceLocation } from "@/platform/data_source/api/devices/models/device_location";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { dataStores } from "@/platform/data_source/persistence/data_stores";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { FakeGeolocation, replaceGeolocation } from "@/platform/device/geolocation";
import { routeNamed } from "@/ux/navigation/route";
import { RouteNames } from "@/ux/navigation/route_names";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import type { ReportsViewModel } from "@/ux/shared/view_model/reports_view_model";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { stubRoute, withPageHarness } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { reportIssueRoutes } from "@/ux/views/report_issue/routes";
import { lightOffRoutes } from "./routes";

vi.mock("@/ux/shared/views/map/map_preview", () => ({ MapPreview: () => null }));

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();
afterEach(() => restoreGeolocation());

let restoreGeolocation = () => {};
beforeEach(async () => {
  // The place block reads the phone's position when the form opens.
  restoreGeolocation = replaceGeolocation(new FakeGeolocation());
  await (await PreferenceStore.getInstance()).clear();
  await dataStores.meterLightOffReportTimeDb.deleteAll();
  recording.server.received.length = 0;
});

const shop = new ZuvoDevice({
  id: "m2",
  alias: "Shop",
  meterNumber: "P2",
  accountNumber: "A2",
  location: new DeviceLocation({
    centerLatitude: "5.57",
    centerLongitude: "-0.24",
    gpsName: "GA5534120",
    area: "Kaneshie",
  }),
});

/** The report call answers with the status given; every other call with an empty success. */
function answerReport(status: number, body: object) {
  recording.answer((request: ReceivedRequest) =>
    request.url.startsWith("/customerreports/issue") ? { status, body } : undefined,
  );
}

const elsewhere = "/elsewhere";

async function fillAtShop() {
  await pages.open(
    [...lightOffRoutes, ...reportIssueRoutes, stubRoute(elsewhere)],
    RouteNames.lightOffDetails,
  );
  const opened = pages.current!;
  await act(async () => {
    opened.tree.get(devicesViewModelEntry).devicesList = [shop];
  });
  const submit = (await screen.findByTestId("light_off.submit")) as HTMLButtonElement;
  expect(submit.disabled).toBe(true);
  fireEvent.click(screen.getByTestId("select_meter"));
  fireEvent.click(screen.getByTestId("meter_list.P2"));
  expect(submit.disabled).toBe(true);
  fireEvent.click(screen.getByTestId("light_off.duration.oneToThreeHoursAgo").querySelector("input")!);
  expect(submit.disabled).toBe(false);
  return submit;
}

describe("LightOffDetailsPage", () => {
  it("reports the outage at the meter, stores its time and replaces itself with the success page", async () => {
    answerReport(200, {
      code: "200",
      data: { id: "rep-1", area: "Kaneshie", lightOutRadius: 200, lightOutTotalCount: 2 },
    });
    fireEvent.click(await fillAtShop());
    await screen.findByTestId("report_success.page");
    expect(screen.getByTestId("report_success.title").textContent).toBe("Report Submitted");
    expect(screen.getByTestId("light_off.map_card.count").textContent).toBe("2");
    expect(pages.current?.stack()).toEqual([RouteNames.reportIssueSuccess]);
    const sent = JSON.parse(
      recording.server.received.find((r) => r.url === "/customerreports/issue")?.body ?? "{}",
    );
    expect(sent).toMatchObject({
      complaintType: "power outage",
      meterNumber: "P2",
      powerOutageDuration: "3 hours ago",
    });
    const reports = pages.current?.tree.get(reportsViewModelEntry);
    await waitFor(() => expect(reports?.meterLightOffIsWithin24Hours("P2")).toBe(true));
  });

  it("a refused report shows the service's message, keeps the form and stores nothing", async () => {
    answerReport(409, {
      code: "409",
      message: "You have already reported light off on this meter. We are working on it.",
    });
    fireEvent.click(await fillAtShop());
    expect((await screen.findByTestId("dialog.message")).textContent).toBe(
      "You have already reported light off on this meter. We are working on it.",
    );
    expect(pages.current?.stack()).toContain(RouteNames.lightOffDetails);
    expect(pages.current?.tree.get(reportsViewModelEntry).meterLightOffIsWithin24Hours("P2")).toBe(false);
  });

  it("a form left while its report ran opens nothing, yet the meter's report time is stored", async () => {
    answerReport(200, { code: "200", data: { id: "rep-1", area: "Kaneshie" } });
    const submit = await fillAtShop();
    const reports = pages.current!.tree.get(reportsViewModelEntry);
    const send = reports.sendReportIssue.bind(reports);
    let letAnswer = () => {};
    const gate = new Promise<void>((resolve) => {
      letAnswer = resolve;
    });
    vi.spyOn(reports, "sendReportIssue").mockImplementation(async (request) => {
      await gate;
      return send(request) as ReturnType<ReportsViewModel["sendReportIssue"]>;
    });
    fireEvent.click(submit);
    await act(async () => {
      void pages.current!.navigator.pushNamedAndRemoveUntil(routeNamed(elsewhere), undefined);
    });
    await act(async () => letAnswer());
    await waitFor(() => expect(reports.meterLightOffIsWithin24Hours("P2")).toBe(true));
    expect(pages.current?.stack()).toEqual([elsewhere]);
    expect(screen.queryByTestId("dialog.message")).toBeNull();
  });
});

// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PendingReportsResponse } from "@/platform/data_source/api/customer_reports/models/pending_reports_response";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { Navigation } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { stubRoute, withPageHarness } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { NotificationHelper } from "./notification_helper";

// The transfer holds its dialog three seconds after success; the test does not wait for it.
vi.mock("@/core_utils/delay", () => ({ delay: async () => {} }));

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();

afterEach(() => vi.restoreAllMocks());

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
});

const newMeter = { id: "m-9", meterNumber: "P9", alias: "Shop", hasCredit: true, creditAmount: 25 };
const report = new PendingReportsResponse({
  id: "pr-1",
  messageType: "meter-replacement-remaining-balance",
  meterId: "m-9",
});

async function open(
  answers: Record<string, { status: number; body: unknown }>,
  pending: PendingReportsResponse = report,
) {
  recording.answer((request) => answers[`${request.method} ${request.url}`]);
  const harness = await pages.open([stubRoute("/start"), stubRoute(RouteNames.transactionDetails)], "/start");
  const reports = harness.tree.get(reportsViewModelEntry);
  reports.pendingReports = [pending];
  const page = { navigator: harness.navigator, tree: harness.tree, isMounted: () => true };
  // Not awaited: a failure ends on an error dialog that stays until it is closed.
  void NotificationHelper.getMeterReplacementAction(page, pending);
  return { harness, reports };
}

describe("NotificationHelper.getMeterReplacementAction on a credit report", () => {
  it("moves the old meter's credit to the report's meter, drops the report and opens the transaction", async () => {
    const { harness, reports } = await open({
      "GET /devices/m-9": { status: 200, body: { code: "200", data: newMeter } },
      "POST /credittransfer/m-9": {
        status: 200,
        body: { code: "200", data: { id: "t-1", amount: 25, transactionType: "meter" } },
      },
    });
    await waitFor(() => expect(harness.stack()).toContain(RouteNames.transactionDetails));
    await waitFor(() =>
      expect(recording.calls()).toEqual(
        expect.arrayContaining([
          "GET /devices/m-9",
          "POST /credittransfer/m-9",
          "PATCH /customerreports/dismiss-notice/pr-1",
        ]),
      ),
    );
    expect(
      JSON.parse(recording.server.received.find((r) => r.url === "/credittransfer/m-9")?.body ?? "{}"),
    ).toEqual({
      amount: 25,
    });
    expect(reports.pendingReports).toEqual([]);
  });

  it.each([
    [
      "the meter cannot be read",
      { "GET /devices/m-9": { status: 404, body: { code: "404", message: "Meter not found" } } },
      "Meter not found",
    ],
    [
      "the transfer is refused",
      {
        "GET /devices/m-9": { status: 200, body: { code: "200", data: newMeter } },
        "POST /credittransfer/m-9": { status: 409, body: { code: "409", message: "Credit already moved" } },
      },
      "Credit already moved",
    ],
  ])("when %s the message shows and the report stays", async (_case, answers, message) => {
    const { reports } = await open(answers);
    await waitFor(() => expect(document.body.textContent).toContain(message));
    expect(reports.pendingReports).toEqual([report]);
    expect(recording.calls()).not.toContain("PATCH /customerreports/dismiss-notice/pr-1");
  });
});

describe("NotificationHelper.getMeterReplacementAction on a meter-replacement report", () => {
  const replaced = new PendingReportsResponse({
    id: "pr-2",
    messageType: "meter-replacement",
    meterId: "P9",
  });

  it("reloads the meters, drops the report and opens the meters tab at the new meter", async () => {
    const { harness, reports } = await open(
      { "GET /devices/accounts": { status: 200, body: { code: "200", data: { meters: [newMeter] } } } },
      replaced,
    );
    await waitFor(() => expect(harness.stack()).toEqual([RouteNames.main]));
    expect(reports.pendingReports).toEqual([]);
    expect(harness.tree.get(devicesViewModelEntry).identifier).toBe("P9");
  });

  it.each([
    [
      "the service's message",
      { code: "500", message: "Meters are being updated" },
      "Meters are being updated",
    ],
    ["its own text", { code: "500" }, "An unexpected error occurred"],
  ])("a failed reload shows %s and keeps the report", async (_case, body, message) => {
    const { reports } = await open({ "GET /devices/accounts": { status: 500, body } }, replaced);
    await waitFor(() => expect(document.body.textContent).toContain(message));
    expect(reports.pendingReports).toEqual([replaced]);
  });
});

describe("NotificationHelper.reportDelayedRefund", () => {
  async function reportRefund(answer: { status: number; body: unknown }) {
    recording.answer((request) =>
      request.url === "/customerstatement/report-delayed-refund" ? answer : undefined,
    );
    const opened = vi.spyOn(Navigation, "openReportIssueSuccessful").mockResolvedValue(undefined);
    const harness = await pages.open([stubRoute("/start")], "/start");
    const page = { navigator: harness.navigator, tree: harness.tree, isMounted: () => true };
    void NotificationHelper.reportDelayedRefund(page, "TRK-CS-5002");
    return opened;
  }

  it("sends the tracking code and replaces the page with the success page", async () => {
    const opened = await reportRefund({ status: 200, body: { code: "200", data: null } });
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith({
        replace: true,
        subtitle: "Your issue has been submitted successfully.",
      }),
    );
    const sent = recording.server.received.find((r) => r.url === "/customerstatement/report-delayed-refund");
    expect(JSON.parse(sent?.body ?? "{}")).toMatchObject({ trackingCode: "TRK-CS-5002" });
  });

  it("a refusal shows the service's message and opens nothing", async () => {
    const opened = await reportRefund({
      status: 400,
      body: { code: "400", message: "This statement has been generated" },
    });
    await waitFor(() => expect(document.body.textContent).toContain("This statement has been generated"));
    expect(opened).not.toHaveBeenCalled();
  });
});

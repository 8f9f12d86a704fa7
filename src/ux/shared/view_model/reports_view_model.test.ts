import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import type { Api } from "@/platform/data_source/api/api";
import { ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import { BaseResponse, EmptyData } from "@/platform/data_source/api/base_response";
import { PendingReportsResponse } from "@/platform/data_source/api/customer_reports/models/pending_reports_response";
import {
  GetCommunityRequestsQuery,
  RespondToReportRequestsQuery,
  ServiceRequest,
} from "@/platform/data_source/api/customer_reports/models/report_requests";
import { BoxNames, dataStores } from "@/platform/data_source/persistence/data_stores";
import { Manager } from "@/platform/data_source/persistence/manager";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { ServiceRequestSettingsType } from "@/platform/utils/enums";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { AppProviders } from "./app_providers";
import { AppViewModelTree } from "./app_services";
import { localIsoText, ReportsViewModel, reportsViewModelEntry } from "./reports_view_model";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const { reportAnIssue, requestAService } = ServiceRequestSettingsType;

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  await dataStores.pendingReportsDb.deleteAll();
  await dataStores.meterLightOffReportTimeDb.deleteAll();
  recording.answer(() => undefined);
  recording.server.received.length = 0;
});

const report = (id: string) => ({ id, complaintType: "faulty meter", trackingCode: `TRK-${id}` });
const pageOf = (ids: string[]) => ({
  status: 200,
  body: { code: "200", message: "Success", data: { pageIndex: 1, results: ids.map(report) } },
});
const idsOf = (reports: readonly { id?: string }[]) => reports.map((item) => item.id);
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => `r${from + i}`);
const query = (fields: ConstructorParameters<typeof GetCommunityRequestsQuery>[0]) =>
  new GetCommunityRequestsQuery({ pageSize: "5", ...fields });

/** Answers each listing with the page of ids that the query's page names. */
function answerPages(pages: Record<string, string[]>) {
  recording.answer((request: ReceivedRequest) => {
    const page = new URL(request.url, host.origin).searchParams.get("page") ?? "";
    return pageOf(pages[page] ?? []);
  });
}

describe("ReportsViewModel.fetchReports and its caches", () => {
  it("keeps one list per kind: page 1 replaces it, later pages append until 20 are held", async () => {
    const viewModel = new ReportsViewModel(recording.services.api);
    answerPages({
      "1": range(1, 5),
      "2": range(6, 5),
      "3": range(11, 5),
      "4": range(16, 3),
      "5": range(19, 5),
    });
    for (const page of ["1", "2", "3", "4"]) await viewModel.fetchReports(query({ page }), reportAnIssue);
    expect(viewModel.reports(reportAnIssue)).toHaveLength(18);
    // 18 held: the whole page goes in, then the list stops growing.
    await viewModel.fetchReports(query({ page: "5" }), reportAnIssue);
    expect(viewModel.reports(reportAnIssue)).toHaveLength(23);
    answerPages({ "6": ["late"] });
    await viewModel.fetchReports(query({ page: "6" }), reportAnIssue);
    expect(viewModel.reports(reportAnIssue)).toHaveLength(23);

    answerPages({ "1": ["fresh"] });
    await viewModel.fetchReports(query({ page: "1" }), reportAnIssue);
    expect(idsOf(viewModel.reports(reportAnIssue))).toEqual(["fresh"]);
    await vi.waitFor(async () =>
      expect(idsOf(await viewModel.getCachedReports(reportAnIssue))).toEqual(["fresh"]),
    );
  });

  it("keeps the two kinds apart, in memory and on the phone", async () => {
    const viewModel = new ReportsViewModel(recording.services.api);
    answerPages({ "1": ["issue"] });
    await viewModel.fetchReports(query({ page: "1", complaintType: "issues" }), reportAnIssue);
    answerPages({ "1": ["service"] });
    await viewModel.fetchReports(query({ page: "1", complaintType: "service-requests" }), requestAService);
    expect(idsOf(viewModel.reports(reportAnIssue))).toEqual(["issue"]);
    expect(idsOf(viewModel.reports(requestAService))).toEqual(["service"]);
    const store = await PreferenceStore.getInstance();
    await vi.waitFor(() => {
      expect(store.getStringList("REPORTED_ISSUES")?.map((text) => JSON.parse(text).id)).toEqual(["issue"]);
      expect(store.getStringList("REQUESTED_SERVICES")?.map((text) => JSON.parse(text).id)).toEqual([
        "service",
      ]);
    });
  });

  it.each([
    ["filtered by tracking code", query({ page: "1", trackingCode: "TRK-x" }), 200],
    ["filtered by id", query({ page: "1", id: "x" }), 200],
    ["refused by the service", query({ page: "1" }), 500],
  ])("a fetch %s leaves the cached list alone but answers as it came", async (_case, asked, status) => {
    const viewModel = new ReportsViewModel(recording.services.api);
    answerPages({ "1": ["kept"] });
    await viewModel.fetchReports(query({ page: "1" }), reportAnIssue);
    await vi.waitFor(async () =>
      expect(idsOf(await viewModel.getCachedReports(reportAnIssue))).toEqual(["kept"]),
    );
    recording.answer(() => ({ ...pageOf(["other"]), status }));
    const written = vi.spyOn(Manager.prototype, "setPreferenceList");
    const result = await viewModel.fetchReports(asked, reportAnIssue);
    expect(result.status).toBe(status === 200 ? SyncStatus.Successful : SyncStatus.Error);
    expect(idsOf(viewModel.reports(reportAnIssue))).toEqual(["kept"]);
    // The cache is written after the call, unawaited: whether it is written is decided with the reply.
    expect(written).not.toHaveBeenCalled();
    expect(idsOf(await viewModel.getCachedReports(reportAnIssue))).toEqual(["kept"]);
  });

  it("sends only the set keys of the query", async () => {
    const viewModel = new ReportsViewModel(recording.services.api);
    await viewModel.fetchReports(query({ page: "2", complaintType: "issues" }), reportAnIssue);
    const sent = new URL(recording.server.received[0].url, host.origin).searchParams;
    expect(Object.fromEntries(sent)).toEqual({ page: "2", pageSize: "5", complaintType: "issues" });
  });

  it("fetchSingleReport gives the first result, or none", async () => {
    const viewModel = new ReportsViewModel(recording.services.api);
    answerPages({});
    expect(await viewModel.fetchSingleReport("TRK-none")).toBeUndefined();
    recording.answer(() => pageOf(["a", "b"]));
    expect((await viewModel.fetchSingleReport("TRK-a"))?.id).toBe("a");
    expect(recording.server.received.at(-1)?.url).toBe("/customerreports?trackingCode=TRK-a");
  });
});

describe("ReportsViewModel pending reports", () => {
  const pending = (id: string) => ({ id, messageType: "Power Outage" });
  const keep = (ids: string[]) =>
    dataStores.pendingReportsDb.add(
      BoxNames.pendingReports,
      ids.map((id) => JSON.stringify(pending(id))),
    );
  const storedIds = async () =>
    ((await dataStores.pendingReportsDb.get(BoxNames.pendingReports)) as string[]).map(
      (text) => JSON.parse(text).id,
    );

  it.each([
    ["a successful empty list keeps the kept items", 200, { code: "200", data: [] }, ["a", "b"]],
    ["a failure keeps the kept items", 500, { code: "500", message: "down" }, ["a", "b"]],
    ["a 404 empties them", 404, { code: "404", message: "none" }, []],
    ["a non-empty list replaces them", 200, { code: "200", data: [pending("c")] }, ["c"]],
  ])("%s", async (_case, status, body, expected) => {
    await keep(["a", "b"]);
    const viewModel = new ReportsViewModel(recording.services.api);
    recording.answer(() => ({ status, body }));
    await viewModel.getPendingReports();
    await vi.waitFor(async () => {
      expect(idsOf(viewModel.pendingReports)).toEqual(expected);
      expect(await storedIds()).toEqual(expected);
    });
  });

  it("dismissing one of two drops it at once, notifies and sends one PATCH; the box keeps both", async () => {
    await keep(["a/1", "b"]);
    const viewModel = new ReportsViewModel(recording.services.api);
    recording.answer(() => ({ status: 500, body: { code: "500" } }));
    await viewModel.getPendingReports();
    const notified = vi.fn();
    viewModel.addListener(notified);
    viewModel.dismissNotice("a/1");
    expect(idsOf(viewModel.pendingReports)).toEqual(["b"]);
    expect(notified).toHaveBeenCalledOnce();
    await vi.waitFor(() =>
      expect(recording.calls()).toContain("PATCH /customerreports/dismiss-notice/a%2F1"),
    );
    expect(await storedIds()).toEqual(["a/1", "b"]);
  });

  it("refuses to dismiss a notice without id", () => {
    const viewModel = new ReportsViewModel(recording.services.api);
    const notified = vi.fn();
    viewModel.addListener(notified);
    viewModel.dismissNotice("");
    viewModel.dismissNotice(undefined);
    expect(notified).not.toHaveBeenCalled();
    expect(recording.calls()).toEqual([]);
  });
});

describe("ReportsViewModel refuses calls without an id", () => {
  it("does not send a cancel or a reply without a report id", async () => {
    const viewModel = new ReportsViewModel(recording.services.api);
    const failure = vi.fn();
    await viewModel.cancelLightOffReport(failure, vi.fn(), " ");
    expect(failure).toHaveBeenCalledWith("Something unexpected happened");
    expect(await viewModel.respondToReport("", new RespondToReportRequestsQuery("hello"))).toBeUndefined();
    expect(recording.calls()).toEqual([]);
  });

  it("puts the report id into the path percent-encoded", async () => {
    const viewModel = new ReportsViewModel(recording.services.api);
    await viewModel.cancelLightOffReport(vi.fn(), vi.fn(), "rep/1?x");
    await viewModel.respondToReport("rep 2", new RespondToReportRequestsQuery("hello"));
    expect(recording.calls()).toEqual([
      "PATCH /customerreports/cancel-light-off-report/rep%2F1%3Fx",
      "POST /customerreports/rep%202/respond",
    ]);
  });
});

describe("ReportsViewModel callback operations", () => {
  /** A view model over a reports client that answers every call with the given outcome. */
  function answering(status: SyncStatus, message?: string) {
    const reply = async () => new ApiResponse(new BaseResponse(new EmptyData(), undefined, message), status);
    const client = new Proxy({}, { get: () => reply });
    return new ReportsViewModel({ communityReportsApi: client } as unknown as Api);
  }

  async function outcome(
    viewModel: ReportsViewModel,
    call: (vm: ReportsViewModel, f: Fn, s: Fn) => Promise<void>,
  ) {
    const failure = vi.fn();
    const success = vi.fn();
    await call(viewModel, failure, success);
    expect(failure.mock.calls.length + success.mock.calls.length).toBe(1);
    return failure.mock.calls[0]?.[0] ?? { success: success.mock.calls[0][0] };
  }
  /** The callbacks are spies that take whatever the operation hands them. */
  type Fn = Mock;

  const request = new ServiceRequest({ accountNumber: "0101" });
  it.each<[string, (vm: ReportsViewModel, f: Fn, s: Fn) => Promise<void>, string]>([
    [
      "meterTransfer",
      (vm, f, s) => vm.meterTransfer(f, s, request),
      "Error submitting meter transfer request",
    ],
    [
      "temporaryDisconnection",
      (vm, f, s) => vm.temporaryDisconnection(f, s, request),
      "Error submitting temporary disconnection",
    ],
    [
      "customerStatement",
      (vm, f, s) => vm.customerStatement(f, s, request),
      "Error submitting customer statement request",
    ],
    [
      "cancelLightOffReport",
      (vm, f, s) => vm.cancelLightOffReport(f, s, "rep-1"),
      "Something unexpected happened",
    ],
    [
      "getServiceRequestDetails",
      (vm, f, s) => vm.getServiceRequestDetails("SR-1", f, s),
      "Could not retrieve details for this service request",
    ],
    ["addNewService", (vm, f, s) => vm.addNewService(f, s, "SR-1"), "An unexpected error occurred"],
  ])(
    "%s: the fixed text without a message, the message with one, the offline text",
    async (_name, call, fixed) => {
      expect(await outcome(answering(SyncStatus.Error), call)).toBe(fixed);
      expect(await outcome(answering(SyncStatus.Failed, "Meter not found"), call)).toBe("Meter not found");
      expect(await outcome(answering(SyncStatus.NoInternet, "ignored"), call)).toBe(
        "Failed to connect to the Internet",
      );
    },
  );

  it("addNewService succeeds with the message, or its own text without one", async () => {
    const call = (vm: ReportsViewModel, f: Fn, s: Fn) => vm.addNewService(f, s, "SR-1");
    expect(await outcome(answering(SyncStatus.Successful), call)).toEqual({
      success: "New service has been added successfully",
    });
    expect(await outcome(answering(SyncStatus.Successful, "Added"), call)).toEqual({ success: "Added" });
  });
});

describe("ReportsViewModel outage block", () => {
  const hoursAgo = (hours: number) => localIsoText(new Date(Date.now() - hours * 3_600_000));

  it.each([
    ["reported 23 h 59 min ago", { m1: hoursAgo(23 + 59 / 60) }, "m1", true],
    ["reported exactly 24 h ago", { m1: hoursAgo(24) }, "m1", false],
    ["a stored text that is not a date", { m1: "yesterday" }, "m1", true],
    ["a time in the future", { m1: hoursAgo(-2) }, "m1", true],
    ["a key with no entry", { m1: hoursAgo(1) }, "m2", false],
    ["no key", { m1: hoursAgo(1) }, undefined, false],
  ])("%s", async (_case, stored, key, blocked) => {
    await dataStores.meterLightOffReportTimeDb.add(BoxNames.meterLightOffReportTime, stored);
    const viewModel = new ReportsViewModel(recording.services.api);
    expect(viewModel.meterLightOffIsWithin24Hours("m1")).toBe(false);
    await viewModel.getCachedMeterLightOffReportTime();
    expect(viewModel.meterLightOffIsWithin24Hours(key)).toBe(blocked);
  });

  it("stores the report time of a meter for the next start, beside the others", async () => {
    const viewModel = new ReportsViewModel(recording.services.api);
    expect(viewModel.hasMeterLightOffBeenReported).toBe(false);
    await viewModel.cacheMeterLightOffReportTime("m1");
    await viewModel.cacheMeterLightOffReportTime("0101");
    expect(viewModel.hasMeterLightOffBeenReported).toBe(true);
    const later = new ReportsViewModel(recording.services.api);
    await later.getCachedMeterLightOffReportTime();
    expect(Object.keys(later.meterLightOffReportTimes)).toEqual(["m1", "0101"]);
    expect(later.meterLightOffIsWithin24Hours("0101")).toBe(true);
  });
});

describe("ReportsViewModel at sign-out", () => {
  it("is reset when the tree made it, and not made just to be reset", async () => {
    const tree = new AppViewModelTree(recording.services);
    AppProviders.disposeAllDisposableProviders(tree);
    expect(tree.findByName("ReportsViewModel")).toBeUndefined();

    const viewModel = tree.get(reportsViewModelEntry);
    await viewModel.cacheMeterLightOffReportTime("m1");
    viewModel.pendingReports = [new PendingReportsResponse({ id: "a" })];
    AppProviders.disposeAllDisposableProviders(tree);
    expect(viewModel.pendingReports).toEqual([]);
    expect(viewModel.hasMeterLightOffBeenReported).toBe(false);
  });
});

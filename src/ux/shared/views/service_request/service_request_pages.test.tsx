// @vitest-environment happy-dom
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppEvent } from "@/platform/analytics/app_event";
import { ReportIssueRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import { ServiceRequestDetailsResponse } from "@/platform/data_source/api/customer_reports/models/service_request_progress";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { ServiceRequestDetailsArgs } from "@/ux/models/service_request_details_args";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute, type RouteDefinition } from "@/ux/navigation/route_table";
import { stubRoute, withPageHarness } from "@/ux/testing/page_harness";
import { callKey, withRecordingServices } from "@/ux/testing/recording_services";
import { customerStatementRoutes } from "@/ux/views/customer_statement_request/routes";
import { meterCardReplacementRoutes } from "@/ux/views/meter_card_replacement/routes";
import { meterTransferRoutes } from "@/ux/views/meter_transfer_request/routes";
import { newServiceConnectionRoutes } from "@/ux/views/new_service_connection/routes";
import { stolenMeterRoutes } from "@/ux/views/stolen_meter/routes";
import { temporaryDisconnectionRoutes } from "@/ux/views/temporary_disconnection_request/routes";
import { type ServiceRequestKind, ServiceRequestPage } from "./service_request_page";
import { sendsIssueReport } from "./submit_issue_report";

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
  recording.answer(() => undefined);
});

const commentHint =
  "Add a brief description and any other information that\u2019ll be helpful to our response team.";
const heading = (page: HTMLElement) => page.querySelector("h1")?.textContent;
const details = (viewOnly: boolean) =>
  new ServiceRequestDetailsArgs(
    new ServiceRequestDetailsResponse({ customerInformation: { phoneNumber: "233241234567" } as never }),
    "NSR-1",
    viewOnly,
  );

describe("each kind of request on the one page", () => {
  it.each<[string, readonly RouteDefinition[], string, unknown, string, string, string[]]>([
    [
      "a meter transfer",
      meterTransferRoutes,
      RouteNames.meterTransferDetails,
      undefined,
      "meter_transfer",
      "Submit Request",
      ["Meter Transfer Request", "Meter transfers are only allowed for movable structures"],
    ],
    [
      "a temporary disconnection",
      temporaryDisconnectionRoutes,
      RouteNames.tempDisconnectionDetails,
      undefined,
      "temp_disconnection",
      "Submit Request",
      ["Request for Temporary Disconnection", "A temporary disconnection stops your electricity supply"],
    ],
    [
      "a stolen meter",
      stolenMeterRoutes,
      RouteNames.stolenMeterDetails,
      undefined,
      "stolen_meter",
      "Submit Issue",
      ["Stolen Meter", "Report your meter that has been stolen"],
    ],
    [
      "a meter card replacement",
      meterCardReplacementRoutes,
      RouteNames.meterCardReplacement,
      undefined,
      "card_replacement",
      "Submit Issue",
      ["Meter Card Replacement", "Report any issue relating to your prepaid meter card."],
    ],
    [
      "a customer statement",
      customerStatementRoutes,
      RouteNames.statementRequestDetails,
      undefined,
      "statement.request",
      "Submit Request",
      ["Request for Statement on a Meter", "Select a meter to request statement for"],
    ],
  ])(
    "%s: its page, texts and an action that waits for the entries",
    async (_, routes, route, argument, testId, action, texts) => {
      await pages.open(routes, route, argument);
      const page = await screen.findByTestId(`${testId}.page`);
      for (const text of texts) expect(page.textContent).toContain(text);
      // The first text names the page: the bar's title where it has one, else the heading.
      expect(heading(page)).toBe(texts[0]);
      const submit = screen.getByTestId(`${testId}.submit`) as HTMLButtonElement;
      expect([submit.textContent, submit.disabled]).toEqual([action, true]);
      const comment = page.querySelector("textarea");
      if (comment) expect(comment.getAttribute("placeholder")).toBe(commentHint);
    },
  );

  it.each([
    [false, "Service Request Information", "Details about your service request", 1],
    [true, "New Service Connection", "233241234567", 0],
  ])("a new service request's details, read only %s: %s, with %s", async (viewOnly, title, note, okays) => {
    await pages.open(
      newServiceConnectionRoutes,
      RouteNames.serviceRequestDetailsInformation,
      details(viewOnly),
    );
    const page = await screen.findByTestId("service_request_details.page");
    expect(heading(page)).toBe(title);
    expect(page.textContent).toContain(note);
    expect(screen.queryAllByTestId("service_request_details.okay")).toHaveLength(okays);
  });
});

describe("a request that goes as an issue report", () => {
  const report = new ReportIssueRequest({ complaintType: "stolen meter", description: "Gone" });
  const routes = [stubRoute("/"), stubRoute(RouteNames.reportIssueSuccess)];

  /** A page of one button that sends the report as the kind says; the form route stands under it. */
  function kindPage(sending: Parameters<typeof sendsIssueReport<object>>[0]): RouteDefinition {
    const kind: ServiceRequestKind<object> = {
      testId: "kind",
      pageEvent: AppEvent.srvReqReportStolenMeterViewPageReportStolenMeter,
      title: "A request",
      note: "",
      entries: {},
      Rows: () => null,
      action: { text: "Send", isEnabled: () => true, run: sendsIssueReport(sending) },
    };
    return defineRoute({
      name: routeNamed("/form"),
      argument: noArgument,
      load: async () => () => <ServiceRequestPage kind={kind} />,
      props: () => ({}),
    });
  }
  const sent = () => recording.server.received.filter((r) => callKey(r) === "POST /customerreports/issue");

  it.each([
    ["a success takes the form's place when it replaces it", true, ["/", RouteNames.reportIssueSuccess]],
    ["a success opens over the form otherwise", false, ["/", "/form", RouteNames.reportIssueSuccess]],
  ])("%s", async (_, replace, stack) => {
    recording.answer((r) =>
      callKey(r) === "POST /customerreports/issue"
        ? { status: 200, body: { code: "200", data: { id: "r1" } } }
        : undefined,
    );
    const harness = await pages.open(
      [
        ...routes,
        kindPage({
          tapEvent: AppEvent.srvReqStolenMeterTapSubmitIssue,
          report: () => report,
          failureText: "x",
          successEvent: AppEvent.srvReqReportStolenMeterViewPageSuccess,
          replace,
        }),
      ],
      "/",
    );
    void harness.navigator.open(routeNamed("/form"));
    fireEvent.click(await screen.findByTestId("kind.submit"));
    await waitFor(() => expect(harness.stack()).toEqual(stack));
    expect(sent()).toHaveLength(1);
  });

  it.each([
    ["a refusal without a message says the kind's own text", () => report, 1],
    [
      "a photo that cannot be read sends nothing and says the same",
      () => Promise.reject(new Error("unreadable")),
      0,
    ],
  ])("%s", async (_, build, calls) => {
    recording.answer(() => ({ status: 500, body: {} }));
    await pages.open(
      [
        ...routes,
        kindPage({
          tapEvent: AppEvent.srvReqStolenMeterTapSubmitIssue,
          report: build,
          failureText: "Error sending your report",
          successEvent: AppEvent.srvReqReportStolenMeterViewPageSuccess,
        }),
      ],
      "/form",
    );
    fireEvent.click(await screen.findByTestId("kind.submit"));
    expect((await screen.findByLabelText("Error")).textContent).toContain("Error sending your report");
    expect(sent()).toHaveLength(calls);
  });
});

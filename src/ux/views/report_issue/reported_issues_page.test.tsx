// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { ServiceRequestSettingsType } from "@/platform/utils/enums";
import { RouteNames } from "@/ux/navigation/route_names";
import { withListViewport } from "@/ux/testing/list_viewport";
import { withPageHarness } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { newestFirst } from "./reported_issues_page";
import { reportIssueRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
withListViewport();
const pages = withPageHarness();
// The events of a test's last calls are posted after their answers: they land before the next test looks.
afterEach(() => recording.settled());

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
});

const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
const report = (id: string, days: number) => ({
  id,
  complaintType: "faulty meter",
  description: id,
  dateCreated: daysAgo(days),
});

/** Page 1 answers the given reports; later pages none; a status other than 200 fails. */
function answer(page1: object[], status = 200) {
  recording.answer((request: ReceivedRequest) => {
    const page = new URL(request.url, host.origin).searchParams.get("page");
    if (status !== 200) return { status, body: { code: String(status), message: "The service is resting" } };
    return { status: 200, body: { code: "200", data: { results: page === "1" ? page1 : [] } } };
  });
}

const shown = () => screen.queryAllByTestId("reported_issue.card").map((card) => card.textContent ?? "");

async function open(kind = ServiceRequestSettingsType.reportAnIssue) {
  await pages.open(reportIssueRoutes, RouteNames.reportedIssues, kind);
}

describe("ReportedIssuesPage", () => {
  it("shows page 1 newest first, asking five of the kind's reports", async () => {
    answer([report("older", 3), report("newest", 1), report("oldest", 9)]);
    await open();
    await waitFor(() => expect(shown()).toHaveLength(3));
    expect(shown().map((text) => text.match(/newest|older|oldest/)?.[0])).toEqual([
      "newest",
      "older",
      "oldest",
    ]);
    const query = new URL(recording.server.received[0].url, host.origin).searchParams;
    expect([query.get("page"), query.get("pageSize"), query.get("complaintType")]).toEqual([
      "1",
      "5",
      "issues",
    ]);
    expect(screen.getByTestId("page_header.title").textContent).toBe("Reported Issues");
  });

  it("shows the kept copy when the service fails, with Try Again above it", async () => {
    answer([report("kept", 2)]);
    await open();
    await waitFor(() => expect(shown()).toHaveLength(1));
    answer([], 503);
    await open();
    await screen.findByTestId("reported_issues.list.failure");
    expect(shown()).toEqual([expect.stringContaining("kept")]);
  });

  it("a failed first page without a kept copy shows the failure with Try Again, not the empty state", async () => {
    answer([], 503);
    await open(ServiceRequestSettingsType.requestAService);
    expect((await screen.findByTestId("reported_issues.list.failure")).textContent).toContain(
      "The service is resting",
    );
    expect(screen.queryByText("Nothing here just yet")).toBeNull();
    answer([report("arrived", 1)]);
    fireEvent.click(screen.getByTestId("reported_issues.list.failure.try_again"));
    await waitFor(() => expect(shown()).toHaveLength(1));
  });

  it("an empty first page shows the kind's empty state", async () => {
    answer([]);
    await open(ServiceRequestSettingsType.requestAService);
    expect(await screen.findByText("Your requested services will show here")).toBeTruthy();
  });

  it("a report without a creation date sorts as made when the page opened", () => {
    const opened = new Date();
    const undated = new CommunityReport({ id: "undated" });
    const sorted = newestFirst(
      [new CommunityReport({ id: "old", dateCreated: new Date(opened.getTime() - 1000) }), undated],
      opened,
    );
    expect(sorted.map((item) => item.id)).toEqual(["undated", "old"]);
  });
});

// @vitest-environment happy-dom
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { PostpaidConsumptionData } from "@/platform/data_source/api/ubs/models/postpaid_consumption";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { RecentTransactionPageData } from "@/ux/models/recent_transaction_page_data";
import { RouteNames } from "@/ux/navigation/route_names";
import { withPageHarness } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { transactionsRoutes } from "../routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();

const statementCalls = () =>
  recording.server.received.filter(
    (r: ReceivedRequest) => r.method === "GET" && r.url.startsWith("/ubsconsumptions/statement-list/"),
  );
let answer: { status: number; body: unknown };
const statement = {
  status: 200,
  body: {
    code: "200",
    message: "Success",
    data: { meterTransactions: [{ id: "t-1", amount: 40, createdAt: "2026-03-04T10:00:00Z" }] },
  },
};

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
  answer = statement;
  recording.answer((request) =>
    request.url.startsWith("/ubsconsumptions/statement-list/") ? answer : undefined,
  );
});

async function openStatement(meterCategory: string, month = new Date(2026, 2, 15)) {
  const meter = ZuvoDevice.fromJson({
    id: "m-1",
    meterNumber: "0123456789",
    accountNumber: "0101",
    meterCategory,
  });
  const data = new RecentTransactionPageData(
    month,
    meter,
    PostpaidConsumptionData.fromJson({ billMonth: "March 2026" }),
  );
  await pages.open(transactionsRoutes, RouteNames.recentTransactions, data);
  await screen.findByTestId("statement.page", undefined, { timeout: 5000 });
}
const views = () => screen.findAllByTestId("statement.views.item");

describe("a meter's monthly statement page", () => {
  it.each([
    ["slt", "postpaid"],
    ["prepaid", "prepaid"],
  ])("a %s meter asks for the %s statement of the month", async (category, asked) => {
    await openStatement(category);
    await waitFor(() => expect(statementCalls()).toHaveLength(1));
    const query = new URLSearchParams(statementCalls()[0].url.split("?")[1]);
    expect(statementCalls()[0].url.split("?")[0]).toBe("/ubsconsumptions/statement-list/0101/March%202026");
    expect([query.get("meterCategory"), query.get("month"), query.get("pageSize")]).toEqual([
      asked,
      "March 2026",
      "1000",
    ]);
  });

  it("names the month's two views and offers the year's statement for a prepaid meter only", async () => {
    await openStatement("prepaid");
    expect((await views()).map((item) => item.textContent)).toEqual(["March Payments", "March Statement"]);
    expect(screen.getByText("Statement for March, 2026")).toBeTruthy();
    fireEvent.click((await views())[1]);
    await screen.findByTestId("statement.frame");
    await screen.findByTestId("statement.request_year");
  });

  it("is the month its bill names, though the bill is dated when it was issued, the month after", async () => {
    await openStatement("postpaid", new Date(2026, 3, 1));
    expect((await views()).map((item) => item.textContent)).toEqual(["March Payments", "March Statement"]);
    expect(screen.getByText("Statement for March, 2026")).toBeTruthy();
  });

  it("offers no year's statement for a meter that is neither prepaid nor postpaid", async () => {
    await openStatement("nonenergy");
    fireEvent.click((await views())[1]);
    await screen.findByTestId("statement.frame");
    expect(screen.queryByTestId("statement.request_year")).toBeNull();
  });

  it("says a failed call could not bring the payments up to date, never that there are none; Try Again asks again", async () => {
    answer = { status: 500, body: { code: "500", message: "The consumption service is down" } };
    await openStatement("prepaid");
    const notice = await screen.findByTestId("statement.stale");
    expect(notice.textContent).toMatch(/The payments of this month could not be brought up to date/);
    expect(screen.queryByText("Nothing here just yet")).toBeNull();
    answer = statement;
    fireEvent.click(screen.getByTestId("statement.stale.try_again"));
    await waitFor(() => expect(statementCalls()).toHaveLength(2));
    expect((await views()).length).toBe(2);
  });
});

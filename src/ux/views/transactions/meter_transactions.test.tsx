// @vitest-environment happy-dom
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { PeriodString } from "@/platform/data_source/api/finance/models/transaction_queries";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { defineRoute } from "@/ux/navigation/route_table";
import { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import { withPageHarness } from "@/ux/testing/page_harness";
import { okAnswer, withRecordingServices } from "@/ux/testing/recording_services";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();

const blockRoute = defineRoute({
  name: routeNamed("/meterBlock"),
  argument: noArgument,
  load: async () => {
    const { MeterTransactions } = await import("./meter_transactions");
    return () => <MeterTransactions meterId="m-home" />;
  },
  props: () => ({}),
});

const pathOf = (request: ReceivedRequest) => request.url.split("?")[0];
const paramsOf = (request: ReceivedRequest) => new URLSearchParams(request.url.split("?")[1] ?? "");
const listCalls = () =>
  recording.server.received.filter((r) => r.method === "GET" && pathOf(r) === "/transactions");

/** How the list call answers each period; the default is twelve transactions. */
let answers: Record<string, () => { status: number; body: unknown }>;
const transactions = (count: number, period: string) =>
  Array.from({ length: count }, (_, index) => ({
    id: `${period}-${index}`,
    amount: index + 1,
    status: "success",
    createdAt: "2026-12-01T10:00:00Z",
  }));

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
  answers = {};
  recording.answer((request) => {
    if (pathOf(request) !== "/transactions") return undefined;
    const period = paramsOf(request).get("periodString") ?? "";
    return (answers[period] ?? (() => okAnswer({ results: transactions(12, period) })))();
  });
});

async function openBlock() {
  await pages.open([blockRoute], blockRoute.name);
  await screen.findByTestId("meter_transactions", undefined, { timeout: 5000 });
}
const rows = () => screen.queryAllByTestId("meter_transactions.row");
const period = (label: string) =>
  fireEvent.click(
    screen.getAllByTestId("meter_transactions.period.item").find((item) => item.textContent === label)!,
  );

describe("a meter's transactions block", () => {
  it("asks page 1 of ten for the meter and the period, and shows at most ten", async () => {
    await openBlock();
    await waitFor(() => expect(rows()).toHaveLength(10));
    period("Last 3 months");
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    const asked = paramsOf(listCalls()[1]);
    expect([
      asked.get("page"),
      asked.get("pageSize"),
      asked.get("periodString"),
      asked.get("meterId"),
    ]).toEqual(["1", "10", "last3months", "m-home"]);
  });

  it("shows a failed load with Retry instead of the empty notice, keeping the rows it had", async () => {
    await openBlock();
    await waitFor(() => expect(rows()).toHaveLength(10));
    answers.lastmonth = () => ({
      status: 500,
      body: { code: "500", message: "The finances service is down" },
    });
    period("Last month");
    expect((await screen.findByTestId("state.retry_widget")).textContent).toContain(
      "The finances service is down",
    );
    expect(rows()).toHaveLength(10);
    expect(screen.queryByTestId("transactions.empty")).toBeNull();
    answers.lastmonth = () => okAnswer({ results: [] });
    fireEvent.click(screen.getByTestId("state.retry_widget"));
    await screen.findByTestId("transactions.empty");
    expect(rows()).toHaveLength(0);
  });

  it("drops the late answer of a period the customer has left", async () => {
    const real = FinanceViewModel.prototype.getDeviceTransactions;
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.spyOn(FinanceViewModel.prototype, "getDeviceTransactions").mockImplementation(async function (
      this: FinanceViewModel,
      meterId,
      asked,
    ) {
      const result = await real.call(this, meterId, asked);
      if (asked === PeriodString.lastmonth) await held;
      return result;
    });
    answers.lastmonth = () => okAnswer({ results: transactions(3, "lastmonth") });
    answers.last3months = () => okAnswer({ results: transactions(1, "last3months") });
    await openBlock();
    await waitFor(() => expect(rows()).toHaveLength(10));
    period("Last month");
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    period("Last 3 months");
    await waitFor(() => expect(rows()).toHaveLength(1));
    release();
    // The late answer has been handled and drawn once the page is at rest.
    await recording.settled();
    expect(rows()).toHaveLength(1);
    vi.restoreAllMocks();
  });
});

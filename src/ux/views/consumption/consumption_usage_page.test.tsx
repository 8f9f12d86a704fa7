// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { ConsumptionUsagePageArgs } from "@/ux/models/consumption_usage_page_args";
import { RouteNames } from "@/ux/navigation/route_names";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { consumptionRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));
// The page test looks at what is listed; the chart's drawing needs a real canvas.
vi.mock("uplot", () => ({
  default: class {
    destroy() {}
  },
}));

const recording = withRecordingServices(host);

const midnight = (daysAgo: number) => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo);
};
const twoMonthsAgo = () => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth() - 2, 10);
};
const point = (date: Date, kilowattHour: number, totalCharge: number) => ({
  date: date.toISOString(),
  kilowattHour,
  totalCharge,
});

let points: unknown[] = [];
let failing = false;
beforeEach(() => {
  failing = false;
  points = [point(midnight(0), 4.5, 12.345678), point(midnight(0), 9, 9), point(twoMonthsAgo(), 6, 4)];
  recording.server.received.length = 0;
  recording.answer((request: ReceivedRequest) => {
    if (!request.url.startsWith("/ubsconsumptions/get-consumption-from-months/")) return undefined;
    if (failing) return { status: 500, body: { code: "500", message: "Unavailable", data: null } };
    return okAnswer({ estimatedConsumption: { points } });
  });
});

let harness: PageHarness;
afterEach(() => {
  harness?.unmount();
  cleanup();
});

const shop = new ZuvoDevice({
  meterNumber: "07198765432",
  accountNumber: "0109876543",
  meterCategory: "prepaid",
});

async function openUsage() {
  harness = await renderPages(
    consumptionRoutes,
    RouteNames.consumptionUsage,
    new ConsumptionUsagePageArgs(shop),
  );
  await screen.findByTestId("usage.page", undefined, { timeout: 5000 });
}
const details = () => screen.queryAllByTestId("usage.detail").map((row) => row.textContent);
const choosePeriod = (label: string) =>
  act(async () =>
    fireEvent.click(
      screen.getAllByTestId("usage.period.item").find((item) => item.textContent === label) as HTMLElement,
    ),
  );
const today = () =>
  midnight(0).toLocaleDateString("en-US", { month: "short", day: "numeric", year: "numeric" });

describe("the consumption pattern page", () => {
  it("lists this month's days, one per date, with the statement button", async () => {
    await openUsage();
    await screen.findByTestId("usage.chart");
    expect(details()).toEqual([`${today()}kWh 4.50`]);
    screen.getByTestId("usage.statement");
    await act(async () => fireEvent.click(screen.getByTestId("consumption.unit.amount")));
    expect(details()).toEqual([`${today()}GHS 12.35`]);
  });

  it("three months list every matched day and offer no statement", async () => {
    await openUsage();
    await screen.findByTestId("usage.chart");
    await choosePeriod("Last 3 months");
    expect(details()).toHaveLength(2);
    expect(screen.queryByTestId("usage.statement")).toBeNull();
  });

  it("a period without points says so, and lists nothing", async () => {
    points = [point(twoMonthsAgo(), 6, 4)];
    await openUsage();
    await screen.findByTestId("usage.chart.empty");
    await choosePeriod("Last 6 Days");
    expect(screen.getByTestId("usage.chart.empty").textContent).toBe("No consumption data available");
    expect(details()).toEqual([]);
  });

  it("a meter without any point is not reporting", async () => {
    points = [];
    await openUsage();
    await screen.findByTestId("usage.no_data");
  });

  it("a failed load offers Refresh, which loads again", async () => {
    failing = true;
    await openUsage();
    await screen.findByTestId("usage.error");
    failing = false;
    await act(async () => fireEvent.click(screen.getByText("Refresh")));
    await screen.findByTestId("usage.chart");
    await waitFor(() =>
      expect(recording.calls()).toEqual([
        "GET /ubsconsumptions/get-consumption-from-months/0109876543/3",
        "GET /ubsconsumptions/get-consumption-from-months/0109876543/3",
      ]),
    );
  });
});

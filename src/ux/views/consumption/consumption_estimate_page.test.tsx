// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { RouteNames } from "@/ux/navigation/route_names";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { consumptionRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);

const monthStart = (monthsAgo: number) => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth() - monthsAgo, 1);
};
const monthName = (date: Date) => date.toLocaleString("en-US", { month: "long" });
const bill = (monthsAgo: number, closingBalance: number, adjustment?: number) => ({
  billMonth: `${monthName(monthStart(monthsAgo))} ${monthStart(monthsAgo).getFullYear()}`,
  billDate: monthStart(monthsAgo).toISOString(),
  openingBalance: 10,
  consumptionBalance: 120,
  paymentSum: 50,
  closingBalance,
  adjustment,
});

let bills: unknown[] = [];
beforeEach(() => {
  recording.server.received.length = 0;
  recording.answer((request: ReceivedRequest) =>
    request.url.includes("estimate-consumption/") || request.url.includes("flat-rate-consumption/")
      ? { status: 200, body: { code: "200", message: "Success", data: bills } }
      : undefined,
  );
});

let harness: PageHarness;
afterEach(() => {
  harness?.unmount();
  cleanup();
});

const office = (billingType = "postpaid") =>
  new ZuvoDevice({
    meterNumber: "P20244567",
    accountNumber: "0207654321",
    meterCategory: "postpaid",
    billingType,
    alias: "Office",
  });

async function openEstimate(meter = office()) {
  harness = await renderPages(consumptionRoutes, RouteNames.consumptionEstimate, meter);
  await screen.findByTestId("estimate_page.page", undefined, { timeout: 5000 });
  await screen.findByTestId("estimate_page.closing");
}
const months = () => screen.getAllByTestId("estimate_page.month.item").map((item) => item.textContent);
const opening = () => within(screen.getByTestId("estimate_page.opening"));

describe("the monthly summary", () => {
  it("shows the months oldest first and opens on the newest, the current bill payable", async () => {
    bills = [bill(0, 240.75), bill(1, 200, 15), bill(2, 80)];
    await openEstimate();
    expect(months()).toEqual([2, 1, 0].map((ago) => monthName(monthStart(ago))));
    expect(screen.getByTestId("estimate_page.bill_month").textContent).toBe(bill(0, 0).billMonth);
    screen.getByTestId("estimate_page.pay");
    expect(opening().queryByTestId("view_bill.button")).toBeNull();
    expect(screen.queryByTestId("estimate_page.adjustment")).toBeNull();
  });

  it("a past month shows its bill button and its adjustment, and is not payable", async () => {
    bills = [bill(0, 240.75), bill(1, 200, 15), bill(2, 80)];
    await openEstimate();
    await act(async () => fireEvent.click(screen.getAllByTestId("estimate_page.month.item")[1]));
    expect(screen.queryByTestId("estimate_page.pay")).toBeNull();
    opening().getByTestId("view_bill.button");
    expect(screen.getByTestId("estimate_page.adjustment").textContent).toContain("GHS 15.00");
  });

  it("nothing owed this month offers no payment", async () => {
    bills = [bill(0, 0)];
    await openEstimate();
    expect(screen.queryByTestId("estimate_page.pay")).toBeNull();
  });

  it.each<[string, string, string]>([
    ["a postpaid meter", "postpaid", "GET /ubsconsumptions/v1/get-postpaid-estimate-consumption/0207654321"],
    ["a flat-rate meter", "FlatRate", "GET /ubsconsumptions/get-flat-rate-consumption/0207654321"],
  ])("%s gets its own months", async (_, billingType, call) => {
    bills = [bill(0, 10)];
    await openEstimate(office(billingType));
    expect(recording.calls()).toEqual([call]);
  });

  it("a meter without a name is titled without one", async () => {
    bills = [bill(0, 10)];
    await openEstimate(new ZuvoDevice({ accountNumber: "0207654321", meterCategory: "postpaid" }));
    expect(screen.getByTestId("estimate_page.page").textContent).toContain("Consumption for ’s Meter");
  });
});

// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { ViewModelTreeProvider } from "@/ux/shared/view_model/view_model_context";
import { installFakeClock, waitOnState } from "@/ux/testing/fake_clock";
import { okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import {
  DailyPrepaidConsumptionEstimateCard,
  MonthlyPostpaidConsumptionEstimateCard,
} from "./estimate_cards";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const refused = { status: 404, body: { code: "404", message: "No consumption data", data: null } };

let failing = false;
beforeEach(() => {
  failing = false;
  recording.server.received.length = 0;
  recording.answer((request: ReceivedRequest) => {
    if (failing) return refused;
    if (request.url.startsWith("/ubsconsumptions/get-daily-consumption/"))
      return okAnswer({ estimatedDailyConsumption: { kilowattHour: 4.5, totalCharge: 7.25 } });
    if (request.url.includes("daily-consumption/"))
      return okAnswer({ totalMoneyUsedThisMonth: 90, totalKwhrUsedThisMonth: 60, periodString: "May 2026" });
    return undefined;
  });
});
afterEach(cleanup);

const prepaid = (meterNumber: string, accountNumber: string) =>
  new ZuvoDevice({ meterNumber, accountNumber, meterCategory: "prepaid" });
const postpaid = (billingType?: string) =>
  new ZuvoDevice({ meterNumber: "P1", accountNumber: "0207654321", meterCategory: "postpaid", billingType });

const tree = () => new AppViewModelTree(recording.services);
const within = (viewModels: AppViewModelTree, card: React.ReactNode) => (
  <ViewModelTreeProvider tree={viewModels}>{card}</ViewModelTreeProvider>
);
/** The fake clock moved on, and the calls it let go answered and drawn. */
async function passes(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await recording.settled();
}

describe("the daily estimate card of a prepaid meter", () => {
  it("shows the day's figures", async () => {
    render(within(tree(), <DailyPrepaidConsumptionEstimateCard meter={prepaid("A", "0101")} />));
    expect((await screen.findByTestId("estimate_card.cost")).textContent).toBe("GHS 7.25");
    expect(recording.calls()).toEqual(["GET /ubsconsumptions/get-daily-consumption/0101"]);
  });

  it.each<[string, ZuvoDevice, boolean, string[]]>([
    [
      "a failed call shows no card",
      prepaid("A", "0101"),
      true,
      ["GET /ubsconsumptions/get-daily-consumption/0101"],
    ],
    ["a postpaid meter is not fetched", postpaid(), false, []],
  ])("%s", async (_, meter, fails, calls) => {
    failing = fails;
    render(within(tree(), <DailyPrepaidConsumptionEstimateCard meter={meter} />));
    await recording.settled();
    expect(screen.queryByText("Loading consumption data...")).toBeNull();
    expect(screen.queryByTestId("estimate_card")).toBeNull();
    expect(recording.calls()).toEqual(calls);
  });

  it("fetches once for the last of quick changes of meter, a second after it; the same number never again", async () => {
    installFakeClock();
    try {
      const viewModels = tree();
      const view = render(
        within(viewModels, <DailyPrepaidConsumptionEstimateCard meter={prepaid("A", "0101")} />),
      );
      await waitOnState(() => screen.getByTestId("estimate_card"));
      view.rerender(within(viewModels, <DailyPrepaidConsumptionEstimateCard meter={prepaid("B", "0102")} />));
      await passes(200);
      view.rerender(within(viewModels, <DailyPrepaidConsumptionEstimateCard meter={prepaid("C", "0103")} />));
      await passes(999);
      expect(recording.calls()).toHaveLength(1);
      await passes(1);
      expect(recording.calls()).toHaveLength(2);
      view.rerender(within(viewModels, <DailyPrepaidConsumptionEstimateCard meter={prepaid("C", "0103")} />));
      await passes(1_100);
      expect(recording.calls()).toEqual([
        "GET /ubsconsumptions/get-daily-consumption/0101",
        "GET /ubsconsumptions/get-daily-consumption/0103",
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the month-to-date card", () => {
  it.each<[string, ZuvoDevice, string]>([
    ["a postpaid meter", postpaid(), "GET /ubsconsumptions/get-postpaid-daily-consumption/0207654321"],
    [
      "a flat-rate meter",
      postpaid("FlatRate"),
      "GET /ubsconsumptions/get-flat-rate-daily-consumption/0207654321",
    ],
  ])("%s gets its own summary", async (_, meter, call) => {
    render(within(tree(), <MonthlyPostpaidConsumptionEstimateCard meter={meter} />));
    expect((await screen.findByTestId("estimate_card.cost")).textContent).toBe("GHS 90.00");
    expect(recording.calls()).toEqual([call]);
  });

  it("shows nothing when the summary could not be had", async () => {
    failing = true;
    render(within(tree(), <MonthlyPostpaidConsumptionEstimateCard meter={postpaid()} />));
    await recording.settled();
    expect(screen.queryByText("Loading consumption data...")).toBeNull();
    expect(screen.queryByTestId("estimate_card")).toBeNull();
  });
});

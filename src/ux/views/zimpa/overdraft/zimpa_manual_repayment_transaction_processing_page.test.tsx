// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import { RouteNames } from "@/ux/navigation/route_names";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { installFakeClock, waitOnState } from "@/ux/testing/fake_clock";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { zimpaRoutes } from "../routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);

let harness: PageHarness;
beforeEach(() => {
  installFakeClock();
});
afterEach(() => {
  harness?.unmount();
  cleanup();
  vi.useRealTimers();
});

describe("the installment repayment's processing page", () => {
  it.each([
    ["paid", { status: "paid" }],
    ["failed", { status: "failed" }],
  ])("reloads the missed payment once when a %s repayment is left with Done", async (_case, status) => {
    recording.answer(() => okAnswer(status));
    harness = await renderPages([stubRoute("/below"), stubRoute(RouteNames.main), ...zimpaRoutes], "/below");
    const reload = vi
      .spyOn(harness.tree.get(financeViewModelEntry).zimpa, "getZmpMissedNotice")
      .mockResolvedValue(undefined as never);
    void harness.navigator.open(RouteNames.zimpaManualRepaymentProcessing, {
      reply: new TopUpBalanceResponse(),
      amount: 13,
      transactionId: "ZRP-1",
    });
    await waitOnState(() => screen.getByTestId("zimpa_repay_processing.page"));
    await act(async () => vi.advanceTimersByTime(5000));
    const check = screen.getByTestId("zimpa_repay.i_have_paid") as HTMLButtonElement;
    await waitOnState(() => expect(check.disabled).toBe(false));
    fireEvent.click(check);
    fireEvent.click(await waitOnState(() => screen.getByTestId("zimpa_repay.done")));
    await waitOnState(() => screen.getByText(RouteNames.main));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

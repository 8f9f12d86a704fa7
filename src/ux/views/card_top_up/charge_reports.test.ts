/*
 * Exercises the store-and-retry handling of charge reports against a mocked service call and the
 * preference store. The cases follow a report that succeeds at once, one that fails and survives a
 * restart, and one still in flight when a retry comes.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import { BaseResponse } from "@/platform/data_source/api/base_response";
import type { UpdateChargeStateRequest } from "@/platform/data_source/api/devices/models/device_requests";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { ChargeReports } from "./charge_reports";

const answer = (status: SyncStatus) => new ApiResponse(new BaseResponse(new AccountTransaction()), status);

// Pending ids live in the preference store, so without clearing it one test's leftovers would be
// sent by the next.
beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
});

/**
 * Each call to the service takes the next status from the list; once the list is used up, calls
 * succeed.
 */
async function reportsAnswering(...statuses: SyncStatus[]) {
  const updateOfflineChargeState = vi.fn(async (_request: UpdateChargeStateRequest, _id: string) =>
    answer(statuses.shift() ?? SyncStatus.Successful),
  );
  const reports = new ChargeReports(await PreferenceStore.getInstance(), { updateOfflineChargeState });
  return { reports, updateOfflineChargeState };
}

describe("charge reports", () => {
  it("an acknowledged report is sent once and not kept", async () => {
    const { reports, updateOfflineChargeState } = await reportsAnswering(SyncStatus.Successful);
    expect(await reports.report("TXN-1")).toBe(true);
    // The acknowledged id has left the store, so this retry finds nothing and the call count stays
    // at one.
    await reports.retryPending();
    expect(updateOfflineChargeState).toHaveBeenCalledTimes(1);
    expect(updateOfflineChargeState.mock.calls[0][0].toMap()).toEqual({
      isChargeSuccess: true,
      chargeStatus: "completed",
      chargeStatusReason: "charged successfully",
    });
    expect(reports.pending()).toEqual([]);
  });

  it("a failed report is kept, also across a restart, and retried until acknowledged", async () => {
    const first = await reportsAnswering(SyncStatus.NoInternet);
    expect(await first.reports.report("TXN-1")).toBe(false);
    expect(first.reports.pending()).toEqual(["TXN-1"]);

    // A new ChargeReports with a fresh mock plays the restart; only the stored list carries TXN-1
    // over. Its first retry fails and keeps the id, the second removes it.
    const restarted = await reportsAnswering(SyncStatus.Error, SyncStatus.Successful);
    await restarted.reports.retryPending();
    expect(restarted.reports.pending()).toEqual(["TXN-1"]);
    await restarted.reports.retryPending();
    expect(restarted.reports.pending()).toEqual([]);
    expect(restarted.updateOfflineChargeState.mock.calls.map((call) => call[1])).toEqual(["TXN-1", "TXN-1"]);
  });

  it("a report on its way is not sent again meanwhile", async () => {
    // Replaced once the mock is called, so the test decides when the service answers.
    let release: () => void = () => undefined;
    const updateOfflineChargeState = vi.fn(
      () =>
        new Promise<ReturnType<typeof answer>>(
          (resolve) => (release = () => resolve(answer(SyncStatus.Successful))),
        ),
    );
    const reports = new ChargeReports(await PreferenceStore.getInstance(), { updateOfflineChargeState });
    const sent = reports.report("TXN-2");
    // report stores the id before it sends, so the call happens a little later and has to be
    // waited for.
    await vi.waitFor(() => expect(updateOfflineChargeState).toHaveBeenCalledTimes(1));
    // TXN-2 is pending in the store but also marked as being sent, so this retry skips it.
    await reports.retryPending();
    release();
    expect(await sent).toBe(true);
    expect(updateOfflineChargeState).toHaveBeenCalledTimes(1);
  });
});

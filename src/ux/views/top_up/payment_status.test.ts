/*
 * Exercises the payment status controller and the processing header choice without a page or a
 * network. Scripted answers stand in for the status call, and fake timers let each test step
 * through the rest between checks. Most controller tests follow one order: create the controller,
 * let the opening rest pass, check, then read the view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import { BaseResponse } from "@/platform/data_source/api/base_response";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { checkRestMs, PaymentStatusController, processingHeaderOf } from "./payment_status";

type Answer = ApiResponse<BaseResponse<AccountTransaction>>;

/**
 * Pairs a call status with a record, so a test can vary the two separately. Null data stands for a
 * reply that holds no record.
 */
const answer = (status: SyncStatus, data: Record<string, unknown> | null): Answer =>
  new ApiResponse(new BaseResponse(AccountTransaction.fromJson(data)), status);

// The fake clock must be in place before a controller is created, because its opening rest starts
// at once.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Hands out the answers in order, one for each check. Once they run out, a further check gets a
 * no-connection answer instead of undefined.
 */
function controllerAnswering(...answers: Answer[]) {
  const check = vi.fn(async () => answers.shift() ?? answer(SyncStatus.NoInternet, null));
  const onPending = vi.fn();
  const onFinal = vi.fn();
  const controller = new PaymentStatusController("TXN-1", check, { onPending, onFinal });
  return { controller, check, onPending, onFinal };
}

describe("the payment status page's states", () => {
  // The rows fix the order of the decisions. The call status comes first: a failed call shows
  // "error" even when its record says paid. Then isPaymentCompleted outweighs a "processing"
  // status. Status text is matched without regard to case or outer spaces, so " Paid " counts as
  // paid.
  it.each<[string, Answer, string]>([
    ["paid", answer(SyncStatus.Successful, { id: "TXN-1", status: " Paid " }), "success"],
    ["completed in capitals", answer(SyncStatus.Successful, { id: "TXN-1", status: "COMPLETED" }), "success"],
    [
      "payment completed",
      answer(SyncStatus.Successful, { id: "TXN-1", status: "processing", isPaymentCompleted: true }),
      "success",
    ],
    ["failed", answer(SyncStatus.Successful, { id: "TXN-1", status: "failed" }), "failed"],
    ["refunded", answer(SyncStatus.Successful, { id: "TXN-1", status: "Refunded" }), "failed"],
    ["pending", answer(SyncStatus.Successful, { id: "TXN-1", status: "pending" }), "processing"],
    ["a reply without a record", answer(SyncStatus.Successful, null), "error"],
    [
      "a failed call carrying a paid record",
      answer(SyncStatus.Failed, { id: "TXN-1", status: "paid" }),
      "error",
    ],
    ["a time-out", answer(SyncStatus.Timeout, null), "error"],
    ["no connection", answer(SyncStatus.NoInternet, null), "error"],
  ])("a check that finds %s shows %s", async (_name, reply, view) => {
    const { controller } = controllerAnswering(reply);
    // Without this wait checkStatus would send nothing and the view would stay "processing".
    await vi.advanceTimersByTimeAsync(checkRestMs);
    await controller.checkStatus();
    expect(controller.view).toBe(view);
  });

  it("without a transaction id it never checks and says the outcome is not known", async () => {
    const check = vi.fn();
    // Built without callbacks, which are optional.
    const controller = new PaymentStatusController(undefined, check);
    await vi.advanceTimersByTimeAsync(checkRestMs);
    await controller.checkStatus();
    expect([controller.view, check.mock.calls.length]).toEqual(["unknown", 0]);
  });

  it("rests 5 seconds at opening and after each check, and a pending answer may be checked again", async () => {
    const { controller, check, onPending } = controllerAnswering(
      answer(SyncStatus.Successful, { id: "TXN-1", status: "pending" }),
      answer(SyncStatus.Successful, { id: "TXN-1", status: "paid" }),
    );
    // A call during the opening rest is dropped, not queued.
    await controller.checkStatus();
    expect(check).not.toHaveBeenCalled();
    // Pins the boundary: one millisecond before the rest ends a check is refused, and at the full
    // rest it is allowed.
    await vi.advanceTimersByTimeAsync(checkRestMs - 1);
    expect(controller.canCheck).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await controller.checkStatus();
    // The pending answer has been reported once, and a new rest already blocks the next check.
    expect([controller.view, onPending.mock.calls.length, controller.canCheck]).toEqual([
      "processing",
      1,
      false,
    ]);
    await vi.advanceTimersByTimeAsync(checkRestMs);
    await controller.checkStatus();
    expect(controller.view).toBe("success");
    expect(check).toHaveBeenCalledTimes(2);
  });

  it("a final state is never checked again; an error view may retry", async () => {
    const { controller, check, onFinal } = controllerAnswering(
      answer(SyncStatus.NoInternet, null),
      answer(SyncStatus.Successful, { id: "TXN-1", status: "failed" }),
    );
    await vi.advanceTimersByTimeAsync(checkRestMs);
    await controller.checkStatus();
    expect(controller.view).toBe("error");
    await vi.advanceTimersByTimeAsync(checkRestMs);
    await controller.checkStatus();
    expect(controller.view).toBe("failed");
    // The rest is over here, so only the final state can be what stops the third call; the count
    // stays at 2.
    await vi.advanceTimersByTimeAsync(checkRestMs);
    await controller.checkStatus();
    expect(check).toHaveBeenCalledTimes(2);
    expect(onFinal).toHaveBeenCalledWith("failed", expect.objectContaining({ status: "failed" }), undefined);
  });

  it("a check that could not be sent (its code did not come in offline) gives Retry back after the rest", async () => {
    // The first check rejects instead of answering. The controller must absorb the rejection, show
    // "error" and clear busy, or Retry would stay blocked.
    const check = vi
      .fn<() => Promise<Answer>>()
      .mockRejectedValueOnce(new Error("The phone is offline: the code was not fetched"))
      .mockResolvedValueOnce(answer(SyncStatus.Successful, { id: "TXN-1", status: "paid" }));
    const controller = new PaymentStatusController("TXN-1", check);
    await vi.advanceTimersByTimeAsync(checkRestMs);
    await controller.checkStatus();
    expect([controller.view, controller.busy]).toEqual(["error", false]);
    await vi.advanceTimersByTimeAsync(checkRestMs);
    expect(controller.canCheck).toBe(true);
    await controller.checkStatus();
    expect(controller.view).toBe("success");
  });

  it("a second tap while a check runs sends nothing more", async () => {
    // The promise's executor stores its resolve function here when the check is called, so the
    // test decides when the answer arrives.
    let release: (value: Answer) => void = () => undefined;
    const check = vi.fn(() => new Promise<Answer>((resolve) => (release = resolve)));
    const controller = new PaymentStatusController("TXN-1", check);
    await vi.advanceTimersByTimeAsync(checkRestMs);
    const first = controller.checkStatus();
    // This call has to return while the first is still waiting; if it waited for the same answer,
    // the test would hang before release.
    await controller.checkStatus();
    release(answer(SyncStatus.Successful, { id: "TXN-1", status: "paid" }));
    await first;
    expect(check).toHaveBeenCalledTimes(1);
  });

  it("an answer after the page closed changes nothing and schedules no rest", async () => {
    let release: (value: Answer) => void = () => undefined;
    const controller = new PaymentStatusController(
      "TXN-1",
      () => new Promise<Answer>((resolve) => (release = resolve)),
    );
    await vi.advanceTimersByTimeAsync(checkRestMs);
    const running = controller.checkStatus();
    // Closing comes before the answer is released, so the paid reply reaches a controller that is
    // already closed.
    controller.close();
    release(answer(SyncStatus.Successful, { id: "TXN-1", status: "paid" }));
    await running;
    expect(controller.view).toBe("processing");
    // Zero timers shows that the late answer did not start another rest.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the processing header", () => {
  // An undefined header marks the mobile money case, where the function supplies no text of its
  // own.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      "the in-app balance sends no prompt",
      { walletType: "fineract", providerName: "zuvo" },
      "Your payment is being processed",
    ],
    [
      "a card sends no prompt",
      { walletType: "card", providerName: "visa" },
      "Your payment is being processed",
    ],
    [
      "mobile money is told its prompt was sent",
      { walletType: "mobilemoney", providerName: "mtn" },
      undefined,
    ],
  ])("%s", (_name, wallet, header) => {
    expect(processingHeaderOf(AccountWallet.fromJson(wallet))).toBe(header);
  });
});

/*
 * Runs the payment watch on a fake clock and pins when it checks a transaction, when the check
 * button is held and which view follows from each answer. Every test gets a fresh watch, already
 * started, whose check callback records the id and returns whatever answer was last put in the
 * shared variable. A test therefore sets the answer first, then moves the clock or calls check,
 * and reads the watch's view, the recorded checks or the outcomes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import { BaseResponse } from "@/platform/data_source/api/base_response";
import { ZuvoVendorTransaction } from "@/platform/data_source/api/vendors/models/zuvo_vendor_transaction";
import { type CheckOutcome, VendorPaymentWatch } from "./vendor_payment_watch";

type Answer = ApiResponse<BaseResponse<ZuvoVendorTransaction>>;

const answer = (status: SyncStatus, fields: Partial<ZuvoVendorTransaction> = {}, message?: string): Answer =>
  new ApiResponse(new BaseResponse(new ZuvoVendorTransaction(fields), undefined, message), status);

let watch: VendorPaymentWatch;
/**
 * Read at the moment a check runs, so it has to be set before the clock reaches a check or the
 * test makes one.
 */
let next: Answer;
let outcomes: CheckOutcome[];
let checks: string[];

beforeEach(() => {
  // The fake clock must be in place before the watch starts; otherwise its timers would run in
  // real time and moving the clock would not reach them.
  vi.useFakeTimers();
  outcomes = [];
  checks = [];
  watch = new VendorPaymentWatch("VTX-1", {
    check: async (id) => {
      checks.push(id);
      return next;
    },
    // Runs the check straight away, with no dialog around it.
    underCheckDialog: (check) => check(),
    onOutcome: (outcome) => outcomes.push(outcome),
  });
  watch.start();
});

afterEach(() => {
  // Disposed while the fake clock is still installed, so its timers are cleared on the clock that
  // created them.
  watch.dispose();
  vi.useRealTimers();
});

/** Moves the clock to `second` after opening and lets the checks in flight answer. */
async function at(second: number, elapsed: { now: number }) {
  // Advances by the difference only: at(9) and then at(10) move the clock 9000 ms and then 1000
  // ms. The async form also lets promises settle between timers.
  await vi.advanceTimersByTimeAsync(second * 1000 - elapsed.now);
  elapsed.now = second * 1000;
}

describe("VendorPaymentWatch", () => {
  it("holds the check button 10 seconds after opening and 5 seconds after each check", async () => {
    const clock = { now: 0 };
    next = answer(SyncStatus.Successful, { status: "pending" });
    await at(9, clock);
    expect(watch.isCheckHeld).toBe(true);
    await at(10, clock);
    expect(watch.isCheckHeld).toBe(false);
    await watch.check();
    expect(watch.isCheckHeld).toBe(true);
    // The check was made at second 10, so its 5-second hold ends at 15.
    await at(15, clock);
    expect(watch.isCheckHeld).toBe(false);
  });

  // Case does not matter in a status, and a completed payment outranks the status "processing".
  // Before the 60th second an unfamiliar status or a lost connection keeps the processing view and
  // asks for the dialog, whereas an error answer goes directly to stillProcessing. From then on
  // anything undecided shows stillProcessing without the dialog, but a final answer still counts.
  it.each([
    // second of the customer's check, the answer, the view shown, whether the pending dialog shows
    [20, answer(SyncStatus.Successful, { status: "paid" }), "successful", false],
    [20, answer(SyncStatus.Successful, { status: "completed" }), "successful", false],
    [
      20,
      answer(SyncStatus.Successful, { status: "processing", isPaymentCompleted: true }),
      "successful",
      false,
    ],
    [20, answer(SyncStatus.Successful, { status: "Failed" }), "failed", false],
    [20, answer(SyncStatus.Successful, { status: "refunded" }), "failed", false],
    [20, answer(SyncStatus.Successful, { status: "pending" }), "processing", false],
    [20, answer(SyncStatus.Successful, { status: "on hold" }), "processing", true],
    [20, answer(SyncStatus.NoInternet), "processing", true],
    [20, answer(SyncStatus.Error, {}, "Could not find transaction VTX-1"), "stillProcessing", false],
    [61, answer(SyncStatus.Successful, { status: "pending" }), "stillProcessing", false],
    [61, answer(SyncStatus.Successful, { status: "on hold" }), "stillProcessing", false],
    [61, answer(SyncStatus.Error, {}, "down"), "stillProcessing", false],
    [61, answer(SyncStatus.Successful, { status: "failed" }), "failed", false],
    [61, answer(SyncStatus.Successful, { status: "paid" }), "successful", false],
  ] as const)(
    "a check at second %i answered %o shows %s (dialog %s)",
    async (second, given, view, dialog) => {
      const clock = { now: 0 };
      next = answer(SyncStatus.Successful, { status: "pending" });
      // Rows marked 61 stop the clock at 60, where the watch's own check has just received the
      // pending answer. The customer's check then follows with the row's answer, so it is the
      // second one.
      await at(second === 61 ? 60 : second, clock);
      next = given;
      await watch.check();
      expect(watch.view).toBe(view);
      // Takes the last outcome because in the 61 rows the automatic check has already reported
      // one.
      expect(outcomes.at(-1)?.showPendingDialog).toBe(dialog);
    },
  );

  it("checks by itself once at the 60th second, and a pending answer then stays open to check again", async () => {
    const clock = { now: 0 };
    next = answer(SyncStatus.Successful, { status: "pending" });
    await at(59, clock);
    expect(checks).toEqual([]);
    await at(60, clock);
    expect(checks).toEqual(["VTX-1"]);
    expect(watch.view).toBe("stillProcessing");
    // Another full minute passes to show that the automatic check does not repeat.
    await at(120, clock);
    expect(checks).toHaveLength(1);
  });

  it("leaving before the 60th second means no check at all", async () => {
    const clock = { now: 0 };
    next = answer(SyncStatus.Successful, { status: "paid" });
    await at(30, clock);
    watch.dispose();
    // Passes the 60th second, when the check would have run had the watch not been disposed at 30.
    await at(90, clock);
    expect(checks).toEqual([]);
    expect(watch.isCheckHeld).toBe(false);
  });
});

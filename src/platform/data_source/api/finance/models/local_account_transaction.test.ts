/*
 * Checks a stored purchase that waits for its token: its count-down, its copies, its stored form
 * and its removal. The count-down cases run on a fake clock set to `now`, and the record's dates
 * are reckoned from the same moment, so the seconds left are exact. The `pending` builder supplies
 * a valid record from which a case departs in a few fields. The removal cases swap in fake
 * notifications and put the former ones back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JsonShapeError } from "@/core_utils/json";
import { dataStores } from "@/platform/data_source/persistence/data_stores";
import {
  FakeLocalNotifications,
  replaceLocalNotifications,
} from "@/platform/notifications/local_notifications";
import { TransactionState } from "@/platform/utils/enums";
import { PeriodicCountdownTimer } from "@/platform/utils/periodic_countdown_timer";
import { AccountTransaction } from "./account_transaction";
import { getTokenAfterWaitState, LocalAccountTransaction } from "./local_account_transaction";

/**
 * Month 2 is March, as Date counts months from zero.
 */
const now = new Date(2024, 2, 5, 9, 0, 0);
/**
 * Reckoned from the fixed `now` and not from the running clock, because the case tables are built
 * before `beforeEach` installs the fake timers.
 */
const secondsAgo = (s: number) => new Date(now.getTime() - s * 1000);

/**
 * The given fields are spread last, so even an explicit undefined replaces a default; the removal
 * case without a transaction relies on this.
 */
const pending = (fields: Partial<ConstructorParameters<typeof LocalAccountTransaction>[0]> = {}) =>
  new LocalAccountTransaction({
    accountTransaction: new AccountTransaction({ id: "txn-1", amount: 50, meterCategory: "prepaid" }),
    status: "Pending",
    createdAt: now,
    transactionState: TransactionState.getToken,
    retryCount: 1,
    uniqueId: 4711,
    isGetToken: false,
    ...fields,
  });

describe("LocalAccountTransaction count-down", () => {
  beforeEach(() => {
    vi.useFakeTimers({ now });
  });
  afterEach(() => {
    // The count-down is held by the class and not by a record, so one left running would reach
    // into the next case. It is cancelled while the fake clock it was started on is still in
    // place.
    PeriodicCountdownTimer.cancelTimer();
    vi.useRealTimers();
  });

  // Collects the texts in the order they are called back. The promise need not be awaited:
  // `startCountDown` has no await before it starts the timer, so the timer is set when the call
  // returns.
  function countDown(record: LocalAccountTransaction) {
    const seen: string[] = [];
    void record.startCountDown((left) => seen.push(left));
    return seen;
  }

  // The seconds left are the hold less the time already gone: 30 - 10 = 20 for a first request,
  // and 300 - 60 = 240 after a wait, where the 600 seconds since `createdAt` do not count. Without
  // `updatedAt` the start is the current time, which leaves the full 300.
  it.each([
    ["getToken made 10 s ago", pending({ createdAt: secondsAgo(10) }), 20, "0:19"],
    [
      "iWillWait made 10 s ago",
      pending({ createdAt: secondsAgo(10), transactionState: "iWillWait" }),
      20,
      "0:19",
    ],
    [
      "getTokenAfterWait that waited 60 s ago",
      pending({
        createdAt: secondsAgo(600),
        updatedAt: secondsAgo(60),
        transactionState: getTokenAfterWaitState,
      }),
      240,
      "3:59",
    ],
    [
      "getTokenAfterWait without updatedAt",
      pending({ createdAt: secondsAgo(600), transactionState: getTokenAfterWaitState }),
      300,
      "4:59",
    ],
  ])("counts down %s", (_, record, secondsLeft, firstShown) => {
    const seen = countDown(record);
    // After 200 ms a little less than the full time is left, so 20 seconds already show as 0:19.
    vi.advanceTimersByTime(200);
    expect(seen).toEqual([firstShown]);
    // For 20 seconds this stops at 200 + 19000 - 400 = 18800 ms, with 1.2 seconds left and a time
    // still shown. One second later 0.2 seconds are left and the empty text has come.
    vi.advanceTimersByTime((secondsLeft - 1) * 1000 - 400);
    expect(seen.at(-1)).not.toBe("");
    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe("");
    const shown = seen.length;
    vi.advanceTimersByTime(5000);
    // The empty text is the last call; five more seconds bring no other.
    expect(seen).toHaveLength(shown);
  });

  it("calls back with the empty text at once when the end has passed", () => {
    // The hold of 30 seconds ended 15 seconds ago. The page gets one empty text, not a negative
    // time.
    const seen = countDown(pending({ createdAt: secondsAgo(45) }));
    vi.advanceTimersByTime(200);
    expect(seen).toEqual([""]);
  });

  it("starts nothing once the wait has elapsed", () => {
    // `createdAt` is `now`, so 30 seconds would be left to count; the elapsed interval alone keeps
    // the timer from starting.
    const record = pending({ durationInterval: "elapsed" });
    countDown(record);
    expect(PeriodicCountdownTimer.isActive).toBe(false);
    expect(record.getDurationInterval()).toBe("15");
  });

  it.each([
    ["tenMins", "10"],
    ["fiveMins", "5"],
    ["fifteenMins", "15"],
    [undefined, "15"],
    ["toString", "15"],
  ])("names %s as %s minutes", (durationInterval, minutes) => {
    // "toString" is a name that objects inherit, so a plain lookup would find a function; the
    // own-key check sends it to the default of 15. "fifteenMins" gets its 15 from that default
    // too.
    expect(pending({ durationInterval }).getDurationInterval()).toBe(minutes);
  });
});

describe("LocalAccountTransaction values", () => {
  it("copies with nothing given into an equal record", () => {
    const record = pending({ durationInterval: "fifteenMins", updatedAt: secondsAgo(5) });
    expect(record.copyWith(undefined)).toEqual(record);
  });

  it("keeps the old wait and state when given empty ones", () => {
    const record = pending({ durationInterval: "fifteenMins", transactionState: getTokenAfterWaitState });
    // An empty text counts as not given for these two fields. The retry count is treated
    // differently: a zero would replace the old number.
    const copy = record.copyWith(undefined, { durationInterval: "", transactionState: "" });
    expect(copy.durationInterval).toBe("fifteenMins");
    expect(copy.transactionState).toBe(getTokenAfterWaitState);
  });

  it("copies a new state and keeps the wait, its time and the transaction", () => {
    const record = pending({ durationInterval: "fifteenMins", updatedAt: secondsAgo(5) });
    const copy = record.copyWith(undefined, { transactionState: getTokenAfterWaitState });
    expect(copy.transactionState).toBe(getTokenAfterWaitState);
    expect(copy.durationInterval).toBe("fifteenMins");
    // The kept time matters for the new state, whose count-down starts from `updatedAt`: 5 seconds
    // of the 300 are already gone, so 295 would be left.
    expect(copy.updatedAt).toEqual(secondsAgo(5));
    // The copy shares the nested transaction with the old record, so a change made inside it shows
    // in both.
    expect(copy.accountTransaction).toBe(record.accountTransaction);
  });

  it("reads back what it wrote, the transaction's own flags included", () => {
    const record = pending({
      accountTransaction: AccountTransaction.fromJson({
        id: "txn-2",
        isFraudBill: true,
        fraudBillId: "fb-1",
      }),
      durationInterval: "fifteenMins",
      updatedAt: secondsAgo(5),
      isGetToken: true,
    });
    // The maps are compared, not the records, so what counts is that a second write gives the same
    // stored form.
    const back = LocalAccountTransaction.fromJson(record.toMap());
    expect(back.toMap()).toEqual(record.toMap());
    expect(back.accountTransaction?.fraudBillId).toBe("fb-1");
    expect(Object.keys(record.toMap())).toEqual([
      "accountTransaction",
      "status",
      "durationInterval",
      "createdAt",
      "updatedAt",
      "transactionState",
      "retryCount",
      "uniqueId",
      "isGetToken",
    ]);
  });

  it.each([
    ["no state", { retryCount: 0, uniqueId: 1 }],
    ["a state that is no text", { transactionState: 1, retryCount: 0, uniqueId: 1 }],
    ["no retry count", { transactionState: "getToken", uniqueId: 1 }],
    ["a fractional notification number", { transactionState: "getToken", retryCount: 0, uniqueId: 1.5 }],
    [
      "a transaction that is no object",
      { transactionState: "getToken", retryCount: 0, uniqueId: 1, accountTransaction: "t" },
    ],
  ])("refuses a stored map with %s", (_, json) => {
    // Apart from the fault it is named for, a map here has a valid state, retry count and number,
    // so the error can be traced to that fault.
    expect(() => LocalAccountTransaction.fromJson(json)).toThrow(JsonShapeError);
  });

  it("refuses a malformed date", () => {
    expect(() =>
      LocalAccountTransaction.fromJson({
        transactionState: "getToken",
        retryCount: 0,
        uniqueId: 1,
        createdAt: "soon",
      }),
    ).toThrow();
  });
});

describe("LocalAccountTransaction.deleteAndCancelTransaction", () => {
  let notifications: FakeLocalNotifications;
  let restore: () => void;

  beforeEach(() => {
    notifications = new FakeLocalNotifications();
    // The call hands back the function that undoes the swap; `afterEach` runs it so that later
    // tests do not meet this fake.
    restore = replaceLocalNotifications(notifications);
  });
  afterEach(() => restore());

  it.each([
    ["its transaction id", pending(), "txn-1"],
    ["the empty key when the transaction is missing", pending({ accountTransaction: undefined }), ""],
  ])("removes the stored record under %s and cancels its reminder", async (_, record, key) => {
    // Stored first under the key that `boxKey` should yield, so that finding nothing afterwards
    // proves a removal.
    await dataStores.transactionDs.add(key, record.toMap());
    // Both the cancelling and the deletion are awaited inside, so their results can be checked
    // straight away. The number 4711 is the `uniqueId` that `pending` sets.
    await record.deleteAndCancelTransaction();
    expect(await dataStores.transactionDs.get(key)).toBeUndefined();
    expect(notifications.cancelled).toEqual([4711]);
  });
});

/*
 * Drives the token machine tap by tap and checks its labels, counts, stored records and reminders.
 * The data store and the count-down timer are the app's own, while the clock and the notifications
 * are fakes. Each test that needs a page opens one over the store, taps, moves the clock by hand
 * and reads the result back from the machine or the store. Opening a second page over the same
 * store plays the part of a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { dataStores } from "@/platform/data_source/persistence/data_stores";
import {
  FakeLocalNotifications,
  replaceLocalNotifications,
} from "@/platform/notifications/local_notifications";
import { PeriodicCountdownTimer } from "@/platform/utils/periodic_countdown_timer";
import { readPendingPurchase, TokenRetrieval, uniqueIdOf } from "./token_retrieval";

let notifications: FakeLocalNotifications;
let restoreNotifications: () => void;
const start = new Date("2026-03-05T10:00:00Z");

beforeEach(async () => {
  // Only Date and the timeout and interval functions are faked, so other scheduling, such as
  // microtasks, still runs by itself while the tests await the store and the digest.
  vi.useFakeTimers({ toFake: ["Date", "setInterval", "clearInterval", "setTimeout", "clearTimeout"] });
  vi.setSystemTime(start);
  notifications = new FakeLocalNotifications();
  restoreNotifications = replaceLocalNotifications(notifications);
  await dataStores.transactionDs.deleteAll();
});

afterEach(() => {
  // Cancelled before the real timers return, so that a count-down is stopped under the same clock
  // that started it.
  PeriodicCountdownTimer.cancelTimer();
  restoreNotifications();
  vi.useRealTimers();
});

/**
 * The age is measured from the fixed start, not from the moment of the call: purchase(155) made
 * after the clock has moved 150 seconds is already 305 seconds old.
 */
const purchase = (createdAgoSeconds: number) =>
  AccountTransaction.fromJson({
    id: "TXN-000042",
    meterAlias: "Home",
    status: "paid",
    createdAt: new Date(start.getTime() - createdAgoSeconds * 1000).toISOString(),
  });

/** A page's token machine, opened over the box as the page opens it. */
async function openPage(transaction: AccountTransaction) {
  const refresh = vi.fn();
  const machine = new TokenRetrieval("TXN-000042", await uniqueIdOf("TXN-000042"), {
    transaction: () => transaction,
    isCardMeter: false,
    refresh,
    startCountdown: (duration, from, callback) => PeriodicCountdownTimer.start(duration, from, callback),
  });
  // Restoring has to come before the count-down: startCountdown returns at once while the machine
  // holds no pending purchase. With an empty store both calls leave the machine in its first
  // state.
  machine.restore(readPendingPurchase(await dataStores.transactionDs.get("TXN-000042")));
  machine.startCountdown();
  return { machine, refresh };
}

describe("token retrieval", () => {
  it("a first tap refreshes, counts, stores getToken and holds the button 30 seconds", async () => {
    const { machine, refresh } = await openPage(purchase(5));
    expect(machine.label(true)).toBe("Check Again ");
    await machine.getToken();
    expect([refresh.mock.calls.length, machine.getTokenCount]).toEqual([1, 1]);
    const stored = readPendingPurchase(await dataStores.transactionDs.get("TXN-000042"));
    expect([stored?.transactionState, stored?.retryCount]).toEqual(["getToken", 1]);
    // 1.2 of the 30 seconds are gone, which leaves 28.8, shown as 0:28.
    await vi.advanceTimersByTimeAsync(1200);
    expect([machine.canGetToken, machine.label(true)]).toEqual([false, "Check Again 0:28"]);
    // A tap during the count-down is ignored before the refresh, so the number of refreshes stays
    // at 1.
    await machine.getToken();
    expect(refresh).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(30_000);
    expect([machine.canGetToken, machine.label(true)]).toEqual([true, "Check Again "]);
  });

  it("a purchase older than 15 minutes is only refreshed; nothing is stored", async () => {
    // 901 seconds is one past the 15 minutes. getToken then refreshes and returns before it counts
    // or stores, hence one refresh, a count of 0 and no record.
    const { machine, refresh } = await openPage(purchase(901));
    await machine.getToken();
    expect([refresh.mock.calls.length, machine.getTokenCount]).toEqual([1, 0]);
    expect(await dataStores.transactionDs.get("TXN-000042")).toBeUndefined();
  });

  it("walks to I Will Wait, schedules one reminder, and comes back after a restart counting 300 seconds", async () => {
    const { machine } = await openPage(purchase(5));
    await machine.getToken();
    // Runs out the first count-down; without it the second tap would be ignored and the state
    // would stay getToken.
    await vi.advanceTimersByTimeAsync(30_000);
    await machine.getToken();
    expect(machine.label(true)).toBe("I Will Wait");
    expect(await machine.getToken()).toBe("waiting");
    const reminder = notifications.periodic.get(await uniqueIdOf("TXN-000042"));
    expect([reminder?.title, reminder?.body]).toEqual(["Home", "You have a pending transaction"]);
    PeriodicCountdownTimer.cancelTimer();

    // The app restarts two minutes later: a new page reads the stored purchase back.
    await vi.advanceTimersByTimeAsync(120_000);
    const reopened = await openPage(purchase(155));
    // The third tap raised the old machine's count to 3, but wait() stores the record without a
    // new retryCount, so the reopened page reads the 2 written by the second tap.
    expect([reopened.machine.localTransaction?.transactionState, reopened.machine.getTokenCount]).toEqual([
      "getTokenAfterWait",
      2,
    ]);
    expect(reopened.machine.localTransaction?.durationInterval).toBe("fifteenMins");
    await vi.advanceTimersByTimeAsync(200);
    // The wait began 120.2 seconds ago, and 300 - 120.2 leaves 179.8 seconds, shown as 2:59. The
    // count-down goes on from the stored time instead of starting again.
    expect(reopened.machine.label(true)).toBe("Check Again 2:59");
    expect(reopened.machine.canGetToken).toBe(false);
  });

  it("deleting removes the stored purchase and cancels its reminder", async () => {
    const { machine } = await openPage(purchase(5));
    await machine.getToken();
    await machine.delete();
    expect(await dataStores.transactionDs.get("TXN-000042")).toBeUndefined();
    expect(notifications.cancelled).toEqual([await uniqueIdOf("TXN-000042")]);
  });

  it.each([
    ["not a map", "text"],
    ["a map without createdAt", { transactionState: "getToken", retryCount: 1, uniqueId: 3 }],
  ])("a stored value that is %s is not a pending purchase", (_name, stored) => {
    expect(readPendingPurchase(stored)).toBeUndefined();
  });

  it("the same id always gets the same reminder number within 0..9999", async () => {
    const first = await uniqueIdOf("TXN-000042");
    expect(await uniqueIdOf("TXN-000042")).toBe(first);
    expect(first).toBeGreaterThanOrEqual(0);
    expect(first).toBeLessThan(10000);
    expect(await uniqueIdOf(undefined)).toBe(await uniqueIdOf(""));
  });
});

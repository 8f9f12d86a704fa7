import { beforeEach, describe, expect, it, vi } from "vitest";
import { EngagementArtifact } from "@/nudgo/engagement_artifact";
import { notificationIdOf } from "@/nudgo/notification_id";
import { User } from "@/platform/data_source/api/account/models/user";
import { PostpaidBill } from "@/platform/data_source/api/devices/models/postpaid_bill";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { postpaidBillsViewModelEntry } from "@/ux/shared/view_model/postpaid_bills_view_model";
import { SmartNotifications } from "@/ux/views/push/smart_notifications";
import { EngagementNotificationsFunctions } from "./engagement_notifications_functions";
import { withEngagementReminders } from "./testing/engagement_reminders_fixture";

const dayMs = 86_400_000;
/**
 * Derives the id from the behaviour's name as the stored artifacts spell it, numbered from 1, so
 * expected and scheduled reminders can be matched.
 */
const reminderId = (number: number) => notificationIdOf(`postpaid-notices-behaviour-${number}`);

/**
 * An undefined fetched list stands for a failed fetch, and an empty one for a fetch that found no
 * bills; the cases rely on the difference.
 */
let bills: { fetched?: PostpaidBill[]; cached?: PostpaidBill[] };

/**
 * A bill due the given number of days before now, so a case does not age with the calendar. The
 * balance of 300 is enough to bring reminders in the cases below.
 */
const overdue = (days: number, closingBalance = 300) =>
  new PostpaidBill({ accountNumber: "PP-1", closingBalance, dueDate: new Date(Date.now() - days * dayMs) });

/** The view models the start reads, answering with the bills of the case. */
const reminders = withEngagementReminders(() => {
  const postpaidBills = {
    async getPostpaidBills({ onCallSuccessful }: { onCallSuccessful?: (bills: PostpaidBill[]) => void }) {
      // The success callback may run twice, first with the fetched bills and then with the cached
      // ones. An empty array is truthy, so an empty fetch still answers first.
      if (bills.fetched) onCallSuccessful?.(bills.fetched);
      if (bills.cached) onCallSuccessful?.(bills.cached);
    },
    getPostPaidBillsDue: (given: PostpaidBill[]) => given.filter((bill) => bill.isPastDueDate),
  };
  const auth = { appUser: new User({ fullname: "Ama Mensah" }) };
  // Keyed by the view model entries themselves, the same objects that code under test uses to look
  // a view model up.
  return new Map<unknown, unknown>([
    [postpaidBillsViewModelEntry, postpaidBills],
    [authViewModelEntry, auth],
  ]);
});

/** What an earlier start left: its stored artifacts and their scheduled reminders. */
async function earlierPlan(count: number) {
  const store = await PreferenceStore.getInstance();
  const at = new Date(Date.now() + dayMs);
  // The stored artifacts and the scheduled entries below must name the same behaviours, or the
  // start could not link an old artifact to its reminder.
  await store.setStringList(
    PrefKeys.engagementArtifact,
    Array.from({ length: count }, (_, index) =>
      JSON.stringify(
        new EngagementArtifact(`postpaid-notices-behaviour-${index + 1}`, "t", "b", 0.9, at).toMap(),
      ),
    ),
  );
  // Counts from 1 to match index + 1 in the stored ids: a count of 3 schedules numbers 1, 2 and 3.
  for (let number = 1; number <= count; number += 1)
    reminders.notifications.timed.set(reminderId(number), {
      id: reminderId(number),
      title: "old",
      body: "",
      channel: { id: "101", name: "", description: "", importance: "max", priority: "high" },
      at,
    });
}

beforeEach(() => {
  // Without bills neither callback runs, so a case that sets none starts from no answer at all.
  bills = {};
});

describe("the debt reminders' start", () => {
  it("a plan smaller than the last one leaves none of the last one's reminders behind", async () => {
    await earlierPlan(3);
    // Five days overdue plans two reminders, one fewer than the three planted, so number 3 has to
    // be cancelled and not just left unreplaced.
    bills.fetched = [overdue(5)];
    await EngagementNotificationsFunctions.init();
    expect([...reminders.notifications.timed.keys()].sort()).toEqual([reminderId(1), reminderId(2)].sort());
    // The ids alone would also match if the old reminders 1 and 2 had been left; the titles prove
    // that they were replaced.
    expect([...reminders.notifications.timed.values()].every(({ title }) => title !== "old")).toBe(true);
    expect((await PreferenceStore.getInstance()).getString(PrefKeys.lastPostpaidEngagement)).toMatch(/_30$/);
  });

  it("a customer who has paid keeps no reminder, though none is registered at start", async () => {
    await earlierPlan(3);
    // The bill is still past its due date, but a balance of 1 counts as paid, so all three planted
    // reminders must go.
    bills.fetched = [overdue(5, 1)];
    await EngagementNotificationsFunctions.init();
    expect(reminders.notifications.timed.size).toBe(0);
  });

  it("the check reads the fetched bills, not the stale cache after them", async () => {
    bills.fetched = [];
    // The overdue cached bill arrives after the empty fetch. If the later answer were used,
    // reminders would be planned and the size would not be 0.
    bills.cached = [overdue(5)];
    await EngagementNotificationsFunctions.init();
    expect(reminders.notifications.timed.size).toBe(0);
  });

  it("a failed fetch plans from the cached bills", async () => {
    // No fetched list is set, so the cached bill is the first answer. At 25 days overdue it plans
    // three reminders, against two at 5 days.
    bills.cached = [overdue(25)];
    await EngagementNotificationsFunctions.init();
    expect([...reminders.notifications.timed.keys()].sort()).toEqual([1, 2, 3].map(reminderId).sort());
  });

  it("within the pause of the last planning, the reminders it made stay as they are", async () => {
    await earlierPlan(2);
    // The stored value is a time and a number joined by "_", the form the first case finds after
    // planning. Two days ago is still inside the pause, so the overdue bill must not lead to a new
    // plan.
    await (await PreferenceStore.getInstance()).setString(
      PrefKeys.lastPostpaidEngagement,
      `${new Date(Date.now() - 2 * dayMs).toISOString()}_30`,
    );
    bills.fetched = [overdue(5)];
    await EngagementNotificationsFunctions.init();
    // Both titles are still "old", so the reminders were neither cancelled nor written again.
    expect([...reminders.notifications.timed.values()].map(({ title }) => title)).toEqual(["old", "old"]);
  });

  it("a reminder that launched the app opens its page through the router", async () => {
    const open = vi.spyOn(SmartNotifications, "openNoticeDetailsPages").mockImplementation(() => {});
    const payload = {
      type: "firm_postpaid_debt_engagement",
      engagementBehaviourId: "postpaid-notices-behaviour-1",
    };
    // Set before init, because the launching notification is looked up during the start. The
    // payload travels as JSON text and is expected back as an equal object.
    reminders.notifications.launchedBy = { id: reminderId(1), payload: JSON.stringify(payload) };
    await EngagementNotificationsFunctions.init();
    expect(open).toHaveBeenCalledWith(payload);
  });

  it("a reminder tapped while the app runs opens its page through the router", async () => {
    const open = vi.spyOn(SmartNotifications, "openNoticeDetailsPages").mockImplementation(() => {});
    await EngagementNotificationsFunctions.init();
    // Taps are sent after init, once the start has set up its handling of them. The second payload
    // is not JSON: it must neither throw nor open a page, so exactly one call is expected, with
    // data still a string.
    reminders.notifications.tap({ id: 1, payload: '{"type":"planned_maintenance","data":"{}"}' });
    reminders.notifications.tap({ id: 2, payload: "not json" });
    expect(open.mock.calls).toEqual([[{ type: "planned_maintenance", data: "{}" }]]);
  });
});

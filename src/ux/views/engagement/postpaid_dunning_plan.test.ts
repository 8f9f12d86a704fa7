import { describe, expect, it } from "vitest";
import { AppEvent } from "@/platform/analytics/app_event";
import { PostpaidBill } from "@/platform/data_source/api/devices/models/postpaid_bill";
import { DunningMessages, MessageTone } from "./dunning_messages";
import { planDunning, readMark } from "./postpaid_dunning_plan";

const dayMs = 86_400_000;
const now = new Date("2027-02-10T09:00:00Z");
const daysAgo = (days: number) => new Date(now.getTime() - days * dayMs);
const bill = (overdueDays: number, fields: Partial<PostpaidBill> = {}) =>
  new PostpaidBill({
    accountNumber: "PP-1",
    closingBalance: 250.5,
    dueDate: daysAgo(overdueDays),
    meterAlias: "Shop",
    ...fields,
  });
const plan = (bills: PostpaidBill[], mark?: string) =>
  planDunning(bills, { now, mark, customerName: "Ama Mensah", random: () => 0 });
const schedule = (behaviours: ReturnType<typeof plan>["behaviours"]) =>
  behaviours.map((behaviour) => [behaviour.behaviourId, behaviour.triggerAfterDays, behaviour.payload.type]);

describe("the reminders a bills check plans", () => {
  it.each([
    [
      "2 days overdue: friendly, firm and urgent",
      2,
      [
        ["postpaid-notices-behaviour-1", 3, "friendly_postpaid_debt_engagement"],
        ["postpaid-notices-behaviour-2", 10, "firm_postpaid_debt_engagement"],
        ["postpaid-notices-behaviour-3", 20, "urgent_postpaid_debt_engagement"],
      ],
      "33",
    ],
    [
      "5 days overdue: firm and urgent",
      5,
      [
        ["postpaid-notices-behaviour-1", 10, "firm_postpaid_debt_engagement"],
        ["postpaid-notices-behaviour-2", 20, "urgent_postpaid_debt_engagement"],
      ],
      "30",
    ],
    [
      "25 days overdue: three urgent in 1, 2 and 3 days",
      25,
      [
        ["postpaid-notices-behaviour-1", 1, "urgent_postpaid_debt_engagement"],
        ["postpaid-notices-behaviour-2", 2, "urgent_postpaid_debt_engagement"],
        ["postpaid-notices-behaviour-3", 3, "urgent_postpaid_debt_engagement"],
      ],
      "3",
    ],
  ])("%s", (_, overdue, expected, pause) => {
    const result = plan([bill(overdue)]);
    expect(schedule(result.behaviours)).toEqual(expected);
    expect(readMark(result.mark)).toEqual({ plannedAt: now, pauseDays: Number(pause) });
  });

  it.each([
    ["30 days ago with a pause of 30: skipped", 30, 0],
    ["31 days ago with a pause of 30: planned again", 31, 2],
  ])("a mark set %s", (_, markAge, planned) => {
    const mark = `${daysAgo(markAge).toISOString()}_30`;
    expect(plan([bill(5)], mark).behaviours).toHaveLength(planned);
  });

  it.each(["not a mark", "2027-01-01_x_3", "yesterday_30", ""])(
    "an unreadable mark %j counts as none",
    (mark) => {
      expect(plan([bill(5)], mark).behaviours).toHaveLength(2);
    },
  );

  it("two due bills get consecutive numbers, and a bill without a due date is skipped", () => {
    const result = plan([bill(2), bill(5, { dueDate: undefined }), bill(25, { accountNumber: "PP-2" })]);
    expect(result.behaviours.map((behaviour) => behaviour.behaviourId)).toEqual(
      [1, 2, 3, 4, 5, 6].map((number) => `postpaid-notices-behaviour-${number}`),
    );
    expect(result.mark?.endsWith("_3")).toBe(true);
    expect(result.recorded).toEqual([
      AppEvent.notificationsEngagementScheduleFriendlyPostpaidEngagement,
      AppEvent.notificationsEngagementScheduleFirmPostpaidEngagement,
      AppEvent.notificationsEngagementScheduleUrgentPostpaidEngagement,
      AppEvent.notificationsEngagementScheduleUrgentPostpaidEngagement,
    ]);
  });

  it("a reminder's payload carries the bill, its texts and its date", () => {
    const [first] = plan([bill(2)]).behaviours;
    expect(JSON.parse(first.payload.data)).toMatchObject({ accountNumber: "PP-1", closingBalance: 250.5 });
    expect(first.payload.notification_title).toBe("Reminder: Settle Your Bill Today");
    expect(first.payload.notification_body).toBe(
      `A gentle reminder,Ama Mensah (Shop)! Your bill of GHS 250.50 as of ${first.payload.notification_body.match(/\d\d\/\d\d\/\d{4}/)?.[0]} is still unpaid. Settle it today to avoid disconnection`,
    );
    expect(new Date(first.payload.notification_date).getTime()).toBe(now.getTime() + 3 * dayMs);
  });
});

describe("dunning messages", () => {
  it.each([
    ["Shop", "Ama (Shop)"],
    ["  ", "Ama"],
    [undefined, "Ama"],
  ])("the alias %j names the customer as %j", (alias, name) => {
    const message = DunningMessages.getRandomMessage(
      alias,
      1234.5,
      "01/02/2027",
      "Ama",
      MessageTone.firm,
      () => 0,
    );
    expect(message.notificationBody).toBe(
      `${name}, pay your bill of GHS 1,234.50 as of 01/02/2027. Pay now for peace of mind.`,
    );
  });

  it.each(Object.values(MessageTone))("every %s template can be picked, the last one too", (tone) => {
    const count = DunningMessages.templates[tone].length;
    const picked = new Set(
      Array.from(
        { length: count },
        (_, index) =>
          DunningMessages.getRandomMessage("", 1, "d", "n", tone, () => (index + 0.5) / count)
            .notificationTitle,
      ),
    );
    expect(picked.size).toBe(count);
  });
});

// Which debt reminders a bills check plans: pure, so the rules read as a table in the tests.

import { formatDatePattern } from "@/core_utils/date_format_extension";
import { isoWithOffset } from "@/core_utils/iso_with_offset";
import { AppEvent } from "@/platform/analytics/app_event";
import type { PostpaidBill } from "@/platform/data_source/api/devices/models/postpaid_bill";
import { DunningMessages, MessageTone } from "./dunning_messages";
import { PostPaidEngagementBehavior } from "./postpaid_engagement";

const dayMs = 86_400_000;

const scheduleEvents: Record<MessageTone, AppEvent> = {
  [MessageTone.friendly]: AppEvent.notificationsEngagementScheduleFriendlyPostpaidEngagement,
  [MessageTone.firm]: AppEvent.notificationsEngagementScheduleFirmPostpaidEngagement,
  [MessageTone.urgent]: AppEvent.notificationsEngagementScheduleUrgentPostpaidEngagement,
};

export interface DunningPlan {
  behaviours: PostPaidEngagementBehavior[];
  /** The new "LAST_POSTPAID_ENGAGEMENT", when anything was planned. */
  mark?: string;
  recorded: AppEvent[];
}

interface Mark {
  plannedAt?: Date;
  pauseDays: number;
}

/** "<ISO time>_<days>"; anything else counts as no earlier planning. */
export function readMark(text: string | undefined): Mark {
  const parts = (text ?? "").split("_");
  if (parts.length !== 2) return { pauseDays: 0 };
  const plannedAt = new Date(parts[0]);
  const pauseDays = Number.parseInt(parts[1], 10);
  return {
    plannedAt: Number.isNaN(plannedAt.getTime()) ? undefined : plannedAt,
    pauseDays: Number.isNaN(pauseDays) ? 0 : pauseDays,
  };
}

const wholeDaysBetween = (from: Date, to: Date) => Math.trunc((to.getTime() - from.getTime()) / dayMs);

/** Plans the reminders of the due bills (already filtered), in their order. */
export function planDunning(
  dueBills: readonly PostpaidBill[],
  options: { now: Date; mark?: string; customerName: string; random?: () => number },
): DunningPlan {
  const { now, customerName, random } = options;
  const { plannedAt, pauseDays } = readMark(options.mark);
  const plan: DunningPlan = { behaviours: [], recorded: [] };
  const add = (bill: PostpaidBill, dueText: string, days: number, tone: MessageTone) => {
    const message = DunningMessages.getRandomMessage(
      bill.meterAlias,
      bill.closingBalance ?? 0,
      dueText,
      customerName,
      tone,
      random,
    );
    const payload = {
      type: `${tone}_postpaid_debt_engagement`,
      data: JSON.stringify(bill.toMap()),
      notification_title: message.notificationTitle,
      notification_body: message.notificationBody,
      notification_date: isoWithOffset(new Date(now.getTime() + days * dayMs)),
    };
    plan.behaviours.push(
      new PostPaidEngagementBehavior(
        message.notificationTitle,
        message.notificationBody,
        payload,
        days,
        plan.behaviours.length + 1,
      ),
    );
  };
  for (const bill of dueBills) {
    if (!bill.dueDate) continue;
    if (plannedAt && wholeDaysBetween(plannedAt, now) <= pauseDays) continue;
    const overdueDays = wholeDaysBetween(bill.dueDate, now);
    const dueText = formatDatePattern(bill.dueDate, "dd/MM/yyyy");
    if (overdueDays < 20) {
      const series: Array<[number, MessageTone]> = [
        ...(overdueDays < 3 ? [[3, MessageTone.friendly] as [number, MessageTone]] : []),
        [10, MessageTone.firm],
        [20, MessageTone.urgent],
      ];
      for (const [days, tone] of series) {
        add(bill, dueText, days, tone);
        plan.recorded.push(scheduleEvents[tone]);
      }
      plan.mark = `${isoWithOffset(now)}_${overdueDays < 3 ? "33" : "30"}`;
    } else {
      for (const days of [1, 2, 3]) add(bill, dueText, days, MessageTone.urgent);
      plan.mark = `${isoWithOffset(now)}_3`;
      plan.recorded.push(scheduleEvents[MessageTone.urgent]);
    }
  }
  return plan;
}

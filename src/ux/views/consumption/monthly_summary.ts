// The month-by-month summary of a postpaid or flat-rate account: its order, its months and which
// one is the current bill.
import { monthNames } from "@/core_utils/date_format_extension";
import type { PostpaidConsumptionData } from "@/platform/data_source/api/ubs/models/postpaid_consumption";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";

/** The same month of the same year: last year's bill of this month is not the current one. */
export const isSameMonth = (date: Date | undefined, now: Date) =>
  date !== undefined && date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();

/** Oldest first; bills without a date come first, in the order they came. */
export function sortedByBillDate(bills: readonly PostpaidConsumptionData[]): PostpaidConsumptionData[] {
  return bills
    .map((bill, index) => ({ bill, index }))
    .sort((a, b) => {
      const at = a.bill.billDate?.getTime() ?? Number.NEGATIVE_INFINITY;
      const bt = b.bill.billDate?.getTime() ?? Number.NEGATIVE_INFINITY;
      return at === bt ? a.index - b.index : at - bt;
    })
    .map(({ bill }) => bill);
}

/**
 * The month a row bills: the one its "billMonth" names ("December 2026"), which its statement is asked
 * for by; its "billDate" (when the bill was made, early in the month after) when the name is unusable.
 */
export function billedMonth(bill: PostpaidConsumptionData): Date | undefined {
  const [, name, year] = /^\s*([A-Za-z]+),?\s+(\d{4})\s*$/.exec(bill.billMonth ?? "") ?? [];
  const month = lowerCaseMonthNames.indexOf((name ?? "").toLowerCase());
  return month >= 0 ? new Date(Number(year), month, 1) : bill.billDate;
}

const lowerCaseMonthNames = monthNames.map((month) => month.toLowerCase());

export const monthLabels = (bills: readonly PostpaidConsumptionData[]) =>
  bills.map((bill) => {
    const month = billedMonth(bill);
    return month ? DateTimeExtensions.friendlyMonth(month) : "";
  });

/** A kept choice stays inside the list; none chosen yet picks the newest month. */
export function selectedIndex(chosen: number | undefined, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(chosen ?? count - 1, 0), count - 1);
}

/** "Pay Closing Balance" is offered only for the current month's bill with something owed. */
export const canPayClosingBalance = (bill: PostpaidConsumptionData | undefined, now: Date) =>
  bill !== undefined && isSameMonth(bill.billDate, now) && (bill.closingBalance ?? 0) > 0;

/** The page header: a meter without alias shows no name rather than "null". */
export const consumptionTitle = (alias: string | undefined) => `Consumption for ${alias ?? ""}’s Meter`;

// The rules of the postpaid balance card and its month sheet, over a clock the caller gives.
import { monthNames } from "@/core_utils/date_format_extension";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { PostpaidConsumptionData } from "@/platform/data_source/api/ubs/models/postpaid_consumption";

/** A bill month: always a month and its own year, so no choice can name a month to come. */
export interface BillMonth {
  month: string;
  year: number;
}

export interface BillMonthChoice {
  /** The three months before the current one, oldest first. */
  months: BillMonth[];
  /** Their distinct years, oldest first. */
  years: number[];
  selected: BillMonth;
  yearSelectable: boolean;
}

/** The latest month of that name before the current one. */
function lastPast(now: Date, month: string): BillMonth {
  const index = monthNames.indexOf(month);
  return { month, year: index < now.getMonth() ? now.getFullYear() : now.getFullYear() - 1 };
}

export function billMonthChoice(now: Date, presetMonth?: string): BillMonthChoice {
  const months = [3, 2, 1].map((back) => {
    const date = new Date(now.getFullYear(), now.getMonth() - back, 1);
    return { month: monthNames[date.getMonth()], year: date.getFullYear() };
  });
  const years = [...new Set(months.map((choice) => choice.year))];
  return {
    months,
    years,
    selected:
      presetMonth && monthNames.includes(presetMonth)
        ? lastPast(now, presetMonth)
        : months[months.length - 1],
    yearSelectable: years.length >= 2,
  };
}

/** The month names the sheet offers for a year. */
export function monthsOfYear(choice: BillMonthChoice, year: number): string[] {
  return choice.months.filter((choice) => choice.year === year).map((choice) => choice.month);
}

/** Choosing another year selects that year's latest month. */
export function withYear(choice: BillMonthChoice, year: number): BillMonth {
  return choice.months.filter((month) => month.year === year).at(-1) ?? choice.selected;
}

/** "202403": the year and the month's two-digit number. */
export function billPeriod(year: number, month: string): string {
  const index = monthNames.indexOf(month);
  return `${year}${String(index + 1).padStart(2, "0")}`;
}

/** The bill of this month of this year; a bill of the same month of another year is not current. */
export function currentBill(
  bills: readonly PostpaidConsumptionData[] | undefined,
  now: Date,
): PostpaidConsumptionData | undefined {
  return (bills ?? []).find(
    (bill) =>
      bill.billDate?.getFullYear() === now.getFullYear() && bill.billDate.getMonth() === now.getMonth(),
  );
}

/** The meter takes the current bill's closing balance; without one its own balance stays. */
export function applyCurrentBill(meter: ZuvoDevice, bill: PostpaidConsumptionData | undefined): void {
  if (meter.isFlatRate || bill?.closingBalance === undefined) return;
  meter.balance = String(bill.closingBalance);
}

// The rules of the postpaid balance card and its month sheet, over a clock the caller gives.
import { monthNames } from "@/core_utils/date_format_extension";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { PostpaidConsumptionData } from "@/platform/data_source/api/ubs/models/postpaid_consumption";

export interface BillMonthChoice {
  /** The three months before the current one, oldest first. */
  months: string[];
  /** Their distinct years, oldest first. */
  years: number[];
  selectedMonth: string;
  selectedYear: number;
  yearSelectable: boolean;
}

export function billMonthChoice(now: Date, presetMonth?: string): BillMonthChoice {
  const earlier = [3, 2, 1].map((back) => new Date(now.getFullYear(), now.getMonth() - back, 1));
  const months = earlier.map((date) => monthNames[date.getMonth()]);
  const years = [...new Set(earlier.map((date) => date.getFullYear()))];
  return {
    months,
    years,
    selectedMonth: presetMonth ?? months[months.length - 1],
    selectedYear: years[years.length - 1],
    yearSelectable: years.length >= 2,
  };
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

// The dates of the month picker. A move to another month or year keeps the day where that month has
// it, and takes the month's last day where it has not (31 January to February is the end of
// February, never a day of March).
import { monthNames } from "@/core_utils/date_format_extension";

const daysIn = (year: number, monthIndex: number) => new Date(year, monthIndex + 1, 0).getDate();

function sameDayIn(date: Date, year: number, monthIndex: number): Date {
  const day = Math.min(date.getDate(), daysIn(year, monthIndex));
  return new Date(
    year,
    monthIndex,
    day,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** The focused day moved to the named month of its year; an unknown name leaves it. */
export function changeMonth(focused: Date, monthName: string): Date {
  const index = monthNames.indexOf(monthName);
  return index < 0 ? focused : sameDayIn(focused, focused.getFullYear(), index);
}

export function changeYear(focused: Date, year: number): Date {
  return sameDayIn(focused, year, focused.getMonth());
}

/** The calendar's range: 1 January of the previous year to today. */
export function selectableRange(today: Date): { first: Date; last: Date } {
  return { first: new Date(today.getFullYear() - 1, 0, 1), last: today };
}

/** The previous and the current year, as the year drop-down offers them. */
export function offeredYears(today: Date): string[] {
  return [String(today.getFullYear() - 1), String(today.getFullYear())];
}

/** The month the calendar shows: the focused one, kept within the selectable range. */
export function shownMonth(focused: Date, today: Date): Date {
  const { first, last } = selectableRange(today);
  const month = new Date(focused.getFullYear(), focused.getMonth(), 1);
  if (month < first) return first;
  const lastMonth = new Date(last.getFullYear(), last.getMonth(), 1);
  return month > lastMonth ? lastMonth : month;
}

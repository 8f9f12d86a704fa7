// Dates of the demo data, relative to the moment a family is seeded or asked.

/** The moment `days` days after `from` (before it when negative). */
export const daysFrom = (from: Date, days: number): Date => new Date(from.getTime() + days * 86_400_000);

/** "March 2024": how the services name a billing month. */
export const monthName = (month: Date): string =>
  month.toLocaleString("en-US", { month: "long", year: "numeric" });

/** The first day of the month a billing month names ("December 2026"); none for another text. */
export function monthStartOf(month: string): Date | undefined {
  const start = new Date(`1 ${month}`);
  return Number.isNaN(start.getTime()) ? undefined : new Date(start.getFullYear(), start.getMonth(), 1);
}

const dayMs = 86_400_000;
/** The demo world is written as seen on the 15th of a month of 30 days. */
const writtenDayMs = 15 * dayMs;
const writtenMonthMs = 30 * dayMs;

/** The start of the UTC month `back` months before the one of `now`, as the services count months. */
const utcMonthStart = (now: Date, back: number) =>
  Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1);

/**
 * A seeded record's moment, `ago` milliseconds before `now` as the demo world is written, put in the
 * same calendar month on any date: a record of this month stays in this month on its first day, one
 * of last month stays there on its last. Its share of its month is kept, and the order of all records.
 */
export function inItsMonth(now: Date, ago: number): Date {
  if (ago < writtenDayMs) {
    const begun = now.getTime() - utcMonthStart(now, 0);
    return new Date(now.getTime() - (Math.max(ago, 0) * begun) / writtenDayMs);
  }
  const before = ago - writtenDayMs;
  const back = Math.floor(before / writtenMonthMs) + 1;
  const share = 1 - (before % writtenMonthMs) / writtenMonthMs;
  const start = utcMonthStart(now, back);
  return new Date(start + share * (utcMonthStart(now, back - 1) - start));
}

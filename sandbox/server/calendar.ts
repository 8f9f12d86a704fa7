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

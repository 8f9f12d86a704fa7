// The periods of the consumption-pattern page, the points of a period and the chart's ranges and
// labels. Every period is cut from the same series of daily points.
import type { MeterConsumption } from "@/platform/data_source/api/ubs/models/meter_consumption";
import { ConsumptionType } from "@/platform/utils/enums";

export enum UsagePeriod {
  lastThreeMonths = 0,
  thisMonth = 1,
  lastSixDays = 2,
}

export const usagePeriodLabels = ["Last 3 months", "This month", "Last 6 Days"] as const;

const midnight = (year: number, month: number, day: number) => new Date(year, month, day);

function daysOfMonth(year: number, month: number): Date[] {
  const last = new Date(year, month + 1, 0).getDate();
  return Array.from({ length: last }, (_, i) => midnight(year, month, i + 1));
}

/** The local midnights of the period, oldest first; the last three months include the current one. */
export function periodDates(period: UsagePeriod, today: Date): Date[] {
  const year = today.getFullYear();
  const month = today.getMonth();
  switch (period) {
    case UsagePeriod.lastSixDays:
      return Array.from({ length: 7 }, (_, i) => midnight(year, month, today.getDate() - 6 + i));
    case UsagePeriod.thisMonth:
      return daysOfMonth(year, month);
    case UsagePeriod.lastThreeMonths:
      return [3, 2, 1, 0].flatMap((back) => {
        const first = midnight(year, month - back, 1);
        return daysOfMonth(first.getFullYear(), first.getMonth());
      });
  }
}

export interface ChartPoint {
  x: number;
  y: number;
}

export interface PeriodPoints {
  chart: ChartPoint[];
  /** The matching points in date order, one per date at most. */
  details: MeterConsumption[];
}

/** Two decimals, by writing the value with two decimals and reading it back. */
const twoDecimals = (value: number) => Number(value.toFixed(2));

/** Each date takes the first point of the series at the same instant; dates without one are skipped. */
export function pointsOfPeriod(
  dates: readonly Date[],
  points: readonly MeterConsumption[],
  unit: ConsumptionType,
): PeriodPoints {
  const byInstant = new Map<number, MeterConsumption>();
  for (const point of points) {
    const instant = point.date?.getTime();
    if (instant !== undefined && !byInstant.has(instant)) byInstant.set(instant, point);
  }
  const chart: ChartPoint[] = [];
  const details: MeterConsumption[] = [];
  dates.forEach((date, x) => {
    const point = byInstant.get(date.getTime());
    if (!point) return;
    const value = unit === ConsumptionType.amount ? point.totalCharge : point.kilowattHour;
    chart.push({ x, y: twoDecimals(value ?? 0) });
    details.push(point);
  });
  return { chart, details };
}

export interface ChartAxes {
  maxX: number;
  maxY: number;
  /** The bottom labels: each x and its text. */
  bottomLabels: { x: number; text: string }[];
  /** The left labels, every eighth of the y range. */
  leftLabels: number[];
}

const labelInterval: Record<UsagePeriod, number> = {
  [UsagePeriod.lastSixDays]: 1,
  [UsagePeriod.thisMonth]: 4,
  [UsagePeriod.lastThreeMonths]: 30,
};

const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

const dayLabel = (date: Date) => String(date.getDate());
const monthDayLabel = (date: Date) => `${date.toLocaleString("en-US", { month: "short" })} ${date.getDate()}`;

/** The x range covers every date of the period shown, so no point falls beyond the axis. */
export function chartAxes(
  period: UsagePeriod,
  dates: readonly Date[],
  chart: readonly ChartPoint[],
): ChartAxes {
  const maxX = Math.max(dates.length - 1, 0);
  const largest = chart.reduce((max, point) => Math.max(max, point.y), 0);
  const maxY = roundHalfAway(largest) + 5;
  const interval = labelInterval[period];
  const xs = new Set<number>([0, maxX]);
  for (let x = interval; x < maxX; x += interval) xs.add(x);
  const text = period === UsagePeriod.lastThreeMonths ? monthDayLabel : dayLabel;
  const bottomLabels = [...xs]
    .sort((a, b) => a - b)
    .map((x) => ({
      x,
      text: x === maxX && period !== UsagePeriod.lastSixDays ? "" : dates[x] ? text(dates[x]) : "",
    }));
  const leftLabels = Array.from({ length: 9 }, (_, i) => (maxY / 8) * i);
  return { maxX, maxY, bottomLabels, leftLabels };
}

// The date sheet's picker where seven finger-sized days do not fit a row: the year, then the month,
// then the day, each from a list of its own.

import { useEffect, useState } from "react";
import { monthNames } from "@/core_utils/date_format_extension";
import type { DateRange } from "./date_range";
import styles from "./request_forms.module.css";

/** Seven days of 48 px and the sheet's sides: below it the calendar's days would be too small to tap. */
const calendarWidth = 7 * 48 + 32;

/** Whether the screen is narrower than the calendar, kept up to date as it turns or resizes. */
export function useNarrowerThanCalendar(): boolean {
  const [list] = useState(() =>
    typeof window.matchMedia === "function"
      ? window.matchMedia(`(max-width: ${calendarWidth - 1}px)`)
      : undefined,
  );
  const [narrow, setNarrow] = useState(list?.matches ?? false);
  useEffect(() => {
    if (!list) return;
    const changed = () => setNarrow(list.matches);
    list.addEventListener("change", changed);
    return () => list.removeEventListener("change", changed);
  }, [list]);
  return narrow;
}

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const dayOf = (year: number, month: number, day: number) => new Date(year, month, day);

interface Draft {
  year?: number;
  month?: number;
  day?: number;
}

/** The day once year, month and day are all picked and it lies within the range. */
function pickedDay(draft: Draft, range: DateRange): Date | undefined {
  const { year, month, day } = draft;
  if (year === undefined || month === undefined || day === undefined) return undefined;
  if (day > daysIn(year, month)) return undefined;
  const picked = dayOf(year, month, day);
  const first = dayOf(range.first.getFullYear(), range.first.getMonth(), range.first.getDate());
  return picked < first || picked > range.last ? undefined : picked;
}

function DateSelect(props: {
  label: string;
  value: number | undefined;
  options: { value: number; text: string; disabled: boolean }[];
  onChange: (value: number) => void;
  testId: string;
}) {
  return (
    <label className={styles.dateSelect}>
      <span>{props.label}</span>
      <select
        value={props.value ?? ""}
        onChange={(event) => props.onChange(Number(event.target.value))}
        data-testid={props.testId}
      >
        <option value="" disabled>
          {`Choose the ${props.label.toLowerCase()}`}
        </option>
        {props.options.map((option) => (
          <option key={option.value} value={option.value} disabled={option.disabled}>
            {option.text}
          </option>
        ))}
      </select>
    </label>
  );
}

/** Year, month and day lists bounded by the range; `onPicked` gets the day once all three make one. */
export function DateSelects({ range, onPicked }: { range: DateRange; onPicked: (day?: Date) => void }) {
  const [draft, setDraft] = useState<Draft>({});
  const change = (next: Draft) => {
    setDraft(next);
    onPicked(pickedDay(next, range));
  };
  const firstYear = range.first.getFullYear();
  const lastYear = range.last.getFullYear();
  const years = Array.from({ length: lastYear - firstYear + 1 }, (_, index) => lastYear - index);
  const year = draft.year ?? lastYear;
  const month = draft.month ?? 0;
  const outside = (first: Date, last: Date) => last < range.first || first > range.last;
  return (
    <div className={styles.dateSelects}>
      <DateSelect
        label="Year"
        value={draft.year}
        options={years.map((value) => ({ value, text: String(value), disabled: false }))}
        onChange={(value) => change({ ...draft, year: value })}
        testId="date_sheet.year"
      />
      <DateSelect
        label="Month"
        value={draft.month}
        options={monthNames.map((text, value) => ({
          value,
          text,
          disabled: outside(dayOf(year, value, 1), dayOf(year, value, daysIn(year, value))),
        }))}
        onChange={(value) => change({ ...draft, month: value })}
        testId="date_sheet.month"
      />
      <DateSelect
        label="Day"
        value={draft.day}
        options={Array.from({ length: daysIn(year, month) }, (_, index) => ({
          value: index + 1,
          text: String(index + 1),
          disabled: outside(dayOf(year, month, index + 1), dayOf(year, month, index + 1)),
        }))}
        onChange={(value) => change({ ...draft, day: value })}
        testId="date_sheet.day"
      />
    </div>
  );
}

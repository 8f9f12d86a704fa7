// A month calendar with month and year drop-downs: from 1 January of the previous year to today,
// weeks from Sunday.
import { useState } from "react";
import { DayPicker } from "react-day-picker";
import { formatDatePattern, monthNames } from "@/core_utils/date_format_extension";
import { PrimaryDropdownField } from "@/ux/shared/views/dropdowns";
import styles from "./date_filter.module.css";
import { changeMonth, changeYear, offeredYears, selectableRange, shownMonth } from "./picker_dates";

/**
 * Two dates are kept apart. The drop-downs move only the focused day, so browsing to another month
 * neither changes the selection nor calls `onDaySelected`.
 */
export function CustomDatePicker({ onDaySelected }: { onDaySelected: (day: Date) => void }) {
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  // May lie outside the selectable range after a drop-down change; `shownMonth` limits only the
  // month that the calendar draws.
  const [focusedDay, setFocusedDay] = useState(() => new Date());
  // Taken anew on each render, while the two states above read the clock only when the picker is
  // first built.
  const today = new Date();
  // On 15 June 2026 the range runs from 1 January 2025 to 15 June 2026, and days outside it are
  // disabled.
  const { first, last } = selectableRange(today);
  return (
    <div className={styles.picker} data-testid="date_filter.picker">
      <div className={styles.header}>
        <div className={styles.monthField}>
          <PrimaryDropdownField
            items={monthNames}
            value={formatDatePattern(focusedDay, "MMMM")}
            hintText="Select a month"
            onChanged={(month) => setFocusedDay(changeMonth(focusedDay, month))}
            testId="date_filter.picker.month"
          />
        </div>
        <div className={styles.yearField}>
          <PrimaryDropdownField
            items={offeredYears(today)}
            value={formatDatePattern(focusedDay, "y")}
            hintText="Select a year"
            onChanged={(year) => {
              // An empty choice would parse to NaN and produce an invalid date, so it is ignored.
              if (year !== "") setFocusedDay(changeYear(focusedDay, Number.parseInt(year, 10)));
            }}
            testId="date_filter.picker.year"
          />
        </div>
      </div>
      <DayPicker
        mode="single"
        required
        hideNavigation
        weekStartsOn={0}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        month={shownMonth(focusedDay, today)}
        onMonthChange={setFocusedDay}
        selected={selectedDay}
        formatters={{ formatWeekdayName: (day) => formatDatePattern(day, "E").slice(0, 1) }}
        onSelect={(day) => {
          setSelectedDay(day);
          // The focus follows the pick, so the next drop-down change starts from this day: 31
          // March followed by "April" gives 30 April.
          setFocusedDay(day);
          onDaySelected(day);
        }}
      />
    </div>
  );
}

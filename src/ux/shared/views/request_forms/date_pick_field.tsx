// A read-only date field of the request forms: a tap opens a calendar in a sheet, bounded as the
// field asks; a picked day is handed on, a dismissed sheet hands nothing.

import { Calendar } from "lucide-react";
import { useState } from "react";
import { DayPicker, type Modifiers } from "react-day-picker";
import "react-day-picker/style.css";
import { useNavigator } from "@/ux/navigation/navigator_context";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { AppColors } from "@/ux/resources/app_colors";
import type { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { WindowTitle } from "@/ux/shared/views/headings";
import type { DateRange } from "./date_range";
import { DateSelects, useNarrowerThanCalendar } from "./date_selects";
import { PickField } from "./pick_field";
import styles from "./request_forms.module.css";

/** From 1 January a hundred years back to now. */
export function pastCentury(now: Date = new Date()): DateRange {
  // Only the year of `now` counts for the start: any day of 2026 gives 1 January 1926. The end
  // keeps the time of day, so today's midnight still lies within the range.
  return { first: new Date(now.getFullYear() - 100, 0, 1), last: now };
}

/** From `from` (else 1 January a hundred years back) to 1 January twenty years ahead. */
export function untilTwentyYearsAhead(from: Date | undefined, now: Date = new Date()): DateRange {
  // The end hangs on `now` alone, whatever `from` is: in 2026 it is 1 January 2046.
  return { first: from ?? pastCentury(now).first, last: new Date(now.getFullYear() + 20, 0, 1) };
}

/** "yyyy-MM-dd" read as a local date; none for any other text. */
export function readSystemDate(text: string): Date | undefined {
  // The whole text must match, so a date followed by a time is refused too.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  // Built from its parts because `new Date("2026-03-01")` would be read as UTC midnight, which is
  // still 28 February west of Greenwich. Months count from 0, hence the minus one.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // A day the month lacks rolls over into the next: "2023-02-31" becomes 3 March, and 3 is not 31,
  // so nothing is returned.
  return date.getDate() === Number(match[3]) ? date : undefined;
}

/**
 * Expects `first` not to be after `last`. Outside the range it returns the range's own Date
 * object, not a copy, so the result must not be changed in place.
 */
function clampToRange(day: Date, range: DateRange): Date {
  if (day < range.first) return range.first;
  if (day > range.last) return range.last;
  return day;
}

/** A day button's name holds the day's number as it shows it ("Friday, 11 December 2026"). */
function dayButtonName(date: Date, modifiers: Modifiers): string {
  const day = date.toLocaleDateString("en-GB", {
    weekday: "long",
    day: "numeric",
    month: "long",
    year: "numeric",
  });
  // This name replaces the calendar's own, so "Today" and "selected" have to be added here for a
  // screen reader to hear them.
  return `${modifiers.today ? "Today, " : ""}${day}${modifiers.selected ? ", selected" : ""}`;
}

function CalendarSheet({
  helpText,
  range,
  close,
}: {
  helpText: string;
  range: DateRange;
  close: (day?: Date) => void;
}) {
  // Starts without a day, which keeps OK disabled. Either picker can also set it back to
  // undefined, when the chosen day is tapped again or the three lists no longer make a valid day.
  const [selected, setSelected] = useState<Date>();
  // Worked out once, when the sheet opens: today's month, or the nearest end of a range that
  // leaves today out.
  const [month, setMonth] = useState(() => clampToRange(new Date(), range));
  const narrow = useNarrowerThanCalendar();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "0 16px" }}>
      <WindowTitle text={helpText} titleSize={16} fontWeight={500} />
      {narrow ? (
        <DateSelects range={range} onPicked={setSelected} />
      ) : (
        <DayPicker
          className={styles.calendar}
          mode="single"
          captionLayout="dropdown"
          startMonth={range.first}
          endMonth={range.last}
          disabled={[{ before: range.first }, { after: range.last }]}
          month={month}
          onMonthChange={setMonth}
          selected={selected}
          onSelect={setSelected}
          labels={{ labelDayButton: dayButtonName }}
        />
      )}
      <PrimaryButton
        isEnabled={selected !== undefined}
        onPressed={() => close(selected)}
        testId="date_sheet.confirm"
      >
        OK
      </PrimaryButton>
    </div>
  );
}

function showDatePickerSheet(
  navigator: NavigatorState,
  helpText: string,
  range: DateRange,
): Promise<Date | undefined> {
  return showBottomSheetModal<Date>(
    navigator,
    (close) => <CalendarSheet helpText={helpText} range={range} close={close} />,
    { testId: "date_sheet" },
  );
}

export function DatePickField({
  title,
  controller,
  helpText,
  range,
  onPicked,
  testId,
}: {
  title: string;
  controller: TextEditingController;
  helpText: string;
  /**
   * A function, so that the bounds are worked out at each tap from the values of that moment
   * rather than when the field was drawn.
   */
  range: () => DateRange;
  onPicked: (day: Date) => void;
  testId: string;
}) {
  const navigator = useNavigator();
  const pick = async () => {
    const day = await showDatePickerSheet(navigator, helpText, range());
    // The field writes nothing to `controller` itself; `onPicked` has to store the day for it to
    // show.
    if (day) onPicked(day);
  };
  return (
    <PickField
      title={title}
      hint="DD/YY/MM"
      controller={controller}
      onTap={() => void pick()}
      icon={<Calendar size={20} color={AppColors.secondaryText} aria-hidden />}
      testId={testId}
    />
  );
}

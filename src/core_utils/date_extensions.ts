// The in-house date tests and texts beside the pattern formatting of `DateFormatExtension`.
import { DateFormatExtension, dateSkeletons, formatDatePattern } from "./date_format_extension";

export const DateExtensions = {
  isSameDay(date: Date, other: Date): boolean {
    const day = DateFormatExtension.format(date, "yyyyMMdd");
    return day !== undefined && day === DateFormatExtension.format(other, "yyyyMMdd");
  },

  /** "Mar 5, 2024 • 3:07 PM"; raises on an invalid date. */
  friendlyDateTime(date: Date): string {
    return `${formatDatePattern(date, dateSkeletons.yMMMd)} \u2022 ${formatDatePattern(date, dateSkeletons.jm)}`;
  },
};

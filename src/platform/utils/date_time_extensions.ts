import { dateSkeletons, formatDatePattern } from "@/core_utils/date_format_extension";

const bullet = " \u2022 ";

/** The app's display forms of a date (en_US, the date's own local fields). */
export class DateTimeExtensions {
  /** The form sent to services. */
  static systemDateFormat(date: Date): string {
    return formatDatePattern(date, "yyyy-MM-dd");
  }

  static friendlyDate(date: Date): string {
    return formatDatePattern(date, dateSkeletons.yMMMd);
  }

  static fullFriendlyDate(date: Date): string {
    return formatDatePattern(date, dateSkeletons.yMMMMd);
  }

  static friendlyDateTime(date: Date, options: { newLine?: boolean } = {}): string {
    const separator = options.newLine ? "\n" : bullet;
    return DateTimeExtensions.friendlyDate(date) + separator + formatDatePattern(date, dateSkeletons.jm);
  }

  static friendlyMonth(date: Date): string {
    return formatDatePattern(date, "MMMM");
  }

  static friendlyMonthYear(date: Date): string {
    return formatDatePattern(date, "MMMM, yyyy");
  }

  static friendlyDateWithSlash(date: Date): string {
    return formatDatePattern(date, "dd/MM/yyyy");
  }

  static friendlyDayMonthYear(date: Date, options: { addComma?: boolean } = {}): string {
    return formatDatePattern(date, `dd MMM${options.addComma ? "," : ""} yyyy`);
  }

  static friendlyFullMonthDayYear(date: Date): string {
    return formatDatePattern(date, "MMMM dd, yyyy");
  }

  static friendlyTimeDay(date: Date): string {
    return formatDatePattern(date, "hh:mm a, dd MMM,yyyy");
  }

  static readableDateTime(date: Date): string {
    return formatDatePattern(date, "E, d MMM yyyy - hh:mm:ss a");
  }

  static fullDateWithPeriod(date: Date): string {
    return formatDatePattern(date, "EEE, dd MMM, yyyy") + bullet + formatDatePattern(date, "h:mm a");
  }

  static fullDateWithPeriodTertiary(date: Date): string {
    return formatDatePattern(date, "MMM dd, yyyy") + bullet + formatDatePattern(date, "h:mm a");
  }

  /** A 12-hour clock despite the name: callers rely on the AM/PM form. */
  static formatTime24Hour(date: Date): string {
    return formatDatePattern(date, "hh:mm a");
  }

  /** Midnight of the same day one month back; a day past the month's end carries over. */
  static previousMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() - 1, date.getDate());
  }

  /** The previous calendar month as "1 February - 29 February 2024". */
  static previousMonthPeriodWithDate(date: Date): string {
    const first = new Date(date.getFullYear(), date.getMonth() - 1, 1);
    const last = new Date(date.getFullYear(), date.getMonth(), 0);
    return `${formatDatePattern(first, "d MMMM")} - ${formatDatePattern(last, "dd MMMM yyyy")}`;
  }
}

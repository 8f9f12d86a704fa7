// Date formatting with LDML patterns ("MMM d, y", "hh:mm a") in the en_US locale. A date is printed
// with its own local fields: nothing is converted between time zones.

/** The en_US month names, January first. */
export const monthNames: readonly string[] = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
const dayNames = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

/** en_US patterns of the skeletons the app names. */
export const dateSkeletons = {
  yMMMd: "MMM d, y",
  yMMMMd: "MMMM d, y",
  jm: "h:mm\u202Fa",
} as const;

const pad = (value: number, width: number) => String(value).padStart(width, "0");

function field(letter: string, count: number, date: Date): string {
  const hours = date.getHours();
  switch (letter) {
    case "y":
      return count === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), count);
    case "M": {
      const month = date.getMonth();
      if (count >= 4) return monthNames[month];
      if (count === 3) return monthNames[month].slice(0, 3);
      return pad(month + 1, count);
    }
    case "d":
      return pad(date.getDate(), count);
    case "E":
      return count >= 4 ? dayNames[date.getDay()] : dayNames[date.getDay()].slice(0, 3);
    case "h":
      return pad(hours % 12 === 0 ? 12 : hours % 12, count);
    case "H":
      return pad(hours, count);
    case "m":
      return pad(date.getMinutes(), count);
    case "s":
      return pad(date.getSeconds(), count);
    case "a":
      return hours < 12 ? "AM" : "PM";
    default:
      throw new RangeError(`Unsupported date pattern letter "${letter}"`);
  }
}

/** Formats a date with an LDML pattern; throws on an invalid date or an unknown pattern letter. */
export function formatDatePattern(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError("Invalid date");
  let out = "";
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    if (char === "'") {
      // Quoted text is literal; two quotes in a row, inside or outside it, stand for one quote.
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      i++;
      while (i < pattern.length) {
        if (pattern[i] === "'" && pattern[i + 1] === "'") {
          out += "'";
          i += 2;
        } else if (pattern[i] === "'") {
          i++;
          break;
        } else {
          out += pattern[i++];
        }
      }
    } else if (/[a-zA-Z]/.test(char)) {
      let count = 1;
      while (pattern[i + count] === char) count++;
      out += field(char, count, date);
      i += count;
    } else {
      out += char;
      i++;
    }
  }
  return out;
}

/** The in-house date extensions. */
export class DateFormatExtension {
  /** The date in the given pattern, or undefined when it cannot be formatted. */
  static format(date: Date, pattern: string): string | undefined {
    try {
      return formatDatePattern(date, pattern);
    } catch {
      return undefined;
    }
  }

  /** The time as "h:mm a", as in 9:00 AM. */
  static formatHmma(date: Date): string | undefined {
    return DateFormatExtension.format(date, "h:mm a");
  }
}

// Reading dates by LDML pattern ("dd/MM/yyyy HH:mm", "d MMMM y", "h:mm a") in en_US, as local times.
// Strict reading wants every field in range and the text exactly as the pattern spells it; lenient
// reading ignores case and extra blanks and lets an overflowing day roll into the next month.

import { monthNames } from "./date_format_extension";

/**
 * A field token covers a whole run of one letter, because the count picks the form: "M" reads
 * digits, "MMM" a short name, "MMMM" a full name. A literal holds exactly one character.
 */
type Token = { letter: string; count: number } | { literal: string };

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    if (/[a-zA-Z]/.test(char)) {
      let count = 1;
      // Past the end of the pattern the lookup gives undefined, which equals no letter, so the run
      // stops there.
      while (pattern[i + count] === char) count++;
      tokens.push({ letter: char, count });
      i += count;
    } else {
      tokens.push({ literal: char });
      i++;
    }
  }
  return tokens;
}

/**
 * The month counts from 1 here, unlike in Date. An unset pm means that no AM/PM marker was read.
 */
interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  twelveHour: boolean;
  pm?: boolean;
}

export interface DateParseOptions {
  lenient?: boolean;
}

/** The local date the text names, or undefined when it does not fit the pattern. */
export function parseDatePattern(
  text: string,
  pattern: string,
  options: DateParseOptions = {},
): Date | undefined {
  const lenient = options.lenient ?? false;
  // Fields that the pattern leaves out keep these values, so "HH:mm" on "08:30" gives 1 January
  // 1970, 08:30.
  const fields: Fields = {
    year: 1970,
    month: 1,
    day: 1,
    hour: 0,
    minute: 0,
    second: 0,
    twelveHour: false,
  };
  // The position is shared by the helpers below: each moves it past what it accepted and leaves it
  // alone when it returns undefined.
  let pos = 0;
  const skipBlanks = () => {
    while (pos < text.length && /\s/.test(text[pos])) pos++;
  };
  const digits = (max: number): number | undefined => {
    // Takes as many digits as it can up to max and leaves the rest: "ddMM" on "0512" reads 05,
    // then 12.
    const match = new RegExp(`^\\d{1,${max}}`).exec(text.slice(pos));
    if (!match) return undefined;
    pos += match[0].length;
    return Number(match[0]);
  };
  const word = (choices: readonly string[]): number | undefined => {
    const rest = text.slice(pos);
    // Longest first, so that "March" is not taken as "Mar".
    const order = choices
      .map((choice, index) => ({ choice, index }))
      .sort((a, b) => b.choice.length - a.choice.length);
    for (const { choice, index } of order) {
      const candidate = rest.slice(0, choice.length);
      if (lenient ? candidate.toLowerCase() === choice.toLowerCase() : candidate === choice) {
        pos += choice.length;
        return index;
      }
    }
    return undefined;
  };

  for (const token of tokenize(pattern)) {
    if (lenient) skipBlanks();
    if ("literal" in token) {
      // The blanks are already skipped, so a blank in the pattern also matches none at all:
      // leniently, "d MMMM" accepts "5March".
      if (lenient && /\s/.test(token.literal)) continue;
      if (text[pos] !== token.literal) return undefined;
      pos++;
      continue;
    }
    const value = readField(token.letter, token.count, { digits, word });
    if (value === undefined) return undefined;
    assign(fields, token.letter, token.count, value);
  }
  if (lenient) skipBlanks();
  // Leftover text fails the read in both modes; lenient reading forgives only trailing blanks.
  if (pos !== text.length) return undefined;
  return build(fields, lenient);
}

interface Readers {
  digits(max: number): number | undefined;
  word(choices: readonly string[]): number | undefined;
}

const shortMonths = monthNames.map((name) => name.slice(0, 3));

/**
 * Unreadable text gives undefined, but a letter outside this list throws, since then the pattern
 * is at fault and not the input. The throw comes only when reading reaches that letter; an earlier
 * mismatch returns first.
 */
function readField(letter: string, count: number, read: Readers): number | undefined {
  switch (letter) {
    case "y":
      return read.digits(count === 2 ? 2 : 6);
    case "M":
      if (count >= 4) return read.word(monthNames);
      if (count === 3) return read.word(shortMonths);
      return read.digits(2);
    case "d":
    case "H":
    case "h":
    case "m":
    case "s":
      return read.digits(2);
    case "a":
      return read.word(["AM", "PM"]);
    default:
      throw new RangeError(`Unsupported date pattern letter "${letter}"`);
  }
}

/**
 * Must agree with readField on what the value means for each letter and count. When a letter
 * occurs twice in the pattern, the later value wins.
 */
function assign(fields: Fields, letter: string, count: number, value: number): void {
  switch (letter) {
    case "y":
      fields.year = count === 2 ? 2000 + value : value;
      break;
    case "M":
      // A name gives its index from 0 ("March" is 2, stored as 3), while digits already count from
      // 1.
      fields.month = count >= 3 ? value + 1 : value;
      break;
    case "d":
      fields.day = value;
      break;
    case "H":
      fields.hour = value;
      break;
    case "h":
      fields.hour = value;
      fields.twelveHour = true;
      break;
    case "m":
      fields.minute = value;
      break;
    case "s":
      fields.second = value;
      break;
    case "a":
      fields.pm = value === 1;
      break;
  }
}

function build(fields: Fields, lenient: boolean): Date | undefined {
  let hour = fields.hour;
  if (fields.twelveHour) {
    if (!lenient && (hour < 1 || hour > 12)) return undefined;
    // The remainder turns 12 into 0 before the half day is added: 12 AM is 0, 12 PM is 12, 3 PM is
    // 15.
    hour = (hour % 12) + (fields.pm ? 12 : 0);
  } else if (fields.pm && hour < 12) {
    hour += 12;
  }
  const date = new Date(fields.year, fields.month - 1, fields.day, hour, fields.minute, fields.second);
  // The Date constructor takes years 0 to 99 as 1900 to 1999, so the year is set again as written.
  if (fields.year < 100) date.setFullYear(fields.year);
  // Six digits can name a year beyond what Date can hold.
  if (Number.isNaN(date.getTime())) return undefined;
  if (lenient) return date;
  // Date rolls overflowing fields over instead of refusing them: 31 February 2023 becomes 3 March,
  // so the month no longer matches. A local time skipped by a clock change is refused in the same
  // way.
  const inRange =
    date.getFullYear() === fields.year &&
    date.getMonth() === fields.month - 1 &&
    date.getDate() === fields.day &&
    date.getHours() === hour &&
    date.getMinutes() === fields.minute &&
    date.getSeconds() === fields.second;
  return inRange ? date : undefined;
}

// A maintenance notice carries its schedule only as prose in its HTML description: paragraphs that
// begin "Date:", "Time:" and "Affected Areas:". These read that prose into dates and areas.
import { parseDatePattern } from "@/core_utils/date_pattern_parser";
import { developerLog } from "@/core_utils/developer_log";
import { parseHtmlDocument } from "@/platform/utils/html_document";

export const maintenanceLabels = {
  date: "Date:",
  time: "Time:",
  affectedAreas: "Affected Areas:",
} as const;

const dayMs = 86_400_000;
const paragraphStart = /<p(?:\s[^>]*)?>/gi;
const paragraphEnd = /<\/p\s*>|<p(?:\s[^>]*)?>/i;

/** The text of every "p" element, in document order. */
function paragraphTexts(html: string): string[] {
  if (typeof DOMParser !== "undefined") {
    const doc = new DOMParser().parseFromString(html, "text/html");
    return [...doc.body.querySelectorAll("p")].map((p) => p.textContent ?? "");
  }
  // Without a DOM (tests, tools): a paragraph runs to its end tag or to the next paragraph.
  const texts: string[] = [];
  for (const start of html.matchAll(paragraphStart)) {
    const from = start.index + start[0].length;
    const end = paragraphEnd.exec(html.slice(from));
    const inner = html.slice(from, end ? from + end.index : html.length);
    texts.push(parseHtmlDocument(inner).bodyText);
  }
  return texts;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The value of the first paragraph that begins with the label (case-sensitive), or none. */
export function extractValue(description: string, label: string): string | undefined {
  const text = paragraphTexts(description)
    .map((paragraph) => paragraph.trim())
    .find((paragraph) => paragraph.startsWith(label));
  return text?.replace(new RegExp(`^\\s*${escapeRegExp(label)}`), "").trim();
}

/** The areas of the "Affected Areas:" paragraph; empty pieces are kept. */
export function extractAffectedAreas(description: string): string[] {
  const value = extractValue(description, maintenanceLabels.affectedAreas);
  return value === undefined ? [] : value.split(",").map((area) => area.trim());
}

/** "Monday, 5th March, 2024" and "5 March 2024" both give 5 March 2024 (local midnight). */
export function parseMaintenanceDate(text: string): Date | undefined {
  const cleaned = text
    .trim()
    .replace(/^[A-Za-z]+,\s*/, "")
    .replaceAll(",", " ")
    .replace(/\s+/g, " ")
    .trim()
    .replace(/(\d+)(?:st|nd|rd|th)/gi, "$1");
  const date = parseDatePattern(cleaned, "d MMMM y", { lenient: true });
  if (!date) developerLog(`Error parsing date: "${cleaned}" does not match "d MMMM y"`);
  return date;
}

const spanPattern = /(\d{1,2}:\d{2}[ap]m)\s*to\s*(\d{1,2}:\d{2}[ap]m)/;
const timePattern = /(\d{1,2}:\d{2})([ap]m)/;

/** "9:00am" on the given day; the suffix must follow the minutes directly and be lower-case. */
function timeOnDay(day: Date, text: string): Date | undefined {
  const match = timePattern.exec(text);
  if (!match) return undefined;
  const time = parseDatePattern(`${match[1]} ${match[2].toUpperCase()}`, "h:mm a");
  if (!time) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());
}

/** "10:00pm to 6:00am" ends on the next morning. */
export function parseTimeRange(day: Date, text: string): { start: Date; end: Date } | undefined {
  const span = spanPattern.exec(text);
  if (!span) return undefined;
  const start = timeOnDay(day, span[1]);
  const end = timeOnDay(day, span[2]);
  if (!start || !end) return undefined;
  return { start, end: end < start ? new Date(end.getTime() + dayMs) : end };
}

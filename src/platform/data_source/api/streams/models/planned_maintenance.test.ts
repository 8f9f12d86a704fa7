/*
 * Checks that a maintenance notice's HTML prose is read into a start, an end and areas, or refused
 * as a whole. A table of notices runs through `getExtractData` once with the environment's globals
 * as they are and once with happy-dom's parser, the clock held before every readable schedule.
 * Later tests move the clock into and past an outage, since the current time decides which fields
 * are filled. Results land on the notice itself, so the assertions read the stream that was passed
 * in.
 */
import { Window } from "happy-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Stream } from "./stream";

/**
 * Months count from zero, so 2 is March. Local time, as the parser builds its dates with the local
 * `Date` constructor.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2024, 2, day, hour, minute);

/**
 * Each label opens its own paragraph, because the extraction matches a label only at a paragraph's
 * start.
 */
const notice = (date: string, time: string, areas: string) =>
  new Stream({
    messageTitle: "Planned Maintenance",
    description: `<p>Dear valued customer,</p><p>Date: ${date}</p><p>Time: ${time}</p><p>Affected Areas: ${areas}</p>`,
  });

interface Expected {
  start?: Date;
  end: Date;
  areas: string[];
  date?: string;
  ongoing?: boolean;
}

/**
 * Undefined means refused. An empty areas paragraph passes, as splitting "" gives one empty piece,
 * while a missing one gives an empty list and is refused. "13:00pm" fits the span pattern and
 * fails only when parsed as h:mm a. The first paragraph with a label decides, so "to be announced"
 * hides the readable time after it.
 */
const upcoming: [string, Stream, Expected | undefined][] = [
  [
    "a weekday, an ordinal and commas in the date",
    notice("Monday, 5th March, 2024", "9:00am to 5:00pm", "Area One, Area Two"),
    { start: at(5, 9), end: at(5, 17), areas: ["Area One", "Area Two"], date: "Monday, 5th March, 2024" },
  ],
  [
    "a span past midnight",
    notice("Tuesday, 5th March, 2024", "10:00pm to 6:00am", "Dansoman"),
    { start: at(5, 22), end: at(6, 6), areas: ["Dansoman"], date: "Tuesday, 5th March, 2024" },
  ],
  [
    "a date without weekday",
    notice("5 March 2024", "8:30am to 12:15pm", "Kasoa"),
    { start: at(5, 8, 30), end: at(5, 12, 15), areas: ["Kasoa"], date: "5 March 2024" },
  ],
  [
    "an ordinal suffix in capitals",
    notice("5TH March 2024", "8:00am to 4:00pm", "Kasoa"),
    { start: at(5, 8), end: at(5, 16), areas: ["Kasoa"], date: "5TH March 2024" },
  ],
  [
    "an areas line ending with a comma",
    notice("Friday, 8th March, 2024", "9:00am to 3:00pm", "Adenta Housing Down, Madina Zongo,"),
    {
      start: at(8, 9),
      end: at(8, 15),
      areas: ["Adenta Housing Down", "Madina Zongo", ""],
      date: "Friday, 8th March, 2024",
    },
  ],
  [
    "an areas paragraph without areas",
    notice("5 March 2024", "9:00am to 5:00pm", ""),
    { start: at(5, 9), end: at(5, 17), areas: [""], date: "5 March 2024" },
  ],
  [
    "labels in bold with entities, as the notice editor writes them",
    new Stream({
      description:
        "<p><strong>Date:</strong>&nbsp;Saturday, 23rd March, 2024</p>\n<p><strong>Time:</strong> 8:00am to 4:30pm</p>" +
        "<p><strong>Affected Areas:</strong> Tema Community 25, Devtraco Estates &amp; Sakumono</p>",
    }),
    {
      start: at(23, 8),
      end: at(23, 16, 30),
      areas: ["Tema Community 25", "Devtraco Estates & Sakumono"],
      date: "Saturday, 23rd March, 2024",
    },
  ],
  ["times with a blank before the suffix", notice("5 March 2024", "9:00 am to 5:00 pm", "Kasoa"), undefined],
  ["times in capitals", notice("5 March 2024", "9:00AM to 5:00PM", "Kasoa"), undefined],
  ["an hour without minutes", notice("5 March 2024", "9am to 5pm", "Kasoa"), undefined],
  ["an hour past twelve", notice("5 March 2024", "13:00pm to 5:00pm", "Kasoa"), undefined],
  ["a date that is no date", notice("Next Monday", "9:00am to 5:00pm", "Kasoa"), undefined],
  [
    "a label inside a paragraph",
    new Stream({
      description:
        "<p>Date: 5 March 2024</p><p>Notice Time: 9:00am to 5:00pm</p><p>Affected Areas: Kasoa</p>",
    }),
    undefined,
  ],
  [
    "a first labelled paragraph that cannot be read",
    new Stream({
      description:
        "<p>Time: to be announced</p><p>Date: 5 March 2024</p><p>Time: 9:00am to 5:00pm</p><p>Affected Areas: Kasoa</p>",
    }),
    undefined,
  ],
  [
    "no areas paragraph",
    new Stream({ description: "<p>Date: 5 March 2024</p><p>Time: 9:00am to 5:00pm</p>" }),
    undefined,
  ],
  ["no description", new Stream({ messageTitle: "Planned Maintenance" }), undefined],
];

// The extraction picks its paragraph reader by whether a global `DOMParser` exists. Both runs
// share the table's streams; the second writes equal values over the first's.
describe.each([
  ["without a DOM", undefined],
  ["with the browser's parser", new Window().DOMParser],
])("maintenance extraction %s", (_, domParser) => {
  beforeEach(() => {
    vi.useFakeTimers({ now: at(1, 12) });
    if (domParser) vi.stubGlobal("DOMParser", domParser);
  });
  // Otherwise the stubbed parser and the halted clock would carry over into later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each(upcoming)("reads %s", (_name, stream, expected) => {
    const result = stream.getExtractData(stream);
    if (!expected) {
      expect(result).toBeUndefined();
      return;
    }
    expect(result).toBe(stream);
    expect(stream.maintenanceStart).toEqual(expected.start);
    expect(stream.maintenanceEnd).toEqual(expected.end);
    expect(stream.affectedAreas).toEqual(expected.areas);
    expect(stream.maintenanceDate).toBe(expected.date);
    // Unset, not false: the flag is written only once the start has passed.
    expect(stream.isOngoingMaintenance).toBeUndefined();
  });
});

describe("maintenance under way and over", () => {
  afterEach(() => vi.useRealTimers());

  // At 12:30 the 9:00 start is past and the 17:00 end is ahead, so only the end, the areas and the
  // flag are filled.
  it("keeps an outage under way with its end only, and the time span starts now", () => {
    vi.useFakeTimers({ now: at(5, 12, 30) });
    const stream = notice("Tuesday, 5th March, 2024", "9:00am to 5:00pm", "Kaneshie, Abossey Okai");
    expect(stream.getExtractData(stream)).toBe(stream);
    expect(stream.isOngoingMaintenance).toBe(true);
    expect(stream.maintenanceStart).toBeUndefined();
    expect(stream.maintenanceDate).toBeUndefined();
    expect(stream.maintenanceEnd).toEqual(at(5, 17));
    expect(stream.getPlannedMaintenanceTimeInterval()).toBe("12:30 PM - 5:00 PM");
  });

  // The 6:00 end falls before the 22:00 start, so it moves on a day, to 6 March; at 2:00 it is
  // still four hours ahead.
  it("keeps an overnight outage under way after midnight", () => {
    vi.useFakeTimers({ now: at(6, 2) });
    const stream = notice("5 March 2024", "10:00pm to 6:00am", "Dansoman");
    expect(stream.getExtractData(stream)?.isOngoingMaintenance).toBe(true);
  });

  // One minute past the end neither bound is ahead, and the method returns before it writes a
  // field.
  it("drops an outage that is over", () => {
    vi.useFakeTimers({ now: at(5, 17, 1) });
    const stream = notice("5 March 2024", "9:00am to 5:00pm", "Kasoa");
    expect(stream.getExtractData(stream)).toBeUndefined();
    expect(stream.maintenanceEnd).toBeUndefined();
  });

  it("shows an upcoming outage's span as h:mm a", () => {
    vi.useFakeTimers({ now: at(1, 12) });
    const stream = notice("5 March 2024", "9:00am to 12:30pm", "Kasoa");
    stream.getExtractData(stream);
    expect(stream.getPlannedMaintenanceTimeInterval()).toBe("9:00 AM - 12:30 PM");
  });

  it("logs a date it cannot read", () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(new Stream().parseDate("sometime soon")).toBeUndefined();
    expect(log.mock.calls[0][0]).toMatch(/^Error parsing date: /);
  });
});

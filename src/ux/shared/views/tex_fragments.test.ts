/*
 * Runs markTexFragments on small HTML strings and compares the whole result, so blanks inside the
 * tags count too.
 */
import { describe, expect, it } from "vitest";
import { markTexFragments } from "./tex_fragments";

describe("markTexFragments", () => {
  it.each([
    [
      "one fragment",
      "<p>Cost \\(kWh \\times rate\\) today</p>",
      "<p>Cost <tex> kWh \\times rate </tex> today</p>",
    ],
    ["two fragments, shortest match", "\\(a\\) and \\(b\\)", "<tex> a </tex> and <tex> b </tex>"],
    ["nothing between the delimiters", "<p>\\(\\)</p>", "<p></p>"],
    ["a fragment across lines stays text", "\\(a\nb\\)", "a\nb"],
    ["no TeX, blanks trimmed", "  <p>Hello</p> ", "<p>Hello</p>"],
  ])("%s", (_case, html, expected) => {
    // The pattern needs a character between the delimiters and stops at line breaks; those rows
    // just lose their delimiters.
    expect(markTexFragments(html)).toBe(expected);
  });
});

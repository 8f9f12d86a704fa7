/*
 * Checks that secureAddress returns the parsed address for https alone, and undefined both for
 * other schemes and for text that the URL constructor throws on.
 */
import { describe, expect, it } from "vitest";
import { secureAddress } from "./gov_browser";

describe("the in-app browser's addresses", () => {
  it.each([
    ["https://zuvo.example/terms", "https://zuvo.example/terms"],
    ["http://zuvo.example/terms", undefined],
    ["javascript:alert(1)", undefined],
    ["data:text/html,<p>x</p>", undefined],
    ["not an address", undefined],
  ])("%j opens as %j", (url, opened) => {
    expect(secureAddress(url)).toBe(opened);
  });
});

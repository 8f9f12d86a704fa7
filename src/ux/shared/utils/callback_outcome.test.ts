/*
 * Feeds `outcomeOf` calls that fail, succeed, answer twice or never answer, and compares the whole
 * outcome object, so a stray `value` beside a `message` would show.
 */
import { describe, expect, it } from "vitest";
import { outcomeOf } from "./callback_outcome";

describe("a callback call as an outcome", () => {
  it.each([
    ["a failure", (fail: (m: string) => void) => fail("Refused"), { failed: true, message: "Refused" }],
    ["a success", (_: unknown, done: (v: number) => void) => done(7), { failed: false, value: 7 }],
    ["no callback at all", () => undefined, { failed: true, message: "An unexpected error occurred" }],
    [
      "a success after a failure (the first one counts)",
      (fail: (m: string) => void, done: (v: number) => void) => {
        fail("Refused");
        // The outcome is already set by the failure, so `??=` skips this call and the 7 is
        // dropped.
        done(7);
      },
      { failed: true, message: "Refused" },
    ],
  ])("%s", async (_, call, expected) => {
    expect(await outcomeOf<number>(async (fail, done) => call(fail, done))).toEqual(expected);
  });
});

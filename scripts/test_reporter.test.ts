/*
 * Feeds made-up test events through the reporter and checks the joined text it yields.
 */
import { describe, expect, it } from "vitest";
import report, { type TestEvent } from "./test_reporter.mjs";

async function printed(events: TestEvent[]): Promise<string> {
  async function* source() {
    yield* events;
  }
  let text = "";
  for await (const chunk of report(source())) text += chunk;
  return text;
}

/**
 * The message sits in the cause because the reporter prints an error's cause in place of the error
 * itself. The 1500 ms come out as "1.5 s".
 */
const failed = (name: string, message: string): TestEvent => ({
  type: "test:fail",
  data: {
    name,
    nesting: 0,
    details: { duration_ms: 1500, error: new Error("test failed", { cause: new Error(message) }) },
  },
});

describe("the browser tests' report", () => {
  it("repeats each failure with its error after the summary", async () => {
    const text = await printed([
      failed("a pull refreshes the history", "never: the history asked again"),
      { type: "test:pass", data: { name: "a later test", nesting: 0, details: { duration_ms: 200 } } },
      { type: "test:diagnostic", data: { message: "fail 1" } },
    ]);
    // The failure is first printed before the diagnostic line, so cutting the text there leaves
    // only the closing list to satisfy the checks.
    const tail = text.slice(text.indexOf("ℹ fail 1"));
    expect(tail).toContain("✖ a pull refreshes the history (1.5 s)");
    expect(tail).toContain("never: the history asked again");
    expect(tail).not.toContain("a later test");
  });

  it("passes on what the tests print, and adds no failure list when all passed", async () => {
    const text = await printed([
      { type: "test:stdout", data: { message: "[auth] SMS sent\n" } },
      { type: "test:pass", data: { name: "signs in", nesting: 0, details: { duration_ms: 900 } } },
    ]);
    // Comparing the whole text also rules out a failure list at the end.
    expect(text).toBe("[auth] SMS sent\n✔ signs in (0.9 s)\n");
  });
});

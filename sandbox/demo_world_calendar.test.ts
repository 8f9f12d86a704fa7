// The demo world holds the same in each calendar month on every date: the browser tests read "This
// month" and "Last month" of it on whatever day they run, and a record that slipped into another
// month with the date changed what they found (a vendor's total of the month, a list left empty on
// the first of a month). Seeded on the dates where months turn, each list of a calendar period must
// hold what it holds mid-month. "Last 3 months" (the last 90 days) and "This year" cannot: a bill of
// three months back and last month in January fall in or out with the day.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { busyCustomer, demoCustomer, demoVendor } from "./demo_world";
import type { FamilyName } from "./ports";
import type { RunningSandbox } from "./server/server";
import { openSession } from "./server/sessions";
import { cents, type Json, read, readWorld, storyProblems } from "./testing/demo_world_story";
import { startWholeSandbox } from "./testing/whole_sandbox";

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startWholeSandbox();
});

afterAll(() => sandbox.close());

const periods = ["thismonth", "lastmonth"] as const;

/** The moments where a month turns, UTC as the service counts them, and a day of a leap February. */
const turningDates = [
  ...Array.from({ length: 12 }, (_, month) => [
    new Date(Date.UTC(2027, month, 1, 0, 5)),
    new Date(Date.UTC(2027, month + 1, 0, 23, 55)),
  ]).flat(),
  new Date(Date.UTC(2028, 1, 29, 12)),
  new Date(Date.UTC(2028, 2, 1, 0, 5)),
];
const midMonth = new Date(Date.UTC(2027, 5, 15, 12));

/**
 * What a list of one period holds: its count and what its rows add up to. The purchases on
 * installment credit are left out: they keep the days of their plan, whose late fees count days.
 */
async function listed(token: string, family: FamilyName, path: string, amount: string) {
  const body = (await read({ sandbox, token }, family, `${path}&page=1&pageSize=10000`)) as Json;
  const rows = (body.results as Json[]).filter((row) => row.isZimpa !== true);
  return `${rows.length} for ${rows.reduce((sum, row) => sum + cents(row[amount]), 0)}`;
}

/** Every list of a calendar period the customers' pages open, as seeded at `now`. */
async function periodLists(now: Date): Promise<Record<string, string>> {
  vi.useFakeTimers({ toFake: ["Date"], now });
  try {
    sandbox.store.reset();
    const lists: Record<string, string> = {};
    for (const customer of [demoCustomer, busyCustomer]) {
      const token = openSession(sandbox.store, customer.phoneNumber);
      for (const period of periods)
        lists[`${customer.phoneNumber}'s transactions of ${period}`] = await listed(
          token,
          "finances",
          `/transactions?periodString=${period}`,
          "amount",
        );
    }
    const token = openSession(sandbox.store, demoCustomer.phoneNumber);
    for (const period of periods) {
      const vendor = `periodString=${period}&vendorId=${demoVendor.id}`;
      lists[`the vendor's transactions of ${period}`] = await listed(
        token,
        "vendors",
        `/transaction?${vendor}`,
        "amountPaid",
      );
      const spend = (await read({ sandbox, token }, "vendors", `/transaction/total-spend?${vendor}`)) as Json;
      lists[`the vendor's total of ${period}`] = `${String(spend.count)} for ${cents(spend.sum)}`;
    }
    return lists;
  } finally {
    vi.useRealTimers();
  }
}

describe("the demo world's calendar months", () => {
  it("hold the same on every date as mid-month", async () => {
    const expected = await periodLists(midMonth);
    const moved: string[] = [];
    for (const date of turningDates) {
      const lists = await periodLists(date);
      for (const [list, holds] of Object.entries(lists))
        if (holds !== expected[list])
          moved.push(`${date.toISOString()}: ${list} holds ${holds}, mid-month ${expected[list]}`);
    }
    expect(moved).toEqual([]);
  }, 60_000);

  // Placed in their months, the records must still come in the order of their story.
  it("tell the demo customer's story on every date", async () => {
    const problems: string[] = [];
    for (const date of turningDates) {
      vi.useFakeTimers({ toFake: ["Date"], now: date });
      try {
        sandbox.store.reset();
        const token = openSession(sandbox.store, demoCustomer.phoneNumber);
        for (const problem of storyProblems(await readWorld({ sandbox, token })))
          problems.push(`${date.toISOString()}: ${problem}`);
      } finally {
        vi.useRealTimers();
      }
    }
    expect(problems).toEqual([]);
  }, 60_000);
});

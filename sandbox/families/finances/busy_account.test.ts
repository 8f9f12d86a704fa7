/*
 * Reads the long-history customer's transactions over the wire, from a sandbox with the finances
 * and wallets families, and checks paging and the period and meter filters. The server and the
 * session token are made once and shared by the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { busyCustomer } from "../../demo_world";
import { type RunningSandbox, startSandbox } from "../../server/server";
import { openSession } from "../../server/sessions";
import { type Json, wireCall } from "../../testing/wire_call";
import { walletsFamily } from "../wallets";
import { busyTransactionCount } from "./busy_account";
import { financesFamily } from "./index";

let sandbox: RunningSandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startSandbox({
    families: [financesFamily, walletsFamily],
    ports: { finances: 0, wallets: 0 },
  });
  // The session is opened straight in the store, without a login request, so the sandbox must be
  // running first.
  token = openSession(sandbox.store, busyCustomer.phoneNumber);
});

afterAll(() => sandbox.close());

const list = async (query: string) =>
  (await wireCall(sandbox.urls.finances, "GET", `/transactions?${query}`, undefined, token)).body
    .data as Json;

describe("the long-history customer", () => {
  it("pages through all of his transactions, newest first, five at a time", async () => {
    const first = await list("page=1&pageSize=5&periodString=alltime");
    // 5000 transactions at five a page make 1000 pages, so page 1000 is the last and page 1001
    // must come back empty.
    expect(first).toMatchObject({ totalCount: busyTransactionCount, totalPages: busyTransactionCount / 5 });
    const last = await list(`page=${busyTransactionCount / 5}&pageSize=5&periodString=alltime`);
    const beyond = await list(`page=${busyTransactionCount / 5 + 1}&pageSize=5&periodString=alltime`);
    const dates = [...(first.results as Json[]), ...(last.results as Json[])].map((t) =>
      Date.parse(String(t.createdAt)),
    );
    // The first and last pages are joined, so this also shows that the last page is older than the
    // first.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(beyond.results).toEqual([]);
    const span = dates[0] - dates[dates.length - 1];
    // 86,400,000 is one day in milliseconds.
    expect(span).toBeGreaterThan(700 * 86_400_000);
  });

  it.each([
    ["lastmonth", "meter-prepaid-card", "07198765432"],
    ["last3months", "meter-postpaid-office", "P20244567"],
  ])("filters %s for %s to that meter only", async (period, meterId, meterNumber) => {
    const all = await list(`page=1&pageSize=1000&periodString=${period}`);
    const meter = await list(`page=1&pageSize=1000&periodString=${period}&meterId=${meterId}`);
    const numbers = new Set((meter.results as Json[]).map((t) => t.meterNumber));
    // An empty result would fail here too, as the set must hold exactly this one number.
    expect([...numbers]).toEqual([meterNumber]);
    expect(Number(meter.totalCount)).toBeLessThan(Number(all.totalCount));
    expect(Number(meter.totalCount)).toBeGreaterThan(0);
  });
});

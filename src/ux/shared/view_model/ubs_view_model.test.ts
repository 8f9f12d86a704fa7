import { beforeEach, describe, expect, it, vi } from "vitest";
import { GetPostpaidConsumptionDataRequest } from "@/platform/data_source/api/ubs/models/postpaid_consumption";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { noAccountNumber, UbsViewModel } from "./ubs_view_model";
import type { UIState } from "./ui_result";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
let ubs: UbsViewModel;

beforeEach(() => {
  recording.server.received.length = 0;
  recording.answer(() => undefined);
  ubs = new UbsViewModel(recording.services.api);
});

const state = (result: { state: UIState; message: string }) => `${result.state} ${result.message}`;

describe("UbsViewModel: account numbers in paths", () => {
  const calls: [string, (account: string) => Promise<unknown>, string][] = [
    [
      "months",
      (a) => ubs.getConsumptionForMonths(a),
      "/ubsconsumptions/get-consumption-from-months/7%2F1%3F/3",
    ],
    ["daily", (a) => ubs.getDailyConsumption(a), "/ubsconsumptions/get-daily-consumption/7%2F1%3F"],
    [
      "postpaid estimate",
      (a) => ubs.getPostpaid3MonthsConsumptionsData(new GetPostpaidConsumptionDataRequest(a)),
      "/ubsconsumptions/v1/get-postpaid-estimate-consumption/7%2F1%3F",
    ],
    [
      "flat rate",
      (a) => ubs.getFlatRateConsumptionData(a),
      "/ubsconsumptions/get-flat-rate-consumption/7%2F1%3F",
    ],
    [
      "postpaid summary",
      (a) => ubs.getPostpaidDailyConsumptionData(a),
      "/ubsconsumptions/get-postpaid-daily-consumption/7%2F1%3F",
    ],
    [
      "flat-rate summary",
      (a) => ubs.getFlatRateDailyConsumptionData(a),
      "/ubsconsumptions/get-flat-rate-daily-consumption/7%2F1%3F",
    ],
    [
      "statement list",
      (a) => ubs.getTransactionListForStatementGeneration(a, "May 2025", "postpaid"),
      "/ubsconsumptions/statement-list/7%2F1%3F/May%202025",
    ],
  ];

  it.each(calls)("%s: the account number is one encoded segment", async (_case, call, path) => {
    await call("7/1?");
    expect(recording.calls()).toEqual([`GET ${path}`]);
  });

  it.each(calls)("%s: a blank account number is refused before the call", async (_case, call) => {
    const result = (await call("  ")) as { status?: string; state?: string; response?: { message?: string } };
    expect(result.status ?? result.state).toMatch(/Failed|error/);
    expect(recording.calls()).toEqual([]);
  });
});

describe("UbsViewModel: the list and summary results", () => {
  it.each([
    [
      "a failure without message",
      500,
      { code: "500" },
      `error Failed to retrieve flat rate consumption information`,
    ],
    ["a failure with message", 400, { code: "400", message: "Unknown account" }, "error Unknown account"],
    ["a success without data", 200, { code: "200" }, "success "],
  ])("%s", async (_case, status, body, expected) => {
    recording.answer(() => ({ status, body }));
    expect(state(await ubs.getFlatRateConsumptionData("7001"))).toBe(expected);
  });

  it.each([
    ["a failure without message", 500, { code: "500" }, "error Failed to retrieve statement transactions"],
    ["a success without message", 200, { code: "200", data: {} }, "success "],
  ])("the statement list: %s", async (_case, status, body, expected) => {
    recording.answer(() => ({ status, body }));
    expect(state(await ubs.getTransactionListForStatementGeneration("7001", "2025-05", "prepaid"))).toBe(
      expected,
    );
    const [sent] = recording.server.received.filter((request) => request.url.includes("statement-list"));
    const query = new URL(sent.url, "http://x").searchParams;
    expect([query.get("page"), query.get("pageSize"), query.get("sortColumn"), query.get("sortDir")]).toEqual(
      ["1", "1000", "createdAt", "desc"],
    );
    expect([query.get("accountNumber"), query.get("month"), query.get("meterCategory")]).toEqual([
      "7001",
      "2025-05",
      "prepaid",
    ]);
  });

  it("the refusal says why", async () => {
    expect(state(await ubs.getPostpaidDailyConsumptionData(""))).toBe(`error ${noAccountNumber}`);
  });
});

/*
 * Runs the consumption client against a loopback HTTP server, first for the requests it sends and
 * then for the replies it reads. The fixture is started once and reset before each test, which
 * clears the recorded requests and restores an empty success reply. Request tests can therefore
 * ignore the reply, while reply tests install a handler before they call the client.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { replyJson } from "@/core_network/testing/loopback_server";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { EndPoints } from "@/platform/data_source/api/end_points";
import { GetPaginatedTransactionsForStatementRequestsQuery } from "@/platform/data_source/api/finance/models/transaction_queries";
import { type ClientFixture, startClientFixture } from "@/platform/data_source/api/testing/client_fixture";
import { SubmitMeterReadingRequest } from "./models/meter_reading";
import { GetPostpaidConsumptionDataRequest } from "./models/postpaid_consumption";
import { UbsApi } from "./ubs_api";
import { UbsEndPoint } from "./ubs_end_point";

let fixture: ClientFixture;
let api: UbsApi;

class LoopbackEndPoints extends EndPoints {
  override get ubsEndPoint(): UbsEndPoint {
    // Read when the getter runs, by which time beforeAll has started the server and its origin is
    // known.
    return new UbsEndPoint(fixture.server.origin);
  }
}

beforeAll(async () => {
  fixture = await startClientFixture();
  api = new UbsApi(fixture.requester, new LoopbackEndPoints());
});

afterAll(() => fixture.close());

beforeEach(() => fixture.reset());

/**
 * The table rows are built while tests are collected, before beforeAll assigns `api`, so each row
 * holds a function that receives the client later.
 */
type Call = (api: UbsApi) => Promise<unknown>;

describe("UbsApi requests", () => {
  // Rows hold a name, the call, the expected verb and the expected address. The last one shows a
  // slash inside an account number arriving as %2F, so "01/01" stays one path segment.
  it.each<[string, Call, string, string]>([
    [
      "getConsumptionForMonths",
      (a) => a.getConsumptionForMonths("0101"),
      "GET",
      "/ubsconsumptions/get-consumption-from-months/0101/3",
    ],
    [
      "getDailyConsumption",
      (a) => a.getDailyConsumption("0101"),
      "GET",
      "/ubsconsumptions/get-daily-consumption/0101",
    ],
    [
      "getPostpaid3MonthsConsumptionsData",
      (a) => a.getPostpaid3MonthsConsumptionsData(new GetPostpaidConsumptionDataRequest("0202")),
      "GET",
      "/ubsconsumptions/v1/get-postpaid-estimate-consumption/0202",
    ],
    [
      "getFlatRateConsumptionsData",
      (a) => a.getFlatRateConsumptionsData("0303"),
      "GET",
      "/ubsconsumptions/get-flat-rate-consumption/0303",
    ],
    [
      "getPostpaidDailyConsumption",
      (a) => a.getPostpaidDailyConsumption("0202"),
      "GET",
      "/ubsconsumptions/get-postpaid-daily-consumption/0202",
    ],
    [
      "getFlatRateDailyConsumption",
      (a) => a.getFlatRateDailyConsumption("0303"),
      "GET",
      "/ubsconsumptions/get-flat-rate-daily-consumption/0303",
    ],
    [
      "an account number that holds a separator",
      (a) => a.getDailyConsumption("01/01"),
      "GET",
      "/ubsconsumptions/get-daily-consumption/01%2F01",
    ],
  ])("%s", async (_name, call, verb, address) => {
    await call(api);
    // Comparing the whole list also proves that exactly one request was sent, and that it carried
    // no body.
    expect(fixture.server.received.map((request) => [request.method, request.url, request.body])).toEqual([
      [verb, address, ""],
    ]);
  });

  it("sends the account number and month of a statement both in the path and in the query", async () => {
    const query = new GetPaginatedTransactionsForStatementRequestsQuery({
      page: "1",
      pageSize: "1000",
      accountNumber: "0202",
      month: "2025-05",
      meterCategory: "postpaid",
    });
    await api.getTransactionListForStatementGeneration(query);
    const [sent] = fixture.server.received;
    // Parameters without a value appear as bare names with no equals sign. `accountNumber` and
    // `month` show up twice, once in the path and once in the query.
    expect(sent.url).toBe(
      "/ubsconsumptions/statement-list/0202/2025-05?page=1&pageSize=1000&periodString&meterId&meterAlias&sortColumn&sortDir" +
        "&periodStringValue&vendorId&status&startDate&endDate&accountNumber=0202&meterCategory=postpaid&month=2025-05",
    );
  });

  it("does not send a meter's consumption without its account number", async () => {
    // The call resolves with an error status rather than rejecting, and nothing reaches the
    // server.
    const result = await api.getConsumptionForMonths("");
    expect(fixture.server.received).toHaveLength(0);
    expect(result.status).toBe(SyncStatus.Error);
  });

  it("encodes an account number and month that could break out of their path segments", async () => {
    // Left as they are, the slashes would add path segments and the question mark would start the
    // query early. Encoded, "/" becomes %2F, "?" becomes %3F, "=" becomes %3D and the space %20,
    // while the dots stay.
    const query = new GetPaginatedTransactionsForStatementRequestsQuery({
      accountNumber: "02/../04",
      month: "May 2025?x=1",
    });
    await api.getTransactionListForStatementGeneration(query);
    const [sent] = fixture.server.received;
    // Splitting at the first question mark isolates the path, because the one inside the month is
    // already encoded.
    expect(sent.url.split("?")[0]).toBe("/ubsconsumptions/statement-list/02%2F..%2F04/May%202025%3Fx%3D1");
  });

  it("submits a reading as one JSON body with the photo inside it", async () => {
    const request = new SubmitMeterReadingRequest({
      readingValue: 1234,
      accountNumber: "0202",
      readingImage: "iVBORw0KGgo=",
    });
    await api.submitPostpaidReading(request);
    const [sent] = fixture.server.received;
    expect([sent.method, sent.url]).toEqual(["POST", "/ubsdata/meter-readings"]);
    expect(sent.headers["content-type"]).toBe("application/json; charset=UTF-8");
    // Parsing the body first makes the comparison independent of key order; fields left unset must
    // arrive as null, as `toMap` writes them.
    expect(JSON.parse(sent.body)).toEqual(request.toMap());
  });
});

describe("UbsApi replies", () => {
  it("reads the three-month estimate as a list", async () => {
    // `month` is not a key the record reads, and missing fields do not fail it, so these entries
    // only serve to check the count.
    fixture.server.handle((_q, res) =>
      replyJson(res, 200, { code: "200", message: "Success", data: [{ month: "April" }, { month: "May" }] }),
    );
    const result = await api.getPostpaid3MonthsConsumptionsData(
      new GetPostpaidConsumptionDataRequest("0202"),
    );
    expect(result.status).toBe(SyncStatus.Successful);
    expect(result.response.data).toHaveLength(2);
  });

  it("keeps the service's message of a refused reading", async () => {
    // The refusal's text has to survive the error path, since it is what tells the caller why the
    // reading was not accepted.
    fixture.server.handle((_q, res) =>
      replyJson(res, 422, { code: "422", message: "Reading is lower than the last one" }),
    );
    const result = await api.submitPostpaidReading(new SubmitMeterReadingRequest({ readingValue: 1 }));
    expect([result.status, result.response.message]).toEqual([
      SyncStatus.Error,
      "Reading is lower than the last one",
    ]);
  });
});

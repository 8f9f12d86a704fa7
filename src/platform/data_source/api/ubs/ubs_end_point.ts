/*
 * Builds the requests of the consumption service from an account number or a request object. Most
 * are GETs that differ only in their path and share one helper, which appends the encoded account
 * number. The submission of a reading is a POST with a JSON body, and the statement list combines
 * path segments with a query. Text supplied by callers passes through `pathSegment` before it
 * enters a path.
 */
import type { ApiEndPoint } from "@/core_network/api_end_point";
import { HttpVerb } from "@/core_network/http_verb";
import { EndPointCore, pathSegment } from "@/platform/data_source/api/end_point_core";
import type { GetPaginatedTransactionsForStatementRequestsQuery } from "@/platform/data_source/api/finance/models/transaction_queries";
import type { SubmitMeterReadingRequest } from "./models/meter_reading";
import type { GetPostpaidConsumptionDataRequest } from "./models/postpaid_consumption";

/** The prepaid consumption history always covers the last three months. */
const consumptionMonths = 3;

/** The consumption family's builder; every meter is named by its account number. */
export class UbsEndPoint extends EndPointCore {
  constructor(readonly host: string) {
    super();
  }

  private byAccount(path: string, accountNumber: string | undefined): Promise<ApiEndPoint> {
    // `path` must end with a slash, as the account number is appended directly: "01/01" gives a
    // last segment of 01%2F01.
    return this.createEndpoint(this.host, `${path}${pathSegment(accountNumber ?? "")}`, HttpVerb.GET);
  }

  getConsumptionForMonths(accountNumber: string): Promise<ApiEndPoint> {
    // The account number is not the last segment here, so the helper does not fit: "0101" gives a
    // path ending in /0101/3.
    const path = `/ubsconsumptions/get-consumption-from-months/${pathSegment(accountNumber)}/${consumptionMonths}`;
    return this.createEndpoint(this.host, path, HttpVerb.GET);
  }

  getDailyConsumption(accountNumber: string): Promise<ApiEndPoint> {
    return this.byAccount("/ubsconsumptions/get-daily-consumption/", accountNumber);
  }

  getPostpaid3MonthsConsumptions(request: GetPostpaidConsumptionDataRequest): Promise<ApiEndPoint> {
    // The account number is optional in this request, which is why the helper accepts undefined.
    return this.byAccount("/ubsconsumptions/v1/get-postpaid-estimate-consumption/", request.accountNumber);
  }

  getFlatRateConsumption(accountNumber: string): Promise<ApiEndPoint> {
    return this.byAccount("/ubsconsumptions/get-flat-rate-consumption/", accountNumber);
  }

  getPostpaidDailyConsumption(accountNumber: string): Promise<ApiEndPoint> {
    return this.byAccount("/ubsconsumptions/get-postpaid-daily-consumption/", accountNumber);
  }

  getFlatRateDailyConsumption(accountNumber: string): Promise<ApiEndPoint> {
    return this.byAccount("/ubsconsumptions/get-flat-rate-daily-consumption/", accountNumber);
  }

  /** One JSON body; the photo travels inside it as Base64 text. */
  submitPostpaidReading(request: SubmitMeterReadingRequest): Promise<ApiEndPoint> {
    return this.createEndpoint(this.host, "/ubsdata/meter-readings", HttpVerb.POST, {
      body: request.toMap(),
    });
  }

  /** The account number and month go both into the path and, with the rest, into the query. */
  getTransactionListForStatementGeneration(
    query: GetPaginatedTransactionsForStatementRequestsQuery,
  ): Promise<ApiEndPoint> {
    // Encoding keeps each value within its own segment: a month of "May 2025?x=1" becomes
    // May%202025%3Fx%3D1.
    const account = pathSegment(query.accountNumber ?? "");
    const month = pathSegment(query.month ?? "");
    // For this GET the `body` map ends up as query parameters, not as a request body.
    return this.createEndpoint(
      this.host,
      `/ubsconsumptions/statement-list/${account}/${month}`,
      HttpVerb.GET,
      {
        body: query.toMap(),
      },
    );
  }
}

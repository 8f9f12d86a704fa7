// The one way pages reach the consumption service: usage, estimates, month summaries and readings.
// An account number is a path segment: a blank one is refused before anything is sent.

import type { TransactionStatement } from "@/platform/data_source/api/account/models/transaction_statement";
import type { Api } from "@/platform/data_source/api/api";
import { ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import { type BaseListResponse, BaseResponse } from "@/platform/data_source/api/base_response";
import { GetPaginatedTransactionsForStatementRequestsQuery } from "@/platform/data_source/api/finance/models/transaction_queries";
import type { Mappable } from "@/platform/data_source/api/serializable";
import {
  ConsumptionDataSet,
  EstimatedDailyConsumption,
} from "@/platform/data_source/api/ubs/models/meter_consumption";
import type {
  SubmitMeterReadingRequest,
  SubmitPostpaidReadingResponse,
} from "@/platform/data_source/api/ubs/models/meter_reading";
import type {
  GetPostpaidConsumptionDataRequest,
  PostpaidConsumptionData,
  PostpaidConsumptionSummaryData,
} from "@/platform/data_source/api/ubs/models/postpaid_consumption";
import { refreshFailureOfStatus } from "@/ux/shared/view_model/refresh_failure";
import { appViewModel } from "./app_services";
import { BaseViewModel } from "./base_view_model";
import { UIResult } from "./ui_result";

/**
 * Both kinds of refusal carry this text: as the response's message where the raw response is
 * returned, and as the error message where a UIResult is.
 */
export const noAccountNumber = "This meter has no account number";

/**
 * Undefined, empty and space-only numbers all count as blank. The trim serves the check alone; a
 * number that passes goes on exactly as it was given.
 */
const isBlank = (accountNumber: string | undefined) => (accountNumber ?? "").trim() === "";

/**
 * Gives a refusal the same shape as a failed call, so callers handle both by status. The empty
 * model stands in for the data, and the code stays undefined because no service answered.
 */
function refused<T extends Mappable>(empty: T): ApiResponse<BaseResponse<T>> {
  return new ApiResponse(new BaseResponse(empty, undefined, noAccountNumber), SyncStatus.Failed);
}

/**
 * The part of a reply that asResult reads. Single and list responses both fit it; for a list, T is
 * the array type.
 */
type Outcome<T> = { status: SyncStatus; response: { data: T; message?: string } };

/**
 * Turns a service reply into what a page shows. A success passes its data on as it is, even when
 * the reply had none, so a success does not prove there is something to draw.
 */
function asResult<T>(result: Outcome<T>, fallback: string): UIResult<T> {
  if (result.status === SyncStatus.Successful)
    return UIResult.success(result.response.data, result.response.message ?? "");
  // An empty message falls back too, not just an absent one: a 500 without message shows the
  // fallback, while a 400 saying "Unknown account" shows those words. The status goes along as a
  // refresh failure, so the page can tell more than the text says.
  return UIResult.error(result.response.message || fallback, refreshFailureOfStatus(result.status));
}

export class UbsViewModel extends BaseViewModel {
  constructor(public api: Api) {
    super();
  }

  /**
   * Returns the service's response unconverted, so the caller checks the status and supplies its
   * own wording. The method is not async, hence the wrapped refusal. Encoding the number is left
   * to the API layer, where "7/1?" becomes the single segment 7%2F1%3F.
   */
  getConsumptionForMonths(accountNumber: string): Promise<ApiResponse<BaseResponse<ConsumptionDataSet>>> {
    if (isBlank(accountNumber)) return Promise.resolve(refused(ConsumptionDataSet.fromJson()));
    return this.api.ubsApi.getConsumptionForMonths(accountNumber);
  }

  getDailyConsumption(accountNumber: string): Promise<ApiResponse<BaseResponse<EstimatedDailyConsumption>>> {
    if (isBlank(accountNumber)) return Promise.resolve(refused(EstimatedDailyConsumption.fromJson()));
    return this.api.ubsApi.getDailyConsumption(accountNumber);
  }

  async getPostpaid3MonthsConsumptionsData(
    request: GetPostpaidConsumptionDataRequest,
  ): Promise<UIResult<PostpaidConsumptionData[]>> {
    // Here the number sits inside the request, so it is checked there. A refusal passes no refresh
    // failure, since there is no reply whose status could be translated.
    if (isBlank(request.accountNumber)) return UIResult.error(noAccountNumber);
    const result: ApiResponse<BaseListResponse<PostpaidConsumptionData>> =
      await this.api.ubsApi.getPostpaid3MonthsConsumptionsData(request);
    return asResult(result, "Failed to retrieve postpaid consumption information");
  }

  async getFlatRateConsumptionData(accountNumber: string): Promise<UIResult<PostpaidConsumptionData[]>> {
    if (isBlank(accountNumber)) return UIResult.error(noAccountNumber);
    const result = await this.api.ubsApi.getFlatRateConsumptionsData(accountNumber);
    return asResult(result, "Failed to retrieve flat rate consumption information");
  }

  /**
   * Gives one summary object where the three-month estimate gives a list. Both use the same
   * fallback text, so a failure without message reads alike from either.
   */
  async getPostpaidDailyConsumptionData(
    accountNumber: string,
  ): Promise<UIResult<PostpaidConsumptionSummaryData>> {
    if (isBlank(accountNumber)) return UIResult.error(noAccountNumber);
    const result = await this.api.ubsApi.getPostpaidDailyConsumption(accountNumber);
    return asResult(result, "Failed to retrieve postpaid consumption information");
  }

  async getFlatRateDailyConsumptionData(
    accountNumber: string,
  ): Promise<UIResult<PostpaidConsumptionSummaryData>> {
    if (isBlank(accountNumber)) return UIResult.error(noAccountNumber);
    const result = await this.api.ubsApi.getFlatRateDailyConsumption(accountNumber);
    return asResult(result, "Failed to retrieve flat rate consumption information");
  }

  submitPostpaidReading(
    request: SubmitMeterReadingRequest,
  ): Promise<ApiResponse<BaseResponse<SubmitPostpaidReadingResponse>>> {
    return this.api.ubsApi.submitPostpaidReading(request);
  }

  /** A month's transactions behind a meter's statement: up to 1000 of them, newest first. */
  async getTransactionListForStatementGeneration(
    accountNumber: string,
    month: string,
    meterCategory: string,
  ): Promise<UIResult<TransactionStatement>> {
    if (isBlank(accountNumber)) return UIResult.error(noAccountNumber);
    // A single page is requested, so a month with 1200 transactions would yield its 1000 newest
    // and no second call follows. The account number and month travel twice, in the path and in
    // the query string; a month such as "May 2025" is encoded in the path as May%202025.
    const query = new GetPaginatedTransactionsForStatementRequestsQuery({
      page: "1",
      pageSize: "1000",
      sortColumn: "createdAt",
      sortDir: "desc",
      accountNumber,
      meterCategory,
      month,
    });
    const result = await this.api.ubsApi.getTransactionListForStatementGeneration(query);
    return asResult(result, "Failed to retrieve statement transactions");
  }

  /**
   * Replies go straight to the caller and none is held here, so there is nothing to reset.
   */
  disposeValues(): void {}
}

export const ubsViewModelEntry = appViewModel("UbsViewModel", (s) => new UbsViewModel(s.api), {
  // Replaces the api on the existing view model instead of building a new one, so pages and
  // listeners keep their instance. Each method reads this.api when it is called, so later calls
  // use the new one while a call already sent finishes on the old.
  updateApi: (viewModel, s) => {
    viewModel.api = s.api;
  },
});

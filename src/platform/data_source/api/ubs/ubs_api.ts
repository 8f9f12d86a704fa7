/*
 * Offers one method per request of the consumption service, each pairing a request from the end
 * point builder with the reader for its reply. The builder returns a promise, which goes unawaited
 * to the inherited `send`; that yields the typed response. The class adds no state of its own.
 * Method and reader must match in shape: a list reader for the monthly estimates, a single-object
 * reader for everything else.
 */
import { TransactionStatement } from "@/platform/data_source/api/account/models/transaction_statement";
import { ApiCore } from "@/platform/data_source/api/api_core";
import type { ApiResponse } from "@/platform/data_source/api/api_response";
import type { BaseListResponse, BaseResponse } from "@/platform/data_source/api/base_response";
import { readList, readOne } from "@/platform/data_source/api/envelope_readers";
import type { GetPaginatedTransactionsForStatementRequestsQuery } from "@/platform/data_source/api/finance/models/transaction_queries";
import { ConsumptionDataSet, EstimatedDailyConsumption } from "./models/meter_consumption";
import { type SubmitMeterReadingRequest, SubmitPostpaidReadingResponse } from "./models/meter_reading";
import {
  type GetPostpaidConsumptionDataRequest,
  PostpaidConsumptionData,
  PostpaidConsumptionSummaryData,
} from "./models/postpaid_consumption";

/**
 * Postpaid and flat-rate meters get replies of the same shape, so each of these two readers serves
 * a pair of methods. A change to either record affects both kinds of meter.
 */
const readEstimates = readList(PostpaidConsumptionData.fromJson);
const readSummary = readOne(PostpaidConsumptionSummaryData.fromJson);

/** The consumption service: a meter's usage from the billing data, estimates and meter readings. */
export class UbsApi extends ApiCore {
  /**
   * Looked up on every call, so a subclass of the end points that overrides `ubsEndPoint`, as the
   * tests do, takes effect here.
   */
  private get builder() {
    return this.endPoints.ubsEndPoint;
  }

  getConsumptionForMonths(accountNumber: string): Promise<ApiResponse<BaseResponse<ConsumptionDataSet>>> {
    return this.send(
      this.builder.getConsumptionForMonths(accountNumber),
      readOne(ConsumptionDataSet.fromJson),
    );
  }

  /**
   * A reply object without the estimate still gives a record holding an empty point, so callers
   * need no null check on the point itself.
   */
  getDailyConsumption(accountNumber: string): Promise<ApiResponse<BaseResponse<EstimatedDailyConsumption>>> {
    return this.send(
      this.builder.getDailyConsumption(accountNumber),
      readOne(EstimatedDailyConsumption.fromJson),
    );
  }

  getPostpaid3MonthsConsumptionsData(
    request: GetPostpaidConsumptionDataRequest,
  ): Promise<ApiResponse<BaseListResponse<PostpaidConsumptionData>>> {
    return this.send(this.builder.getPostpaid3MonthsConsumptions(request), readEstimates);
  }

  getFlatRateConsumptionsData(
    accountNumber: string,
  ): Promise<ApiResponse<BaseListResponse<PostpaidConsumptionData>>> {
    return this.send(this.builder.getFlatRateConsumption(accountNumber), readEstimates);
  }

  getPostpaidDailyConsumption(
    accountNumber: string,
  ): Promise<ApiResponse<BaseResponse<PostpaidConsumptionSummaryData>>> {
    return this.send(this.builder.getPostpaidDailyConsumption(accountNumber), readSummary);
  }

  getFlatRateDailyConsumption(
    accountNumber: string,
  ): Promise<ApiResponse<BaseResponse<PostpaidConsumptionSummaryData>>> {
    return this.send(this.builder.getFlatRateDailyConsumption(accountNumber), readSummary);
  }

  submitPostpaidReading(
    request: SubmitMeterReadingRequest,
  ): Promise<ApiResponse<BaseResponse<SubmitPostpaidReadingResponse>>> {
    // The receipt tolerates a timestamp that is no date, so an odd value there does not turn a
    // submitted reading into a failure.
    return this.send(
      this.builder.submitPostpaidReading(request),
      readOne(SubmitPostpaidReadingResponse.fromJson),
    );
  }

  /** The month's transactions behind a meter's monthly statement. */
  getTransactionListForStatementGeneration(
    query: GetPaginatedTransactionsForStatementRequestsQuery,
  ): Promise<ApiResponse<BaseResponse<TransactionStatement>>> {
    return this.send(
      this.builder.getTransactionListForStatementGeneration(query),
      readOne(TransactionStatement.fromJson),
    );
  }
}

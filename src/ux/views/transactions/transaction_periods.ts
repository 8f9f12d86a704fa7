// The periods of the transaction lists: a filter's label index gives the period sent.
import {
  GetPaginatedTransactionsRequestsQuery,
  PeriodString,
} from "@/platform/data_source/api/finance/models/transaction_queries";

export const periodLabels = ["This month", "Last month", "Last 3 months"];
const periods = [PeriodString.thismonth, PeriodString.lastmonth, PeriodString.last3months];

export const periodOf = (index: number): PeriodString => periods[index] ?? PeriodString.thismonth;

/** The payment counts of a period, for one meter or (none) every meter. */
export function countsQuery(periodIndex: number, meterId?: string): GetPaginatedTransactionsRequestsQuery {
  return new GetPaginatedTransactionsRequestsQuery({
    period: periodOf(periodIndex),
    meterId,
    sortColumn: "createdAt",
    sortDir: "desc",
  });
}

export const transactionsPageSize = "5";

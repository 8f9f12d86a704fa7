import { readJson } from "@/core_utils/json";
import { field, record } from "@/platform/data_source/api/record";

/** The periods a transaction list is filtered on; a query sends the member's name. */
export enum PeriodString {
  thismonth = "thismonth",
  lastmonth = "lastmonth",
  last3months = "last3months",
  thisyear = "thisyear",
  alltime = "alltime",
}

/** An empty page number is not sent at all. */
const filledOnly = (text: string | undefined) => text || undefined;

/** The query of the transaction lists and counts (texts, as a URL query needs them). */
export class GetPaginatedTransactionsRequestsQuery extends record({
  page: field.readBy(readJson.string, filledOnly),
  pageSize: field.readBy(readJson.string, filledOnly),
  period: field.textOf<PeriodString>().as("periodString"),
  meterId: field.text,
  meterAlias: field.always(null),
  // The lists are always newest first, whatever sort the caller names.
  sortColumn: field.readBy(readJson.string, () => "createdAt").or("createdAt"),
  sortDir: field.readBy(readJson.string, () => "desc").or("desc"),
  periodStringValue: field.always(null),
  vendorId: field.text,
  status: field.text,
}) {}

/** The query of one month's transactions of a meter for its statement; all fifteen keys every time. */
export class GetPaginatedTransactionsForStatementRequestsQuery extends record({
  page: field.text,
  pageSize: field.text,
  periodString: field.always(null),
  meterId: field.text,
  meterAlias: field.text,
  sortColumn: field.text,
  sortDir: field.text,
  periodStringValue: field.always(null),
  vendorId: field.text,
  status: field.text,
  startDate: field.text,
  endDate: field.text,
  accountNumber: field.text,
  meterCategory: field.text,
  month: field.text,
}) {}

/** The query of a vendor's total spend; all nine keys every time. */
export class GetTotalSpendRequestsQuery extends record({
  page: field.text,
  pageSize: field.text,
  period: field.textOf<PeriodString>().as("periodString"),
  meterId: field.text,
  meterAlias: field.text,
  sortColumn: field.text,
  sortDir: field.text,
  periodStringValue: field.always(null),
  vendorId: field.text,
}) {}

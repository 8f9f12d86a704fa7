import type { FieldsOf } from "@/core_utils/fields_of";
import type { JsonMap } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

/** The periods a transaction list is filtered on; a query sends the member's name. */
export enum PeriodString {
  thismonth = "thismonth",
  lastmonth = "lastmonth",
  last3months = "last3months",
  thisyear = "thisyear",
  alltime = "alltime",
}

/** The query of the transaction lists and counts (texts, as a URL query needs them). */
export class GetPaginatedTransactionsRequestsQuery extends Serializable {
  page?: string;
  pageSize?: string;
  meterId?: string;
  sortColumn = "createdAt";
  sortDir = "desc";
  period?: PeriodString;
  vendorId?: string;
  status?: string;

  constructor(fields: FieldsOf<GetPaginatedTransactionsRequestsQuery> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** The lists are always newest first, whatever sort the caller names. */
  toMap(): JsonMap {
    return {
      ...(this.page ? { page: this.page } : {}),
      ...(this.pageSize ? { pageSize: this.pageSize } : {}),
      periodString: this.period ?? null,
      meterId: this.meterId ?? null,
      meterAlias: null,
      sortColumn: "createdAt",
      sortDir: "desc",
      periodStringValue: null,
      vendorId: this.vendorId ?? null,
      status: this.status ?? null,
    };
  }
}

/** The query of one month's transactions of a meter for its statement; all fifteen keys every time. */
export class GetPaginatedTransactionsForStatementRequestsQuery extends Serializable {
  page?: string;
  pageSize?: string;
  meterId?: string;
  meterAlias?: string;
  sortColumn?: string;
  sortDir?: string;
  vendorId?: string;
  status?: string;
  startDate?: string;
  endDate?: string;
  accountNumber?: string;
  meterCategory?: string;
  month?: string;

  constructor(fields: FieldsOf<GetPaginatedTransactionsForStatementRequestsQuery> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      page: this.page ?? null,
      pageSize: this.pageSize ?? null,
      periodString: null,
      meterId: this.meterId ?? null,
      meterAlias: this.meterAlias ?? null,
      sortColumn: this.sortColumn ?? null,
      sortDir: this.sortDir ?? null,
      periodStringValue: null,
      vendorId: this.vendorId ?? null,
      status: this.status ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      accountNumber: this.accountNumber ?? null,
      meterCategory: this.meterCategory ?? null,
      month: this.month ?? null,
    };
  }
}

/** The query of a vendor's total spend; all nine keys every time. */
export class GetTotalSpendRequestsQuery extends Serializable {
  page?: string;
  pageSize?: string;
  period?: PeriodString;
  meterId?: string;
  meterAlias?: string;
  sortColumn?: string;
  sortDir?: string;
  vendorId?: string;

  constructor(fields: FieldsOf<GetTotalSpendRequestsQuery> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      page: this.page ?? null,
      pageSize: this.pageSize ?? null,
      periodString: this.period ?? null,
      meterId: this.meterId ?? null,
      meterAlias: this.meterAlias ?? null,
      sortColumn: this.sortColumn ?? null,
      sortDir: this.sortDir ?? null,
      periodStringValue: null,
      vendorId: this.vendorId ?? null,
    };
  }
}

import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

/** What the customer spent with one vendor. */
export class TotalSpendResponse extends Serializable {
  name?: string;
  count?: number;
  sum?: number;

  constructor(fields: FieldsOf<TotalSpendResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): TotalSpendResponse {
    return new TotalSpendResponse({
      name: readJson.string(json, "name"),
      count: readJson.number(json, "count"),
      sum: readJson.number(json, "sum"),
    });
  }

  toMap(): JsonMap {
    return { name: this.name ?? null, count: this.count ?? null, sum: this.sum ?? null };
  }
}

/** The customer's transactions counted by kind. */
export class MeterCategoryServiceCountResponse extends Serializable {
  postPaidCount?: number;
  prepaidCount?: number;
  serviceRequest?: number;
  totalTransactionCount?: number;

  constructor(fields: FieldsOf<MeterCategoryServiceCountResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): MeterCategoryServiceCountResponse {
    return new MeterCategoryServiceCountResponse({
      postPaidCount: readJson.int(json, "postPaidCount"),
      prepaidCount: readJson.int(json, "prepaidCount"),
      serviceRequest: readJson.int(json, "serviceRequest"),
      totalTransactionCount: readJson.int(json, "totalTransactionCount"),
    });
  }

  toMap(): JsonMap {
    return {
      postPaidCount: this.postPaidCount ?? null,
      prepaidCount: this.prepaidCount ?? null,
      serviceRequest: this.serviceRequest ?? null,
      totalTransactionCount: this.totalTransactionCount ?? null,
    };
  }
}

/** The address of one month's postpaid bill document. */
export class GetPostpaidBillResponse extends Serializable {
  data?: string;

  constructor(fields: FieldsOf<GetPostpaidBillResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): GetPostpaidBillResponse {
    return new GetPostpaidBillResponse({ data: readJson.string(json, "data") });
  }

  toMap(): JsonMap {
    return { data: this.data ?? null };
  }
}

/** The checkout the installment-credit service prepares before a repayment. */
export class ProcessBeforeCheckoutResponse extends Serializable {
  /** Kept as the service sent it, whatever its JSON type. */
  clientReference?: unknown;
  borrowerMobileNumber?: string;
  callbackUrl?: string;
  channel?: string;
  branchId?: string;
  amount?: number;
  businessId?: string;
  creditPurchaseId?: string;
  borrowerId?: string;
  status?: string;
  repaymentId?: string;

  constructor(fields: FieldsOf<ProcessBeforeCheckoutResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): ProcessBeforeCheckoutResponse {
    const text = (key: string) => readJson.string(json, key);
    return new ProcessBeforeCheckoutResponse({
      clientReference: readJson.any(json, "clientReference"),
      borrowerMobileNumber: text("borrowerMobileNumber"),
      callbackUrl: text("callbackUrl"),
      channel: text("channel"),
      branchId: text("branchId"),
      amount: readJson.number(json, "amount"),
      businessId: text("businessId"),
      creditPurchaseId: text("creditPurchaseId"),
      borrowerId: text("borrowerId"),
      status: text("status"),
      repaymentId: text("repaymentId"),
    });
  }

  toMap(): JsonMap {
    return {
      clientReference: this.clientReference ?? null,
      borrowerMobileNumber: this.borrowerMobileNumber ?? null,
      callbackUrl: this.callbackUrl ?? null,
      channel: this.channel ?? null,
      branchId: this.branchId ?? null,
      amount: this.amount ?? null,
      businessId: this.businessId ?? null,
      creditPurchaseId: this.creditPurchaseId ?? null,
      borrowerId: this.borrowerId ?? null,
      status: this.status ?? null,
      repaymentId: this.repaymentId ?? null,
    };
  }
}

import { field, record } from "@/platform/data_source/api/record";

/** What the customer spent with one vendor. */
export class TotalSpendResponse extends record({
  name: field.text,
  count: field.number,
  sum: field.number,
}) {}

/** The customer's transactions counted by kind. */
export class MeterCategoryServiceCountResponse extends record({
  postPaidCount: field.int,
  prepaidCount: field.int,
  serviceRequest: field.int,
  totalTransactionCount: field.int,
}) {}

/** The address of one month's postpaid bill document. */
export class GetPostpaidBillResponse extends record({
  data: field.text,
}) {}

/** The checkout the installment-credit service prepares before a repayment. */
export class ProcessBeforeCheckoutResponse extends record({
  /** Kept as the service sent it, whatever its JSON type. */
  clientReference: field.any,
  borrowerMobileNumber: field.text,
  callbackUrl: field.text,
  channel: field.text,
  branchId: field.text,
  amount: field.number,
  businessId: field.text,
  creditPurchaseId: field.text,
  borrowerId: field.text,
  status: field.text,
  repaymentId: field.text,
}) {}

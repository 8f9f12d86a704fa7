import { field, record } from "@/platform/data_source/api/record";

/** One month of a postpaid or flat-rate meter; written for logs only, the service never receives it. */
export class PostpaidConsumptionData extends record({
  openingBalance: field.number,
  /** Consumption of the month in money. */
  consumptionBalance: field.number,
  paymentSum: field.number,
  closingBalance: field.number,
  billMonth: field.text,
  billDate: field.date,
  adjustment: field.number,
  // Sent by the service and not kept, but a wrong type still fails the month.
  consumptionKWh: field.number.checkedOnly(),
}) {}

/** The current-month summary of a postpaid or flat-rate meter. */
export class PostpaidConsumptionSummaryData extends record({
  dailyMoney: field.number,
  dailyKwhr: field.number,
  totalMoneyUsedThisMonth: field.number,
  totalKwhrUsedThisMonth: field.number,
  totalLastMonth: field.number,
  periodString: field.text,
  outstandingBalanceMessage: field.text,
}) {}

/** The account number of a postpaid meter's three-month estimate; it travels in the path. */
export class GetPostpaidConsumptionDataRequest {
  constructor(readonly accountNumber?: string) {}
}

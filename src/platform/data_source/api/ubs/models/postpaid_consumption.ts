import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, readJson } from "@/core_utils/json";
import { field, record } from "@/platform/data_source/api/record";
import { Serializable } from "@/platform/data_source/api/serializable";

/** One month of a postpaid or flat-rate meter. */
export class PostpaidConsumptionData extends Serializable {
  openingBalance?: number;
  /** Consumption of the month in money. */
  consumptionBalance?: number;
  paymentSum?: number;
  closingBalance?: number;
  billMonth?: string;
  billDate?: Date;
  adjustment?: number;

  constructor(fields: FieldsOf<PostpaidConsumptionData> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): PostpaidConsumptionData {
    // Sent by the service and not kept, but a wrong type still fails the month.
    readJson.number(json, "consumptionKWh");
    return new PostpaidConsumptionData({
      openingBalance: readJson.number(json, "openingBalance"),
      consumptionBalance: readJson.number(json, "consumptionBalance"),
      paymentSum: readJson.number(json, "paymentSum"),
      closingBalance: readJson.number(json, "closingBalance"),
      billMonth: readJson.string(json, "billMonth"),
      billDate: readJson.dateStrict(json, "billDate"),
      adjustment: readJson.number(json, "adjustment"),
    });
  }

  /** For logs only: the service never receives this record. */
  toMap(): JsonMap {
    return {
      openingBalance: this.openingBalance ?? null,
      consumptionBalance: this.consumptionBalance ?? null,
      paymentSum: this.paymentSum ?? null,
      closingBalance: this.closingBalance ?? null,
      billMonth: this.billMonth ?? null,
      billDate: formatIsoDate(this.billDate) ?? null,
      adjustment: this.adjustment ?? null,
    };
  }
}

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

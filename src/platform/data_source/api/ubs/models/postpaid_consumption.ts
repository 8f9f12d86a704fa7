import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, readJson } from "@/core_utils/json";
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
export class PostpaidConsumptionSummaryData extends Serializable {
  dailyMoney?: number;
  dailyKwhr?: number;
  totalMoneyUsedThisMonth?: number;
  totalKwhrUsedThisMonth?: number;
  totalLastMonth?: number;
  periodString?: string;
  outstandingBalanceMessage?: string;

  constructor(fields: FieldsOf<PostpaidConsumptionSummaryData> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): PostpaidConsumptionSummaryData {
    return new PostpaidConsumptionSummaryData({
      dailyMoney: readJson.number(json, "dailyMoney"),
      dailyKwhr: readJson.number(json, "dailyKwhr"),
      totalMoneyUsedThisMonth: readJson.number(json, "totalMoneyUsedThisMonth"),
      totalKwhrUsedThisMonth: readJson.number(json, "totalKwhrUsedThisMonth"),
      totalLastMonth: readJson.number(json, "totalLastMonth"),
      periodString: readJson.string(json, "periodString"),
      outstandingBalanceMessage: readJson.string(json, "outstandingBalanceMessage"),
    });
  }

  toMap(): JsonMap {
    return {
      dailyMoney: this.dailyMoney ?? null,
      dailyKwhr: this.dailyKwhr ?? null,
      totalMoneyUsedThisMonth: this.totalMoneyUsedThisMonth ?? null,
      totalKwhrUsedThisMonth: this.totalKwhrUsedThisMonth ?? null,
      totalLastMonth: this.totalLastMonth ?? null,
      periodString: this.periodString ?? null,
      outstandingBalanceMessage: this.outstandingBalanceMessage ?? null,
    };
  }
}

/** The account number of a postpaid meter's three-month estimate; it travels in the path. */
export class GetPostpaidConsumptionDataRequest {
  constructor(readonly accountNumber?: string) {}
}

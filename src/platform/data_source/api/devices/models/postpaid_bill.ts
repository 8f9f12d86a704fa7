import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";
import { ZuvoDevice } from "./zuvo_device";

/** What is still owed above this counts as an unpaid bill; a few pesewas of rounding do not. */
const owedThreshold = 1;

/** One monthly bill of a postpaid account. */
export class PostpaidBill extends Serializable {
  accountNumber?: string;
  openingBalance?: number;
  consumptionBalance?: number;
  paymentSum?: number;
  /** The amount still owed on the bill. */
  closingBalance?: number;
  consumptionKWh?: number;
  billDate?: Date;
  dueDate?: Date;
  billMonth?: string;
  adjustment?: number;
  meterAlias?: string;
  meterId?: string;

  constructor(fields: FieldsOf<PostpaidBill> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): PostpaidBill {
    const num = (key: string) => readJson.number(json, key);
    return new PostpaidBill({
      accountNumber: readJson.string(json, "accountNumber"),
      openingBalance: num("openingBalance"),
      consumptionBalance: num("consumptionBalance"),
      paymentSum: num("paymentSum"),
      closingBalance: num("closingBalance"),
      consumptionKWh: num("consumptionKWh"),
      billDate: readJson.dateLenient(json, "billDate"),
      dueDate: readJson.dateLenient(json, "dueDate"),
      billMonth: readJson.string(json, "billMonth"),
      adjustment: num("adjustment"),
      meterAlias: readJson.string(json, "meterAlias"),
      meterId: readJson.string(json, "meterId"),
    });
  }

  toMap(): JsonMap {
    return {
      accountNumber: this.accountNumber ?? null,
      openingBalance: this.openingBalance ?? null,
      consumptionBalance: this.consumptionBalance ?? null,
      paymentSum: this.paymentSum ?? null,
      closingBalance: this.closingBalance ?? null,
      consumptionKWh: this.consumptionKWh ?? null,
      billDate: formatIsoDate(this.billDate) ?? null,
      dueDate: formatIsoDate(this.dueDate) ?? null,
      billMonth: this.billMonth ?? null,
      adjustment: this.adjustment ?? null,
      meterAlias: this.meterAlias ?? null,
      meterId: this.meterId ?? null,
    };
  }

  get isPastDueDate(): boolean {
    if ((this.closingBalance ?? 0) <= owedThreshold) return false;
    return this.dueDate !== undefined && this.dueDate.getTime() < Date.now();
  }

  /** The bill as a postpaid meter, for the pay flow. */
  getMeter(): ZuvoDevice {
    return new ZuvoDevice({
      id: this.meterId,
      accountNumber: this.accountNumber,
      balance: this.closingBalance === undefined ? undefined : String(this.closingBalance),
      meterType: "postpaid",
      meterCategory: "postpaid",
      alias: this.meterAlias,
    });
  }
}

import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";
import { ZuvoDevice } from "./zuvo_device";

/** What is still owed above this counts as an unpaid bill; a few pesewas of rounding do not. */
const owedThreshold = 1;

/** One monthly bill of a postpaid account. */
export class PostpaidBill extends record({
  accountNumber: field.text,
  openingBalance: field.number,
  consumptionBalance: field.number,
  paymentSum: field.number,
  /** The amount still owed on the bill. */
  closingBalance: field.number,
  consumptionKWh: field.number,
  billDate: field.dateLenient,
  dueDate: field.dateLenient,
  billMonth: field.text,
  adjustment: field.number,
  meterAlias: field.text,
  meterId: field.text,
}) {
  declare static fromJson: RecordParser<PostpaidBill>;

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

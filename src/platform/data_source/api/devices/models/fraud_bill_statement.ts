import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { ZuvoDevice } from "./zuvo_device";

/** The last bill of a fraud (recovered-consumption) case. */
export class LastBillDetails extends record({
  billId: field.text,
  billDate: field.date,
  recoveredPeriodDays: field.number,
  recoveredConsumptionKWh: field.number,
  fraudBillAmount: field.number,
}) {}

/** One installment of a fraud bill. */
export class Installment extends record({
  amount: field.number,
  amountPaid: field.number,
  dueDate: field.date,
}) {
  declare static fromJson: RecordParser<Installment>;

  get isPaid(): boolean {
    return (this.amountPaid ?? 0) >= (this.amount ?? 0);
  }

  getPaymentDescription(): string {
    return `Payable on ${this.dueDate ? DateTimeExtensions.friendlyDate(this.dueDate) : ""}`;
  }
}

/** A fraud bill with its installment plan and the meter it belongs to. */
export class FraudBillStatement extends record({
  lastBillDetails: field.record(LastBillDetails.fromJson),
  numberOfInstallments: field.int,
  installmentType: field.text,
  installments: field.records(Installment.fromJson).or(() => []),
  /** Read only: the service sends it, the app never writes it back. */
  deviceDto: field
    .recordOrEmpty(ZuvoDevice.fromJson)
    .or(() => new ZuvoDevice())
    .unwritten(),
}) {}

import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { ZuvoDevice } from "./zuvo_device";

/** The last bill of a fraud (recovered-consumption) case. */
export class LastBillDetails extends Serializable {
  billId?: string;
  billDate?: Date;
  recoveredPeriodDays?: number;
  recoveredConsumptionKWh?: number;
  fraudBillAmount?: number;

  constructor(fields: FieldsOf<LastBillDetails> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): LastBillDetails {
    return new LastBillDetails({
      billId: readJson.string(json, "billId"),
      billDate: readJson.dateStrict(json, "billDate"),
      recoveredPeriodDays: readJson.number(json, "recoveredPeriodDays"),
      recoveredConsumptionKWh: readJson.number(json, "recoveredConsumptionKWh"),
      fraudBillAmount: readJson.number(json, "fraudBillAmount"),
    });
  }

  toMap(): JsonMap {
    return {
      billId: this.billId ?? null,
      billDate: formatIsoDate(this.billDate) ?? null,
      recoveredPeriodDays: this.recoveredPeriodDays ?? null,
      recoveredConsumptionKWh: this.recoveredConsumptionKWh ?? null,
      fraudBillAmount: this.fraudBillAmount ?? null,
    };
  }
}

/** One installment of a fraud bill. */
export class Installment extends Serializable {
  amount?: number;
  amountPaid?: number;
  dueDate?: Date;

  constructor(fields: FieldsOf<Installment> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): Installment {
    return new Installment({
      amount: readJson.number(json, "amount"),
      amountPaid: readJson.number(json, "amountPaid"),
      dueDate: readJson.dateStrict(json, "dueDate"),
    });
  }

  toMap(): JsonMap {
    return {
      amount: this.amount ?? null,
      amountPaid: this.amountPaid ?? null,
      dueDate: formatIsoDate(this.dueDate) ?? null,
    };
  }

  get isPaid(): boolean {
    return (this.amountPaid ?? 0) >= (this.amount ?? 0);
  }

  getPaymentDescription(): string {
    return `Payable on ${this.dueDate ? DateTimeExtensions.friendlyDate(this.dueDate) : ""}`;
  }
}

/** A fraud bill with its installment plan and the meter it belongs to. */
export class FraudBillStatement extends Serializable {
  lastBillDetails?: LastBillDetails;
  numberOfInstallments?: number;
  installmentType?: string;
  installments: Installment[] = [];
  /** Read only: the service sends it, the app never writes it back. */
  deviceDto: ZuvoDevice = new ZuvoDevice();

  constructor(fields: FieldsOf<FraudBillStatement> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): FraudBillStatement {
    return new FraudBillStatement({
      lastBillDetails: readJson.record(json, "lastBillDetails", LastBillDetails.fromJson),
      numberOfInstallments: readJson.int(json, "numberOfInstallments"),
      installmentType: readJson.string(json, "installmentType"),
      installments: readJson.records(json, "installments", Installment.fromJson) ?? [],
      deviceDto: ZuvoDevice.fromJson(readJson.map(json, "deviceDto")),
    });
  }

  toMap(): JsonMap {
    return {
      lastBillDetails: this.lastBillDetails?.toMap() ?? null,
      numberOfInstallments: this.numberOfInstallments ?? null,
      installmentType: this.installmentType ?? null,
      installments: this.installments.map((installment) => installment.toMap()),
    };
  }
}

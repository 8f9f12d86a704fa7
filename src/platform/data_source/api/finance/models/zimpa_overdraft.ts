import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

/** The check of an overdraft purchase of a given amount against the credit wallet. */
export class ZmpOverdraftValidateInitiateResponse extends Serializable {
  shouldProceed?: boolean;
  balance?: number;
  overdraftLimit?: number;
  requestedAmount?: number;
  amountToDebitFromBalance?: number;
  amountToDebitFromOverdraft?: number;
  businessId?: string;
  isQualifiedForOverdraft?: boolean;
  clientReference?: string;
  message?: string;

  constructor(fields: FieldsOf<ZmpOverdraftValidateInitiateResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): ZmpOverdraftValidateInitiateResponse {
    const number = (key: string) => readJson.number(json, key);
    return new ZmpOverdraftValidateInitiateResponse({
      shouldProceed: readJson.bool(json, "shouldProceed"),
      balance: number("balance"),
      overdraftLimit: number("overdraftLimit"),
      requestedAmount: number("requestedAmount"),
      amountToDebitFromBalance: number("amountToDebitFromBalance"),
      amountToDebitFromOverdraft: number("amountToDebitFromOverdraft"),
      businessId: readJson.string(json, "businessId"),
      isQualifiedForOverdraft: readJson.bool(json, "isQualifiedForOverdraft"),
      clientReference: readJson.string(json, "clientReference"),
      message: readJson.string(json, "message"),
    });
  }

  toMap(): JsonMap {
    return {
      shouldProceed: this.shouldProceed ?? null,
      balance: this.balance ?? null,
      overdraftLimit: this.overdraftLimit ?? null,
      requestedAmount: this.requestedAmount ?? null,
      amountToDebitFromBalance: this.amountToDebitFromBalance ?? null,
      amountToDebitFromOverdraft: this.amountToDebitFromOverdraft ?? null,
      businessId: this.businessId ?? null,
      isQualifiedForOverdraft: this.isQualifiedForOverdraft ?? null,
      clientReference: this.clientReference ?? null,
      message: this.message ?? null,
    };
  }
}

/** The status of a manual repayment of an overdraft; finished once paid or failed. */
export class ZmpOverdraftManualRepaymentTransactionStatusResponse extends Serializable {
  status?: string;
  transactionId?: string;
  paymentDate?: Date;

  constructor(fields: FieldsOf<ZmpOverdraftManualRepaymentTransactionStatusResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): ZmpOverdraftManualRepaymentTransactionStatusResponse {
    return new ZmpOverdraftManualRepaymentTransactionStatusResponse({
      status: readJson.string(json, "status"),
      transactionId: readJson.string(json, "transactionId"),
      paymentDate: readJson.dateStrict(json, "paymentDate"),
    });
  }

  toMap(): JsonMap {
    return {
      status: this.status ?? null,
      transactionId: this.transactionId ?? null,
      paymentDate: formatIsoDate(this.paymentDate) ?? null,
    };
  }

  get isPaid(): boolean {
    return this.status?.toLowerCase() === "paid";
  }

  get isFailed(): boolean {
    return this.status?.toLowerCase() === "failed";
  }
}

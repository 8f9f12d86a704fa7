import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

/** A bank offered for bank-account and card wallets. */
export class Bank extends Serializable {
  bankName?: string;
  bankCode?: string;

  constructor(fields: FieldsOf<Bank> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): Bank {
    // The service also sends these; they are not kept, but a wrong type still fails the bank.
    readJson.string(json, "serviceId");
    readJson.string(json, "logoUrl");
    return new Bank({
      bankName: readJson.string(json, "bankName"),
      bankCode: readJson.string(json, "bankCode"),
    });
  }

  toMap(): JsonMap {
    return { bankName: this.bankName ?? null, bankCode: this.bankCode ?? null };
  }
}

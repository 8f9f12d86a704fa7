import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

/** The debt standing on a meter. */
export class DebtBalanceResponse extends Serializable {
  dueDebtAmount?: number;
  totalDebtAmount?: number;
  customerName?: string;
  debtDescription?: string;
  totalDebtAmountAvailable?: boolean;
  dueDebtAmountAvailable?: boolean;

  constructor(fields: FieldsOf<DebtBalanceResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): DebtBalanceResponse {
    return new DebtBalanceResponse({
      dueDebtAmount: readJson.number(json, "dueDebtAmount"),
      totalDebtAmount: readJson.number(json, "totalDebtAmount"),
      customerName: readJson.string(json, "customerName"),
      debtDescription: readJson.string(json, "debtDescription"),
      totalDebtAmountAvailable: readJson.bool(json, "totalDebtAmountAvailable"),
      dueDebtAmountAvailable: readJson.bool(json, "dueDebtAmountAvailable"),
    });
  }

  toMap(): JsonMap {
    return {
      dueDebtAmount: this.dueDebtAmount ?? null,
      totalDebtAmount: this.totalDebtAmount ?? null,
      customerName: this.customerName ?? null,
      debtDescription: this.debtDescription ?? null,
      totalDebtAmountAvailable: this.totalDebtAmountAvailable ?? null,
      dueDebtAmountAvailable: this.dueDebtAmountAvailable ?? null,
    };
  }
}

import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, readJson } from "@/core_utils/json";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { Serializable } from "@/platform/data_source/api/serializable";

/** The monthly statement of one meter: payments by channel, consumption, balances and transactions. */
export class TransactionStatement extends Serializable {
  ghanaGovPayments?: number;
  cardPayments?: number;
  gMoneyPayments?: number;
  mobileMoneyPayments?: number;
  paymentSum?: number;
  /** Consumption of the month in money. */
  consumptionBalance?: number;
  openingBalance?: number;
  /** Added to (or, when negative, taken off) the month after a bill review. */
  adjustment?: number;
  closingBalance?: number;
  /** Paid from the in-app balance. */
  zuvoFineractPayments?: number;
  meterTransactions: AccountTransaction[] = [];

  constructor(fields: FieldsOf<TransactionStatement> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): TransactionStatement {
    const number = (key: string) => readJson.number(json, key);
    return new TransactionStatement({
      ghanaGovPayments: number("ghanaGovPayments"),
      cardPayments: number("cardPayments"),
      gMoneyPayments: number("gMoneyPayments"),
      mobileMoneyPayments: number("mobileMoneyPayments"),
      paymentSum: number("paymentSum"),
      consumptionBalance: number("consumptionBalance"),
      openingBalance: number("openingBalance"),
      adjustment: number("adjustment"),
      closingBalance: number("closingBalance"),
      zuvoFineractPayments: number("zuvoFineractPayments"),
      meterTransactions: readJson.records(json, "meterTransactions", AccountTransaction.fromJson) ?? [],
    });
  }

  toMap(): JsonMap {
    return {
      ghanaGovPayments: this.ghanaGovPayments ?? null,
      cardPayments: this.cardPayments ?? null,
      gMoneyPayments: this.gMoneyPayments ?? null,
      mobileMoneyPayments: this.mobileMoneyPayments ?? null,
      paymentSum: this.paymentSum ?? null,
      consumptionBalance: this.consumptionBalance ?? null,
      openingBalance: this.openingBalance ?? null,
      adjustment: this.adjustment ?? null,
      closingBalance: this.closingBalance ?? null,
      zuvoFineractPayments: this.zuvoFineractPayments ?? null,
      meterTransactions: this.meterTransactions.map((transaction) => transaction.toMap()),
    };
  }
}

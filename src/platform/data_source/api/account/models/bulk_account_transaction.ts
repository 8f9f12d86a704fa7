import { type JsonMap, readJson } from "@/core_utils/json";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { Serializable } from "@/platform/data_source/api/serializable";

/** The transactions of one bulk payment, with their states. */
export class BulkAccountTransaction extends Serializable {
  constructor(readonly transactions: AccountTransaction[] = []) {
    super();
  }

  static fromJson(json?: JsonMap | null): BulkAccountTransaction {
    return new BulkAccountTransaction(readJson.records(json, "transactions", AccountTransaction.fromJson));
  }

  toMap(): JsonMap {
    return { transactions: this.transactions.map((transaction) => transaction.toMap()) };
  }
}

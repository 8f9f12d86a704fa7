import { type JsonMap, readJson } from "@/core_utils/json";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import type { RecordParser } from "@/platform/data_source/api/serializable";

/** The transaction to show and whether it is shown at the end of a payment or of a status check. */
export class TransactionDetailsPageArgs {
  constructor(
    readonly transaction: AccountTransaction,
    readonly fromPayment = false,
    readonly fromStatusCheck = false,
  ) {}

  /** The transaction is read by its own model's parser, which loads with the page. */
  static fromJson(
    json: JsonMap,
    readTransaction: RecordParser<AccountTransaction>,
  ): TransactionDetailsPageArgs {
    return new TransactionDetailsPageArgs(
      readTransaction(readJson.map(json, "transaction")),
      readJson.bool(json, "fromPayment"),
      readJson.bool(json, "fromStatusCheck"),
    );
  }

  toMap(): JsonMap {
    return {
      transaction: this.transaction.toMap(),
      fromPayment: this.fromPayment,
      fromStatusCheck: this.fromStatusCheck,
    };
  }
}

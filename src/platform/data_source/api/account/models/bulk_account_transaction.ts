import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { field, record } from "@/platform/data_source/api/record";

/** The transactions of one bulk payment, with their states. */
export class BulkAccountTransaction extends record({
  transactions: field.records(AccountTransaction.fromJson).or(() => []),
}) {
  constructor(transactions: AccountTransaction[] = []) {
    super({ transactions });
  }
}

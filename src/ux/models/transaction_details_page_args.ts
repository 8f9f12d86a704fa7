import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";

/** The transaction to show and whether it is shown at the end of a payment or of a status check. */
export class TransactionDetailsPageArgs {
  constructor(
    readonly transaction: AccountTransaction,
    readonly fromPayment = false,
    readonly fromStatusCheck = false,
  ) {}
}

import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { field, record } from "@/platform/data_source/api/record";

/** The monthly statement of one meter: payments by channel, consumption, balances and transactions. */
export class TransactionStatement extends record({
  ghanaGovPayments: field.number,
  cardPayments: field.number,
  gMoneyPayments: field.number,
  mobileMoneyPayments: field.number,
  paymentSum: field.number,
  /** Consumption of the month in money. */
  consumptionBalance: field.number,
  openingBalance: field.number,
  /** Added to (or, when negative, taken off) the month after a bill review. */
  adjustment: field.number,
  closingBalance: field.number,
  /** Paid from the in-app balance. */
  zuvoFineractPayments: field.number,
  meterTransactions: field.records(AccountTransaction.fromJson).or(() => []),
}) {}

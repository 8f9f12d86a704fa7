/*
 * Declares the records that hold credit-wallet and purchase-history replies. A day record reads
 * its list through the item record's reader, and an absent list becomes an empty one. Dates differ
 * in strictness: a transaction day must have a valid one, a purchase's must parse when present,
 * and a purchase day's malformed date is dropped.
 */
import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";

// The installment-credit wallet, its transactions and the history of credit purchases.

/** The credit wallet. */
export class ZimpaAccountResponse extends record({
  accountNumber: field.text,
  accountType: field.text,
  allowableLoanLimit: field.number,
  allowableDepositLimit: field.number,
  accountBalance: field.number,
  name: field.text,
  ghanaCardId: field.text,
}) {}

/**
 * Makes the type comparable whatever its case or padding: " Deposit " gives "deposit", and a
 * missing type stays undefined, which matches neither getter below.
 */
const transactionKind = (item: ZimpaTransactionResponseItem) => item.transactionType?.trim().toLowerCase();

/** One credit-wallet transaction. */
export class ZimpaTransactionResponseItem extends record({
  id: field.int.required("a whole number"),
  transactionType: field.text,
  amount: field.number,
  description: field.text,
}) {
  /**
   * Narrows the inherited reader's type, so items read by the day record are known to have the two
   * getters; `declare` emits nothing that would shadow that reader.
   */
  declare static fromJson: RecordParser<ZimpaTransactionResponseItem>;

  /**
   * For items built by hand: fromJson makes its record without running this constructor, so a rule
   * added here would not apply to replies.
   */
  constructor(id: number, transactionType?: string, amount?: number, description?: string) {
    super({ id, transactionType, amount, description });
  }

  get isTopup(): boolean {
    return transactionKind(this) === "deposit";
  }

  get isWithDrawal(): boolean {
    return transactionKind(this) === "withdrawal";
  }
}

/** The credit-wallet transactions of one day. */
export class ZimpaTransactionGroupResponse extends record({
  date: field.date.required("an ISO-8601 date"),
  transactionData: field.records(ZimpaTransactionResponseItem.fromJson).or(() => []),
}) {
  constructor(date: Date, transactionData: ZimpaTransactionResponseItem[] = []) {
    super({ date, transactionData });
  }
}

/** One credit purchase in the purchase history. */
export class ZimpaPurchaseHistory extends record({
  id: field.text,
  amountRequested: field.number,
  transactionId: field.text,
  vendorName: field.text,
  vendorLogoUrl: field.text,
  createdAt: field.date,
  orderId: field.text,
}) {}

/** The credit purchases of one day. */
export class ZimpaPurchaseHistoryGroupResponse extends record({
  transactionDate: field.dateLenient,
  purchases: field.records(ZimpaPurchaseHistory.fromJson).or(() => []),
}) {
  constructor(transactionDate?: Date, purchases: ZimpaPurchaseHistory[] = []) {
    super({ transactionDate, purchases });
  }
}

import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, JsonShapeError, readJson } from "@/core_utils/json";
import { field, record } from "@/platform/data_source/api/record";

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

const transactionKind = (item: ZimpaTransactionResponseItem) => item.transactionType?.trim().toLowerCase();

/** One credit-wallet transaction. */
export class ZimpaTransactionResponseItem {
  constructor(
    readonly id: number,
    readonly transactionType?: string,
    readonly amount?: number,
    readonly description?: string,
  ) {}

  static fromJson(json: JsonMap): ZimpaTransactionResponseItem {
    const id = readJson.int(json, "id");
    if (id === undefined) throw new JsonShapeError("id", "a whole number", json.id);
    return new ZimpaTransactionResponseItem(
      id,
      readJson.string(json, "transactionType"),
      readJson.number(json, "amount"),
      readJson.string(json, "description"),
    );
  }

  get isTopup(): boolean {
    return transactionKind(this) === "deposit";
  }

  get isWithDrawal(): boolean {
    return transactionKind(this) === "withdrawal";
  }
}

/** The credit-wallet transactions of one day. */
export class ZimpaTransactionGroupResponse {
  constructor(
    readonly date: Date,
    readonly transactionData: ZimpaTransactionResponseItem[] = [],
  ) {}

  static fromJson(json?: JsonMap | null): ZimpaTransactionGroupResponse {
    const date = readJson.dateStrict(json, "date");
    if (date === undefined) throw new JsonShapeError("date", "an ISO-8601 date", json?.date);
    return new ZimpaTransactionGroupResponse(
      date,
      readJson.records(json, "transactionData", ZimpaTransactionResponseItem.fromJson) ?? [],
    );
  }
}

/** One credit purchase in the purchase history. */
export class ZimpaPurchaseHistory {
  id?: string;
  amountRequested?: number;
  transactionId?: string;
  vendorName?: string;
  vendorLogoUrl?: string;
  createdAt?: Date;
  orderId?: string;

  constructor(fields: FieldsOf<ZimpaPurchaseHistory> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ZimpaPurchaseHistory {
    const text = (key: string) => readJson.string(json, key);
    return new ZimpaPurchaseHistory({
      id: text("id"),
      amountRequested: readJson.number(json, "amountRequested"),
      transactionId: text("transactionId"),
      vendorName: text("vendorName"),
      vendorLogoUrl: text("vendorLogoUrl"),
      createdAt: readJson.dateStrict(json, "createdAt"),
      orderId: text("orderId"),
    });
  }
}

/** The credit purchases of one day. */
export class ZimpaPurchaseHistoryGroupResponse {
  constructor(
    readonly transactionDate?: Date,
    readonly purchases: ZimpaPurchaseHistory[] = [],
  ) {}

  static fromJson(json?: JsonMap | null): ZimpaPurchaseHistoryGroupResponse {
    return new ZimpaPurchaseHistoryGroupResponse(
      readJson.dateLenient(json, "transactionDate"),
      readJson.records(json, "purchases", ZimpaPurchaseHistory.fromJson) ?? [],
    );
  }
}

import { formatIsoDate, type JsonMap, JsonShapeError, readJson } from "@/core_utils/json";
import { parseJsonObject } from "@/core_utils/json_object";
import { Serializable } from "@/platform/data_source/api/serializable";
import { dataStores } from "@/platform/data_source/persistence/data_stores";
import { LocalNotificationService } from "@/platform/notifications/local_notification_service";
import { type CountdownCallback, PeriodicCountdownTimer } from "@/platform/utils/periodic_countdown_timer";
import { AccountTransaction } from "./account_transaction";

/** The stored state after the customer waited and asks for the token again ("getToken", "iWillWait" precede it). */
export const getTokenAfterWaitState = "getTokenAfterWait";

/** The waiting interval once the wait is over. */
const elapsedInterval = "elapsed";

const firstRequestHoldSeconds = 30;
const afterWaitHoldSeconds = 300;

const intervalMinutes: Record<string, string> = { tenMins: "10", fiveMins: "5" };

export interface LocalAccountTransactionFields {
  accountTransaction?: AccountTransaction;
  status?: string;
  /** "fifteenMins", "tenMins", "fiveMins" or "elapsed"; none until the customer chooses to wait. */
  durationInterval?: string;
  createdAt?: Date;
  updatedAt?: Date;
  transactionState: string;
  retryCount: number;
  /** The number of the purchase's reminder notification. */
  uniqueId: number;
  /** The purchase is for a card meter. */
  isGetToken?: boolean;
}

function requiredInt(json: JsonMap, key: string): number {
  const value = readJson.int(json, key);
  if (value === undefined) throw new JsonShapeError(key, "a whole number", json[key]);
  return value;
}

/** A paid purchase whose token has not been issued yet, kept on the phone under its transaction id. */
export class LocalAccountTransaction extends Serializable implements LocalAccountTransactionFields {
  accountTransaction?: AccountTransaction;
  status?: string;
  durationInterval?: string;
  createdAt?: Date;
  updatedAt?: Date;
  transactionState: string;
  retryCount: number;
  uniqueId: number;
  isGetToken?: boolean;

  constructor(fields: LocalAccountTransactionFields) {
    super();
    this.accountTransaction = fields.accountTransaction;
    this.status = fields.status;
    this.durationInterval = fields.durationInterval;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.transactionState = fields.transactionState;
    this.retryCount = fields.retryCount;
    this.uniqueId = fields.uniqueId;
    this.isGetToken = fields.isGetToken;
  }

  static fromJson(json: JsonMap): LocalAccountTransaction {
    const transactionState = readJson.string(json, "transactionState");
    if (transactionState === undefined) {
      throw new JsonShapeError("transactionState", "text", json.transactionState);
    }
    return new LocalAccountTransaction({
      accountTransaction: readJson.record(json, "accountTransaction", AccountTransaction.fromJson),
      status: readJson.string(json, "status"),
      durationInterval: readJson.string(json, "durationInterval"),
      createdAt: readJson.dateStrict(json, "createdAt"),
      updatedAt: readJson.dateStrict(json, "updatedAt"),
      transactionState,
      retryCount: requiredInt(json, "retryCount"),
      uniqueId: requiredInt(json, "uniqueId"),
      isGetToken: readJson.bool(json, "isGetToken"),
    });
  }

  static fromString(text: string): LocalAccountTransaction {
    return LocalAccountTransaction.fromJson(parseJsonObject(text));
  }

  toMap(): JsonMap {
    return {
      accountTransaction: this.accountTransaction?.toMap() ?? null,
      status: this.status ?? null,
      durationInterval: this.durationInterval ?? null,
      createdAt: formatIsoDate(this.createdAt) ?? null,
      updatedAt: formatIsoDate(this.updatedAt) ?? null,
      transactionState: this.transactionState,
      retryCount: this.retryCount,
      uniqueId: this.uniqueId,
      isGetToken: this.isGetToken ?? null,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toMap());
  }

  /** The box key: the nested transaction's id, the empty text without one. */
  get boxKey(): string {
    return this.accountTransaction?.id ?? "";
  }

  /** A changed copy; what is not given keeps its old value, and so does an absent `updatedAt`. */
  copyWith(
    updatedAt: Date | undefined,
    changes: Partial<
      Pick<
        LocalAccountTransactionFields,
        "accountTransaction" | "durationInterval" | "transactionState" | "retryCount"
      >
    > = {},
  ): LocalAccountTransaction {
    return new LocalAccountTransaction({
      accountTransaction: changes.accountTransaction ?? this.accountTransaction,
      status: this.status,
      durationInterval: changes.durationInterval || this.durationInterval,
      createdAt: this.createdAt,
      updatedAt: updatedAt ?? this.updatedAt,
      transactionState: changes.transactionState || this.transactionState,
      retryCount: changes.retryCount ?? this.retryCount,
      uniqueId: this.uniqueId,
      isGetToken: this.isGetToken,
    });
  }

  private get isAfterWait(): boolean {
    return this.transactionState === getTokenAfterWaitState;
  }

  /** Seconds that hold back the next token request. */
  getDuration(): number {
    return this.isAfterWait ? afterWaitHoldSeconds : firstRequestHoldSeconds;
  }

  /** Measured from the stored dates, so that reopening the page goes on with the same count-down. */
  getStartTime(): Date {
    return (this.isAfterWait ? this.updatedAt : this.createdAt) ?? new Date();
  }

  async startCountDown(callback: CountdownCallback): Promise<void> {
    if (this.durationInterval === elapsedInterval) return;
    PeriodicCountdownTimer.start(this.getDuration() * 1000, this.getStartTime(), callback);
  }

  /** The minutes the waiting notice names. */
  getDurationInterval(): string {
    const interval = this.durationInterval ?? "";
    return Object.hasOwn(intervalMinutes, interval) ? intervalMinutes[interval] : "15";
  }

  /** Cancels the reminder and removes the stored record, both at once. */
  async deleteAndCancelTransaction(): Promise<void> {
    await Promise.all([
      LocalNotificationService.cancelNotification(this.uniqueId),
      dataStores.transactionDs.delete(this.boxKey),
    ]);
  }
}

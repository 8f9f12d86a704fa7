import { parseJsonObject } from "@/core_utils/json_object";
import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";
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

const LocalAccountTransactionRecord = record({
  accountTransaction: field.record(AccountTransaction.fromJson),
  status: field.text,
  /** "fifteenMins", "tenMins", "fiveMins" or "elapsed"; none until the customer chooses to wait. */
  durationInterval: field.text,
  createdAt: field.date,
  updatedAt: field.date,
  transactionState: field.text.required("text"),
  retryCount: field.int.required("a whole number"),
  /** The number of the purchase's reminder notification. */
  uniqueId: field.int.required("a whole number"),
  /** The purchase is for a card meter. */
  isGetToken: field.bool,
});

/** The state, the retry count and the reminder's number are always given. */
type LocalAccountTransactionFields = NonNullable<
  ConstructorParameters<typeof LocalAccountTransactionRecord>[0]
> &
  Pick<InstanceType<typeof LocalAccountTransactionRecord>, "transactionState" | "retryCount" | "uniqueId">;

/** A paid purchase whose token has not been issued yet, kept on the phone under its transaction id. */
export class LocalAccountTransaction extends LocalAccountTransactionRecord {
  declare static fromJson: RecordParser<LocalAccountTransaction>;

  constructor(fields: LocalAccountTransactionFields) {
    super(fields);
  }

  static fromString(text: string): LocalAccountTransaction {
    return LocalAccountTransaction.fromJson(parseJsonObject(text));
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

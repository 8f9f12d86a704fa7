// A paid purchase whose token is slow to come: the token requests with their count-downs, "I Will
// Wait" with its reminder, and the pending purchase kept on the phone so that all of it survives a
// restart.
import { isJsonMap, type JsonMap } from "@/core_utils/json";
import { AppEvent } from "@/platform/analytics/app_event";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import {
  getTokenAfterWaitState,
  LocalAccountTransaction,
} from "@/platform/data_source/api/finance/models/local_account_transaction";
import { dataStores } from "@/platform/data_source/persistence/data_stores";
import {
  LocalNotification,
  LocalNotificationService,
} from "@/platform/notifications/local_notification_service";
import { TransactionState } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import type { CountdownCallback } from "@/platform/utils/periodic_countdown_timer";
import { ChangeNotifier } from "@/ux/shared/view_model/change_notifier";

/** The reminder number of a transaction: its id's SHA-256 digest, as one integer, modulo 10000. */
export async function uniqueIdOf(transactionId: string | undefined): Promise<number> {
  const digest = new Uint8Array(
    await crypto.subtle.digest("SHA-256", new TextEncoder().encode(transactionId ?? "")),
  );
  // (a * 256 + b) mod n, byte by byte, is the big-endian integer modulo n.
  return digest.reduce((rest, byte) => (rest * 256 + byte) % 10000, 0);
}

/** A stored value is a pending purchase only when it is a map that says when it was made. */
export function readPendingPurchase(stored: unknown): LocalAccountTransaction | undefined {
  if (!isJsonMap(stored) || stored.createdAt === undefined || stored.createdAt === null) return undefined;
  try {
    return LocalAccountTransaction.fromJson(stored as JsonMap);
  } catch {
    return undefined;
  }
}

/** What the page's count-down does: `PeriodicCountdownTimer` through the page's own hook. */
type StartCountdown = (durationMs: number, start: Date, callback: CountdownCallback) => void;

export interface TokenRetrievalContext {
  /** The transaction held by the page now. */
  transaction: () => AccountTransaction;
  isCardMeter: boolean;
  /** Asks the service for the transaction's state (the page's refresh). */
  refresh: () => void;
  startCountdown: StartCountdown;
  now?: () => Date;
}

/**
 * The token button's state machine: none -> "getToken" (30 s) -> "iWillWait" -> "getTokenAfterWait"
 * (300 s from the wait), each step stored under the transaction id.
 */
export class TokenRetrieval extends ChangeNotifier {
  localTransaction?: LocalAccountTransaction;
  getTokenCount = 0;
  canGetToken = true;
  countdownText = "";

  constructor(
    readonly key: string,
    readonly uniqueId: number,
    private readonly context: TokenRetrievalContext,
  ) {
    super();
  }

  private now(): Date {
    return this.context.now?.() ?? new Date();
  }

  /** The stored pending purchase came back (at opening or after a write). */
  restore(stored: LocalAccountTransaction | undefined): void {
    this.localTransaction = stored;
    if (stored) this.getTokenCount = stored.retryCount;
    this.notifyListeners();
  }

  label(showGetToken: boolean): string {
    if (this.localTransaction?.transactionState === TransactionState.iWillWait) return "I Will Wait";
    return `${showGetToken ? "Check Again" : "Get Token"} ${this.countdownText}`;
  }

  /** The tap on the token button. */
  async getToken(): Promise<"refreshed" | "stepped" | "waiting" | "ignored"> {
    if (!this.context.transaction().isRecentTransaction) {
      this.context.refresh();
      return "refreshed";
    }
    if (!this.canGetToken) return "ignored";
    this.context.refresh();
    this.getTokenCount += 1;
    const state = this.localTransaction?.transactionState;
    if (state === undefined) await this.step(TransactionState.getToken);
    else if (state === TransactionState.getToken) await this.step(TransactionState.iWillWait);
    else if (state === TransactionState.iWillWait) {
      await this.wait();
      return "waiting";
    } else if (state === getTokenAfterWaitState) await this.askAfterWait();
    this.notifyListeners();
    return "stepped";
  }

  private async step(state: TransactionState): Promise<void> {
    const stored = this.localTransaction;
    this.localTransaction = stored
      ? stored.copyWith(state === TransactionState.iWillWait ? this.now() : undefined, {
          transactionState: state,
          retryCount: this.getTokenCount,
        })
      : new LocalAccountTransaction({
          accountTransaction: this.context.transaction(),
          status: "Pending",
          createdAt: this.now(),
          transactionState: state,
          retryCount: this.getTokenCount,
          uniqueId: this.uniqueId,
          isGetToken: this.context.isCardMeter,
        });
    await this.store(this.localTransaction);
    this.startCountdown();
  }

  private store(record: LocalAccountTransaction): Promise<void> {
    return dataStores.transactionDs.add(this.key, record.toMap()).catch(() => undefined);
  }

  /** "I Will Wait": the purchase is kept with a reminder every 15 minutes. */
  private async wait(): Promise<void> {
    const stored = this.localTransaction;
    if (!stored) return;
    logEvent(AppEvent.transactionsDetailsIWillWaitButtonTapped);
    this.localTransaction = stored.copyWith(this.now(), {
      accountTransaction: this.context.transaction(),
      durationInterval: "fifteenMins",
      transactionState: getTokenAfterWaitState,
    });
    await this.store(this.localTransaction);
    await LocalNotificationService.periodicNotification(
      new LocalNotification(
        this.uniqueId,
        this.context.transaction().meterAlias ?? "",
        "You have a pending transaction",
      ),
    ).catch(() => undefined);
    this.notifyListeners();
  }

  private async askAfterWait(): Promise<void> {
    const stored = this.localTransaction;
    if (!stored) return;
    this.localTransaction = stored.copyWith(this.now());
    await this.store(this.localTransaction);
    this.startCountdown();
  }

  /** Resumes the count-down of the stored step; "iWillWait" may be tapped at once. */
  startCountdown(): void {
    const stored = this.localTransaction;
    if (!stored) return;
    if (stored.transactionState === TransactionState.iWillWait) {
      this.canGetToken = true;
      this.countdownText = "";
      this.notifyListeners();
      return;
    }
    this.context.startCountdown(stored.getDuration() * 1000, stored.getStartTime(), (left) => {
      if (left !== "") {
        this.canGetToken = false;
        this.countdownText = left;
      } else if (!this.canGetToken) {
        this.canGetToken = true;
        this.countdownText = "";
      }
      this.notifyListeners();
    });
  }

  /** The token came (or is not to be fetched): the pending purchase and its reminder go. */
  async delete(): Promise<void> {
    const stored = this.localTransaction;
    this.localTransaction = undefined;
    this.notifyListeners();
    if (!stored) return;
    await Promise.all([
      LocalNotificationService.cancelNotification(this.uniqueId).catch(() => undefined),
      dataStores.transactionDs.delete(this.key),
    ]);
  }
}

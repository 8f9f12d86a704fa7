// The state of the payment status page: what a status check found, and when the next one may run.
import { type ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import type { BaseResponse } from "@/platform/data_source/api/base_response";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { reportPaymentOutcome } from "@/ux/shared/utils/purchase";
import { ChangeNotifier } from "@/ux/shared/view_model/change_notifier";

/** What a status check that found the payment still pending says. */
export const pendingPaymentText = "Your transaction is pending. Do check again in about a minute";
/** What a status page says until the customer checks. */
export const processingPaymentText =
  "Your payment is being processed. Tap on the button below to check payment status.";

/**
 * The processing header of a payment by its wallet: a card, G-Money or the in-app balance sends no
 * prompt to approve, so only a mobile-money payment is told one was sent (the view's own header).
 */
export function processingHeaderOf(wallet: AccountWallet | undefined): string | undefined {
  const inApp = wallet?.isBankCard || wallet?.isGMoney || wallet?.isWattly;
  return inApp ? "Your payment is being processed" : undefined;
}

/** What one status check found. A record is read only from a successful answer. */
export type CheckOutcome = "success" | "failed" | "pending" | "noRecord";

function outcomeOfCheck(result: ApiResponse<BaseResponse<AccountTransaction>>): CheckOutcome {
  const transaction = result.status === SyncStatus.Successful ? result.response.data : undefined;
  if (transaction?.id === undefined) return "noRecord";
  if (transaction.isTransactionSuccessful) return "success";
  if (transaction.isTransactionFailed) return "failed";
  return "pending";
}

/**
 * - `processing`: waiting for the customer to check;
 * - `success`, `failed`: final, never checked again;
 * - `unknown`: the purchase has no transaction id, so its outcome cannot be asked for here;
 * - `error`: a check brought no record; Retry checks again.
 */
export type PaymentView = "processing" | "success" | "failed" | "unknown" | "error";

/** How long the check button rests after the page opens and after each check. */
export const checkRestMs = 5000;

export interface PaymentStatusEvents {
  /**
   * A check found the payment still pending; `checks` counts every check that has come back, and
   * `message` is the service's text with the answer.
   */
  onPending?: (checks: number, message?: string) => void;
  onFinal?: (view: "success" | "failed", transaction: AccountTransaction, message?: string) => void;
}

/**
 * The status page's controller. Checks are started by the customer only; one runs at a time, and the
 * button rests for 5 seconds at opening and after every check. Closing stops its timers.
 */
export class PaymentStatusController extends ChangeNotifier {
  view: PaymentView;
  resting = true;
  busy = false;
  transaction?: AccountTransaction;
  /** Checks that have come back. */
  checks = 0;
  private restTimer?: ReturnType<typeof setTimeout>;
  private closed = false;

  constructor(
    private readonly transactionId: string | undefined,
    private readonly check: (id: string) => Promise<ApiResponse<BaseResponse<AccountTransaction>>>,
    private readonly events: PaymentStatusEvents = {},
    /** How a check's answer is read; pages with a stricter rule of success give their own. */
    private readonly judge: (
      result: ApiResponse<BaseResponse<AccountTransaction>>,
    ) => CheckOutcome = outcomeOfCheck,
  ) {
    super();
    this.view = transactionId ? "processing" : "unknown";
    this.rest();
  }

  get canCheck(): boolean {
    return (this.view === "processing" || this.view === "error") && !this.resting && !this.busy;
  }

  private rest(): void {
    this.resting = true;
    clearTimeout(this.restTimer);
    this.restTimer = setTimeout(() => {
      if (this.closed) return;
      this.resting = false;
      this.notifyListeners();
    }, checkRestMs);
  }

  async checkStatus(): Promise<void> {
    if (!this.transactionId || !this.canCheck) return;
    this.busy = true;
    this.resting = true;
    this.notifyListeners();
    // A check whose code could not come in (offline) reached no one: as a check with no record.
    const result = await this.check(this.transactionId).catch(() => undefined);
    if (this.closed) return;
    this.busy = false;
    this.checks += 1;
    const outcome = result ? this.judge(result) : "noRecord";
    if (!result || outcome === "noRecord") {
      this.view = "error";
    } else if (outcome === "success" || outcome === "failed") {
      this.transaction = result.response.data;
      this.view = outcome;
      // The purchase that follows this payment learns its end, whichever page shows it.
      reportPaymentOutcome(this.transactionId, outcome === "success" ? "paid" : "failed");
      this.events.onFinal?.(outcome, result.response.data, result.response.message);
    } else {
      this.view = "processing";
      this.transaction = result.response.data;
      this.events.onPending?.(this.checks, result.response.message);
    }
    this.rest();
    this.notifyListeners();
  }

  /** The first check, without the opening rest: for a payment the service settled as it took it. */
  async checkAtOnce(): Promise<void> {
    this.resting = false;
    await this.checkStatus();
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.restTimer);
  }
}

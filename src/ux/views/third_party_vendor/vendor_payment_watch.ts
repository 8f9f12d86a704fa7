// The confirmation of a vendor top-up: the customer checks its status (held 10 seconds after the page
// opens and 5 seconds after each check), and the page checks once by itself at the 60th second.
import { type ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import type { BaseResponse } from "@/platform/data_source/api/base_response";
import type { ZuvoVendorTransaction } from "@/platform/data_source/api/vendors/models/zuvo_vendor_transaction";
import { reportPaymentOutcome } from "@/ux/shared/utils/purchase";
import { ChangeNotifier } from "@/ux/shared/view_model/change_notifier";

/** "stillProcessing": no final answer yet; the customer can check again (never shown as failed). */
export type ProcessingView = "processing" | "successful" | "failed" | "stillProcessing";

const checkHeldAfterOpeningMs = 10_000;
const checkHeldAfterCheckMs = 5_000;
const automaticCheckAfterMs = 60_000;

export interface CheckOutcome {
  view: ProcessingView;
  /** Before the automatic check, an answer without a known status asks the customer to wait. */
  showPendingDialog: boolean;
}

/**
 * Only a final state decides: paid or completed is success, "failed" or "refunded" is a failure. A
 * payment still pending after the wait, an unknown status, a failed call or "could not find
 * transaction" may yet be paid, so it stays open with a way to check again.
 */
function outcomeOf(
  answer: ApiResponse<BaseResponse<ZuvoVendorTransaction>>,
  autoCheckDone: boolean,
): CheckOutcome {
  const transaction = answer.status === SyncStatus.Successful ? answer.response.data : undefined;
  if (transaction?.isTransactionSuccessful) return { view: "successful", showPendingDialog: false };
  if (transaction?.isTransactionFailed) return { view: "failed", showPendingDialog: false };
  if (autoCheckDone) return { view: "stillProcessing", showPendingDialog: false };
  const pending = transaction?.status?.toLowerCase() === "pending";
  const notFound = answer.response.message?.toLowerCase().includes("could not find transaction") ?? false;
  if (pending) return { view: "processing", showPendingDialog: false };
  if (notFound) return { view: "stillProcessing", showPendingDialog: false };
  return { view: "processing", showPendingDialog: true };
}

export interface PaymentWatchCalls {
  check(transactionId: string): Promise<ApiResponse<BaseResponse<ZuvoVendorTransaction>>>;
  /** Runs the check under the loading dialog. */
  underCheckDialog<T>(check: () => Promise<T>): Promise<T>;
  onOutcome(outcome: CheckOutcome, answer: ApiResponse<BaseResponse<ZuvoVendorTransaction>>): void;
}

export class VendorPaymentWatch extends ChangeNotifier {
  view: ProcessingView = "processing";
  isCheckHeld = true;
  transaction?: ZuvoVendorTransaction;
  private isChecking = false;
  private autoCheckDone = false;
  private open = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly transactionId: string,
    private readonly calls: PaymentWatchCalls,
  ) {
    super();
  }

  start(): void {
    this.after(checkHeldAfterOpeningMs, () => this.release());
    this.after(automaticCheckAfterMs, () => {
      void this.check();
      this.autoCheckDone = true;
    });
  }

  async check(): Promise<void> {
    if (!this.open) return;
    this.isCheckHeld = true;
    this.notifyListeners();
    if (this.isChecking) return;
    this.isChecking = true;
    const answer = await this.calls.underCheckDialog(() => this.calls.check(this.transactionId));
    this.isChecking = false;
    if (!this.open) return;
    this.transaction = answer.status === SyncStatus.Successful ? answer.response.data : undefined;
    const outcome = outcomeOf(answer, this.autoCheckDone);
    this.view = outcome.view;
    if (outcome.view === "successful" || outcome.view === "failed")
      reportPaymentOutcome(this.transactionId, outcome.view === "successful" ? "paid" : "failed");
    this.notifyListeners();
    this.calls.onOutcome(outcome, answer);
    this.after(checkHeldAfterCheckMs, () => this.release());
  }

  /** The page closed: no timer acts any more, and no late answer changes anything. */
  dispose(): void {
    this.open = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private release(): void {
    this.isCheckHeld = false;
    this.notifyListeners();
  }

  private after(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.open) action();
    }, ms);
    this.timers.add(timer);
  }
}

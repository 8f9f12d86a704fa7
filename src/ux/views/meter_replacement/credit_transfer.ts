// Moving the unused credit of a replaced meter to its new meter, once.
import { CreditTransferRequest } from "@/platform/data_source/api/account/models/account_requests";
import type { DebtBalanceResponse } from "@/platform/data_source/api/devices/models/debt_balance_response";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { ChangeNotifier } from "@/ux/shared/view_model/change_notifier";

export interface CreditTransferServices {
  debtBalanceStatus(
    meterId: string,
    onError: (message: string) => void,
    onData: (debt: DebtBalanceResponse) => void,
  ): Promise<void>;
  creditTransfer(
    meterId: string,
    onFailure: (message: string) => void,
    onSuccess: (transaction: AccountTransaction) => void,
    request: CreditTransferRequest,
  ): Promise<void>;
  /** Reloads the meters, so that the new meter no longer shows the credit. */
  refreshMeters(): Promise<unknown>;
}

export type TransferOutcome =
  | { kind: "transferred"; transaction: AccountTransaction }
  | { kind: "debt"; dueDebt: number }
  | { kind: "failed"; message: string }
  | { kind: "ignored" };

/**
 * The transfer of one replaced meter's credit. It runs once at a time and, once it succeeded, never
 * again for that meter: the button that starts it reads `canTransfer`.
 */
export class CreditTransfer extends ChangeNotifier {
  running = false;
  done = false;

  constructor(
    private readonly meter: ZuvoDevice,
    private readonly services: CreditTransferServices,
    private readonly isMMS: boolean,
  ) {
    super();
  }

  get canTransfer(): boolean {
    return !this.running && !this.done && this.meter.hasCredit === true;
  }

  async transfer(): Promise<TransferOutcome> {
    if (!this.canTransfer) return { kind: "ignored" };
    this.running = true;
    this.notifyListeners();
    try {
      const meterId = this.meter.id ?? "";
      if (this.isMMS) {
        const debt = await new Promise<DebtBalanceResponse | string>(
          (resolve) => void this.services.debtBalanceStatus(meterId, resolve, resolve),
        );
        if (typeof debt === "string") return { kind: "failed", message: debt };
        if (debt.dueDebtAmountAvailable === true) return { kind: "debt", dueDebt: debt.dueDebtAmount ?? 0 };
      }
      const outcome = await new Promise<TransferOutcome>(
        (resolve) =>
          void this.services.creditTransfer(
            meterId,
            (message) => resolve({ kind: "failed", message }),
            (transaction) => resolve({ kind: "transferred", transaction }),
            new CreditTransferRequest(this.meter.creditAmount ?? 0),
          ),
      );
      if (outcome.kind === "transferred") {
        this.done = true;
        void this.services.refreshMeters();
      }
      return outcome;
    } finally {
      this.running = false;
      this.notifyListeners();
    }
  }
}

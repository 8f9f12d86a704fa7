/*
 * Drives the credit transfer with mocked services whose callbacks answer at once, and checks the
 * outcome kind, how often the services were called and whether another transfer is offered. Each
 * test builds its own transfer, because the running and done flags live on the instance. The
 * replaced meter is shared between tests and only read.
 */
import { describe, expect, it, vi } from "vitest";
import { DebtBalanceResponse } from "@/platform/data_source/api/devices/models/debt_balance_response";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { CreditTransfer, type CreditTransferServices } from "./credit_transfer";

const replaced = ZuvoDevice.fromJson({
  id: "m-new",
  isReplacementMeter: true,
  hasCredit: true,
  creditAmount: 12.5,
});

/**
 * The defaults let a transfer succeed: no debt is due and the transaction comes back. An override
 * replaces a whole mock.
 */
function services(overrides: Partial<CreditTransferServices> = {}) {
  return {
    debtBalanceStatus: vi.fn(
      async (_id: string, _onError: (m: string) => void, onData: (d: DebtBalanceResponse) => void) =>
        onData(DebtBalanceResponse.fromJson({ dueDebtAmountAvailable: false })),
    ),
    creditTransfer: vi.fn(async (_id, _onFailure, onSuccess: (t: AccountTransaction) => void) =>
      onSuccess(AccountTransaction.fromJson({ id: "CT-1" })),
    ),
    refreshMeters: vi.fn(async () => undefined),
    ...overrides,
  } satisfies CreditTransferServices;
}

describe("moving a replaced meter's credit", () => {
  it("is sent once: a second tap while it runs and any tap after success send nothing", async () => {
    const calls = services();
    const transfer = new CreditTransfer(replaced, calls, false);
    // Both calls start before either is awaited. The first sets `running` synchronously, so the
    // second finds `canTransfer` false and returns as ignored.
    const [first, second] = await Promise.all([transfer.transfer(), transfer.transfer()]);
    expect([first.kind, second.kind]).toEqual(["transferred", "ignored"]);
    expect((await transfer.transfer()).kind).toBe("ignored");
    expect(calls.creditTransfer).toHaveBeenCalledTimes(1);
    // Index 3 is the request, after the id and the two callbacks; its amount is the meter's
    // `creditAmount`.
    expect(vi.mocked(calls.creditTransfer).mock.calls[0][3].toMap()).toEqual({ amount: 12.5 });
    expect(calls.refreshMeters).toHaveBeenCalledTimes(1);
    expect(transfer.canTransfer).toBe(false);
  });

  it("a failed transfer may be tried again", async () => {
    const calls = services({
      creditTransfer: vi.fn(async (_id, onFailure: (m: string) => void) => onFailure("Meter not replaced")),
    });
    const transfer = new CreditTransfer(replaced, calls, false);
    expect(await transfer.transfer()).toEqual({ kind: "failed", message: "Meter not replaced" });
    // A failure leaves `done` false and the `finally` block has cleared `running`, so the button
    // is offered again.
    expect(transfer.canTransfer).toBe(true);
  });

  // Only the first row stops at the debt. The balance is asked for only when `isMMS` is true, so
  // the debt of 50 in the third row is never read and the transfer is sent.
  it.each([
    [true, { dueDebtAmountAvailable: true, dueDebtAmount: 50 }, "debt", 0],
    [true, { dueDebtAmountAvailable: false }, "transferred", 1],
    [false, { dueDebtAmountAvailable: true, dueDebtAmount: 50 }, "transferred", 1],
  ])("MMS %s with debt answer %j ends as %s", async (isMMS, debt, kind, transfers) => {
    const calls = services({
      debtBalanceStatus: vi.fn(
        async (_id: string, _e: (m: string) => void, onData: (d: DebtBalanceResponse) => void) =>
          onData(DebtBalanceResponse.fromJson(debt)),
      ),
    });
    const outcome = await new CreditTransfer(replaced, calls, isMMS).transfer();
    expect(outcome.kind).toBe(kind);
    expect(calls.creditTransfer).toHaveBeenCalledTimes(transfers);
  });

  it("a meter without credit offers no transfer", async () => {
    const transfer = new CreditTransfer(
      ZuvoDevice.fromJson({ id: "m", hasCredit: false }),
      services(),
      false,
    );
    expect(transfer.canTransfer).toBe(false);
  });
});

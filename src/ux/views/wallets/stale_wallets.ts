// What of the wallets and the in-app balance could not be brought up to date, told once by the
// wallets tab and by the paying pages' wallet picker.
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";

/** `balanceOffered`: the balance is one of the choices shown here (a picker may leave it out). */
export function staleWallets(finance: FinanceViewModel, walletsShown: number, balanceOffered = true) {
  const walletsFailure = finance.walletsFailure;
  const powerBalanceFailure = balanceOffered ? finance.powerBalanceFailure : undefined;
  const failure = walletsFailure ?? powerBalanceFailure;
  if (!failure) return undefined;
  const balanceKept = finance.powerBalance?.balance !== undefined;
  if (walletsFailure && powerBalanceFailure)
    return { failure, subject: "your balance and wallets", kept: walletsShown > 0 || balanceKept };
  if (walletsFailure) return { failure, subject: "your wallets", kept: walletsShown > 0 };
  return { failure, subject: "your Wattly Balance", kept: balanceKept };
}

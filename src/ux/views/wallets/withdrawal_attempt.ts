// One attempt of a withdrawal from the in-app balance: money leaves at once when the service takes
// it, so an accepted attempt ends the withdrawal; a refusal makes the next one new, and after no
// answer the next one goes again under the same reference.
import type { ApiResponse } from "@/platform/data_source/api/api_response";
import type { BaseResponse } from "@/platform/data_source/api/base_response";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { failureTextOf, type Purchase } from "@/ux/shared/utils/purchase";
import { underAnimatedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";

const withdrawalFailed = "Error withdrawing power balance";

// The withdrawal in progress (its attempts), handed on with the wallet to its confirmation page.
const withdrawals = new WeakMap<AccountWallet, Purchase>();

export function handOnWithdrawal(wallet: AccountWallet, withdrawal: Purchase): void {
  withdrawals.set(wallet, withdrawal);
}

/** The withdrawal handed on with the wallet; none when its page was opened without one. */
export function withdrawalOf(wallet: AccountWallet): Purchase | undefined {
  return withdrawals.get(wallet);
}

/** "withdrawn", the failure (the service's message, and the text to show), or none when nothing went. */
export async function withdrawOnce(
  withdrawal: Purchase,
  navigator: NavigatorState,
  send: (clientReference: string) => Promise<ApiResponse<BaseResponse<TopUpBalanceResponse>>>,
): Promise<"withdrawn" | { message: string; shown: string } | undefined> {
  const attempted = await withdrawal.attempt((reference) =>
    underAnimatedLoadingDialog(navigator, "Withdrawing...", () => send(reference)),
  );
  if (!attempted) return undefined;
  if (attempted.answer === "accepted") {
    withdrawal.settle("paid");
    return "withdrawn";
  }
  return {
    message: attempted.reply.response.message ?? "",
    shown: failureTextOf(attempted.reply, withdrawalFailed),
  };
}

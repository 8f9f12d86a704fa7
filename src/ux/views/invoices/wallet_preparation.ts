// What a wallet needs before a bill or invoice is paid with it: the in-app balance must cover the
// amount, a card's details are typed again (its CVV is never kept), a G-Money wallet needs a mandate.
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { WalletHelper } from "@/ux/views/wallets/wallet_helper";

/** Ready to pay: the card typed for this payment (memory only), or the G-Money mandate. */
export interface PreparedWallet {
  card?: BankCardData;
  mandateId: string;
}

/** None when the customer stopped (left a page) or the balance is short; `onShortBalance` then runs. */
export async function prepareWallet(
  navigator: NavigatorState,
  wallet: AccountWallet,
  amount: number,
  onShortBalance: () => void,
): Promise<PreparedWallet | undefined> {
  if (wallet.isWattly) {
    let covered = false;
    await WalletHelper.checkSufficientWattlyBalance(
      amount,
      navigator,
      onShortBalance,
      () => {
        covered = true;
      },
      wallet,
    );
    return covered ? { mandateId: "" } : undefined;
  }
  if (wallet.isBankCard) {
    const card = await navigator.open(RouteNames.updateBankCardWallet, wallet);
    return card ? { card, mandateId: "" } : undefined;
  }
  if (wallet.isGMoney) {
    const mandateId = await navigator.open(RouteNames.generateMandateId);
    return mandateId ? { mandateId } : undefined;
  }
  return { mandateId: "" };
}

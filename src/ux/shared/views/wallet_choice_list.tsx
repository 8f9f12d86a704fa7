// The customer's wallets as radio rows, for the payments of the statement fee and the vendor top-up:
// only the wallets whose payment these pages can follow to a final state are offered.
import { useEffect } from "react";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { CurrencyExtensions } from "@/ux/shared/utils/currency_extensions";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { CText } from "./c_text";
import { showImportantNoticeDialog } from "./important_notice_dialog";
import { DefaultLoader } from "./loaders";

/** Mobile money and the in-app balance: paid by a prompt or at once, followed by status checks. */
export function isPromptOrBalanceWallet(wallet: AccountWallet): boolean {
  return wallet.isWattly || wallet.walletType?.toLowerCase() === "mobilemoney";
}

export function WalletChoiceList({
  selected,
  onSelected,
  testId = "wallets.choice",
}: {
  selected?: AccountWallet;
  onSelected: (wallet: AccountWallet) => void;
  testId?: string;
}) {
  const finance = useViewModel(financeViewModelEntry);
  useEffect(() => {
    void finance.getWalletsFromCache();
    void finance.getWallets();
  }, [finance]);
  const wallets = finance.wallets.filter(isPromptOrBalanceWallet);
  if (wallets.length === 0) return <DefaultLoader />;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }} data-testid={testId}>
      {wallets.map((wallet) => {
        const checked = wallet.id === selected?.id;
        return (
          <button
            type="button"
            aria-pressed={checked}
            key={wallet.id}
            onClick={() => onSelected(wallet)}
            data-testid={`${testId}.wallet`}
            data-wallet={wallet.id}
            style={{
              display: "flex",
              justifyContent: "space-between",
              alignItems: "center",
              padding: 16,
              borderRadius: 8,
              border: `1px solid ${checked ? "#2e388f" : "#e6ecf0"}`,
              background: checked ? "#f0f2ff" : "#fff",
              font: "inherit",
              textAlign: "start",
              cursor: "pointer",
            }}
          >
            <span style={{ display: "flex", flexDirection: "column", gap: 2 }}>
              <CText
                text={wallet.getProviderName({ isNameOnly: wallet.isWattly })}
                titleSize={14}
                fontWeight={500}
              />
              <CText
                text={
                  wallet.isWattly
                    ? CurrencyExtensions.toMoney(wallet.balance ?? 0)
                    : (wallet.accountNumber ?? "")
                }
                titleSize={12}
                color={0xff6e7f8d}
              />
            </span>
            <span
              style={{
                width: 18,
                height: 18,
                borderRadius: "50%",
                border: "2px solid #2e388f",
                background: checked ? "#2e388f" : "transparent",
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

/** The notice of an in-app balance that cannot pay the amount; returns once it is closed. */
export async function showInsufficientBalanceDialog(navigator: NavigatorState): Promise<void> {
  await showImportantNoticeDialog(navigator, {
    title: "Insufficient Balance",
    description:
      "<p>Insufficient balance in your Wattly Wallet. Reduce the amount or choose another payment method.</p>",
    actionLabel: "OK",
    hideCancel: true,
  });
}

/** The in-app balance pays only what it holds; true when it cannot pay `amount` (the notice is shown). */
export async function refuseShortBalance(
  navigator: NavigatorState,
  wallet: AccountWallet,
  amount: number,
): Promise<boolean> {
  if (!wallet.isWattly || (wallet.balance ?? 0) >= amount) return false;
  await showInsufficientBalanceDialog(navigator);
  return true;
}

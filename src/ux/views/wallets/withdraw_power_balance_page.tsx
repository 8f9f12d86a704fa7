import { useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { Utils } from "@/platform/utils/utils";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { isOffline, offlineMessage } from "@/ux/shared/utils/connectivity";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { ErrorBanner } from "@/ux/shared/views/labels";
import { underAnimatedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { usePaymentReference } from "@/ux/views/invoices/payment_reference";
import { WalletsCollection } from "./components/wallets_collection";
import styles from "./wallets.module.css";
import { readWithdrawalAmount } from "./withdrawal_amount";
import { WithdrawalSuccessfulPage } from "./withdrawal_successful_page";

const withdrawalFailed = "Error withdrawing power balance";

/** A card wallet withdraws to its bank account, which needs these three fields. */
const hasBankAccount = (wallet: AccountWallet) =>
  Boolean(wallet.accountCode && wallet.accountName && wallet.providerName);

/**
 * Where the in-app balance goes: a mobile-money wallet is paid at once; a card goes through its bank
 * account and the confirmation page, which shares the page's client reference.
 */
export function WithdrawPowerBalancePage({ amount }: { amount: string }) {
  const finance = useViewModel(financeViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [selected, setSelected] = useState<AccountWallet>();
  const [error, setError] = useState("");
  const [noWallet, setNoWallet] = useState(false);
  const [done, setDone] = useState(false);
  const reference = usePaymentReference();
  const busy = useRef(false);

  const read = () => readWithdrawalAmount(amount, finance.powerBalance?.balance);

  const select = (wallet: AccountWallet) => {
    wallet.withdrawalAmount = read().amount;
    wallet.withdrawalReference = reference;
    setSelected(wallet);
  };

  const toBankAccount = async (card: AccountWallet) => {
    if (hasBankAccount(card)) {
      void Navigation.openConfirmBankDetailsPage(card);
      return;
    }
    const account = await Navigation.openAddBankCardWalletPage(card);
    if (!isMounted()) return;
    if (!account) {
      setSelected(undefined);
      return;
    }
    account.withdrawalAmount = read().amount;
    account.withdrawalReference = reference;
    void Navigation.openConfirmBankDetailsPage(account);
  };

  const toWallet = async (wallet: AccountWallet, value: number) => {
    if (busy.current) return;
    if (isOffline()) {
      setError(offlineMessage);
      return;
    }
    busy.current = true;
    const result = await underAnimatedLoadingDialog(navigator, "Withdrawing...", () =>
      finance.withdrawPowerBalance(value, wallet.id ?? "", reference.current),
    );
    busy.current = false;
    reference.settle(result);
    if (!isMounted()) return;
    if (result.status === SyncStatus.Successful) {
      setDone(true);
      return;
    }
    const message = result.response.message ?? "";
    setError(message);
    await Utils.showErrorDialog(navigator, message || withdrawalFailed);
  };

  const withdraw = () => {
    if (!selected) {
      setNoWallet(true);
      return;
    }
    setNoWallet(false);
    const checked = read();
    if (checked.error !== undefined) {
      setError(checked.error);
      return;
    }
    if (selected.isBankCard) void toBankAccount(selected);
    else void toWallet(selected, checked.amount);
  };

  if (done) return <WithdrawalSuccessfulPage />;
  return (
    <AppPage appBar={<AppBarWidget showBackButton showCloseText={false} />} testId="wallets.withdraw.page">
      <div className={styles.page}>
        <CText text="Withdraw from My Wattly Balance" titleSize={21} />
        {error !== "" && <ErrorBanner message={error} />}
        <span
          className={`${styles.fieldLabel} ${noWallet && !selected ? styles.labelError : ""}`}
          data-testid="wallets.withdraw.wallet_label"
        >
          Select a wallet to withdraw to
        </span>
        <WalletsCollection onWalletSelected={select} selectedWallet={selected} hideWattlyBalance />
        <div className={styles.grow} />
        <PrimaryButton
          isEnabled={selected !== undefined}
          onPressed={withdraw}
          testId="wallets.withdraw.confirm"
        >
          Withdraw
        </PrimaryButton>
      </div>
    </AppPage>
  );
}

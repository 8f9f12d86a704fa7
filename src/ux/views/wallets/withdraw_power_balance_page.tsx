/*
 * Sends an amount, passed in as typed text, from the in-app balance to the wallet the customer
 * picks. Picking a wallet writes the amount on it and ties this page's one purchase to that
 * object, so that the confirmation page can go on with the same withdrawal. The button then checks
 * the choice, the amount and the kind of wallet, in that order, before money is asked for or
 * another page opens. Once the purchase is paid, by either way, the success view replaces the
 * form.
 */
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { isPhoneOffline } from "@/platform/utils/network_reachability";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { offlineMessage } from "@/ux/shared/utils/connectivity";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { usePurchase } from "@/ux/shared/utils/use_purchase";
import { Utils } from "@/ux/shared/utils/utils";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { PageTitle } from "@/ux/shared/views/headings";
import { ErrorBanner } from "@/ux/shared/views/labels";
import { WalletsCollection } from "./components/wallets_collection";
import { usePayingWallets } from "./use_paying_wallets";
import styles from "./wallets.module.css";
import { readWithdrawalAmount } from "./withdrawal_amount";
import { handOnWithdrawal, withdrawOnce } from "./withdrawal_attempt";
import { WithdrawalSuccessfulPage } from "./withdrawal_successful_page";

/** A card wallet withdraws to its bank account, which needs these three fields. */
const hasBankAccount = (wallet: AccountWallet) =>
  Boolean(wallet.accountCode && wallet.accountName && wallet.providerName);

/**
 * Where the in-app balance goes: a mobile-money or G-Money wallet is paid at once; a card goes through
 * its bank account and the confirmation page, which makes the same withdrawal's attempts.
 */
export function WithdrawPowerBalancePage({ amount }: { amount: string }) {
  const finance = useViewModel(financeViewModelEntry);
  // Opened straight, or after the wallets tab failed to load, nothing else has asked for them.
  usePayingWallets(finance);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [selected, setSelected] = useState<AccountWallet>();
  const [error, setError] = useState("");
  const [noWallet, setNoWallet] = useState(false);
  // A withdrawal made here or on its confirmation shows its success in place.
  const purchase = usePurchase(undefined, { closeWhenPaid: false });

  // Read anew on each call, because the balance comes from the view model and may change or still
  // be undefined. An undefined balance counts as 0, so "20" is refused until one is known.
  const read = () => readWithdrawalAmount(amount, finance.powerBalance?.balance);

  const select = (wallet: AccountWallet) => {
    // Undefined when the text fails the check, such as "50" against a balance of 30.
    wallet.withdrawalAmount = read().amount;
    // The purchase is kept under the wallet object itself, not its id, so a copy of the wallet
    // would not lead back to it.
    handOnWithdrawal(wallet, purchase);
    setSelected(wallet);
  };

  const toBankAccount = async (card: AccountWallet) => {
    if (hasBankAccount(card)) {
      void open(RouteNames.confirmBankAccountDetails, card);
      return;
    }
    // Waits for the page that adds the bank details. Coming back without an account drops the
    // choice, which disables the button again.
    const account = await open(RouteNames.addBankCardWallet, card);
    if (!isMounted()) return;
    if (!account) {
      setSelected(undefined);
      return;
    }
    // The returned account may be another object than the card, so the amount and the purchase
    // given to the card in select have to be given to it too.
    account.withdrawalAmount = read().amount;
    handOnWithdrawal(account, purchase);
    void open(RouteNames.confirmBankAccountDetails, account);
  };

  const toWallet = async (wallet: AccountWallet, value: number) => {
    // Checked before the attempt starts, so offline no loading dialog opens and nothing is sent.
    if (isPhoneOffline()) {
      setError(offlineMessage);
      return;
    }
    const withdrawn = await withdrawOnce(purchase, navigator, (reference) =>
      finance.withdrawPowerBalance(value, wallet.id ?? "", reference),
    );
    // Undefined means that nothing went, and "withdrawn" has already settled the purchase as paid.
    // Only a failure goes on to the texts below.
    if (!isMounted() || withdrawn === undefined || withdrawn === "withdrawn") return;
    // The banner takes the service's own message and stays hidden when that is empty; the dialog
    // takes the text with a fallback.
    setError(withdrawn.message);
    await Utils.showErrorDialog(navigator, withdrawn.shown);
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

  // Kept below the hooks, since returning before one of them would change their number between
  // renders.
  if (purchase.isPaid) return <WithdrawalSuccessfulPage />;
  return (
    <AppPage appBar={<AppBarWidget showBackButton showCloseText={false} />} testId="wallets.withdraw.page">
      <div className={styles.page}>
        <PageTitle text="Withdraw from My Wattly Balance" titleSize={21} />
        {error !== "" && <ErrorBanner message={error} />}
        <span
          className={`${styles.fieldLabel} ${noWallet && !selected ? styles.labelError : ""}`}
          data-testid="wallets.withdraw.wallet_label"
        >
          Select a wallet to withdraw to
        </span>
        <WalletsCollection
          onWalletSelected={select}
          selectedWallet={selected}
          hideWattlyBalance
          onlyWithdrawalDestinations
        />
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

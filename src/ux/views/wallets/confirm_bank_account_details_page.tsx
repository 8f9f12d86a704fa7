/*
 * Shows the amount and bank account carried by the given wallet and, on confirmation, withdraws
 * the money from the balance. A press passes the amount check and the offline check before the
 * attempt is made through withdrawOnce, which supplies the reference sent with the request. The
 * purchase state then decides what is drawn: once it is paid, the success page takes the place of
 * the form.
 */
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { logEvent } from "@/platform/utils/log_event";
import { isPhoneOffline } from "@/platform/utils/network_reachability";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { offlineMessage } from "@/ux/shared/utils/connectivity";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { usePurchase } from "@/ux/shared/utils/use_purchase";
import { Utils } from "@/ux/shared/utils/utils";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { HeaderDetails } from "@/ux/shared/views/labels";
import { TopUpAmountBanner } from "@/ux/views/top_up/components/amount_widgets";
import { itemRow } from "@/ux/views/zimpa/components/zimpa_views";
import styles from "./wallets.module.css";
import { withdrawalOf, withdrawOnce } from "./withdrawal_attempt";
import { WithdrawalSuccessfulPage } from "./withdrawal_successful_page";

/** The last step of a withdrawal to a bank account: the amount and the account, then the withdrawal. */
export function ConfirmBankAccountDetailsPage({ wallet }: { wallet: AccountWallet }) {
  const finance = useReadViewModel(financeViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  // closeWhenPaid is off because this component has to stay and draw the success page itself.
  const withdrawal = usePurchase(withdrawalOf(wallet), { closeWhenPaid: false });
  const amount = wallet.withdrawalAmount;

  const withdraw = async () => {
    logEvent(AppEvent.confirmAndWithdrawBalance);
    // Written as a negated comparison so that NaN is refused along with zero and negative amounts;
    // amount <= 0 would let NaN through.
    if (amount === undefined || !(amount > 0)) {
      await Utils.showErrorDialog(navigator, "Please enter a valid amount");
      return;
    }
    // Tested before withdrawOnce, so an offline press ends with a message and starts no attempt.
    if (isPhoneOffline()) {
      await Utils.showErrorDialog(navigator, offlineMessage);
      return;
    }
    const withdrawn = await withdrawOnce(withdrawal, navigator, (reference) =>
      finance.withdrawPowerBalance(amount, wallet.id ?? "", reference),
    );
    // The customer may have left during the wait, so a dialog opens only while the page is still
    // mounted. Neither undefined nor "withdrawn" calls for one; other outcomes carry the text to
    // show.
    if (isMounted() && withdrawn !== undefined && withdrawn !== "withdrawn")
      await Utils.showErrorDialog(navigator, withdrawn.shown);
  };

  // Stands after the hooks, which must run in the same order on each render, paid or not.
  if (withdrawal.isPaid) return <WithdrawalSuccessfulPage />;
  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.confirmBankAccountDetailsPage]}
      testId="wallets.confirm_bank.page"
    >
      <div className={styles.page}>
        <HeaderDetails title="Confirm Bank Account Details" subtitle="Make sure the information is correct" />
        <TopUpAmountBanner label="Withdrawal Amount" amount={amount ?? 0} />
        <div className={styles.box}>
          {itemRow("Bank", wallet.providerName ?? "")}
          {itemRow("Bank Account Number", wallet.fineractSavingsId ?? "")}
          {itemRow("Bank Account Name", wallet.accountName ?? "")}
        </div>
        <div className={styles.grow} />
        <PrimaryButton onPressed={() => void withdraw()} testId="wallets.confirm_bank.withdraw">
          Confirm & Withdraw
        </PrimaryButton>
      </div>
    </AppPage>
  );
}

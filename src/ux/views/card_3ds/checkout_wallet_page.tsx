import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { AddPaymentInfoEvent } from "@/platform/analytics/events/ecommerce_events";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { logEvent } from "@/platform/utils/log_event";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { usePurchase } from "@/ux/shared/utils/use_purchase";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import { WalletPayLayout } from "@/ux/views/invoices/wallet_pay_layout";
import { prepareWallet } from "@/ux/views/invoices/wallet_preparation";
import { usePayingWallets } from "@/ux/views/wallets/use_paying_wallets";
import type { AppUnifiedCheckoutPageConfig } from "./checkout_wallet_config";

/**
 * Picks the wallet of a unified-checkout payment and readies it (card typed again, balance checked,
 * G-Money mandate); the opener's callback decides what follows, and the page stays open under it.
 */
export function CheckoutWalletPage({ config }: { config: AppUnifiedCheckoutPageConfig }) {
  const navigator = useNavigator();
  const finance = useReadViewModel(financeViewModelEntry);
  const guard = useBusyGuard();
  const [wallet, setWallet] = useState<AccountWallet>();
  const purchase = usePurchase(config.purchase);
  const amount = config.amount ?? 0;
  usePayingWallets(finance);

  const confirm = async () => {
    if (!wallet || !purchase.mayAttempt()) return;
    const prepared = await prepareWallet(navigator, wallet, amount, () => setWallet(undefined));
    if (!prepared) return;
    if (!wallet.isBankCard) logEvent(AppEvent.metersTopUpMeterBalanceTapButtonConfirm);
    AnalyticsHelper.logEventWithClass(
      new AddPaymentInfoEvent({ id: "", value: amount, paymentType: wallet.walletType ?? "" }, true),
    );
    wallet.withdrawalAmount = amount;
    await config.onWalletSelected({ wallet, bankCardData: prepared.card }, navigator);
  };

  return (
    <AppPage
      appBar={<AppBarWidget title={config.title} showBackButton showCloseText={false} />}
      analyticsEvents={config.analyticsEvents}
      testId="checkout_wallet.page"
    >
      <WalletPayLayout
        header={<PageSectionHeader title="Select a wallet to pay with" description="" />}
        amountLabel="Amount"
        amount={amount}
        wallet={wallet}
        onWalletSelected={setWallet}
        offer={{ hideWattlyBalance: true }}
        buttonText="Confirm"
        onPay={() => void guard(confirm)}
        testId="checkout_wallet"
      />
    </AppPage>
  );
}

// The wallet choice of a credit repayment or a credit-wallet top-up. A bank card is typed again
// first (its CVV is never kept); the caller then prepares and sends the payment.
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import type { AppEvent } from "@/platform/analytics/app_event";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import { useNavigator } from "@/ux/navigation/navigator_context";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { CText } from "@/ux/shared/views/c_text";
import { WalletPayLayout } from "@/ux/views/invoices/wallet_pay_layout";
import { prepareWallet } from "@/ux/views/invoices/wallet_preparation";
import { usePayingWallets } from "@/ux/views/wallets/use_paying_wallets";

export interface WalletSelectedResult {
  wallet: AccountWallet;
  /** A bank card's details as typed for this payment. */
  card?: BankCardData;
}

export interface ZimpaCheckoutWalletArgs {
  title: string;
  amount: number;
  pageEvent: AppEvent;
  /** Above the amount; none on the checkout of an installment repayment or a top-up. */
  heading?: string;
  amountLabel?: string;
  /** Runs on "Confirm" with the checkout page's own navigator; a second tap waits for it. */
  onWalletSelected: (result: WalletSelectedResult, navigator: NavigatorState) => Promise<void>;
}

export function ZimpaCheckoutWalletPage({ args }: { args: ZimpaCheckoutWalletArgs }) {
  const navigator = useNavigator();
  const finance = useReadViewModel(financeViewModelEntry);
  const guard = useBusyGuard();
  const [wallet, setWallet] = useState<AccountWallet>();
  usePayingWallets(finance);

  const confirm = () =>
    void guard(async () => {
      if (!wallet) return;
      const prepared = await prepareWallet(navigator, wallet, args.amount, () => undefined);
      if (!prepared) return;
      await args.onWalletSelected({ wallet, card: prepared.card }, navigator);
    });

  return (
    <AppPage
      appBar={<AppBarWidget title={args.title} showBackButton showCloseText={false} />}
      analyticsEvents={[args.pageEvent]}
      testId="zimpa_checkout_wallet.page"
    >
      <WalletPayLayout
        header={
          args.heading ? (
            <div style={{ padding: "16px 16px 0" }}>
              <CText text={args.heading} titleSize={20} fontWeight={700} />
            </div>
          ) : null
        }
        amountLabel={args.amountLabel ?? "Amount to pay"}
        amount={args.amount}
        wallet={wallet}
        onWalletSelected={setWallet}
        offer={{ hideWattlyBalance: true }}
        buttonText="Confirm"
        onPay={confirm}
        testId="zimpa_checkout_wallet"
      />
    </AppPage>
  );
}

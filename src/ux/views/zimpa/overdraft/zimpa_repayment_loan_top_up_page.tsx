// Route "/zimpaManualRepaymentTopUpPage": the wallet that repays a missed payment. A bank card is
// typed again first (its CVV is never kept).
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { usePurchase } from "@/ux/shared/utils/use_purchase";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { CText } from "@/ux/shared/views/c_text";
import { WalletPayLayout } from "@/ux/views/invoices/wallet_pay_layout";
import { prepareWallet } from "@/ux/views/invoices/wallet_preparation";
import { usePayingWallets } from "@/ux/views/wallets/use_paying_wallets";
import type { ZimpaManualRepaymentTopUpArgs } from "../zimpa_page_args";
import { overdraftRepayment } from "./zmp_overdraft_repayment";

/**
 * Choosing a wallet only stores it. "Confirm" then checks the purchase, prepares the wallet and
 * hands both to repay, which sends the payment and opens the processing page.
 */
export function ZimpaRepaymentLoanTopUpPage({ args }: { args: ZimpaManualRepaymentTopUpArgs }) {
  const navigator = useNavigator();
  const finance = useReadViewModel(financeViewModelEntry);
  const auth = useReadViewModel(authViewModelEntry);
  const guard = useBusyGuard();
  const [wallet, setWallet] = useState<AccountWallet>();
  // The purchase comes from the page's arguments and is shared with repay, so the check in confirm
  // and the charge itself look at the same attempt state.
  const purchase = usePurchase(args.purchase);
  // Built once through the state initializer, because overdraftRepayment notes the time when it is
  // called and measures the session from then. Building it on every render would restart that
  // clock. It also means the amount and user are those of the first render.
  const [repay] = useState(() => overdraftRepayment(finance, auth.appUser, args.amount, purchase));
  usePayingWallets(finance);

  const confirm = async () => {
    // Asked before the wallet is prepared, so nobody types a card for an attempt the purchase
    // would not allow.
    if (!wallet || !purchase.mayAttempt()) return;
    // An empty result ends the confirm with nothing sent, and the chosen wallet stays selected.
    // Otherwise prepared.card carries the card as typed for this payment.
    const prepared = await prepareWallet(navigator, wallet, args.amount, () => undefined);
    if (prepared) await repay({ wallet, bankCardData: prepared.card }, navigator);
  };

  return (
    <AppPage
      appBar={<AppBarWidget title="Repay Loan" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.zimpaManualRepaymentTopUpPage]}
      testId="zimpa_repay_wallet.page"
    >
      <WalletPayLayout
        header={
          <div style={{ padding: "16px 16px 0" }}>
            <CText text="Select a wallet to pay with" titleSize={20} fontWeight={700} />
          </div>
        }
        amountLabel="Amount"
        amount={args.amount}
        wallet={wallet}
        onWalletSelected={setWallet}
        offer={{ hideWattlyBalance: true }}
        buttonText="Confirm"
        onPay={() => void guard(confirm)}
        testId="zimpa_repay_wallet"
      />
    </AppPage>
  );
}

/*
 * Lets the customer pick a wallet for a meter payment, collects whatever that kind of wallet needs
 * first, and opens the confirmation. The choice lives in component state, while the details
 * gathered on the way are written onto the MeterTopUpData the page was opened with, which then
 * goes on to the confirmation. Because that object is shared and changed in place, anything
 * written here is seen by the pages that follow. Confirming first asks the purchase whether a new
 * attempt may be made, then branches on the wallet.
 */
import { useCallback, useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { logEvent } from "@/platform/utils/log_event";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { usePurchase } from "@/ux/shared/utils/use_purchase";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import {
  WalletsCollection,
  type ZimpaStatus,
  zimpaWalletId,
} from "@/ux/views/wallets/components/wallets_collection";
import { usePayingWallets } from "@/ux/views/wallets/use_paying_wallets";
import { WalletHelper } from "@/ux/views/wallets/wallet_helper";
import { AmountToPayWidget } from "./components/amount_widgets";
import type { MeterTopUpData } from "./meter_top_up_data";

/** "Confirm" is enabled for a chosen wallet; the installment-credit one also needs its check to pass. */
function canConfirm(wallet: AccountWallet | undefined, zimpaBalanceFetched: boolean): boolean {
  // With nothing chosen the button stays off; this is also the state after an insufficient balance
  // clears the choice.
  if (!wallet) return false;
  // A "mobilemoney" wallet passes whatever the flag says, while the installment-credit wallet
  // passes only once its balance has been fetched.
  return wallet.walletType === zimpaWalletId ? zimpaBalanceFetched : true;
}

export interface TopUpMeterPageProps {
  /**
   * Changed by this page, not just read: isZimpa, clientReferenceId, cardData and mandateId are
   * all set on it.
   */
  data: MeterTopUpData;
}

/** The first page of buying credit (or paying a bill): the amount, and the wallet to pay with. */
export function TopUpMeterPage({ data }: TopUpMeterPageProps) {
  const finance = useReadViewModel(financeViewModelEntry);
  const navigator = useNavigator();
  const [wallet, setWallet] = useState<AccountWallet>();
  const [zimpaFetched, setZimpaFetched] = useState(false);
  // The purchase starts here: a paid one closes the page when back to it, a pending one shows.
  const purchase = usePurchase(data.purchase);
  const meter = data.meter;
  // A missing category counts as not prepaid, and a flat-rate meter is treated as paying a bill
  // even when its category is "Prepaid".
  const prepaid = (meter.meterCategory ?? "").toLowerCase() === "prepaid" && !meter.isFlatRate;

  useEffect(() => {
    void finance.zimpa.getZimpaConfig(() => undefined);
    // The session timing started here is stopped by the status page of an accepted payment.
    finance.startSessionDuration();
  }, [finance]);
  usePayingWallets(finance);

  // The flag is set again on every choice, so moving from installment credit to another wallet
  // turns it back to false. This compares the wallet's id, whereas canConfirm and confirm compare
  // its walletType with the same constant, so that wallet must carry the value in both fields.
  const choose = (chosen: AccountWallet) => {
    data.isZimpa = chosen.id === zimpaWalletId;
    if (data.isZimpa) logEvent(AppEvent.zimpaTileTapped);
    setWallet(chosen);
  };
  // Memoised on data, so re-renders of this page hand WalletsCollection the same function.
  const onZimpaStatus = useCallback(
    (status: ZimpaStatus) => {
      // A status without a reference leaves the earlier one in place instead of wiping it.
      if (status.clientReferenceId) data.clientReferenceId = status.clientReferenceId;
      setZimpaFetched(status.isBalanceFetched);
    },
    [data],
  );

  // The keys "data" and "wallet" are the ones the route's argument check requires, so rename them
  // only together with the route.
  const openConfirmation = (paying: AccountWallet) =>
    void navigator.open(RouteNames.confirmCreditPurchase, { data, wallet: paying });

  const confirm = async () => {
    // Another wallet while an attempt is pending shows that attempt instead of starting a second.
    if (!wallet || !purchase.mayAttempt()) return;
    logEvent(AppEvent.metersTopUpMeterBalanceTapButtonConfirm);
    // The card form resolves with the card, or with nothing when it is left; in that case the
    // customer stays here with the wallet still chosen.
    if ((wallet.walletType ?? "").toLowerCase() === "card") {
      const card = await navigator.open(RouteNames.updateBankCardWallet, wallet);
      if (!card) return;
      data.cardData = card;
      openConfirmation(wallet);
    } else if (wallet.walletType === zimpaWalletId) {
      // Set on the wallet itself, because the success view and the payment analytics later read
      // the provider name from it.
      wallet.providerName = "Zimpa";
      openConfirmation(wallet);
    } else if (wallet.isWattly) {
      // The first callback drops the choice, the second goes on. For example, a balance of 10
      // against an amount of 20 shows a notice, and afterwards "Confirm" is off again.
      await WalletHelper.checkSufficientWattlyBalance(
        data.amountToPay,
        navigator,
        () => setWallet(undefined),
        () => openConfirmation(wallet),
        wallet,
      );
    } else if (wallet.isGMoney) {
      // The mandate has to exist before the confirmation opens; leaving that page without one ends
      // the attempt here.
      const mandateId = await navigator.open(RouteNames.generateMandateId);
      if (!mandateId) return;
      data.mandateId = mandateId;
      openConfirmation(wallet);
    } else {
      openConfirmation(wallet);
    }
  };

  const billPage = meter.isPostpaidMeter || meter.isFlatRate;
  return (
    <AppPage
      appBar={
        <AppBarWidget title={billPage ? "Make Payment" : "Buy Credit"} showBackButton showCloseText={false} />
      }
      analyticsEvents={[AppEvent.metersTopUpMeterPage]}
      testId="topup.page"
    >
      <div style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
        <div style={{ flex: 1, overflowY: "auto", paddingBottom: 16 }}>
          <PageSectionHeader
            title="Select a wallet to pay with"
            description={
              prepaid
                ? "Recharge your Meter balance with any wallet of your choice"
                : "Pay your Meter bill with any wallet of your choice"
            }
          />
          <div style={{ padding: 16 }}>
            <AmountToPayWidget label="Amount" amount={CurrencyExtensions.toMoney(data.amountToPay)} />
          </div>
          <WalletsCollection
            selectedWallet={wallet}
            showCashAtBankWallet={!meter.isNonSmartMeter()}
            showZimpaWallet
            zimpaAmount={data.amountToPay}
            onZimpaStatus={onZimpaStatus}
            onWalletSelected={choose}
          />
        </div>
        <div style={{ padding: 16 }}>
          <PrimaryButton
            onPressed={confirm}
            isEnabled={canConfirm(wallet, zimpaFetched)}
            testId="topup.confirm.button"
          >
            Confirm
          </PrimaryButton>
        </div>
      </div>
    </AppPage>
  );
}

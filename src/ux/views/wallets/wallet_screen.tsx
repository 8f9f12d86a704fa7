import { useEffect, useRef, useState } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import { AppSection } from "@/platform/analytics/app_section";
import { AppPageView } from "@/platform/analytics/events/page_event_data";
import { logEvent } from "@/platform/utils/log_event";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { useOfferedPages } from "@/ux/navigation/offered_pages";
import { RouteNames } from "@/ux/navigation/route_names";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { type FinanceViewModel, financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { usePullToRefresh } from "@/ux/shared/views/pull_to_refresh";
import { StaleListNotice } from "@/ux/shared/views/stale_list_notice";
import { useFirstContentDrawn } from "@/ux/views/main/first_content";
import { ZimpaWalletCard } from "@/ux/views/zimpa/components/zimpa_wallet_card";
import { AddMobileWalletBankCard, showAddWalletSheet } from "./add_wallet_sheet";
import { BalanceCard } from "./balance_card";
import { NewWalletItem } from "./components/new_wallet_item";
import { OwnNumberInvitation } from "./own_number_invitation";
import { staleWallets } from "./stale_wallets";
import styles from "./wallets.module.css";
import { showWithdrawBottomSheet } from "./withdraw_sheet";

/** The tab's first loads, each started in turn, none waiting for another. */
function loadWalletsTab(finance: FinanceViewModel): void {
  void finance.getMyPowerBalance();
  void finance.zimpa.getZimpaProfileStatus();
  void finance.getWalletsFromCache();
  void finance.getWallets();
  void finance.getMomoProvidersFromCache();
  void finance.getMomoProviders();
  void finance.getBanksFromCache();
  void finance.getBanks();
}

/**
 * Pull to refresh and Try Again: ends once the balance, the wallets and the credit card's profile are
 * in; providers and banks load on.
 */
async function refreshWalletsTab(finance: FinanceViewModel): Promise<void> {
  await Promise.all([
    finance.getMyPowerBalance(),
    finance.getWallets(),
    finance.zimpa.getZimpaProfileStatus(),
  ]);
  void finance.getMomoProviders();
  void finance.getBanks();
}

/** Runs `onChange` whenever the element is shown or hidden (the host hides the tabs not chosen). */
function useVisibilityChanges(element: React.RefObject<HTMLElement | null>, onChange: () => void) {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === "undefined") return undefined;
    let shown: boolean | undefined;
    const observer = new IntersectionObserver(([entry]) => {
      if (entry.isIntersecting === shown) return;
      shown = entry.isIntersecting;
      latest.current();
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
}

/** The wallets tab: the in-app balance, every wallet, the add button and the installment-credit card. */
/** What the wallets' main taps open: a new mobile-money wallet, a withdrawal. */
const offeredPages = [RouteNames.addMoMoWallet, RouteNames.withdrawPowerBalance];

export function WalletScreen() {
  useOfferedPages(offeredPages);
  const finance = useViewModel(financeViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  useFirstContentDrawn();
  const [amount] = useState(() => new TextEditingController());
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => loadWalletsTab(finance), [finance]);
  useVisibilityChanges(root, () => {
    void finance.zimpa.getZimpaProfileStatus();
    logEvent(AppEvent.view_wallets_page, { data: new AppPageView(AppSection.wallet.name) });
  });

  const pull = usePullToRefresh(() => refreshWalletsTab(finance), "wallets.tab");

  const withdraw = () => {
    const balance = finance.powerBalance?.balance;
    if (balance === undefined || !(balance > 0)) return;
    logEvent(AppEvent.walletsCollectionsButtonWithdraw);
    void showWithdrawBottomSheet(navigator, { amount, balance, isMounted });
  };

  // The in-app balance has its own card; the tab keeps the service's order.
  const wallets = finance.wallets.filter((wallet) => wallet.providerName?.toLowerCase() !== "zuvo");
  const stale = staleWallets(finance, wallets.length);
  return (
    <div ref={root} className={styles.list} data-testid="wallets.tab" {...pull.handlers}>
      {pull.indicator}
      <BalanceCard
        powerBalance={finance.powerBalance}
        loading={finance.powerBalanceFailure === undefined}
        onWithdraw={withdraw}
      />
      {stale && (
        <StaleListNotice
          subject={stale.subject}
          failure={stale.failure}
          kept={stale.kept}
          onTryAgain={() => refreshWalletsTab(finance)}
          testId="wallets.stale"
        />
      )}
      {wallets.map((wallet) => (
        <NewWalletItem key={wallet.id} wallet={wallet} showMenu />
      ))}
      {/* The invitation to add his own number is for a customer the service says has no wallet. */}
      {wallets.length === 0 && !finance.walletsFailure && !finance.isMobileMoneyNotAvailable && (
        <OwnNumberInvitation />
      )}
      <AddMobileWalletBankCard onPressed={() => void showAddWalletSheet(navigator)} />
      <ZimpaWalletCard />
    </div>
  );
}

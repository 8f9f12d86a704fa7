// What the unified checkout's wallet page is opened with and what it hands back.
import type { AnalyticsEventEnum } from "@/core_analytics/analytics_event";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import type { Purchase } from "@/ux/shared/utils/purchase";

export interface WalletSelectedResult {
  wallet: AccountWallet;
  /** The card typed for this payment (memory only); none for other wallets. */
  bankCardData?: BankCardData;
}

export interface AppUnifiedCheckoutPageConfig {
  analyticsEvents: readonly AnalyticsEventEnum[];
  title: string;
  amount?: number;
  /** The purchase the page pays; once it is paid the page closes when it comes back into view. */
  purchase?: Purchase;
  /** Runs with the page's own navigator; a second "Confirm" does nothing until its promise settles. */
  onWalletSelected: (result: WalletSelectedResult, navigator: NavigatorState) => void | Promise<void>;
}

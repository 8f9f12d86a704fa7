/*
 * Draws the customer's details, his in-app balance and the Withdraw button on one card. The caller
 * supplies the wallet, the loading flag and the withdraw action; the card fetches no balance and
 * holds no state of its own. Everything about the figure follows from whether the balance is
 * known, which keeps a real 0 apart from one that has not been obtained. The info icon opens a
 * sheet explaining what the balance is for.
 */
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { PrimaryMiniButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { WindowTitle } from "@/ux/shared/views/headings";
import { FigureLoader } from "@/ux/shared/views/loaders";
import { UserDetailsItem } from "./user_details_item";
import styles from "./wallets.module.css";

/** The explanation behind the balance card's info icon. */
function WattlyBalanceEducation() {
  return (
    <div className={styles.sheet} data-testid="wallets.balance.education">
      <WindowTitle text="Wattly Balance" titleSize={18} fontWeight={700} />
      <CText
        text="This isn't your meter balance. This account is for refunds only, which you can use to buy credits or withdraw to mobile money or bank"
        titleSize={14}
        color={AppColors.bodyText}
      />
    </div>
  );
}

/**
 * The two data props work together: loading matters only while powerBalance has no balance, so a
 * reload can keep the old figure on screen.
 */
export interface BalanceCardProps {
  /** The in-app balance wallet; none until it is fetched. */
  powerBalance?: AccountWallet;
  /** Its fetch has not answered yet: no figure to show, not even dashes. */
  loading: boolean;
  /**
   * Called on a tap of Withdraw, which is enabled only for a balance above 0.
   */
  onWithdraw: () => void;
}

/** The in-app balance at the top of the wallets tab, with its withdraw action. */
export function BalanceCard({ powerBalance, loading, onWithdraw }: BalanceCardProps) {
  const navigator = useNavigator();
  // Unknown (not fetched yet, or its fetch failed) is never told as a balance of 0.
  const known = powerBalance?.balance;
  // Used for the button alone: an unknown balance counts as 0 here and so disables Withdraw, while
  // the text goes by known.
  const balance = known ?? 0;
  // The figure has three forms: a loader while an unknown balance is being fetched, "GHS --.--"
  // when it is unknown and nothing is loading, and otherwise the amount. For 1250.5 toMoney gets
  // an empty currency, the trim drops any outer spaces, and the prefix written here makes it "GHS
  // 1,250.50".
  return (
    <div className={styles.balanceCard} data-testid="wallets.balance.card">
      <UserDetailsItem />
      <div className={styles.balanceRow}>
        <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
          <div className={styles.label}>
            <CText text="Wattly Balance" titleSize={14} color={AppColors.white} />
            <button
              type="button"
              className={styles.iconButton}
              aria-label="About the Wattly Balance"
              onClick={() =>
                void showBottomSheetModal(navigator, <WattlyBalanceEducation />, { showCloseButton: true })
              }
              data-testid="wallets.balance.info"
            >
              <AppPicture image={AppImages.infoWhiteCircle} width={16} height={16} />
            </button>
          </div>
          {loading && known === undefined ? (
            <span style={{ color: AppColors.white }}>
              <FigureLoader label="Loading the Wattly Balance" titleSize={20} />
            </span>
          ) : (
            <CText
              text={
                known === undefined
                  ? "GHS --.--"
                  : `GHS ${CurrencyExtensions.toMoney(known, { currency: "" }).trim()}`
              }
              titleSize={20}
              fontWeight={700}
              color={AppColors.white}
              testId="wallets.balance.amount"
            />
          )}
        </div>
        <PrimaryMiniButton
          isEnabled={balance > 0}
          onPressed={onWithdraw}
          backgroundColor={AppColors.white}
          foregroundColor={AppColors.primary}
          testId="wallets.balance.withdraw"
        >
          Withdraw
        </PrimaryMiniButton>
      </div>
    </div>
  );
}

/*
 * Offers the kinds of wallet a customer can add and takes him to the page for the one he chooses.
 * The button only logs its tap and calls back, leaving it to the page around it to call
 * showAddWalletSheet. That function draws one row per record, waits for the sheet to close with an
 * option, then opens the matching route. Its promise settles only when that page closes, so a
 * caller can await the new wallet directly.
 */
import { AppEvent } from "@/platform/analytics/app_event";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { logEvent } from "@/platform/utils/log_event";
import { open } from "@/ux/navigation/navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { type AppImage, AppImages, assetImage } from "@/ux/resources/app_images";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { CText } from "@/ux/shared/views/c_text";
import styles from "./wallets.module.css";

/**
 * Each value is at once the sheet's result, the row's React key and the end of its test id, as in
 * wallets.add.momo. The values must therefore stay distinct, and changing one changes a test id.
 */
enum WalletOption {
  momo = "momo",
  bank = "bank",
}

/** One choice of the add-wallet sheet. */
class WalletsRecord {
  /**
   * The option ties a row to its route: a new record also needs its own branch in
   * showAddWalletSheet, or choosing it would yield undefined and open nothing.
   */
  constructor(
    readonly image: AppImage,
    readonly title: string,
    readonly subtitle: string,
    readonly option: WalletOption,
  ) {}

  /** The sheet's choices, in their order. */
  static readonly walletsRecord: readonly WalletsRecord[] = [
    new WalletsRecord(
      assetImage("assets/images/phone.png"),
      "Mobile Money",
      "MTN, Telecel, AT, G-Money",
      WalletOption.momo,
    ),
    new WalletsRecord(
      assetImage("assets/images/card.png"),
      "Bank Card",
      "Visa, Mastercard",
      WalletOption.bank,
    ),
  ];
}

/** One row of the add-wallet sheet; a tap anywhere on it chooses it. */
function WalletRecordItem({ record, onTap }: { record: WalletsRecord; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.providerRow}
      onClick={onTap}
      data-testid={`wallets.add.${record.option}`}
    >
      <AppPicture image={record.image} width={24} height={24} />
      <span className={styles.pair}>
        <CText text={record.title} titleSize={16} fontWeight={500} />
        <CText text={record.subtitle} titleSize={13} color={AppColors.secondaryText} />
      </span>
    </button>
  );
}

/** The button that adds a wallet, the same on every page that shows it. */
export function AddMobileWalletBankCard({ onPressed }: { onPressed: () => void }) {
  return (
    <button
      type="button"
      className={styles.addWallet}
      onClick={() => {
        // The same event is logged whichever page shows the button, so it does not tell those
        // pages apart.
        logEvent(AppEvent.metersTopUpMeterBalanceTapButtonAddMobileMoneyOrBankCard);
        onPressed();
      }}
      data-testid="wallets.add.button"
    >
      <AppPicture image={AppImages.plusIcon} width={20} height={20} />
      <CText text="Add mobile money wallet / bank card" titleSize={14} fontWeight={500} />
    </button>
  );
}

/** The add-wallet sheet: a chosen record closes it and opens its page, which yields the new wallet or none. */
export async function showAddWalletSheet(navigator: NavigatorState): Promise<AccountWallet | undefined> {
  // A row only closes the sheet with its option; the route is opened after this await, once the
  // sheet has given its answer.
  const option = await showBottomSheetModal<WalletOption>(
    navigator,
    (close) => (
      <div className={styles.sheet} data-testid="wallets.add.sheet">
        {WalletsRecord.walletsRecord.map((record) => (
          <WalletRecordItem key={record.option} record={record} onTap={() => close(record.option)} />
        ))}
      </div>
    ),
    { label: "Add mobile money wallet / bank card" },
  );
  // The choice is logged before the page opens, so the event counts choices, not wallets that were
  // really added.
  if (option === WalletOption.momo) {
    logEvent(AppEvent.walletsCollectionsButtonAddMomoWallet);
    return open(RouteNames.addMoMoWallet);
  }
  if (option === WalletOption.bank) {
    logEvent(AppEvent.walletsCollectionsButtonAddBankCardWallet);
    return open(RouteNames.bankCardDetails);
  }
  // Reached when the sheet gave no option, which a caller sees just as it sees a page left without
  // a wallet.
  return undefined;
}

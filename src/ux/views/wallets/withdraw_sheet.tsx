/*
 * Asks in a bottom sheet how much to withdraw and hands the typed text to the withdrawal page. The
 * text lives in a controller that belongs to the caller, while the error lives in the sheet and
 * goes away at the next edit. A text that fails the check keeps the sheet open with its error; one
 * that passes closes the sheet first and then opens the page. The controller is emptied after the
 * sheet has closed, so the text has to be taken out of it before that.
 */
import { useState } from "react";
import { closeKeyboard } from "@/core_ux/text_input";
import { rem } from "@/core_ux/text_size";
import { AppEvent } from "@/platform/analytics/app_event";
import { logEvent } from "@/platform/utils/log_event";
import { open } from "@/ux/navigation/navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import type { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useNotifier } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { PrimaryButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { WindowTitle } from "@/ux/shared/views/headings";
import { PrimaryPhoneNumberFormField } from "@/ux/shared/views/text_fields";
import styles from "./wallets.module.css";
import { readWithdrawalAmount } from "./withdrawal_amount";

interface WithdrawSheetProps {
  amount: TextEditingController;
  /**
   * The balance as it was when the sheet opened. Undefined counts as 0, so a valid amount is then
   * refused as above the balance.
   */
  balance: number | undefined;
  close: () => void;
  /** Whether the tab that opened the sheet is still shown. */
  isMounted: () => boolean;
}

function WithdrawSheet({ amount, balance, close, isMounted }: WithdrawSheetProps) {
  // Redraws the sheet when the controller changes; without it the Withdraw button would not follow
  // the text from empty to filled.
  useNotifier(amount);
  const [error, setError] = useState<string>();

  const withdraw = () => {
    logEvent(AppEvent.walletsWalletCollectionsTapBottomSheetButtonWithdraw);
    const read = readWithdrawalAmount(amount.text, balance);
    if (read.error !== undefined) {
      setError(read.error);
      return;
    }
    // The tab that opened the sheet may be gone by now, and then no page is opened for it.
    if (!isMounted()) return;
    // Copied before close(), because closing leads to the clear() in showWithdrawBottomSheet. The
    // text travels rather than the number, and the page reads it again against its own balance.
    const typed = amount.text;
    closeKeyboard();
    close();
    void open(RouteNames.withdrawPowerBalance, typed);
  };

  return (
    <div className={styles.sheet} data-testid="wallets.withdraw.sheet">
      <div className={styles.centred}>
        <AppPicture image={AppImages.updateDetailsLogo} width={70} height={70} />
        <WindowTitle text="Withdraw from My Wattly Balance" titleSize={18} fontWeight={700} />
        <CText text="How much do you want to withdraw?" titleSize={14} color={AppColors.secondaryText} />
      </div>
      <PrimaryPhoneNumberFormField
        controller={amount}
        hintText="0.00"
        prefixText="GHS"
        allowDecimal
        onChanged={() => setError(undefined)}
        testId="wallets.withdraw.amount"
      />
      {error !== undefined && (
        <span
          role="alert"
          style={{ color: AppColors.red53, fontSize: rem(13) }}
          data-testid="wallets.withdraw.error"
        >
          {error}
        </span>
      )}
      <PrimaryButton isEnabled={amount.text !== ""} onPressed={withdraw} testId="wallets.withdraw.submit">
        Withdraw
      </PrimaryButton>
      <PrimaryOutlinedButton
        onPressed={() => {
          logEvent(AppEvent.walletsWalletCollectionsTapBottomSheetButtonCancel);
          close();
        }}
        testId="wallets.withdraw.cancel"
      >
        Cancel
      </PrimaryOutlinedButton>
    </div>
  );
}

/**
 * Asks for the amount and opens the withdrawal page with it as typed, once it reads as an amount
 * within the balance. The amount is emptied whenever the sheet closes.
 */
export async function showWithdrawBottomSheet(
  navigator: NavigatorState,
  options: { amount: TextEditingController; balance: number | undefined; isMounted: () => boolean },
): Promise<void> {
  logEvent(AppEvent.walletsWalletCollectionsViewBottomSheetWithdrawFromWattlyBalance);
  // Settles once the sheet is closed, by Withdraw and Cancel alike.
  await showBottomSheetModal(navigator, (close) => (
    <WithdrawSheet
      amount={options.amount}
      balance={options.balance}
      close={close}
      isMounted={options.isMounted}
    />
  ));
  // The controller outlives the sheet, so without this the next opening would start with the old
  // amount.
  options.amount.clear();
}

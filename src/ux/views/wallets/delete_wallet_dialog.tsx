/*
 * Puts a confirmation in front of a wallet deletion and then carries the deletion out. The dialog
 * body logs an analytics event for either button and hands its answer to the close callback; the
 * exported function waits for that answer, calls the finance view model and turns the response
 * status into a toast. The order matters: the entry under the dialog is noted first and checked
 * again after the request.
 */
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { logEvent } from "@/platform/utils/log_event";
import { Utils } from "@/platform/utils/utils";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { showImportNoticeDialog } from "@/ux/shared/views/dialogs";
import { WindowTitle } from "@/ux/shared/views/headings";
import styles from "./wallets.module.css";

/** The confirmation of a deletion: "Delete Wallet" closes it with true. */
function DeleteWalletItem({ close }: { close: (confirmed?: boolean) => void }) {
  return (
    <div
      className={`${styles.sheet} ${styles.centred} ${styles.confirmation}`}
      data-testid="wallets.delete.dialog"
    >
      <AppPicture image={assetImage("assets/images/delete.svg")} width={60} height={60} />
      <WindowTitle text="Delete Wallet" titleSize={18} fontWeight={700} />
      <CText text="Are you sure you want to delete this wallet?" titleSize={14} color={AppColors.bodyText} />
      <PrimaryButton
        onPressed={() => {
          logEvent(AppEvent.walletsBottomSheetDeleteWalletButtonDeleteWallet);
          close(true);
        }}
        testId="wallets.delete.confirm"
      >
        Delete Wallet
      </PrimaryButton>
      <PrimaryOutlinedButton
        onPressed={() => {
          logEvent(AppEvent.walletsBottomSheetDeleteWalletButtonClose);
          // Closing without a value leaves the answer undefined, which the caller takes as a
          // refusal just like false.
          close();
        }}
        testId="wallets.delete.cancel"
      >
        Cancel
      </PrimaryOutlinedButton>
    </div>
  );
}

/**
 * Asks to confirm and deletes the wallet, telling the outcome in a toast while the page under the
 * dialog is still shown. A wallet without an id is never sent for deletion.
 */
export async function showDeleteWalletDialog(
  navigator: NavigatorState,
  finance: FinanceViewModel,
  walletId: string,
): Promise<void> {
  // Noted before the dialog opens, since afterwards the top entry may be the dialog itself.
  const under = navigator.top;
  const confirmed = await showImportNoticeDialog<boolean>(
    (close) => <DeleteWalletItem close={close} />,
    navigator,
    { barrierDismissible: false },
  );
  if (!confirmed) return;
  // An empty id short-circuits to false without a request, so it ends in the error toast, as does
  // a status other than Successful.
  const deleted = walletId !== "" && (await finance.deleteWallet(walletId)).status === SyncStatus.Successful;
  // Nothing is undone here: leaving the page during the request drops just the toast.
  if (!under || !navigator.isOpen(under)) return;
  if (deleted) Utils.showToast("Wallet deleted successfully");
  else Utils.showToast("Failed to delete wallet", { tone: "error" });
}

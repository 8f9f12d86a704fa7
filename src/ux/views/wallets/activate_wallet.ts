// One tap registers the signed-in customer's own number as a mobile-money wallet, on the network its
// prefix names. A number that is no mobile-money account hides the invitation for the session.
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { AppStrings } from "@/platform/utils/app_strings";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { Navigation } from "@/ux/navigation/navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { Utils } from "@/ux/shared/utils/utils";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import { showImportantNoticeDialog } from "@/ux/shared/views/important_notice_dialog";
import { underAnimatedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";

const notAssociated = "your mobile number is not associated";

/** Whether a refused registration says the number is no mobile-money account. */
export function isMobileMoneyUnavailable(code: string | undefined, message: string | undefined): boolean {
  return code === "403" || (message ?? "").toLowerCase().includes(notAssociated);
}

export async function activateWallet(
  navigator: NavigatorState,
  finance: FinanceViewModel,
  mobileNumber: string,
): Promise<void> {
  const result = await underAnimatedLoadingDialog(navigator, "Activate your number as a payment wallet", () =>
    finance.registerMomo(mobileNumber, StringExtensions.getProviderNameFromPhoneNumber(mobileNumber)),
  );
  const { data: wallet, code, message } = result.response;
  if (result.status === SyncStatus.Successful) {
    if ((wallet.requestId ?? "") !== "") {
      void Navigation.openWalletOtpVerification(wallet, { replace: false });
    } else {
      // Shown at once, then the list as the service has it.
      if (wallet.id !== undefined) finance.wallets = [wallet, ...finance.wallets];
      void finance.getWallets();
    }
    return;
  }
  if (isMobileMoneyUnavailable(code, message)) {
    await finance.manager.setPreference(PrefKeys.mobileMoneyNotAvailable, "true");
    await finance.checkIfMobileNumberIsNotAvailable();
    await showImportantNoticeDialog(navigator, {
      title: "Mobile money not available",
      description: AppStrings.mobileNumberNotRegisteredAsMobileMoneyAccount(
        StringExtensions.sanitizePhoneNumber(mobileNumber),
      ),
      actionLabel: "Okay",
      hideCancel: true,
    });
    return;
  }
  await Utils.showErrorDialog(navigator, message || "Error adding wallet");
}

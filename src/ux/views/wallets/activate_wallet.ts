// One tap registers the signed-in customer's own number as a mobile-money wallet, on the network its
// prefix names. A number that is no mobile-money account hides the invitation for the session.
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { Utils } from "@/platform/utils/utils";
import { Navigation } from "@/ux/navigation/navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { StringExtensions } from "@/ux/shared/utils/string_extensions";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import { showLoadingDialog, WidgetExtensions } from "@/ux/shared/views/dialogs";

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
  const loading = showLoadingDialog(navigator);
  const result = await finance.registerMomo(
    mobileNumber,
    StringExtensions.getProviderNameFromPhoneNumber(mobileNumber),
  );
  loading.close();
  const { data: wallet, code, message } = result.response;
  if (result.status === SyncStatus.Successful) {
    if ((wallet.requestId ?? "") !== "") {
      void Navigation.openWalletOtpVerification(wallet, { replace: false });
    } else if (wallet.id !== undefined) {
      finance.wallets = [wallet, ...finance.wallets];
    }
    return;
  }
  if (isMobileMoneyUnavailable(code, message)) {
    await finance.manager.setPreference(PrefKeys.mobileMoneyNotAvailable, "true");
    await finance.checkIfMobileNumberIsNotAvailable();
    await WidgetExtensions.showInfoDialog(navigator, "Mobile money not available");
    return;
  }
  await Utils.showErrorDialog(navigator, message || "Error adding wallet");
}

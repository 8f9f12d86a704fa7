// The fee notice shown before the change of account details form: it states the fee and opens the
// form; nothing is paid here.
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { open } from "@/ux/navigation/navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { WindowTitle } from "@/ux/shared/views/headings";

/**
 * Gives the modal's closed promise, so a caller that awaits it waits for the notice to go away,
 * not for the form to be filled in. Both buttons close without a value, so the result does not
 * tell a caller which of them was tapped.
 */
export function showMakeChangeOfAccountPaymentDialog(navigator: NavigatorState): Promise<unknown> {
  // Read once per call, before the modal opens: a notice already on screen keeps its amount, and
  // the next one picks up a changed setting.
  const fee = CurrencyExtensions.toMoney(AppRemoteConfig.getChangeOfAccountAmount());
  return navigator.showModal(
    "dialog",
    (close) => (
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 16,
          padding: 24,
          background: AppColors.white,
          borderRadius: 7,
          textAlign: "center",
        }}
        data-testid="change_account.notice"
      >
        <WindowTitle text="Important Note" titleSize={20} fontWeight={700} textAlign="center" />
        <p style={{ margin: 0 }}>
          To request for a change of name on your account, you will be required to pay an amount of{" "}
          <b>{`${fee} `}</b>
        </p>
        <PrimaryButton
          onPressed={() => {
            // The notice closes before the form's route opens, so it is not left over the form.
            // The open call is not awaited, as the tap handler has nothing to do afterwards.
            close();
            void open(RouteNames.changeAccountDetails);
          }}
          testId="change_account.notice.pay"
        >
          Okay, I Will Pay
        </PrimaryButton>
        <PrimaryButton
          onPressed={() => close()}
          buttonColor={AppColors.white}
          labelColor={AppColors.red40}
          borderColor={AppColors.red40}
          testId="change_account.notice.cancel"
        >
          Cancel
        </PrimaryButton>
      </div>
    ),
    { testId: "change_account.notice" },
  ).closed;
}

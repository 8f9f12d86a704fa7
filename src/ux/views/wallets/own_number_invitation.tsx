/*
 * Shows the signed-in customer's number with its network logo and name, and passes that number to
 * the wallet activation when the button is tapped. The user comes from the auth view model, while
 * the finance view model is just handed on to the activation.
 */
import { StringExtensions } from "@/platform/utils/string_extensions";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel, useViewModel } from "@/ux/shared/view_model/view_model_context";
import { PrimaryMiniButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { activateWallet } from "./activate_wallet";
import { WalletHelper } from "./wallet_helper";
import styles from "./wallets.module.css";

/** The invitation to register the customer's own number as a wallet, with one tap. */
export function OwnNumberInvitation() {
  const user = useViewModel(authViewModelEntry).appUser;
  const finance = useReadViewModel(financeViewModelEntry);
  const navigator = useNavigator();
  // Without a user or a number this is empty text, and the card is still drawn: the logo lookup
  // then falls back to MTN and the name below is blank.
  const number = user?.mobileNumber ?? "";
  // The sanitized number is for display; the activation receives the number as stored on the user.
  return (
    <div className={styles.invitation} data-testid="wallets.invitation">
      <CText text="Add your mobile number as a wallet" titleSize={14} fontWeight={500} />
      <div className={styles.invitationRow}>
        <img src={WalletHelper.getNetworkProviderLogo(number)} alt="" width={44} height={44} />
        <span className={styles.pair} style={{ flex: 1 }}>
          <CText text={StringExtensions.sanitizePhoneNumber(number)} titleSize={15} fontWeight={700} />
          <CText text={user?.fullname ?? ""} titleSize={13} color={AppColors.secondaryText} />
        </span>
        <PrimaryMiniButton
          onPressed={() => void activateWallet(navigator, finance, number)}
          testId="wallets.invitation.activate"
        >
          Activate
        </PrimaryMiniButton>
      </div>
    </div>
  );
}

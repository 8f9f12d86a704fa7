/*
 * Takes the code for a wallet that was just registered, has the finance view model verify it under
 * a loading dialog, and either adds the wallet and leaves the page or shows the error. Completing
 * the input and tapping the button both lead to the same verify function, which lets one request
 * run at a time.
 */
import { useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { closeKeyboard } from "@/core_ux/text_input";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { logEvent } from "@/platform/utils/log_event";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppLogo } from "@/ux/shared/views/app_logo";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { OtpInput2 } from "@/ux/views/auth/otp_input2";
import styles from "./wallets.module.css";

/**
 * Sets when the button is enabled; the input reports completion by itself.
 */
const codeLength = 4;

/** Confirms a registered mobile-money number with the code its network sent. */
export function WalletOtpVerification({ wallet }: { wallet: AccountWallet }) {
  const finance = useReadViewModel(financeViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [code, setCode] = useState("");
  const [hasError, setHasError] = useState(false);
  // A ref rather than state, because a second call must see the change at once, without waiting
  // for a render.
  const busy = useRef(false);

  // The code comes in as an argument because the input's completion can arrive before the code
  // state has been rendered.
  const verify = async (typed: string) => {
    closeKeyboard();
    if (busy.current) return;
    busy.current = true;
    // Comes after the busy check, so an ignored second call leaves the error mark as it is.
    setHasError(false);
    // The request is identified by the prefix and request id carried on the wallet; a missing one
    // is sent as empty text.
    const result = await underLoadingDialog(navigator, () =>
      finance.verifyMomo(typed, wallet.otpPrefix ?? "", wallet.requestId ?? ""),
    );
    busy.current = false;
    if (result.status === SyncStatus.Successful) {
      // A confirmation without the wallet still adds the one that was registered.
      const verified = result.response.data;
      // The new wallet goes to the front in a fresh array, so the list shows it before the refresh
      // below has answered.
      finance.wallets = [verified.id === undefined ? wallet : verified, ...finance.wallets];
      void finance.getWallets();
      // The wallet is added even if the customer has left, but popping then would remove some
      // other page.
      if (isMounted()) navigator.pop();
      return;
    }
    // Marks the input before the dialog opens; the mark stays until the next attempt begins.
    setHasError(true);
    if (isMounted()) {
      // The fallback text covers an empty message as well as a missing one.
      await Utils.showErrorDialog(
        navigator,
        result.response.message || "Failed to verify mobile money number",
      );
    }
  };

  return (
    <AppPage
      appBar={<AppBarWidget title="OTP" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.verifyWalletOtpPage]}
      testId="wallets.otp.page"
    >
      <div className={styles.page} style={{ alignItems: "center" }}>
        <AppLogo />
        <CText text="Verify your mobile number" titleSize={20} fontWeight={700} />
        <p style={{ width: "80%", textAlign: "center", margin: 0 }}>
          Enter the verification code sent to <b data-testid="wallets.otp.number">{wallet.accountNumber}</b>{" "}
          to add your wallet
        </p>
        <OtpInput2
          hasError={hasError}
          autofocus
          onChanged={setCode}
          onCompleted={(typed) => void verify(typed)}
          testId="wallets.otp.input"
        />
        <PrimaryButton
          isEnabled={code.length === codeLength}
          onPressed={() => {
            // Logged for the button alone; a code verified on completion does not record this
            // event.
            logEvent(AppEvent.verifyWalletOtpButtonTap);
            void verify(code);
          }}
          testId="wallets.otp.verify"
        >
          Verify SMS Code
        </PrimaryButton>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => {
            logEvent(AppEvent.getOtpShortCode);
            void Utils.launchDialer();
          }}
          data-testid="wallets.otp.dial"
        >
          Dial *713*414# to see your code
        </button>
      </div>
    </AppPage>
  );
}

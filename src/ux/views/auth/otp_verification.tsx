/*
 * Takes the code from the SMS, has the service check it, and hands the signed-in user to
 * completeSignIn. The request that the code belongs to sits in `inForce`: verify and resend both
 * send it, and a resend here or in another tab replaces it. SentCodes keeps that request and its
 * wait per phone number in the preference store, and ResendHoldBack turns the wait into the state
 * of the Resend button. One busy flag covers verify and resend, so a tap on either is dropped
 * while the other is under way.
 */
import { useEffect, useRef, useState } from "react";
import { AuthValidationFailedEvent, LoginEvent } from "@/core_analytics/core_events";
import { AppPage } from "@/core_platform/app_page";
import { closeKeyboard } from "@/core_ux/text_input";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { User } from "@/platform/data_source/api/account/models/user";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { OTPResend, OTPVerifyRequest } from "@/platform/data_source/api/auth/models/otp_requests";
import { OTPResponse } from "@/platform/data_source/api/auth/models/otp_responses";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { logEvent } from "@/platform/utils/log_event";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { accountViewModelEntry } from "@/ux/shared/view_model/account_view_model";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { useReadViewModel, useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { AppLogo } from "@/ux/shared/views/app_logo";
import { GoBack } from "@/ux/shared/views/boxes";
import { PrimaryButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { PageHeading } from "@/ux/shared/views/headings";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { CountdownTimer } from "./countdown_timer";
import { completeSignIn } from "./customer_session";
import { OtpInput2 } from "./otp_input2";
import { ResendHoldBack, SentCodes } from "./resend_hold_back";
import styles from "./sign_in.module.css";

/** The service's word for a request voided by wrong codes. */
const tooManyAttempts = /too many/i;

/**
 * The code entry: verifies the SMS code, loads the account and opens the navigation host (or, over an
 * ended session of the same customer, goes back to where he was).
 */
export function OtpVerification({ response }: { response?: OTPResponse }) {
  const auth = useReadViewModel(authViewModelEntry);
  const account = useReadViewModel(accountViewModelEntry);
  const tree = useViewModelTree();
  const { prefManager } = tree.services;
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const phoneNumber = prefManager.currentPhoneNumber;
  const [sentCodes] = useState(() => new SentCodes(prefManager.store));
  // A ref, so that a handler made in an earlier render still sends the latest request; nothing
  // drawn depends on it.
  const inForce = useRef(response ?? new OTPResponse());
  // Set and read within the same tick, where a state value would still show the old one until the
  // next render.
  const busy = useRef(false);
  const [code, setCode] = useState("");
  const [hasError, setHasError] = useState(false);
  const [, redraw] = useState(0);
  // The hold-back changes outside React's state, so its callback bumps a counter to have
  // `allowed`, `round` and `remainingSeconds` read again.
  const [holdBack] = useState(() => new ResendHoldBack(() => redraw((n) => n + 1)));
  // A state initializer runs during the first render, ahead of the effect below that reads the
  // wait stored here. A request already known keeps its wait: opened again 60 seconds after the
  // send, it has 120 of the 180 seconds left.
  useState(() => {
    logEvent(AppEvent.onboardingVerifyPhoneNumberPageEnterVerificationCode);
    // Opened with a request the number's wait does not know yet: its wait starts now.
    if (sentCodes.inForce(phoneNumber)?.requestId !== inForce.current.requestId)
      sentCodes.sent(phoneNumber, inForce.current);
  });

  useEffect(() => {
    holdBack.follow(sentCodes.resendAt(phoneNumber));
    // Another tab that resent for this number sent the code to type, and started the wait anew.
    const stopFollowing = prefManager.store.onChangedElsewhere((key) => {
      // A missing key does not say which entry changed, so it is handled like a change to the
      // codes.
      if (key !== undefined && key !== PrefKeys.signInCodes) return;
      // Asks for a request still in its wait: when the other tab has forgotten the number, this
      // page keeps the request it holds.
      const latest = sentCodes.waiting(phoneNumber);
      if (!latest) return;
      inForce.current = latest;
      holdBack.follow(sentCodes.resendAt(phoneNumber));
    });
    return () => {
      stopFollowing();
      holdBack.dispose();
    };
  }, [holdBack, sentCodes, prefManager, phoneNumber]);

  // The code comes as an argument because OtpInput2 calls onChanged and onCompleted in one event:
  // on the fourth digit, `code` in this closure still holds three.
  const verify = async (typedCode: string) => {
    logEvent(AppEvent.onboardingVerifyPhoneNumberButtonVerify);
    closeKeyboard();
    if (busy.current) return;
    busy.current = true;
    setHasError(false);
    // One loading dialog spans both calls, and the account is asked for only after the code was
    // accepted.
    const { result, accountResult } = await underLoadingDialog(navigator, async () => {
      const result = await auth.verifyOTP(OTPVerifyRequest.forResponse(inForce.current, typedCode));
      const accountResult = result.status === SyncStatus.Successful ? await account.getAccount() : undefined;
      return { result, accountResult };
    });
    const verified = result.status === SyncStatus.Successful;
    busy.current = false;
    // Comes before the mounted check, since the code is spent even if the page has closed. Left in
    // the store, it would make the number page open this page with a used request instead of
    // asking for a new code.
    if (verified) sentCodes.forget(phoneNumber);
    if (!isMounted()) return;
    if (verified) {
      // A failed account load does not stop the sign-in.
      const user = accountResult?.status === SyncStatus.Successful ? accountResult.response.data : new User();
      AnalyticsHelper.logEventWithClass(new LoginEvent(user.mobileNumber ?? null));
      void completeSignIn({ navigator: Navigation.context?.navigator ?? navigator, tree }, user);
      return;
    }
    AnalyticsHelper.logEventWithClass(
      new AuthValidationFailedEvent({ phoneNumber: prefManager.currentPhoneNumber }),
    );
    // The boxes stay marked until the next verify starts; typing alone does not clear them.
    setHasError(true);
    const message = result.response.message || "Failed to verify number";
    await Utils.showErrorDialog(navigator, message);
    // The request is void after too many wrong codes: a new one is asked for from the number page.
    if (tooManyAttempts.test(message)) {
      // Without this, the number page would find the void request still waiting and lead straight
      // back here with no new SMS. The page may have closed while the dialog was open, hence the
      // second mounted check.
      sentCodes.forget(phoneNumber);
      if (isMounted() && navigator.canPop) navigator.pop();
    }
  };

  const resend = async () => {
    logEvent(AppEvent.onboardingVerifyPhoneNumberButtonResend);
    if (busy.current) return;
    busy.current = true;
    const result = await underLoadingDialog(navigator, () =>
      auth.resendOTP(OTPResend.forResponse(inForce.current, phoneNumber)),
    );
    busy.current = false;
    // A success that carries no prefix counts as not sent: the old request and its wait stay, and
    // the error dialog shows.
    const resent = result.status === SyncStatus.Successful && result.response.data.prefix !== undefined;
    // Only a code that went out starts the wait again; after a failure the customer may try at once.
    if (resent) {
      inForce.current = result.response.data;
      // Stored before the mounted check, so a customer who has left the page still finds the new
      // request under his number.
      sentCodes.sent(phoneNumber, inForce.current);
    }
    if (!isMounted()) return;
    if (resent) holdBack.follow(sentCodes.resendAt(phoneNumber));
    else await Utils.showErrorDialog(navigator, result.response.message || "Failed to resend SMS Code");
  };

  const changeNumber = () => {
    if (!navigator.canPop) return;
    closeKeyboard();
    navigator.pop();
  };

  // The 4 on the Verify button must match `codeLength` in OtpInput2, or the button would not
  // enable when the field is full. The round as the countdown's key remounts it for each new wait,
  // so it starts from the new remaining seconds.
  return (
    <AppPage hideAppBar testId="verify.page">
      <div className={styles.page}>
        <div className={styles.column}>
          <div style={{ alignSelf: "flex-start" }}>
            <GoBack />
          </div>
          <AppLogo />
          <PageHeading title="Verify your mobile number" className={styles.title} />
          <p className={styles.sentTo}>
            Enter the verification code sent to <b data-testid="verify.phone_number">{phoneNumber}</b> to
            login.
            <button
              type="button"
              className={styles.link}
              onClick={changeNumber}
              data-testid="verify.change_number"
            >
              {" Change number"}
            </button>
          </p>
          <OtpInput2
            hasError={hasError}
            autofocus
            onChanged={setCode}
            onCompleted={(typed) => void verify(typed)}
          />
          <div className={styles.actions}>
            <PrimaryButton
              isEnabled={code.length === 4}
              onPressed={() => void verify(code)}
              testId="verify.submit.button"
            >
              Verify SMS Code
            </PrimaryButton>
            <PrimaryOutlinedButton
              onPressed={holdBack.allowed ? () => void resend() : undefined}
              testId="verify.resend.button"
            >
              <span className={styles.resendLabel}>
                Resend Code
                {!holdBack.allowed && (
                  <CountdownTimer key={holdBack.round} seconds={holdBack.remainingSeconds} />
                )}
              </span>
            </PrimaryOutlinedButton>
            <button
              type="button"
              className={styles.dial}
              onClick={() => void Utils.launchDialer()}
              data-testid="verify.dial"
            >
              Dial *713*414# to see your code
            </button>
          </div>
        </div>
      </div>
    </AppPage>
  );
}

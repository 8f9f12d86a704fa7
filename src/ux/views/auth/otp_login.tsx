import { type ChangeEvent, useEffect, useRef, useState } from "react";
import { failureTexts } from "@/core_network/failure_texts";
import { AppPage } from "@/core_platform/app_page";
import type { JsonMap } from "@/core_utils/json";
import { whenIdle } from "@/core_utils/when_idle";
import { closeKeyboard } from "@/core_ux/text_input";
import { withAnalytics } from "@/platform/analytics/analytics_later";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { OTPRequest } from "@/platform/data_source/api/auth/models/otp_requests";
import { keepBesideThePlace, takeKeptBeside } from "@/ux/navigation/kept_place";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { StartRouteNames } from "@/ux/navigation/start_route_names";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { useReadViewModel, useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { AppLogo } from "@/ux/shared/views/app_logo";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { PageHeading } from "@/ux/shared/views/headings";
import { afterTap } from "./after_tap";
import { sessionNotice } from "./customer_session";
import { convertPhoneNumber, isValidPhoneNumber, phoneFieldText } from "./phone_number";
import { SentCodes } from "./resend_hold_back";
import styles from "./sign_in.module.css";

/** The sign-in page's events wait for the analytics code, which loads once the page is in use. */
const logEvent = (event: AppEvent) =>
  withAnalytics(({ AnalyticsHelper }) => AnalyticsHelper.logAnalyticsEvent(event));

const keptSignInName = "sign_in";

/** The number in the field, and whether Login was tapped for it. */
interface KeptNumber {
  typed: string;
  tapped: boolean;
}

function keptNumber(kept: JsonMap | undefined): KeptNumber | undefined {
  const typed = kept?.typed;
  if (typeof typed !== "string" || typed === "") return undefined;
  return { typed, tapped: kept?.tapped === true && isValidPhoneNumber(typed) };
}

/** The number entry: checks the typed number and asks the sign-in service for a code. */
export function OtpLogin() {
  const auth = useReadViewModel(authViewModelEntry);
  const { prefManager } = useViewModelTree().services;
  const [sentCodes] = useState(() => new SentCodes(prefManager.store));
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [notice] = useState(sessionNotice);
  // The page opened again in a new document (which fetches the code anew) shows the number typed
  // before; one Login was tapped for goes on at once: a code already sent is not sent again.
  const [kept] = useState(() => keptNumber(takeKeptBeside(keptSignInName)));
  const [typed, setTyped] = useState(kept?.typed ?? "");
  const [error, setError] = useState<string>();
  const busy = useRef(false);
  // What the field shows, and the number of the last tap while the field still shows it.
  const shown = useRef<KeptNumber>({ typed, tapped: kept?.tapped === true });
  useEffect(
    () => keepBesideThePlace(keptSignInName, () => (shown.current.typed ? { ...shown.current } : undefined)),
    [],
  );
  const changeTyped = (next: string) => {
    shown.current = { typed: next, tapped: false };
    setTyped(next);
  };
  const field = useRef<HTMLInputElement>(null);
  // The page exists to take this number. It is focused once the page is in, not while React puts it
  // in: focusing there lays the whole page out in the middle of the first render.
  useEffect(() => field.current?.focus(), []);
  useState(() => logEvent(AppEvent.onboardingLoginPageEnterMobileNumber));
  useEffect(() => whenIdle(() => void afterTap().catch(() => {})), []);

  const codeDidNotCome = () => setError(failureTexts.noConnection);

  const requestCode = async () => {
    if (!isValidPhoneNumber(typed)) {
      setError("Invalid phone number");
      // The customer mends the number where its error is read out, not from Login.
      field.current?.focus();
      return;
    }
    setError(undefined);
    shown.current = { typed, tapped: true };
    closeKeyboard();
    logEvent(AppEvent.onboardingLoginButtonLogin);
    if (busy.current) return;
    const phoneNumber = convertPhoneNumber(typed);
    // A code sent to this number moments ago is still the one to type: no second SMS before its wait ends.
    const waiting = sentCodes.waiting(phoneNumber);
    if (waiting) {
      const actions = await afterTap().catch(() => undefined);
      if (!isMounted()) return;
      if (!actions) return codeDidNotCome();
      prefManager.currentPhoneNumber = phoneNumber;
      void navigator.open(StartRouteNames.verify, waiting);
      return;
    }
    busy.current = true;
    withAnalytics(({ AnalyticsHelper, RequestAuthChallengeEvent }) =>
      AnalyticsHelper.logEventWithClass(new RequestAuthChallengeEvent({ phoneNumber })),
    );
    // The request's code comes with the first tap: if it cannot load, no request went out.
    const sent = auth.requestOTP(new OTPRequest(phoneNumber, "GH")).catch(() => undefined);
    const actions = await afterTap().catch(() => undefined);
    const result = await (actions ? actions.underLoadingDialog(navigator, () => sent) : sent);
    busy.current = false;
    if (!isMounted()) return;
    if (!actions || !result) return codeDidNotCome();
    const { Utils } = actions;
    if (result.status === SyncStatus.Successful) {
      prefManager.currentPhoneNumber = phoneNumber;
      sentCodes.sent(phoneNumber, result.response.data);
      void navigator.open(StartRouteNames.verify, result.response.data);
    } else {
      withAnalytics(({ AnalyticsHelper, OtpValidationFailedEvent }) =>
        AnalyticsHelper.logEventWithClass(new OtpValidationFailedEvent(phoneNumber)),
      );
      await Utils.showErrorDialog(navigator, result.response.message || "Failed to send SMS Code");
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the number kept across a reload.
  useEffect(() => {
    if (kept?.tapped) void requestCode();
  }, []);

  const openTerms = (event: AppEvent) => {
    closeKeyboard();
    logEvent(event);
    void afterTap().then(({ Navigation }) => Navigation.openTermsAndConditions(navigator));
  };

  return (
    <AppPage hideAppBar testId="login.page">
      <div className={styles.page}>
        <form
          className={styles.column}
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void requestCode();
          }}
        >
          <AppLogo />
          {notice && (
            <p className={styles.notice} role="status" data-testid="login.session_notice">
              {notice}
            </p>
          )}
          <PageHeading title="Login with your Ghana mobile number" className={styles.title} />
          <p className={styles.subtitle}>
            Your mobile number may be verified against your Ghana Card details
          </p>
          <div className={styles.phoneField}>
            <div className={`${styles.phoneFrame} ${error ? styles.phoneFrameError : ""}`} data-focus-frame>
              {/* The hint is drawn under the empty field rather than as its placeholder: it wraps on a narrow screen. */}
              <span className={styles.phoneSlot}>
                {typed === "" && (
                  <span className={styles.phoneHint} aria-hidden="true">
                    Enter your mobile number
                  </span>
                )}
                <input
                  className={styles.phoneInput}
                  type="tel"
                  inputMode="numeric"
                  autoComplete="tel-national"
                  ref={field}
                  maxLength={10}
                  aria-label="Mobile number"
                  aria-invalid={error !== undefined}
                  aria-describedby={error ? "login-phone-error" : undefined}
                  data-testid="login.phone.input"
                  value={typed}
                  onChange={(event: ChangeEvent<HTMLInputElement>) =>
                    changeTyped(phoneFieldText(event.currentTarget.value))
                  }
                />
              </span>
              {typed !== "" && (
                // Out of the Tab order: from the number, Tab goes on to Login. Once it empties the
                // field it goes away, so the focus stays in the field.
                <button
                  type="button"
                  tabIndex={-1}
                  className={styles.clear}
                  aria-label="Clear the number"
                  data-testid="login.phone.clear"
                  onClick={() => {
                    changeTyped("");
                    field.current?.focus();
                  }}
                >
                  ×
                </button>
              )}
            </div>
            {error && (
              <span
                id="login-phone-error"
                className={styles.fieldError}
                role="alert"
                data-testid="login.phone.error"
              >
                {error}
              </span>
            )}
          </div>
          <div className={styles.spacer} />
          <div className={styles.actions}>
            <PrimaryButton onPressed={() => void requestCode()} testId="login.submit.button">
              Login
            </PrimaryButton>
            <p className={styles.terms}>
              By signing up you agree to our{" "}
              <button
                type="button"
                className={styles.link}
                data-testid="login.terms.link"
                onClick={() => openTerms(AppEvent.onboardingLoginTermsOfUse)}
              >
                Terms of Use
              </button>{" "}
              and{" "}
              <button
                type="button"
                className={styles.link}
                data-testid="login.privacy.link"
                onClick={() => openTerms(AppEvent.onboardingLoginPrivacyPolicy)}
              >
                Privacy Policy.
              </button>
            </p>
          </div>
        </form>
      </div>
    </AppPage>
  );
}

// Route "/activateUserPage": sends the checked ID number and face photo to the finances service.
// The page closes with true only after the service said yes.
import { useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { ActivateUserRequest } from "@/platform/data_source/api/finance/models/zimpa_requests";
import { isPhoneOffline } from "@/platform/utils/network_reachability";
import type { ActivateUserArgs } from "@/ux/models/activate_user_args";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { FileExtensions } from "@/ux/shared/utils/file_extensions";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { useRetryBackOnline } from "@/ux/shared/utils/use_retry_back_online";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { AnimatedLoader } from "@/ux/shared/views/loaders";
import { failedImage, successImage } from "@/ux/views/top_up/components/payment_result_views";

/**
 * "refused" is an answer from the service that was not a yes, while "failed" comes from the
 * failure callback. Both are drawn as the same view with Retry. "none" lasts only until the first
 * effect runs.
 */
type ActivationStatus = "none" | "loading" | "activated" | "refused" | "failed";

const centred = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 16,
  padding: 24,
  minHeight: "100%",
  boxSizing: "border-box",
  textAlign: "center",
} as const;

/**
 * Opening the page is what sends the activation; there is no button to start it. Each attempt
 * moves the status, and the status alone picks the body that is drawn. Okay and the back button
 * both leave through close, so the opener gets its answer either way.
 */
export function ActivateUserPage({ args }: { args: ActivateUserArgs }) {
  const navigator = useNavigator();
  const finance = useReadViewModel(financeViewModelEntry);
  const isMounted = useIsMounted();
  const [status, setStatus] = useState<ActivationStatus>("none");
  const [message, setMessage] = useState("");
  // A ref rather than state, because it changes at once. A second call before the next render,
  // from a double tap on Retry or from coming back online, already finds it true and returns.
  const running = useRef(false);
  /** The last attempt got no answer, the phone offline: it is sent again once back online. */
  const [unanswered, setUnanswered] = useState(false);

  const activateUser = async () => {
    if (running.current) return;
    running.current = true;
    // Cleared at the start, so that a connection coming back during this attempt does not ask for
    // another one.
    setUnanswered(false);
    setStatus("loading");
    // The status is already "loading" here, so the loader also covers the time the photo takes to
    // encode.
    const picture = await FileExtensions.base64(args.imageFile);
    // The outcome comes through the two callbacks, failure first and answer second, not through a
    // returned value.
    await finance.zimpa.activateUser(
      (failure) => {
        // The customer may have left while the request was under way; the result is then dropped.
        if (!isMounted()) return;
        setMessage(failure);
        // Being offline at the moment of failure is what counts as having had no answer. A failure
        // while online leaves this false, and the customer has to tap Retry.
        setUnanswered(isPhoneOffline());
        setStatus("failed");
      },
      (activated) => {
        if (!isMounted()) return;
        setStatus(activated ? "activated" : "refused");
      },
      new ActivateUserRequest({ profilePicture: picture, ghanaCardId: args.idNumber }),
    );
    // Lets the next attempt in, whether it comes from Retry or from the connection.
    running.current = false;
  };

  // Only an attempt that got no answer goes again by itself; a refusal waits for Retry.
  useRetryBackOnline(() => {
    if (unanswered) void activateUser();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the activation is sent once per entry
  useEffect(() => {
    // activateUser is a new function on each render, so naming it as a dependency would run the
    // effect again after each render, and send the activation again once an attempt has ended.
    void activateUser();
  }, []);

  // Leaving while the request still runs pops false, even if the service says yes afterwards.
  const close = () => navigator.pop(status === "activated");
  // Coming from the ID card check, the success view uses a picture of 200 instead of 64 and sets
  // the first sentence in bold; otherwise the second one is bold.
  const large = args.fromIdCardCheck;
  // Stays null while the status is "none", so the first render shows the app bar over an empty
  // page.
  let body = null;
  if (status === "loading") {
    body = (
      <div style={centred}>
        <AnimatedLoader message="Verifying your identity" />
      </div>
    );
  } else if (status === "activated") {
    body = (
      <div style={centred} data-testid="activate_user.success">
        <AppPicture
          image={large ? AppImages.verificationSuccessful : successImage}
          width={large ? 200 : 64}
          height={large ? 200 : 64}
        />
        <CText
          text="Your Ghana card has been verified successfully."
          titleSize={large ? 16 : 14}
          fontWeight={large ? 700 : 400}
          color={large ? AppColors.heading : AppColors.black}
        />
        <CText
          text="Wait for up to one hour to start using Zimpa."
          titleSize={14}
          fontWeight={large ? 400 : 700}
        />
        <PrimaryButton buttonColor={AppColors.primary} onPressed={close} testId="activate_user.okay">
          Okay
        </PrimaryButton>
      </div>
    );
  } else if (status === "failed" || status === "refused") {
    body = (
      <div style={centred} data-testid="activate_user.failed">
        <AppPicture image={failedImage} width={64} height={64} />
        <CText text="Activation failed" titleSize={14} />
        {message !== "" && (
          <CText
            text={message}
            titleSize={14}
            color={AppColors.secondaryText}
            testId="activate_user.message"
          />
        )}
        {unanswered && (
          <CText
            text="It is sent again once you are back online."
            titleSize={14}
            color={AppColors.secondaryText}
          />
        )}
        <PrimaryButton
          buttonColor={AppColors.primary}
          onPressed={() => void activateUser()}
          testId="activate_user.retry"
        >
          Retry
        </PrimaryButton>
      </div>
    );
  }

  return (
    <AppPage
      appBar={<AppBarWidget title="Zimpa" showBackButton onBack={close} showCloseText={false} />}
      testId="activate_user.page"
    >
      {body}
    </AppPage>
  );
}

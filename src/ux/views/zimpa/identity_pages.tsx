// Routes "/confirmIdentityInstructionsPage" and "/enterGhanaCardNumberPage": what the identity check
// asks for, and the ID number entry before the face check. No page opens them by name.
import { useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { GhanaCardFormatter, isValidGhanaCardNumber } from "@/ux/shared/utils/ghana_card_helper";
import { UpperCaseTextFormatter } from "@/ux/shared/utils/input_formatters";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { useIdentityCheckGoesOn, verifyUserWithSDK } from "@/ux/shared/utils/verify_user_with_sdk";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { PageTitle } from "@/ux/shared/views/headings";
import { PrimaryTextFieldWithTitle } from "@/ux/shared/views/text_fields";
import { runZimpaActivation } from "./zimpa_activation";

/**
 * Built once for the module, so the field receives the same array and the same formatter object on
 * each render. The ID card formatter stands before the upper-casing one.
 */
const formatters = [GhanaCardFormatter, new UpperCaseTextFormatter()];

/**
 * The page holds no state of its own. The Continue button and a resumed identity check both call
 * verifyAndActivateUser, which hands the work to runZimpaActivation and supplies the user's
 * details and the follow-up.
 */
export function ConfirmIdentityInstructionsPage() {
  const navigator = useNavigator();
  const auth = useReadViewModel(authViewModelEntry);
  const finance = useReadViewModel(financeViewModelEntry);
  // "Continue" starts the activation this page explains.
  const verifyAndActivateUser = () =>
    runZimpaActivation({
      navigator,
      // Read at the moment the activation calls it, so a user set after this page was rendered is
      // still picked up. No user gives an empty string.
      phoneNumber: () => auth.appUser?.mobileNumber ?? "",
      cardNumber: () => auth.appUser?.ghanaCardId ?? "",
      // Asks for the profile status again after the activation, so that the shared finance model
      // can follow it. The call's result is returned to runZimpaActivation.
      onActivated: () => finance.zimpa.getZimpaProfileStatus(),
      keptAs: "identity_instructions",
    });
  // The name has to match keptAs above: it ties a check that was interrupted by a new document to
  // this page. The resumed run goes straight to the activation, without another tap on Continue.
  useIdentityCheckGoesOn("identity_instructions", () => void verifyAndActivateUser());
  return (
    <AppPage
      bottomNavigationBar={
        <div style={{ padding: 16 }}>
          <PrimaryButton
            buttonColor={AppColors.primary}
            onPressed={() => void verifyAndActivateUser()}
            testId="identity_instructions.continue"
          >
            Continue
          </PrimaryButton>
        </div>
      }
      testId="identity_instructions.page"
    >
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
        <AppPicture
          image={assetImage("assets/images/ghanacard.png")}
          style={{ width: "100%", height: "auto" }}
        />
        <PageTitle text="Let’s confirm your identity" titleSize={24} fontWeight={700} textAlign="center" />
        <p style={{ margin: 0 }}>
          You are required to provide your <b>Ghana Card ID Number, a still </b>and <b>live photo </b>for
          verification.
          <br />
          This will only take a few seconds.
        </p>
        <b style={{ color: AppColors.red40 }}>ⓘ When taking your photo...</b>
        <ol style={{ margin: 0, paddingLeft: 20 }}>
          <li>Have enough bright light in your surroundings to reveal your face.</li>
          <li>Make sure your face has no coverings, spectacles or face masks.</li>
        </ol>
      </div>
    </AppPage>
  );
}

/**
 * The field's text lives in two places: the controller, which the field works with, and the number
 * state, which makes this page render again and decides whether the button is enabled. Typing
 * updates the state through onChanged; the stored ID is written to both by the effect.
 */
export function EnterGhanaCardNumberPage() {
  const navigator = useNavigator();
  const auth = useReadViewModel(authViewModelEntry);
  const isMounted = useIsMounted();
  // The initializer is a function, so one controller is created and kept for the life of the page.
  // Calling the constructor directly would build a new one on each render and throw it away.
  const [controller] = useState(() => new TextEditingController());
  const [number, setNumber] = useState("");
  // Fills in a stored ID after the first render. Both copies are set, since the controller alone
  // would leave number empty and the button disabled although the field shows a valid ID. The
  // effect runs again only if auth or the controller is replaced, so it does not overwrite what is
  // being typed. A missing or empty ID leaves the field blank.
  useEffect(() => {
    const stored = auth.appUser?.ghanaCardId;
    if (stored) {
      controller.text = stored;
      setNumber(stored);
    }
  }, [auth, controller]);
  // Worked out on each render instead of being stored, so it cannot lag behind the text. The
  // field's own validator reports only an empty field; a wrong format shows as a disabled button.
  const valid = isValidGhanaCardNumber(number);
  const verify = () =>
    void verifyUserWithSDK(navigator, auth.appUser?.mobileNumber, () => {
      // The check may end after the page has been left. Without this test the pop would then close
      // whichever page is on top. The true value is the result handed to whoever opened this page.
      if (isMounted()) navigator.pop(true);
    });
  return (
    <AppPage testId="enter_ghana_card.page">
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
        <PageTitle text="Enter ID Number" titleSize={20} fontWeight={700} />
        <CText
          text="Enter the Personal ID Number as indicated on your Ghana Card."
          color={AppColors.bodyText}
        />
        <PrimaryTextFieldWithTitle
          title=""
          hintText="GHA-XXXXXXX-X"
          controller={controller}
          textCapitalization="characters"
          inputFormatters={formatters}
          validator={(text) => (text === "" ? "Required" : undefined)}
          onChanged={setNumber}
          testId="enter_ghana_card.number"
        />
        <CText text="Include the hyphen ( - )" titleSize={12} color={AppColors.mutedText} />
        <PrimaryButton
          buttonColor={AppColors.primary}
          isEnabled={valid}
          onPressed={verify}
          testId="enter_ghana_card.verify"
        >
          Verify My Face
        </PrimaryButton>
      </div>
    </AppPage>
  );
}

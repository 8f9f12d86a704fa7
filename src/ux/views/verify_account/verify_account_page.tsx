// Route "/verifyAccount": the customer's ID card number, checked with his face, then handed to the
// installment-credit activation with the photo.
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { closeKeyboard } from "@/core_ux/text_input";
import { ActivateUserArgs } from "@/ux/models/activate_user_args";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { assetImage } from "@/ux/resources/app_images";
import { GhanaCardFormatter, isValidGhanaCardNumber } from "@/ux/shared/utils/ghana_card_helper";
import { UpperCaseTextFormatter } from "@/ux/shared/utils/input_formatters";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { useIdentityCheckGoesOn, verifyUserWithSDK } from "@/ux/shared/utils/verify_user_with_sdk";
import { accountViewModelEntry } from "@/ux/shared/view_model/account_view_model";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { PrimaryTextFieldWithTitle } from "@/ux/shared/views/text_fields";

/**
 * Made once outside the component, so the field gets the same list on every render.
 */
const formatters = [GhanaCardFormatter, new UpperCaseTextFormatter()];

/**
 * Control runs from the typed number to the identity check, from there with the photo to the
 * activation page, and back here with its result. Only a confirmed activation closes this page;
 * after any other outcome it stays open with the number in place.
 */
export function VerifyAccountPage() {
  const navigator = useNavigator();
  const auth = useReadViewModel(authViewModelEntry);
  const account = useReadViewModel(accountViewModelEntry);
  const isMounted = useIsMounted();
  // The initialiser function makes one controller for the life of the page; built directly in the
  // body, a new one would replace it on each render and lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const [number, setNumber] = useState("");
  const valid = isValidGhanaCardNumber(number);

  // Takes the number as an argument and does not read the state, because a resumed check calls it
  // right after setNumber, when this render still holds the old value.
  const verifyNumber = (ghanaCardNumber: string) => {
    closeKeyboard();
    void verifyUserWithSDK(
      navigator,
      auth.appUser?.mobileNumber,
      async (idNumber, imageFile) => {
        // The check can outlast the page; without this test the activation would open over
        // whatever the customer has moved on to.
        if (!isMounted()) return;
        const activated = await open(
          RouteNames.activateUser,
          new ActivateUserArgs(idNumber, imageFile, true),
        );
        // Anything but true, such as a closed activation page, counts as not activated. The page
        // is tested again because it may have gone during the activation, and the pop below could
        // then close another one.
        if (activated !== true || !isMounted()) return;
        // Not awaited: the account is loaded again in the background while the page closes.
        void account.getAccount();
        navigator.pop();
      },
      { ghanaCardNumber, keptAs: "verify_account" },
    );
  };
  const verify = () => {
    // Repeats the condition of the button, so an incomplete number does not start a check
    // whichever way this is called.
    if (valid) verifyNumber(number);
  };
  // Made again in a new document for the check's code: the number he typed, checked at once.
  useIdentityCheckGoesOn("verify_account", (kept) => {
    // Nothing was kept, so there is no check to resume and the page waits for input.
    if (kept === undefined) return;
    // The controller fills the field and the state enables Verify, so both are set before the
    // check goes on. If it then fails, the customer finds his number ready to send again.
    controller.text = kept;
    setNumber(kept);
    verifyNumber(kept);
  });

  return (
    <AppPage
      appBar={<AppBarWidget title="Verify your account" showBackButton={false} showCloseText />}
      testId="verify_account.page"
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: 16,
          padding: 16,
          minHeight: "100%",
          boxSizing: "border-box",
        }}
      >
        <div style={{ width: "80%" }}>
          <CText text="Add your Ghana Card" titleSize={20} fontWeight={700} />
        </div>
        <AppPicture
          image={assetImage("assets/images/ghanacard.png")}
          style={{ width: "100%", height: "auto" }}
        />
        <PrimaryTextFieldWithTitle
          title="GhanaCard Personal ID Number"
          hintText="Enter your GhanaCard Personal ID Number"
          controller={controller}
          textCapitalization="characters"
          inputFormatters={formatters}
          validator={(text) => (text === "" ? "Invalid GhanaCard Number" : undefined)}
          onChanged={setNumber}
          testId="verify_account.number"
        />
        <div style={{ flex: 1 }} />
        <PrimaryButton isEnabled={valid} onPressed={verify} testId="verify_account.verify">
          Verify
        </PrimaryButton>
      </div>
    </AppPage>
  );
}

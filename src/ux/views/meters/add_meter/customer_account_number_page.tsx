// Asked for only when the service wants it: the account number that belongs to the meter number.
import { useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { closeKeyboard } from "@/core_ux/text_input";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { FormController } from "@/ux/shared/views/app_form";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { HeaderDetails } from "@/ux/shared/views/labels";
import { leftWaiting, underWaitedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { BottomSheetExtensions } from "@/ux/shared/views/shared_sheets";
import { PrimaryTextFieldWithTitle } from "@/ux/shared/views/text_fields";
import { decideAccountVerification } from "./verification_decision";
import { required, VerifyForm } from "./verify_form";

/**
 * The meter kind and number arrive from the page before and stay fixed; the customer adds just the
 * account number. A confirmed answer opens the details page, while an unsupported meter or an
 * error is shown on top of this page, so the account number can be corrected and sent again.
 */
export function CustomerAccountNumberPage({
  meterKind,
  meterNumber,
}: {
  meterKind: string;
  meterNumber: string;
}) {
  const tree = useViewModelTree();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  // Created on mount and kept across renders, so the typed text and the form's state survive each
  // redraw.
  const [form] = useState(() => new FormController());
  const [accountField] = useState(() => new TextEditingController());
  // Raised and lowered without a render, so a second tap right after the first finds it already
  // set and sends nothing.
  const busy = useRef(false);

  const verifyMeter = async () => {
    if (busy.current) return;
    busy.current = true;
    // Both numbers are handed over as they came. The trimming and the capital P happen further on:
    // " p2024567 " goes to the service as P2024567, and " 0102024567 " as 0102024567.
    const answer = await underWaitedLoadingDialog(navigator, () =>
      new Utils().verifyMeter(accountField.text, { navigator, tree, isMounted }, meterKind, meterNumber),
    );
    // Lowered as soon as the wait ends and before any return, so every outcome that stays on this
    // page allows another attempt.
    busy.current = false;
    // No decision is made for a page that has gone or a wait the customer has left, since its
    // result would appear over whatever is showing now.
    if (!isMounted() || answer === leftWaiting) return;
    // A separate decision from the first page's, as the account number has now been given. If the
    // service repeats the code ZUVO023 without a message, the customer sees "Failed to verify
    // meter" here and is not sent to this page a second time.
    const decision = decideAccountVerification(answer, meterKind);
    if (decision.kind === "confirm") void open(RouteNames.confirmMeterDetails, decision.meter);
    else if (decision.kind === "unsupported") BottomSheetExtensions.showUnsupportedBottomSheet(navigator);
    else if (decision.kind === "error") void Utils.showErrorDialog(navigator, decision.message);
  };

  // Shared by the button and the form's own submit, so both pass the same validation. An entry of
  // spaces alone is refused with the field's message and nothing is sent.
  const proceed = () => {
    closeKeyboard();
    if (form.validateToSubmit()) void verifyMeter();
  };

  return (
    <AppPage appBar={<AppBarWidget showBackButton showCloseText={false} />} testId="customer_account.page">
      <VerifyForm form={form} onSubmit={proceed}>
        <HeaderDetails
          pageTitle
          title="Customer Account Number Required!"
          subtitle="This meter requires some additional information before we can add to your account."
        />
        <CText
          text={
            "To verify this meter, you have to provide the associated Customer Account Number.\nThe Customer Account Number can be found on your last receipt. You may also contact your District Office to get it."
          }
          titleSize={13}
        />
        <PrimaryTextFieldWithTitle
          title="Customer Account Number"
          hintText="Enter your customer account number"
          controller={accountField}
          keyboardType="text"
          validator={required("Customer Account Number Required")}
          testId="customer_account.input"
        />
        <PrimaryButton onPressed={proceed} testId="customer_account.continue">
          Continue
        </PrimaryButton>
      </VerifyForm>
    </AppPage>
  );
}

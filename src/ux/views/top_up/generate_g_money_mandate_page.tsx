/*
 * Shows a one-field form that starts with the mandate id held by the finance view model, with the
 * configured instructions beneath it. Pressing Continue passes the field's text first to the view
 * model and then to the navigator as the page's result, so both receive the same string.
 */
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import { PrimaryTextFieldWithTitle } from "@/ux/shared/views/text_fields";

/** The G-Money mandate id that a G-Money payment needs; closes with the id typed (or ""). */
export function GenerateGMoneyMandatePage() {
  const finance = useReadViewModel(financeViewModelEntry);
  const navigator = useNavigator();
  // The initializer function runs only on the first render, so the typed text outlives later
  // renders. Building the controller directly in the component body would replace it, and the
  // customer's input, on each render.
  const [controller] = useState(() => {
    const field = new TextEditingController();
    // With no stored id the field starts as "".
    field.text = finance.getMandateId() ?? "";
    return field;
  });
  // Missing steps leave an empty paragraph. The paragraph's pre-line style keeps the line breaks
  // contained in this text.
  const steps = AppRemoteConfig.getGMoneyMandateSteps() ?? "";
  return (
    <AppPage appBar={<AppBarWidget showBackButton showCloseText={false} />} testId="mandate.page">
      <div style={{ display: "flex", flexDirection: "column", minHeight: "100%", padding: "0 16px 16px" }}>
        <PageSectionHeader
          title="Enter Mandate ID"
          description="Enter mandate ID to make payments"
          sideMargin={0}
          pageTitle
        />
        <div style={{ height: 32 }} />
        <PrimaryTextFieldWithTitle
          title="Mandate ID"
          hintText="Eg.. 17249"
          controller={controller}
          testId="mandate.input"
        />
        <div style={{ height: 32 }} />
        <CText text="Follow these steps to generate mandate ID" titleSize={14} fontWeight={700} />
        <p style={{ whiteSpace: "pre-line", color: AppColors.secondaryText }}>{steps}</p>
        <div style={{ flex: 1 }} />
        <PrimaryButton
          onPressed={() => {
            // The save is called before the pop, while this page is still open.
            finance.saveMandateId(controller.text);
            navigator.pop(controller.text);
          }}
          testId="mandate.continue"
        >
          Continue
        </PrimaryButton>
      </div>
    </AppPage>
  );
}

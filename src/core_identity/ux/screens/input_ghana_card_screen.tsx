/*
 * Takes the card number from the customer and starts the face check with it. Text passes through
 * the formatter into local state, and that state decides whether the button is enabled. Only a tap
 * on the button copies the number into the shared flow values, from which the later pages read it.
 */
import { useState } from "react";
import { IdentityFlow } from "@/core_identity/identity_flow_values";
import {
  recordCoreIdentityAnalyticsEventWithEnum,
  ZimpaAnalyticsHelper,
} from "@/core_identity/platform/analytics/identity_analytics";
import { CoreIdentityAnalyticsEnum } from "@/core_identity/platform/analytics/identity_events";
import { IdentityButton, IdentityPage } from "@/core_identity/ux/components/identity_page";
import { IdentityNavigation } from "@/core_identity/ux/navigation/identity_navigation";
import { canVerifyNumber, GhanaCardInputFormatter } from "@/core_identity/ux/view_model/ghana_card_input";
import { ThemePalette } from "@/core_ux/colors";
import { InputField } from "@/core_ux/input_field";
import { rem } from "@/core_ux/text_size";

/**
 * Kept outside the component so that the field receives the same array on every render.
 */
const formatters = [GhanaCardInputFormatter];

export function InputGhanaCardScreen() {
  const [number, setNumber] = useState("");
  const enabled = canVerifyNumber(number);
  return (
    <IdentityPage
      viewEvent={CoreIdentityAnalyticsEnum.coreIdentityViewInputGhanaCardPage}
      testId="identity.input_number.page"
    >
      <div style={{ flex: 1, padding: 16 }}>
        <h1 style={{ fontSize: rem(20), fontWeight: 700 }}>Enter ID Number</h1>
        <p style={{ color: ThemePalette.slateGrey }}>
          Enter the Personal ID Number as indicated on your Ghana Card.
        </p>
        <InputField
          value={number}
          onChange={setNumber}
          inputFormatters={formatters}
          testId="identity.input_number.field"
        />
      </div>
      <IdentityButton
        label="VERIFY MY FACE"
        enabled={enabled}
        testId="identity.input_number.verify"
        onPressed={() => {
          recordCoreIdentityAnalyticsEventWithEnum(
            CoreIdentityAnalyticsEnum.coreIdentityInputGhanaCardPageTapVerifyMyFace,
          );
          // Must come before the camera page opens, because that page reads the number from the
          // flow values as it renders, and the result page reads it there too.
          IdentityFlow.setGhanaCardNumber(number);
          // The navigation records the same start when it skips this page, so both ways to the
          // camera are counted.
          ZimpaAnalyticsHelper.recordVerificationStartedAnalytics();
          void IdentityNavigation.openCameraScreen();
        }}
      />
    </IdentityPage>
  );
}

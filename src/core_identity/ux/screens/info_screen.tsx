/*
 * Draws the page on which the flow starts: a decorative panel, the request for a card number and a
 * live photo, and two tips. It holds no state and takes no input but the button, which records the
 * tap and passes control to the navigation.
 */
import { recordCoreIdentityAnalyticsEventWithEnum } from "@/core_identity/platform/analytics/identity_analytics";
import { CoreIdentityAnalyticsEnum } from "@/core_identity/platform/analytics/identity_events";
import { IdentityButton, IdentityPage } from "@/core_identity/ux/components/identity_page";
import { IdentityNavigation } from "@/core_identity/ux/navigation/identity_navigation";
import { ThemePalette } from "@/core_ux/colors";
import { rem } from "@/core_ux/text_size";

const grey = ThemePalette.slateGrey;

/** What the check asks of the customer, and the two tips for a usable photo. */
export function InfoScreen() {
  // The line breaks written as \n in the strings below show only because the paragraph uses
  // pre-line; with normal white space they would collapse into spaces.
  return (
    <IdentityPage viewEvent={CoreIdentityAnalyticsEnum.coreIdentityViewInfoPage} testId="identity.info.page">
      <div style={{ flex: 1, padding: 16, textAlign: "center" }}>
        <div
          aria-hidden="true"
          style={{
            height: 250,
            borderRadius: 12,
            background: `linear-gradient(135deg, ${ThemePalette.yellow87} 0%, ${ThemePalette.emerald58} 55%, ${ThemePalette.red43} 100%)`,
          }}
        />
        <h1 style={{ fontSize: rem(20), fontWeight: 700 }}>Let's confirm your identity</h1>
        <p style={{ color: grey, whiteSpace: "pre-line" }}>
          You are required to provide your <b>{"Ghana Card \nID Number, a still "}</b>and<b> live photo</b>
          {" for\n verification. This will only take a few seconds"}
        </p>
        <p style={{ color: ThemePalette.red46, fontWeight: 700, textAlign: "left" }}>
          ⚠ When taking your photo...
        </p>
        <ol style={{ textAlign: "left", paddingLeft: 20, color: grey }}>
          <li>Have enough bright light in your surroundings to reveal your face.</li>
          <li>Make sure your face has no coverings, spectacles or face masks.</li>
        </ol>
      </div>
      <IdentityButton
        label="CONTINUE"
        testId="identity.info.continue"
        onPressed={() => {
          recordCoreIdentityAnalyticsEventWithEnum(CoreIdentityAnalyticsEnum.coreIdentityInfoPageTapContinue);
          // The navigation chooses the next page: a card number already held by the flow skips the
          // input page and leads straight to the camera. The returned promise belongs to the
          // opened page's closing, so it is not awaited.
          void IdentityNavigation.openInputNumberScreen();
        }}
      />
    </IdentityPage>
  );
}

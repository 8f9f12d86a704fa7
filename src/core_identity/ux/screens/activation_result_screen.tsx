/*
 * On opening, an effect hands the photo and the card number to the repository, and the page shows
 * a loading indicator until the outcome arrives. The outcome is turned into a VerificationResult,
 * recorded in analytics and shown in a dialog. The dialog's buttons decide what happens next: okay
 * and cancel end the whole flow with that result, while retry drops it and goes back to the camera
 * page.
 */
import { useEffect, useState } from "react";
import { IdentityFlow } from "@/core_identity/identity_flow_values";
import {
  recordCoreIdentityAnalyticsEventWithEnum,
  ZimpaAnalyticsHelper,
} from "@/core_identity/platform/analytics/identity_analytics";
import { CoreIdentityAnalyticsEnum } from "@/core_identity/platform/analytics/identity_events";
import { CoreIdentityRepository } from "@/core_identity/platform/core_identity_repository";
import {
  NiaVerificationStatus,
  VerificationResult,
} from "@/core_identity/platform/models/verification_models";
import {
  showVerificationErrorDialog,
  showVerificationSuccessDialog,
} from "@/core_identity/ux/components/identity_dialogs";
import { IdentityPage } from "@/core_identity/ux/components/identity_page";
import { IdentityNavigation } from "@/core_identity/ux/navigation/identity_navigation";
import { LoadingIndicator } from "@/core_ux/loading_indicator";
import { UiState } from "@/core_ux/ui_result";

/** Sends the photo once, when the screen has opened, and shows the authority's verdict. */
export function ActivationResultScreen({ photo }: { photo: File }) {
  // Read once and kept for the life of the page: the effect depends on this value, so a later
  // change of the flow's number cannot send the photo a second time.
  const [cardNumber] = useState(() => IdentityFlow.values.ghanaCardNumber ?? "");
  useEffect(() => {
    // Leaving the page does not cancel the request. This flag makes a late outcome end silently,
    // with no analytics and no dialog over another page.
    let shown = true;
    const devices = IdentityFlow.values.devices;
    if (!devices) return;
    const repository = new CoreIdentityRepository(devices);
    void repository.performVerification(cardNumber, photo).then((outcome) => {
      if (!shown) return;
      if (outcome.state === UiState.success) {
        const result = new VerificationResult("", NiaVerificationStatus.success, photo, cardNumber);
        ZimpaAnalyticsHelper.recordZimpaActivationSuccessful();
        showVerificationSuccessDialog(() => {
          recordCoreIdentityAnalyticsEventWithEnum(
            CoreIdentityAnalyticsEnum.coreIdentityVerificationSuccessDialogTapOkay,
          );
          IdentityNavigation.finish(result);
        });
        return;
      }
      // Any state other than success ends up here, and the same message goes to the result, the
      // analytics and the dialog.
      const result = new VerificationResult(outcome.message, NiaVerificationStatus.failed, photo, cardNumber);
      ZimpaAnalyticsHelper.recordZimpaActivationFailed(outcome.message);
      showVerificationErrorDialog(
        outcome.message,
        () => {
          recordCoreIdentityAnalyticsEventWithEnum(
            CoreIdentityAnalyticsEnum.coreIdentityVerificationFailedDialogTapCancel,
          );
          // Cancelling still hands over the failed result, so the caller can tell a refused check
          // from a flow left without one.
          IdentityNavigation.finish(result);
        },
        () => {
          recordCoreIdentityAnalyticsEventWithEnum(
            CoreIdentityAnalyticsEnum.coreIdentityVerificationFailedDialogTapRetry,
          );
          IdentityNavigation.popUntilCameraScreen();
        },
      );
    });
    return () => {
      shown = false;
    };
  }, [cardNumber, photo]);
  return (
    <IdentityPage
      viewEvent={CoreIdentityAnalyticsEnum.coreIdentityViewVerificationResultPage}
      testId="identity.result.page"
    >
      <div style={{ flex: 1, display: "grid", placeContent: "center", justifyItems: "center", gap: 16 }}>
        <LoadingIndicator color={IdentityFlow.primaryColor} />
        <p>Verifying your identity</p>
      </div>
    </IdentityPage>
  );
}

// The shared dialogs of the meter flows: a debt the amount does not clear, a meter added, a
// completed new-service connection that becomes a meter, and the question before a reconnection.

import type { ReactNode } from "react";
import { AppStrings } from "@/platform/utils/app_strings";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { Navigation } from "@/ux/navigation/navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages, assetImage } from "@/ux/resources/app_images";
import { AppPicture } from "./app_picture";
import { PrimaryButton } from "./buttons";
import { CText } from "./c_text";
import { DialogTextButton } from "./dialogs";
import { WindowTitle } from "./headings";
import { showImportantNoticeDialog } from "./important_notice_dialog";

/** The white, centred column the meter dialogs are drawn in. */
function DialogCard({ testId, children }: { testId: string; children: ReactNode }) {
  // The test id passed in lands on this inner column; each dialog also hands showModal an id of
  // its own in the options. The column holds no state and no close function, so the buttons that
  // end a dialog come in as children.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 16,
        padding: 24,
        background: AppColors.white,
        borderRadius: 12,
      }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

/**
 * Goes through the shared important-notice dialog instead of DialogCard. The debt is used only to
 * build the description, and the notice's own promise is returned as it is, typed unknown, so
 * callers can wait for the end but should read no answer from it.
 */
export function showNegativeBalanceDialog(navigator: NavigatorState, debtAmount: number): Promise<unknown> {
  return showImportantNoticeDialog(navigator, {
    title: "Negative Balance Detected",
    description: AppStrings.negativeBalanceDetectedDescription(debtAmount),
    actionLabel: "Okay",
    hideCancel: true,
  });
}

/** "Okay" opens the meters tab as the only page. */
export function showMeterAddedSuccessfullyDialog(navigator: NavigatorState): Promise<unknown> {
  // The builder ignores the close function it could take: "Okay" leaves by navigating to the
  // meters tab, not by closing with a result. That is why the returned promise is typed unknown.
  // The void drops the promise of the navigation, so the button handler itself returns nothing.
  return navigator.showModal(
    "dialog",
    () => (
      <DialogCard testId="dialog.meter_added">
        <AppPicture image={assetImage("assets/images/step_icon_checked.png")} width={40} height={40} />
        <WindowTitle text="Meter Added Successfully" titleSize={18} fontWeight={700} textAlign="center" />
        <PrimaryButton
          onPressed={() =>
            void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.meters))
          }
          testId="dialog.meter_added.okay"
        >
          Okay
        </PrimaryButton>
      </DialogCard>
    ),
    { barrierDismissible: false, testId: "dialog.meter_added" },
  ).closed;
}

/** True when the customer proceeds; none when he cancels. */
export function showAddToMeterDialog(navigator: NavigatorState): Promise<boolean | undefined> {
  // Both buttons end the modal through close: "Proceed" passes true, "Cancel" passes nothing, so
  // the closed promise gives true or undefined and no button ever gives false. A caller has to
  // test for a true answer, not compare with false.
  return navigator.showModal<boolean>(
    "dialog",
    (close) => (
      <DialogCard testId="dialog.add_to_meter">
        <AppPicture image={assetImage("assets/images/info.png")} width={40} height={40} />
        <WindowTitle text="Important Note" titleSize={18} fontWeight={700} textAlign="center" />
        <CText
          text={
            "This new meter will be added to your Meters.\n\nAs the work on your request has been completed, this progress timeline will be taken off from here.\n\nYou can go to New Service Connection under Service Request to view it any time."
          }
          textAlign="center"
        />
        <PrimaryButton onPressed={() => close(true)} testId="dialog.add_to_meter.proceed">
          Proceed
        </PrimaryButton>
        <PrimaryButton
          onPressed={() => close()}
          buttonColor={AppColors.white}
          labelColor={AppColors.primary}
          borderColor={AppColors.primary}
          testId="dialog.add_to_meter.cancel"
        >
          Cancel
        </PrimaryButton>
      </DialogCard>
    ),
    { barrierDismissible: false, testId: "dialog.add_to_meter" },
  ).closed;
}

/** "Confirm" before a reconnection request; true when the customer said yes. */
export async function showConfirmReconnectionDialog(navigator: NavigatorState): Promise<boolean> {
  // The function waits here until the modal is closed, so code after a caller's await runs only
  // once the customer has answered. The card's test id ends in ".card" to keep it apart from the
  // id given to the modal itself.
  const answer = await navigator.showModal<boolean>(
    "dialog",
    (close) => (
      <DialogCard testId="dialog.confirm_reconnection.card">
        <AppPicture image={AppImages.infoCircleBlue} width={40} height={40} />
        <WindowTitle text="Confirm" titleSize={18} fontWeight={700} textAlign="center" />
        <CText
          text="You are about to request for reconnection of your meter. Are you sure you want to proceed."
          textAlign="center"
        />
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 16, alignSelf: "stretch" }}>
          <DialogTextButton text="Cancel" onTap={() => close()} />
          <DialogTextButton text="Yes" onTap={() => close(true)} testId="dialog.confirm_reconnection.yes" />
        </div>
      </DialogCard>
    ),
    { barrierDismissible: false, testId: "dialog.confirm_reconnection" },
  ).closed;
  // "Cancel" closes without a value, so the answer is then undefined. The strict comparison turns
  // that into false: "Yes" gives true, anything else false, and callers get a plain boolean,
  // unlike with showAddToMeterDialog.
  return answer === true;
}

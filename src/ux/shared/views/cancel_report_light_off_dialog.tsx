/*
 * Fills the notice window with a confirmation question and two buttons, and hands back the promise
 * of that window. The frame, the stack entry and the `close` function come from
 * `showImportNoticeDialog`. Only the lower button uses `close`, and it passes no value, so the
 * promise says that the window has gone but not what was chosen. A caller learns of a confirmation
 * through `onConfirm` alone.
 */
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { AppPicture } from "./app_picture";
import { PrimaryButton } from "./buttons";
import { CText } from "./c_text";
import { showImportNoticeDialog } from "./dialogs";
import { WindowTitle } from "./headings";

/**
 * "Cancel Report?": "Yes, Cancel" runs the confirm action and leaves the dialog open under what it
 * shows; "Close" closes it.
 */
export function showCancelReportLightOffDialog(
  navigator: NavigatorState,
  onConfirm: () => void,
): Promise<unknown> {
  // With `barrierDismissible` false, a tap on the dimmed page does not count as an answer and
  // leaves the question standing.
  return showImportNoticeDialog(
    (close) => (
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 12,
          padding: "24px 20px 12px",
        }}
        data-testid="cancel_report.dialog"
      >
        <AppPicture image={AppImages.infoCircleWhite} width={40} height={40} />
        <WindowTitle text="Cancel Report?" titleSize={18} fontWeight={700} textAlign="center" />
        <CText
          text="Are you sure you want to cancel this light off report? Once canceled, you won’t receive further updates for this issue."
          color={AppColors.bodyText}
          textAlign="center"
        />
        <PrimaryButton
          onPressed={onConfirm}
          verticalPadding={14}
          borderRadius={8}
          testId="cancel_report.confirm"
        >
          Yes, Cancel
        </PrimaryButton>
        <PrimaryButton
          onPressed={() => close()}
          buttonColor={AppColors.white}
          labelColor={AppColors.errorRed}
          verticalPadding={14}
          borderRadius={8}
          testId="cancel_report.close"
        >
          Close
        </PrimaryButton>
      </div>
    ),
    navigator,
    { barrierDismissible: false },
  );
}

// The notices of the estimate summary: an icon, a title, an HTML text and one or two buttons.
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { AppColors } from "@/ux/resources/app_colors";
import type { AppImage } from "@/ux/resources/app_images";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { showImportNoticeDialog } from "@/ux/shared/views/dialogs";
import { WindowTitle } from "@/ux/shared/views/headings";
import { HtmlText } from "@/ux/shared/views/html_text";

/**
 * What one notice shows. Without withCancel there is a single button and a tap beside the notice
 * does not close it, so the action is the only way out that the notice itself offers.
 */
export interface ConsumptionNotice {
  icon: AppImage;
  iconColor?: string;
  title: string;
  /** HTML. */
  text: string;
  /**
   * The label of the button that closes the notice with true; the text of the second button is
   * fixed as "Cancel".
   */
  actionLabel: string;
  actionColor?: string;
  /** A notice with "Cancel" is also dismissed by a tap beside it. */
  withCancel?: boolean;
}

/** Completes with true when the action was chosen. */
export async function showConsumptionNotice(navigator: NavigatorState, notice: ConsumptionNotice) {
  // Waits until the dialog closes. Each button passes its own answer to close: true for the
  // action, false for "Cancel". The barrier follows withCancel, so a notice that must be
  // acknowledged cannot be tapped away by accident.
  const chosen = await showImportNoticeDialog<boolean>(
    (close) => (
      <div
        style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 16, padding: 24 }}
        data-testid="consumption.notice"
      >
        <AppPicture image={notice.icon} width={40} height={40} color={notice.iconColor} />
        <WindowTitle text={notice.title} titleSize={18} fontWeight={700} textAlign="center" />
        <HtmlText data={notice.text} fontSize={14} fontStyle="normal" fontWeight={400} textAlign="center" />
        <div style={{ alignSelf: "stretch", display: "flex", flexDirection: "column", gap: 8 }}>
          <PrimaryButton
            buttonColor={notice.actionColor}
            verticalPadding={14}
            onPressed={() => close(true)}
            testId="consumption.notice.action"
          >
            {notice.actionLabel}
          </PrimaryButton>
          {notice.withCancel && (
            <PrimaryButton
              buttonColor={AppColors.white}
              labelColor={AppColors.primary}
              borderColor={AppColors.primary}
              verticalPadding={14}
              onPressed={() => close(false)}
              testId="consumption.notice.cancel"
            >
              Cancel
            </PrimaryButton>
          )}
        </div>
      </div>
    ),
    navigator,
    { barrierDismissible: notice.withCancel ?? false },
  );
  // A dialog closed without an answer may yield something other than a boolean. The strict
  // comparison turns everything but true into false, so callers can treat a dismissal like
  // "Cancel".
  return chosen === true;
}

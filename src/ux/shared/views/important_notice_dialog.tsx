// The notice shown before a paid request or at a limit: an icon, a title, an HTML text and its buttons.

import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { AppPicture } from "./app_picture";
import { PrimaryButton } from "./buttons";
import { showImportNoticeDialog } from "./dialogs";
import { WindowTitle } from "./headings";
import { centerHtml, HtmlText } from "./html_text";

export interface ImportantNoticeOptions {
  /** "Important Note" when none is given. */
  title?: string;
  /**
   * Removes the visible heading only. The title, or its default, is still passed on as the
   * dialog's label.
   */
  hideTitle?: boolean;
  /** HTML. */
  description: string;
  /**
   * Required, because the action button is drawn in every notice, even one without an `action`.
   */
  actionLabel: string;
  /** Runs after the notice has closed itself. */
  action?: () => void;
  actionColor?: string;
  /**
   * Leaves the action button as the sole button in the notice. It does not change
   * `barrierDismissible`, which has to be set separately.
   */
  hideCancel?: boolean;
  cancelLabel?: string;
  barrierDismissible?: boolean;
}

/**
 * The content is built by a callback that receives `close`, and both buttons end the notice
 * through it. Neither passes a value to `close`, so the returned promise does not tell which
 * button was pressed; a caller that needs to know must use `action`.
 */
export function showImportantNoticeDialog(
  navigator: NavigatorState,
  options: ImportantNoticeOptions,
): Promise<unknown> {
  // `barrierDismissible` counts as true unless the caller passes false.
  return showImportNoticeDialog(
    (close) => (
      <div
        style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 16, padding: 24 }}
        data-testid="notice.important"
      >
        <AppPicture image={AppImages.infoCircleBlue} width={40} height={40} />
        {!options.hideTitle && (
          <WindowTitle
            text={options.title ?? "Important Note"}
            titleSize={18}
            fontWeight={700}
            textAlign="center"
          />
        )}
        <HtmlText
          data={options.description}
          styles={centerHtml}
          fontSize={14}
          fontStyle="normal"
          fontWeight={400}
          textAlign="center"
        />
        <div style={{ alignSelf: "stretch", display: "flex", flexDirection: "column", gap: 8 }}>
          <PrimaryButton
            buttonColor={options.actionColor}
            verticalPadding={14}
            borderRadius={8}
            onPressed={() => {
              // The notice is closed first, so that a page or dialog opened by the action does not
              // come up while the notice is still open. Without an action the button simply closes
              // the notice.
              close();
              options.action?.();
            }}
            testId="notice.action"
          >
            {options.actionLabel}
          </PrimaryButton>
          {!options.hideCancel && (
            <PrimaryButton
              buttonColor={AppColors.white}
              labelColor={AppColors.primary}
              borderColor={AppColors.primary}
              verticalPadding={14}
              borderRadius={8}
              onPressed={() => close()}
              testId="notice.cancel"
            >
              {options.cancelLabel ?? "Cancel"}
            </PrimaryButton>
          )}
        </div>
      </div>
    ),
    navigator,
    { barrierDismissible: options.barrierDismissible ?? true, label: options.title ?? "Important Note" },
  );
}

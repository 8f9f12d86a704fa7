// The refusals of a field-agent check. The service's message is shown as text, never as markup.
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { showImportNoticeDialog } from "@/ux/shared/views/dialogs";
import { WindowTitle } from "@/ux/shared/views/headings";

/**
 * What the two kinds of refusal differ in. Cancel has no text of its own here because its label is
 * the same for both.
 */
interface InvalidOfficerOptions {
  title: string;
  description: string;
  actionText: string;
  onAction: () => void;
  onCancel: () => void;
}

/**
 * The common dialog behind both exported functions. It gets a `close` function from the dialog
 * helper and leaves it to the caller's callbacks to decide what follows, so it knows nothing of
 * scanning or typing.
 */
function showInvalidFranchiseOfficerDialog(navigator: NavigatorState, options: InvalidOfficerOptions) {
  // The barrier cannot dismiss the dialog. A tap beside it would run neither callback, and the
  // caller would be stuck: the scanner paused, or the code boxes still red.
  return showImportNoticeDialog(
    (close) => (
      <div
        style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 16, padding: 24 }}
        data-testid="officer.invalid.dialog"
      >
        <AppPicture image={assetImage("assets/images/invalid.png")} width={40} height={40} />
        <WindowTitle
          text={options.title}
          titleSize={20}
          fontWeight={700}
          textAlign="center"
          testId="officer.invalid.title"
        />
        <p style={{ margin: 0, textAlign: "center" }} data-testid="officer.invalid.message">
          {options.description}
        </p>
        <div style={{ alignSelf: "stretch", display: "flex", flexDirection: "column", gap: 8 }}>
          <PrimaryButton
            onPressed={() => {
              // The dialog closes before the callback runs because callbacks use the navigator
              // themselves: a retry of the typed check opens a loading dialog at once.
              close();
              options.onAction();
            }}
            testId="officer.invalid.action"
          >
            {options.actionText}
          </PrimaryButton>
          <PrimaryButton
            buttonColor={AppColors.white}
            labelColor={AppColors.red40}
            borderColor={AppColors.red40}
            onPressed={() => {
              // The same order counts here: the scanner's cancel pops its page, so this dialog has
              // to be off the stack by then.
              close();
              options.onCancel();
            }}
            testId="officer.invalid.cancel"
          >
            Cancel
          </PrimaryButton>
        </div>
      </div>
    ),
    navigator,
    { barrierDismissible: false },
  );
}

/**
 * For the typed check. The description is the service's own message, and the caller has already
 * derived the title from it.
 */
export function showInvalidOfficerIdCodeDialog(
  navigator: NavigatorState,
  options: { message: string; title: string; onAction: () => void; onCancel: () => void },
) {
  return showInvalidFranchiseOfficerDialog(navigator, {
    title: options.title,
    description: options.message,
    actionText: "Try Again",
    onAction: options.onAction,
    onCancel: options.onCancel,
  });
}

/**
 * For the scanner, with fixed wording: it is shown for codes that could not be read as a request,
 * so there is no service message to pass on.
 */
export function showInvalidQrCodeDialog(
  navigator: NavigatorState,
  options: { onAction: () => void; onCancel: () => void },
) {
  return showInvalidFranchiseOfficerDialog(navigator, {
    title: "Invalid QR Code",
    description:
      "This QR code couldn’t be verified or has expired. Ask the field agent to generate a new QR code and scan again.",
    actionText: "Scan Again",
    ...options,
  });
}

/*
 * Offers a text for copying in two forms, a small icon after the text and a separate button. Both
 * pass through one helper that logs, writes and then confirms with a toast, and they differ in the
 * value and the toast wording they hand to it.
 */
import hit from "@/core_ux/hit_area.module.css";
import { AppEvent } from "@/platform/analytics/app_event";
import { phone } from "@/platform/device/phone";
import { logEvent } from "@/platform/utils/log_event";
import { Utils } from "@/platform/utils/utils";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { AppPicture } from "./app_picture";
import { CText } from "./c_text";

/** Records the copy, writes the clipboard and toasts only once the write succeeded. */
async function copyToClipboard(value: string, toast: string): Promise<void> {
  // Logged before the write, so the event counts attempts, including those that fail.
  logEvent(AppEvent.copyToken);
  try {
    await phone().clipboard.writeText(value);
  } catch {
    // A failed write ends quietly: the promise still resolves, so the click handlers, which do not
    // wait for it, leave no unhandled rejection.
    return;
  }
  Utils.showToast(toast);
}

/** The text with a copy icon after it; the icon copies `copyValue` when given, else the text. */
export function CopyText({ text, copyValue }: { text: string; copyValue?: string }) {
  // The label read aloud names the visible text even when `copyValue` is what gets copied.
  return (
    <span style={{ color: AppColors.black }}>
      <CText text={text} titleSize={14} />{" "}
      <button
        type="button"
        aria-label={`Copy ${text}`}
        data-testid="copy_text.copy"
        className={hit.hitArea}
        onClick={() => copyToClipboard(copyValue ?? text, "Recharge token copied")}
        style={{ background: "none", border: 0, padding: 0, cursor: "pointer", verticalAlign: "middle" }}
      >
        <AppPicture image={AppImages.copyIcon} width={16} height={16} />
      </button>
    </span>
  );
}

export function CopyTextButton({ text }: { text: string }) {
  // The copied text itself appears in the toast: "1234" gives "1234 copied".
  return (
    <button
      type="button"
      data-testid="copy_text.button"
      onClick={() => copyToClipboard(text, `${text} copied`)}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 4,
        width: 70,
        padding: "6px 0",
        border: 0,
        borderRadius: 8,
        background: AppColors.primary,
        cursor: "pointer",
      }}
    >
      <AppPicture image={AppImages.copyIconWhite} width={15} height={15} color={AppColors.white} />
      <CText text="Copy" titleSize={14} color={AppColors.white} />
    </button>
  );
}

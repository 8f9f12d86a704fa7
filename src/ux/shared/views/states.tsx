// What a page shows in place of its content: nothing yet, a failed load (asked again by itself back
// online), a status.
import { AppColors, withOpacity } from "@/ux/resources/app_colors";
import { type AppImage, AppImages } from "@/ux/resources/app_images";
import { useRetryBackOnline } from "@/ux/shared/utils/use_retry_back_online";
import { AppPicture } from "./app_picture";
import { PrimaryButton, PrimaryMiniButton } from "./buttons";
import { CText } from "./c_text";
import { PageHeading } from "./headings";
import styles from "./states.module.css";

/**
 * An empty title or description leaves out its element altogether, so no blank heading or
 * paragraph stays in the page. The button fields count only with showButton: buttonText or
 * onButtonTap alone draws nothing.
 */
export interface EmptyStateProps {
  title: string;
  description: string;
  image?: AppImage;
  /**
   * True paints the card white. False makes it transparent, so whatever lies behind the state
   * shows through.
   */
  whiteCard: boolean;
  showButton?: boolean;
  buttonText?: string;
  /**
   * Optional even with showButton set: the press handler calls it through ?.(), so a button
   * without it is drawn and does nothing when pressed.
   */
  onButtonTap?: () => void;
  /** The picture is a square of this width. */
  imageSize?: { width: number; height: number };
  testId?: string;
}

/**
 * The title is an h2 and no page heading is drawn here, so the h1 is left to the page around it.
 */
export function EmptyState(props: EmptyStateProps) {
  // Width alone sets both sides: { width: 120, height: 80 } draws 120 by 120, and no imageSize
  // gives 36 by 36.
  const side = props.imageSize?.width ?? 36;
  return (
    <div className={styles.emptyColumn} data-testid={props.testId ?? "state.empty"}>
      <div
        className={styles.emptyCard}
        style={{ background: props.whiteCard ? AppColors.white : "transparent" }}
      >
        <AppPicture image={props.image ?? AppImages.appLogo} width={side} height={side} />
        {props.title !== "" && (
          <h2 className={styles.emptyTitle}>
            <CText text={props.title} titleSize={16} fontWeight={700} textAlign="center" />
          </h2>
        )}
        {props.description !== "" && (
          <p className={styles.emptyDescription}>
            <CText
              text={props.description}
              color={AppColors.secondaryText}
              titleSize={13}
              fontWeight={400}
              textAlign="center"
            />
          </p>
        )}
        {props.showButton && (
          <div className={styles.emptyButton}>
            <PrimaryButton
              buttonColor={AppColors.primary}
              labelColor={AppColors.white}
              onPressed={() => props.onButtonTap?.()}
              testId="state.empty.button"
            >
              {props.buttonText ?? ""}
            </PrimaryButton>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The message is plain text, with neither a heading nor a button, so this state offers no way to
 * act on it.
 */
export function HistoryEmptyState({ message }: { message: string }) {
  return (
    <div className={styles.centred} data-testid="state.history_empty">
      <AppPicture image={AppImages.historyEmptyState} />
      <CText text={message} titleSize={16} color={AppColors.mutedText} />
    </div>
  );
}

interface RetryProps {
  message: string;
  /**
   * Runs from the button and also from useRetryBackOnline, so it must work without a tap having
   * come first.
   */
  onRetry: () => void;
  /** The page's name, on a page whose heading comes with the content that failed. */
  pageTitle?: string;
}

/**
 * An undefined or empty pageTitle adds no heading. When given, it goes in as a hidden one, so the
 * failed page still has a name while the visible part stays message and button.
 */
export function RetryPage({ message, onRetry, pageTitle }: RetryProps) {
  useRetryBackOnline(onRetry);
  return (
    <div className={styles.centred} data-testid="state.retry_page">
      {pageTitle && <PageHeading title={pageTitle} hidden />}
      <CText text={message} />
      <PrimaryMiniButton
        backgroundColor={AppColors.primary}
        foregroundColor={AppColors.white}
        onPressed={onRetry}
        testId="state.retry"
      >
        Retry
      </PrimaryMiniButton>
    </div>
  );
}

/** The whole area is the retry button. */
export function RetryWidget({ message, onRetry, pageTitle }: RetryProps) {
  // Takes the same callback as the tap below, so both ways of retrying do the same load. The
  // heading in the markup stays outside the button, because HTML allows no heading inside one.
  useRetryBackOnline(onRetry);
  return (
    <>
      {pageTitle && <PageHeading title={pageTitle} hidden />}
      <button type="button" className={styles.retryArea} onClick={onRetry} data-testid="state.retry_widget">
        <CText text={message} textAlign="center" />
        <svg viewBox="0 0 24 24" width={30} height={30} fill={AppColors.primary} aria-hidden="true">
          <path d="M17.7 6.3A8 8 0 1 0 19.7 14h-2.1a6 6 0 1 1-1.4-6.2L13 11h7V4z" />
        </svg>
        <CText text="Retry" />
      </button>
    </>
  );
}

/**
 * The amber colour is fixed whatever the status says; the text is shown as given and not
 * interpreted.
 */
export function StatusState({ status }: { status: string }) {
  return (
    <span className={styles.status}>
      <span className={styles.dot} />
      <CText text={status} color={AppColors.amber44} titleSize={12} fontWeight={500} />
    </span>
  );
}

/**
 * One colour drives the border, the text and, at a tenth of its opacity, the background, so it
 * must be in a form that withOpacity accepts.
 */
export function StatusWithBorder({ color, text, testId }: { color: string; text: string; testId?: string }) {
  return (
    <span
      className={styles.pill}
      data-testid={testId}
      style={{ borderColor: color, background: withOpacity(color, 0.1) }}
    >
      <CText text={text} color={color} titleSize={12} fontWeight={500} />
    </span>
  );
}

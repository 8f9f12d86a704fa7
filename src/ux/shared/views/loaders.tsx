import { AppColors } from "@/ux/resources/app_colors";
import { CText } from "./c_text";
import { PageHeading } from "./headings";
import styles from "./loaders.module.css";
import { textSize } from "./text_scale";

export interface DefaultLoaderProps {
  width?: number;
  height?: number;
  color?: string;
}

/** A centred circular progress indicator. */
export function DefaultLoader({ width, height, color = AppColors.primary }: DefaultLoaderProps) {
  const size = Math.min(width ?? 36, height ?? 36);
  return (
    <div className={styles.center} style={{ width, height }} role="progressbar" aria-label="Loading">
      <span
        className={styles.spinner}
        style={{
          width: size,
          height: size,
          borderWidth: Math.max(3, size / 10),
          borderColor: color,
        }}
      />
    </div>
  );
}

/**
 * A figure on its way (an amount, a count): a named placeholder as tall as the figure's line, so that
 * no dash or zero is read as the figure before the service gave it.
 */
export function FigureLoader({ label, titleSize = 14 }: { label: string; titleSize?: number }) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      className={styles.figure}
      style={{ fontSize: textSize(titleSize) }}
      data-testid="figure.loading"
    />
  );
}

/**
 * The loader of a page whose content is on its way: centred in a padded block; `title` names the
 * page meanwhile (for screen readers, and the document's title) where its heading comes with the content.
 */
export function CentredLoader({ title }: { title?: string }) {
  return (
    <div className={styles.pageLoader}>
      {title !== undefined && <PageHeading title={title} hidden />}
      <DefaultLoader />
    </div>
  );
}

/** The looping loading animation (our own: a pulsing bolt). */
function LoadingAnimation({ size = 40 }: { size?: number }) {
  return (
    <svg viewBox="0 0 40 40" width={size} height={size} className={styles.bolt} aria-hidden="true">
      <circle cx="20" cy="20" r="19" fill={AppColors.lightBorder} />
      <path d="M23 6 11 23h8l-3 11 13-18h-8z" fill={AppColors.primary} />
    </svg>
  );
}

/** The window of the animated loading dialog: the animation above its message. */
export function AnimatedLoader({ message }: { message: string }) {
  return (
    <div className={styles.animatedDialog} role="status" data-testid="dialog.animated_loading">
      <LoadingAnimation />
      <CText text={message} titleSize={16} color={AppColors.slate9} fontWeight={700} textAlign="center" />
    </div>
  );
}

/*
 * Draws one row out of a picture, a title over an optional subtitle, and a trailing icon. The
 * content is built once and then placed in one of two wrappers: a plain block when there is no tap
 * handler, a button when there is one. No state is kept here, so whoever passes `expanded` must
 * also change it in `onTap`.
 */
import { ChevronDown, ChevronUp } from "lucide-react";
import type { ReactNode } from "react";
import { AppColors } from "@/ux/resources/app_colors";
import { type AppImage, assetImage } from "@/ux/resources/app_images";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { textSize } from "@/ux/shared/views/text_scale";
import styles from "./floating_banner.module.css";

export interface FloatingHeaderProps {
  /** An asset path, or a picture of the catalogue. */
  picture: string | AppImage;
  title: string;
  /**
   * Required, but an empty string leaves the second line out altogether.
   */
  subtitle: string;
  expanded?: boolean;
  onTap?: () => void;
  titleColor?: string;
  subtitleColor?: string;
  hideTrailingIcon?: boolean;
  centerTicket?: boolean;
  /**
   * Takes the place of the chevron. Null or undefined brings the chevron back, so use
   * `hideTrailingIcon` to show nothing.
   */
  trailingIcon?: ReactNode;
  background?: string;
  /**
   * Also the stem for the texts' ids: "debt" gives "debt.title" and "debt.subtitle".
   */
  testId?: string;
}

/** The row at the top of a floating banner: picture, title over subtitle, chevron. */
export function FloatingHeader(props: FloatingHeaderProps) {
  // An omitted `expanded` counts as collapsed and shows the upward chevron.
  const trailing =
    props.trailingIcon ?? (props.expanded ? <ChevronDown size={24} /> : <ChevronUp size={24} />);
  const content = (
    <>
      <span className={styles.leading}>
        <AppPicture
          image={typeof props.picture === "string" ? assetImage(props.picture) : props.picture}
          width={38}
          height={38}
        />
      </span>
      <span
        className={styles.headerTexts}
        style={{ justifyContent: props.centerTicket ? "center" : "flex-start" }}
      >
        <span
          style={{
            fontWeight: 700,
            fontSize: textSize(14),
            color: props.titleColor ?? AppColors.white,
          }}
          data-testid={props.testId && `${props.testId}.title`}
        >
          {props.title}
        </span>
        {props.subtitle !== "" && (
          <span
            className={styles.twoLines}
            style={{ fontSize: textSize(12), color: props.subtitleColor ?? AppColors.white }}
            data-testid={props.testId && `${props.testId}.subtitle`}
          >
            {props.subtitle}
          </span>
        )}
      </span>
      {!props.hideTrailingIcon && (
        <span className={styles.trailing} style={{ color: props.titleColor ?? AppColors.white }} aria-hidden>
          {trailing}
        </span>
      )}
    </>
  );
  // Without a handler the row stays out of the tab order and announces no expanded state.
  if (!props.onTap) {
    return (
      <div className={styles.header} style={{ background: props.background }} data-testid={props.testId}>
        {content}
      </div>
    );
  }
  // The trailing icon is hidden from screen readers, so `aria-expanded` is what tells them the
  // state; React omits it when `expanded` is undefined.
  return (
    <button
      type="button"
      className={styles.header}
      style={{ background: props.background }}
      onClick={props.onTap}
      aria-expanded={props.expanded}
      data-testid={props.testId}
    >
      {content}
    </button>
  );
}

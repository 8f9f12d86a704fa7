/*
 * Draws small pieces of text layout: a bullet line, a title and value row, an error box, page and
 * section headers, and texts with an icon or an Edit button. The components keep no state; what
 * they draw follows from their props, and clicks go straight to the callbacks they are given. Most
 * text passes through `CText` or `TitleText`, while `DataItemRow` and `TextDotSubtext` style plain
 * spans themselves. Where a header takes `pageTitle`, it is handed unchanged to `TitleText`.
 */
import type { CSSProperties } from "react";
import hit from "@/core_ux/hit_area.module.css";
import { AppColors } from "@/ux/resources/app_colors";
import { type AppImage, AppImages } from "@/ux/resources/app_images";
import { AppPicture } from "./app_picture";
import { CContainer } from "./c_container";
import { CText } from "./c_text";
import { TitleText } from "./headings";
import { type FontWeight, fontFamily, textSize } from "./text_scale";

/** A dot aligned with the first line, then the text. */
export function BulletText({
  text,
  color,
  textSize: size,
}: {
  text: string;
  color: string;
  /**
   * Used twice: `textSize(size)` sets the row's font size, from which the `1lh` box is measured,
   * and `CText` gets the same number. If the two came from different values, the dot would drift
   * away from the middle of the first line.
   */
  textSize: number;
}) {
  // The dot sits in a box one text line high, so it is centred on the first line at any text size.
  return (
    <div style={{ display: "flex", gap: 8, alignItems: "flex-start", fontSize: textSize(size) }}>
      <div style={{ height: "1lh", display: "flex", alignItems: "center", flex: "none" }}>
        <CContainer width={6} height={6} borderRadius={100} color={color} />
      </div>
      <CText text={text} color={color} titleSize={size} />
    </div>
  );
}

export interface DataItemRowProps {
  title: string;
  value: string;
  /**
   * Replaces the two styles below instead of merging with them: once it is given, `titleStyle` and
   * `valueStyle` are ignored.
   */
  commonStyle?: CSSProperties;
  titleStyle?: CSSProperties;
  valueStyle?: CSSProperties;
}

/** A title and its value, spread apart; a common style styles both. */
export function DataItemRow({ title, value, commonStyle, titleStyle, valueStyle }: DataItemRowProps) {
  // The value's end alignment is written before the spread, so a `textAlign` in the style that
  // applies overrides it.
  return (
    <div style={{ display: "flex", justifyContent: "space-between", gap: 12 }}>
      <span style={commonStyle ?? titleStyle}>{title}</span>
      <span style={{ textAlign: "end", ...(commonStyle ?? valueStyle) }}>{value}</span>
    </div>
  );
}

/** A red notice box. */
export function ErrorBanner({ message }: { message: string }) {
  // The alert role makes screen readers announce the message when the box appears, without the
  // focus moving to it.
  return (
    <div
      role="alert"
      data-testid="banner.error"
      style={{ background: AppColors.errorRed, borderRadius: 8, padding: 12, textAlign: "center" }}
    >
      <CText text={message} color={AppColors.white} titleSize={13} />
    </div>
  );
}

/** `pageTitle`: the title is the page's heading (on a page whose app bar shows none). */
type HeaderProps = { title: string; subtitle: string; pageTitle?: boolean };

export function HeaderDetails({ title, subtitle, pageTitle }: HeaderProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 4 }}>
      <TitleText pageTitle={pageTitle} text={title} titleSize={21} textAlign="left" />
      <CText text={subtitle} color={AppColors.secondaryText} titleSize={13} textAlign="left" />
    </div>
  );
}

/**
 * Takes the same props as `HeaderDetails` but centres everything below a fixed 70 by 70 picture.
 */
export function HeaderDetailsWithLogo({ title, subtitle, pageTitle }: HeaderProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
      <AppPicture image={AppImages.updateDetailsLogo} width={70} height={70} />
      <TitleText pageTitle={pageTitle} text={title} titleSize={21} textAlign="center" />
      <CText text={subtitle} color={AppColors.secondaryText} titleSize={13} textAlign="center" />
    </div>
  );
}

export interface PageSectionHeaderProps {
  title: string;
  description: string;
  /**
   * Passed to `TitleText` together with an ellipsis overflow; the description has no such limit.
   */
  titleMaxLines?: number;
  sideMargin?: number;
  /** The title is the page's heading (on a page whose app bar shows none). */
  pageTitle?: boolean;
}

export function PageSectionHeader({
  title,
  description,
  titleMaxLines,
  sideMargin,
  pageTitle,
}: PageSectionHeaderProps) {
  // Without `sideMargin` the title gets 16 on the left and 20 on the right, and the description 16
  // on both sides. With `sideMargin` 24, both blocks get 24 on each side. A margin of 0 is
  // respected, because `??` replaces only null and undefined.
  const side = sideMargin ?? 16;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <div style={{ margin: `16px ${sideMargin ?? 20}px 4px ${side}px` }} data-testid="section.title">
        <TitleText
          pageTitle={pageTitle}
          text={title}
          color={AppColors.black}
          titleSize={20}
          overflow="ellipsis"
          maxLines={titleMaxLines}
        />
      </div>
      <div style={{ margin: `0 ${side}px` }} data-testid="section.description">
        <CText text={description} color={AppColors.secondaryText} titleSize={13} />
      </div>
    </div>
  );
}

/** @public */
export interface RowTextIconProps {
  text: string;
  icon?: AppImage;
  iconColor?: string;
  textColor?: string;
  /**
   * Decides whether the icon is a button. The text beside it does not react to clicks in either
   * case.
   */
  action?: () => void;
}

/** @public */
export function RowTextIcon({
  text,
  icon = AppImages.arrowRight,
  iconColor = AppColors.yellow94,
  textColor = AppColors.yellow94,
  action,
}: RowTextIconProps) {
  // Built once and placed in either branch, so the icon looks the same with and without an action.
  // The button around it drops its background, border and padding for that reason, and takes the
  // text as its accessible name because it holds nothing but the picture.
  const picture = <AppPicture image={icon} width={18} color={iconColor} />;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
      <CText text={text} titleSize={14} fontWeight={700} color={textColor} />
      {action ? (
        <button
          type="button"
          onClick={action}
          aria-label={text}
          style={{ background: "none", border: 0, padding: 0, cursor: "pointer" }}
        >
          {picture}
        </button>
      ) : (
        picture
      )}
    </div>
  );
}

/** A number and its address, wrapping between their words on a narrow screen or in large text. */
export function TextDotSubtext({
  text,
  subtext,
  color = AppColors.mutedText,
}: {
  text: string;
  /**
   * Leaving it out drops the dot too. An empty string is not undefined, so it would still draw the
   * dot with nothing after it.
   */
  subtext?: string;
  color?: string;
}) {
  // With text "12" and subtext "Main Road" the line reads "12 • Main Road". It is one string in
  // one block, so it wraps at its spaces, and a single word too long for the line is broken
  // instead of overflowing.
  return (
    <span
      style={{
        display: "block",
        fontSize: textSize(14),
        fontFamily: fontFamily("CircularPro"),
        color: color,
        overflowWrap: "break-word",
      }}
    >
      {subtext === undefined ? text : `${text} \u2022 ${subtext}`}
    </span>
  );
}

export interface TitleWithEditProps {
  title: string;
  color?: string;
  weight?: FontWeight;
  /**
   * The Edit button is drawn whether or not a callback is given.
   */
  onEdit?: () => void;
  /**
   * Applies to the title; the word "Edit" stays at 12.
   */
  size?: number;
}

export function TitleWithEdit({
  title,
  color = AppColors.neutral700,
  weight = 500,
  onEdit,
  size = 12,
}: TitleWithEditProps) {
  // The explicit button type matters inside a form, where a button without one would submit it.
  return (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
      <CText text={title} fontFamily="Circular Std" color={color} fontWeight={weight} titleSize={size} />
      <button
        type="button"
        onClick={onEdit}
        data-testid="title_with_edit.edit"
        className={hit.hitArea}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 4,
          background: "none",
          border: 0,
          cursor: "pointer",
        }}
      >
        <AppPicture image={AppImages.edit} width={16} />
        <CText
          text="Edit"
          fontFamily="Circular Std"
          titleSize={12}
          color={AppColors.primary}
          fontWeight={700}
        />
      </button>
    </div>
  );
}

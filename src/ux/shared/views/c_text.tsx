import type { CSSProperties } from "react";
import headings from "./headings.module.css";
import { type FontWeight, fontFamily, textSize } from "./text_scale";

export interface CTextProps {
  text: string;
  fontFamily?: string;
  titleSize?: number;
  color?: string;
  fontWeight?: FontWeight;
  textAlign?: CSSProperties["textAlign"];
  maxLines?: number;
  overflow?: "ellipsis" | "clip";
  /** Line height as a multiple of the font size. */
  height?: number;
  testId?: string;
  /** Drawn as a heading of this level (it keeps the look of the text); a run of text when none. */
  as?: "h1" | "h2" | "h3";
  id?: string;
}

/** One run of text; only the inputs given are set, the rest is inherited. */
export function CText(props: CTextProps) {
  const lines = props.maxLines;
  const style: CSSProperties = {
    color: props.color,
    fontSize: props.titleSize === undefined ? undefined : textSize(props.titleSize),
    fontWeight: props.fontWeight,
    lineHeight: props.height,
    fontFamily: fontFamily(props.fontFamily),
    textAlign: props.textAlign,
    textOverflow: props.overflow,
    overflow: lines === undefined && props.overflow === undefined ? undefined : "hidden",
    // A clamp, also of one line: the box keeps to its holder's width, where an inline run would spill.
    ...(lines !== undefined
      ? { display: "-webkit-box", WebkitLineClamp: lines, WebkitBoxOrient: "vertical" }
      : {}),
  };
  const Tag = props.as ?? "span";
  return (
    <Tag
      id={props.id}
      className={props.as ? headings.heading : undefined}
      style={style}
      data-testid={props.testId}
    >
      {props.text}
    </Tag>
  );
}

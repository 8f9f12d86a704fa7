/*
 * Draws a single styled `div` around its children, turning a flat set of optional props into
 * inline CSS. Nothing is kept between renders: the alignment is translated first, then merged last
 * into the style object that the `div` receives.
 */
import type { CSSProperties, ReactNode } from "react";

export interface CContainerProps {
  borderRadius?: CSSProperties["borderRadius"];
  color?: string;
  padding?: CSSProperties["padding"];
  margin?: CSSProperties["margin"];
  children?: ReactNode;
  border?: CSSProperties["border"];
  shape?: "rectangle" | "circle";
  width?: CSSProperties["width"];
  height?: CSSProperties["height"];
  /** A background picture address. */
  image?: string;
  alignment?: "center" | "start" | "end";
  gradient?: CSSProperties["background"];
  maxWidth?: CSSProperties["maxWidth"];
  clip?: boolean;
  testId?: string;
}

/** A box with a decoration; a circle with a size and no child is a status dot. */
export function CContainer(props: CContainerProps) {
  // One keyword serves both axes, so "start" becomes "flex-start" across and down. Without an
  // alignment the box is no flex container and its children flow normally.
  const align =
    props.alignment === undefined
      ? undefined
      : { start: "flex-start", center: "center", end: "flex-end" }[props.alignment];
  // `gradient` wins over `color` when both are given. "circle" overrides `borderRadius` with 50%,
  // which is round only when width and height are equal; 40 by 20 gives an ellipse.
  const style: CSSProperties = {
    boxSizing: "border-box",
    background: props.gradient ?? props.color,
    backgroundImage: props.image === undefined ? undefined : `url("${props.image}")`,
    backgroundSize: props.image === undefined ? undefined : "cover",
    border: props.border,
    borderRadius: props.shape === "circle" ? "50%" : props.borderRadius,
    padding: props.padding,
    margin: props.margin,
    width: props.width,
    height: props.height,
    maxWidth: props.maxWidth,
    overflow: props.clip ? "hidden" : undefined,
    ...(align ? { display: "flex", alignItems: align, justifyContent: align } : {}),
  };
  return (
    <div style={style} data-testid={props.testId}>
      {props.children}
    </div>
  );
}

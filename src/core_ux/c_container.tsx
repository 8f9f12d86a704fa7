/*
 * Draws a plain `div` whose look comes entirely from its props, passed on as inline styles.
 */
import type { CSSProperties, ReactNode } from "react";

export interface KitContainerProps {
  color?: string;
  border?: CSSProperties["border"];
  borderRadius?: CSSProperties["borderRadius"];
  /**
   * "circle" wins over `borderRadius` by setting 50%, which is round only when width and height
   * are equal; otherwise it gives an ellipse.
   */
  shape?: "rectangle" | "circle";
  /**
   * Includes padding and border: 100 wide with padding 10 leaves 80 for the children.
   */
  width?: CSSProperties["width"];
  height?: CSSProperties["height"];
  padding?: CSSProperties["padding"];
  margin?: CSSProperties["margin"];
  children?: ReactNode;
}

/** The kit's decorated box; without a colour it has no fill. */
export function CContainer(props: KitContainerProps) {
  const { shape = "rectangle" } = props;
  return (
    <div
      style={{
        background: props.color,
        border: props.border,
        borderRadius: shape === "circle" ? "50%" : props.borderRadius,
        width: props.width,
        height: props.height,
        padding: props.padding,
        margin: props.margin,
        boxSizing: "border-box",
      }}
    >
      {props.children}
    </div>
  );
}

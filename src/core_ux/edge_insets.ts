import type { CSSProperties } from "react";

/** 16 at the left and right, nothing above and below. */
export function symmetricPad(): CSSProperties {
  return { paddingLeft: 16, paddingRight: 16, paddingTop: 0, paddingBottom: 0 };
}

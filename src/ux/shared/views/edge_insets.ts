import type { CSSProperties } from "react";

/** Equal insets left and right, and top and bottom; a missing side counts as 0.
 * @public
 */
export function symmetricPad({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }) {
  return `${vertical}px ${horizontal}px` satisfies CSSProperties["padding"];
}

export function onlySidePad({ left = 0, top = 0, right = 0, bottom = 0 }) {
  return `${top}px ${right}px ${bottom}px ${left}px` satisfies CSSProperties["padding"];
}

/** @public */
export function fromLTRB(left: number, top: number, right: number, bottom: number) {
  return onlySidePad({ left, top, right, bottom });
}

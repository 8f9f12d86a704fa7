import { type RefObject, useEffect, useState } from "react";

const focusable = "a[href], button, input, select, textarea, [tabindex]:not([tabindex='-1'])";

/**
 * Whether the box scrolls while nothing inside it takes the keyboard focus: then the box itself
 * must take it, or a keyboard could not scroll it (a long text on a small screen or in large text).
 */
export function useNeedsKeyboardScrolling(ref: RefObject<HTMLElement | null>): boolean {
  const [needed, setNeeded] = useState(false);
  useEffect(() => {
    const box = ref.current;
    if (!box || typeof ResizeObserver === "undefined") return;
    let frame = 0;
    const sizes = new ResizeObserver(() => look());
    const look = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        for (const child of box.children) sizes.observe(child);
        setNeeded(box.scrollHeight > box.clientHeight && box.querySelector(focusable) === null);
      });
    };
    const changes = new MutationObserver(look);
    sizes.observe(box);
    changes.observe(box, { childList: true, subtree: true });
    look();
    return () => {
      cancelAnimationFrame(frame);
      sizes.disconnect();
      changes.disconnect();
    };
  }, [ref]);
  return needed;
}

import { useCallback, useRef } from "react";

/** Once the page has drawn again: what the press did (a loading dialog, the next page) is on screen. */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * One press at a time: a press before the page has drawn what the last one did, or while the work it
 * started runs (an action that gives a promise), does nothing. On a slow phone the customer taps
 * again when nothing seems to happen, and a control that sends must not send twice. A failed action
 * takes presses again, so that the customer can try once more.
 */
export function usePressGuard(action: (() => unknown) | undefined): (() => void) | undefined {
  const pressing = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  const press = useCallback(() => {
    const run = latest.current;
    if (pressing.current || run === undefined) return;
    pressing.current = true;
    let work: unknown;
    try {
      work = run();
    } finally {
      void Promise.allSettled([nextFrame(), work]).then(() => {
        pressing.current = false;
      });
    }
  }, []);
  return action === undefined ? undefined : press;
}

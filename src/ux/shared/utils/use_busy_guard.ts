import { useCallback, useRef } from "react";

/**
 * One action at a time: while the action started by a tap runs, further taps do nothing. The guard
 * is a ref, so a second tap in the same frame (before any rebuild) is refused too.
 */
export function useBusyGuard(): (action: () => Promise<void>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      busy.current = false;
    }
  }, []);
}

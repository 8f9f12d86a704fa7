import { useCallback, useEffect, useRef } from "react";
import { type CountdownCallback, PeriodicCountdownTimer } from "@/platform/utils/periodic_countdown_timer";

/** Starts the app's count-down for a page; the page's own count-down stops when the page closes. */
export function usePageCountdown(): (durationMs: number, start: Date, callback: CountdownCallback) => void {
  const stop = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stop.current?.(), []);
  return useCallback((durationMs: number, start: Date, callback: CountdownCallback) => {
    stop.current = PeriodicCountdownTimer.start(durationMs, start, callback);
  }, []);
}

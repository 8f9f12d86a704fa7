// A failed load or request asked again by itself once the phone is back online, as a tap on Retry would.
import { useEffect, useRef } from "react";
import { onBackOnline } from "@/platform/utils/network_reachability";

/** `onRetry` decides whether there is anything to ask again; the latest one given is run. */
export function useRetryBackOnline(onRetry: () => void): void {
  const retry = useRef(onRetry);
  retry.current = onRetry;
  useEffect(() => onBackOnline(() => retry.current()), []);
}

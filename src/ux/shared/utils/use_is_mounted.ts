import { useCallback, useEffect, useRef } from "react";

/** Whether the calling page is still shown: an answer that arrives after it closed must change nothing. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

// The host's first content is what the tab it opens on shows first: the tab reports it once drawn
// (the meters tab once its first refresh of the meters has answered), and whoever waits for the
// host's first screen (start-up's later work) is told then.
import { createContext, useContext, useEffect } from "react";

/** What the host's first tab reports its first content to; none for the other tabs. */
export const FirstContentContext = createContext<(() => void) | undefined>(undefined);

/** Reports the tab's first content, after the frame that draws it, once `drawn` is true. */
export function useFirstContentDrawn(drawn = true): void {
  const report = useContext(FirstContentContext);
  useEffect(() => {
    if (!report || !drawn) return;
    const frame = requestAnimationFrame(report);
    return () => cancelAnimationFrame(frame);
  }, [report, drawn]);
}

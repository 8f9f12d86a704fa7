// A page's style sheet that failed to come (the line was cut as the page's code came in) is asked for
// again when the network is back: the code that came then would otherwise be drawn without it.
import { onBackOnline } from "./network_reachability";

/** Watches the document's style sheets from now on; returns the way to stop. */
export function fetchFailedStyleSheetsOnReturn(target: Document = document): () => void {
  const failed = new Set<HTMLLinkElement>();
  const onError = (event: Event) => {
    const link = event.target;
    if (link instanceof HTMLLinkElement && link.rel === "stylesheet") failed.add(link);
  };
  target.addEventListener("error", onError, true);
  const stopListening = onBackOnline(() => {
    // A sheet that fails again is asked for at the next return, not in this one.
    const again = [...failed];
    failed.clear();
    for (const link of again) if (link.isConnected) link.replaceWith(link.cloneNode());
  });
  return () => {
    target.removeEventListener("error", onError, true);
    stopListening();
  };
}

// A page's style sheet that failed to come (the line was cut as the page's code came in) is asked for
// again when the network is back: the code that came then would otherwise be drawn without it.
import { onBackOnline } from "./network_reachability";

/** The mark index.html's start script sets on a sheet of its own that failed (scripts/signed_in_chunks.mjs). */
const failedMark = "data-failed";

/** Watches the document's style sheets from now on; returns the way to stop. */
export function fetchFailedStyleSheetsOnReturn(target: Document = document): () => void {
  // The start's own sheets, asked for by index.html before this code came, are marked when they fail.
  const failed = new Set(target.querySelectorAll<HTMLLinkElement>(`link[rel="stylesheet"][${failedMark}]`));
  const onError = (event: Event) => {
    const link = event.target;
    if (link instanceof HTMLLinkElement && link.rel === "stylesheet") failed.add(link);
  };
  target.addEventListener("error", onError, true);
  const stopListening = onBackOnline(() => {
    // A sheet that fails again is asked for at the next return, not in this one.
    const again = [...failed];
    failed.clear();
    for (const link of again) {
      if (!link.isConnected) continue;
      const asked = link.cloneNode() as HTMLLinkElement;
      asked.removeAttribute(failedMark);
      link.replaceWith(asked);
    }
  });
  return () => {
    target.removeEventListener("error", onError, true);
    stopListening();
  };
}

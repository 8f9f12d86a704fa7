// Ties the browser's back button to the page stack: while the stack can pop, one history entry of
// ours sits on top of the app's; the back button uses it up and we pop the top entry. When the stack
// can no longer pop, our entry is taken back so the next back press leaves the app as usual.
// Whether our entry is on top is read from the history itself, never remembered: backs that land
// close together, or a document reloaded on our entry, would leave a remembered answer wrong.
import type { NavigatorState } from "./navigator_state";

const marker = { wattlyBackGuard: true };

const isOurEntry = (state: unknown) =>
  typeof state === "object" && state !== null && (state as Partial<typeof marker>).wattlyBackGuard === true;

export function syncBrowserBack(navigator: NavigatorState, history: History, target: Window): () => void {
  // Our own `history.back()` is on its way: nothing else is decided until its popstate arrives.
  let takingBack = false;
  let scheduled = false;
  // Reloaded on our entry, the document has none of the pages it stood for: it is the app's own now.
  if (isOurEntry(history.state)) history.replaceState(null, "");

  const sync = () => {
    scheduled = false;
    if (takingBack) return;
    const guarded = isOurEntry(history.state);
    if (navigator.canPop && !guarded) {
      history.pushState(marker, "");
    } else if (!navigator.canPop && guarded) {
      takingBack = true;
      history.back();
    }
  };

  // Changes made together (a loading dialog closed, then a page opened) are weighed once.
  const scheduleSync = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(sync);
  };

  const onPopState = (event: PopStateEvent) => {
    if (takingBack) takingBack = false;
    // A press that lands on an entry of ours (forward, onto one we left) closes nothing.
    else if (!isOurEntry(event.state)) navigator.maybePop();
    // A refused back (the animated loading dialog), a stack still deep, or pages opened meanwhile
    // put our entry back.
    sync();
  };

  target.addEventListener("popstate", onPopState);
  navigator.addListener(scheduleSync);
  sync();
  return () => {
    target.removeEventListener("popstate", onPopState);
    navigator.removeListener(scheduleSync);
  };
}

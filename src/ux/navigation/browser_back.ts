// Ties the browser's back button to the page stack: while the stack can pop, or a layer covers it (the
// sign-in over an ended session, which back never leaves for the pages beneath), two history entries
// of ours sit on top of the app's; each back press uses one up and we pop the top entry, then put ours
// back. Two of them, so that a second press that comes before ours are back still lands on one of
// ours, not past the app. When the stack can no longer pop, ours are taken back so that the next
// back press leaves the app as usual. Where the history stands is read from it, never remembered:
// a document reloaded on one of ours, or backs that land close together, would leave a memory wrong.
import type { NavigatorState } from "./navigator_state";
import { newDocumentIsComing } from "./new_document_coming";

/** How many entries of ours lie over the app's own while the stack can pop. */
const reserve = 2;

const entryAt = (depth: number) => ({ wattlyBackGuard: true, depth });

/** How far above the app's own entry an entry of ours lies; 0 for the app's own. */
function depthOf(state: unknown): number {
  if (typeof state !== "object" || state === null) return 0;
  const ours = state as { wattlyBackGuard?: unknown; depth?: unknown };
  if (ours.wattlyBackGuard !== true) return 0;
  return typeof ours.depth === "number" ? ours.depth : 1;
}

export function syncBrowserBack(navigator: NavigatorState, history: History, target: Window): () => void {
  // Our own taking back is on its way: nothing else is decided until its popstate arrives.
  let takingBack = false;
  let scheduled = false;
  // The entry we left the history on: a popstate below it is a back press, above it a forward one.
  // Reloaded on an entry of ours, the entries below it are still the app's own and ours: the first
  // sync takes them back, or keeps them for the pages opened again.
  let left = depthOf(history.state);

  const sync = () => {
    scheduled = false;
    if (takingBack || newDocumentIsComing()) return;
    const depth = depthOf(history.state);
    if (navigator.canPop || navigator.cover !== undefined) {
      for (let next = depth + 1; next <= reserve; next++) history.pushState(entryAt(next), "");
    } else if (depth > 0) {
      takingBack = true;
      history.go(-depth);
    }
    left = depthOf(history.state);
  };

  // Changes made together (a loading dialog closed, then a page opened) are weighed once.
  const scheduleSync = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(sync);
  };

  const onPopState = (event: PopStateEvent) => {
    if (takingBack) takingBack = false;
    // Below where we left it: one press, however far it went (each press brings a popstate of its own).
    else if (depthOf(event.state) < left) navigator.maybePop();
    // A refused back (the animated loading dialog), a stack still deep, or pages opened meanwhile
    // put ours back.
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

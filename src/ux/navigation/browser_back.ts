// Ties the browser's back button to the page stack: while the stack can pop, or a layer covers it (the
// sign-in over an ended session, which back never leaves for the pages beneath), one history entry
// of ours sits on top of the app's; the back button uses it up and we pop the top entry. When the
// stack can no longer pop, our entry is taken back so the next back press leaves the app as usual.
import type { NavigatorState } from "./navigator_state";

const marker = { wattlyBackGuard: true };

export function syncBrowserBack(navigator: NavigatorState, history: History, target: Window): () => void {
  let guarded = false;
  // Our own `history.back()` is on its way: nothing else is decided until its popstate arrives.
  let takingBack = false;
  let scheduled = false;

  const sync = () => {
    scheduled = false;
    if (takingBack) return;
    const holdsBack = navigator.canPop || navigator.cover !== undefined;
    if (holdsBack && !guarded) {
      history.pushState(marker, "");
      guarded = true;
    } else if (!holdsBack && guarded) {
      guarded = false;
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

  const onPopState = () => {
    if (takingBack) {
      takingBack = false;
    } else {
      guarded = false;
      navigator.maybePop();
    }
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

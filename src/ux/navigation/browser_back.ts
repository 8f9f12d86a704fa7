// Ties the browser's back button to the page stack: while the stack can pop, one history entry of
// ours sits on top of the app's; the back button uses it up and we pop the top entry. When the stack
// can no longer pop, our entry is taken back so the next back press leaves the app as usual.
import type { NavigatorState } from "./navigator_state";

const marker = { wattlyBackGuard: true };

export function syncBrowserBack(navigator: NavigatorState, history: History, target: Window): () => void {
  let guarded = false;
  let ignoreNextPop = false;

  const sync = () => {
    if (navigator.canPop && !guarded) {
      history.pushState(marker, "");
      guarded = true;
    } else if (!navigator.canPop && guarded) {
      guarded = false;
      ignoreNextPop = true;
      history.back();
    }
  };

  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    guarded = false;
    navigator.maybePop();
    // A refused back (the animated loading dialog) or a stack still deep puts our entry back.
    sync();
  };

  target.addEventListener("popstate", onPopState);
  navigator.addListener(sync);
  sync();
  return () => {
    target.removeEventListener("popstate", onPopState);
    navigator.removeListener(sync);
  };
}

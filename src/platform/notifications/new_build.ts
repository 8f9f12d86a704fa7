// A new build's worker waits while this tab runs the old build, keeping the old files for it
// (service_worker/build_files.js). The tab hears of it here and may let it take over; the tab's page
// then has to be loaded again, from the new build.

/** Lets the waiting worker take over; settles once it controls this tab. */
export type TakeOver = () => Promise<void>;

function takeOverBy(worker: ServiceWorker): TakeOver {
  return () =>
    new Promise<void>((resolve) => {
      navigator.serviceWorker.addEventListener("controllerchange", () => resolve(), { once: true });
      worker.postMessage({ kind: "take-over" });
    });
}

/**
 * Tells `found` of a new build whose worker is waiting (now, or once one has installed); never on the
 * first install, which has no build to replace. Gives what stops the watch.
 */
export function watchNewBuild(found: (takeOver: TakeOver) => void): () => void {
  if (!("serviceWorker" in navigator)) return () => {};
  let watching = true;
  const offer = (worker: ServiceWorker | null) => {
    if (watching && worker && navigator.serviceWorker.controller) found(takeOverBy(worker));
  };
  void navigator.serviceWorker.ready.then((registration) => {
    offer(registration.waiting);
    registration.addEventListener("updatefound", () => {
      const next = registration.installing;
      next?.addEventListener("statechange", () => {
        if (next.state === "installed") offer(next);
      });
    });
  });
  return () => {
    watching = false;
  };
}

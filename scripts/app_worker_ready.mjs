// Waits until the page's app worker is active: installed with the build's files, then activated.
// (A promise that the page hands back is no answer to `waitForFunction`: it waits in the page.)
/** @param {import("playwright-core").Page} page */
export function appWorkerActive(page) {
  return page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active;
    if (!worker || worker.state === "activated") return;
    await new Promise((resolve) => {
      worker.addEventListener("statechange", () => {
        if (worker.state === "activated") resolve(undefined);
      });
    });
  });
}

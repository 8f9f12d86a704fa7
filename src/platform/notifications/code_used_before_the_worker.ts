// A page the worker does not control yet (a first visit, before its worker took over) fetches its
// code past the worker, which therefore never keeps the rare road's files it used: offline, such a
// page could not open again. The worker is told what the page fetched; it keeps those of its files
// that wait for use (service_worker/kept_on_use.js).
// The worker reads the message by this kind.
const codeUsedMessage = "code-used-before-control";

/** The page's own files among the fetches. */
function ownFiles(entries: readonly PerformanceEntry[], origin: string): string[] {
  return entries.map((entry) => entry.name).filter((name) => name.startsWith(`${origin}/`));
}

/** Tells the worker, once it is active, what this page fetched, and goes on until it controls the page. */
export function tellWorkerOfCodeUsedBeforeIt(container: ServiceWorkerContainer): void {
  if (container.controller) return;
  void container.ready.then((registration) => {
    const tell = (entries: readonly PerformanceEntry[]) =>
      registration.active?.postMessage({ kind: codeUsedMessage, files: ownFiles(entries, location.origin) });
    const fetching = new PerformanceObserver((list) => tell(list.getEntries()));
    fetching.observe({ type: "resource" });
    tell(performance.getEntriesByType("resource"));
    if (container.controller) fetching.disconnect();
    else container.addEventListener("controllerchange", () => fetching.disconnect(), { once: true });
  });
}

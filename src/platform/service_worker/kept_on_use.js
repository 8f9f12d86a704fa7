// The build's files that wait for use (see scripts/app_worker.mjs): the first request for one goes to
// the network and the answer is kept, so that the next use, offline too, finds it on the phone. A new
// build's worker drops, as it takes over, the kept files its build does not have.
const onUseCache = "wattly-on-use";

async function keptOrFetched(request) {
  const cache = await caches.open(onUseCache);
  const kept = await cache.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok && response.type === "basic") await cache.put(request, response.clone());
  return response;
}

async function dropOthers(files) {
  const cache = await caches.open(onUseCache);
  for (const request of await cache.keys()) if (!files.has(request.url)) await cache.delete(request);
}

/** @param {string[]} paths the build's files that wait for use, relative to the worker */
export function keepFilesOnUse(paths) {
  const files = new Set(paths.map((path) => new URL(path, self.location.href).href));
  self.addEventListener("fetch", (event) => {
    if (event.request.method === "GET" && files.has(event.request.url))
      event.respondWith(keptOrFetched(event.request));
  });
  self.addEventListener("activate", (event) => event.waitUntil(dropOthers(files)));
}

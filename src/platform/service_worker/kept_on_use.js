// The build's files that wait for use (see scripts/app_worker.mjs): the first request for one goes to
// the network and the answer is kept, so that the next use, offline too, finds it on the phone. A new
// build's worker drops, as it takes over, the kept files its build does not have.
const onUseCache = "wattly-on-use";
// A build file is the same whichever page asked for it: the host's Vary (Origin) must not hide it.
const sameFile = { ignoreVary: true };

async function keptOrFetched(request) {
  const cache = await caches.open(onUseCache);
  const kept = await cache.match(request, sameFile);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok && response.type === "basic") await cache.put(request, response.clone());
  return response;
}

async function dropOthers(files) {
  const cache = await caches.open(onUseCache);
  for (const request of await cache.keys()) if (!files.has(request.url)) await cache.delete(request);
}

/** Keeps those of the files a page fetched past the worker (it did not control the page yet) that it keeps once used. */
async function keepUsed(files, used) {
  const cache = await caches.open(onUseCache);
  for (const url of used) {
    if (typeof url !== "string" || !files.has(url) || (await cache.match(url, sameFile))) continue;
    const response = await fetch(url);
    if (response.ok) await cache.put(url, response);
  }
}

/** @param {string[]} paths the build's files that wait for use, relative to the worker */
export function keepFilesOnUse(paths) {
  const files = new Set(paths.map((path) => new URL(path, self.location.href).href));
  self.addEventListener("fetch", (event) => {
    if (event.request.method === "GET" && files.has(event.request.url))
      event.respondWith(keptOrFetched(event.request));
  });
  self.addEventListener("activate", (event) => event.waitUntil(dropOthers(files)));
  // Sent by the app's pages (code_used_before_the_worker.ts); only files of the list are fetched.
  self.addEventListener("message", (event) => {
    if (event.data?.kind === "code-used-before-control" && Array.isArray(event.data.files))
      event.waitUntil(keepUsed(files, event.data.files));
  });
}

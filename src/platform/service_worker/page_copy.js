// The page (index.html) comes from the network whenever there is one, so that the deployed version
// runs. The worker keeps the last copy that starts its own build (from the moment it takes over, so
// that one visit is enough) and answers with it when there is no network: the app then opens on what
// the phone keeps.
import { getCacheKeyForURL } from "workbox-precaching";

const pageCache = "wattly-page";
const pageKey = "/";

/** The copy is kept only when its entry script is one of the files this worker keeps. */
async function keepIfOwnBuild(response) {
  const page = await response.text();
  const entry = /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(page)?.[1];
  if (!entry || !getCacheKeyForURL(new URL(entry, self.location.href).href)) return;
  const headers = new Headers({ "Content-Type": response.headers.get("Content-Type") ?? "text/html" });
  await (await caches.open(pageCache)).put(pageKey, new Response(page, { headers }));
}

async function pageFor(event) {
  try {
    const response = (await event.preloadResponse) ?? (await fetch(event.request));
    if (response.ok && response.type === "basic") event.waitUntil(keepIfOwnBuild(response.clone()));
    return response;
  } catch {
    return (await (await caches.open(pageCache)).match(pageKey)) ?? Response.error();
  }
}

/** A first visit's page came before the worker did: the worker asks for its own copy as it takes over. */
async function keepCopyAtTakeOver() {
  try {
    const response = await fetch(pageKey, { cache: "no-store" });
    if (response.ok) await keepIfOwnBuild(response);
  } catch {
    // No network: the next page the worker serves leaves its copy.
  }
}

export function keepPageCopy() {
  self.addEventListener("activate", (event) =>
    event.waitUntil(
      Promise.all([
        // The page's request starts while the worker wakes up, so the network copy costs no extra wait.
        self.registration.navigationPreload?.enable(),
        keepCopyAtTakeOver(),
      ]),
    ),
  );
  self.addEventListener("fetch", (event) => {
    if (event.request.mode === "navigate") event.respondWith(pageFor(event));
  });
}

// The build's hashed files, kept on the phone: a start takes its code from here, not from the network.
// A request for anything else than the page goes to the network untouched.
// A new build's worker waits while a tab of the old build is open, so that the old build's files stay
// for that tab; the tab lets it take over ("take-over") when the customer takes the update, or it does
// once every old tab is closed, and then drops the files its build has not.
import { cleanupOutdatedCaches, precacheAndRoute } from "workbox-precaching";

export function keepBuildFiles(manifest) {
  precacheAndRoute(manifest, { directoryIndex: null, cleanURLs: false });
  cleanupOutdatedCaches();
  self.addEventListener("message", (event) => {
    if (event.data?.kind === "take-over") void self.skipWaiting();
  });
}

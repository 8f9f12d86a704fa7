// The build's hashed files, kept on the phone: a start takes its code from here, not from the network.
// The page itself (index.html) is never among them and is never answered from here, so every start
// runs the deployed version; a request for anything else goes to the network untouched.
import { cleanupOutdatedCaches, precacheAndRoute } from "workbox-precaching";

/** Keeps the files of `manifest`; a new build's worker, once active, drops those its build has not. */
export function keepBuildFiles(manifest) {
  precacheAndRoute(manifest, { directoryIndex: null, cleanURLs: false });
  cleanupOutdatedCaches();
}

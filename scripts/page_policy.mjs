// The page's Content-Security-Policy, written into the built index.html as its first meta tag. Scripts
// run only from the app's own origin (and the analytics SDK's tag host when Firebase is set up), plus
// the inline scripts the build itself put into the page, each by its hash, taken from the final HTML
// so that whatever plugin added one it stays covered. Connections go only to the configured service
// hosts; frames only to the card checks' pages and the in-app browser's own; forms post only to the
// app and the card checks; no plugins, no base address.
import { createHash } from "node:crypto";
import {
  inAppBrowserPages,
  mapTilesAddress,
  originOfHost,
  pictureSettings,
  serviceHostSettings,
} from "./deployment_settings.mjs";

/** The Firebase web SDK's own hosts, used only when its options are set. */
const firebase = {
  scripts: ["https://www.googletagmanager.com"],
  connections: [
    "https://*.googleapis.com",
    "https://*.google-analytics.com",
    "https://*.analytics.google.com",
    "https://www.googletagmanager.com",
  ],
};

/** The page in which the payment service's card-check documents are opened (a public file). */
export const checkoutFramePath = "/checkout_frame.html";

/**
 * The headers the app's host must send (a meta tag cannot carry them): no site may frame the app; only
 * the app itself frames its card-check frame page.
 */
export function hostHeadersFor(path) {
  return {
    "Content-Security-Policy": `frame-ancestors ${path === checkoutFramePath ? "'self'" : "'none'"}`,
    "Referrer-Policy": "no-referrer",
    "Permissions-Policy": "camera=(self), geolocation=(self)",
  };
}

const inlineScripts = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;

/** The hash source of each inline script of the page, as the browser computes it. */
export function inlineScriptHashes(html) {
  return [...html.matchAll(inlineScripts)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , body]) => `'sha256-${createHash("sha256").update(body, "utf8").digest("base64")}'`);
}

/** The host of a picture setting that names one; an address of the app's own files names none. */
const pictureOriginOf = (env, name) => {
  const address = typeof env[name] === "string" ? env[name].trim() : "";
  return /^https?:\/\//i.test(address) ? [new URL(address).origin] : [];
};

const originOf = (env, name) => {
  const host = typeof env[name] === "string" ? env[name].trim() : "";
  return host === "" ? [] : [originOfHost(host)];
};

/** The policy of a page with these inline-script hashes, built with these settings. */
export function pagePolicyOf(env, scriptHashes) {
  const services = [...new Set(Object.values(serviceHostSettings).flatMap((name) => originOf(env, name)))];
  const tiles = new URL(mapTilesAddress(env).replace(/\{[a-z]\}/g, "0")).origin;
  const withFirebase =
    typeof env.VITE_FIREBASE_OPTIONS === "string" && env.VITE_FIREBASE_OPTIONS.trim() !== "";
  const directives = {
    "default-src": ["'self'"],
    // WebAssembly (the event database, the QR reader) is compiled from the app's own files.
    "script-src": [
      "'self'",
      "'wasm-unsafe-eval'",
      ...scriptHashes,
      ...(withFirebase ? firebase.scripts : []),
    ],
    "style-src": ["'self'", "'unsafe-inline'"],
    // Pictures and videos of notices, meters and wallets come from the services' file hosts, the map
    // tiles' and the pictures' hosts of the settings: an address of any other host is never loaded.
    "img-src": [
      "'self'",
      "data:",
      "blob:",
      ...services,
      tiles,
      ...pictureSettings.flatMap((name) => pictureOriginOf(env, name)),
    ],
    "media-src": ["'self'", "blob:", ...services],
    "font-src": ["'self'", "data:"],
    "connect-src": ["'self'", ...services, ...(withFirebase ? firebase.connections : [])],
    // The card checks: the 3-D Secure service's and the callback site's pages, and the payment
    // service's own documents, opened as data addresses by the app's frame page (a data address made
    // by the app itself lives under this policy and runs no script of its own); then the sites of the
    // pages the in-app browser frames.
    "frame-src": [
      "'self'",
      ...originOf(env, serviceHostSettings.threeDs),
      ...originOf(env, serviceHostSettings.cardCallback),
      "data:",
      ...inAppBrowserPages.flatMap((name) => originOf(env, name)),
    ],
    // A form posts only to the app and to the card checks' sites (their frames' forms live under this
    // policy too): an injected one cannot send what it gathers anywhere else.
    "form-action": [
      "'self'",
      ...originOf(env, serviceHostSettings.threeDs),
      ...originOf(env, serviceHostSettings.cardCallback),
    ],
    // The image compressor starts its worker from a blob of the app's own script.
    "worker-src": ["'self'", "blob:"],
    "manifest-src": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(" ")}`)
    .join("; ");
}

/** The page with its policy (and its referrer rule) right after its character set. */
export function withPagePolicy(html, env) {
  const policy = pagePolicyOf(env, inlineScriptHashes(html));
  const tags = `<meta http-equiv="Content-Security-Policy" content="${policy}" />\n    <meta name="referrer" content="no-referrer" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html))
    throw new Error("index.html has no <meta charset>: the page policy goes right after it");
  return html.replace(charset, (tag) => `${tag}\n    ${tags}`);
}

/**
 * Writes the page policy into every built HTML page, once every other plugin has made the page; the
 * preview server sends the host's headers, as a real host does.
 * @returns {import("vite").Plugin}
 */
export function pagePolicy() {
  let env = {};
  return {
    name: "page-policy",
    enforce: "post",
    configResolved(config) {
      env = config.env;
    },
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = new URL(request.url ?? "/", "http://app").pathname;
        for (const [name, value] of Object.entries(hostHeadersFor(path))) response.setHeader(name, value);
        next();
      });
    },
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== "asset" || !file.fileName.endsWith(".html")) continue;
        const html = typeof file.source === "string" ? file.source : new TextDecoder().decode(file.source);
        file.source = withPagePolicy(html, env);
      }
    },
  };
}

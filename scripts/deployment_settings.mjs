// The deployment settings (Vite's VITE_… variables) that name where the app's services are, and what a
// build for real phones demands of them. Only the sandbox mode (`vite build --mode sandbox`, with its
// loopback defaults in .env.sandbox) may leave them to the sandbox; every other build stops unless each
// service family's host, each page the app links to and its support mailbox is a real https address
// (neither a placeholder nor a loopback or private host) and each credential is given.

/** The setting that names each service family's host. */
export const serviceHostSettings = {
  auth: "VITE_AUTH_HOST",
  accounts: "VITE_ACCOUNTS_HOST",
  devices: "VITE_DEVICES_HOST",
  finances: "VITE_FINANCES_HOST",
  wallets: "VITE_WALLETS_HOST",
  reports: "VITE_REPORTS_HOST",
  notices: "VITE_NOTICES_HOST",
  vendors: "VITE_VENDORS_HOST",
  consumption: "VITE_CONSUMPTION_HOST",
  faceVerification: "VITE_FACE_VERIFICATION_HOST",
  links: "VITE_LINKS_HOST",
  eventStore: "VITE_EVENT_STORE_HOST",
  remoteConfig: "VITE_REMOTE_CONFIG_HOST",
  push: "VITE_PUSH_HOST",
  maps: "VITE_MAPS_HOST",
  threeDs: "VITE_THREE_DS_HOST",
  cardCallback: "VITE_CARD_CALLBACK_HOST",
};

/** The credentials the services take. */
export const credentialSettings = [
  "VITE_AUTH_CLIENT_CREDENTIAL",
  "VITE_IN_HOUSE_ACCESS_TOKEN",
  "VITE_FACE_VERIFICATION_KEY",
  "VITE_MAPS_KEY",
];

/** The pages the in-app browser shows in its frame: the page policy lets the app frame their sites. */
export const inAppBrowserPages = ["VITE_TERMS_AND_CONDITIONS_URL", "VITE_LENDER_WEBSITE_URL"];

/** Every other page the app opens or names to the customer (the app store's, the utility's site). */
const linkedPages = ["VITE_APP_STORE_LISTING_URL", "VITE_ZUVO_WEBSITE"];

/** The mailbox the help page writes to. */
const supportMailbox = "VITE_SUPPORT_EMAIL";

/** The mode of the sandbox build, the only one that may point at loopback services. */
export const sandboxMode = "sandbox";

const given = (env, name) => (typeof env[name] === "string" ? env[name].trim() : "");

/** A host as the app reaches it: a bare authority ("api.example.com") is served over https. */
export function originOfHost(host) {
  return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`).origin;
}

/** Where the map tiles come from: the maps host's own tiles, unless a tile address is given. */
export function mapTilesAddress(env) {
  return (
    given(env, "VITE_MAP_TILES_URL") ||
    `${originOfHost(given(env, serviceHostSettings.maps))}/tiles/{z}/{x}/{y}.png`
  );
}

/** The names kept for examples and tests (RFC 2606, RFC 6761): a setting left at a placeholder. */
function isPlaceholder(hostname) {
  return /\.(example|test|invalid)$/.test(hostname) || /(^|\.)example\.(com|net|org)$/.test(hostname);
}

/** A host of this machine or of a private network, which no phone of a customer reaches. */
function isLoopbackOrPrivate(hostname) {
  const name = hostname.replace(/^\[|\]$/g, "");
  if (name === "localhost" || /\.(localhost|local)$/.test(name)) return true;
  const ipv4 = /^(\d+)\.(\d+)\.\d+\.\d+$/.exec(name);
  if (ipv4) {
    const [a, b] = [Number(ipv4[1]), Number(ipv4[2])];
    return (
      [0, 10, 127].includes(a) ||
      (a === 100 && b >= 64 && b < 128) ||
      (a === 169 && b === 254) ||
      (a === 172 && b >= 16 && b < 32) ||
      (a === 192 && b === 168)
    );
  }
  // Unspecified, loopback, unique-local, link-local, and IPv4 written as IPv6.
  return name.includes(":") && /^(::1?|f[cd].*|fe[89ab].*|::ffff:.*)$/.test(name);
}

function hostProblem(name, value, hostname) {
  if (isLoopbackOrPrivate(hostname)) return `${name} (${value}) is a loopback or private host`;
  if (isPlaceholder(hostname)) return `${name} (${value}) is a placeholder address`;
  return undefined;
}

/** What is wrong with an address the app reaches or sends the customer to; none when it is in order. */
function httpsProblem(name, value) {
  if (value === "") return `${name} is not set`;
  let url;
  try {
    url = new URL(originOfHost(value));
  } catch {
    return `${name} (${value}) is not a host`;
  }
  if (url.protocol !== "https:") return `${name} (${value}) is not reached over https`;
  return hostProblem(name, value, url.hostname);
}

function mailboxProblem(name, value) {
  if (value === "") return `${name} is not set`;
  const domain = /^[^@\s]+@([^@\s]+\.[^@\s]+)$/.exec(value)?.[1];
  if (!domain) return `${name} (${value}) is not an e-mail address`;
  return hostProblem(name, value, domain.toLowerCase());
}

/**
 * What keeps the settings from a build for real phones; none when every host, page, mailbox and
 * credential is in order.
 */
export function productionSettingProblems(env) {
  const addresses = [...Object.values(serviceHostSettings), ...inAppBrowserPages, ...linkedPages];
  const tiles = given(env, "VITE_MAP_TILES_URL") === "" ? [] : ["VITE_MAP_TILES_URL"];
  const credentials = credentialSettings.map((name) =>
    given(env, name) === "" ? `${name} is not set` : undefined,
  );
  return [
    ...[...addresses, ...tiles].map((name) => httpsProblem(name, given(env, name))),
    mailboxProblem(supportMailbox, given(env, supportMailbox)),
    ...credentials,
  ].filter((problem) => problem !== undefined);
}

/**
 * Stops a build for real phones whose settings would send the customer's requests anywhere but the
 * services' https hosts, or without their credentials, or lead him to pages and a mailbox that are not there.
 * @returns {import("vite").Plugin}
 */
export function deploymentSettings() {
  return {
    name: "deployment-settings",
    apply: "build",
    configResolved(config) {
      if (config.mode === sandboxMode) return;
      const problems = productionSettingProblems(config.env);
      if (problems.length === 0) return;
      throw new Error(
        [
          `This ${config.mode} build needs every service host and linked page over https, its support mailbox and every credential:`,
          ...problems.map((problem) => `  - ${problem}`),
          "Set them in the environment or in .env.production (docs/deploying.md),",
          `or build against the sandbox with \`vite build --mode ${sandboxMode}\`.`,
        ].join("\n"),
      );
    },
  };
}

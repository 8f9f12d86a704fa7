// The deployment settings (Vite's VITE_… variables) that name where the app's services are, and what a
// build for real phones demands of them. Only the sandbox mode (`vite build --mode sandbox`, with its
// loopback defaults in .env.sandbox) may leave them to the sandbox; every other build stops unless each
// service family's host, each page the app links to and its support mailbox is a real https address
// (neither a placeholder, a loopback, private or reserved address nor a single-label name) and each
// credential is given.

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

/** The pictures a deployment may put on a file host of its own (by default the app's own files). */
export const pictureSettings = [
  "VITE_TELCO_LOGO_MTN",
  "VITE_TELCO_LOGO_AT",
  "VITE_TELCO_LOGO_TELECEL",
  "VITE_LED_BULB_ICON_URL",
  "VITE_OTHER_APPLIANCE_ICON_URL",
];

/** Every other page the app opens or names to the customer (the app store's, the utility's site). */
const linkedPages = ["VITE_APP_STORE_LISTING_URL", "VITE_ZUVO_WEBSITE"];

/**
 * The utility's own data: the address blocks and VAT number its documents print, and the telephone
 * numbers its pages give. Only the sandbox mode has demo values of them.
 */
const utilityDataSettings = [
  "VITE_ZUVO_OFFICE_LOCALITY",
  "VITE_ZUVO_OFFICE_GPS",
  "VITE_ZUVO_HEAD_OFFICE_BUILDING",
  "VITE_ZUVO_HEAD_OFFICE_POSTAL_ADDRESS",
  "VITE_ZUVO_HEAD_OFFICE_CITY_AND_COUNTRY",
  "VITE_ZUVO_VAT_REGISTRATION_NUMBER",
  "VITE_SUPPORT_PHONE_DISPLAY",
  "VITE_SUPPORT_PHONE_DIAL",
  "VITE_REVENUE_PROTECTION_PHONE_NUMBER",
];

/** The support number as the help page dials it. */
const supportDialling = "VITE_SUPPORT_PHONE_DIAL";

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
function isPlaceholder(name) {
  return /\.(example|test|invalid)$/.test(name) || /(^|\.)example\.(com|net|org)$/.test(name);
}

/** Names that resolve only on this machine or inside a network (RFC 6761, RFC 6762, RFC 8375). */
const privateUseName = /(^|\.)(localhost|local|internal|lan|home\.arpa)$/;

function ipv4Parts(name) {
  const parts = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(name);
  return parts?.slice(1).map(Number);
}

/** A host of this machine or of a private network, which no phone of a customer reaches. */
function isLoopbackOrPrivate(name) {
  if (privateUseName.test(name)) return true;
  const ipv4 = ipv4Parts(name);
  if (ipv4) {
    const [a, b] = ipv4;
    return (
      [0, 10, 127].includes(a) ||
      (a === 169 && b === 254) ||
      (a === 172 && b >= 16 && b < 32) ||
      (a === 192 && b === 168)
    );
  }
  // Unspecified, loopback, unique-local, link-local, and IPv4 written as IPv6.
  return name.includes(":") && /^(::1?|f[cd].*|fe[89ab].*|::ffff:.*)$/.test(name);
}

/**
 * An address no public host has: the benchmark range (198.18/15), documentation (192.0.2/24,
 * 198.51.100/24, 203.0.113/24, 2001:db8::/32), carrier-grade shared space (100.64/10), multicast
 * and the ranges kept for future use.
 */
function isReserved(name) {
  const ipv4 = ipv4Parts(name);
  if (ipv4) {
    const [a, b, c] = ipv4;
    return (
      (a === 198 && (b === 18 || b === 19)) ||
      (a === 192 && b === 0 && c === 2) ||
      (a === 198 && b === 51 && c === 100) ||
      (a === 203 && b === 0 && c === 113) ||
      (a === 100 && b >= 64 && b < 128) ||
      a >= 224
    );
  }
  return name.includes(":") && /^(ff[0-9a-f]{2}:|2001:db8:)/.test(name);
}

function hostProblem(name, value, hostname) {
  // "host." is the host "host", written as a full name.
  const host = hostname.replace(/^\[|\]$/g, "").replace(/\.$/, "");
  if (host === "" || host.split(".").includes("")) return `${name} (${value}) is not a host`;
  if (isLoopbackOrPrivate(host)) return `${name} (${value}) is a loopback or private host`;
  if (isReserved(host)) return `${name} (${value}) is in a reserved address range`;
  if (isPlaceholder(host)) return `${name} (${value}) is a placeholder address`;
  if (!host.includes(".") && !host.includes(":")) {
    return `${name} (${value}) is a single-label name, which no public resolver answers`;
  }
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

function utilityDataProblem(name, value) {
  if (value === "") return `${name} is not set`;
  if (name === supportDialling && !/^\+\d{8,15}$/.test(value)) {
    return `${name} (${value}) is not a number to dial: a + and 8 to 15 digits`;
  }
  return undefined;
}

/**
 * What keeps the settings from a build for real phones; none when every host, page, mailbox,
 * credential and piece of the utility's own data is in order.
 */
export function productionSettingProblems(env) {
  const addresses = [...Object.values(serviceHostSettings), ...inAppBrowserPages, ...linkedPages];
  const tiles = given(env, "VITE_MAP_TILES_URL") === "" ? [] : ["VITE_MAP_TILES_URL"];
  // A picture of the app's own files names no host; one on a file host is judged as any host is.
  const pictureHosts = pictureSettings.filter((name) => /^[a-z][a-z0-9+.-]*:/i.test(given(env, name)));
  const credentials = credentialSettings.map((name) =>
    given(env, name) === "" ? `${name} is not set` : undefined,
  );
  return [
    ...[...addresses, ...tiles, ...pictureHosts].map((name) => httpsProblem(name, given(env, name))),
    mailboxProblem(supportMailbox, given(env, supportMailbox)),
    ...credentials,
    ...utilityDataSettings.map((name) => utilityDataProblem(name, given(env, name))),
  ].filter((problem) => problem !== undefined);
}

/**
 * Stops a build for real phones whose settings would send the customer's requests anywhere but the
 * services' https hosts, or without their credentials, or lead him to pages and a mailbox that are not
 * there, or print and show him anything but the utility's own address and numbers.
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
          `This ${config.mode} build needs every service host and linked page over https, its support mailbox, every credential and the utility's own data:`,
          ...problems.map((problem) => `  - ${problem}`),
          "Set them in the environment or in .env.production (docs/deploying.md),",
          `or build against the sandbox with \`vite build --mode ${sandboxMode}\`.`,
        ].join("\n"),
      );
    },
  };
}

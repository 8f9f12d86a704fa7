// The deployment settings (Vite's VITE_… variables) that name where the app's services are, and what a
// build for real phones demands of them. Only the sandbox mode (`vite build --mode sandbox`, with its
// loopback defaults in .env.sandbox) may leave them to the sandbox; every other build stops unless each
// service family's host is reached over https and each credential is given.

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

/**
 * The pages the in-app browser shows in its frame, with the defaults the app has for them
 * (src/settings.ts): the page policy lets the app frame their sites.
 */
export const inAppBrowserPages = {
  VITE_TERMS_AND_CONDITIONS_URL: "https://zuvo.example/terms",
  VITE_LENDER_WEBSITE_URL: "https://lender.zuvo.example",
};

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

function httpsProblem(name, value) {
  if (value === "") return `${name} is not set`;
  try {
    return originOfHost(value).startsWith("https://")
      ? undefined
      : `${name} (${value}) is not reached over https`;
  } catch {
    return `${name} (${value}) is not a host`;
  }
}

/** What keeps the settings from a build for real phones; none when every host and credential is in order. */
export function productionSettingProblems(env) {
  const hosts = Object.values(serviceHostSettings).map((name) => httpsProblem(name, given(env, name)));
  const tiles =
    given(env, "VITE_MAP_TILES_URL") === ""
      ? []
      : [httpsProblem("VITE_MAP_TILES_URL", given(env, "VITE_MAP_TILES_URL"))];
  const credentials = credentialSettings.map((name) =>
    given(env, name) === "" ? `${name} is not set` : undefined,
  );
  return [...hosts, ...tiles, ...credentials].filter((problem) => problem !== undefined);
}

/**
 * Stops a build for real phones whose settings would send the customer's requests anywhere but the
 * services' https hosts, or without their credentials.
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
          `This ${config.mode} build needs every service host over https and every credential:`,
          ...problems.map((problem) => `  - ${problem}`),
          'Set them in the environment or in .env.production (README, "Deploying"),',
          `or build against the sandbox with \`vite build --mode ${sandboxMode}\`.`,
        ].join("\n"),
      );
    },
  };
}

// Deployment settings. Every value comes from Vite's `import.meta.env` (VITE_…); the defaults
// point at the local sandbox. Credentials are settings only: never write them to a log.

type Env = Record<string, string | boolean | undefined>;

const env: Env = (import.meta as { env?: Env }).env ?? {};

function read(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

/** The service families, one host each. */
export type ServiceFamily =
  | "auth"
  | "accounts"
  | "devices"
  | "finances"
  | "wallets"
  | "reports"
  | "notices"
  | "vendors"
  | "consumption"
  | "faceVerification"
  | "links"
  | "eventStore"
  | "remoteConfig"
  | "push"
  | "maps"
  | "threeDs"
  | "cardCallback";

/** Sandbox port of each family; `sandbox/ports.ts` serves the same numbers. */
export const sandboxPorts: Record<ServiceFamily, number> = {
  auth: 4101,
  accounts: 4102,
  devices: 4103,
  finances: 4104,
  wallets: 4105,
  reports: 4106,
  notices: 4107,
  vendors: 4108,
  consumption: 4109,
  faceVerification: 4110,
  links: 4111,
  eventStore: 4112,
  remoteConfig: 4113,
  push: 4114,
  maps: 4115,
  threeDs: 4116,
  cardCallback: 4117,
};

/** The setting that names each family's host. */
export const hostVariables: Record<ServiceFamily, string> = {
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

const sandboxHost = read("VITE_SANDBOX_HOST", "127.0.0.1");

/** The host of a family: a bare authority ("api.example.com") or an explicit loopback "http://…" address. */
export function serviceHost(family: ServiceFamily): string {
  return read(hostVariables[family], `http://${sandboxHost}:${sandboxPorts[family]}`);
}

/** The web origin of a family's host: a bare authority is served over https. */
export function serviceOrigin(family: ServiceFamily): string {
  const host = serviceHost(family);
  return host.startsWith("http://") || host.startsWith("https://") ? host : `https://${host}`;
}

export const settings = {
  /** The sign-in service's client credential, sent as the Basic authorization. */
  authClientCredential: read("VITE_AUTH_CLIENT_CREDENTIAL", "sandbox-client-credential"),
  /** The in-house services' access token (event store, link service). */
  inHouseAccessToken: read("VITE_IN_HOUSE_ACCESS_TOKEN", "sandbox-in-house-token"),
  /** The face-verification service's key. */
  faceVerificationKey: read("VITE_FACE_VERIFICATION_KEY", "sandbox-face-key"),
  /** The maps and geocoding key. */
  mapsKey: read("VITE_MAPS_KEY", "sandbox-maps-key"),
  /** The map tiles, "{z}/{x}/{y}" filled in by the map; by default the sandbox's own plain tiles. */
  mapTilesUrl: read("VITE_MAP_TILES_URL", `http://${sandboxHost}:${sandboxPorts.maps}/tiles/{z}/{x}/{y}.png`),
  /** Firebase web options as JSON; empty means the local adapters are used. */
  firebaseOptions: read("VITE_FIREBASE_OPTIONS", ""),
  /** The Firebase project's public web-push key; push messages need it beside the options. */
  firebaseVapidKey: read("VITE_FIREBASE_VAPID_KEY", ""),
  /** The group that owns the analytics, named in every event-store record. */
  analyticsOwner: read("VITE_ANALYTICS_OWNER", "Zuvo Digital"),
  /** The utility's address blocks printed on invoices, receipts and statements. */
  zuvoOfficeLocality: read("VITE_ZUVO_OFFICE_LOCALITY", "Ridge, Accra"),
  zuvoOfficeGps: read("VITE_ZUVO_OFFICE_GPS", "GA-145-0393"),
  zuvoHeadOfficeBuilding: read("VITE_ZUVO_HEAD_OFFICE_BUILDING", "Zuvo House, Liberia Road"),
  zuvoHeadOfficePostalAddress: read("VITE_ZUVO_HEAD_OFFICE_POSTAL_ADDRESS", "P.O. Box GP 521"),
  zuvoHeadOfficeCityAndCountry: read("VITE_ZUVO_HEAD_OFFICE_CITY_AND_COUNTRY", "Accra, Ghana"),
  zuvoWebsite: read("VITE_ZUVO_WEBSITE", "https://zuvo.example"),
  /** Logo addresses of the built-in mobile-network table (used when the remote one is unusable). */
  telcoLogoMtn: read("VITE_TELCO_LOGO_MTN", "assets/images/logo-service-mtn.png"),
  telcoLogoAt: read("VITE_TELCO_LOGO_AT", "assets/images/logo-service-at.jpeg"),
  telcoLogoTelecel: read("VITE_TELCO_LOGO_TELECEL", "assets/images/logo-service-telecel.png"),
  /** The terms of use and privacy policy, opened in the in-app browser. */
  termsAndConditionsUrl: read("VITE_TERMS_AND_CONDITIONS_URL", "https://zuvo.example/terms"),
  /** The tag the borrower-wallet top-up names its client with ("X-Request-Source"); never logged. */
  unifiedCheckoutRequestSource: read("VITE_UNIFIED_CHECKOUT_REQUEST_SOURCE", "UnifiedCheckout-ZuvoWattly"),
  /** The installment-credit lender's web site, opened from the installment-credit wallet's notice. */
  lenderWebsiteUrl: read("VITE_LENDER_WEBSITE_URL", "https://lender.zuvo.example"),
  /** The app's page in the phone's app store (opened by the update prompt). */
  appStoreListingUrl: read("VITE_APP_STORE_LISTING_URL", "https://zuvo.example/wattly/store"),
  /** The built-in LED bulb's icon of the consumption calculator, on the utility's public file host. */
  ledBulbIconUrl: read("VITE_LED_BULB_ICON_URL", "assets/images/led_bulb.png"),
  /** The demo card reader answers for the sandbox's demo cards; on by default against the sandbox. */
  demoCardReader:
    read("VITE_DEMO_CARD_READER", serviceHost("devices").startsWith("http://") ? "on" : "off") === "on",
  /** The icon of the calculator's built-in "Other" appliance, on the utility's public file host. */
  otherApplianceIconUrl: read("VITE_OTHER_APPLIANCE_ICON_URL", "assets/images/other_appliance.svg"),
  /** The revenue-protection team's number, shown to a customer whose meter reports no consumption. */
  revenueProtectionPhoneNumber: read("VITE_REVENUE_PROTECTION_PHONE_NUMBER", "0302 611 611"),
  /** Production builds stay quiet in the developer log. */
  isProduction: env.PROD === true,
  /** The utility's customer support, as shown on the help page and as dialled. */
  supportPhoneDisplay: read("VITE_SUPPORT_PHONE_DISPLAY", "0302 611 611"),
  supportPhoneDial: read("VITE_SUPPORT_PHONE_DIAL", "+233302611611"),
  supportEmail: read("VITE_SUPPORT_EMAIL", "support@zuvo.example"),
} as const;

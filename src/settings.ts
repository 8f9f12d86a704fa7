// Deployment settings. Each is read by its own literal `import.meta.env.VITE_…`, so that a build holds
// only the values the app uses. Hosts, credentials, the pages and mailbox the app links to and the
// utility's own address and telephone numbers have no defaults here: the sandbox mode brings its own
// (.env.sandbox) and a build for real phones must name them all (scripts/deployment_settings.mjs). Credentials are settings only: never write them to a log.

function text(value: string | undefined, fallback = ""): string {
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

const hosts: Record<ServiceFamily, string> = {
  auth: text(import.meta.env.VITE_AUTH_HOST),
  accounts: text(import.meta.env.VITE_ACCOUNTS_HOST),
  devices: text(import.meta.env.VITE_DEVICES_HOST),
  finances: text(import.meta.env.VITE_FINANCES_HOST),
  wallets: text(import.meta.env.VITE_WALLETS_HOST),
  reports: text(import.meta.env.VITE_REPORTS_HOST),
  notices: text(import.meta.env.VITE_NOTICES_HOST),
  vendors: text(import.meta.env.VITE_VENDORS_HOST),
  consumption: text(import.meta.env.VITE_CONSUMPTION_HOST),
  faceVerification: text(import.meta.env.VITE_FACE_VERIFICATION_HOST),
  links: text(import.meta.env.VITE_LINKS_HOST),
  eventStore: text(import.meta.env.VITE_EVENT_STORE_HOST),
  remoteConfig: text(import.meta.env.VITE_REMOTE_CONFIG_HOST),
  push: text(import.meta.env.VITE_PUSH_HOST),
  maps: text(import.meta.env.VITE_MAPS_HOST),
  threeDs: text(import.meta.env.VITE_THREE_DS_HOST),
  cardCallback: text(import.meta.env.VITE_CARD_CALLBACK_HOST),
};

/** The host of a family: a bare authority ("api.example.com") or an explicit loopback "http://…" address. */
export function serviceHost(family: ServiceFamily): string {
  return hosts[family];
}

/** The web origins of every family's host. */
export function serviceOrigins(): string[] {
  return (Object.keys(hosts) as ServiceFamily[]).filter((family) => hosts[family] !== "").map(serviceOrigin);
}

/** The web origin of a family's host: a bare authority is served over https. */
export function serviceOrigin(family: ServiceFamily): string {
  const host = serviceHost(family);
  return host.startsWith("http://") || host.startsWith("https://") ? host : `https://${host}`;
}

export const settings = {
  /** The sign-in service's client credential, sent as the Basic authorization. */
  authClientCredential: text(import.meta.env.VITE_AUTH_CLIENT_CREDENTIAL),
  /** The in-house services' access token (event store, link service). */
  inHouseAccessToken: text(import.meta.env.VITE_IN_HOUSE_ACCESS_TOKEN),
  /** The face-verification service's key. */
  faceVerificationKey: text(import.meta.env.VITE_FACE_VERIFICATION_KEY),
  /** The maps and geocoding key. */
  mapsKey: text(import.meta.env.VITE_MAPS_KEY),
  /** The map tiles, "{z}/{x}/{y}" filled in by the map; by default the maps host's own tiles. */
  mapTilesUrl: text(import.meta.env.VITE_MAP_TILES_URL, `${serviceOrigin("maps")}/tiles/{z}/{x}/{y}.png`),
  /** Firebase web options as JSON; empty means the local adapters are used. */
  firebaseOptions: text(import.meta.env.VITE_FIREBASE_OPTIONS),
  /** The Firebase project's public web-push key; push messages need it beside the options. */
  firebaseVapidKey: text(import.meta.env.VITE_FIREBASE_VAPID_KEY),
  /** The group that owns the analytics, named in every event-store record. */
  analyticsOwner: text(import.meta.env.VITE_ANALYTICS_OWNER, "Zuvo Digital"),
  /** The utility's address blocks printed on invoices, receipts and statements. */
  zuvoOfficeLocality: text(import.meta.env.VITE_ZUVO_OFFICE_LOCALITY),
  zuvoOfficeGps: text(import.meta.env.VITE_ZUVO_OFFICE_GPS),
  zuvoHeadOfficeBuilding: text(import.meta.env.VITE_ZUVO_HEAD_OFFICE_BUILDING),
  zuvoHeadOfficePostalAddress: text(import.meta.env.VITE_ZUVO_HEAD_OFFICE_POSTAL_ADDRESS),
  zuvoHeadOfficeCityAndCountry: text(import.meta.env.VITE_ZUVO_HEAD_OFFICE_CITY_AND_COUNTRY),
  /** The utility's VAT registration number, on the statement's letterhead. */
  zuvoVatRegistrationNumber: text(import.meta.env.VITE_ZUVO_VAT_REGISTRATION_NUMBER),
  zuvoWebsite: text(import.meta.env.VITE_ZUVO_WEBSITE),
  /** Logo addresses of the built-in mobile-network table (used when the remote one is unusable). */
  telcoLogoMtn: text(import.meta.env.VITE_TELCO_LOGO_MTN, "assets/images/logo-service-mtn.png"),
  telcoLogoAt: text(import.meta.env.VITE_TELCO_LOGO_AT, "assets/images/logo-service-at.jpeg"),
  telcoLogoTelecel: text(import.meta.env.VITE_TELCO_LOGO_TELECEL, "assets/images/logo-service-telecel.png"),
  /** The terms of use and privacy policy, opened in the in-app browser. */
  termsAndConditionsUrl: text(import.meta.env.VITE_TERMS_AND_CONDITIONS_URL),
  /** The tag the borrower-wallet top-up names its client with ("X-Request-Source"); never logged. */
  unifiedCheckoutRequestSource: text(
    import.meta.env.VITE_UNIFIED_CHECKOUT_REQUEST_SOURCE,
    "UnifiedCheckout-ZuvoWattly",
  ),
  /** The installment-credit lender's web site, opened from the installment-credit wallet's notice. */
  lenderWebsiteUrl: text(import.meta.env.VITE_LENDER_WEBSITE_URL),
  /** The app's page in the phone's app store (opened by the update prompt). */
  appStoreListingUrl: text(import.meta.env.VITE_APP_STORE_LISTING_URL),
  /** The built-in LED bulb's icon of the consumption calculator, on the utility's public file host. */
  ledBulbIconUrl: text(import.meta.env.VITE_LED_BULB_ICON_URL, "assets/images/led_bulb.png"),
  /**
   * The demo card reader answers for the sandbox's demo cards ("on"; the sandbox mode turns it on).
   * Only the sandbox build has it: its code loads under `import.meta.env.MODE === "sandbox"`, which the
   * bundler reads as false in any other build, dropping the demo's code and cards.
   */
  demoCardReader: text(import.meta.env.VITE_DEMO_CARD_READER) === "on",
  /** The icon of the calculator's built-in "Other" appliance, on the utility's public file host. */
  otherApplianceIconUrl: text(
    import.meta.env.VITE_OTHER_APPLIANCE_ICON_URL,
    "assets/images/other_appliance.svg",
  ),
  /** The revenue-protection team's number, shown to a customer whose meter reports no consumption. */
  revenueProtectionPhoneNumber: text(import.meta.env.VITE_REVENUE_PROTECTION_PHONE_NUMBER),
  /** Production builds stay quiet in the developer log. */
  isProduction: import.meta.env.PROD === true,
  /** The utility's customer support, as shown on the help page and as dialled. */
  supportPhoneDisplay: text(import.meta.env.VITE_SUPPORT_PHONE_DISPLAY),
  supportPhoneDial: text(import.meta.env.VITE_SUPPORT_PHONE_DIAL),
  supportEmail: text(import.meta.env.VITE_SUPPORT_EMAIL),
} as const;

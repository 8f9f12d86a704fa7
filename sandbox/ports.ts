// One loopback port per service family; the app's default settings name the same numbers.
export const familyPorts = {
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
} as const;

export type FamilyName = keyof typeof familyPorts;

import type { ServiceFamily } from "@/settings";

// One loopback port per service family: the numbers the sandbox mode's settings (.env.sandbox) name.
export const familyPorts: Record<ServiceFamily, number> = {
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

export type FamilyName = ServiceFamily;

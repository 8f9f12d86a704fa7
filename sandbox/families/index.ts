import type { Family } from "../server/family";
import { accountsFamily } from "./accounts";
import { authFamily } from "./auth";
import { cardCallbackFamily, threeDsFamily } from "./card_check";
import { consumptionFamily } from "./consumption";
import { devicesFamily } from "./devices";
import { eventStoreFamily } from "./event_store";
import { faceVerificationFamily } from "./face_verification";
import { financesFamily } from "./finances";
import { linksFamily } from "./links";
import { mapsFamily } from "./maps";
import { noticesFamily } from "./notices";
import { pushFamily } from "./push";
import { remoteConfigFamily } from "./remote_config";
import { reportsFamily } from "./reports";
import { vendorsFamily } from "./vendors";
import { walletsFamily } from "./wallets";

/** Every family the sandbox serves. Add a family's line when its service calls are built. */
export const families: readonly Family<unknown>[] = [
  eventStoreFamily,
  linksFamily,
  authFamily,
  accountsFamily,
  remoteConfigFamily,
  devicesFamily,
  noticesFamily,
  reportsFamily,
  consumptionFamily,
  vendorsFamily,
  financesFamily,
  walletsFamily,
  pushFamily,
  mapsFamily,
  faceVerificationFamily,
  threeDsFamily,
  cardCallbackFamily,
];

import type { Family } from "../server/family";
import { accountsFamily } from "./accounts";
import { authFamily } from "./auth";
import { eventStoreFamily } from "./event_store";
import { linksFamily } from "./links";
import { remoteConfigFamily } from "./remote_config";

/** Every family the sandbox serves. Add a family's line when its service calls are built. */
export const families: readonly Family<unknown>[] = [
  eventStoreFamily,
  linksFamily,
  authFamily,
  accountsFamily,
  remoteConfigFamily,
];

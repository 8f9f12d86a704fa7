import type { Family } from "../server/family";
import { eventStoreFamily } from "./event_store";

/** Every family the sandbox serves. Add a family's line when its service calls are built. */
export const families: readonly Family<unknown>[] = [eventStoreFamily];

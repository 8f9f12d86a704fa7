// For tests that drive a family with the app's own client: the app's requester, recording its API
// calls to the sandbox's event store and signed in as the demo customer (or whoever is given).
import { EventStoreApiService } from "../../src/core_analytics/event_store_api_service";
import { installFakeDeviceFacts } from "../../src/core_network/testing/requester_fixture";
import { Requester } from "../../src/platform/data_source/api/requester";
import { Manager } from "../../src/platform/data_source/persistence/manager";
import { PrefKeys } from "../../src/platform/data_source/persistence/preference_keys";
import { settings } from "../../src/settings";
import { eventStoreFamily } from "../families/event_store";
import type { Family } from "../server/family";
import { type RunningSandbox, startSandbox } from "../server/server";
import { openSession } from "../server/sessions";

export interface AppClientSandbox {
  sandbox: RunningSandbox;
  requester: Requester;
  /** Resets every family and signs the customer in; an empty number leaves nobody signed in. */
  signIn(phoneNumber?: string): Promise<void>;
}

export async function startForAppClient(family: Family<unknown>): Promise<AppClientSandbox> {
  installFakeDeviceFacts();
  const sandbox = await startSandbox({
    families: [family, eventStoreFamily],
    ports: { [family.name]: 0, eventStore: 0 },
  });
  const manager = new Manager();
  const eventStore = new EventStoreApiService(settings.inHouseAccessToken, sandbox.urls.eventStore);
  return {
    sandbox,
    requester: new Requester(manager, undefined, { eventStore }),
    async signIn(phoneNumber) {
      const token = phoneNumber === "" ? "" : openSession(sandbox.store, phoneNumber);
      await manager.setPreference(PrefKeys.accessToken, token);
    },
  };
}

// The app's own requester against sandbox families on free ports, signed in as the demo customer:
// the sandbox tests call the families through the app's service clients, as the app does.
import { EventStoreApiService } from "@/core_analytics/event_store_api_service";
import { installFakeDeviceFacts } from "@/core_network/testing/requester_fixture";
import { Requester } from "@/platform/data_source/api/requester";
import { Manager } from "@/platform/data_source/persistence/manager";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { settings } from "@/settings";
import { eventStoreFamily } from "../families/event_store";
import type { FamilyName } from "../ports";
import type { Family } from "../server/family";
import { type RunningSandbox, startSandbox } from "../server/server";
import { openSession } from "../server/sessions";

export interface SandboxClient {
  sandbox: RunningSandbox;
  requester: Requester;
  /** The address of a served family. */
  url(family: FamilyName): string;
  /** A fresh seed, and the demo customer (or the given number) signed in again. */
  reset(phoneNumber?: string): Promise<void>;
  /** Signs the demo customer (or the given number) in, keeping the seed; "" leaves nobody signed in. */
  signIn(phoneNumber?: string): Promise<void>;
  close(): Promise<void>;
}

export async function startSandboxClient(families: readonly Family<unknown>[]): Promise<SandboxClient> {
  installFakeDeviceFacts();
  const served = [...families, eventStoreFamily];
  const sandbox = await startSandbox({
    families: served,
    ports: Object.fromEntries(served.map((family) => [family.name, 0])),
  });
  const url = (family: FamilyName) => sandbox.urls[family] ?? "";
  const manager = new Manager();
  const signIn = async (phoneNumber?: string) => {
    const token = phoneNumber === "" ? "" : openSession(sandbox.store, phoneNumber);
    await manager.setPreference(PrefKeys.accessToken, token);
  };
  return {
    sandbox,
    requester: new Requester(manager, undefined, {
      eventStore: new EventStoreApiService(settings.inHouseAccessToken, url("eventStore")),
    }),
    url,
    reset: async (phoneNumber) => {
      sandbox.store.reset();
      await signIn(phoneNumber);
    },
    signIn,
    close: () => sandbox.close(),
  };
}

// What a service-client test needs: a recording loopback server for the family, the sandbox's event
// store for the API-call events, and the app's requester with a stored access token.
import { type LoopbackServer, replyJson, startLoopbackServer } from "@/core_network/testing/loopback_server";
import {
  type EventStoreFixture,
  installFakeDeviceFacts,
  startEventStore,
} from "@/core_network/testing/requester_fixture";
import { Requester } from "@/platform/data_source/api/requester";
import { Manager } from "@/platform/data_source/persistence/manager";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";

export interface ClientFixture {
  server: LoopbackServer;
  /** Receives the API-call events the requester records. */
  eventStore: EventStoreFixture;
  requester: Requester;
  /** Forgets the recorded requests, answers an empty success envelope and stores the token "token-1". */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startClientFixture(): Promise<ClientFixture> {
  installFakeDeviceFacts();
  const [server, eventStore]: [LoopbackServer, EventStoreFixture] = await Promise.all([
    startLoopbackServer(),
    startEventStore(),
  ]);
  const manager = new Manager();
  return {
    server,
    eventStore,
    requester: new Requester(manager, undefined, { eventStore: eventStore.service }),
    reset: async () => {
      await manager.setPreference(PrefKeys.accessToken, "token-1");
      server.received.length = 0;
      server.handle((_request, response) =>
        replyJson(response, 200, { code: "200", message: "Success", data: {} }),
      );
    },
    close: async () => {
      await Promise.all([server.close(), eventStore.close()]);
    },
  };
}

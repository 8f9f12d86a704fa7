// What a requester test needs around it: the sandbox's event store on a free port and device facts.

import { EventStoreApiService } from "@/core_analytics/event_store_api_service";
import { DeviceHelper } from "@/core_utils/device_helper";
import { InHouseSettings } from "@/core_utils/in_house_settings";
import type { JsonMap } from "@/core_utils/json";
import { eventStoreFamily } from "../../../sandbox/families/event_store";
import { type RunningSandbox, startSandbox } from "../../../sandbox/server/server";

/**
 * Ties the service under test to the sandbox that receives its posts; whoever starts it must call
 * close, or the sandbox keeps running.
 */
export interface EventStoreFixture {
  service: EventStoreApiService;
  /** The records posted so far, oldest first. */
  events(): Promise<JsonMap[]>;
  close(): Promise<void>;
}

/**
 * The values are constants, so a test can compare uploaded device data with literals.
 */
export function installFakeDeviceFacts(): void {
  DeviceHelper.use({
    packageInfo: async () => ({ version: "1.4.0", buildNumber: "12" }),
    deviceValues: async () => ({ device: "test-phone", manufacturer: "Acme", model: "X1", id: "device-1" }),
    osVersion: async () => "14",
  });
}

export async function startEventStore(): Promise<EventStoreFixture> {
  const sandbox: RunningSandbox = await startSandbox({
    families: [eventStoreFamily],
    ports: { eventStore: 0 },
  });
  // Port 0 lets the system pick a free port, so the address is known only once the sandbox has
  // started.
  const origin = sandbox.urls.eventStore ?? "";
  return {
    service: new EventStoreApiService(InHouseSettings.get().accessToken, origin),
    events: async () => {
      // Asks the sandbox afresh on each call, so posts must have completed before their records
      // can be expected here.
      const reply = await fetch(`${origin}/__sandbox/events`);
      return ((await reply.json()) as { events: JsonMap[] }).events;
    },
    close: () => sandbox.close(),
  };
}

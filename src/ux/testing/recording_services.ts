// The app's services over one recording loopback server, for view-model and page tests. A test file
// points every family's host at the server with:
//
//   const host = vi.hoisted(() => ({ origin: "" }));
//   vi.mock("<path to>/settings", async (actual) => ({
//     ...(await actual<typeof import("<path to>/settings")>()),
//     serviceHost: () => host.origin,
//   }));
//
// and starts them with `withRecordingServices(host)`, which also sets `host.origin` and points the
// in-house libraries' hosts at the same server.
import type { ServerResponse } from "node:http";
import { act } from "@testing-library/react";
import { afterAll, beforeAll, vi } from "vitest";
import { EventStoreApiService } from "@/core_analytics/event_store_api_service";
import {
  type LoopbackServer,
  type ReceivedRequest,
  reply,
  startLoopbackServer,
} from "@/core_network/testing/loopback_server";
import { installFakeDeviceFacts } from "@/core_network/testing/requester_fixture";
import { InHouseSettings } from "@/core_utils/in_house_settings";
import { Api } from "@/platform/data_source/api/api";
import { Requester } from "@/platform/data_source/api/requester";
import { Manager } from "@/platform/data_source/persistence/manager";
import { PrefManager } from "@/platform/data_source/persistence/pref_manager";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { settings } from "@/settings";
import type { AppServices } from "@/ux/shared/view_model/app_services";

/** The success envelope of a reply holding `data`. */
export const okAnswer = (data: unknown, message = "Success") => ({
  status: 200,
  body: { code: "200", message, data },
});

/** "METHOD /path" of a call, without its query: how tests name the calls they answer or count. */
export const callKey = (request: ReceivedRequest) => `${request.method} ${request.url.split("?")[0]}`;

/** Answers one call; none falls back to an empty success envelope. */
export type ServiceAnswer = (request: ReceivedRequest) => { status: number; body: unknown } | undefined;

export interface RecordingServices {
  server: LoopbackServer;
  services: AppServices;
  /** "METHOD /path" of every service call so far, the API-call events left out. */
  calls(): string[];
  answer(answer: ServiceAnswer): void;
  /**
   * Waits until the page's work has come to rest: no call of the app or load of its code is in
   * flight, and none starts while React draws what the last answers changed (a list may ask its next
   * page by itself).
   */
  settled(): Promise<void>;
  close(): Promise<void>;
}

/** Turns of the event loop without a new call after which the page counts as at rest. */
const restingTurns = 3;

/** Counts the calls of the app still waiting for their answers. */
function trackCalls(): { inFlight: () => number; started: () => number; restore: () => void } {
  const original = globalThis.fetch;
  let inFlight = 0;
  let started = 0;
  globalThis.fetch = (...args: Parameters<typeof fetch>) => {
    inFlight += 1;
    started += 1;
    return original(...args).finally(() => {
      inFlight -= 1;
    });
  };
  return {
    inFlight: () => inFlight,
    started: () => started,
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

const eventStorePath = "/Events/Bulk";

/** Component tests run in a browser-like window, whose fetch asks before crossing to the server's origin. */
const crossOrigin = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, PUT, PATCH, DELETE",
  "Access-Control-Allow-Headers": "Authorization, Content-Type, X-Request-Source",
};

const isServiceCall = (request: ReceivedRequest) =>
  request.method !== "OPTIONS" && !request.url.startsWith(eventStorePath);

async function startRecordingServices(): Promise<RecordingServices> {
  installFakeDeviceFacts();
  const server = await startLoopbackServer();
  let answer: ServiceAnswer = () => undefined;
  server.handle((request, response: ServerResponse) => {
    if (request.method === "OPTIONS") return reply(response, 204, "", crossOrigin);
    const given = isServiceCall(request) ? answer(request) : undefined;
    const body = given?.body ?? { code: "200", message: "Success", data: null };
    reply(response, given?.status ?? 200, JSON.stringify(body), {
      "Content-Type": "application/json; charset=utf-8",
      ...crossOrigin,
    });
  });
  const preferences = await PreferenceStore.getInstance();
  const appCalls = trackCalls();
  return {
    server,
    services: {
      preferences,
      prefManager: new PrefManager(preferences),
      api: new Api(
        new Requester(new Manager(), undefined, {
          eventStore: new EventStoreApiService(settings.inHouseAccessToken, server.origin),
        }),
      ),
    },
    calls: () => server.received.filter(isServiceCall).map(callKey),
    answer: (next) => {
      answer = next;
    },
    settled: async () => {
      let quiet = 0;
      let seen = appCalls.started();
      while (quiet < restingTurns) {
        // Code a page loads on demand may start calls (and its own loads) once it is in.
        await vi.dynamicImportSettled();
        await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
        const busy = appCalls.inFlight() > 0 || appCalls.started() !== seen;
        seen = appCalls.started();
        quiet = busy ? 0 : quiet + 1;
      }
    },
    // An API-call event posted after the server closed is refused, and the requester ignores that.
    close: () => {
      appCalls.restore();
      return server.close();
    },
  };
}

/** The services of a test file: started before its first test, closed after its last. */
export function withRecordingServices(host: { origin: string }): RecordingServices {
  let started: RecordingServices | undefined;
  beforeAll(async () => {
    started = await startRecordingServices();
    host.origin = started.server.origin;
    const libraries = InHouseSettings.get();
    InHouseSettings.use({
      ...libraries,
      eventStoreHost: host.origin,
      linksHost: host.origin,
      faceVerificationHost: host.origin,
    });
    return () => InHouseSettings.use(libraries);
  });
  // Calls (and the logs of their answers) still running when the file ends would outlive its worker.
  afterAll(async () => {
    await started?.settled();
    await started?.close();
  });
  const live = () => {
    if (!started) throw new Error("The recording services start before the file's first test");
    return started;
  };
  return {
    get server() {
      return live().server;
    },
    get services() {
      return live().services;
    },
    calls: () => live().calls(),
    answer: (answer) => live().answer(answer),
    settled: () => live().settled(),
    close: () => live().close(),
  };
}

/*
 * Checks how requesters share HTTP clients through the process-wide pool. Each case gets a fresh
 * requester module, and with it an empty pool, then compares clients by identity to see which
 * addresses share one. The overflow case also holds a real request open on a loopback server, so
 * that closing the pool can be seen from the caller's side.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EventStoreApiService } from "@/core_analytics/event_store_api_service";
import { ApiAppSection } from "@/core_utils/app_section";
import { ApiEndPointCore } from "./api_end_point_core";
import type { IApiRequester } from "./api_requester";
import { failureTexts } from "./failure_texts";
import { HttpVerb } from "./http_verb";
import { type LoopbackServer, startLoopbackServer } from "./testing/loopback_server";

const address = (authority: string) => new URL(`https://${authority}/path`);
let server: LoopbackServer;
let requester: IApiRequester;

// The pool is process-wide: each case loads the requester afresh so that it starts with an empty pool.
beforeEach(async () => {
  // Clearing the module cache makes the import below run the requester module again, which creates
  // a new pool map. The import at the top is type-only and loads nothing.
  vi.resetModules();
  const { IApiRequester } = await import("./api_requester");
  class PlainRequester extends IApiRequester {
    async getDefaultHeaders(): Promise<Record<string, string>> {
      return {};
    }
  }
  requester = new PlainRequester({ section: ApiAppSection, eventStore: new EventStoreApiService("", "") });
});

beforeAll(async () => {
  server = await startLoopbackServer();
});

afterAll(() => server.close());

describe("getClientFromPool", () => {
  it("shares one client between authorities that differ only in letter case", () => {
    // URL parsing lower-cases the host but keeps the case of the user name, so "Agent" against
    // "agent" tests the key's own lower-casing. Without a user the key is another one, hence
    // another client.
    const first = requester.getClientFromPool(new URL("https://Agent@Api.Example.com:8443/a"));
    expect(requester.getClientFromPool(new URL("https://agent@API.EXAMPLE.COM:8443/b?x=1"))).toBe(first);
    expect(requester.getClientFromPool(new URL("https://api.example.com:8443/a"))).not.toBe(first);
  });

  it("closes all 21 pooled clients at the 22nd host, ending their open requests, and starts a pool of one", async () => {
    server.handle(() => {});
    const hanging = requester.makeRequest(
      new ApiEndPointCore().createEndpoint(server.origin, {}, "/hang", HttpVerb.GET, undefined, false),
    );
    // The request is open once the server has it.
    await vi.waitFor(() => expect(server.received.map((request) => request.url)).toContain("/hang"));
    // Same authority as the hanging request, so this is the client carrying it; with hosts 2 to 21
    // the pool holds 21.
    const pooled = [requester.getClientFromPool(new URL(server.origin))];
    for (let n = 2; n <= 21; n++) pooled.push(requester.getClientFromPool(address(`host-${n}.test`)));
    expect(pooled.every((client) => !client.closed)).toBe(true);

    const newcomer = requester.getClientFromPool(address("host-22.test"));

    expect(pooled.every((client) => client.closed)).toBe(true);
    expect(newcomer.closed).toBe(false);
    expect(requester.getClientFromPool(address("HOST-22.test"))).toBe(newcomer);
    expect(requester.getClientFromPool(address("host-2.test"))).not.toBe(pooled[1]);
    // Closing the client surfaces as a transport failure, not as the expired reply wait, which has
    // its own text.
    expect(await hanging).toMatchObject({ status: "NoInternet", message: failureTexts.noConnection });
  });
});

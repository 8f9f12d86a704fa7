// The pool is process-wide: this file makes no other calls, so it starts empty here.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { EventStoreApiService } from "@/core_analytics/event_store_api_service";
import { ApiAppSection } from "@/core_utils/app_section";
import { ApiEndPointCore } from "./api_end_point_core";
import { IApiRequester } from "./api_requester";
import { failureTexts } from "./failure_texts";
import { HttpVerb } from "./http_verb";
import { type LoopbackServer, startLoopbackServer } from "./testing/loopback_server";

class PlainRequester extends IApiRequester {
  async getDefaultHeaders(): Promise<Record<string, string>> {
    return {};
  }
}

const requester = new PlainRequester({
  section: ApiAppSection,
  eventStore: new EventStoreApiService("", ""),
});
const address = (authority: string) => new URL(`https://${authority}/path`);
let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});

afterAll(() => server.close());

describe("getClientFromPool", () => {
  it("shares one client between authorities that differ only in letter case", () => {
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
    const pooled = [requester.getClientFromPool(new URL(server.origin))];
    // Two authorities are pooled by the case test above, the loopback one is the third.
    for (let n = 4; n <= 21; n++) pooled.push(requester.getClientFromPool(address(`host-${n}.test`)));
    expect(pooled.every((client) => !client.closed)).toBe(true);

    const newcomer = requester.getClientFromPool(address("host-22.test"));

    expect(pooled.every((client) => client.closed)).toBe(true);
    expect(newcomer.closed).toBe(false);
    expect(requester.getClientFromPool(address("HOST-22.test"))).toBe(newcomer);
    expect(requester.getClientFromPool(address("host-4.test"))).not.toBe(pooled[1]);
    expect(await hanging).toMatchObject({ status: "NoInternet", message: failureTexts.noConnection });
  });
});

/*
 * Starts one sandbox client with the maps family and calls its routes over real HTTP with fetch.
 * The geocoding and suggestion tests read the status word inside the JSON body, because the
 * service answers 200 even when it refuses. The client is started once and closed at the end, and
 * no test depends on what an earlier one did.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type SandboxClient, startSandboxClient } from "../../testing/app_requester";
import { mapsFamily, sandboxMapsKey } from "./index";

let client: SandboxClient;
beforeAll(async () => {
  client = await startSandboxClient([mapsFamily]);
});
afterAll(() => client.close());

async function get(path: string, query: Record<string, string>) {
  const reply = await fetch(`${client.url("maps")}${path}?${new URLSearchParams(query)}`);
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * The caller's query is spread after the key, so a test could replace the right key by passing its
 * own.
 */
const geocode = (query: Record<string, string>) =>
  get("/maps/api/geocode/json", { key: sandboxMapsKey, ...query });

describe("maps family", () => {
  it.each([
    ["a known place", { address: "Accra Mall, Tetteh Quarshie, Ghana" }, "OK", 1],
    ["words of a place", { address: "makola" }, "OK", 1],
    ["an unknown place", { address: "Kumasi Zoo" }, "ZERO_RESULTS", 0],
    ["a point near a place", { latlng: "5.6216,-0.1736" }, "OK", 1],
    ["a point far from every place", { latlng: "0,0" }, "ZERO_RESULTS", 0],
  ])("geocoding %s", async (_case, query, status, count) => {
    // A latlng is read before any address. The point 0,0 parses as two finite numbers, so its
    // ZERO_RESULTS comes from the nearest-place search and not from the parsing.
    const { body } = await geocode(query);
    expect([body.status, (body.results as unknown[]).length]).toEqual([status, count]);
  });

  it("suggests places of Ghana only, and refuses a wrong key", async () => {
    const input = { input: "market", sessiontoken: "s1" };
    const path = "/maps/api/place/autocomplete/json";
    const ghana = await get(path, { ...input, key: sandboxMapsKey, components: "country:GH" });
    expect((ghana.body.predictions as { description: string }[]).map((p) => p.description)).toEqual([
      "Makola Market, Accra, Ghana",
      "Kaneshie Market, Accra, Ghana",
      "Madina Market, Madina, Ghana",
    ]);
    // The key is right here, so the empty list comes from the country check alone.
    const elsewhere = await get(path, { ...input, key: sandboxMapsKey, components: "country:NG" });
    expect(elsewhere.body.predictions).toEqual([]);
    const wrongKey = await get(path, { ...input, key: "other", components: "country:GH" });
    expect(wrongKey.body.status).toBe("REQUEST_DENIED");
  });

  it("serves a PNG tile for any tile address", async () => {
    const reply = await fetch(`${client.url("maps")}/tiles/15/16370/15870.png`);
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect([reply.headers.get("content-type"), bytes.subarray(1, 4).toString("ascii")]).toEqual([
      "image/png",
      "PNG",
    ]);
  });
});

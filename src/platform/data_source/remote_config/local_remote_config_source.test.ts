/*
 * Checks the local source against a real HTTP server, first directly and then through
 * AppRemoteConfig. One sandbox serves the whole run; tests change its document with `publish` and
 * then fetch it through a new source. The failure cases use a loopback server of their own,
 * because they need replies that are broken or absent. Each test starts from a reset store and no
 * installed source.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { replyJson, startLoopbackServer } from "@/core_network/testing/loopback_server";
import { remoteConfigFamily } from "../../../../sandbox/families/remote_config";
import { type RunningSandbox, startSandbox } from "../../../../sandbox/server/server";
import { AppRemoteConfig } from "./app_remote_config";
import { LocalRemoteConfigSource } from "./local_remote_config_source";

let sandbox: RunningSandbox;
let host: string;

const publish = (changes: Record<string, unknown>) =>
  fetch(`${host}/__sandbox/remote-config`, { method: "PATCH", body: JSON.stringify(changes) });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // read from `urls`.
  sandbox = await startSandbox({ families: [remoteConfigFamily], ports: { remoteConfig: 0 } });
  host = sandbox.urls.remoteConfig ?? "";
});

afterAll(() => sandbox.close());

beforeEach(() => {
  sandbox.store.reset();
  // The source is a static field, so without this one test's source would still be installed in
  // the next.
  AppRemoteConfig.source = undefined;
});

describe("LocalRemoteConfigSource", () => {
  it("answers text values as they stand, other values as JSON text, and unknown keys from the defaults", async () => {
    await publish({
      billCalculationDocs: "<p>Bills</p>",
      changeOfAccountAmount: { changeOfAccountAmount: 75 },
    });
    const source = new LocalRemoteConfigSource(host);
    await source.setDefaults({ appVersionConfig: "{}", notPublished: "fallback" });
    expect(await source.fetchAndActivate()).toBe(true);
    expect(source.getString("billCalculationDocs")).toBe("<p>Bills</p>");
    expect(source.getString("changeOfAccountAmount")).toBe('{"changeOfAccountAmount":75}');
    expect(source.getString("notPublished")).toBe("fallback");
    // A key in neither the document nor the defaults reads as an empty string, not undefined.
    expect(source.getString("neverHeardOf")).toBe("");
  });

  it("serves what it has until the minimum interval has passed", async () => {
    const source = new LocalRemoteConfigSource(host);
    // 86,400 seconds is one day. The first fetch goes through because no earlier fetch time is
    // stored; the second comes moments later and returns false before sending a request.
    await source.setSettings({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 86_400 });
    await source.fetchAndActivate();
    await publish({ imesMeters: ["IMES", "IMES-2"] });
    expect(await source.fetchAndActivate()).toBe(false);
    // Still the list from the first fetch; the published "IMES-2" has not been read.
    expect(source.getString("imesMeters")).toBe('["IMES"]');
  });

  it.each<[string, number, unknown]>([
    ["a failure status", 503, { code: "503", message: "Down" }],
    ["a document that is not an object", 200, ["featureFlags"]],
  ])("fails the fetch on %s and keeps answering the defaults", async (_name, status, body) => {
    const server = await startLoopbackServer();
    server.handle((_request, response) => replyJson(response, status, body));
    const source = new LocalRemoteConfigSource(server.origin);
    await source.setDefaults({ appVersionConfig: "{}" });
    // The 503 fails on the status and the array on the object check. Both come before the stored
    // keys are replaced, so the lookup below falls through to the defaults.
    await expect(source.fetchAndActivate()).rejects.toThrow();
    expect(source.getString("appVersionConfig")).toBe("{}");
    await server.close();
  });
});

describe("AppRemoteConfig over the sandbox document", () => {
  it("reads a value a tester changed, and falls back once the key is removed", async () => {
    await publish({ changeOfAccountAmount: { changeOfAccountAmount: 75 } });
    await AppRemoteConfig.init(async () => new LocalRemoteConfigSource(host));
    expect(AppRemoteConfig.getChangeOfAccountAmount()).toBe(75);

    // The source skips null values when it stores a document, so a null reads like a key that was
    // not published.
    await publish({ changeOfAccountAmount: null });
    AppRemoteConfig.source = undefined;
    // A new source holds no keys from the earlier fetch, so the 75 cannot carry over.
    await AppRemoteConfig.init(async () => new LocalRemoteConfigSource(host));
    expect(AppRemoteConfig.getChangeOfAccountAmount()).toBe(50);
  });

  it("starts without failing when the sandbox cannot be reached", async () => {
    // Starting and closing a server gives a well-formed origin where it no longer listens.
    const closed = await startLoopbackServer();
    await closed.close();
    await expect(
      AppRemoteConfig.init(async () => new LocalRemoteConfigSource(closed.origin)),
    ).resolves.toBeUndefined();
    expect(AppRemoteConfig.getMMSMeters()).toHaveLength(24);
  });
});

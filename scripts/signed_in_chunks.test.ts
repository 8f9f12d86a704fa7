import { describe, expect, it } from "vitest";
import { signedInGroups } from "./signed_in_chunks.mjs";

// main → react, login; host → navigation, react; the tabs and a service family share some code.
const graph: Record<string, string[]> = {
  main: ["react", "login"],
  login: ["react"],
  // The sign-in page loads the requester with its first tap; the host and the clients use it too.
  requester: ["httpClient"],
  httpClient: [],
  host: ["navigation", "react", "requester"],
  navigation: [],
  react: [],
  home: ["homeView", "devicesVm", "navigation"],
  meters: ["metersView", "devicesVm", "zuvoDevice"],
  wallets: ["walletView", "financeVm"],
  homeView: ["react"],
  metersView: ["zuvoDevice"],
  walletView: [],
  // A view model's service client comes in on its first call, not as a static import.
  devicesVm: ["zuvoDevice"],
  financeVm: [],
  zuvoDevice: [],
  devicesApi: ["devicesEndPoint", "zuvoDevice", "envelope", "httpClient"],
  devicesEndPoint: [],
  envelope: [],
  // The vendors' client reads a record that the meters tab draws too.
  vendorsApi: ["topUpReply", "envelope"],
  topUpReply: [],
};
graph.metersView.push("topUpReply");

const groups = signedInGroups({
  entries: ["main"],
  importsOf: (id) => graph[id] ?? [],
  requester: ["requester"],
  host: ["host"],
  tabs: { home: "home", meters: "meters", wallets: "wallets" },
  services: { devices: ["devicesApi", "devicesEndPoint"], vendors: ["vendorsApi"] },
  first: ["vendors"],
});

describe("the chunk groups of the signed-in start", () => {
  it.each([
    ["react", "index"],
    ["login", "index"],
    ["navigation", "signed_in_host"],
    // Its own chunk: the sign-in page's tap loads it without the host.
    ["requester", "requester"],
    ["httpClient", "requester"],
    ["homeView", "home_tab"],
    ["metersView", "meters_tab"],
    ["zuvoDevice", "tabs_home_meters"],
    ["devicesVm", "tabs_home_meters"],
    ["walletView", "wallets_tab"],
    ["devicesEndPoint", "devices_service"],
    // What a first service shares with a tab goes with the service, which every start loads.
    ["topUpReply", "vendors_service"],
    ["envelope", "vendors_service"],
  ])("%s goes to %s", (module, group) => {
    expect(groups.get(module)).toBe(group);
  });

  it("leaves no circle between the groups, so their chunks load one after another", () => {
    const edges = new Map<string, Set<string>>();
    for (const [module, group] of groups)
      for (const imported of graph[module] ?? []) {
        const target = groups.get(imported);
        if (target && target !== group) edges.set(group, new Set([...(edges.get(group) ?? []), target]));
      }
    const reaches = (from: string, to: string, seen = new Set<string>()): boolean => {
      for (const next of edges.get(from) ?? []) {
        if (next === to) return true;
        if (seen.has(next)) continue;
        seen.add(next);
        if (reaches(next, to, seen)) return true;
      }
      return false;
    };
    for (const group of new Set(groups.values())) expect(reaches(group, group)).toBe(false);
  });
});

import { describe, expect, it } from "vitest";
import { preloadScript, signedInGroupNames, signedInGroups } from "./signed_in_chunks.mjs";

// main → react, login; host → navigation, react; the tabs and a service family share some code.
const graph: Record<string, string[]> = {
  main: ["react", "login"],
  login: ["react"],
  react: ["scheduler"],
  scheduler: [],
  // The sign-in page loads the requester with its first tap, the clients use it too; the host names
  // one of its records.
  requester: ["httpClient", "httpVerb"],
  httpClient: [],
  httpVerb: [],
  host: ["navigation", "react", "httpVerb"],
  navigation: [],
  home: ["homeView", "devicesVm", "navigation", "financeVm", "amountText"],
  meters: ["metersView", "devicesVm", "zuvoDevice", "amountText"],
  wallets: ["walletView", "financeVm", "amountText"],
  homeView: ["react"],
  metersView: ["zuvoDevice"],
  walletView: [],
  // A view model's service client comes in on its first call, not as a static import.
  devicesVm: ["zuvoDevice"],
  financeVm: [],
  amountText: [],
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
  framework: ["react"],
  importsOf: (id) => graph[id] ?? [],
  requester: ["requester"],
  host: ["host"],
  tabs: { home: "home", meters: "meters", wallets: "wallets" },
  services: { devices: ["devicesApi", "devicesEndPoint"], vendors: ["vendorsApi"] },
  first: ["vendors"],
  sides: ["meters", "wallets"],
});

describe("the chunk groups of the signed-in start", () => {
  it.each([
    // Its own file beside the entry, with what it imports.
    ["react", "framework"],
    ["scheduler", "framework"],
    ["login", "index"],
    ["navigation", "signed_in_host"],
    // Its own chunk: the sign-in page's tap loads it without the host.
    ["requester", "requester"],
    ["httpClient", "requester"],
    // What the signed-in code imports of it comes with the entry: a start draws its first card
    // without the requester, which comes with the first call.
    ["httpVerb", "index"],
    ["homeView", "home_tab"],
    ["metersView", "meters_tab"],
    // What tabs share is few chunks, so that a start asks for few files; what only one side shares
    // with other tabs is a chunk that a start on the other side does not ask for.
    ["amountText", "tabs_shared"],
    ["zuvoDevice", "meters_shared"],
    ["devicesVm", "meters_shared"],
    ["financeVm", "wallets_shared"],
    ["walletView", "wallets_tab"],
    ["devicesEndPoint", "devices_service"],
    // What a first service shares with a tab comes with the host, at every start; the client with its
    // first call.
    ["topUpReply", "signed_in_host"],
    ["vendorsApi", "vendors_service"],
    ["envelope", "devices_service"],
  ])("%s goes to %s", (module, group) => {
    expect(groups.get(module)).toBe(group);
  });

  // The rest of the app imports these chunks by lasting names; one left out renames its importers.
  it("names each group as the list that keeps their names lasting does", () => {
    const listed = (group: string) =>
      signedInGroupNames.some((name) => (typeof name === "string" ? name === group : name.test(group)));
    expect([...new Set(groups.values())].filter((group) => !listed(group))).toEqual([]);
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

describe("the start's preloads in index.html", () => {
  const host = { js: ["host.js"], css: ["host.css"] };
  const start = {
    home: [host, { js: ["home.js"], css: [] }],
    meters: [host, { js: ["meters.js", "records.js"], css: ["meters.css"] }],
    transactions: [host, { js: ["transactions.js"], css: [] }],
    wallets: [host, { js: ["wallets.js"], css: [] }],
  };
  const hostPreloads = ["modulepreload /host.js", "stylesheet /host.css"];
  const metersPreloads = ["modulepreload /meters.js", "modulepreload /records.js", "stylesheet /meters.css"];
  const entryFiles = ["assets/index.js", "assets/runtime.js"];
  const awaited = [entryFiles, [...entryFiles, "assets/framework.js"]];

  /**
   * Runs the script as the page would, the browser reporting the files of `arrived` as they come;
   * answers what it added once they all have.
   */
  function preloadsOf(stored: string | null, path: string, arrived: string[][] = awaited) {
    const added: string[] = [];
    let report: (names: string[]) => void = () => {};
    let watching = false;
    const page = {
      localStorage: { getItem: () => stored },
      location: { pathname: path },
      document: {
        createElement: () => ({ rel: "", href: "" }),
        head: { append: (link: { rel: string; href: string }) => added.push(`${link.rel} ${link.href}`) },
      },
      PerformanceObserver: class {
        constructor(notify: (list: { getEntries: () => { name: string }[] }) => void) {
          report = (names) => {
            if (watching)
              notify({ getEntries: () => names.map((name) => ({ name: `https://app.example/${name}` })) });
          };
        }
        observe() {
          watching = true;
        }
        disconnect() {
          watching = false;
        }
      },
    };
    new Function(...Object.keys(page), preloadScript(start, awaited))(...Object.values(page));
    const asked = arrived.map((names) => {
      report(names);
      return [...added];
    });
    return { added, asked };
  }

  it.each([
    ["the host's files, then the tab's", '"0241234567"', "/meters", [...hostPreloads, ...metersPreloads]],
    [
      "the home tab's at any other address",
      '"0241234567"',
      "/settings",
      [...hostPreloads, "modulepreload /home.js"],
    ],
    ["nothing when nobody is signed in", '""', "/meters", []],
    ["nothing when nothing is stored", null, "/meters", []],
  ])("adds %s", (_case, stored, path, expected) => {
    expect(preloadsOf(stored, path).added).toEqual(expected);
  });

  // The host comes first and is drawn while the tab's files arrive.
  it.each([
    [
      "the host's once the entry's files but the framework are in, the tab's once the framework is too",
      [["assets/index.js"], ["assets/runtime.js"], ["assets/framework.js"], ["assets/later.js"]],
      [[], hostPreloads, [...hostPreloads, ...metersPreloads], [...hostPreloads, ...metersPreloads]],
    ],
    [
      "both at once when the framework came first",
      [["assets/framework.js"], ["assets/index.js"], ["assets/runtime.js"]],
      [[], [], [...hostPreloads, ...metersPreloads]],
    ],
  ])("asks for %s, each only once", (_case, arrived, expected) => {
    expect(preloadsOf('"0241234567"', "/meters", arrived).asked).toEqual(expected);
  });
});

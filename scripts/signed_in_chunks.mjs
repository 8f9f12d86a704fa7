// The code of the signed-in start in a few chunks instead of a hundred small ones: on a phone's
// network every request of a waterfall costs a round trip, and the browser asks for six at a time.
// Groups, each the static imports of its roots that no group before it (nor the entry) holds: the
// navigation host; each tab, and the code that tabs share by the tabs that share it; then each signed-in service
// family's client and end point (which the view models import on first call). A group's imports
// are in the entry or in a group before it, so the chunks never import each other in a circle. The
// rest of the app is split as before.
//
// A start with a stored session (a reload of the signed-in app) fetches these chunks beside the
// entry rather than after it: index.html gets a small script that adds their preloads for the tab
// the address names (the paths of deep_link_destinations.ts) before the entry runs.
import { fileURLToPath } from "node:url";

const source = (path) => fileURLToPath(new URL(`../src/${path}`, import.meta.url));

const host = [source("ux/views/main/navigation_host.tsx")];
const serviceFamilies = ["devices", "vendors", "finance", "streams", "customer_reports", "ubs"];
/** The tab a start at each path opens on; any other path opens on home. */
const tabOfPath = {
  "/meters": "meters_tab",
  "/transactions": "transactions_tab",
  "/wallets": "wallets_tab",
  "/wallets/zimpa": "wallets_tab",
};
/** What the first tab's first content calls before anything else: the meters (with the vendors). */
const firstServices = ["devices_service", "vendors_service"];
const signedInKey = "wattly.pref.app_user";

const tabs = {
  home_tab: source("ux/views/home/home_audit.tsx"),
  meters_tab: source("ux/views/meters/meters_screen.tsx"),
  transactions_tab: source("ux/views/transactions/transactions_screen.tsx"),
  wallets_tab: source("ux/views/wallets/wallet_screen.tsx"),
};

/** @returns {import("vite").Plugin} */
export function signedInChunks() {
  /** @type {Map<string, string>} */
  const groupOf = new Map();
  return {
    name: "signed-in-chunks",
    apply: "build",
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    name: (id) => groupOf.get(id) ?? null,
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      };
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return html;
        const chunks = Object.values(bundle).filter((file) => file.type === "chunk");
        const inEntry = new Set();
        const withImports = (file, into) => {
          if (!file || into.has(file.fileName)) return into;
          into.add(file.fileName);
          for (const name of file.imports) withImports(bundle[name], into);
          return into;
        };
        withImports(entry, inEntry);
        const files = (names) => {
          const found = new Set();
          for (const name of names)
            withImports(
              chunks.find((file) => file.name === name),
              found,
            );
          const js = [...found].filter((name) => !inEntry.has(name));
          const css = js.flatMap((name) => [...(bundle[name].viteMetadata?.importedCss ?? [])]);
          return { js, css };
        };
        const start = Object.fromEntries(
          Object.keys(tabs).map((tab) => [tab, files(["signed_in_host", tab, ...firstServices])]),
        );
        const script = `(() => {
  const signedIn = localStorage.getItem(${JSON.stringify(signedInKey)});
  if (!signedIn || signedIn === '""') return;
  const start = ${JSON.stringify(start)}[${JSON.stringify(tabOfPath)}[location.pathname] ?? "home_tab"];
  const add = (rel, file) => {
    const link = document.createElement("link");
    link.rel = rel;
    link.href = "/" + file;
    document.head.append(link);
  };
  // Once the entry is in: until then they would share the phone's bandwidth with it.
  const entry = new URL(${JSON.stringify(`/${entry.fileName}`)}, location.href).href;
  new PerformanceObserver((list, observer) => {
    if (!list.getEntries().some((resource) => resource.name === entry)) return;
    observer.disconnect();
    for (const file of start.js) add("modulepreload", file);
    for (const file of start.css) add("stylesheet", file);
  }).observe({ type: "resource", buffered: true });
})();`;
        return [{ tag: "script", children: script, injectTo: "head" }];
      },
    },
    buildEnd() {
      groupOf.clear();
      const imports = (id) => this.getModuleInfo(id)?.importedIds ?? [];
      const taken = new Set();
      const closure = (roots) => {
        const found = new Set();
        const visit = (id) => {
          if (found.has(id) || taken.has(id) || !this.getModuleInfo(id)) return;
          found.add(id);
          for (const next of imports(id)) visit(next);
        };
        for (const root of roots) visit(root);
        return found;
      };
      const claim = (name, ids) => {
        for (const id of ids) {
          groupOf.set(id, name);
          taken.add(id);
        }
      };
      claim("index", closure([...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry)));
      claim("signed_in_host", closure(host));
      const tabClosures = Object.entries(tabs).map(([name, root]) => [name, closure([root])]);
      // Code that tabs share goes by the tabs that share it, so a tab loads none of the others' own.
      const sharers = new Map();
      for (const [name, ids] of tabClosures)
        for (const id of ids) sharers.set(id, [...(sharers.get(id) ?? []), name.replace(/_tab$/, "")]);
      const byTabs = new Map();
      for (const [id, names] of sharers) {
        const group = names.length === 1 ? `${names[0]}_tab` : `tabs_${names.join("_")}`;
        byTabs.set(group, [...(byTabs.get(group) ?? []), id]);
      }
      for (const [name, ids] of byTabs) claim(name, ids);
      for (const family of serviceFamilies)
        claim(
          `${family}_service`,
          closure([
            source(`platform/data_source/api/${family}/${family}_api.ts`),
            source(`platform/data_source/api/${family}/${family}_end_point.ts`),
          ]),
        );
    },
  };
}

// The code of the signed-in start in a few chunks instead of a hundred small ones: on a phone's
// network every request of a waterfall costs a round trip, and the browser asks a host for six at a
// time. Groups, each the static imports of its roots that no group before it holds: the framework
// (React), a file of its own that index.html fetches beside the entry; the entry; the requester every
// call goes through (which the sign-in page loads only with its first tap, a signed-in start with its
// first call: what the signed-in code imports of it is in the entry); the navigation host, with
// what the service families that every start calls first (the meters, with the vendors) share with
// the tabs, the records a tab draws from before any call, so that neither a tab's chunk nor a
// client's holds them for the other; each tab, and the code that tabs share; then each service
// family's client and end point (which the view models import on first call). A group's imports are
// in the entry or in a group before it, so the chunks never import each other in a circle. The rest
// of the app is split as before.
//
// A start with a stored session (a reload of the signed-in app) fetches the chunks of the tab that
// the address names (the paths of deep_link_destinations.ts), the host's once the entry's own files
// but the framework are in, the tab's once the framework is too: index.html gets a small script that
// adds their preloads. Neither the requester nor the clients are among them: the first card is drawn
// from the stored meters, and they come with the first call.
import { fileURLToPath } from "node:url";

const source = (path) => fileURLToPath(new URL(`../src/${path}`, import.meta.url));

/** The framework's packages: a file of their own, fetched beside the entry. */
const frameworkPackage = /\/node_modules\/(react|react-dom|scheduler)\//;
const requesterRoots = [source("platform/data_source/api/requester.ts")];
const hostRoots = [source("ux/views/main/navigation_host.tsx")];
const tabRoots = {
  home: source("ux/views/home/home_audit.tsx"),
  meters: source("ux/views/meters/meters_screen.tsx"),
  transactions: source("ux/views/transactions/transactions_screen.tsx"),
  wallets: source("ux/views/wallets/wallet_screen.tsx"),
};
const serviceRoots = Object.fromEntries(
  ["devices", "vendors", "finance", "streams", "customer_reports", "ubs"].map((family) => [
    family,
    [
      source(`platform/data_source/api/${family}/${family}_api.ts`),
      source(`platform/data_source/api/${family}/${family}_end_point.ts`),
    ],
  ]),
);
/** The tab a start at each path opens on; any other path opens on home. */
const tabOfPath = {
  "/meters": "meters",
  "/transactions": "transactions",
  "/wallets": "wallets",
  "/wallets/zimpa": "wallets",
};
/** What the first tab's first content calls before anything else: the meters (with the vendors). */
const firstFamilies = ["devices", "vendors"];
/** The tabs of the app's two sides, the meters and the money: the other tabs share code with each. */
const tabSides = ["meters", "wallets"];
const signedInKey = "wattly.pref.app_user";

/** The names of the groups' chunks, which the rest of the app imports (see lasting_chunk_names.mjs). */
export const signedInGroupNames = [
  "framework",
  "index",
  "requester",
  "signed_in_host",
  ...Object.keys(tabRoots).map((tab) => `${tab}_tab`),
  "tabs_shared",
  ...tabSides.map((side) => `${side}_shared`),
  ...Object.keys(serviceRoots).map((family) => `${family}_service`),
];

/**
 * The group of each module of the signed-in start, from the module graph: the framework's modules and
 * their imports go to "framework", then `entries` and their static imports to "index" (the entry
 * chunk), then the requester's, the host's with what the first service families share with the tabs,
 * each tab's, what tabs share ("tabs_shared"; what they share with only one of `sides`, "<side>_shared"),
 * each service family's.
 * @param {{ entries: string[], framework?: string[], importsOf: (id: string) => readonly string[],
 *   requester?: string[], host: string[], tabs: Record<string, string>, services: Record<string, string[]>,
 *   first?: string[], sides?: string[] }} graph
 * @returns {Map<string, string>}
 */
export function signedInGroups({
  entries,
  framework = [],
  importsOf,
  requester = [],
  host,
  tabs,
  services,
  first = [],
  sides = [],
}) {
  const groupOf = new Map();
  const closure = (roots) => {
    const found = new Set();
    const visit = (id) => {
      if (found.has(id) || groupOf.has(id)) return;
      found.add(id);
      for (const next of importsOf(id)) visit(next);
    };
    for (const root of roots) visit(root);
    return found;
  };
  const claim = (name, ids) => {
    for (const id of ids) groupOf.set(id, name);
  };
  claim("framework", closure(framework));
  claim("index", closure(entries));
  // What the signed-in code imports of the requester's comes with the entry: a start then draws its
  // first card without the requester, which comes with the first call, as the clients do.
  const signedInCode = closure([...host, ...Object.values(tabs)]);
  claim(
    "index",
    [...closure(requester)].filter((id) => signedInCode.has(id)),
  );
  claim("requester", closure(requester));
  // The records that the first service families share with the tabs come with the host, which every
  // start loads: neither a tab's chunk nor a client's holds them for the other.
  const reachedByTabs = closure(Object.values(tabs));
  const firstClients = closure(first.flatMap((family) => services[family] ?? []));
  claim("signed_in_host", [...closure(host), ...[...firstClients].filter((id) => reachedByTabs.has(id))]);
  // Each tab's own code is a chunk. The code that tabs share is a few more, so that a start asks for
  // few files: what only one of the `sides` shares with other tabs is a chunk of its own, which a start
  // on the other side does not fetch.
  const sharers = new Map();
  for (const [tab, root] of Object.entries(tabs))
    for (const id of closure([root])) sharers.set(id, [...(sharers.get(id) ?? []), tab]);
  const sharedGroup = (names) => {
    const shared = sides.filter((side) => names.includes(side));
    return shared.length === 1 ? `${shared[0]}_shared` : "tabs_shared";
  };
  for (const [id, names] of sharers)
    groupOf.set(id, names.length === 1 ? `${names[0]}_tab` : sharedGroup(names));
  for (const [family, roots] of Object.entries(services)) claim(`${family}_service`, closure(roots));
  return groupOf;
}

/**
 * For each tab, the chunks (and their CSS) of a signed-in start on it that the entry does not hold, in
 * the two steps they are asked in: the host's, then the tab's own.
 */
function startChunks(bundle, entry) {
  const chunks = Object.values(bundle).filter((file) => file.type === "chunk");
  const withImports = (file, into) => {
    if (!file || into.has(file.fileName)) return into;
    into.add(file.fileName);
    for (const name of file.imports) withImports(bundle[name], into);
    return into;
  };
  const inEntry = withImports(entry, new Set());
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
  const host = files(["signed_in_host"]);
  const besideHost = (names) => names.filter((name) => !host.js.includes(name) && !host.css.includes(name));
  return Object.fromEntries(
    Object.keys(tabRoots).map((tab) => {
      const { js, css } = files([`${tab}_tab`]);
      return [tab, [host, { js: besideHost(js), css: besideHost(css) }]];
    }),
  );
}

/**
 * The script of index.html that fetches the start's chunks of a signed-in customer, in steps: the
 * host's once the entry's files but the framework have come, the tab's once the framework has too.
 * Asked before, they would share the link with the entry's own and hold the framework back, whose
 * evaluation all the start's code waits for. Asked together, the host, the largest, would come last
 * and be drawn only after it; asked so, the host comes first and is drawn while the tab's files
 * arrive. A browser that refuses its storage (private browsing) has nobody signed in to start for.
 * @param {Record<string, { js: string[], css: string[] }[]>} start the steps of a start on each tab
 * @param {string[][]} awaited for each step, the entry's files that it is asked after
 */
export const preloadScript = (start, awaited) => `(() => {
  let signedIn;
  try {
    signedIn = localStorage.getItem(${JSON.stringify(signedInKey)});
  } catch {
    return;
  }
  if (!signedIn || signedIn === '""') return;
  const steps = [...${JSON.stringify(start)}[${JSON.stringify(tabOfPath)}[location.pathname] ?? "home"]];
  const waiting = ${JSON.stringify(awaited)}.map((names) => new Set(names));
  const add = (rel, file) => {
    const link = document.createElement("link");
    link.rel = rel;
    link.href = "/" + file;
    // A sheet may fail before the app's code watches the sheets: it finds the mark (failed_style_sheets.ts).
    if (rel === "stylesheet") link.onerror = () => link.setAttribute("data-failed", "");
    document.head.append(link);
  };
  const preload = (files) => {
    for (const file of files.js) add("modulepreload", file);
    for (const file of files.css) add("stylesheet", file);
  };
  // Asks for each step whose files have all come, in order; answers whether every step is asked.
  const askReady = () => {
    while (steps.length > 0 && (waiting[0]?.size ?? 0) === 0) {
      waiting.shift();
      preload(steps.shift());
    }
    return steps.length === 0;
  };
  if (typeof PerformanceObserver !== "function") return steps.forEach(preload);
  if (askReady()) return;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      for (const names of waiting) names.delete(new URL(entry.name).pathname.slice(1));
    if (askReady()) observer.disconnect();
  });
  observer.observe({ type: "resource", buffered: true });
})();`;

/** @returns {import("vite").Plugin} */
export function signedInChunks() {
  let groupOf = new Map();
  return {
    name: "signed-in-chunks",
    apply: "build",
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                // Each group holds its modules only: their imports are in the entry or a group before.
                groups: [{ name: (id) => groupOf.get(id) ?? null, includeDependenciesRecursively: false }],
              },
            },
          },
        },
      };
    },
    buildEnd() {
      const known = (id) => this.getModuleInfo(id) !== null;
      groupOf = signedInGroups({
        entries: [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry),
        framework: [...this.getModuleIds()].filter((id) => frameworkPackage.test(id)),
        importsOf: (id) => (this.getModuleInfo(id)?.importedIds ?? []).filter(known),
        requester: requesterRoots,
        host: hostRoots,
        tabs: tabRoots,
        services: serviceRoots,
        first: firstFamilies,
        sides: tabSides,
      });
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return html;
        // After the entry's style sheet, which holds it back until it came.
        const ownFiles = [
          entry.fileName,
          ...entry.imports.filter((name) => bundle[name]?.name !== "framework"),
        ];
        const awaited = [ownFiles, [entry.fileName, ...entry.imports]];
        return [
          { tag: "script", children: preloadScript(startChunks(bundle, entry), awaited), injectTo: "head" },
        ];
      },
    },
  };
}

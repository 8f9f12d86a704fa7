import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { type AppSession, openApp } from "./harness";
import { appOutDir } from "./lane";

interface ManifestEntry {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
}

const manifest = JSON.parse(readFileSync(`${appOutDir}/.vite/manifest.json`, "utf8")) as Record<
  string,
  ManifestEntry
>;
const firstPageModule = "src/index_page.tsx";
// Pages of these folders belong to the sign-in road; any other page is a feature's.
const featurePage = /^src\/ux\/views\/(?!auth\/|base\/)/;

/** The entry and every chunk the first page imports, directly or through others: what it may fetch. */
function signInChunks(): Set<string> {
  const files = new Set<string>();
  const visit = (key: string) => {
    const entry = manifest[key];
    if (!entry || files.has(entry.file)) return;
    files.add(entry.file);
    for (const name of entry.imports ?? []) visit(name);
  };
  for (const [key, entry] of Object.entries(manifest)) if (entry.isEntry) visit(key);
  visit(firstPageModule);
  return files;
}

const featureChunks = new Set(
  Object.values(manifest)
    .filter((entry) => entry.src !== undefined && featurePage.test(entry.src))
    .map((entry) => entry.file),
);

/** Records, in the page's own clock, when the number field is in and the page has come round once more. */
async function watchSignInField(page: Page): Promise<void> {
  await page.addInitScript({
    content: `window.signInInteractive = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const field = document.querySelector('[data-testid="login.phone.input"]');
        if (!field || field.disabled) return;
        observer.disconnect();
        setTimeout(() => resolve(performance.now()), 0);
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });`,
  });
}

const fetchedSince = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => ({ path: new URL(entry.name).pathname.slice(1), startTime: entry.startTime })),
  );

let app: AppSession;
before(async () => {
  app = await openApp("/", watchSignInField);
});
after(() => app.close());

test("the sign-in page is interactive before any WebAssembly or feature chunk is asked for", async () => {
  const interactive = await app.page.evaluate(
    () => (window as unknown as { signInInteractive: Promise<number> }).signInInteractive,
  );
  // The event database opens once the page is in use: its engine comes after, and does come.
  await app.page.waitForFunction(() =>
    performance.getEntriesByType("resource").some((entry) => entry.name.endsWith(".wasm")),
  );
  const fetched = await fetchedSince(app.page);
  const early = fetched.filter((entry) => entry.startTime <= interactive).map((entry) => entry.path);
  const allowed = signInChunks();
  assert.deepEqual(
    early.filter((path) => path.endsWith(".wasm")),
    [],
    "WebAssembly fetched before the sign-in page was interactive",
  );
  assert.deepEqual(
    early.filter((path) => featureChunks.has(path) || (path.endsWith(".js") && !allowed.has(path))),
    [],
    "chunks outside the sign-in route fetched before it was interactive",
  );
  assert.ok(
    early.some((path) => allowed.has(path)),
    "the sign-in route's own chunks were not seen",
  );
  assert.ok(
    fetched.some((entry) => entry.startTime > interactive && entry.path.endsWith(".wasm")),
    "the event database's engine never came",
  );
  assert.deepEqual(app.errors, []);
});

import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { type AppSession, openApp } from "./harness";

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app.close());

interface StartRecord {
  seen: string[];
}

test("a fresh start shows the start colour, then route /", async () => {
  // Watch the document from its first node, then start afresh with empty storage. The watcher is
  // plain script text, so nothing of the test's own compilation reaches the page.
  await app.page.addInitScript({
    content: `
      window.wattlyStart = { seen: [] };
      new MutationObserver(() => {
        const seen = window.wattlyStart.seen;
        const start = document.querySelector('[data-testid="app.start_screen"]');
        const what = start ? "start " + getComputedStyle(start).backgroundColor
          : document.querySelector('[data-route="/"]') ? "route /" : undefined;
        if (what && seen[seen.length - 1] !== what) seen.push(what);
      }).observe(document, { childList: true, subtree: true });
    `,
  });
  await app.page.evaluate(() => localStorage.clear());
  await app.page.reload();
  await app.page.locator('[data-testid="route.page"][data-route="/"]').waitFor();
  const seen = await app.page.evaluate(
    () => (window as unknown as { wattlyStart: StartRecord }).wattlyStart.seen,
  );
  assert.deepEqual(seen, ["start rgb(46, 56, 143)", "route /"]);
  assert.deepEqual(app.errors, []);
});

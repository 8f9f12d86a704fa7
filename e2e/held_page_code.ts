// Keeps a page's code out of the document until a fault begins, as on a first visit: the screens
// before it load the code of the pages they offer while the phone is idle, and that fetch, held, is
// the one a line cut in the meantime would have cut. The code is learned by the files the app's
// import asks for (`__wattlyImport`, and the files Vite preloads beside it, `__wattlyPreloads`).
import type { Page } from "playwright-core";

/**
 * Wraps the app's import and preload filter, after any wrapper set before (the standstill watch's):
 * an import of a held file waits for the release, and a preload list with a held file preloads none.
 */
const heldCodeScript = `(() => {
  const held = new Set();
  const released = new Set();
  let asked = 0;
  let learned;
  let open = () => {};
  let gate = Promise.resolve();
  const fileOf = (address, base) => new URL(address, base).pathname.split("/").pop();
  window.wattlyHeldCode = {
    learn: () => { learned = []; },
    learnt: () => { const files = learned ?? []; learned = undefined; return files; },
    hold: (files) => {
      for (const file of files) held.add(file);
      gate = new Promise((resolve) => { open = resolve; });
    },
    release: () => {
      for (const file of held) released.add(file);
      held.clear();
      open();
    },
    asked: () => asked,
  };
  const wrap = (name, wrapper) => {
    const before = Object.getOwnPropertyDescriptor(globalThis, name);
    let own;
    Object.defineProperty(globalThis, name, {
      configurable: true,
      get: () => (before && before.get ? before.get() : own),
      set: (given) => {
        own = wrapper(given);
        if (before && before.set) before.set(own);
      },
    });
  };
  wrap("__wattlyImport", (own) => (specifier, base) => {
    const file = fileOf(specifier, base);
    if (learned) learned.push(file);
    const ask = () => {
      if (released.has(file)) asked += 1;
      return own(specifier, base);
    };
    return held.has(file) ? gate.then(ask) : ask();
  });
  wrap("__wattlyPreloads", (own) => (files) =>
    files.some((file) => held.has(fileOf(file, location.href))) ? [] : own(files));
})()`;

interface HeldCode {
  learn(): void;
  learnt(): string[];
  hold(files: string[]): void;
  release(): void;
  asked(): number;
}

interface LoadsPageCode {
  loadPageCode(name: string): Promise<void>;
}

/** A feature's list of pages: it imports only what is in already, and the screens before load it on purpose. */
const featurePages = /route_pages/;

/** From the page's next document on (after the standstill watch, whose import it wraps). */
export async function watchPageCode(page: Page): Promise<void> {
  await page.addInitScript({ content: heldCodeScript });
}

/** The files of a route's page code beyond its feature's list, learned by loading it (sandbox builds only). */
async function pageCodeFiles(page: Page, route: string): Promise<string[]> {
  const files = await page.evaluate(async (name) => {
    const code = (window as unknown as { wattlyHeldCode: HeldCode }).wattlyHeldCode;
    code.learn();
    await (window as unknown as { wattlySandbox: LoadsPageCode }).wattlySandbox.loadPageCode(name);
    return code.learnt();
  }, route);
  return files.filter((file) => !featurePages.test(file));
}

/**
 * The files of the route's page code that none of the pages open now needs: what a first visit of it,
 * from here, has yet to fetch (pages drawn from one chunk come in with the page before).
 */
export async function codeYetToCome(page: Page, route: string): Promise<string[]> {
  await page.waitForFunction(() => "wattlySandbox" in window);
  const open = await page
    .locator('[data-testid="route.page"][data-route]')
    .evaluateAll((pages) => pages.map((each) => each.getAttribute("data-route") ?? ""));
  const needed = new Set<string>();
  for (const name of new Set(open))
    for (const file of await pageCodeFiles(page, name).catch(() => [])) needed.add(file);
  return (await pageCodeFiles(page, route)).filter((file) => !needed.has(file));
}

/** In this document, the files wait for the release, and nothing preloads them. */
export async function holdCode(page: Page, files: string[]): Promise<void> {
  await page.evaluate((held) => {
    (window as unknown as { wattlyHeldCode: HeldCode }).wattlyHeldCode.hold(held);
  }, files);
}

/** The held imports go on, into whatever the line now is. */
export async function releaseCode(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { wattlyHeldCode: HeldCode }).wattlyHeldCode.release());
}

/** How many times the released files were asked for since: none, and the page's code was in already. */
export async function releasedCodeAsked(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { wattlyHeldCode: HeldCode }).wattlyHeldCode.asked());
}

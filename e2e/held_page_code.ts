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
  const watched = new Set();
  const loaded = new Set();
  let releasedYet = false;
  let asked = 0;
  let learned;
  let open = () => {};
  let gate = Promise.resolve();
  const fileOf = (address, base) => new URL(address, base).pathname.split("/").pop();
  window.wattlyHeldCode = {
    learn: () => { learned = []; },
    learnt: () => { const files = learned ?? []; learned = undefined; return files; },
    hold: (files, code) => {
      for (const file of files) held.add(file);
      for (const file of code) watched.add(file);
      gate = new Promise((resolve) => { open = resolve; });
    },
    release: () => {
      releasedYet = true;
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
      if (releasedYet && watched.has(file) && !loaded.has(file)) asked += 1;
      return own(specifier, base).then((module) => {
        loaded.add(file);
        return module;
      });
    };
    return held.has(file) ? gate.then(ask) : ask();
  });
  wrap("__wattlyPreloads", (own) => (files) =>
    files.some((file) => held.has(fileOf(file, location.href))) ? [] : own(files));
})()`;

interface HeldCode {
  learn(): void;
  learnt(): string[];
  hold(files: string[], code: string[]): void;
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

/** The files of a route's page code, learned by loading it (sandbox builds only). */
function pageCodeFiles(page: Page, route: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    const code = (window as unknown as { wattlyHeldCode: HeldCode }).wattlyHeldCode;
    code.learn();
    await (window as unknown as { wattlySandbox: LoadsPageCode }).wattlySandbox.loadPageCode(name);
    return code.learnt();
  }, route);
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
  // Learned twice: a file that the screens' idle loading asked for during one learning is not the page's.
  const once = await pageCodeFiles(page, route);
  const again = new Set(await pageCodeFiles(page, route));
  return [...new Set(once)].filter((file) => again.has(file) && !needed.has(file));
}

/**
 * In this document, the files of the page's code wait for the release, and nothing preloads them;
 * all but its feature's list, which the screens before may load on purpose.
 */
export async function holdCode(page: Page, code: string[]): Promise<void> {
  const held = code.filter((file) => !featurePages.test(file));
  await page.evaluate(
    ([files, all]) => (window as unknown as { wattlyHeldCode: HeldCode }).wattlyHeldCode.hold(files, all),
    [held, code] as const,
  );
}

/** The held imports go on, into whatever the line now is. */
export async function releaseCode(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { wattlyHeldCode: HeldCode }).wattlyHeldCode.release());
}

/** Whether the page's code not yet in is asked for after the release: if never, it was in already. */
export async function releasedCodeAsked(page: Page): Promise<boolean> {
  return page
    .waitForFunction(() => (window as unknown as { wattlyHeldCode: HeldCode }).wattlyHeldCode.asked() > 0)
    .then(
      () => true,
      () => false,
    );
}

// A long walk of pages that stands still fails with where it stood and what the page waited for,
// instead of running out the test's time with nothing to show for it.
import type { Page } from "playwright-core";

/**
 * Keeps the app's code fetches that have not settled: every dynamic import of the build goes through
 * `__wattlyImport`, which the app sets as it starts.
 */
const codeFetchesScript = `(() => {
  const pending = new Map();
  let count = 0;
  let importer;
  window.wattlyPendingImports = pending;
  Object.defineProperty(globalThis, "__wattlyImport", {
    configurable: true,
    get: () => importer,
    set: (own) => {
      importer = (specifier, base) => {
        const id = ++count;
        pending.set(id, new URL(specifier, base).pathname + " since " + Math.round(performance.now()) + " ms");
        return own(specifier, base).finally(() => pending.delete(id));
      };
    },
  });
})()`;

/** Whatever the work answers, or undefined once it has taken too long (a page that hangs answers nothing). */
async function within<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), ms);
    });
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

const unanswered = "(the page does not answer)";

/** Watches one page for the rest of its session: its step, its requests and its code fetches. */
export class StandstillWatch {
  private step = "";
  private readonly requests = new Set<string>();

  private constructor(private readonly page: Page) {
    const ended = (request: { url: () => string }) => this.requests.delete(request.url());
    page.on("request", (request) => this.requests.add(request.url()));
    page.on("requestfinished", ended);
    page.on("requestfailed", ended);
  }

  /** From the page's next document on. */
  static async of(page: Page): Promise<StandstillWatch> {
    await page.addInitScript({ content: codeFetchesScript });
    return new StandstillWatch(page);
  }

  /** The step the walk is about to wait on. */
  at(step: string): void {
    this.step = step;
  }

  /** Runs the walk; one that has not ended after `limitMs` fails, naming its step and what the page waits for. */
  async walk(name: string, limitMs: number, work: () => Promise<void>): Promise<void> {
    const walked = work().then(() => true);
    walked.catch(() => undefined);
    if (await within(walked, limitMs)) return;
    const shows = await within(
      this.page.evaluate(`document.body.innerText.split("\\n").filter(Boolean).slice(0, 6).join(" | ")`),
      5000,
    );
    const imports = await within(
      this.page.evaluate(() => [
        ...((
          window as unknown as { wattlyPendingImports?: Map<number, string> }
        ).wattlyPendingImports?.values() ?? []),
      ]),
      5000,
    );
    throw new Error(
      [
        `${name} stood still at: ${this.step}`,
        `it shows: ${shows ?? unanswered}`,
        `requests not ended: ${[...this.requests].join(", ") || "none"}`,
        `code fetches not settled: ${imports === undefined ? unanswered : imports.join(", ") || "none"}`,
      ].join("\n  "),
    );
  }
}

/** Whether the app is still at work: a document loading (or gone for a new one), or code it asked for not in. */
export const stillAtWork = (page: Page): Promise<boolean> =>
  page
    .evaluate(
      () =>
        document.readyState !== "complete" ||
        ((window as unknown as { wattlyPendingImports?: Map<number, string> }).wattlyPendingImports?.size ??
          0) > 0,
    )
    .catch(() => true);

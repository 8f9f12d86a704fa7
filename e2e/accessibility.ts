// The browser tests' accessibility check: axe-core runs on a new page or sheet on top, once it has
// settled, when a test next acts on it through a locator or navigates, and again at the end of every
// test. Serious and critical findings fail the test;
// moderate and minor ones are printed with it.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { afterEach, type TestContext } from "node:test";
import type { Locator, Page } from "playwright-core";

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** The page or window on top when it was found: its route or test id, and the document's title. */
  where: string;
  /** The offending elements, as axe points at them. */
  targets: string[];
}

const failingImpacts = new Set(["serious", "critical"]);

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** The one entry of the stack that is not inert: the top page, or the window over it (a page script). */
export const topEntry = `[...document.querySelectorAll('[data-testid="route.page"], [aria-modal="true"]')]
  .filter((entry) => !entry.closest("[inert]"))
  .at(-1)`;

/** What is on top: its route or test id, and the document's title. */
const topOfStackScript = `(() => {
  const top = ${topEntry};
  const name = top ? top.dataset.route ?? top.dataset.testid ?? top.getAttribute("role") : "no page";
  return name + " · " + document.title;
})()`;

/** The top of the stack and how many times the document changed so far. */
const stateScript = `({ where: ${topOfStackScript}, version: window.wattlyVersion ?? 0 })`;

// Tells the test's side whenever the top of the stack changes; plain text, so nothing of the test's
// own compilation reaches the page. Frames of other pages (a bank's page) are not watched.
const watchScript = `(() => {
  if (window.top !== window) return;
  let last;
  window.wattlyVersion = 0;
  const look = () => {
    window.wattlyVersion++;
    const now = ${topOfStackScript};
    if (now !== last) {
      last = now;
      window.wattlyTopChanged?.();
    }
  };
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
})()`;

// Settled: the top page's code is in (it has drawn something), the stack's own moves (finite
// animations: slides, fades) have ended, and two frames were drawn. A map's tiles fade in on their
// own for as long as they keep coming (or keep failing): they are not the page's moves.
const settleScript = `(async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const top = () => ${topEntry};
  for (let round = 0; round < 300 && top() && top().childElementCount === 0; round++) await frame();
  for (let round = 0; round < 20; round++) {
    const moving = document.getAnimations().filter((animation) =>
      animation.playState !== "finished" && animation.playState !== "idle" &&
      animation.effect?.getComputedTiming().endTime !== Infinity &&
      !animation.effect?.target?.closest?.(".leaflet-container"));
    if (moving.length === 0) break;
    await Promise.all(moving.map((animation) => animation.finished.catch(() => undefined)));
  }
  await frame();
  await frame();
})()`;

/** Once the top of the stack has drawn and its moves (slides, fades) have ended. */
export const settled = (page: Page) => page.evaluate(settleScript) as Promise<void>;

/** A finite move of the page (a slide, a fade) still running. */
const moveRunning = `document.getAnimations().some((animation) => animation.playState === "running" &&
  animation.effect?.getComputedTiming().endTime !== Infinity)`;

/** Where the page stands: the top of its stack, in which document. */
export const standing = (page: Page) =>
  page.evaluate(`${topOfStackScript} + " · " + performance.timeOrigin`) as Promise<string>;

/** Whether the page moved since it stood at `where`: another top, another document, or a move running. */
export const movedSince = (page: Page, where: string) =>
  page.evaluate(
    `${topOfStackScript} + " · " + performance.timeOrigin !== ${JSON.stringify(where)} || ${moveRunning}`,
  ) as Promise<boolean>;

/** Whether the top of the stack changed from `where`, or something of the stack is still moving. */
const unsettledScript = (where: string) =>
  `${topOfStackScript} !== ${JSON.stringify(where)} || ${moveRunning}`;

const runAxeScript = `(async () => {
  const results = await window.axe.run(document, { resultTypes: ["violations"], restoreScroll: true });
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? "minor",
    help: violation.help,
    // Each element with axe's own word on it ("insufficient color contrast of 3.1 (...)").
    targets: violation.nodes.map((node) => {
      const why = (node.failureSummary ?? "").split("\\n")[1]?.trim();
      return why ? node.target.join(" ") + " — " + why.slice(0, 140) : node.target.join(" ");
    }),
  }));
})()`;

export function describeFinding(finding: AxeFinding): string {
  return `${finding.impact} ${finding.rule} on ${finding.where}: ${finding.help} (${finding.targets.join(", ")})`;
}

/** Fails with every serious or critical finding; returns the lesser ones. */
export function judgeFindings(findings: readonly AxeFinding[]): AxeFinding[] {
  const failing = findings.filter((finding) => failingImpacts.has(finding.impact));
  if (failing.length > 0)
    throw new Error(`accessibility violations:\n${[...new Set(failing.map(describeFinding))].join("\n")}`);
  return findings.filter((finding) => !failingImpacts.has(finding.impact));
}

/** Watches one page: axe runs once the top of the stack changed, before the test's next step. */
class AccessibilityWatch {
  private findings: AxeFinding[] = [];
  private topChanged = false;
  private running: Promise<void> = Promise.resolve();
  private last: { where: string; version: number } | undefined;

  constructor(private readonly page: Page) {}

  /** Before each step of the test: a new top of the stack, settled, is checked first. */
  beforeStep(): Promise<void> {
    if (this.topChanged) {
      this.topChanged = false;
      this.running = this.running.then(() => this.check("top"));
    }
    return this.running;
  }

  /** Checks the page as it is now, unless nothing changed since its last check, and hands every finding so far. */
  async takeFindings(): Promise<AxeFinding[]> {
    this.topChanged = false;
    this.running = this.running.then(() => this.check("end"));
    await this.running;
    const taken = this.findings;
    this.findings = [];
    return taken;
  }

  noteTopChanged(): void {
    this.topChanged = true;
  }

  /** Runs axe once the page settled: on a new top of the stack, or at the end on anything that changed. */
  private async check(reason: "top" | "end"): Promise<void> {
    if (this.page.isClosed()) return;
    try {
      await this.page.evaluate(settleScript);
      const now = (await this.page.evaluate(stateScript)) as { where: string; version: number };
      const seen = now.where === this.last?.where && (reason === "top" || now.version === this.last.version);
      if (seen) return;
      this.last = now;
      if (!(await this.page.evaluate("typeof window.axe === 'object'")))
        await this.page.evaluate(`${axeSource};0`);
      // A window that opened while axe ran (a reply that came meanwhile) was seen half drawn; so may a
      // serious finding be, on content that changed just before or as axe ran (its next text fading
      // in): it is looked at once more once settled, and kept only if it stands.
      let found = (await this.page.evaluate(runAxeScript)) as Omit<AxeFinding, "where">[];
      const lookAgain = async (again: number) =>
        (await this.page.evaluate(unsettledScript(now.where))) ||
        (found.some((finding) => failingImpacts.has(finding.impact)) &&
          (again === 0 || ((await this.page.evaluate(stateScript)) as typeof now).version !== now.version));
      for (let again = 0; again < 3 && (await lookAgain(again)); again++) {
        await this.page.evaluate(settleScript);
        Object.assign(now, await this.page.evaluate(stateScript));
        found = (await this.page.evaluate(runAxeScript)) as Omit<AxeFinding, "where">[];
      }
      this.findings.push(...found.map((finding) => ({ ...finding, where: now.where })));
    } catch (error) {
      // A page that navigated or closed meanwhile is checked once its new top settles.
      if (!this.page.isClosed() && !/context was destroyed|navigat|Target .*closed/i.test(String(error)))
        throw error;
    }
  }
}

const watches = new Map<Page, AccessibilityWatch>();

// The steps of a test that act on the page. Each first lets the check of a new top of the stack run,
// so that axe sees every page and sheet the test reached, as the test found it, before it moves on.
const locatorSteps = [
  "check",
  "clear",
  "click",
  "dblclick",
  "dispatchEvent",
  "dragTo",
  "fill",
  "focus",
  "hover",
  "press",
  "pressSequentially",
  "selectOption",
  "selectText",
  "setChecked",
  "setInputFiles",
  "tap",
  "type",
  "uncheck",
] as const;
const pageSteps = ["goBack", "goForward", "goto", "reload"] as const;

type Steps = Record<string, (...args: unknown[]) => Promise<unknown>>;

function checkBeforeSteps(prototype: Steps, steps: readonly string[], pageOf: (self: never) => Page): void {
  for (const step of steps) {
    const act = prototype[step];
    prototype[step] = async function (this: never, ...args: unknown[]) {
      await watches.get(pageOf(this))?.beforeStep();
      return act.apply(this, args);
    };
  }
}

let stepsChecked = false;

/** Watches the page for the rest of its session; `forget` ends the watch with one last check. */
export async function watchAccessibility(page: Page): Promise<{ forget: () => Promise<void> }> {
  if (!stepsChecked) {
    stepsChecked = true;
    checkBeforeSteps(Object.getPrototypeOf(page.locator("html")), locatorSteps, (locator: Locator) =>
      locator.page(),
    );
    checkBeforeSteps(Object.getPrototypeOf(page), pageSteps, (self: Page) => self);
  }
  const watch = new AccessibilityWatch(page);
  watches.set(page, watch);
  await page.exposeBinding("wattlyTopChanged", () => watch.noteTopChanged());
  await page.addInitScript({ content: watchScript });
  return {
    forget: async () => {
      pending.push(...(await watch.takeFindings()));
      watches.delete(page);
    },
  };
}

/** Findings of sessions that closed during the current test. */
const pending: AxeFinding[] = [];

/** Takes the findings of every watched page so far, each checked once more as it is now. */
export async function takeAllFindings(): Promise<AxeFinding[]> {
  const taken = pending.splice(0);
  for (const watch of watches.values()) taken.push(...(await watch.takeFindings()));
  return taken;
}

/** Checks every watched page as it is now and describes its serious and critical findings; the lesser ones are printed at the test's end. */
export async function seriousFindingsNow(): Promise<string[]> {
  const taken = await takeAllFindings();
  pending.push(...taken.filter((finding) => !failingImpacts.has(finding.impact)));
  return [...new Set(taken.filter((finding) => failingImpacts.has(finding.impact)).map(describeFinding))];
}

// Every browser test ends with the check of the pages it left open and of those it closed.
afterEach(async (context) => {
  const lesser = judgeFindings(await takeAllFindings());
  for (const line of new Set(lesser.map(describeFinding)))
    (context as TestContext).diagnostic(`accessibility: ${line}`);
});

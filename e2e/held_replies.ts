// A page opened while its replies are slow: the answers of its services held back until released,
// as a bad network keeps them. While held it is not blank, says it is loading, draws nothing as data
// that is not data yet and can be left at once (by its own back control and by the browser's), and
// a reply that lands on a page already left changes nothing; released, it fills to what it shows
// when everything answers.
import type { ElementHandle, Locator, Page, Route } from "playwright-core";
import { topEntry } from "./accessibility";
import {
  brief,
  comesBack,
  difference,
  heldStill,
  notWaitedFor,
  pageFamilies,
  readAsData,
  shown,
  steady,
  zeros,
} from "./failure_checks";
import type { AppSession } from "./harness";
import { stillAtWork } from "./standstill";

/** The requests of the page's families, kept unanswered while the hold is on. */
export class HeldReplies {
  private readonly held: Route[] = [];
  private holding = false;

  private constructor(private readonly app: AppSession) {}

  private readonly keep = (route: Route) => {
    if (this.holding) {
      notWaitedFor(route.request());
      this.held.push(route);
    } else route.fallback().catch(() => undefined);
  };

  private get patterns(): string[] {
    return pageFamilies.map((family) => `${this.app.sandbox.urls[family]}/**`);
  }

  static async on(app: AppSession): Promise<HeldReplies> {
    const replies = new HeldReplies(app);
    replies.holding = true;
    for (const pattern of replies.patterns) await app.page.route(pattern, replies.keep);
    return replies;
  }

  get count(): number {
    return this.held.length;
  }

  /** Lets every held request go on, and the next ones too; resolves once their answers came. */
  async release(): Promise<void> {
    this.holding = false;
    const released = this.held.splice(0);
    await Promise.all(released.map((route) => route.fallback().catch(() => undefined)));
    await Promise.all(
      released.map((route) =>
        route
          .request()
          .response()
          .catch(() => null),
      ),
    );
  }

  async off(): Promise<void> {
    await this.release();
    for (const pattern of this.patterns) await this.app.page.unroute(pattern, this.keep);
  }
}

/**
 * The loaders in sight on the page and on a window over it, each with its name ("" when it has
 * none). No function is named inside: the test's compilation would name it with a helper the page lacks.
 */
const loadersOn = (entry: Element) => {
  const top = [...document.querySelectorAll('[data-testid="route.page"], [aria-modal="true"]')]
    .filter((each) => !each.closest("[inert]"))
    .at(-1);
  return [entry, ...(top && top !== entry && top.getAttribute("aria-modal") === "true" ? [top] : [])]
    .flatMap((scope) => [
      ...scope.querySelectorAll('[role="progressbar"], [role="status"], [aria-busy="true"]'),
    ])
    .filter((element) => element.checkVisibility())
    .map((element) =>
      [
        element.getAttribute("aria-label") ?? "",
        ...(element.getAttribute("aria-labelledby") ?? "")
          .split(/\s+/)
          .map((id) => (id ? (document.getElementById(id)?.textContent ?? "") : "")),
        element.getAttribute("role") === "status" ? (element.textContent ?? "") : "",
      ]
        .join(" ")
        .trim(),
    );
};

/** A figure that stands for one not known yet: a dash where an amount or a count goes. */
const placeholderFigures = (text: string) =>
  text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => /^(GHS\s?)?[-–—]+(\.[-–—]+)?$/.test(line));

/** The empty states drawn (the kit's empty-state card), by their words. */
const emptyStates = (place: Locator) =>
  place
    .getByTestId(/^state\.empty$/)
    .filter({ visible: true })
    .allInnerTexts()
    .catch(() => [] as string[]);

/** Everything the page draws while held that is drawn as data, and not so when everything answers. */
async function notDataYet(place: Locator, held: string, expected: string): Promise<string[]> {
  const found: string[] = [];
  const newZeros = zeros(held).filter((zero) => !zeros(expected).includes(zero));
  if (newZeros.length > 0) found.push(`a figure before its reply came: ${brief(newZeros)}`);
  const dashes = placeholderFigures(held).filter((dash) => !placeholderFigures(expected).includes(dash));
  if (dashes.length > 0) found.push(`a dash shown as a figure: ${brief(dashes)}`);
  for (const words of readAsData)
    if (words.test(held) && !words.test(expected)) found.push(`drawn as data: "${held.match(words)?.[0]}"`);
  const empty = (await emptyStates(place)).map((text) => text.replace(/\s+/g, " ").trim());
  const expectedFlat = expected.replace(/\s+/g, " ");
  for (const text of empty.filter((each) => !expectedFlat.includes(each)))
    found.push(`an empty state before the list came: "${text}"`);
  return found;
}

/** Once the page has drawn what it draws while its replies are held: its code in, its moves ended. */
async function drawnWhileHeld(page: Page, place: Locator): Promise<string> {
  for (let look = 0; look < 100 && (await stillAtWork(page)); look++)
    await new Promise((resolve) => setTimeout(resolve, 100));
  await heldStill(page);
  return steady(page, place);
}

/** What the stack shows on top, and whether a window is open over it: nothing of it may change when a reply lands late. */
const topOfStack = (page: Page) =>
  page.evaluate(`(() => {
    const top = ${topEntry};
    const pages = [...document.querySelectorAll('[data-testid="route.page"]')].filter((each) => !each.closest("[inert]"));
    return (pages.at(-1)?.dataset.route ?? "no page") + (top?.getAttribute("aria-modal") === "true" ? " under " + (top.getAttribute("aria-label") ?? top.innerText.slice(0, 40)) : "");
  })()`) as Promise<string>;

/** Whether the place has left the top: gone, sliding out, hidden or under another entry. */
const hasLeft = (place: ElementHandle<Element>) =>
  place
    .evaluate(
      (element) =>
        !element.isConnected ||
        element.closest("[inert]") !== null ||
        /leaving/.test(element.className) ||
        !(element as HTMLElement).checkVisibility(),
    )
    .catch(() => true);

/** The window open over the pages, if one is. */
const windowOver = (page: Page) => page.locator('[aria-modal="true"]:not([inert] *)').last();

/** A page opened while its replies are held, and how it is left. */
export interface HeldOpening {
  /** Opens the page (its last step), with the replies held; gives the page. */
  open: () => Promise<Locator>;
  /** The page's own control that leaves it, if it offers one: its back button, another tab. */
  backControl: (place: Locator) => Locator;
  /** What the page shows when everything answers. */
  expected: string;
  /** What the page before shows when everything answers: while it stays on screen it shows its real figures. */
  before?: string;
  /** Brings the app back to the place's start (Home, or the page before the last step). */
  start: () => Promise<void>;
  /** Whether the browser's back is a way off it while its replies are held. */
  browserBack: boolean;
}

/** The three openings of a place with its replies held: left by its control, left by the browser, released. */
export async function judgedWhileHeld(app: AppSession, opening: HeldOpening): Promise<string[]> {
  const { page } = app;
  const found: string[] = [];
  const uncaught: string[] = [];
  const listen = (error: Error) => uncaught.push(error.message);
  page.on("pageerror", listen);
  try {
    const waits = await leftWhileHeld(app, opening, "its back control", found);
    // A page that asks nothing as it opens, or shows all it shows already, keeps no one waiting.
    if (!waits) return found;
    if (opening.browserBack) await leftWhileHeld(app, opening, "the browser's back", found);
    await opening.start();
    const replies = await HeldReplies.on(app);
    try {
      const place = await opening.open();
      await drawnWhileHeld(page, place);
      await replies.release();
      if (!(await comesBack(page, place, opening.expected)))
        found.push(`released, it did not fill: ${difference(opening.expected, await shown(page, place))}`);
    } finally {
      await replies.off();
    }
    if (uncaught.length > 0) found.push(`uncaught: ${uncaught.join(" | ")}`);
    return found;
  } finally {
    page.off("pageerror", listen);
  }
}

/**
 * Opens the place with its replies held, judges what it shows, leaves it by `way` and lets the
 * replies land on the page left; false when it waits for nothing (none held, or all shown already).
 */
async function leftWhileHeld(
  app: AppSession,
  opening: HeldOpening,
  way: "its back control" | "the browser's back",
  found: string[],
): Promise<boolean> {
  const { page } = app;
  await opening.start();
  const replies = await HeldReplies.on(app);
  try {
    const place = await opening.open();
    const held = await drawnWhileHeld(page, place);
    // A page that shows all it shows when everything answers waits for nothing in sight.
    if (replies.count === 0 || held === opening.expected) return false;
    if (way === "its back control") {
      if (held.trim() === "") found.push("blank while its replies are held");
      const loaders = await place.evaluate(loadersOn);
      if (loaders.length === 0)
        found.push(`no loading state while its replies are held: ${difference(opening.expected, held)}`);
      else if (loaders.includes("")) found.push("a loading state without a name");
      found.push(...(await notDataYet(place, held, `${opening.expected}\n${opening.before ?? ""}`)));
    }
    // A window over the page (a loading window) is what is left; its own buttons are its control.
    const over = windowOver(page);
    const windowOpen = (await over.count()) > 0;
    const entry = await (windowOpen ? over : place).elementHandle();
    if (way === "its back control") {
      // A window with nothing to press (the loading window) is left by the back button alone.
      if (windowOpen && (await over.getByRole("button").count()) === 0) return true;
      const control = windowOpen
        ? over.getByRole("button", { name: /^(close|cancel|back)$/i })
        : opening.backControl(place);
      if ((await control.count()) === 0 || !(await control.first().isVisible())) {
        found.push("no control of its own leads off it while its replies are held");
        return true;
      }
      const pressed = await control
        .first()
        .click({ timeout: 10_000 })
        .then(() => true)
        .catch((error: Error) => {
          found.push(`its back control took no press: ${error.message.split("\n")[0]}`);
          return false;
        });
      if (!pressed) return true;
    } else await page.goBack();
    if (entry && !(await eventuallyLeft(page, entry))) {
      found.push(`${way} did not leave it while its replies were held`);
      return true;
    }
    found.push(...(await landedOnNothing(page, replies, way)));
    return true;
  } finally {
    await replies.off();
  }
}

/** Lets the held replies land once the customer has left by `way`: a finding when they moved the app. */
export async function landedOnNothing(page: Page, replies: HeldReplies, way: string): Promise<string[]> {
  await heldStill(page);
  const left = await topOfStack(page);
  await replies.release();
  await heldStill(page);
  await steady(page, page.locator("body"));
  const now = await topOfStack(page);
  return now === left ? [] : [`left by ${way}, the late reply moved the app: from ${left} to ${now}`];
}

/** Whether the place leaves once the stack's moves have ended, looked at a few times: it waits for nothing held. */
async function eventuallyLeft(page: Page, place: ElementHandle<Element>): Promise<boolean> {
  for (let look = 0; look < 10; look++) {
    if (await hasLeft(place)) return true;
    await heldStill(page);
  }
  return hasLeft(place);
}

// The keyboard's road through the app: each Tab stop is read as it is reached, with whether its
// focus ring shows and where it lies, so that a test can walk a page by keyboard alone.
import assert from "node:assert/strict";
import type { Locator, Page } from "playwright-core";
import { settled, topEntry } from "./accessibility";

export interface TabStop {
  /** The control, as a test reads it: its test id and its name. */
  name: string;
  /** Its focus ring shows: on itself, on the frame of its field, or over the card it opens. */
  ringShows: boolean;
  /** It lies in the page or window on top, or in a banner over it (not in a page under it, nor nowhere). */
  onTop: boolean;
  /** Where it lies down the list that scrolls it, and which list that is; none in a row of cards read sideways. */
  top: number;
  list?: number;
}

const tabStopScript = `(() => {
  const control = document.activeElement;
  const top = ${topEntry};
  const owner = control.closest('[data-testid]');
  const name = (owner ? owner.dataset.testid : '') + ' "' +
    (control.getAttribute('aria-label') || control.textContent || '').replace(/\\s+/g, ' ').trim().slice(0, 40) + '"';
  const ring = (node, pseudo) => {
    const style = getComputedStyle(node, pseudo);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
  };
  const frame = control.parentElement?.closest('[data-focus-frame]');
  const ringShows = frame && control.parentElement === frame && control.matches('input, textarea')
    ? ring(frame)
    : ring(control) || (control.hasAttribute('data-focus-area') && ring(control, '::after'));
  // The list that holds it: one that scrolls down, or a row of cards (read card by card, in turn).
  let list = document.scrollingElement;
  let across = false;
  for (let node = control.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    across = (/auto|scroll/.test(style.overflowX) && node.scrollWidth > node.clientWidth) ||
      node.getAttribute('aria-roledescription') === 'carousel';
    if (across || /auto|scroll/.test(style.overflowY)) { list = node; break; }
  }
  const box = control.getBoundingClientRect();
  const holder = list.getBoundingClientRect();
  return {
    name,
    ringShows: Boolean(ringShows),
    // A banner over every page (a push message) is in front of the page, as a window is.
    onTop: Boolean((top && top.contains(control)) || control.closest('[data-floating-banner]')),
    top: box.top - holder.top + list.scrollTop,
    list: across ? undefined : [...document.querySelectorAll('*')].indexOf(list),
  };
})()`;

/** The control that has the keyboard's focus, read once its page has settled. */
export async function tabStop(page: Page): Promise<TabStop> {
  await settled(page);
  return (await page.evaluate(tabStopScript)) as TabStop;
}

/**
 * Tabs once round the page or window on top, from where the focus is now, and names each stop whose
 * focus ring does not show. The round ends where the focus comes back to a stop or leaves the top.
 */
export async function ringlessStops(page: Page, most = 60): Promise<string[]> {
  await settled(page);
  await page.evaluate("window.wattlyStopsSeen = new WeakSet()");
  const found: string[] = [];
  for (let presses = 0; presses < most; presses++) {
    await page.keyboard.press("Tab");
    const again = await page.evaluate(`(() => {
      const seen = window.wattlyStopsSeen.has(document.activeElement);
      window.wattlyStopsSeen.add(document.activeElement);
      return seen || document.activeElement === document.body;
    })()`);
    const stop = (await page.evaluate(tabStopScript)) as TabStop;
    if (again || !stop.onTop) break;
    if (!stop.ringShows) found.push(`no focus ring on ${stop.name}`);
  }
  return found;
}

/** Whether the control has the keyboard's focus. */
const focuses = (control: Locator) => control.evaluate((element) => element === document.activeElement);

/**
 * Presses Tab until the control has the focus, and hands every stop on the way. Each stop must
 * show its ring and lie on top, and the stops run down their page as the page reads: a stop may go
 * back up only within its row.
 */
export async function tabTo(page: Page, control: Locator, most = 80): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  for (let presses = 0; presses < most; presses++) {
    await page.keyboard.press("Tab");
    const stop = await tabStop(page);
    const road = () => [...stops, stop].map((each) => each.name).join(" → ");
    assert.ok(stop.ringShows, `no focus ring on ${stop.name}, on ${road()}`);
    assert.ok(stop.onTop, `the focus left the page or window on top for ${stop.name}, on ${road()}`);
    const before = stops.at(-1);
    if (before && stop.list !== undefined && before.list === stop.list)
      assert.ok(stop.top >= before.top - 24, `the focus went back up, on ${road()}`);
    stops.push(stop);
    if (await focuses(control)) return stops;
  }
  assert.fail(`${most} presses of Tab never reached the control`);
}

/** Fails unless the control has the keyboard's focus. */
export async function assertFocused(control: Locator, what: string): Promise<void> {
  assert.ok(await focuses(control), `the focus is not on ${what}`);
}

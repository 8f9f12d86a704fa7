// Layout checks of the page on top, as a customer with large text or a small phone meets it: content
// that leaves the screen's width or is cut by the box that holds it, content that a floating banner
// lies over, and controls whose hit area is smaller than a finger. The scripts are plain text, so
// nothing of the test's own compilation reaches the page.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { movedSince, settled, standing, topEntry } from "./accessibility";

/** The shared helpers of the scripts below, in the page. */
const helpers = `
  const top = ${topEntry};
  const floatingSelector = '[data-floating-banner]';
  const controlSelector = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="link"], [role="option"], summary';
  const describe = (element) => {
    const owner = element.closest('[data-testid]');
    const id = owner ? owner.dataset.testid : '';
    const name = (element.getAttribute('aria-label') || element.textContent || element.getAttribute('placeholder') || '').replace(/\\s+/g, ' ').trim().slice(0, 40);
    return element.tagName.toLowerCase() + (id ? '[' + id + ']' : '') + (name ? ' "' + name + '"' : '');
  };
  // Shown to the eye: not hidden, and not drawn a pixel small for screen readers alone.
  const shown = (element) => {
    if (element.closest('[aria-hidden="true"], [inert]')) return false;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
      const box = node.getBoundingClientRect();
      if (style.overflow === 'hidden' && box.width <= 1 && box.height <= 1) return false;
    }
    return element.getClientRects().length > 0;
  };
  // A carousel is swiped: what lies beyond its sides is a swipe away, as in a box that scrolls.
  // So is a map dragged: its tiles and its pin beyond the edges or under a sheet are a drag away.
  const scrolls = (node, style, axis) =>
    /auto|scroll/.test(axis === 'x' ? style.overflowX : style.overflowY) ||
    (axis === 'x' && node.getAttribute('aria-roledescription') === 'carousel') ||
    node.classList.contains('leaflet-map-pane');
  const clips = (style, axis) => (axis === 'x' ? style.overflowX : style.overflowY) !== 'visible';
  const ownBox = (element) => element.matches(controlSelector + ', img, svg[role="img"]');
  /**
   * Whether a content box is cut on an axis: by a box that holds it (from \`from\` up: the element
   * itself for its text, its holder for its own box) and does not scroll, or by the screen's width.
   */
  const cutOn = (from, box, axis) => {
    const [start, end] = axis === 'x' ? ['left', 'right'] : ['top', 'bottom'];
    for (let node = from; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (scrolls(node, style, axis)) return false;
      if (!clips(style, axis) || style.position === 'fixed') continue;
      const holder = node.getBoundingClientRect();
      if (box[start] < holder[start] - 1 || box[end] > holder[end] + 1) return true;
    }
    return axis === 'x' && (box.left < -1 || box.right > document.documentElement.clientWidth + 1);
  };
  /** The boxes of the element's own text. */
  const textBoxes = (element) => {
    const boxes = [];
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || node.textContent.trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      boxes.push(...[...range.getClientRects()].filter((box) => box.width > 0 && box.height > 0));
    }
    return boxes;
  };
  /** The boxes of the element's own text, or its own box for a control, a picture or a field, with the first box that may cut each. */
  const contentBoxes = (element) => [
    ...(ownBox(element) ? [{ box: element.getBoundingClientRect(), from: element.parentElement }] : []),
    ...textBoxes(element).map((box) => ({ box, from: element })),
  ];
  /** Text cut short on purpose at a fixed number of lines: the whole text is a tap away. */
  const clamped = (element) => {
    for (let node = element; node && node !== top; node = node.parentElement)
      if (getComputedStyle(node).webkitLineClamp !== 'none') return true;
    return false;
  };
  /** The part of a box left in view by the boxes around it (from \`from\` up) that clip or scroll (none: nothing of it shows). */
  const inView = (from, box) => {
    let { left, top: upper, right, bottom } = box;
    for (let node = from; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.position === 'fixed') break;
      const holder = node.getBoundingClientRect();
      if (clips(style, 'x')) [left, right] = [Math.max(left, holder.left), Math.min(right, holder.right)];
      if (clips(style, 'y')) [upper, bottom] = [Math.max(upper, holder.top), Math.min(bottom, holder.bottom)];
    }
    return right - left > 2 && bottom - upper > 2 ? { left, top: upper, right, bottom } : undefined;
  };
  const overlap = (one, other) =>
    Math.min(one.right, other.right) - Math.max(one.left, other.left) > 2 &&
    Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top) > 2;
  // An open banner over a dimmed page is all there is to check while it is open.
  const scopes = () => {
    const open = [...document.querySelectorAll('[data-floating-banner="open"]')].filter(shown);
    return open.length > 0 ? open : [top, ...document.querySelectorAll(floatingSelector)].filter(Boolean);
  };
  const contentOf = (scope) =>
    [scope, ...scope.querySelectorAll('*')].filter((element) => contentBoxes(element).length > 0 && shown(element));
`;

/**
 * Walks the content once and then makes two more passes. The first notes text that spills sideways
 * out of its control, gathers visible text outside banners, and names an element once if it is
 * cut, the sides before top and bottom. Clamped text skips the cut test but still joins the
 * gathered texts. The second measures slides against their row: at a room of 320, a slide of 321
 * passes and one of 322 is reported; a row's single child is taken for the track that holds the
 * slides. The third compares each pair of texts once, and they must share more than 2 px both
 * ways.
 */
const cutContentScript = `(() => {
  ${helpers}
  const found = [];
  const texts = [];
  for (const scope of scopes())
    for (const element of contentOf(scope)) {
      // A text that spills out of the control it names, as far as it shows.
      const control = element.closest(controlSelector);
      if (control && !clamped(element)) {
        const frame = control.getBoundingClientRect();
        const shownParts = textBoxes(element).map((box) => inView(element, box)).filter(Boolean);
        if (shownParts.some((box) => box.left < frame.left - 1 || box.right > frame.right + 1))
          found.push('runs out of ' + describe(control) + ': ' + describe(element));
      }
      if (!element.closest(floatingSelector))
        for (const box of textBoxes(element)) {
          const shownPart = inView(element, box);
          if (shownPart) texts.push({ element, box: shownPart });
        }
      if (clamped(element)) continue;
      for (const { box, from } of contentBoxes(element)) {
        const axis = cutOn(from, box, 'x') ? 'x' : cutOn(from, box, 'y') ? 'y' : undefined;
        if (axis) {
          found.push((axis === 'x' ? 'cut at the side: ' : 'cut at the top or bottom: ') + describe(element));
          break;
        }
      }
    }
  // A card of a carousel or of a row that scrolls sideways is seen whole once scrolled to.
  for (const scope of scopes())
    for (const row of [scope, ...scope.querySelectorAll('*')]) {
      const style = getComputedStyle(row);
      if (!scrolls(row, style, 'x') || !shown(row)) continue;
      const slides = row.children.length === 1 ? row.firstElementChild.children : row.children;
      const room = row.clientWidth;
      for (const slide of slides)
        if (shown(slide) && slide.getBoundingClientRect().width > room + 1)
          found.push('wider than its row: ' + describe(slide));
    }
  // Texts of two elements that lie over each other run together.
  for (const [index, one] of texts.entries())
    for (const other of texts.slice(index + 1)) {
      if (one.element !== other.element && overlap(one.box, other.box))
        found.push('runs into each other: ' + describe(one.element) + ' and ' + describe(other.element));
    }
  return [...new Set(found)];
})()`;

/**
 * Judges the computed font size, which the browser gives in pixels after inheritance, whatever
 * unit the style was written in: 9 passes, 8.9 is reported. An element without text of its own is
 * passed over, so a size set on a wrapper is judged where the words stand. The typed value and the
 * hint of an input are not text nodes and are not measured here. The helpers are pasted into the
 * script, so the page or window on top is looked up afresh at each run. Equal descriptions are not
 * merged, unlike in most of the other scripts.
 */
const tinyTextScript = `(() => {
  ${helpers}
  const least = 9;
  const found = [];
  for (const scope of scopes())
    for (const element of contentOf(scope))
      if (textBoxes(element).length > 0 && parseFloat(getComputedStyle(element).fontSize) < least)
        found.push('text under ' + least + ' px: ' + describe(element));
  return found;
})()`;

/** Text of the page on top drawn so small that it did not grow with the phone's text size. */
const tinyText = (page: Page) => page.evaluate(tinyTextScript) as Promise<string[]>;

/** Content of the page on top (and of the floating banners) that leaves the screen's width or is cut by the box that holds it. */
const cutContent = (page: Page) => page.evaluate(cutContentScript) as Promise<string[]>;

/**
 * Compares the width of what a box holds with the width it shows: a document 375 wide that holds
 * 390, not yet panned, is reported with 15 px, and a single pixel is let pass as rounding. In CSS,
 * a box set to scroll up and down whose sideways overflow is left visible computes to auto on both
 * axes, so an ordinary list passes both overflow tests and is judged; one with its sideways
 * overflow hidden is not. Flex rows that do not wrap are left out. Only the document and the page
 * or window on top are searched, so banners elsewhere are not, and a top element must exist.
 */
const sidewaysPanScript = `(() => {
  ${helpers}
  const found = [];
  const root = document.scrollingElement;
  const by = (box) => box.scrollWidth - box.clientWidth + box.scrollLeft;
  if (by(root) > 1) found.push('the page pans sideways by ' + by(root) + ' px');
  // A list that scrolls up and down and is wider than the screen pans sideways too; a row laid out
  // to be swiped (a carousel, a strip of chips) scrolls sideways on purpose.
  const row = (style) => style.display.includes('flex') && style.flexDirection.startsWith('row') && style.flexWrap === 'nowrap';
  for (const box of [top, ...top.querySelectorAll('*')]) {
    const style = getComputedStyle(box);
    if (!/auto|scroll/.test(style.overflowY) || !/auto|scroll/.test(style.overflowX) || row(style) || !shown(box)) continue;
    if (by(box) > 1) found.push('pans sideways by ' + by(box) + ' px: ' + describe(box));
  }
  return found;
})()`;

/** The page on top, or a list of it that scrolls up and down, that a finger can also pan sideways. */
const sidewaysPan = (page: Page) => page.evaluate(sidewaysPanScript) as Promise<string[]>;

/**
 * Finds the list that scrolls each banner and judges a bottom banner only when that list is at its
 * end. With 600 px in view of 1000 and 100 scrolled, 700 falls short of 999 and the banner is
 * skipped; a list that fits its box is at its end from the start. For banners of another kind,
 * only content inside a header or h1 counts. The overlap is taken on the part of the content still
 * in view, so what is scrolled out or clipped cannot be reported. A running animation on anything
 * inside a banner counts as the banner still moving.
 */
const coveredScript = `(() => {
  ${helpers}
  const found = [];
  const scroller = (element) => {
    for (let node = element.parentElement; node; node = node.parentElement)
      if (scrolls(node, getComputedStyle(node), 'y')) return node;
    return document.scrollingElement;
  };
  // A banner at the bottom of the screen floats over a list while it scrolls, and leaves room for
  // all the list holds at its end. One at the top, or an open one over a dimmed page, never lies
  // over the page's app bar or its heading once it is in place (a push banner may drop in at any
  // moment of the check: on its way, it is judged at the next stop).
  const inPlace = (banner) =>
    !banner.getAnimations({ subtree: true }).some((animation) => animation.playState === 'running');
  for (const banner of [...document.querySelectorAll(floatingSelector)].filter(shown).filter(inPlace)) {
    const kind = banner.dataset.floatingBanner;
    const list = scroller(banner);
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (kind === 'bottom' && !atEnd) continue;
    const over = banner.getBoundingClientRect();
    for (const element of contentOf(top)) {
      if (banner.contains(element) || element.contains(banner)) continue;
      if (kind !== 'bottom' && !element.closest('header, h1')) continue;
      if (contentBoxes(element).some(({ box, from }) => { const part = inView(from, box); return part && overlap(part, over); }))
        found.push(describe(element) + ' under ' + describe(banner));
    }
  }
  return [...new Set(found)];
})()`;

/** Content of the page on top that a floating banner lies over, as the page is scrolled now. */
const coveredByBanners = (page: Page) => page.evaluate(coveredScript) as Promise<string[]>;

/**
 * Measures by asking the page what lies under a point, so a hit area enlarged past its box counts
 * and a part covered by something else does not. From the centre it steps half a pixel at a time,
 * at most 200 px each way: a button 44 high gives 22 up, 21.5 down and one step, 44, and is
 * reported. Top banners are hidden once their own controls are measured, because they would take
 * the hits, and shown again in the finally block. Lists stay scrolled where the last control left
 * them, so checks that depend on scroll position belong before this one.
 */
const smallTargetsScript = `(async () => {
  ${helpers}
  const least = 48;
  const step = 0.5;
  const found = [];
  /** Whether a finger at the point lands on the control. */
  const lands = (control, x, y) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === control || control.contains(hit) || hit.closest('label')?.control === control);
  };
  /** How far the hit area runs through the point along an axis. */
  const extent = (control, x, y, dx, dy) => {
    let before = 0;
    while (before < 200 && lands(control, x - (before + step) * dx, y - (before + step) * dy)) before += step;
    let after = 0;
    while (after < 200 && lands(control, x + (after + step) * dx, y + (after + step) * dy)) after += step;
    return before + after + step;
  };
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const inRunningText = (control) =>
    control.matches('a, [role="link"], button') &&
    [...(control.parentElement?.childNodes ?? [])].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '');
  /** Whether all of the box shows: on the screen, and not cut by the lists that hold it. */
  const whole = (control, box) => {
    const part = inView(control.parentElement, box);
    return part !== undefined && part.top <= box.top + 1 && part.bottom >= box.bottom - 1 &&
      part.left <= box.left + 1 && part.right >= box.right - 1 &&
      box.top >= 0 && box.bottom <= innerHeight && box.left >= 0 && box.right <= innerWidth;
  };
  /**
   * Scrolls the lists that hold the control until it sits at that share of their height. Rows that
   * scroll sideways stay as they are: turning a carousel would change the page under test.
   */
  const bringTo = async (control, share) => {
    for (let node = control.parentElement; node; node = node.parentElement) {
      const box = control.getBoundingClientRect();
      const holder = node.getBoundingClientRect();
      if (scrolls(node, getComputedStyle(node), 'y') && node.scrollHeight > node.clientHeight)
        node.scrollTop += box.top + box.height / 2 - (holder.top + holder.height * share);
    }
    await frame();
    return control.getBoundingClientRect();
  };
  /** The finger's square around the box's centre, or the box where it is larger. */
  const fingerArea = (box) => {
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const half = { x: Math.max(box.width, least) / 2, y: Math.max(box.height, least) / 2 };
    return { left: x - half.x, right: x + half.x, top: y - half.y, bottom: y + half.y };
  };
  const measure = async (control) => {
    // A pin on a map is dragged with the map under it, or set by a tap anywhere on the map.
    if (control.closest('.leaflet-map-pane')) return undefined;
    let box = control.getBoundingClientRect();
    // A finger's square around the centre is measured where it shows: not cut by the screen's edge
    // or by the list that scrolls it under the app bar.
    if (!whole(control, fingerArea(box))) box = await bringTo(control, 0.5);
    // A card of a carousel beyond the screen's side is a swipe away: those in view are measured.
    if (!whole(control, box)) return undefined;
    const x = box.left + box.width / 2;
    let y = box.top + box.height / 2;
    // A list scrolls out from under the banner that floats over it, the finger's square with it.
    const area = fingerArea(box);
    const underBanner = [area.top + 1, y, area.bottom - 1].some((at) => {
      const over = document.elementFromPoint(x, at)?.closest(floatingSelector);
      return over && !over.contains(control);
    });
    if (underBanner) {
      box = await bringTo(control, 0.25);
      y = box.top + box.height / 2;
    }
    if (!lands(control, x, y)) {
      const hit = document.elementFromPoint(x, y);
      return describe(control) + ': covered at its centre by ' + (hit ? describe(hit) : 'nothing');
    }
    // A link of running text (a line of words around it) is as tall as its line: a hit area around
    // it would lie over the lines above and below. It is measured only for being there to tap.
    if (inRunningText(control)) return undefined;
    const width = extent(control, x, y, 1, 0);
    const height = extent(control, x, y, 0, 1);
    // A box of 48 that lies across a pixel's edge measures a step short.
    return width < least - step || height < least - step
      ? describe(control) + ': ' + Math.round(width) + '×' + Math.round(height)
      : undefined;
  };
  const controls = (scope) => [...scope.querySelectorAll(controlSelector)].filter(shown);
  // A banner at the top of the screen goes by itself: its own controls are measured first, then it
  // is set aside while the page's are, as is one that comes in the meantime.
  const passing = [...document.querySelectorAll('[data-floating-banner="top"]')].filter(shown);
  for (const banner of passing) for (const control of controls(banner)) found.push(await measure(control));
  const setAside = new Set();
  const putAside = () => {
    for (const banner of document.querySelectorAll('[data-floating-banner="top"]')) {
      banner.style.visibility = 'hidden';
      setAside.add(banner);
    }
  };
  putAside();
  try {
    for (const scope of scopes().filter((scope) => !passing.includes(scope)))
      for (const control of controls(scope)) {
        putAside();
        found.push(await measure(control));
      }
  } finally {
    for (const banner of setAside) banner.style.visibility = '';
  }
  return [...new Set(found.filter(Boolean))];
})()`;

/** Controls of the page on top whose hit area, through their centre, is under 48 by 48. */
export const smallTargets = (page: Page) => page.evaluate(smallTargetsScript) as Promise<string[]>;

/** Fails, naming each, when a control of the page or sheet on top is smaller than a finger. */
export async function assertFingerSized(page: Page, where: string): Promise<void> {
  // The measuring script takes the boxes as they stand and does not wait for the page itself, so a
  // sheet still sliding in would be measured on its way. This is a single look: unlike stop, which
  // looks again when the page moved during its check, a page that moves after this line is judged
  // as it was caught.
  await settled(page);
  // The script may scroll the lists of the page to bring a control into view and does not scroll
  // them back. A test that goes on after this call must not count on the scroll position it had
  // before; banners set aside at the top are visible again by then.
  const small = await smallTargets(page);
  // An empty list passes. Otherwise the message carries the findings, one to a line, in the form
  // the script gives them: tag, test id, name, then the measured width and height, as in
  // button[save] "Save": 48×40. A control whose centre is covered is listed here as well, with
  // what covers it in place of a size.
  assert.deepEqual(small, [], `controls under 48 by 48 on ${where}:\n  ${small.join("\n  ")}`);
}

/**
 * Content that leaves the screen, is cut, lies under a floating banner, pans sideways, did not grow
 * with the text, is squeezed or broken, or that no scrolling brings on screen; a window wider than the screen.
 */
export const fitsTheScreen = async (page: Page) => [
  ...(await cutContent(page)),
  ...(await coveredByBanners(page)),
  ...(await sidewaysPan(page)),
  ...(await tinyText(page)),
  ...(await cutHints(page)),
  ...(await outOfReach(page)),
  ...(await wideWindows(page)),
  ...(await squeezedText(page)),
];

/**
 * The hints of the empty fields and the words of the drop-downs of the page on top that their box
 * cuts off without a sign: a hint is one line, so it must fit or end in an ellipsis.
 */
const cutHints = (page: Page) =>
  page.evaluate(`(() => {
    const top = ${topEntry};
    const ruler = document.createElement("canvas").getContext("2d");
    const found = [];
    for (const field of top.querySelectorAll("input[placeholder], select")) {
      const words = field.tagName === "SELECT" ? field.selectedOptions[0]?.textContent ?? "" : field.value === "" ? field.placeholder : "";
      const style = getComputedStyle(field);
      if (words === "" || field.getClientRects().length === 0 || style.textOverflow === "ellipsis") continue;
      ruler.font = style.font;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (ruler.measureText(words).width > room + 1) found.push("hint cut off: " + (field.dataset.testid ?? field.tagName.toLowerCase()) + ' "' + words + '"');
    }
    return found;
  })()`) as Promise<string[]>;

/**
 * Tests the content boxes where they stand, and only for one that fails scrolls the lists around
 * it, innermost first, and tests again. A box is centred, or set to its top if taller than the
 * room: at 900 down a 600 px screen and 40 high, the document scrolls by 900 + 20 - 300 = 620 and
 * the box ends at 280. The box is read anew after each list, since scrolling one moves it.
 * Scrolling must be instant, or the next reading would find the old place. Each list's first
 * position is kept and restored in the finally block, even after an error.
 */
const reachScript = `(() => {
  ${helpers}
  const found = [];
  const root = document.scrollingElement;
  // The document scrolls unless it is told not to; any other box only where it is set to.
  const movesOn = (node, axis) => {
    if (node === root) {
      const hidden = (element) => /hidden|clip/.test(axis === 'x' ? getComputedStyle(element).overflowX : getComputedStyle(element).overflowY);
      return !hidden(document.documentElement) && !hidden(document.body);
    }
    const style = getComputedStyle(node);
    return /auto|scroll/.test(axis === 'x' ? style.overflowX : style.overflowY);
  };
  // A row laid out to be swiped sideways: what lies beyond its sides is a swipe away.
  const swiped = (element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (node.getAttribute('aria-roledescription') === 'carousel' || node.classList.contains('leaflet-map-pane')) return true;
      if (/auto|scroll/.test(style.overflowX) && style.display.includes('flex') && style.flexDirection.startsWith('row') && style.flexWrap === 'nowrap') return true;
    }
    return false;
  };
  const lists = (element) => {
    const found = [];
    for (let node = element.parentElement; node; node = node.parentElement)
      if (movesOn(node, 'y') && node.scrollHeight > node.clientHeight) found.push(node);
    if (!found.includes(root) && movesOn(root, 'y') && root.scrollHeight > root.clientHeight) found.push(root);
    return found;
  };
  const kept = new Map();
  const keep = (node) => { if (!kept.has(node)) kept.set(node, node.scrollTop); };
  /** Scrolls the lists that hold the box, innermost first, as a finger would, to bring it on screen. */
  const bring = (element, measure) => {
    for (const list of lists(element)) {
      keep(list);
      const box = measure();
      const holder = list === root ? { top: 0, height: innerHeight } : list.getBoundingClientRect();
      const room = Math.min(holder.height, innerHeight);
      const by = box.height > room ? box.top - holder.top : box.top + box.height / 2 - (holder.top + holder.height / 2);
      list.scrollTo({ top: list.scrollTop + by, behavior: 'instant' });
    }
    return measure();
  };
  // Up and down, the boxes that clip it leave it whole; sideways, the screen and the boxes that scroll
  // do (one cut by a box that does not scroll is cut, not out of reach).
  const onScreen = (element, from, box, across) => {
    // Up and down first: sideways, a row swiped or a box that scrolls is judged below.
    let [top, bottom] = [box.top, box.bottom];
    for (let node = from; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.position === 'fixed') break;
      if (!clips(style, 'y')) continue;
      const holder = node.getBoundingClientRect();
      [top, bottom] = [Math.max(top, holder.top), Math.min(bottom, holder.bottom)];
    }
    if (bottom - top <= 2) return false;
    const part = { top, bottom };
    // A box taller than the room its list leaves is read by scrolling through it: its top must show.
    const list = lists(element)[0];
    const room = list && list !== root ? Math.min(list.getBoundingClientRect().bottom, innerHeight) - Math.max(list.getBoundingClientRect().top, 0) : innerHeight;
    const tall = box.height > room - 1;
    const upright = tall
      ? part.top < innerHeight && part.bottom > 0 && part.bottom - part.top >= Math.min(room, box.height) - 2
      : part.top <= box.top + 1 && part.bottom >= box.bottom - 1 && box.top >= -1 && box.bottom <= innerHeight + 1;
    if (!upright) return false;
    if (across) return true;
    let { left, right } = box;
    for (let node = from; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.position === 'fixed') break;
      if (!/auto|scroll/.test(style.overflowX)) continue;
      const holder = node.getBoundingClientRect();
      [left, right] = [Math.max(left, holder.left), Math.min(right, holder.right)];
    }
    return left <= box.left + 1 && right >= box.right - 1 && box.left >= -1 && box.right <= innerWidth + 1;
  };
  try {
    for (const scope of scopes())
      for (const element of contentOf(scope)) {
        if (element.closest('.leaflet-map-pane')) continue;
        const across = swiped(element);
        const control = element.matches(controlSelector);
        // Lines cut off on purpose past a text's last line are a tap away: its first must show.
        const boxes = clamped(element) ? contentBoxes(element).slice(0, 1) : contentBoxes(element);
        for (const [index, { box, from }] of boxes.entries()) {
          if (onScreen(element, from, box, across)) continue;
          const again = bring(element, () => contentBoxes(element)[index]?.box ?? box);
          if (!onScreen(element, from, again, across)) {
            found.push((control ? 'a control out of reach: ' : 'text out of reach: ') + describe(element));
            break;
          }
        }
      }
  } finally {
    for (const [node, at] of kept) node.scrollTo({ top: at, behavior: 'instant' });
  }
  return [...new Set(found)];
})()`;

/**
 * Content of the page or window on top that no scrolling brings on screen: below a page that does
 * not scroll, cut by a box that does not, or beside the screen outside a row swiped sideways.
 */
const outOfReach = (page: Page) => page.evaluate(reachScript) as Promise<string[]>;

/**
 * Searches the whole document and not just the page on top, so a push banner or a status message
 * is judged along with the dialog it lies over. The edges get a pixel of slack: on a screen 360
 * wide, a window ending at 361 passes and one at 362 is reported. Inside a window, a box that
 * shows 328 px of 340 is reported with 12. The loop variable hides the global window, but
 * innerWidth is still read from the global scope. A box inside two nested windows is met twice,
 * and the Set keeps one finding of it.
 */
const wideWindowsScript = `(() => {
  ${helpers}
  const found = [];
  const windows = [...document.querySelectorAll('[aria-modal="true"], [data-floating-banner], [role="status"], [role="alert"]')]
    .filter((window) => shown(window) && !window.closest('[inert]'));
  // A strip of chips or a carousel is laid out to be swiped; any other box of a window that scrolls
  // sideways hides what a finger does not know to look for.
  const row = (style) => style.display.includes('flex') && style.flexDirection.startsWith('row') && style.flexWrap === 'nowrap';
  for (const window of windows) {
    const box = window.getBoundingClientRect();
    if (box.left < -1 || box.right > innerWidth + 1) found.push('wider than the screen: ' + describe(window));
    for (const inner of [window, ...window.querySelectorAll('*')]) {
      const style = getComputedStyle(inner);
      if (!/auto|scroll/.test(style.overflowX) || row(style) || inner.getAttribute('aria-roledescription') === 'carousel' || !shown(inner)) continue;
      const by = inner.scrollWidth - inner.clientWidth;
      if (by > 1) found.push('scrolls sideways by ' + by + ' px: ' + describe(inner));
    }
  }
  return [...new Set(found)];
})()`;

/** The dialogs, sheets, notices and banners in view that are wider than the screen or scroll sideways. */
const wideWindows = (page: Page) => page.evaluate(wideWindowsScript) as Promise<string[]>;

/**
 * Makes two checks of an element's own text. First, its widest visible line must hold its first
 * two letters as a canvas measures them in the same font: if they need 18 px, 17 passes and 6 is
 * reported. Then, for each run of two or more letters or digits, the first and last are located: a
 * last letter starting at 42 below a first one ending at 40 means a broken word. A hyphen ends a
 * run, so a break after it is no fault. A text node yields one word finding at most. Backslashes
 * are doubled because the script sits in a template string.
 */
const squeezedTextScript = `(() => {
  ${helpers}
  const ruler = document.createElement('canvas').getContext('2d');
  const found = [];
  const word = /[\\p{L}\\p{N}]{2,}/gu;
  // A line that ends in an ellipsis says that it goes on: a line of its own cut so, or the last
  // line of a text cut short at its number of lines (those below it are not drawn).
  const endsInEllipsis = (element, line) => {
    for (let node = element; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.textOverflow === 'ellipsis') return true;
      if (style.webkitLineClamp !== 'none') return line.bottom >= node.getBoundingClientRect().bottom - 2;
      if (style.display !== 'inline') return false;
    }
    return false;
  };
  // How much of the box's width the boxes around it leave, up to the list that scrolls it.
  const sideRoom = (element, box) => {
    let { left, right } = box;
    for (let node = element; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (scrolls(node, style, 'x') || style.position === 'fixed') break;
      if (!clips(style, 'x')) continue;
      const holder = node.getBoundingClientRect();
      [left, right] = [Math.max(left, holder.left), Math.min(right, holder.right)];
    }
    return Math.max(0, right - left);
  };
  for (const scope of scopes())
    for (const element of contentOf(scope)) {
      const texts = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '');
      if (texts.length === 0) continue;
      const style = getComputedStyle(element);
      // A box narrower than its first two letters shows none of what it says.
      const letters = texts.map((node) => node.textContent).join('').replace(/\\s+/g, '');
      if ([...letters].length >= 2) {
        ruler.font = style.font;
        const least = ruler.measureText([...letters].slice(0, 2).join('')).width;
        const widest = Math.max(0, ...textBoxes(element).map((box) => sideRoom(element, box)));
        if (widest < least - 1) found.push('text squeezed to ' + Math.round(widest) + ' px: ' + describe(element));
      }
      // A name or a number split between lines reads as two.
      for (const node of texts)
        for (const match of node.textContent.matchAll(word)) {
          const boxesOf = (start, end) => {
            const range = document.createRange();
            range.setStart(node, start);
            range.setEnd(node, end);
            return [...range.getClientRects()].filter((box) => box.width > 0 && box.height > 0);
          };
          const lines = boxesOf(match.index, match.index + match[0].length);
          // Its first and last letters on different lines; a hyphen drawn at a soft hyphen before the
          // word comes with its first letter's boxes, ahead of the letter's own.
          const first = boxesOf(match.index, match.index + 1).at(-1);
          const [last] = boxesOf(match.index + match[0].length - 1, match.index + match[0].length);
          if (first && last && last.top >= first.bottom - 1) {
            found.push('a word broken between lines: "' + match[0] + '" in ' + describe(element));
            break;
          }
          // Cut short at its number of lines or not, a word wider than its box shows in part.
          if (lines.some((box) => sideRoom(element, box) < box.right - box.left - 1 && !endsInEllipsis(element, box))) {
            found.push('a word cut at the side: "' + match[0] + '" in ' + describe(element));
            break;
          }
        }
    }
  return [...new Set(found)];
})()`;

/** Text of the page on top squeezed narrower than two of its letters, or broken inside a word. */
const squeezedText = (page: Page) => page.evaluate(squeezedTextScript) as Promise<string[]>;

/** The document's title names the page in view: the app's name alone says nothing of where one is. */
const untitled = async (page: Page) =>
  (await page.title()) === "Zuvo Wattly" ? ["the page has no title"] : [];

/** A page first seen at 200% text or on a small phone fits, every control takes a finger there too, and the page is named. */
export const fitsAndTakesAFinger = async (page: Page) => [
  ...(await fitsTheScreen(page)),
  ...(await smallTargets(page)),
  ...(await untitled(page)),
];

/** What a check found on one page of the road. */
export type Findings = Map<string, string[]>;

/** Runs the check on the page as it is now, once it has settled, and notes what it found under the stop's name. */
export async function stop(
  page: Page,
  name: string,
  check: (page: Page) => Promise<string[]>,
  found: Findings,
) {
  // Declared outside the loop so that the findings of the last look are still there when it ends.
  // Each look replaces them instead of adding to them, so something seen only while the page was
  // half drawn drops out if a later look does not find it again.
  let seen: string[] = [];
  // A page that moved as it was looked at (a new document that reopened it, a reply that came) was
  // seen half drawn: it is looked at again once settled, and what stands is kept.
  for (let look = 0; look < 3; look++) {
    // Waiting belongs inside the loop: a second look is made just because the page moved, so it
    // has to come to rest again first. There are three looks at most, which keeps a page that goes
    // on moving from holding up the road; the findings of the third are kept even if the page
    // moved during it too.
    await settled(page);
    // Taken after the page has settled and before the check starts, since movedSince compares the
    // page with this state. Taken earlier, the settling itself could count as a move; taken after
    // the check, a move during the check would go unseen and its findings would be kept as if the
    // page had stood still.
    const before = await standing(page);
    // A check can run several scripts in turn, as fitsAndTakesAFinger does, so the page has time
    // to change between the first and the last of them. An empty result ends the loop at once,
    // without asking whether the page moved: only findings are doubted and looked at again. An
    // error thrown by the check is not caught here and ends the stop with nothing noted.
    seen = await check(page);
    if (seen.length === 0 || !(await movedSince(page, before))) break;
  }
  // A page without findings gets no entry, so a road with none leaves the map empty and listed
  // returns an empty array, which a test can compare with []. The name is the key: two stops under
  // one name keep only the later findings, and a later stop that finds nothing leaves the earlier
  // entry in place. Pages that are to be told apart need names of their own.
  if (seen.length > 0) found.set(name, seen);
}

/** Everything the check found, page by page, as one text (empty when nothing). */
export const listed = (found: Findings) =>
  [...found].map(([where, seen]) => `${where}:\n  ${seen.join("\n  ")}`);

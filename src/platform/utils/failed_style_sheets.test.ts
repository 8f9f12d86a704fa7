// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchFailedStyleSheetsOnReturn } from "./failed_style_sheets";

/**
 * Stands in for the network's return. The mock is lifted above the imports, but this set is read
 * only when `onBackOnline` is called, by which time it exists.
 */
const returns = new Set<() => void>();
vi.mock("./network_reachability", () => ({
  onBackOnline: (listener: () => void) => {
    returns.add(listener);
    return () => returns.delete(listener);
  },
}));

const networkBack = () => {
  // Goes through a copy, so a listener that stops itself midway does not disturb the round.
  for (const listener of [...returns]) listener();
};

function linked(rel: string, href: string): HTMLLinkElement {
  const link = document.createElement("link");
  link.rel = rel;
  link.href = href;
  document.head.append(link);
  return link;
}

/**
 * Does nothing until a test starts a watch. Stopping the same watch twice is harmless, as both
 * removals ignore what is already gone.
 */
let stop = () => {};
afterEach(() => {
  stop();
  document.head.replaceChildren();
});

describe("style sheets that failed to come", () => {
  it("are asked for again when the network is back; other links that failed are left", async () => {
    stop = fetchFailedStyleSheetsOnReturn();
    const sheet = linked("stylesheet", "/assets/home_tab.css");
    const script = linked("modulepreload", "/assets/home_tab.js");
    // This event does not bubble, so the watch hears it on the document only because it listens in
    // the capture phase. Both links fail alike, leaving `rel` as the only difference.
    for (const link of [sheet, script]) link.dispatchEvent(new Event("error"));
    expect(sheet.isConnected).toBe(true);

    networkBack();
    expect(sheet.isConnected).toBe(false);
    expect(script.isConnected).toBe(true);
    const asked = document.head.querySelectorAll('link[rel="stylesheet"]');
    expect([...asked].map((link) => link.getAttribute("href"))).toEqual(["/assets/home_tab.css"]);
    // The same address on a new element: it is the insertion of a fresh link that makes the
    // browser ask again.
    expect(asked[0]).not.toBe(sheet);
  });

  it("include the start's own, which failed before the watch began and were marked so", () => {
    const early = linked("stylesheet", "/assets/meters_tab.css");
    // Has to be set before the watch starts, since marked sheets are looked up once, at that
    // moment.
    early.setAttribute("data-failed", "");
    const loaded = linked("stylesheet", "/assets/index.css");
    stop = fetchFailedStyleSheetsOnReturn();

    networkBack();
    expect(early.isConnected).toBe(false);
    expect(loaded.isConnected).toBe(true);
    const asked = document.head.querySelector('link[href="/assets/meters_tab.css"]');
    // A clone copies the attributes, so the mark must be taken off or the new sheet would count as
    // failed already.
    expect(asked?.hasAttribute("data-failed")).toBe(false);
  });

  it("are no longer watched once stopped", () => {
    fetchFailedStyleSheetsOnReturn()();
    const sheet = linked("stylesheet", "/assets/home_tab.css");
    sheet.dispatchEvent(new Event("error"));
    networkBack();
    expect(sheet.isConnected).toBe(true);
  });
});

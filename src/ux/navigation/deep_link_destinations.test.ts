/*
 * Covers how the address at startup becomes the first page's tab, and how the deep link that
 * follows is recognised as already opened. Taking the start destination records the link, and the
 * later question uses that record up, so the order of calls matters. Both live in module
 * variables, which is why each test imports the module anew. The host is passed in, so no result
 * hangs on the configured one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationHostPage } from "@/ux/models/navigation_host_page_config";

const host = "links.example.com";
/**
 * The app's own origin differs from the link host: a start address is matched as a page link of
 * that host with the same path.
 */
const at = (pathname: string, search = "") => ({ origin: "https://app.example.com", pathname, search });

// The start is taken once per page load: each test has the module afresh.
let destinations: typeof import("./deep_link_destinations");
beforeEach(async () => {
  // Must come before the import, which would otherwise return the same module with its start
  // already taken, and later cases would get undefined.
  vi.resetModules();
  destinations = await import("./deep_link_destinations");
});

describe("the address the app starts at", () => {
  it.each([
    ["/meters", "", NavigationHostPage.meters],
    ["/wallets/zimpa", "", NavigationHostPage.wallet],
    ["/home", "", NavigationHostPage.home],
    ["/", "", undefined],
    ["/meters", "?source=sms", undefined],
    ["/MeterPage", "", undefined],
  ])("%s%s opens the first page on %s", (pathname, search, tab) => {
    // Paths match whole and exactly: a query or an unlisted path gives no destination. The Zimpa
    // path gives the wallet tab, as its own page comes on top later.
    expect(destinations.takeStartDestination(at(pathname, search), host)?.tab).toBe(tab);
  });

  it("is taken once: a later host opens on its own tab", () => {
    expect(destinations.takeStartDestination(at("/meters"), host)?.tab).toBe(NavigationHostPage.meters);
    expect(destinations.takeStartDestination(at("/meters"), host)).toBeUndefined();
  });

  it("tells the deep link that follows it, once, that its page is open already", () => {
    const link = `https://${host}/meters`;
    expect(destinations.wasOpenedAtStart(link)).toBe(false);
    destinations.takeStartDestination(at("/meters"), host);
    // A link that does not match leaves the record in place, so the right one is still recognised
    // on the next line, and only that match clears it.
    expect(destinations.wasOpenedAtStart(`https://${host}/wallets`)).toBe(false);
    expect(destinations.wasOpenedAtStart(link)).toBe(true);
    expect(destinations.wasOpenedAtStart(link)).toBe(false);
  });
});

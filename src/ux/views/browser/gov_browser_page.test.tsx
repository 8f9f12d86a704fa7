// @vitest-environment happy-dom
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { phone } from "@/platform/device/phone";
import { BrowserConfig } from "@/ux/models/browser_config";
import { RouteNames } from "@/ux/navigation/route_names";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { pagePolicyOf } from "../../../../scripts/page_policy.mjs";
import { framedOrigins } from "./gov_browser";
import { browserRoutes } from "./routes";

let harness: PageHarness;
// The last test opens no page, so harness is still undefined here when that test runs alone.
afterEach(() => harness?.unmount());

/**
 * Waits for the page element because the route's code is loaded by a dynamic import, so the page
 * may not be there as soon as the harness is.
 */
const open = async (url: string) => {
  harness = await renderPages(browserRoutes, RouteNames.ghanaGovBrowser, new BrowserConfig(url));
  await screen.findByTestId("browser.page");
};

describe("the in-app browser", () => {
  it("frames the app's terms page under a bar that names its site", async () => {
    // Only the origin decides on framing, so the query does not matter to that choice, yet it must
    // reach the frame's src unchanged.
    await open("https://zuvo.example/terms?lang=en");
    expect(screen.getByTestId("browser.frame").getAttribute("src")).toBe(
      "https://zuvo.example/terms?lang=en",
    );
    expect(screen.getByRole("heading").textContent).toBe("zuvo.example");
  });

  it("shows the site of any other page and opens it in the phone's browser, never in its frame", async () => {
    // Replaced before the click, so nothing is really launched and the address handed over can be
    // read.
    const launched = vi.spyOn(phone().links, "launch").mockResolvedValue(true);
    await open("https://promo.attacker.example/login");
    expect(screen.queryByTestId("browser.frame")).toBeNull();
    expect(screen.getByRole("heading").textContent).toBe("promo.attacker.example");
    expect(screen.getByTestId("browser.outside").textContent).toContain(
      "This page is on promo.attacker.example",
    );
    fireEvent.click(screen.getByTestId("browser.open_outside"));
    expect(launched).toHaveBeenCalledWith("https://promo.attacker.example/login");
  });

  it("frames only the sites the page policy lets it frame", () => {
    // Takes the text between "frame-src " and the next semicolon and splits it at spaces into
    // origins. A policy without that directive gives an empty list, which fails the check below.
    const frames = /frame-src ([^;]*)/.exec(pagePolicyOf(import.meta.env, []))?.[1].split(" ") ?? [];
    // Without this the loop would pass on an empty list, which framedOrigins returns when neither
    // setting is an https address.
    expect(framedOrigins().length).toBeGreaterThan(0);
    for (const origin of framedOrigins()) expect(frames).toContain(origin);
  });
});

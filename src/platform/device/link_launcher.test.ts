// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserLinkLauncher } from "./link_launcher";

describe("BrowserLinkLauncher", () => {
  const launcher = new BrowserLinkLauncher();
  afterEach(() => vi.restoreAllMocks());

  // The scheme alone decides: URL parsing lowers "HTTP:" to "http:", while text that does not
  // parse has no scheme and is refused.
  it.each([
    ["tel:*713*414%23", true],
    ["mailto:help@zuvo.example", true],
    ["https://zuvo.example/terms", true],
    ["HTTP://zuvo.example", true],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["not an address", false],
  ])("canLaunch(%j) is %j", async (address, expected) => {
    expect(await launcher.canLaunch(address)).toBe(expected);
  });

  it("opens web pages in a new tab without handing over the app's window", async () => {
    const clicked: HTMLAnchorElement[] = [];
    // The launcher never attaches its link to the page, so the spy sits on the prototype; it needs
    // a plain function, since `this` is the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    expect(await launcher.launch("https://zuvo.example/terms")).toBe(true);
    expect(await launcher.launch("tel:*713*414%23")).toBe(true);
    expect(await launcher.launch("javascript:alert(1)")).toBe(false);
    // Two entries for three launches: the refused script address never reached a click, and only
    // the web page gets a target and rel.
    expect(clicked.map((link) => [link.href, link.target, link.rel])).toEqual([
      ["https://zuvo.example/terms", "_blank", "noopener noreferrer"],
      ["tel:*713*414%23", "", ""],
    ]);
  });
});

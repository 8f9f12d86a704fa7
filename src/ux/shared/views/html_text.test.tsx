// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { serviceOrigin } from "@/settings";
import { Utils } from "@/ux/shared/utils/utils";
import { HtmlText, type HtmlTextProps } from "./html_text";

// Without the unmount, the next `getByTestId("html.text")` would find two elements and throw.
afterEach(cleanup);

const base: Omit<HtmlTextProps, "data"> = {
  fontSize: 14,
  fontStyle: "normal",
  fontWeight: 400,
  textAlign: "left",
};
/**
 * Renders one text and returns its container. Calling it twice in a test needs a `cleanup()`
 * between, since the lookup accepts a single match.
 */
const show = (data: string, props: Partial<HtmlTextProps> = {}) => {
  render(<HtmlText data={data} {...base} {...props} />);
  return screen.getByTestId("html.text");
};

describe("HtmlText", () => {
  it("draws only what the allow-list lets through", () => {
    const picture = `${serviceOrigin("notices")}/media/a.png`;
    const html = show(
      '<p onclick="steal()">Hi<script>steal()</script></p><a href="javascript:steal()">x</a>' +
        `<img src="data:image/png;base64,AAAA"><img src="${picture}"><iframe src="https://x"></iframe>`,
    );
    expect(html.innerHTML).not.toMatch(/script|onclick|javascript:|iframe|data:image/);
    expect(html.querySelector("a")?.hasAttribute("href")).toBe(false);
    // The picture with a `data:` source keeps its element but loses its address, hence null first;
    // the one on a service's own host passes unchanged.
    expect([...html.querySelectorAll("img")].map((img) => img.getAttribute("src"))).toEqual([null, picture]);
  });

  it("marks inline TeX before drawing it", () => {
    const html = show("<p>Cost \\(kWh \\times rate\\)</p>");
    // The `\(` and `\)` delimiters become a `tex` element before sanitising, with a space at each
    // end of the formula.
    expect(html.querySelector("tex")?.textContent).toBe(" kWh \\times rate ");
  });

  it("styles tables with its own map, and a given map replaces it whole", () => {
    const table = "<table><tr><td>1</td></tr></table>";
    expect(show(table).querySelector("td")?.style.border).toContain("1px solid");
    cleanup();
    // The given map sets just a colour for `td`. An empty border shows that nothing of the
    // built-in map is merged in.
    const styled = show(table, { styles: { td: { color: "red" } } }).querySelector("td");
    expect(styled?.style.border).toBe("");
    expect(styled?.style.color).toBe("red");
  });

  // The rows cover a missing scheme, an `http` address with a second one inside its query (both
  // become `https`), and an address that needs no change.
  it.each([
    ["zuvo.example/help", "https://zuvo.example/help"],
    ["http://zuvo.example/a?next=http://b", "https://zuvo.example/a?next=https://b"],
    ["https://zuvo.example/x", "https://zuvo.example/x"],
  ])("a tapped link to %s opens %s in the in-app browser", (href, opened) => {
    const open = vi.spyOn(Utils, "onHtmlLinkTap").mockImplementation(() => {});
    show(`<a href="${href}">link</a>`);
    fireEvent.click(screen.getByText("link"));
    expect(open).toHaveBeenCalledWith(opened);
  });

  it("hands mail and call links to the phone's own apps", () => {
    const external = vi.spyOn(Utils, "launchExternalUrl").mockResolvedValue();
    const browser = vi.spyOn(Utils, "onHtmlLinkTap").mockImplementation(() => {});
    show('<a href="tel:+233302611611">call</a>');
    fireEvent.click(screen.getByText("call"));
    // The first argument is the callback `openHtmlLink` hands over, so any function will do; the
    // `tel:` address must arrive untouched, not rewritten to https.
    expect(external).toHaveBeenCalledWith(expect.any(Function), "tel:+233302611611");
    expect(browser).not.toHaveBeenCalled();
  });
});

describe("HtmlText before the sanitiser is in", () => {
  it("draws the words alone, as text, and runs nothing", async () => {
    // The module registry is cleared first so that the import below evaluates `html_text` afresh
    // and picks up the mocked `useLoadedCode`. The copy imported at the top is already bound to
    // the real one.
    vi.resetModules();
    vi.doMock("@/ux/navigation/loaded_code", () => ({ useLoadedCode: () => undefined }));
    const { HtmlText: Early } = await import("./html_text");
    render(<Early data={'<p>Report a <b>faulty</b> meter<img src="x" onerror="steal()"></p>'} {...base} />);
    const html = screen.getByTestId("html.text");
    expect(html.textContent).toBe("Report a faulty meter");
    // No child elements means the words went in as a text node: neither the `b` nor the `img` with
    // its handler was created in the page.
    expect(html.children).toHaveLength(0);
    vi.doUnmock("@/ux/navigation/loaded_code");
  });
});

// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { serviceOrigin } from "@/settings";
import { loadHtmlSanitizer } from "./sanitize_html";

/**
 * Loaded once and shared by both tables. Each call parses into its own fragment, so no case sees
 * another's nodes. The expected strings hold whether DOMPurify or the allow-list alone does the
 * work.
 */
const sanitizeHtmlFragment = await loadHtmlSanitizer();

function sanitized(html: string): string {
  const holder = document.createElement("div");
  // The fragment is undefined only where there is no document. Appending moves its nodes into the
  // holder, whose innerHTML then gives the string to compare.
  const fragment = sanitizeHtmlFragment(html);
  if (fragment) holder.append(fragment);
  return holder.innerHTML;
}

describe("sanitizeHtmlFragment", () => {
  // Three outcomes are covered: an element goes with its content (script, iframe), an unknown
  // element leaves its children behind (blink, form), or only the attribute goes. A link that
  // loses its href gets no rel, hence the plain "<a>a</a>".
  it.each([
    ["a script", "<p>a<script>steal()</script>b</p>", "<p>ab</p>"],
    ["an event attribute", '<p onclick="steal()">a</p>', "<p>a</p>"],
    ["a style attribute", '<p style="position:fixed">a</p>', "<p>a</p>"],
    ["a colour with more style", '<b style="color:#2E3192;position:fixed">a</b>', "<b>a</b>"],
    ["a javascript link with a blank in its scheme", '<a href="java\tscript:steal()">a</a>', "<a>a</a>"],
    ["a javascript link", '<a href="javascript:steal()">a</a>', "<a>a</a>"],
    ["a data picture", '<img src="data:image/png;base64,AA">', "<img>"],
    [
      "a picture on a host the app does not know",
      '<img src="https://evil.example/a.png" alt="a">',
      '<img alt="a">',
    ],
    ["a frame", '<div><iframe src="https://x"></iframe>b</div>', "<div>b</div>"],
    ["an unknown element", "<blink>a</blink>", "a"],
    ["a form", '<form action="https://x"><b>a</b></form>', "<b>a</b>"],
  ])("takes out %s", (_case, html, expected) => {
    expect(sanitized(html)).toBe(expected);
  });

  // Kept links gain a rel. "zuvo.example/help" passes as an address without a scheme because the
  // slash comes before any colon. The picture's host is taken from the settings, so it stays one
  // the app knows.
  it.each([
    [
      '<a href="https://zuvo.example">a</a>',
      '<a href="https://zuvo.example" rel="noopener noreferrer">a</a>',
    ],
    [
      '<a href="mailto:help@zuvo.example">a</a>',
      '<a href="mailto:help@zuvo.example" rel="noopener noreferrer">a</a>',
    ],
    ['<a href="zuvo.example/help">a</a>', '<a href="zuvo.example/help" rel="noopener noreferrer">a</a>'],
    ['<b style="color:#2E3192">GHS 5.00</b>', '<b style="color:#2E3192">GHS 5.00</b>'],
    [
      `<img src="${serviceOrigin("notices")}/media/a.png" alt="a">`,
      `<img src="${serviceOrigin("notices")}/media/a.png" alt="a">`,
    ],
    [
      '<table><tbody><tr><td colspan="2">1</td></tr></tbody></table>',
      '<table><tbody><tr><td colspan="2">1</td></tr></tbody></table>',
    ],
    ["<p>x <tex> a </tex></p>", "<p>x <tex> a </tex></p>"],
  ])("keeps %s", (html, expected) => {
    expect(sanitized(html)).toBe(expected);
  });
});

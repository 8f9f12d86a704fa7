/*
 * Runs the small parser directly on fragments and compares all three facts at once. The rows cover
 * loose "<" signs, entities, text that belongs to the head, raw-text elements and stray end tags.
 */
import { describe, expect, it } from "vitest";
import { parseHtmlLight } from "./html_document";

// Expected answers are those of a standard HTML parser (as Chromium's DOMParser gives them).
describe("parseHtmlLight", () => {
  // The columns are the input, the body's text, the whole document's text and whether the body
  // holds an element. A null third column means that the document's text equals the body's, as no
  // text went to the head.
  it.each([
    ["", "", "", false],
    ["plain text", "plain text", "plain text", false],
    ["a < b and c > d", "a < b and c > d", "a < b and c > d", false],
    ["<3 hearts", "<3 hearts", "<3 hearts", false],
    ["<p>Hello <b>there</b></p>", "Hello there", "Hello there", true],
    ["Tom &amp; Jerry &copy 2024 &#8364;5 &#x41; &bogus;", "Tom & Jerry © 2024 €5 A &bogus;", null, false],
    ["<title>Head</title><p>Body</p>", "Body", "HeadBody", true],
    ["<!-- note --><div>after comment</div>", "after comment", null, true],
    ["<!DOCTYPE html><html><head><style>p{}</style></head><body>Hi</body></html>", "Hi", "p{}Hi", false],
    ["<script>alert(1)</script>", "", "alert(1)", false],
    ["text then <script>var x = '<b>';</script> more", "text then var x = '<b>'; more", null, true],
    ["</p>", "", "", true],
    ["</span>", "", "", false],
    ["<textarea>&lt;kept&gt;</textarea>", "<kept>", null, true],
  ])("%j", (text, bodyText, htmlText, bodyHasElement) => {
    expect(parseHtmlLight(text)).toEqual({ bodyText, htmlText: htmlText ?? bodyText, bodyHasElement });
  });
});

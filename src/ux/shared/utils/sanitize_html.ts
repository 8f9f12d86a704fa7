// HTML from the services and the remote configuration is drawn only after it passed an allow-list:
// no scripts, no event attributes, no style but a single colour, links only to http, https, mailto, tel or a bare address,
// pictures only from the http and https hosts the app knows (picture_address.ts). DOMPurify does the work; the same allow-list is then enforced
// once more on its output, and alone where DOMPurify cannot run correctly in the page's DOM.
// DOMPurify comes in with the first page that draws such HTML: no first screen does.
import type { Config, DOMPurify } from "dompurify";
import { fetchablePicture } from "@/platform/utils/picture_address";

const allowedTags = new Set([
  "a",
  "b",
  "blockquote",
  "br",
  "caption",
  "code",
  "col",
  "colgroup",
  "div",
  "em",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  "img",
  "li",
  "ol",
  "p",
  "pre",
  "s",
  "small",
  "span",
  "strong",
  "sub",
  "sup",
  "table",
  "tbody",
  "td",
  "tex",
  "tfoot",
  "th",
  "thead",
  "tr",
  "u",
  "ul",
]);
const allowedAttributes = new Set([
  "href",
  "src",
  "alt",
  "title",
  "colspan",
  "rowspan",
  "width",
  "height",
  "style",
]);
/** The one style the app's own messages use: a text colour. */
const colourOnly = /^\s*color\s*:\s*#[0-9a-f]{3,8}\s*;?\s*$/i;
/** Elements that go with everything inside them; any other element not allowed leaves its content. */
const droppedWithContent = new Set([
  "script",
  "style",
  "iframe",
  "object",
  "embed",
  "noscript",
  "template",
  "svg",
  "math",
  "textarea",
  "select",
  "title",
]);

/** An allowed scheme, or an address without one (opened later as https). */
const allowedLink = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const webAddress = /^https?:/i;
/** Browsers ignore blanks and control characters inside a scheme ("java\tscript:"), so tests must too. */
const withoutBlanks = (value: string) =>
  [...value].filter((character) => character.charCodeAt(0) > 0x20 && character !== "\u00a0").join("");

const config: Config = {
  ALLOWED_TAGS: [...allowedTags],
  ALLOWED_ATTR: [...allowedAttributes],
  ALLOWED_URI_REGEXP: allowedLink,
  ALLOW_DATA_ATTR: false,
};

/** Enforces the allow-list on a parsed fragment, in place. */
function enforceAllowList(root: DocumentFragment): void {
  for (const element of [...root.querySelectorAll("*")]) {
    if (!root.contains(element)) continue;
    const tag = element.localName;
    if (!allowedTags.has(tag)) {
      if (droppedWithContent.has(tag)) element.remove();
      else element.replaceWith(...element.childNodes);
      continue;
    }
    for (const { name, value } of [...element.attributes]) {
      const keep =
        allowedAttributes.has(name) &&
        (name !== "href" || allowedLink.test(withoutBlanks(value))) &&
        (name !== "src" ||
          (webAddress.test(withoutBlanks(value)) && fetchablePicture(value) !== undefined)) &&
        (name !== "style" || colourOnly.test(value));
      if (!keep) element.removeAttribute(name);
    }
    if (tag === "a" && element.hasAttribute("href")) element.setAttribute("rel", "noopener noreferrer");
  }
}

function parse(html: string): DocumentFragment {
  // A template's content is inert: nothing in it runs or loads.
  const template = document.createElement("template");
  template.innerHTML = html;
  return template.content;
}

/** DOMPurify bound to this window, when it sanitises correctly here; none otherwise. */
function workingPurifier(create: DOMPurify): DOMPurify | undefined {
  const candidate = create(window);
  return candidate.isSupported && candidate.sanitize("<p>a</p><script>b</script>") === "<p>a</p>"
    ? candidate
    : undefined;
}

/** Gives the allowed part of the HTML as a fragment of the current document; none where there is no DOM. */
export type HtmlSanitizer = (html: string) => DocumentFragment | undefined;

/** The sanitiser, once DOMPurify is in. */
export async function loadHtmlSanitizer(): Promise<HtmlSanitizer> {
  const purifier =
    typeof document === "undefined" ? undefined : workingPurifier((await import("dompurify")).default);
  return (html) => {
    if (typeof document === "undefined") return undefined;
    const fragment = parse(purifier?.sanitize(html, config) ?? html);
    enforceAllowList(fragment);
    return fragment;
  };
}

// HTML from the services and the remote configuration is drawn only after it passed an allow-list:
// no scripts, no event or style attributes, links only to http, https, mailto and tel, pictures only
// from http and https.
import DOMPurify, { type Config } from "dompurify";

const allowedTags = [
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
];

const config: Config = {
  ALLOWED_TAGS: allowedTags,
  ALLOWED_ATTR: ["href", "src", "alt", "title", "colspan", "rowspan", "width", "height"],
  ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i,
  ALLOW_DATA_ATTR: false,
};

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> | undefined {
  if (typeof window === "undefined") return undefined;
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook("afterSanitizeAttributes", (node) => {
      if (node.nodeName === "A" && node.hasAttribute("href")) node.setAttribute("rel", "noopener noreferrer");
      if (node.nodeName === "IMG" && !/^https?:/i.test(node.getAttribute("src") ?? ""))
        node.removeAttribute("src");
    });
  }
  return purifier;
}

/** The allowed part of the HTML as a fragment of the current document; empty where there is no DOM. */
export function sanitizeHtmlFragment(html: string): DocumentFragment | undefined {
  const purify = instance();
  return purify?.isSupported
    ? (purify.sanitize(html, { ...config, RETURN_DOM_FRAGMENT: true }) ?? undefined)
    : undefined;
}

/** The allowed part of the HTML as text; "" where there is no DOM to check it with. */
export function sanitizeHtml(html: string): string {
  const purify = instance();
  return purify?.isSupported ? purify.sanitize(html, config) : "";
}

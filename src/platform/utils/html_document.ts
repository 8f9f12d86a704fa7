// What the app needs of an HTML document parsed from text: the text of its body, the text of its
// html element and whether its body holds an element. The browser's own parser answers; where no
// DOM exists (Node: tests, tools) a small parser that follows the same tree-building rules for
// the fragments services send stands in.

export interface HtmlDocumentFacts {
  bodyText: string;
  htmlText: string;
  bodyHasElement: boolean;
}

export function parseHtmlDocument(text: string): HtmlDocumentFacts {
  if (typeof DOMParser === "undefined") return parseHtmlLight(text);
  const doc = new DOMParser().parseFromString(text, "text/html");
  return {
    bodyText: doc.body?.textContent ?? "",
    htmlText: doc.documentElement?.textContent ?? "",
    bodyHasElement: (doc.body?.childElementCount ?? 0) > 0,
  };
}

const headElements = new Set(["title", "meta", "link", "style", "script", "base", "noscript", "template"]);
const rawTextElements = new Set([
  "script",
  "style",
  "textarea",
  "title",
  "xmp",
  "iframe",
  "noembed",
  "noframes",
]);
const escapableRawText = new Set(["textarea", "title"]);
const documentElements = new Set(["html", "head", "body"]);

const namedEntities: Record<string, string> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00A0",
  copy: "\u00A9",
  reg: "\u00AE",
  trade: "\u2122",
  euro: "\u20AC",
  pound: "\u00A3",
  cent: "\u00A2",
  deg: "\u00B0",
  middot: "\u00B7",
  bull: "\u2022",
  hellip: "\u2026",
  ndash: "\u2013",
  mdash: "\u2014",
  lsquo: "\u2018",
  rsquo: "\u2019",
  ldquo: "\u201C",
  rdquo: "\u201D",
};
// Entities a standard parser also accepts without their semicolon.
const legacyEntities = new Set(["amp", "lt", "gt", "quot", "nbsp", "copy", "reg", "pound", "cent", "deg"]);

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+;?|#\d+;?|[a-z]+;?)/gi, (whole, body: string) => {
    if (body.startsWith("#")) {
      const hex = body[1] === "x" || body[1] === "X";
      const code = Number.parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : "\uFFFD";
    }
    const terminated = body.endsWith(";");
    const name = terminated ? body.slice(0, -1) : body;
    const known = namedEntities[name];
    if (known === undefined) return whole;
    return terminated || legacyEntities.has(name) ? known : whole;
  });
}

/** The stand-in parser; exported so that tests can hold it to the browser's answers. */
export function parseHtmlLight(text: string): HtmlDocumentFacts {
  let headText = "";
  let bodyText = "";
  let inBody = false;
  let bodyHasElement = false;
  let i = 0;

  const addText = (chunk: string) => {
    if (!inBody && chunk.trim() === "") return;
    inBody = true;
    bodyText += chunk;
  };

  while (i < text.length) {
    const lt = text.indexOf("<", i);
    if (lt === -1) {
      addText(decodeEntities(text.slice(i)));
      break;
    }
    if (lt > i) addText(decodeEntities(text.slice(i, lt)));
    const rest = text.slice(lt);
    if (rest.startsWith("<!--")) {
      const end = text.indexOf("-->", lt + 4);
      i = end === -1 ? text.length : end + 3;
      continue;
    }
    if (/^<[!?]/.test(rest) || /^<\/[^a-z]/i.test(rest)) {
      const end = text.indexOf(">", lt);
      i = end === -1 ? text.length : end + 1;
      continue;
    }
    const tag = /^<(\/?)([a-z][^\s/>]*)[^>]*>?/i.exec(rest);
    if (!tag) {
      addText("<");
      i = lt + 1;
      continue;
    }
    i = lt + tag[0].length;
    const closing = tag[1] === "/";
    const name = tag[2].toLowerCase();
    if (documentElements.has(name)) continue;
    if (closing) {
      // A stray </p> or </br> still makes an element; other stray end tags are dropped.
      if (name === "p" || name === "br") {
        inBody = true;
        bodyHasElement = true;
      }
      continue;
    }
    const toHead = !inBody && headElements.has(name);
    if (!toHead) {
      inBody = true;
      bodyHasElement = true;
    }
    if (rawTextElements.has(name)) {
      const close = text.toLowerCase().indexOf(`</${name}`, i);
      const end = close === -1 ? text.length : close;
      const raw = text.slice(i, end);
      const content = escapableRawText.has(name) ? decodeEntities(raw) : raw;
      if (toHead) headText += content;
      else bodyText += content;
      const after = close === -1 ? -1 : text.indexOf(">", close);
      i = after === -1 ? text.length : after + 1;
    }
  }
  return { bodyText, htmlText: headText + bodyText, bodyHasElement };
}

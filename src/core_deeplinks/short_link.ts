const shortLinkIdLength = 9;

/** The path segments as the link writes them: "/a/" has two, "a" and "". */
function pathSegments(link: URL): string[] {
  return link.pathname.replace(/^\//, "").split("/");
}

/** The id of a short link (one path segment of exactly nine characters), else none. */
export function shortLinkId(link: URL): string | undefined {
  const segments = pathSegments(link);
  return segments.length === 1 && segments[0].length === shortLinkIdLength ? segments[0] : undefined;
}

/** The link a text stands for, or none when it is not an absolute address. */
export function parseLink(text: string): URL | undefined {
  return URL.canParse(text) ? new URL(text) : undefined;
}

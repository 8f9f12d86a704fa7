// Addresses of end points. They are always https://, except for a host setting that names a loopback
// address with an explicit http:// (the local sandbox), which is used as written.

const schemePattern = /^(https?):\/\//i;
const loopbackAuthority = /^(?:[^@/]*@)?(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d+)?$/i;

/** The scheme and authority that a host setting stands for. */
export function hostOrigin(host: string): string {
  const scheme = schemePattern.exec(host);
  const authority = (scheme ? host.slice(scheme[0].length) : host).replace(/\/+$/, "");
  const plainAllowed = scheme?.[1].toLowerCase() === "http" && loopbackAuthority.test(authority);
  return `${plainAllowed ? "http" : "https"}://${authority}`;
}

/** A value placed into a path, percent-encoded so that it stays one segment. */
export function pathSegment(value: string | number | boolean): string {
  const text = String(value);
  // "." and ".." climb the path even percent-encoded; escaped twice they stay one unknown segment.
  if (text === "." || text === "..") return text.replaceAll(".", "%252E");
  return encodeURIComponent(text);
}

function queryValue(key: string, value: unknown): string | undefined {
  if (value === null || value === undefined || value === "") return undefined;
  // Numbers and truth values are sent as their text rather than refused.
  if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
    return String(value);
  }
  throw new TypeError(`Query value of "${key}" must be text or a list of text`);
}

/**
 * The query text of a map, keys in the map's order: a list repeats its key, and a null or empty value
 * is sent as the bare key.
 */
export function queryText(query: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const name = encodeURIComponent(key);
    for (const item of Array.isArray(value) ? value : [value]) {
      const text = queryValue(key, item);
      parts.push(text === undefined ? name : `${name}=${encodeURIComponent(text)}`);
    }
  }
  return parts.join("&");
}

/**
 * An address refused before anything is sent: a value its path needed was missing, and `/invoices/`
 * or `DELETE /wallets/` names another resource than the one the caller meant.
 */
export class IncompleteAddressError extends RangeError {
  constructor(path: string) {
    super(`The address ${path} lacks a value: one of its path segments is empty`);
    this.name = "IncompleteAddressError";
  }
}

/**
 * The address of a call: the host's origin, the path and, when given and not empty, the query. A path
 * with an empty segment is refused (`IncompleteAddressError`).
 */
export function endPointAddress(host: string, path: string, query?: Record<string, unknown>): URL {
  const separator = path.startsWith("/") ? "" : "/";
  if (`${separator}${path}`.slice(1).split("/").includes("")) throw new IncompleteAddressError(path);
  const search = query ? queryText(query) : "";
  return new URL(`${hostOrigin(host)}${separator}${path}${search === "" ? "" : `?${search}`}`);
}

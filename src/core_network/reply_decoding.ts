import { FormatFailure } from "./request_failures";

type ReplyCharset = "utf-8" | "latin1" | "ascii";

// Latin-1 under any of its names is the fallback anyway, so only the other two sets are listed.
const utf8Names = new Set(["utf-8", "utf8", "csutf8"]);
const asciiNames = new Set([
  "us-ascii",
  "ascii",
  "us",
  "iso-ir-6",
  "ansi_x3.4-1968",
  "ansi_x3.4-1986",
  "iso_646.irv:1991",
  "iso646-us",
  "ibm367",
  "cp367",
  "csascii",
]);

const token = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const mediaTypePattern = new RegExp(`^${token}/${token}$`);
const parameterPattern = new RegExp(`^(${token})\\s*=\\s*(${token}|"(?:[^"\\\\]|\\\\.)*")$`);

/**
 * The character set a reply is read with: Latin-1 without a "content-type", UTF-8 for JSON without a
 * charset, the named set when it is UTF-8, Latin-1 or US-ASCII, otherwise Latin-1.
 */
function replyCharset(contentType: string | null): ReplyCharset {
  if (contentType === null) return "latin1";
  const [mediaType, ...parameters] = contentType.split(";").map((part) => part.trim());
  if (!mediaTypePattern.test(mediaType)) throw new FormatFailure(`Malformed content-type "${contentType}"`);
  let charset: string | undefined;
  for (const parameter of parameters) {
    if (parameter === "") continue;
    const match = parameterPattern.exec(parameter);
    if (!match) throw new FormatFailure(`Malformed content-type "${contentType}"`);
    if (match[1].toLowerCase() === "charset") charset = match[2].replace(/^"|"$/g, "").toLowerCase();
  }
  if (charset === undefined) return mediaType.toLowerCase() === "application/json" ? "utf-8" : "latin1";
  if (utf8Names.has(charset)) return "utf-8";
  if (asciiNames.has(charset)) return "ascii";
  return "latin1";
}

const utf8 = new TextDecoder("utf-8", { fatal: true });

function latin1Text(bytes: Uint8Array): string {
  let text = "";
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

/** Decodes strictly: a byte sequence that is not valid in the set is a format failure. */
function decodeReply(bytes: Uint8Array, charset: ReplyCharset): string {
  if (charset === "utf-8") {
    try {
      return utf8.decode(bytes);
    } catch {
      throw new FormatFailure("Reply is not valid UTF-8");
    }
  }
  if (charset === "ascii" && bytes.some((byte) => byte > 0x7f)) {
    throw new FormatFailure("Reply is not valid US-ASCII");
  }
  return latin1Text(bytes);
}

/** The JSON value of a reply's text; an empty or non-JSON text is a format failure. */
function parseReplyJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new FormatFailure("Reply is not JSON");
  }
}

/** Decodes a reply's bytes by its "content-type" and parses the JSON. */
export function readReplyJson(
  bytes: Uint8Array,
  contentType: string | null,
): { text: string; json: unknown } {
  const text = decodeReply(bytes, replyCharset(contentType));
  return { text, json: parseReplyJson(text) };
}

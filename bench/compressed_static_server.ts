// A built folder served as a production host serves it: brotli or gzip as the browser accepts,
// compressed ahead at the highest level (so no request waits for it), hashed assets cached for
// good, any page path answered with index.html, every file with a validator (ETag and
// Last-Modified) so that a revalidation that finds it unchanged costs no body. Loopback only, on a
// free port.
import { createHash } from "node:crypto";
import { readdir, readFile, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
  ".map": "application/json",
  ".txt": "text/plain; charset=utf-8",
};

// Fonts and pictures other than SVG are compressed already.
const compressible = new Set([".html", ".js", ".css", ".json", ".svg", ".wasm", ".map", ".txt"]);

type Encoding = "br" | "gzip" | "identity";

/** What the server would send for a body under each encoding, as the benchmarks count it. */
function encode(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === "br")
    return brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  if (encoding === "gzip") return gzipSync(body, { level: 9 });
  return body;
}

function chosenEncoding(request: IncomingMessage, extension: string): Encoding {
  if (!compressible.has(extension)) return "identity";
  const accepted = String(request.headers["accept-encoding"] ?? "");
  if (/\bbr\b/.test(accepted)) return "br";
  if (/\bgzip\b/.test(accepted)) return "gzip";
  return "identity";
}

/** A conditional request that names the file as it is: If-None-Match when sent, else If-Modified-Since. */
function isFresh(request: IncomingMessage, etag: string, lastModified: string): boolean {
  const tags = request.headers["if-none-match"];
  if (tags !== undefined)
    return tags.split(",").some((tag) => tag.trim().replace(/^W\//, "") === etag || tag.trim() === "*");
  const since = request.headers["if-modified-since"];
  return since !== undefined && Date.parse(since) >= Date.parse(lastModified);
}

/** One answer of the server: the path asked for and the bytes of the body it sent (none for a 304). */
interface Served {
  path: string;
  status: number;
  bytes: number;
}

export interface StaticServer {
  origin: string;
  /** Starts noting what the server sends; the function it gives stops and answers what was sent since. */
  tally(): () => Served[];
  close(): Promise<void>;
}

export async function serveCompressed(root: string): Promise<StaticServer> {
  const cache = new Map<string, Buffer>();
  for (const name of await readdir(root, { recursive: true })) {
    const file = join(root, name);
    if (!compressible.has(extname(file)) || !(await stat(file)).isFile()) continue;
    const body = await readFile(file);
    for (const encoding of ["br", "gzip"] as const) cache.set(`${encoding} ${file}`, encode(body, encoding));
  }

  async function fileFor(pathname: string): Promise<string> {
    const inside = normalize(join(root, decodeURIComponent(pathname)));
    if (inside !== root && !inside.startsWith(root + sep)) throw new Error("outside the folder");
    try {
      if ((await stat(inside)).isFile()) return inside;
    } catch {}
    // A page path (no file extension) is the app's own route: the app answers it.
    if (extname(pathname) === "") return join(root, "index.html");
    throw new Error("not found");
  }

  const tallies = new Set<Served[]>();
  const note = (path: string, status: number, bytes = 0) => {
    for (const tally of tallies) tally.push({ path, status, bytes });
  };

  const validators = new Map<string, { etag: string; lastModified: string }>();
  async function validatorOf(file: string): Promise<{ etag: string; lastModified: string }> {
    let found = validators.get(file);
    if (!found) {
      const [body, info] = await Promise.all([readFile(file), stat(file)]);
      found = {
        etag: `"${createHash("sha256").update(body).digest("base64url").slice(0, 27)}"`,
        lastModified: info.mtime.toUTCString(),
      };
      validators.set(file, found);
    }
    return found;
  }

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const { pathname } = new URL(request.url ?? "/", "http://loopback");
    let file: string;
    try {
      file = await fileFor(pathname);
    } catch {
      response.writeHead(404).end();
      note(pathname, 404);
      return;
    }
    const extension = extname(file);
    const encoding = chosenEncoding(request, extension);
    const validator = await validatorOf(file);
    // Each encoding is a representation of its own, with a tag of its own.
    const etag = encoding === "identity" ? validator.etag : `${validator.etag.slice(0, -1)}-${encoding}"`;
    const lastModified = validator.lastModified;
    const cacheControl = file.includes(`${sep}assets${sep}`)
      ? "public, max-age=31536000, immutable"
      : "no-cache";
    if (isFresh(request, etag, lastModified)) {
      response
        .writeHead(304, {
          ETag: etag,
          "Last-Modified": lastModified,
          "Cache-Control": cacheControl,
          Vary: "Accept-Encoding",
        })
        .end();
      note(pathname, 304);
      return;
    }
    const key = `${encoding} ${file}`;
    let body = cache.get(key);
    if (!body) {
      body = encode(await readFile(file), encoding);
      cache.set(key, body);
    }
    response.writeHead(200, {
      "Content-Type": contentTypes[extension] ?? "application/octet-stream",
      "Content-Length": body.length,
      "Cache-Control": cacheControl,
      ETag: etag,
      "Last-Modified": lastModified,
      Vary: "Accept-Encoding",
      ...(encoding === "identity" ? {} : { "Content-Encoding": encoding }),
    });
    response.end(request.method === "HEAD" ? undefined : body);
    note(pathname, 200, request.method === "HEAD" ? 0 : body.length);
  }

  const server = createServer((request, response) => {
    answer(request, response).catch(() => response.writeHead(500).end());
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as { port: number };
  return {
    origin: `http://127.0.0.1:${port}`,
    tally: () => {
      const tally: Served[] = [];
      tallies.add(tally);
      return () => {
        tallies.delete(tally);
        return tally;
      };
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/*
 * Runs the compressed static server over a small temporary folder and checks, through real HTTP
 * requests, its caching headers, conditional answers and tally. The tests share one server,
 * started before them and closed before its folder is removed. Its tallies note requests from
 * whichever test makes them, so the tally test depends on its requests running in sequence, each
 * awaited before the next.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, constants } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StaticServer, serveCompressed } from "./compressed_static_server";

let folder: string;
let server: StaticServer;
// The files are written before the server starts, because it compresses what the folder holds at
// that moment.
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "wattly-static-"));
  mkdirSync(join(folder, "assets"));
  writeFileSync(join(folder, "index.html"), "<!doctype html><title>Zuvo Wattly</title>");
  writeFileSync(join(folder, "assets", "index-abc.js"), "export {};");
  server = await serveCompressed(folder);
});
afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Asks for brotli unless a test passes its own Accept-Encoding, which wins because it is spread
 * last.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${server.origin}${path}`, { headers: { "Accept-Encoding": "br", ...headers } });

describe("the page, served with a validator", () => {
  // "/meters" has no file extension and matches no file, so it falls back to index.html and must
  // carry the same headers as "/".
  it.each(["/", "/meters"])(
    "%s: always revalidated, answered 304 without a body while unchanged",
    async (path) => {
      const first = await get(path);
      expect(first.status).toBe(200);
      expect(first.headers.get("cache-control")).toBe("no-cache");
      const etag = first.headers.get("etag") ?? "";
      const lastModified = first.headers.get("last-modified") ?? "";
      expect(etag).toMatch(/^".+-br"$/);
      expect(Date.parse(lastModified)).not.toBeNaN();

      const again = await get(path, { "If-None-Match": etag });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe("");
      // Sent without If-None-Match, which would take precedence and leave the date unread; an
      // equal date counts as unchanged.
      const since = await get(path, { "If-Modified-Since": lastModified });
      expect(since.status).toBe(304);
    },
  );

  it("a tag of another content, or of another encoding, gets the whole file", async () => {
    const br = (await get("/")).headers.get("etag") ?? "";
    expect((await get("/", { "If-None-Match": '"an-older-build"' })).status).toBe(200);
    // Both tags share the content hash but end in -br and -gzip, so the brotli tag cannot match
    // here.
    const gzip = await get("/", { "Accept-Encoding": "gzip", "If-None-Match": br });
    expect(gzip.status).toBe(200);
    expect(gzip.headers.get("content-encoding")).toBe("gzip");
  });

  it("hashed assets are kept for good, with their validator too", async () => {
    const asset = await get("/assets/index-abc.js");
    expect(asset.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    expect(asset.headers.get("etag")).toBeTruthy();
  });
});

describe("the tally of what was sent", () => {
  it("notes each answer with the bytes of its body as encoded, only while it runs", async () => {
    // Started before the first request and stopped last, this overlapping tally shows that
    // stopping one leaves another running.
    const earlier = server.tally();
    await get("/assets/index-abc.js");
    const stop = server.tally();
    const first = await get("/assets/index-abc.js");
    await get("/assets/index-abc.js", { "If-None-Match": first.headers.get("etag") ?? "" });
    await get("/assets/missing.js");
    const sent = stop();
    await get("/");
    // Compressed separately for the expected size, since fetch hands back the body already
    // decoded.
    const brotli = brotliCompressSync("export {};", {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }).length;
    expect(sent).toEqual([
      { path: "/assets/index-abc.js", status: 200, bytes: brotli },
      { path: "/assets/index-abc.js", status: 304, bytes: 0 },
      { path: "/assets/missing.js", status: 404, bytes: 0 },
    ]);
    expect(earlier().map(({ path }) => path)).toEqual([
      "/assets/index-abc.js",
      "/assets/index-abc.js",
      "/assets/index-abc.js",
      "/assets/missing.js",
      "/",
    ]);
  });
});

// The files kept once used, against a fake worker scope and cache.
import { afterEach, describe, expect, it, vi } from "vitest";
import { keepFilesOnUse } from "./kept_on_use.js";

const origin = "https://app.example";

function fakeWorker(kept: readonly string[]) {
  const listeners = new Map<string, (event: unknown) => void>();
  const cache = new Map(kept.map((url) => [url, new Response("kept")]));
  const fetched: string[] = [];
  vi.stubGlobal("self", {
    location: { href: `${origin}/notification_worker.js` },
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
  });
  vi.stubGlobal("caches", {
    open: async () => ({
      match: async (url: string) => cache.get(url),
      put: async (url: string, response: Response) => void cache.set(url, response),
    }),
  });
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      fetched.push(url);
      return new Response("code");
    }),
  );
  keepFilesOnUse(["assets/map-A1.js", "assets/zimpa-B2.js"]);
  // A listener that ignores the message never calls `waitUntil`; the promise resolved beforehand
  // then lets the wait end at once.
  const message = async (data: unknown) => {
    let work: Promise<unknown> = Promise.resolve();
    listeners.get("message")?.({ data, waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
  };
  return { cache, fetched, message };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the files a page fetched before the worker controlled it", () => {
  // The columns are the files the page reports, those already kept and those expected to be
  // fetched. The last case mixes an unlisted file, a listed path on another origin and a value
  // that is not a string.
  it.each([
    [
      "a file kept once used and not kept yet is kept",
      [`${origin}/assets/zimpa-B2.js`],
      [],
      [`${origin}/assets/zimpa-B2.js`],
    ],
    [
      "a file kept already is not fetched again",
      [`${origin}/assets/map-A1.js`],
      [`${origin}/assets/map-A1.js`],
      [],
    ],
    [
      "files the worker does not keep once used are left alone",
      [`${origin}/assets/index-C3.js`, "https://elsewhere.example/assets/zimpa-B2.js", 42],
      [],
      [],
    ],
  ])("%s", async (_, used, kept, fetched) => {
    const worker = fakeWorker(kept);
    await worker.message({ kind: "code-used-before-control", files: used });
    expect(worker.fetched).toEqual(fetched);
    for (const url of fetched) expect(worker.cache.has(url)).toBe(true);
  });

  it("reads no other message", async () => {
    const worker = fakeWorker([]);
    // The file named here is a listed one that is not kept yet, so only the message's kind can
    // prevent the fetch.
    await worker.message({ kind: "take-over", files: [`${origin}/assets/zimpa-B2.js`] });
    expect(worker.fetched).toEqual([]);
  });
});

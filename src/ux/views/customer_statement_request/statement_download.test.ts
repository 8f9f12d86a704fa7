/*
 * Covers the statement download in two layers: the pure rules for which addresses may be fetched
 * and what a file is called, then the whole download against a fake phone and a stubbed fetch. An
 * outcome is recognised by its key: saved, openedInTab or refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePhone } from "@/platform/device/fake_phone";
import { downloadStatement, fetchableAddress, statementFileNameOf } from "./statement_download";

describe("statement addresses", () => {
  // Plain http passes for the loopback hosts and fails for docs.example. A data: address passes as
  // a PDF and fails as HTML, and text that doesn't parse as an address gives undefined instead of
  // throwing.
  it.each([
    ["https://docs.example/statements/TRK-1.pdf", true],
    ["http://127.0.0.1:4106/documents/statements/TRK-1.pdf", true],
    ["http://localhost/s.pdf", true],
    ["http://docs.example/statements/TRK-1.pdf", false],
    ["data:application/pdf;base64,JVBERi0=", true],
    ["data:text/html;base64,PHNjcmlwdD4=", false],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["not an address", false],
  ])("%s may be fetched: %s", (address, allowed) => {
    expect(fetchableAddress(address) !== undefined).toBe(allowed);
  });

  // The last path segment is decoded and then stripped: "st%20at%2Fem..ent%3C1%3E.pdf" loses its
  // space, slash and angle brackets, and the query is ignored. The URL parser resolves dot
  // segments, encoded ones too, which leaves an empty last segment and so the default name. A
  // malformed escape keeps its letters and loses the percent signs.
  it.each([
    ["https://x.example/a/TRK-CS-5001.pdf", "TRK-CS-5001.pdf"],
    ["https://x.example/a/st%20at%2Fem..ent%3C1%3E.pdf?x=1", "statem..ent1.pdf"],
    ["https://x.example/a/..", "statement.pdf"],
    ["https://x.example/a/%2E%2E", "statement.pdf"],
    ["https://x.example/a/.", "statement.pdf"],
    ["https://x.example/", "statement.pdf"],
    ["https://x.example/a/%E2%80%AEfdp.exe", "fdp.exe"],
    ["https://x.example/a/bad%E0%A4%A.pdf", "badE0A4A.pdf"],
  ])("%s is saved as %s", (address, name) => {
    expect(statementFileNameOf(new URL(address))).toBe(name);
  });
});

describe("downloadStatement", () => {
  let fakes: ReturnType<typeof installFakePhone>;
  beforeEach(() => {
    // Installed afresh for each test, so nothing saved in one is seen by the next.
    fakes = installFakePhone();
  });
  afterEach(() => {
    fakes.restore();
    // Puts the real fetch back; restoring the phone doesn't do that here.
    vi.unstubAllGlobals();
  });

  it("saves the document under the address's last segment and opens it", async () => {
    vi.stubGlobal("fetch", async () => new Response(new Uint8Array([37, 80, 68, 70]), { status: 200 }));
    const outcome = await downloadStatement("https://docs.example/statements/TRK-9.pdf");
    // The "in" check narrows the outcome's type and yields false for any other kind, which fails
    // the comparison.
    expect("saved" in outcome && outcome.saved.name).toBe("TRK-9.pdf");
  });

  it("saves a PDF given as a data: address under the document's name", async () => {
    // A data: address has no file name in it, so the second argument supplies one and ".pdf" is
    // added.
    const outcome = await downloadStatement("data:application/pdf;base64,JVBERi0=", "TRK-CS-5001");
    expect("saved" in outcome && outcome.saved.name).toBe("TRK-CS-5001.pdf");
    expect("saved" in outcome && [...new Uint8Array(await outcome.saved.data.arrayBuffer())]).toEqual([
      37, 80, 68, 70, 45,
    ]);
  });

  // A fetch that rejects, as it does when the browser blocks a cross-origin read, may still open
  // as a page, so a tab is tried. A 404 is an answer from the server and ends in a refusal.
  it.each([
    [
      "a refused fetch opens the address in a tab",
      async () => Promise.reject(new TypeError("cors")),
      "openedInTab",
    ],
    ["a failed reply is refused", async () => new Response("gone", { status: 404 }), "refused"],
  ])("%s", async (_case, reply, kind) => {
    vi.stubGlobal("fetch", reply);
    // Comparing the whole key list also proves that the outcome has no second kind.
    expect(Object.keys(await downloadStatement("https://docs.example/s.pdf"))).toEqual([kind]);
  });

  it("never fetches an address that is not https", async () => {
    // The stub is there to count calls: the refusal must come from the address check, before any
    // request is made.
    const fetched = vi.fn();
    vi.stubGlobal("fetch", fetched);
    expect(await downloadStatement("http://docs.example/s.pdf")).toEqual({ refused: true });
    expect(fetched).not.toHaveBeenCalled();
  });
});

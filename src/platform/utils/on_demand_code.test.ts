/*
 * Plays scripted module fetches against a simulated network and checks which addresses were asked
 * for, how the import settled and what the handler for online failures was told. A fresh importer
 * starts with no memory of failed or loaded files, so a test that needs such memory builds it up
 * through its own earlier loads. The handler, in contrast, is a single slot shared by the whole
 * module, and the list of reports it fills is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshImporter, OfflineCodeError, onCodeFailedOnline, preloadsUnlessOffline } from "./on_demand_code";
import { fakeNetwork } from "./testing/fake_network";

const base = "https://app.test/assets/index-A.js";
const file = "https://app.test/assets/page-B.js";

/** An importer whose answers are played in order: a module, or a failure. */
function playedImporter(...answers: ("module" | "fails")[]) {
  const asked: string[] = [];
  const importer = vi.fn(async (address: string) => {
    // Noted before the answer is played, so failed fetches are listed too.
    asked.push(address);
    // Once the answers run out, shift gives undefined and the fetch succeeds.
    if (answers.shift() === "fails")
      throw new TypeError(`Failed to fetch dynamically imported module: ${address}`);
    return { address };
  });
  return { importer, asked };
}

/**
 * Stands in for reading the browser's resource timings, which the scripted importer does not feed.
 */
const noFailedRequests = () => [];
const reports: boolean[] = [];
// The handler runs inside the importer's catch block, so a failed expectation here rejects the
// load in place of its TypeError.
onCodeFailedOnline((failure) => {
  expect(failure.file).toBe(file);
  reports.push(failure.failedBefore);
});

afterEach(() => {
  // Emptied in place, because the handler above holds this same array.
  reports.length = 0;
  // A stubbed navigator left behind would make later tests believe that a worker keeps the files.
  vi.unstubAllGlobals();
});

describe("the built code's import", () => {
  it("asks for nothing while the phone is offline", async () => {
    await fakeNetwork.cut();
    const { importer } = playedImporter();
    await expect(freshImporter(importer, noFailedRequests)("./page-B.js", base)).rejects.toBeInstanceOf(
      OfflineCodeError,
    );
    expect(importer).not.toHaveBeenCalled();
    // The refusal comes before the fetch is tried, so there is no failure to report either.
    expect(reports).toEqual([]);
  });

  // In the second case the first load fails, the second asks the same address, fails and finds the
  // module at attempt=1, and the third goes straight to attempt=1, because the importer remembers
  // where the file came from. The single report is the first load's: a recovery within one load is
  // not reported.
  it.each([
    {
      browser: "a browser that fetches again",
      answers: ["fails", "module"] as const,
      asked: [file, file],
      reports: [false],
    },
    {
      browser: "a browser that keeps the failure: a fresh address",
      answers: ["fails", "fails", "module", "module"] as const,
      asked: [file, file, `${file}?attempt=1`, `${file}?attempt=1`],
      reports: [false],
    },
  ])("fetches a failed file at the next attempt, on $browser", async ({ answers, asked, reports: told }) => {
    const played = playedImporter(...answers);
    const load = freshImporter(played.importer, noFailedRequests);
    await expect(load("./page-B.js", base)).rejects.toThrow(TypeError);
    await expect(load("./page-B.js", base)).resolves.toBeDefined();
    // The file now comes from where it was found, and once only per attempt.
    if (answers.length > 3) await load("./page-B.js", base);
    expect(played.asked).toEqual(asked);
    expect(reports).toEqual(told);
  });

  it("tells that a file failed again even at a fresh address: only a new document may fetch it", async () => {
    // The first load uses one answer, the second uses two: the plain address and then the fresh
    // one.
    const played = playedImporter("fails", "fails", "fails");
    const load = freshImporter(played.importer, noFailedRequests);
    await expect(load("./page-B.js", base)).rejects.toThrow(TypeError);
    await expect(load("./page-B.js", base)).rejects.toThrow(TypeError);
    expect(reports).toEqual([false, true]);
  });

  it("names the requests that failed for it", async () => {
    const told: string[][] = [];
    // This takes the place of the handler registered at the top, so nothing reaches the shared
    // reports until it is put back below.
    onCodeFailedOnline((failure) => told.push(failure.failedRequests));
    const { importer } = playedImporter("fails");
    await expect(
      freshImporter(importer, () => ["https://app.test/assets/shared-C.js"])("./page-B.js", base),
    ).rejects.toThrow();
    expect(told).toEqual([["https://app.test/assets/shared-C.js"]]);
    // The later tests read the shared reports again, so a handler that fills them must be back in
    // the slot.
    onCodeFailedOnline((failure) => reports.push(failure.failedBefore));
  });

  it("does not count a failure while the phone went offline as one online, and asks afresh once back", async () => {
    const played = playedImporter("fails", "fails", "module");
    const load = freshImporter(played.importer, noFailedRequests);
    // The load must get past the offline check and reach the importer; only after the fetch has
    // failed is the phone found to be offline.
    fakeNetwork.cutUnnoticed();
    await expect(load("./page-B.js", base)).rejects.toBeInstanceOf(OfflineCodeError);
    fakeNetwork.comeBack();
    // The browser kept the failure: the same address fails at once, a fresh one comes.
    await expect(load("./page-B.js", base)).resolves.toBeDefined();
    // The offline failure put the file among the failed ones, so the load back online goes on to a
    // fresh address within the same attempt.
    expect(played.asked).toEqual([file, file, `${file}?attempt=1`]);
    expect(reports).toEqual([]);
  });

  it("after code failed offline, takes a file's first failure online as kept: a fresh address at once", async () => {
    // The first failure is used up by tab-C, the second by the plain address of page-B.
    const other = playedImporter("fails", "fails", "module");
    const load = freshImporter(other.importer, noFailedRequests);
    fakeNetwork.cutUnnoticed();
    await expect(load("./tab-C.js", base)).rejects.toBeInstanceOf(OfflineCodeError);
    fakeNetwork.comeBack();
    // The page's own file was never asked for offline; a file it imports was, and the browser keeps it.
    await expect(load("./page-B.js", base)).resolves.toBeDefined();
    // The fresh address is numbered 1: the count rises only when one is tried, and the offline
    // failure of tab-C ended before that.
    expect(other.asked).toEqual(["https://app.test/assets/tab-C.js", file, `${file}?attempt=1`]);
    expect(reports).toEqual([]);
  });

  it("after code was refused offline, takes a file's first failure online as kept: a fresh address at once", async () => {
    const played = playedImporter("fails", "module");
    const load = freshImporter(played.importer, noFailedRequests);
    // Here the phone is known to be offline, so tab-C is refused without reaching the importer and
    // both answers are left for page-B.
    await fakeNetwork.cut();
    await expect(load("./tab-C.js", base)).rejects.toBeInstanceOf(OfflineCodeError);
    fakeNetwork.comeBack();
    // A preload that went out as the line was cut failed, and the browser keeps it.
    await expect(load("./page-B.js", base)).resolves.toBeDefined();
    expect(played.asked).toEqual([file, `${file}?attempt=1`]);
    expect(reports).toEqual([]);
  });

  it("gives a file it has loaded while the phone is offline", async () => {
    // Two answers, since the importer is called offline as well: a loaded file passes the offline
    // check, and the browser's module memory is what answers in the real app.
    const played = playedImporter("module", "module");
    const load = freshImporter(played.importer, noFailedRequests);
    await load("./page-B.js", base);
    await fakeNetwork.cut();
    await expect(load("./page-B.js", base)).resolves.toBeDefined();
  });
});

describe("offline, with the app's worker keeping the build's files", () => {
  it("asks the worker for the code", async () => {
    // A controller of any kind is enough: the code only checks that there is one.
    vi.stubGlobal("navigator", { serviceWorker: { controller: {} } });
    await fakeNetwork.cut();
    const { importer } = playedImporter("module");
    await expect(freshImporter(importer, noFailedRequests)("./page-B.js", base)).resolves.toEqual({
      address: file,
    });
  });
});

describe("the files preloaded beside an import", () => {
  it("are all preloaded online, none offline (a failed preload would be kept as a failed module)", async () => {
    expect(preloadsUnlessOffline(["assets/a.js", "assets/a.css"])).toEqual(["assets/a.js", "assets/a.css"]);
    // No worker is stubbed here, so being offline alone empties the list.
    await fakeNetwork.cut();
    expect(preloadsUnlessOffline(["assets/a.js", "assets/a.css"])).toEqual([]);
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { paymentInFlight } from "@/ux/shared/utils/payment_in_flight";
import { reloadIfCodeCannotCome, startsAnotherBuild } from "./fresh_document";
import { navigatorKey } from "./navigator_key";
import { NavigatorState } from "./navigator_state";
import { RouteTable } from "./route_table";

const file = "https://app.test/assets/page-B.js";
const runningPage = '<script type="module" crossorigin src="/assets/index-A.js"></script>';
const nextPage = '<script type="module" crossorigin src="/assets/index-B.js"></script>';

/** The host's answers: the file's status (none: unreachable) and the page it serves now. */
function host(fileStatus: number | undefined, page = runningPage) {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (address: string) => {
      if (address === "/") return new Response(page);
      if (fileStatus === undefined) throw new TypeError("Failed to fetch");
      return new Response("", { status: fileStatus });
    }),
  );
}

let opened: string[];
const open = (address: string) => opened.push(address);
// The document this code runs in, parsed: its scripts never run here.
const running = new DOMParser().parseFromString(runningPage, "text/html");

beforeEach(() => {
  opened = [];
  sessionStorage.clear();
  navigatorKey.attach({ navigator: new NavigatorState(new RouteTable([])), viewModels: {} as never });
});
afterEach(() => vi.unstubAllGlobals());

describe("a new document for code that cannot come", () => {
  it.each([
    ["the host serves a file that failed before here", 200, true, runningPage, 1],
    ["the file failed for the first time: asking again may do", 200, false, runningPage, 0],
    ["the file cannot be reached: a new document would fail too", undefined, true, runningPage, 0],
    ["the file is gone and a new build is live", 404, false, nextPage, 1],
    ["the file is gone but the build is the same", 404, true, runningPage, 0],
  ])("when %s", async (_, status, failedBefore, served, reloads) => {
    host(status, served);
    await reloadIfCodeCannotCome(file, failedBefore, { open, running });
    expect(opened.length).toBe(reloads);
  });

  it("is opened once for one file, never while a payment is sent", async () => {
    host(200);
    const sent = paymentInFlight.begin();
    await reloadIfCodeCannotCome(file, true, { open, running });
    sent();
    await reloadIfCodeCannotCome(file, true, { open, running });
    await reloadIfCodeCannotCome(file, true, { open, running });
    expect(opened).toEqual(["/"]);
  });

  it("knows the running build by its entry script", () => {
    expect([startsAnotherBuild(runningPage, running), startsAnotherBuild(nextPage, running)]).toEqual([
      false,
      true,
    ]);
  });
});

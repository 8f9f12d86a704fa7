// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { callsAndCodeUnderWay } from "@/core_utils/under_way";
import { fakeNetwork } from "@/platform/utils/testing/fake_network";
import { paymentInFlight } from "@/ux/shared/utils/payment_in_flight";
import {
  codeCameIn,
  forgetReloadsOnReturn,
  reloadIfCodeCannotCome,
  startsAnotherBuild,
} from "./fresh_document";
import { navigatorKey } from "./navigator_key";
import { NavigatorState } from "./navigator_state";
import { routeNamed } from "./route";
import { RouteTable } from "./route_table";

/**
 * Every `failure()` names this file. Its origin is the one reloadIfCodeCannotCome compares the
 * failed requests with.
 */
const file = "https://app.test/assets/page-B.js";
const runningPage = '<script type="module" crossorigin src="/assets/index-A.js"></script>';
/**
 * Differs from `runningPage` only in its entry script. startsAnotherBuild looks for
 * src="/assets/index-A.js" in the served text, does not find it here, and so takes this page for
 * another build.
 */
const nextPage = '<script type="module" crossorigin src="/assets/index-B.js"></script>';

const shared = "https://app.test/assets/shared-C.js";

/** The app host's answers: the file's status (none: unreachable), a file it imports, the page it serves. */
function host(
  fileStatus: number | undefined,
  page = runningPage,
  sharedStatus: number | "unreachable" = 200,
) {
  // The page and the file's status are answered independently, so a case can have a file gone
  // (404) under either build. The stub lasts until afterEach puts the real `fetch` back.
  vi.stubGlobal(
    "fetch",
    vi.fn(async (address: string) => {
      // newBuildIsLive asks for this relative address. It has to be matched first, since it would
      // fail the origin check below.
      if (address === "/") return new Response(page);
      // A service's host lets no page of another origin read it this way.
      if (!address.startsWith("https://app.test/")) throw new TypeError("Failed to fetch");
      // The shared file's failure is a word, not undefined: passing undefined would bring in the
      // default 200.
      const status =
        address !== shared ? fileStatus : sharedStatus === "unreachable" ? undefined : sharedStatus;
      if (status === undefined) throw new TypeError("Failed to fetch");
      return new Response("", { status });
    }),
  );
}

const failure = (failedBefore: boolean, failedRequests: string[] = []) => ({
  file,
  failedBefore,
  failedRequests,
});

let opened: string[];
/**
 * Takes the place of `openAddress`, which would make the body inert and reload the window. The
 * address is only noted, so a test can count the reloads.
 */
const open = (address: string) => opened.push(address);
// The document this code runs in, parsed: its scripts never run here.
const running = new DOMParser().parseFromString(runningPage, "text/html");

// The cases share one file, so a mark left in session storage would make the next case return at
// once. The navigator is needed too: without one, betweenTheCustomersSteps goes on waiting.
beforeEach(() => {
  opened = [];
  sessionStorage.clear();
  navigatorKey.attach({ navigator: new NavigatorState(new RouteTable([])), viewModels: {} as never });
});
afterEach(() => vi.unstubAllGlobals());

describe("a new document for code that cannot come", () => {
  // The columns are the file's status, whether it failed before, the page served at "/", and the
  // reloads expected. With 200 the answer turns on `failedBefore`; with 404 it turns on the served
  // page alone.
  it.each([
    ["the host serves a file that failed before here", 200, true, runningPage, 1],
    ["the file failed for the first time: asking again may do", 200, false, runningPage, 0],
    ["the file cannot be reached: a new document would fail too", undefined, true, runningPage, 0],
    ["the file is gone and a new build is live", 404, false, nextPage, 1],
    ["the file is gone but the build is the same", 404, true, runningPage, 0],
  ])("when %s", async (_, status, failedBefore, served, reloads) => {
    host(status, served);
    await reloadIfCodeCannotCome(failure(failedBefore), { open, running });
    expect(opened.length).toBe(reloads);
  });

  it.each([
    ["reached now: this document remembers it", 200, 1],
    ["that cannot be reached: a new document would fail too", "unreachable" as const, 0],
  ])("when a file it imports failed, %s", async (_, sharedStatus, reloads) => {
    host(200, runningPage, sharedStatus);
    await reloadIfCodeCannotCome(failure(true, [shared]), { open, running });
    expect(opened.length).toBe(reloads);
  });

  it("a service's call of another host among the failed requests does not hold back the new build", async () => {
    host(404, nextPage);
    // The stub refuses this address. Were it asked, its missing status would end the decision
    // before the 404 and the new page counted.
    await reloadIfCodeCannotCome(failure(false, ["https://services.test/devices/accounts"]), {
      open,
      running,
    });
    expect(opened).toEqual(["/"]);
  });

  it("is opened once for one file", async () => {
    host(200);
    await reloadIfCodeCannotCome(failure(true), { open, running });
    await reloadIfCodeCannotCome(failure(true), { open, running });
    expect(opened).toEqual(["/"]);
  });

  // Each `begin` starts one thing that holds the reload back and gives the function that ends it.
  it.each([
    ["a payment is being sent", () => paymentInFlight.begin()],
    ["a call or code is on its way", () => callsAndCodeUnderWay.begin()],
    [
      "he is typing",
      () => {
        const field = document.body.appendChild(document.createElement("input"));
        field.focus();
        return () => field.remove();
      },
    ],
    [
      "a window is open, which a new document would not bring back",
      () => {
        const navigator = navigatorKey.currentContext?.navigator as NavigatorState;
        // keptPagesOf leaves out the lowest entry of the stack, so the sheet counts as lost only
        // with a page beneath it.
        void navigator.open(routeNamed("/"));
        const { entry } = navigator.showModal("sheet", () => null);
        return () => navigator.remove(entry);
      },
    ],
  ])("waits while the customer is in the middle of a step: %s", async (_, begin) => {
    host(200);
    const end = begin();
    // The live document is passed because betweenSteps reads its `activeElement`: the parsed one
    // would not show the focused field.
    const deciding = reloadIfCodeCannotCome(failure(true), { open, running: document });
    // Gives the stubbed answers and the first look at the customer's steps time to pass. Checked
    // at once, `opened` would be empty whether or not anything held the reload back.
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual([]);
    end();
    await deciding;
    expect(opened).toEqual(["/"]);
  });

  it("goes ahead once a call on its way has held it back a while: what a line has not brought may never come", async () => {
    // The clock is faked along with the timers, since the wait is measured by performance.now().
    vi.useFakeTimers({ toFake: ["setTimeout", "requestIdleCallback", "performance"] });
    host(200);
    const end = callsAndCodeUnderWay.begin();
    const deciding = reloadIfCodeCannotCome(failure(true), { open, running: document });
    // 9,000 ms is under the limit of 10,000, so the call still holds. 2,000 more make 11,000, and
    // the reload goes ahead though `end` has not been called.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(2_000);
    await deciding;
    expect(opened).toEqual(["/"]);
    end();
    vi.useRealTimers();
  });

  it("is opened again for the same file once the network has come back", async () => {
    host(200);
    fakeNetwork.reset();
    const stop = forgetReloadsOnReturn();
    await reloadIfCodeCannotCome(failure(true), { open, running });
    await fakeNetwork.cut();
    fakeNetwork.comeBack();
    // The return removed the mark, so this call opens a second document and sets the mark again.
    // The third call finds it and stops, which leaves two addresses.
    await reloadIfCodeCannotCome(failure(true), { open, running });
    await reloadIfCodeCannotCome(failure(true), { open, running });
    stop();
    expect(opened).toEqual(["/", "/"]);
  });

  it.each([
    ["the file it was made for came in", file, ["/", "/"]],
    ["another file came in", shared, ["/"]],
  ])("is opened again for the same file once %s", async (_, came, reloads) => {
    host(200);
    await reloadIfCodeCannotCome(failure(true), { open, running });
    // codeCameIn removes the mark only when it names the same file, so `shared` leaves it in place
    // and the second failure opens nothing.
    codeCameIn(came);
    await reloadIfCodeCannotCome(failure(true), { open, running });
    expect(opened).toEqual(reloads);
  });

  it("knows the running build by its entry script", () => {
    expect([startsAnotherBuild(runningPage, running), startsAnotherBuild(nextPage, running)]).toEqual([
      false,
      true,
    ]);
  });
});

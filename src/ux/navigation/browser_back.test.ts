// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { routeNamed } from "@/ux/navigation/route";
import { syncBrowserBack } from "./browser_back";
import { NavigatorState } from "./navigator_state";
import { newDocumentComes } from "./new_document_coming";
import { noArgument } from "./route_arguments";
import { defineRoute, RouteTable } from "./route_table";

/**
 * The pages draw nothing and take no argument: these tests look only at the length of the stack
 * and the calls on the history.
 */
const routes = new RouteTable([
  defineRoute({
    name: routeNamed("/"),
    argument: noArgument,
    load: async () => () => null,
    props: () => ({}),
  }),
  defineRoute({
    name: routeNamed("/next"),
    argument: noArgument,
    load: async () => () => null,
    props: () => ({}),
  }),
]);

/**
 * A history of entries that records its calls, on the last of the entries it starts with; its back
 * traversal arrives later, as a browser's does. A press of the browser's buttons moves at once and
 * tells the page.
 */
function fakeHistory(target: EventTarget, startStates: unknown[] = [null]) {
  // Holds only what the code under test asks of the history. The presses below move the index
  // without a record, so an expected list shows the reaction alone.
  const calls: string[] = [];
  const states = [...startStates];
  let index = states.length - 1;
  const traverse = (to: number) => {
    // Moved before the event goes out, because the listener compares the event's state and then
    // reads `history.state`, and both must tell of the same entry.
    index = to;
    target.dispatchEvent(Object.assign(new Event("popstate"), { state: states[index] }));
  };
  const history = {
    get state() {
      return states[index];
    },
    pushState: (state: unknown) => {
      calls.push("push");
      // A push drops all entries ahead of the current one, as a browser does: with three entries
      // and the index at 1, the third is replaced and the index becomes 2.
      states.splice(index + 1, states.length, state);
      index++;
    },
    replaceState: (state: unknown) => {
      calls.push("replace");
      states[index] = state;
    },
    go: (delta: number) => {
      calls.push(`go ${delta}`);
      // The goal is fixed at the call but reached 5 ms later, which leaves a gap where a test can
      // open pages while the traversal is under way.
      const to = index + delta;
      setTimeout(() => traverse(to), 5);
    },
  } as unknown as History;
  return {
    history,
    calls,
    pressBack: () => traverse(index - 1),
    pressForward: () => traverse(index + 1),
    /** A press computed before the page heard of the one before it: to the entry below that one. */
    pressBackFrom: (from: number) => traverse(from - 1),
    at: () => index,
    /** Whether the entry the browser is on is one of the app's back entries. */
    onOurEntry: () => (states[index] as { wattlyBackGuard?: boolean } | null)?.wattlyBackGuard === true,
  };
}

/** Lets the scheduled decisions and the browser's traversals run. */
const settle = async () => {
  // Longer than the 5 ms of a traversal, and the async form also lets queued microtasks run, which
  // is where the sync after a navigator change waits.
  await vi.advanceTimersByTimeAsync(10);
};

let navigator: NavigatorState;
let stop: () => void;
let fake: ReturnType<typeof fakeHistory>;

beforeEach(() => {
  vi.useFakeTimers();
  navigator = new NavigatorState(routes);
  // Opened before the syncing starts, so its first sync finds a single page and leaves the history
  // alone.
  navigator.open(routeNamed("/"));
  fake = fakeHistory(window);
  stop = syncBrowserBack(navigator, fake.history, window);
});
afterEach(() => {
  // The window is shared by the tests: a listener left on it would answer the next test's popstate
  // with this test's navigator.
  stop();
  vi.useRealTimers();
});

describe("the browser's back button", () => {
  it("adds our history entry only while the stack can pop", async () => {
    expect(fake.calls).toEqual([]);
    navigator.open(routeNamed("/next"));
    navigator.open(routeNamed("/next"));
    await settle();
    // Both opens are weighed in one microtask, which pushes depths 1 and 2. The number is the
    // fixed reserve, not the count of pages opened.
    expect(fake.calls).toEqual(["push", "push"]);
  });

  it("pops the top entry and keeps our entry while more can pop", async () => {
    navigator.open(routeNamed("/next"));
    navigator.open(routeNamed("/next"));
    await settle();
    fake.pressBack();
    await settle();
    expect(navigator.stack).toHaveLength(2);
    // The press went from depth 2 to depth 1, so one push fills the reserve again.
    expect(fake.calls).toEqual(["push", "push", "push"]);
    fake.pressBack();
    await settle();
    expect(navigator.stack).toHaveLength(1);
    // This press also landed on depth 1, but one page is left: the remaining entry is stepped off
    // instead of a new one pushed.
    expect(fake.calls).toEqual(["push", "push", "push", "go -1"]);
    expect(fake.at()).toBe(0);
  });

  it("takes our entry back when the app pops to its first page", async () => {
    navigator.open(routeNamed("/next"));
    await settle();
    navigator.pop();
    await settle();
    // No press used an entry up, so both are taken back in one step.
    expect(fake.calls).toEqual(["push", "push", "go -2"]);
    expect(navigator.stack).toHaveLength(1);
  });

  it("over a first page, a layer that covers it keeps back in the app until it goes", async () => {
    const layer = new NavigatorState(routes);
    layer.open(routeNamed("/"));
    navigator.coverWith(layer);
    await settle();
    fake.pressBack();
    await settle();
    expect(navigator.cover).toBe(layer);
    // The press from depth 2 to 1 is made good by a third push although the stack beneath has one
    // page: a cover alone is reason enough to keep the reserve.
    expect(fake.calls).toEqual(["push", "push", "push"]);
    navigator.uncover();
    await settle();
    expect(fake.calls).toEqual(["push", "push", "push", "go -2"]);
  });

  it("a loading dialog closed just before a page opens leaves our entry in place", async () => {
    const loading = navigator.showModal("dialog", () => null);
    await settle();
    // No wait between the removal and the open: the single sync that follows sees a stack that can
    // pop and a full reserve, so it does nothing.
    navigator.remove(loading.entry);
    navigator.open(routeNamed("/next"));
    await settle();
    expect(fake.calls).toEqual(["push", "push"]);
  });

  it("a page opened while our entry is being taken back gets a fresh one", async () => {
    navigator.open(routeNamed("/next"));
    await settle();
    navigator.pop();
    // Lets the queued sync call `go` but not the 5 ms traversal arrive. The page below thus opens
    // while the taking back is under way, and its own sync holds off until the popstate, which
    // then pushes two.
    await Promise.resolve();
    navigator.open(routeNamed("/next"));
    await settle();
    expect(fake.calls).toEqual(["push", "push", "go -2", "push", "push"]);
    fake.pressBack();
    await settle();
    expect(navigator.stack).toHaveLength(1);
  });

  it("a dialog that refuses the back button stays, and our entry comes back", async () => {
    navigator.showModal("dialog", () => null, { backDismissible: false });
    await settle();
    fake.pressBack();
    await settle();
    expect(navigator.stack).toHaveLength(2);
    // The third push makes good the entry that the refused press used up.
    expect(fake.calls).toEqual(["push", "push", "push"]);
  });

  it.each([
    ["two backs in a row", [null], []],
    [
      "two backs after a reload on our top entry",
      [null, { wattlyBackGuard: true, depth: 1 }, { wattlyBackGuard: true, depth: 2 }],
      ["go -2"],
    ],
    [
      "two backs after a reload on an entry of ours without its depth",
      [null, { wattlyBackGuard: true }],
      ["go -1"],
    ],
  ])("%s land on the first page, off our entry", async (_case, startStates, first) => {
    // The syncing from the setup must end first, or two listeners on the window would each answer
    // a press.
    stop();
    fake = fakeHistory(window, startStates);
    stop = syncBrowserBack(navigator, fake.history, window);
    // Read before any timer runs: the first sync happens inside the call. Depth 2 gives "go -2",
    // and an entry of ours without a depth counts as 1, giving "go -1".
    expect(fake.calls).toEqual(first);
    navigator.open(routeNamed("/next"));
    navigator.open(routeNamed("/next"));
    await settle();
    fake.pressBack();
    fake.pressBack();
    await settle();
    expect(navigator.stack).toHaveLength(1);
    expect(fake.onOurEntry()).toBe(false);
  });

  it("a forward press onto our entry closes nothing, and our entry is taken back", async () => {
    navigator.open(routeNamed("/next"));
    await settle();
    fake.pressBack();
    await settle();
    fake.pressForward();
    await settle();
    expect(navigator.stack).toHaveLength(1);
    // The first "go -1" follows the back press. The forward press then lands on depth 1, above the
    // 0 where the history was left, so nothing is popped and a second "go -1" steps off again.
    expect(fake.calls).toEqual(["push", "push", "go -1", "go -1"]);
    expect(fake.onOurEntry()).toBe(false);
  });

  it("a second press sent as the first landed, before ours were back, closes the next page in the app", async () => {
    navigator.open(routeNamed("/next"));
    navigator.open(routeNamed("/next"));
    await settle();
    // Taken before the first press, since handling that press pushes an entry and moves the index
    // from 1 back to 2. The second press then goes from 1 to 0, skipping the new entry, and still
    // counts as one press: three pages become one.
    const landed = fake.at() - 1;
    fake.pressBack();
    fake.pressBackFrom(landed);
    await settle();
    expect(navigator.stack).toHaveLength(1);
    expect(fake.at()).toBe(0);
    expect(fake.onOurEntry()).toBe(false);
  });
});

// Last: nothing of this document's history may change after it.
describe("once a new document is on its way", () => {
  it("puts no entry on the history nor steps through it, which would cancel the reload", async () => {
    navigator.open(routeNamed("/next"));
    await settle();
    // Sets a mark for the whole module that these tests do not clear, so a test placed after this
    // one would see no sync act. Without the mark, the pops below would end in "go -2".
    newDocumentComes();
    navigator.open(routeNamed("/next"));
    navigator.pop();
    navigator.pop();
    await settle();
    expect(fake.calls).toEqual(["push", "push"]);
  });
});

// @vitest-environment happy-dom
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorProvider } from "./navigator_context";
import { NavigatorState } from "./navigator_state";
import { preloadOffered, ScreenInView, useOfferedCode, useOfferedFeature } from "./offered_pages";
import { routeNamed } from "./route";
import { noArgument } from "./route_arguments";
import {
  defineRoute,
  type FeaturePages,
  featureRoute,
  type RouteDefinition,
  RouteTable,
} from "./route_table";

// The start's first page is long drawn, unless a case says otherwise.
const start = vi.hoisted(() => ({ firstPageInUse: Promise.resolve() }));
// `screenDrawn` reads `firstPageInUse` only after its frame, and the getter looks it up in `start`
// at that moment, so a case can put its own promise there first. `start` is made with `vi.hoisted`
// because `vi.mock` is moved above the imports.
vi.mock("@/ux/views/base/start_up_hooks", () => ({
  get firstPageInUse() {
    return start.firstPageInUse;
  },
}));

// Gives back the real frame and idle functions, so that no case queues its callbacks in the lists
// of the one before.
afterEach(() => vi.unstubAllGlobals());

/** The browser's frames and idle moments, run one at a time by the test. */
function phone() {
  const frames: (() => void)[] = [];
  const idles: ((deadline: { timeRemaining: () => number }) => void)[] = [];
  vi.stubGlobal("requestAnimationFrame", (work: () => void) => frames.push(work));
  vi.stubGlobal("requestIdleCallback", (work: (typeof idles)[number]) => idles.push(work));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    frame: async () => {
      frames.shift()?.();
      await settle();
    },
    /** An idle moment of so many ms before the next frame is due (a whole period by default). */
    idle: async (ms = 50) => {
      // With an empty queue this runs nothing and still lets pending promises move on, so a case
      // may call it before anything has asked for an idle moment.
      idles.shift()?.({ timeRemaining: () => ms });
      await settle();
    },
  };
}

/** Routes of the names whose pages say when they load; the table holds them, or only as its rest. */
function pages(...names: string[]) {
  const loaded: string[] = [];
  const definitions = names.map((name) =>
    defineRoute({
      name: routeNamed(name),
      argument: noArgument,
      load: async () => {
        // The name is noted when the load is called, so the list shows the order in which the
        // pages were asked for.
        loaded.push(name);
        return () => null;
      },
      props: () => ({}),
    }),
  );
  // `definitions` is returned beside the table so that a case can hold them back and deliver them
  // through `tableOfRest` instead.
  return { table: new RouteTable(definitions), definitions, loaded };
}

/** A table whose routes come later, by `rest`. */
const tableOfRest = (rest: () => Promise<readonly RouteDefinition[]>) => new RouteTable([], rest);

describe("the pages a screen offers", () => {
  it("load after the screen's frame, one at each idle moment, in the order offered", async () => {
    const device = phone();
    const { table, loaded } = pages("/a", "/b");
    const done = preloadOffered(table, ["/b", "/unknown", "/a"], () => true);
    await device.idle();
    expect(loaded).toEqual([]);
    await device.frame();
    expect(loaded).toEqual([]);
    await device.idle();
    expect(loaded).toEqual(["/b"]);
    // Two moments are needed for one more page: "/unknown" uses up the first without loading
    // anything, and "/a" loads in the second.
    await device.idle();
    await device.idle();
    await done;
    expect(loaded).toEqual(["/b", "/a"]);
  });

  it("wait for a whole idle period, not a moment between a busy phone's frames", async () => {
    const device = phone();
    const { table, loaded } = pages("/e");
    const done = preloadOffered(table, ["/e"], () => true);
    await device.frame();
    // Both short moments fail the 45 ms test and are asked for again. Two tries stay well below
    // the 20 after which the wait ends without a whole period.
    await device.idle(5);
    await device.idle(5);
    expect(loaded).toEqual([]);
    await device.idle();
    await done;
    expect(loaded).toEqual(["/e"]);
  });

  it("stop once the screen has gone", async () => {
    const device = phone();
    const { table, loaded } = pages("/c", "/d");
    let shown = true;
    const done = preloadOffered(table, ["/c", "/d"], () => shown);
    await device.frame();
    await device.idle();
    // Only "/c" has loaded by now. The next idle moment still arrives, but the loop checks
    // `stillWanted` before it loads "/d" and returns, which also lets `done` resolve.
    shown = false;
    await device.idle();
    await done;
    expect(loaded).toEqual(["/c"]);
  });

  it("wait, at a start, until the first page has drawn its content, before asking for the rest of the table", async () => {
    const device = phone();
    let drawn = () => {};
    // The promise's executor runs at once, so `drawn` is the real resolver before `preloadOffered`
    // starts.
    start.firstPageInUse = new Promise<void>((resolve) => {
      drawn = resolve;
    });
    const { definitions, loaded } = pages("/g");
    const asked = vi.fn(async () => definitions);
    const done = preloadOffered(tableOfRest(asked), ["/g"], () => true);
    await device.frame();
    // The wait for the first page comes before any idle request, so these moments find an empty
    // queue and the rest of the table stays unasked for.
    await device.idle();
    await device.idle();
    expect(asked).not.toHaveBeenCalled();
    drawn();
    // The running preload already holds the earlier promise, so this changes nothing for it; it
    // keeps the later cases from starting with this case's promise.
    start.firstPageInUse = Promise.resolve();
    // The first turn lets the wait end and the table come; the page loads at the next idle moment.
    await device.idle();
    await device.idle();
    await done;
    expect(asked).toHaveBeenCalledOnce();
    expect(loaded).toEqual(["/g"]);
  });

  it.each([
    ["come with the rest of the table", true, ["/f"]],
    ["are left to their taps when the rest of the table cannot come", false, []],
  ])("whose routes %s", async (_case, restComes, expected) => {
    const device = phone();
    const { definitions, loaded } = pages("/f");
    const table = tableOfRest(async () => {
      // `preloadOffered` catches the failure of `whole()` and returns, so `done` resolves rather
      // than rejects, and no page is loaded.
      if (!restComes) throw new Error("cut");
      return definitions;
    });
    const done = preloadOffered(table, ["/f"], () => true);
    await device.frame();
    await device.idle();
    await done;
    expect(loaded).toEqual(expected);
  });
});

function FeatureScreen() {
  useOfferedFeature("/feature");
  return null;
}

describe("the feature a screen offers", () => {
  // The route is reachable only through the table's rest, so the hook has to wait for `whole()`
  // before `definitionOf` can find it. `asked` records the call for the feature's list, which is
  // empty because the hook loads no page from it.
  function featureTable() {
    const asked: string[] = [];
    const route = featureRoute({
      name: routeNamed("/feature"),
      argument: noArgument,
      pages: async (): Promise<FeaturePages> => {
        asked.push("/feature");
        return { pages: {} };
      },
    });
    return { table: tableOfRest(async () => [route]), asked };
  }

  // The hook does nothing without a navigator, so the screen is mounted under a real one, with
  // `ScreenInView` set by the case.
  const mount = (table: RouteTable, inView: boolean) =>
    render(
      <NavigatorProvider navigator={new NavigatorState(table, 0)}>
        <ScreenInView.Provider value={inView}>
          <FeatureScreen />
        </ScreenInView.Provider>
      </NavigatorProvider>,
    );

  // A hidden screen's effect returns before it asks for a frame. A screen that goes after its
  // frame still gets its idle callback, but the cleanup has set `mounted` to false, so the list is
  // not asked for.
  it.each([
    ["in view, once its frame is drawn and the phone is idle", true, true, ["/feature"]],
    ["hidden", false, true, []],
    ["gone before the phone was idle", true, false, []],
  ])("loads its list of pages when the screen is %s", async (_case, inView, staysUp, expected) => {
    // The stubs must be in place before the mount, since the effect asks for its frame as soon as
    // it runs.
    const device = phone();
    const { table, asked } = featureTable();
    const screen = mount(table, inView);
    await device.frame();
    expect(asked).toEqual([]);
    if (!staysUp) screen.unmount();
    await device.idle();
    // One more turn for the promises behind the idle moment, so that an empty list means nothing
    // was asked for, not that the check came too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual(expected);
  });
});

function WindowScreen({ load }: { load: () => Promise<unknown> }) {
  // The effect depends on `load` itself, so a caller must pass the same function on each render,
  // or the offer starts again.
  useOfferedCode(load);
  return null;
}

describe("the window's code a screen offers", () => {
  it.each([
    ["in view, once its frame is drawn and the phone is idle", true, true, 1],
    ["hidden", false, true, 0],
    ["gone before the phone was idle", true, false, 0],
  ])("is loaded when the screen is %s", async (_case, inView, staysUp, loads) => {
    const device = phone();
    // A new mock for each case keeps the counts apart. No navigator is provided, because this hook
    // reads only `ScreenInView`.
    const load = vi.fn(async () => "the window");
    const screen = render(
      <ScreenInView.Provider value={inView}>
        <WindowScreen load={load} />
      </ScreenInView.Provider>,
    );
    await device.frame();
    expect(load).not.toHaveBeenCalled();
    // Unmounting between the frame and the idle moment tests the `mounted` check that stands just
    // before the load.
    if (!staysUp) screen.unmount();
    await device.idle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).toHaveBeenCalledTimes(loads);
  });
});

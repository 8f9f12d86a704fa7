// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { preloadOffered } from "./offered_pages";
import { routeNamed } from "./route";
import { noArgument } from "./route_arguments";
import { defineRoute, RouteTable } from "./route_table";

/** The browser's frames and idle moments, run one at a time by the test. */
function phone() {
  // Callbacks wait here in the order they were asked for, until a case releases the oldest with
  // `frame` or `idle`; asking alone runs nothing.
  const frames: (() => void)[] = [];
  const idles: ((deadline: { timeRemaining: () => number }) => void)[] = [];
  vi.stubGlobal("requestAnimationFrame", (work: () => void) => frames.push(work));
  vi.stubGlobal("requestIdleCallback", (work: (typeof idles)[number]) => idles.push(work));
  // A zero timeout fires after the promise steps already pending, so what follows a released
  // callback, such as the next idle request, has happened before the case goes on.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    frame: async () => {
      frames.shift()?.();
      await settle();
    },
    /** An idle moment of so many ms before the next frame is due (a whole period by default). */
    idle: async (ms = 50) => {
      idles.shift()?.({ timeRemaining: () => ms });
      await settle();
    },
  };
}

function pages(...names: string[]) {
  const loaded: string[] = [];
  const table = new RouteTable(
    names.map((name) =>
      defineRoute({
        name: routeNamed(name),
        argument: noArgument,
        load: async () => {
          loaded.push(name);
          return () => null;
        },
        props: () => ({}),
      }),
    ),
  );
  return { table, loaded };
}

describe("the pages a screen offers", () => {
  it("load after the screen's frame, one at each idle moment, in the order offered", async () => {
    const device = phone();
    const { table, loaded } = pages("/a", "/b");
    const done = preloadOffered(table, ["/b", "/unknown", "/a"], () => true);
    // No frame has been drawn, so no idle callback is queued and this moment has nothing to run.
    await device.idle();
    expect(loaded).toEqual([]);
    await device.frame();
    expect(loaded).toEqual([]);
    await device.idle();
    expect(loaded).toEqual(["/b"]);
    // The loop spends an idle moment on each name, known or not: this one goes to "/unknown",
    // which has no definition, and the next loads "/a".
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
    // 5 ms is under the 45 ms that count as a whole period, so each of these moments only leads to
    // another request; the later 50 ms one passes.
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
    // The loop is already waiting for the idle moment of "/d"; `stillWanted` is asked after that
    // wait, so the change still counts.
    shown = false;
    await device.idle();
    await done;
    expect(loaded).toEqual(["/c"]);
  });
});

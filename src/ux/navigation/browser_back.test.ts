// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { routeNamed } from "@/ux/navigation/route";
import { syncBrowserBack } from "./browser_back";
import { NavigatorState } from "./navigator_state";
import { noArgument } from "./route_arguments";
import { defineRoute, RouteTable } from "./route_table";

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

/** A history that records its calls; its back traversal arrives later, as a browser's does. */
function fakeHistory(target: EventTarget) {
  const calls: string[] = [];
  const history = {
    pushState: () => calls.push("push"),
    back: () => {
      calls.push("back");
      setTimeout(() => target.dispatchEvent(new Event("popstate")), 5);
    },
  } as unknown as History;
  return { history, calls, pressBack: () => target.dispatchEvent(new Event("popstate")) };
}

/** Lets the scheduled decisions and the browser's traversals run. */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(10);
};

let navigator: NavigatorState;
let stop: () => void;
let fake: ReturnType<typeof fakeHistory>;

beforeEach(() => {
  vi.useFakeTimers();
  navigator = new NavigatorState(routes);
  navigator.open(routeNamed("/"));
  fake = fakeHistory(window);
  stop = syncBrowserBack(navigator, fake.history, window);
});
afterEach(() => {
  stop();
  vi.useRealTimers();
});

describe("the browser's back button", () => {
  it("adds our history entry only while the stack can pop", async () => {
    expect(fake.calls).toEqual([]);
    navigator.open(routeNamed("/next"));
    navigator.open(routeNamed("/next"));
    await settle();
    expect(fake.calls).toEqual(["push"]);
  });

  it("pops the top entry and keeps our entry while more can pop", async () => {
    navigator.open(routeNamed("/next"));
    navigator.open(routeNamed("/next"));
    await settle();
    fake.pressBack();
    await settle();
    expect(navigator.stack).toHaveLength(2);
    expect(fake.calls).toEqual(["push", "push"]);
    fake.pressBack();
    await settle();
    expect(navigator.stack).toHaveLength(1);
    expect(fake.calls).toEqual(["push", "push"]);
  });

  it("takes our entry back when the app pops to its first page", async () => {
    navigator.open(routeNamed("/next"));
    await settle();
    navigator.pop();
    await settle();
    expect(fake.calls).toEqual(["push", "back"]);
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
    expect(fake.calls).toEqual(["push", "push"]);
    navigator.uncover();
    await settle();
    expect(fake.calls).toEqual(["push", "push", "back"]);
  });

  it("a loading dialog closed just before a page opens leaves our entry in place", async () => {
    const loading = navigator.showModal("dialog", () => null);
    await settle();
    navigator.remove(loading.entry);
    navigator.open(routeNamed("/next"));
    await settle();
    expect(fake.calls).toEqual(["push"]);
  });

  it("a page opened while our entry is being taken back gets a fresh one", async () => {
    navigator.open(routeNamed("/next"));
    await settle();
    navigator.pop();
    await Promise.resolve();
    navigator.open(routeNamed("/next"));
    await settle();
    expect(fake.calls).toEqual(["push", "back", "push"]);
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
    expect(fake.calls).toEqual(["push", "push"]);
  });
});

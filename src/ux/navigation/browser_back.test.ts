// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { syncBrowserBack } from "./browser_back";
import { NavigatorState } from "./navigator_state";
import { noArgument } from "./route_arguments";
import { defineRoute, RouteTable } from "./route_table";

const routes = new RouteTable([
  defineRoute({ name: "/", argument: noArgument, load: async () => () => null, props: () => ({}) }),
  defineRoute({ name: "/next", argument: noArgument, load: async () => () => null, props: () => ({}) }),
]);

/** A history that records its calls; `pressBack` is the browser's back button. */
function fakeHistory(target: EventTarget) {
  const calls: string[] = [];
  const history = {
    pushState: () => calls.push("push"),
    back: () => {
      calls.push("back");
      target.dispatchEvent(new Event("popstate"));
    },
  } as unknown as History;
  return { history, calls, pressBack: () => target.dispatchEvent(new Event("popstate")) };
}

let navigator: NavigatorState;
let stop: () => void;
let fake: ReturnType<typeof fakeHistory>;

beforeEach(() => {
  vi.useFakeTimers();
  navigator = new NavigatorState(routes);
  navigator.pushNamed("/");
  fake = fakeHistory(window);
  stop = syncBrowserBack(navigator, fake.history, window);
});
afterEach(() => {
  stop();
  vi.useRealTimers();
});

describe("the browser's back button", () => {
  it("adds our history entry only while the stack can pop", () => {
    expect(fake.calls).toEqual([]);
    navigator.pushNamed("/next");
    navigator.pushNamed("/next");
    expect(fake.calls).toEqual(["push"]);
  });

  it("pops the top entry and keeps our entry while more can pop", () => {
    navigator.pushNamed("/next");
    navigator.pushNamed("/next");
    fake.pressBack();
    expect(navigator.stack).toHaveLength(2);
    expect(fake.calls).toEqual(["push", "push"]);
    fake.pressBack();
    expect(navigator.stack).toHaveLength(1);
    expect(fake.calls).toEqual(["push", "push"]);
  });

  it("takes our entry back when the app pops to its first page", () => {
    navigator.pushNamed("/next");
    navigator.pop();
    expect(fake.calls).toEqual(["push", "back"]);
    expect(navigator.stack).toHaveLength(1);
  });

  it("a dialog that refuses the back button stays, and our entry comes back", () => {
    navigator.showModal("dialog", () => null, { backDismissible: false });
    fake.pressBack();
    expect(navigator.stack).toHaveLength(2);
    expect(fake.calls).toEqual(["push", "push"]);
  });
});

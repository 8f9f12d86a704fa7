/*
 * Exercises the page stack without drawing anything: opening, closing, replacing, modals, the back
 * button, a covering layer and a route table that arrives late. Each test starts from a new
 * navigator with "/" open. Most checks read `names()`, the open entries bottom first, or await the
 * promise an opening returned, which completes when that entry closes. Timers are fake, so a
 * closed entry stays in `entries` until a test advances the clock, while `stack` drops it at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { routeNamed } from "@/ux/navigation/route";
import { NavigatorState } from "./navigator_state";
import { instanceOf, noArgument, optional, required, text } from "./route_arguments";
import { defineRoute, RouteTable } from "./route_table";

class Config {
  constructor(readonly tab: string) {}
}

const page = () => Promise.resolve(() => null);
const routes = new RouteTable([
  defineRoute({ name: routeNamed("/"), argument: noArgument, load: page, props: () => ({}) }),
  defineRoute({
    name: routeNamed("/main"),
    argument: required(instanceOf(Config)),
    load: page,
    // Hands the argument on as a prop. `Config` is a class because the check is by instance: a
    // plain string such as "meters" is refused.
    props: (config) => ({ config }),
  }),
  defineRoute({
    name: routeNamed("/verify"),
    argument: optional(text),
    load: page,
    props: (code) => ({ code }),
  }),
  defineRoute({ name: routeNamed("/details"), argument: noArgument, load: page, props: () => ({}) }),
  defineRoute({
    name: routeNamed("/done"),
    argument: noArgument,
    load: page,
    // With `refusesBack` the back button leaves this page open, while `pop` still closes it.
    props: () => ({}),
    refusesBack: true,
  }),
]);

let navigator: NavigatorState;
/**
 * Dialogs and sheets have no route, so they show up by their kind.
 */
const names = () => navigator.stack.map((entry) => entry.route?.name ?? entry.kind);

beforeEach(() => {
  // Holds back the exit timers only; promise callbacks still run, so results can be awaited
  // without advancing the clock.
  vi.useFakeTimers();
  navigator = new NavigatorState(routes);
  navigator.open(routeNamed("/"));
});
afterEach(() => {
  vi.useRealTimers();
});

describe("NavigatorState pages", () => {
  it("push completes with the value the page is popped with", async () => {
    const result = navigator.open(routeNamed("/details"));
    expect(names()).toEqual(["/", "/details"]);
    navigator.pop("picked");
    await expect(result).resolves.toBe("picked");
    expect(names()).toEqual(["/"]);
  });

  it("keeps a closed page drawn for its exit transition only", () => {
    navigator.open(routeNamed("/details"));
    navigator.pop();
    expect(navigator.entries).toHaveLength(2);
    // Closing puts a changed copy in the list, so the entry is read from `entries` again; one held
    // from before would still say it is not leaving.
    expect(navigator.entries[1].leaving).toBe(true);
    // Equals the default exit time, so the timer that drops the entry fires exactly here.
    vi.advanceTimersByTime(200);
    expect(navigator.entries).toHaveLength(1);
  });

  it("never pops the first page", () => {
    expect(navigator.pop()).toBe(false);
    expect(names()).toEqual(["/"]);
  });

  it("pushing the same name twice stacks two pages", () => {
    navigator.open(routeNamed("/details"));
    navigator.open(routeNamed("/details"));
    expect(names()).toEqual(["/", "/details", "/details"]);
  });

  it("replacement closes the top page with the given result and opens the new one in its place", async () => {
    const details = navigator.open(routeNamed("/details"));
    // The second argument belongs to the new page, the third is the result the replaced page
    // closes with.
    navigator.pushReplacementNamed(routeNamed("/verify"), undefined, "replaced");
    await expect(details).resolves.toBe("replaced");
    expect(names()).toEqual(["/", "/verify"]);
    navigator.pop();
    expect(names()).toEqual(["/"]);
  });

  it("clear-to-route leaves the new page alone, however deep the stack was", async () => {
    const below = [1, 2, 3, 4].map(() => navigator.open(routeNamed("/details")));
    navigator.pushNamedAndRemoveUntil(routeNamed("/main"), new Config("meters"));
    expect(names()).toEqual(["/main"]);
    // Removed pages complete with undefined; if one of the four were left pending, this would
    // never finish.
    await expect(Promise.all(below)).resolves.toEqual([undefined, undefined, undefined, undefined]);
    expect(navigator.canPop).toBe(false);
  });

  it("clear-to-route keeps the entries its predicate keeps", () => {
    navigator.open(routeNamed("/details"));
    // Removal runs from the top down and stops at the first entry kept: "/details" goes, "/"
    // stays.
    navigator.pushNamedAndRemoveUntil(routeNamed("/verify"), undefined, (entry) => entry.route?.name === "/");
    expect(names()).toEqual(["/", "/verify"]);
  });

  it.each([
    ["a missing required argument", "/main", undefined, "NullCheckError"],
    ["a mistyped argument", "/main", "meters", "TypeError"],
    ["a mistyped optional argument", "/verify", 42, "TypeError"],
  ])("%s raises and opens nothing", (_case, name, argument, error) => {
    expect(() => navigator.open(routeNamed(name), argument)).toThrow(
      expect.objectContaining({ name: error }),
    );
    // The argument is checked before an entry is made, so a refused opening leaves the stack
    // untouched.
    expect(names()).toEqual(["/"]);
  });

  it("an unknown name opens the fallback route", () => {
    // Names are matched by case, so "/Main" is not "/main". The route then carries its name and no
    // definition.
    navigator.open(routeNamed("/Main"));
    expect(navigator.top?.route).toEqual({ name: routeNamed("/Main") });
  });
});

describe("NavigatorState dialogs and sheets", () => {
  it("a dialog is the top entry: pop closes it and its result reaches the opener", async () => {
    navigator.open(routeNamed("/details"));
    const { closed } = navigator.showModal<boolean>("dialog", () => null);
    expect(names()).toEqual(["/", "/details", "dialog"]);
    navigator.pop(true);
    await expect(closed).resolves.toBe(true);
    expect(names()).toEqual(["/", "/details"]);
  });

  it("the back button closes a dialog that allows it and leaves one that refuses it", () => {
    navigator.showModal("sheet", () => null);
    expect(navigator.maybePop()).toBe(true);
    expect(names()).toEqual(["/"]);
    // A modal allows the back button unless told otherwise, as the sheet above shows; here the
    // refusal is explicit.
    navigator.showModal("dialog", () => null, { backDismissible: false });
    expect(navigator.maybePop()).toBe(false);
    expect(names()).toEqual(["/", "dialog"]);
  });

  it("the back button closes a page with the result the page set for it", async () => {
    const opened = navigator.open(routeNamed("/details"));
    const page = navigator.top;
    // Only stored for later: the page stays open, and `maybePop` passes the value on when it
    // closes it.
    if (page) navigator.setBackResult(page, true);
    navigator.maybePop();
    await expect(opened).resolves.toBe(true);
  });

  it("the back button leaves a page whose route refuses it; its own button still closes it", () => {
    navigator.open(routeNamed("/done"));
    expect(navigator.maybePop()).toBe(false);
    expect(names()).toEqual(["/", "/done"]);
    // `pop` does not ask whether the route refuses the back button, which is how such a page's own
    // button can close it.
    expect(navigator.pop()).toBe(true);
    expect(names()).toEqual(["/"]);
  });

  it("removing an entry that is already closed leaves the page beneath it", () => {
    navigator.open(routeNamed("/details"));
    const { entry } = navigator.showModal("dialog", () => null);
    navigator.maybePop();
    // The entry is looked up by id among the open ones. Closing by position instead would take
    // "/details" off.
    expect(navigator.remove(entry)).toBe(false);
    expect(names()).toEqual(["/", "/details"]);
  });

  it("removing an entry under another closes that entry only", async () => {
    const loading = navigator.showModal("dialog", () => null);
    const error = navigator.showModal("dialog", () => null);
    // The lower of the two dialogs goes, and the one above it stays on top.
    expect(navigator.remove(loading.entry)).toBe(true);
    await expect(loading.closed).resolves.toBeUndefined();
    expect(navigator.top).toBe(error.entry);
  });

  it("a page stays the top page under a dialog, but not under a page or once it is leaving", () => {
    const first = navigator.stack[0];
    navigator.showModal("sheet", () => null);
    expect(navigator.isTopPage(first)).toBe(true);
    navigator.open(routeNamed("/details"));
    expect(navigator.isTopPage(first)).toBe(false);
    // Index 2, because the sheet still lies between the two pages.
    const details = navigator.stack[2];
    expect(navigator.isTopPage(details)).toBe(true);
    navigator.pushNamedAndRemoveUntil(routeNamed("/main"), new Config("home"));
    // The three old entries are still listed for their exit, but a leaving entry is not a top
    // page.
    expect(navigator.entries.map((entry) => navigator.isTopPage(entry))).toEqual([false, false, false, true]);
  });
});

describe("NavigatorState under a cover", () => {
  it("leaves its stack to the pages beneath, the back button to the layer, and is itself again once uncovered", () => {
    navigator.open(routeNamed("/details"));
    const layer = new NavigatorState(routes);
    layer.open(routeNamed("/"));
    layer.open(routeNamed("/verify"));
    navigator.coverWith(layer);
    // A page beneath finishing its work still opens what it opens, beneath the layer.
    navigator.open(routeNamed("/done"));
    // Called on the covered navigator, but passed on to the layer, which loses "/verify"; "/done"
    // beneath it stays.
    navigator.maybePop();
    expect(layer.stack.map((entry) => entry.route?.name)).toEqual(["/"]);
    expect(names()).toEqual(["/", "/details", "/done"]);
    navigator.uncover();
    expect(navigator.cover).toBeUndefined();
    // Uncovered, the navigator closes its own top entry again, the "/done" opened beneath the
    // layer.
    navigator.pop();
    expect(names()).toEqual(["/", "/details"]);
  });
});

describe("NavigatorState with the rest of its table to come", () => {
  // Takes the late routes from the shared table, so "/done" refuses the back button here as well.
  const restOf = (name: string) => {
    const definition = routes.definitionOf(name);
    if (!definition) throw new Error(`the table has no ${name}`);
    return definition;
  };

  /** A navigator whose table starts empty, over a first page; `arrive` brings the rest, or fails it. */
  function withTheRestToCome() {
    let arrive: (came: boolean) => void = () => {};
    const rest = new Promise<void>((resolve, reject) => {
      arrive = (came) => (came ? resolve() : reject(new Error("offline")));
    });
    const table = new RouteTable([], async () => {
      await rest;
      return [restOf("/"), restOf("/details"), restOf("/done")];
    });
    // Opened while the table is empty, so the entries have no definition, and their own
    // `backDismissible` cannot carry a route's refusal.
    const shown = new NavigatorState(table, 0);
    shown.open(routeNamed("/"));
    const settle = async (came: boolean) => {
      arrive(came);
      // A failed load rejects here too; it is swallowed so that the test can go on to look at the
      // stack.
      await table.whole().catch(() => undefined);
      // One more turn for the callbacks of a waiting back press, which hang on the same load.
      await Promise.resolve();
    };
    // This `names` reads the late navigator; the outer one reads the navigator of `beforeEach`.
    return { shown, settle, names: () => shown.stack.map((entry) => entry.route?.name) };
  }

  // Pressed before the route came, the back waits for it: the page stays open until then.
  it.each([
    ["/done", "before its route came", true, ["/", "/done"]],
    ["/done", "once its route came", true, ["/", "/done"]],
    ["/details", "before its route came", true, ["/"]],
    ["/details", "once its route came", true, ["/"]],
    ["/done", "before its route could not come", false, ["/"]],
  ] as const)("%s, back pressed %s, leaves %j", async (name, when, came, left) => {
    const { shown, settle, names } = withTheRestToCome();
    shown.open(routeNamed(name));
    if (when === "once its route came") await settle(came);
    shown.maybePop();
    // The press is only pending at this point: without the route nobody knows yet whether it
    // refuses. When the load then fails, the page closes even if its route would have refused.
    if (when !== "once its route came") expect(names()).toEqual(["/", name]);
    await settle(came);
    expect(names()).toEqual(left);
  });

  it("a back waiting for the route does not close the page beneath once its own page has gone", async () => {
    const { shown, settle, names } = withTheRestToCome();
    shown.open(routeNamed("/details"));
    shown.open(routeNamed("/details"));
    // The waiting press remembers the id of the upper "/details". After the `pop` the top entry
    // has another id, so the press lapses; comparing names would close the lower page too.
    shown.maybePop();
    shown.pop();
    await settle(true);
    expect(names()).toEqual(["/", "/details"]);
  });
});

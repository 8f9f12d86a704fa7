/*
 * Exercises a table that starts with one route and gets a second from a load the test settles by
 * hand. Each test builds a fresh table, triggers the load through `whole` or a page request, then
 * lets it arrive or fail and looks at what the table gives. That order matters, because the
 * promise to settle exists only once the load has been called.
 */
import { describe, expect, it, vi } from "vitest";
import { route, routeNamed } from "./route";
import { noArgument, required, text } from "./route_arguments";
import { defineRoute, type RouteDefinition, RouteTable } from "./route_table";

const Page = () => null;
const start = defineRoute({
  name: routeNamed("/"),
  argument: noArgument,
  load: async () => Page,
  props: () => ({}),
});
const later = defineRoute({
  name: route<string>("/later"),
  argument: required(text),
  load: async () => Page,
  props: (id) => ({ id }),
});

/** A table of the start's route whose rest (the later route) comes when `arrive` is called. */
function tableWithRest() {
  // Both placeholders do nothing until `load` runs and puts the new promise's own functions in
  // their place, so settling before the table has asked for its rest has no effect. A second load
  // replaces them again, and they then settle only the newer promise.
  let arrive: (definitions: readonly RouteDefinition[]) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<readonly RouteDefinition[]>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  return {
    table: new RouteTable([start], load),
    load,
    // The wrapper reads `arrive` when it is called; handing out the variable itself would give the
    // test the empty placeholder for good.
    arrive: () => arrive([later]),
    fail: () => fail(new Error("cut")),
  };
}

describe("a route table whose rest comes later", () => {
  it("resolves a start route at once, without asking for the rest", () => {
    const { table, load } = tableWithRest();
    expect(table.resolve("/", undefined).definition).toBe(start);
    expect(load).not.toHaveBeenCalled();
  });

  // The refused argument, the number 7 where text is expected, passes `resolve` unchecked because
  // the route's own check is not in yet. It raises `TypeError` later, from `props`, so both
  // failing cases show up as a rejected promise and not as a throw from `resolve`.
  it.each([
    ["a route of the rest", "/later", "7", { id: "7" }],
    ["a route of the rest, with an argument it refuses", "/later", 7, /expects/],
    ["a name the whole table does not know", "/nowhere", undefined, /No route defined for \/nowhere/],
  ])("opens %s at once, its page coming with the rest", async (_case, name, argument, outcome) => {
    const { table, arrive } = tableWithRest();
    const route = table.resolve(name, argument);
    // Calling `page()` runs as far as the table's load before it returns, so the promise is there
    // for `arrive` to settle on the next line. Awaiting it here instead would hang, since nothing
    // would have delivered the rest.
    const props = route.definition?.page().then((page) => page.props(route.argument));
    arrive();
    if (outcome instanceof RegExp) await expect(props).rejects.toThrow(outcome);
    else expect(await props).toEqual(outcome);
  });

  it("asks again for a rest whose load failed, and once for a rest that came", async () => {
    const { table, load, arrive, fail } = tableWithRest();
    const first = table.whole();
    fail();
    // By the time this rejection is seen the table has dropped the failed promise, so the next
    // `whole` starts a new load and does not return the old failure.
    await expect(first).rejects.toThrow("cut");
    const second = table.whole();
    arrive();
    await second;
    await table.whole();
    // One call for the failed load and one for the load that came; the third `whole` finds the
    // table complete and resolves without loading.
    expect(load).toHaveBeenCalledTimes(2);
    expect(table.definitionOf("/later")).toBe(later);
  });

  it("once whole, gives a name it does not know no definition: the fallback page", async () => {
    const { table, arrive } = tableWithRest();
    const whole = table.whole();
    arrive();
    await whole;
    // With the table complete there is nothing left to wait for, so the result carries the name
    // alone, unlike the same name before the rest is in, which gets a definition whose page
    // rejects.
    expect(table.resolve("/nowhere", undefined)).toEqual({ name: "/nowhere" });
  });
});

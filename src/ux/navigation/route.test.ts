import { describe, expect, expectTypeOf, it } from "vitest";
import type { GhanaPostGpsLocation } from "@/platform/data_source/api/devices/models/device_location";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { appRoutes } from "./app_routes";
import { NavigatorState } from "./navigator_state";
import { type Opening, opening, routeNamed } from "./route";
import { noArgument, number } from "./route_arguments";
import { RouteNames } from "./route_names";
import { defineRoute, RouteTable } from "./route_table";

// Compiled by the type check, never run: each marked line must fail to compile, else the unused
// directive fails the check.
function wrongOpenings(navigator: NavigatorState, meter: ZuvoDevice) {
  // @ts-expect-error The meter page takes the meter, not its number.
  void navigator.open(RouteNames.meterDetails, meter.meterNumber);
  // @ts-expect-error The meter page does not open without its meter.
  void navigator.open(RouteNames.meterDetails);
  // @ts-expect-error The help page takes nothing.
  void navigator.open(RouteNames.settingsPage, meter);
  // @ts-expect-error A bare name is no route.
  void navigator.open("/meterDetails", meter);
  // @ts-expect-error A page opened later is checked when it is described.
  opening(RouteNames.lightOffReport, 42);
  // @ts-expect-error Only `opening` describes one.
  const described: Opening = { route: RouteNames.settingsPage, argument: undefined };
  defineRoute({
    name: RouteNames.addMeter,
    // @ts-expect-error A table entry's check gives the argument its route declares.
    argument: number,
    load: async () => () => null,
    props: () => ({}),
  });
  return described;
}

const openMeter = (navigator: NavigatorState, meter: ZuvoDevice) =>
  navigator.open(RouteNames.meterDetails, meter);
const pickPlace = (navigator: NavigatorState) => navigator.open(RouteNames.ghanaPostMap);

describe("a declared route", () => {
  it("tells the compiler what its page takes and closes with", () => {
    expectTypeOf(wrongOpenings).returns.toEqualTypeOf<Opening>();
    expectTypeOf(openMeter).returns.resolves.toEqualTypeOf<boolean | undefined>();
    expectTypeOf(pickPlace).returns.resolves.toEqualTypeOf<GhanaPostGpsLocation | undefined>();
  });

  // A name read back at run time (a kept place, a test's tool) meets the same table's check.
  it.each([
    ["the meter's number for its meter", RouteNames.meterDetails, "P-100", TypeError],
    ["nothing for a meter", RouteNames.meterDetails, undefined, "NullCheckError"],
  ])("a run-time name given %s raises and opens nothing", (_case, name, argument, error) => {
    const navigator = new NavigatorState(new RouteTable(appRoutes), 0);
    const raised = typeof error === "string" ? expect.objectContaining({ name: error }) : error;
    expect(() => navigator.open(routeNamed(name), argument)).toThrow(raised);
    expect(navigator.stack).toEqual([]);
  });

  it("opens under the name it declares", () => {
    const navigator = new NavigatorState(
      new RouteTable([
        defineRoute({
          name: RouteNames.settingsPage,
          argument: noArgument,
          load: async () => () => null,
          props: () => ({}),
        }),
      ]),
      0,
    );
    void navigator.open(RouteNames.settingsPage);
    expect(navigator.stack.map((entry) => entry.route?.name)).toEqual(["/settingsPage"]);
  });
});

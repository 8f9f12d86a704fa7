// A navigator mounted on the global key whose every page takes any argument, so that a test reads
// which page message handling opened, and with what.
import { navigatorKey } from "@/ux/navigation/navigator_key";
import { NavigatorState } from "@/ux/navigation/navigator_state";
import { routeNamed } from "@/ux/navigation/route";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute, RouteTable } from "@/ux/navigation/route_table";
import { AppViewModelTree } from "@/ux/shared/view_model/app_services";

const recordingRoute = (name: string) =>
  defineRoute({
    name: routeNamed(name),
    argument: (value: unknown) => value,
    load: async () => () => null,
    props: () => ({}),
  });

export interface MountedNavigator {
  navigator: NavigatorState;
  tree: AppViewModelTree;
  /** The top page: its route name and the argument it was opened with. */
  top(): { name?: string; argument?: unknown };
  detach(): void;
}

export function mountNavigator(): MountedNavigator {
  const table = new RouteTable(
    [RouteNames.index, RouteNames.main, RouteNames.selectedHomeItem].map(recordingRoute),
  );
  const navigator = new NavigatorState(table, 0);
  navigator.open(RouteNames.index);
  const tree = new AppViewModelTree({} as never);
  const detach = navigatorKey.attach({ navigator, viewModels: tree });
  return {
    navigator,
    tree,
    top: () => {
      const route = navigator.top?.route;
      return { name: route?.name, argument: route?.argument };
    },
    detach,
  };
}

/** The notice a notice page was opened with, whether it came bare or inside its page argument. */
export function openedNotice(argument: unknown): unknown {
  if (argument && typeof argument === "object" && "alertData" in argument) return argument.alertData;
  return argument;
}

// A navigator mounted under the app's key that opens nothing: it records what code opens through
// `open(route, argument)` and answers each opening as the test says.
import { vi } from "vitest";
import { navigatorKey } from "@/ux/navigation/navigator_key";
import { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteTable } from "@/ux/navigation/route_table";
import { AppViewModelTree } from "@/ux/shared/view_model/app_services";

export function recordOpenings(answer: (route: string, argument: unknown) => unknown = () => undefined) {
  const navigator = new NavigatorState(new RouteTable([]), 0);
  const detach = navigatorKey.attach({ navigator, viewModels: new AppViewModelTree({} as never) });
  const opened = vi
    .spyOn(navigator, "open")
    .mockImplementation(async (route, ...[argument]) => answer(route, argument) as never);
  return { opened, detach };
}

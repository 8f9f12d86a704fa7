// In a build against the local sandbox (every service host a loopback http:// address) the browser
// tests may open a page by its route name, as the app's own code does. A build for the real services
// names https hosts, so it has no such door.
import { type ServiceFamily, sandboxPorts, serviceHost } from "@/settings";
import { navigatorKey } from "./navigator_key";
import { RouteNames } from "./route_names";

const loopbackHost = /^http:\/\/(127(?:\.\d{1,3}){3}|localhost)(:\d+)?$/i;

export function isSandboxBuild(): boolean {
  return (Object.keys(sandboxPorts) as ServiceFamily[]).every((family) =>
    loopbackHost.test(serviceHost(family)),
  );
}

/** The routes whose argument is a record: the test hands its JSON form. */
async function argumentOf(name: string, argument: unknown): Promise<unknown> {
  if (name !== RouteNames.viewFullStatement) return argument;
  const { CommunityReport } = await import(
    "@/platform/data_source/api/customer_reports/models/community_report"
  );
  return CommunityReport.fromJson(argument as Record<string, unknown>);
}

export interface SandboxRouteHook {
  openRoute(name: string, argument?: unknown): Promise<void>;
}

export function installSandboxRouteHook(target: { wattlySandbox?: SandboxRouteHook }): void {
  if (!isSandboxBuild()) return;
  target.wattlySandbox = {
    async openRoute(name, argument) {
      void navigatorKey.currentContext?.navigator.pushNamed(name, await argumentOf(name, argument));
    },
  };
}

// A build against the local sandbox names a loopback http:// address for every service family; a
// build for the real services names https hosts.
import { type ServiceFamily, sandboxPorts, serviceHost } from "@/settings";

const loopbackHost = /^http:\/\/(127(?:\.\d{1,3}){3}|localhost)(:\d+)?$/i;

export function isSandboxBuild(): boolean {
  return (Object.keys(sandboxPorts) as ServiceFamily[]).every((family) =>
    loopbackHost.test(serviceHost(family)),
  );
}

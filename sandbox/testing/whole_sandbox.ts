// Every family of the sandbox on free ports, for the tests that walk the whole demo world.
import { families } from "../families";
import { type RunningSandbox, startSandbox } from "../server/server";

export function startWholeSandbox(): Promise<RunningSandbox> {
  return startSandbox({ families, ports: Object.fromEntries(families.map((family) => [family.name, 0])) });
}

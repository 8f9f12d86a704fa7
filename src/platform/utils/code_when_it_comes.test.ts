/*
 * Runs codeWhenItComes against a fake network: the mock collects the listeners in a set, and the
 * tests call them to play the network's return. What counts is how often the loader runs and
 * whether the set is empty at the end.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { codeWhenItComes } from "./code_when_it_comes";

const returns = new Set<() => void>();
// Vitest moves this call above the imports; the factory may still name the set because it is
// touched only when a listener registers.
vi.mock("./network_reachability", () => ({
  onBackOnline: (listener: () => void) => {
    returns.add(listener);
    return () => returns.delete(listener);
  },
}));

const networkBack = () => {
  for (const listener of [...returns]) listener();
};

/** A load that fails as many times as told, then gives "code". */
function loadFailing(times: number) {
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    if (calls <= times) throw new TypeError("Failed to fetch dynamically imported module");
    return "code";
  });
  return load;
}

/**
 * A zero timeout runs after the pending promise callbacks, so a failed load has been handled
 * before the next step.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => returns.clear());

describe("code loaded at start-up", () => {
  it.each([
    { failures: 0, returnsOfTheNetwork: 0 },
    { failures: 1, returnsOfTheNetwork: 1 },
    { failures: 2, returnsOfTheNetwork: 2 },
  ])(
    "that fails $failures times comes after $returnsOfTheNetwork returns of the network",
    async ({ failures, returnsOfTheNetwork }) => {
      const load = loadFailing(failures);
      const given = vi.fn();
      void codeWhenItComes("The code", load).then(given);
      for (let back = 0; back < returnsOfTheNetwork; back++) {
        await settle();
        expect(given).not.toHaveBeenCalled();
        networkBack();
      }
      await settle();
      expect(given).toHaveBeenCalledWith("code");
      expect(load).toHaveBeenCalledTimes(failures + 1);
      // Once it came, the network's returns load nothing more.
      networkBack();
      expect(load).toHaveBeenCalledTimes(failures + 1);
      expect(returns.size).toBe(0);
    },
  );

  it("is not asked for twice at once when the network comes back while it is loading", async () => {
    let finish: (code: string) => void = () => {};
    const load = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const given = codeWhenItComes("The code", load);
    // The first load is still pending, so this return must not start a second one.
    networkBack();
    expect(load).toHaveBeenCalledTimes(1);
    finish("code");
    await expect(given).resolves.toBe("code");
  });
});

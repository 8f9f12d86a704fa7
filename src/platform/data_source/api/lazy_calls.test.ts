import { describe, expect, it, vi } from "vitest";
import { lazyCalls } from "./lazy_calls";

class Meters {
  readonly seen: string[] = [];
  readonly label = "meters";

  async rename(id: string, alias: string): Promise<string> {
    this.seen.push(id);
    return `${id}:${alias}`;
  }

  async count(): Promise<number> {
    return this.seen.length;
  }
}

describe("lazyCalls", () => {
  it("loads nothing until the first call, then sends every call to the one loaded object", async () => {
    const load = vi.fn(async () => new Meters());
    const meters = lazyCalls(load);
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load has settled, so they must share the pending promise; a
    // second load would split the ids between two objects.
    expect(await Promise.all([meters.rename("m1", "Home"), meters.rename("m2", "Shop")])).toEqual([
      "m1:Home",
      "m2:Shop",
    ]);
    expect(await meters.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fails only the call whose load failed and loads again on the next", async () => {
    const load = vi
      .fn<() => Promise<Meters>>()
      .mockRejectedValueOnce(new Error("chunk not fetched"))
      .mockImplementation(async () => new Meters());
    const meters = lazyCalls(load);

    await expect(meters.rename("m1", "Home")).rejects.toThrow("chunk not fetched");
    expect(await meters.rename("m1", "Home")).toBe("m1:Home");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("is not a thenable, so awaiting it loads nothing", async () => {
    const load = vi.fn(async () => new Meters());
    const meters = lazyCalls(load);
    expect(await meters).toBe(meters);
    expect(load).not.toHaveBeenCalled();
  });

  it("rejects a name that is not a call of the loaded object", async () => {
    // The cast is needed because LazyCalls leaves out label, which is no method; the check at run
    // time comes after the load.
    const meters = lazyCalls(async () => new Meters()) as unknown as Record<string, () => Promise<unknown>>;
    await expect(meters.label()).rejects.toThrow('"label" is not a call of the loaded object');
  });
});

/*
 * Checks that the lock never overlaps two pieces of work and that a rejected one does not block
 * those queued behind it.
 */
import { describe, expect, it } from "vitest";
import { AsyncLock } from "./async_lock";

describe("AsyncLock", () => {
  it("runs one piece of work at a time, in the order the callers came", async () => {
    const lock = new AsyncLock();
    const log: string[] = [];
    let running = 0;
    const job = (name: string, ticks: number) =>
      lock.run(async () => {
        running++;
        expect(running).toBe(1);
        log.push(`start ${name}`);
        // Each await hands control back, giving another job the chance to start; with 5, 1 and 3
        // turns, unlocked jobs would not end in calling order.
        for (let i = 0; i < ticks; i++) await Promise.resolve();
        log.push(`end ${name}`);
        running--;
        return name;
      });
    const results = await Promise.all([job("a", 5), job("b", 1), job("c", 3)]);
    expect(results).toEqual(["a", "b", "c"]);
    expect(log).toEqual(["start a", "end a", "start b", "end b", "start c", "end c"]);
  });

  it("passes a failure to its caller and keeps serving the next one", async () => {
    const lock = new AsyncLock();
    const failing = lock.run(() => {
      throw new Error("broken");
    });
    // Queued before the failure is awaited, so it really waits behind it.
    const next = lock.run(() => "served");
    await expect(failing).rejects.toThrow("broken");
    await expect(next).resolves.toBe("served");
  });
});

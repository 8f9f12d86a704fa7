/*
 * Exercises the controller's timing and its listener bookkeeping. Values and errors travel on
 * queued microtasks, so the delivery tests wait for them before looking at what arrived, while the
 * hooks run synchronously and are checked at once.
 */
import { describe, expect, it, vi } from "vitest";
import { BroadcastStreamController } from "./broadcast_stream";

/**
 * A timer callback is a task of its own and runs after the microtask queue has drained, so
 * deliveries queued before the call are done.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("BroadcastStreamController", () => {
  it("delivers a value to every listener subscribed when it was added, later and not inline", async () => {
    const controller = new BroadcastStreamController<number>();
    const first: number[] = [];
    const late: number[] = [];
    controller.stream.listen((v) => first.push(v));
    controller.add(1);
    expect(first).toEqual([]);
    // Subscribes after the listeners for 1 were picked but before that delivery has run, so only 2
    // reaches it.
    controller.stream.listen((v) => late.push(v));
    controller.add(2);
    await settle();
    expect(first).toEqual([1, 2]);
    expect(late).toEqual([2]);
  });

  it("stops delivering to a listener that cancels, even for values already on their way", async () => {
    const controller = new BroadcastStreamController<string>();
    const seen: string[] = [];
    const subscription = controller.stream.listen((v) => seen.push(v));
    controller.add("queued");
    // The delivery of "queued" is already waiting; it checks the listener's active flag when it
    // runs and finds it cleared.
    subscription.cancel();
    controller.add("after");
    await settle();
    expect(seen).toEqual([]);
  });

  it("runs onListen for the first listener and onCancel when the last one leaves", () => {
    const onListen = vi.fn();
    const onCancel = vi.fn();
    const controller = new BroadcastStreamController<number>({ onListen, onCancel });
    const a = controller.stream.listen(() => {});
    const b = controller.stream.listen(() => {});
    expect(onListen).toHaveBeenCalledTimes(1);
    a.cancel();
    // A repeated cancel returns early, and b still keeps the listener set from being empty.
    a.cancel();
    expect(onCancel).not.toHaveBeenCalled();
    b.cancel();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(controller.hasListener).toBe(false);
    // The set goes from empty to one listener again, which counts as a first listener once more.
    controller.stream.listen(() => {});
    expect(onListen).toHaveBeenCalledTimes(2);
  });

  it("hands errors to onError and keeps delivering values afterwards", async () => {
    const controller = new BroadcastStreamController<number>();
    const errors: unknown[] = [];
    const values: number[] = [];
    controller.stream.listen(
      (v) => values.push(v),
      (e) => errors.push(e),
    );
    controller.addError("box failed");
    controller.add(7);
    await settle();
    expect(errors).toEqual(["box failed"]);
    expect(values).toEqual([7]);
  });
});

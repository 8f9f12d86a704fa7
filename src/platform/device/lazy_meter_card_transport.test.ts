import { describe, expect, it } from "vitest";
import { LazyMeterCardTransport } from "./lazy_meter_card_transport";
import type { MeterCardTransport } from "./meter_card_channel";

type Handler = (message: Uint8Array) => Promise<Uint8Array | null>;

/** A module that echoes each message and remembers its handlers. */
class EchoModule implements MeterCardTransport {
  readonly handlers = new Map<string, Handler>();
  async send(_channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    return message;
  }
  setHandler(channel: string, handler: Handler): void {
    this.handlers.set(channel, handler);
  }
}

const bytes = (...values: number[]) => Uint8Array.from(values);

describe("the lazily loaded meter-card transport", () => {
  it("loads nothing until it is used, then once however often it is used", async () => {
    let loads = 0;
    const module = new EchoModule();
    const transport = new LazyMeterCardTransport(async () => {
      loads++;
      return module;
    });
    expect(loads).toBe(0);
    // Both sends start before the load has settled, so they must share one pending promise; a
    // second loader call would make the count 2.
    expect(await Promise.all([transport.send("a", bytes(1)), transport.send("a", bytes(2))])).toEqual([
      bytes(1),
      bytes(2),
    ]);
    expect(loads).toBe(1);
  });

  // In the first case `setHandler` itself starts the load and the handler is installed on arrival;
  // in the second it goes straight to the loaded module.
  it.each([
    ["before it is in", false],
    ["after it is in", true],
  ])("installs a handler set %s on the loaded module", async (_, loadedFirst) => {
    const module = new EchoModule();
    const transport = new LazyMeterCardTransport(async () => module);
    if (loadedFirst) await transport.send("a", bytes(0));
    const handler: Handler = async () => null;
    transport.setHandler("replies", handler);
    await transport.send("a", bytes(0));
    expect(module.handlers.get("replies")).toBe(handler);
  });

  it("tries a failed load again at the next use, with the handlers set meanwhile", async () => {
    const module = new EchoModule();
    let attempts = 0;
    const transport = new LazyMeterCardTransport(async () => {
      if (++attempts === 1) throw new Error("chunk not reachable");
      return module;
    });
    // Left unawaited so that the handler is set while the first load is still pending. The failure
    // clears that pending promise, which lets the next send start attempt 2 and install the
    // remembered handler.
    const first = transport.send("a", bytes(1));
    const handler: Handler = async () => null;
    transport.setHandler("replies", handler);
    await expect(first).rejects.toThrow("chunk not reachable");
    await expect(transport.send("a", bytes(2))).resolves.toEqual(bytes(2));
    expect(attempts).toBe(2);
    expect(module.handlers.get("replies")).toBe(handler);
  });
});

import type { MeterCardTransport } from "./meter_card_channel";

type Handler = (message: Uint8Array) => Promise<Uint8Array | null>;

/**
 * The meter-card transport, loaded when the card pages first use it, so that the channel's codec
 * and the demo reader stay off the start-up path. Handlers set before it is in are installed on it
 * as it arrives; a load that fails is tried again at the next use.
 */
export class LazyMeterCardTransport implements MeterCardTransport {
  private readonly handlers = new Map<string, Handler>();
  private loading: Promise<MeterCardTransport> | undefined;
  private loaded: MeterCardTransport | undefined;

  constructor(private readonly load: () => Promise<MeterCardTransport>) {}

  async send(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    return (await this.transport()).send(channel, message);
  }

  setHandler(channel: string, handler: Handler): void {
    this.handlers.set(channel, handler);
    if (this.loaded) this.loaded.setHandler(channel, handler);
    else this.transport().catch(() => {});
  }

  private transport(): Promise<MeterCardTransport> {
    this.loading ??= this.load().then(
      (transport) => {
        for (const [channel, handler] of this.handlers) transport.setHandler(channel, handler);
        this.loaded = transport;
        return transport;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

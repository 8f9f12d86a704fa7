// The state of one meter-card read or write as the card pages see it: what the meter-card module was
// asked last, its last error and status, and the one 60-second time-out of the running operation.

/** The kinds of message exchanged with the meter-card module. */
export enum CardMessageType {
  read = "read",
  readStarted = "readStarted",
  readAndWrite = "readAndWrite",
  readStopped = "readStopped",
  writeSuccessful = "writeSuccessful",
  writeFailed = "writeFailed",
}

export interface CardMessage {
  readonly type: CardMessageType;
  readonly data?: unknown;
}

/** How card messages reach the meter-card module; a browser has none, so nothing is sent. */
export interface CardChannel {
  readDevice(message: CardMessage): Promise<void>;
  request(message: CardMessage): Promise<void>;
}

export const noCardChannel: CardChannel = {
  readDevice: async () => {},
  request: async () => {},
};

export const cardOperationTimeoutMs = 60_000;

const running = new Set<CardMessageType | undefined>([
  CardMessageType.read,
  CardMessageType.readStarted,
  CardMessageType.readAndWrite,
]);

/**
 * One time-out per operation: starting another operation, the module's reply and the page closing
 * each cancel it, so an old timer never stops a newer read.
 */
export class CardOperation {
  messageType: CardMessageType | undefined;
  errorMessage: string | undefined;
  status: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly channel: CardChannel,
    private readonly changed: () => void,
    private readonly timeoutMs = cardOperationTimeoutMs,
  ) {}

  read(message: CardMessage): Promise<void> {
    return this.start(message, (sent) => this.channel.readDevice(sent));
  }

  write(message: CardMessage): Promise<void> {
    return this.start(message, (sent) => this.channel.request(sent));
  }

  async request(message: CardMessage): Promise<void> {
    await this.channel.request(message).catch(() => {});
    this.changed();
  }

  /** The module answered: the operation is over, whatever it says. */
  replied(type: CardMessageType, errorMessage?: string): void {
    this.cancel();
    this.messageType = type;
    this.errorMessage = errorMessage;
    this.changed();
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  reset(): void {
    this.cancel();
    this.messageType = undefined;
    this.errorMessage = undefined;
    this.status = undefined;
  }

  private async start(message: CardMessage, send: (message: CardMessage) => Promise<void>): Promise<void> {
    this.cancel();
    this.messageType = message.type;
    this.changed();
    // Errors of the module are dropped: the reply or the time-out ends the operation.
    await send(message).catch(() => {});
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!running.has(this.messageType)) return;
      this.messageType = CardMessageType.readStopped;
      this.changed();
    }, this.timeoutMs);
  }
}

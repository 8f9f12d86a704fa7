// The failures a call can end with before it becomes a `RequesterResponse`.

/** The transport failed: no connection, a protocol or redirect failure, a TLS failure, a forced close. */
export class TransportFailure extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = "TransportFailure";
  }

  /** The system code of the underlying failure (such as "ECONNREFUSED"), when the platform tells it. */
  get code(): string {
    const coded = this.causes().find((error) => typeof (error as { code?: unknown }).code === "string");
    return coded ? String((coded as { code?: unknown }).code) : "";
  }

  /** The innermost failure's own message, which names what went wrong. */
  get detail(): string {
    return this.causes().at(-1)?.message ?? this.message;
  }

  private causes(): Error[] {
    const chain: Error[] = [];
    for (let current = this.cause; current instanceof Error && chain.length < 4; current = current.cause) {
      chain.push(current);
    }
    return chain;
  }
}

/** The reply could not be read: a malformed "content-type", bytes invalid in its character set, no JSON. */
export class FormatFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatFailure";
  }
}

/** The fixed wait for the whole reply ended. */
export class ReplyWaitExpired extends Error {
  constructor(seconds: number) {
    super(`No complete reply within ${seconds} seconds`);
    this.name = "ReplyWaitExpired";
  }
}

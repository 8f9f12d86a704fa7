import type { OTPResponse } from "@/platform/data_source/api/auth/models/otp_responses";

/** After a code is sent, "Resend Code" waits this long. */
const resendHoldBackSeconds = 180;

interface SentCode {
  response: OTPResponse;
  /** When the number may ask for a code again (ms since the epoch). */
  resendAt: number;
}

/**
 * The code request in force for each number and when a new code may be asked for. It is kept for the
 * life of the app, so that leaving the code entry and coming back ("Change number", then "Login" with
 * the same number) neither sends another code nor cuts the wait short.
 */
export class SentCodes {
  private readonly codes = new Map<string, SentCode>();

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly seconds = resendHoldBackSeconds,
  ) {}

  /** A code went out for the number: its wait starts now. */
  sent(phoneNumber: string, response: OTPResponse): void {
    this.codes.set(phoneNumber, { response, resendAt: this.now() + this.seconds * 1000 });
  }

  /** The request whose wait still runs: its code is the one to type, and no new one is sent yet. */
  waiting(phoneNumber: string): OTPResponse | undefined {
    const code = this.codes.get(phoneNumber);
    return code && code.resendAt > this.now() ? code.response : undefined;
  }

  /** The request last sent for the number, whether or not its wait is over. */
  inForce(phoneNumber: string): OTPResponse | undefined {
    return this.codes.get(phoneNumber)?.response;
  }

  resendAt(phoneNumber: string): number {
    return this.codes.get(phoneNumber)?.resendAt ?? 0;
  }

  /** The code was used up (signed in) or voided (too many wrong tries): the next sign-in asks anew. */
  forget(phoneNumber: string): void {
    this.codes.delete(phoneNumber);
  }
}

export const sentCodes = new SentCodes();

/** Holds "Resend Code" back until a given moment; following a new moment starts its count-down again. */
export class ResendHoldBack {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private until = 0;
  private _round = 0;

  constructor(
    private readonly onChange: () => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get allowed(): boolean {
    return this.now() >= this.until;
  }

  /** Counts the waits followed, so the count-down beside the label starts again with each. */
  get round(): number {
    return this._round;
  }

  /** The whole seconds left of the wait. */
  get remainingSeconds(): number {
    return Math.max(0, Math.ceil((this.until - this.now()) / 1000));
  }

  follow(until: number): void {
    clearTimeout(this.timer);
    this.until = until;
    this._round++;
    this.onChange();
    if (!this.allowed) this.timer = setTimeout(() => this.onChange(), until - this.now());
  }

  /** The page closed: nothing changes any more. */
  dispose(): void {
    clearTimeout(this.timer);
  }
}

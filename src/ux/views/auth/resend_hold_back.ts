import { developerLog } from "@/core_utils/developer_log";
import { OTPResponse } from "@/platform/data_source/api/auth/models/otp_responses";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import type { PreferenceStore } from "@/platform/data_source/persistence/preference_store";

/** After a code is sent, "Resend Code" waits this long. */
const resendHoldBackSeconds = 180;
/** How long a sent code can be typed: once it has expired, nothing of it is worth keeping. */
const codeLifetimeSeconds = 300;

interface SentCode {
  requestId?: string;
  prefix?: string;
  /** When the number may ask for a code again (ms since the epoch). */
  resendAt: number;
  /** When the code can no longer be typed (ms since the epoch); a wait kept without it ends with its wait. */
  expiresAt?: number;
}

const expiryOf = (code: SentCode) => code.expiresAt ?? code.resendAt;

function isSentCode(value: unknown): value is SentCode {
  return typeof value === "object" && value !== null && Number.isFinite((value as SentCode).resendAt);
}

/**
 * The code request in force for each number and when a new code may be asked for. It is kept in the
 * preference store, so that neither leaving the code entry and coming back ("Change number", then
 * "Login" with the same number), nor a reload, nor another tab sends another code or cuts the wait short.
 */
export class SentCodes {
  constructor(
    private readonly store: PreferenceStore,
    private readonly now: () => number = () => Date.now(),
    private readonly seconds = resendHoldBackSeconds,
  ) {}

  /** A code went out for the number: its wait starts now. */
  sent(phoneNumber: string, response: OTPResponse): void {
    const { requestId, prefix } = response;
    this.write({
      ...this.all(),
      [phoneNumber]: {
        requestId,
        prefix,
        resendAt: this.now() + this.seconds * 1000,
        expiresAt: this.now() + codeLifetimeSeconds * 1000,
      },
    });
  }

  /** The request whose wait still runs: its code is the one to type, and no new one is sent yet. */
  waiting(phoneNumber: string): OTPResponse | undefined {
    return this.resendAt(phoneNumber) > this.now() ? this.inForce(phoneNumber) : undefined;
  }

  /** The request last sent for the number while its code can be typed, whether or not its wait is over. */
  inForce(phoneNumber: string): OTPResponse | undefined {
    const code = this.all()[phoneNumber];
    return code && new OTPResponse({ requestId: code.requestId, prefix: code.prefix });
  }

  resendAt(phoneNumber: string): number {
    return this.all()[phoneNumber]?.resendAt ?? 0;
  }

  /** The code was used up (signed in) or voided (too many wrong tries): the next sign-in asks anew. */
  forget(phoneNumber: string): void {
    const { [phoneNumber]: _forgotten, ...others } = this.all();
    this.write(others);
  }

  /** The codes that can still be typed; the store forgets the others as soon as they are read. */
  private all(): Record<string, SentCode> {
    const kept = this.kept();
    const live = Object.fromEntries(Object.entries(kept).filter(([, code]) => expiryOf(code) > this.now()));
    if (Object.keys(live).length < Object.keys(kept).length) this.write(live);
    return live;
  }

  private kept(): Record<string, SentCode> {
    const text = this.store.getString(PrefKeys.signInCodes);
    if (text === undefined) return {};
    let kept: unknown;
    try {
      kept = JSON.parse(text);
    } catch {
      return {};
    }
    if (typeof kept !== "object" || kept === null) return {};
    return Object.fromEntries(Object.entries(kept).filter(([, code]) => isSentCode(code)));
  }

  private write(codes: Record<string, SentCode>): void {
    this.store
      .setString(PrefKeys.signInCodes, JSON.stringify(codes))
      .catch((error: unknown) => developerLog(`The sign-in code's wait was not stored: ${String(error)}`));
  }
}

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

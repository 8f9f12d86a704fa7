/** After a code is sent, "Resend Code" waits this long. */
export const resendHoldBackSeconds = 180;

/** Holds "Resend Code" back after each send; a new hold replaces the one running. */
export class ResendHoldBack {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private _allowed = true;
  private _round = 0;

  constructor(
    private readonly onChange: () => void,
    private readonly seconds = resendHoldBackSeconds,
  ) {}

  get allowed(): boolean {
    return this._allowed;
  }

  /** Counts the holds, so the count-down beside the label starts again with each. */
  get round(): number {
    return this._round;
  }

  hold(): void {
    clearTimeout(this.timer);
    this._allowed = false;
    this._round++;
    this.onChange();
    this.timer = setTimeout(() => {
      this._allowed = true;
      this.onChange();
    }, this.seconds * 1000);
  }

  /** The page closed: nothing changes any more. */
  dispose(): void {
    clearTimeout(this.timer);
  }
}

/**
 * The codes the scanner reads, frame after frame, turned into checks: a code passes once no other
 * code has come within 100 ms of it, and a code held in front of the camera passes only once until
 * the scanner starts afresh.
 */
export class ScannedCodes {
  private lastSeen: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onCode: (text: string) => void,
    private readonly waitMs = 100,
  ) {}

  frame(codes: readonly string[]): void {
    const code = codes.find((text) => text !== "");
    if (code === undefined || code === this.lastSeen) return;
    this.lastSeen = code;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.onCode(code), this.waitMs);
  }

  /** After a check: the same code, still held up, is read again. */
  reset(): void {
    this.lastSeen = undefined;
    clearTimeout(this.timer);
  }
}

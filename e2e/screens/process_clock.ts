/**
 * Sets this process's clock, which the sandbox runs on, to read `start` now and to run on from
 * there. Dates made before, or by Node itself, are still dates to `instanceof`.
 */
export function startProcessClockAt(start: Date): void {
  const RealDate = globalThis.Date;
  const offset = start.getTime() - RealDate.now();
  class StartedDate extends RealDate {
    constructor(...moment: unknown[]) {
      if (moment.length === 0) super(RealDate.now() + offset);
      else super(...(moment as [number]));
    }
    static override now(): number {
      return RealDate.now() + offset;
    }
    static override [Symbol.hasInstance](value: unknown): boolean {
      return value instanceof RealDate;
    }
  }
  globalThis.Date = StartedDate as DateConstructor;
}

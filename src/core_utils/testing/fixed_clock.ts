import { afterEach, beforeEach, vi } from "vitest";

/** Holds `Date` at `now` for every test of the file, and already while the file's case tables are made. */
export function holdClockAt(now: Date): void {
  const fix = () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now);
  };
  fix();
  beforeEach(fix);
  afterEach(() => {
    vi.useRealTimers();
  });
}

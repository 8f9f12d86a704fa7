/** Browsers keep a timer's wait in 32 bits: about 24.8 days at most. */
export const longestTimerMs = 2 ** 31 - 1;

export interface LongTimer {
  cancel(): void;
}

/** Calls `fire` at `at`, re-arming in steps when the wait is longer than one timer can hold. */
export function fireAt(at: Date, fire: () => void, now: () => number = Date.now): LongTimer {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    const wait = at.getTime() - now();
    if (wait <= 0) {
      fire();
      return;
    }
    handle = setTimeout(arm, Math.min(wait, longestTimerMs));
  };
  arm();
  return { cancel: () => clearTimeout(handle) };
}

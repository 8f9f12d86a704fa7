// The one app-wide count-down to a deadline. It reports the time left as "4:05" or "1:04:05" five
// times a second and "" once the deadline is reached.

const tickMilliseconds = 200;

export type CountdownCallback = (timeLeft: string) => void;

function timeLeftText(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return hours > 0 ? `${hours}:${pad(minutes)}:${pad(rest)}` : `${minutes}:${pad(rest)}`;
}

export class PeriodicCountdownTimer {
  private static _slot: ReturnType<typeof setInterval> | undefined;

  /**
   * Counts down to `start` + `durationMs`; a count-down already running is stopped first. Gives the
   * function that stops this count-down (and no later one).
   */
  static start(durationMs: number, start: Date, callback: CountdownCallback): () => void {
    PeriodicCountdownTimer.cancelTimer();
    const deadline = start.getTime() + durationMs;
    const timer = setInterval(() => {
      const seconds = Math.trunc((deadline - Date.now()) / 1000);
      if (seconds <= 0) {
        PeriodicCountdownTimer.stop(timer);
        callback("");
        return;
      }
      callback(timeLeftText(seconds));
    }, tickMilliseconds);
    PeriodicCountdownTimer._slot = timer;
    return () => PeriodicCountdownTimer.stop(timer);
  }

  static cancelTimer(): void {
    if (PeriodicCountdownTimer._slot !== undefined) PeriodicCountdownTimer.stop(PeriodicCountdownTimer._slot);
  }

  static get isActive(): boolean {
    return PeriodicCountdownTimer._slot !== undefined;
  }

  private static stop(timer: ReturnType<typeof setInterval>): void {
    clearInterval(timer);
    if (PeriodicCountdownTimer._slot === timer) PeriodicCountdownTimer._slot = undefined;
  }
}

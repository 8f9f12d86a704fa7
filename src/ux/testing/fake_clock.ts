import { act } from "@testing-library/react";
import { vi } from "vitest";

/**
 * Fake timers that move only when a test advances them, never with real time. React's scheduler
 * hands work on through `setImmediate`, which stays real, so pages still render.
 */
export function installFakeClock(): void {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
}

/** How long a state may take to come before the test fails; it bounds a failure, it paces nothing. */
const giveUpAfterMs = 10_000;

/**
 * Waits for the state `check` looks for (it throws until then) without moving the fake clock: each
 * try first lets the event loop turn, so replies come in and React draws what they change. Testing
 * Library's `findBy…` and `waitFor` cannot be used here: they wait on timers the fake clock holds.
 */
export async function waitOnState<T>(check: () => T): Promise<T> {
  const started = performance.now();
  for (;;) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    try {
      return check();
    } catch (error) {
      if (performance.now() - started > giveUpAfterMs) throw error;
    }
  }
}

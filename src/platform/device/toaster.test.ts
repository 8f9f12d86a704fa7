// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserToaster } from "./toaster";

describe("BrowserToaster", () => {
  // With fake timers the test steps through the seconds at once and can stop one millisecond
  // before a toast ends.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shownText = () => [...document.querySelectorAll('[role="status"]')].map((e) => e.textContent);

  it("shows one toast at a time, each for its length", () => {
    const toaster = new BrowserToaster();
    toaster.show("Recharge token copied");
    toaster.show("Saved", "long");
    expect(shownText()).toEqual(["Recharge token copied"]);
    vi.advanceTimersByTime(2000);
    expect(shownText()).toEqual(["Saved"]);
    // The long toast's 3500 ms start when it appears, not when show was called, so it is still up
    // at 2000 + 3499.
    vi.advanceTimersByTime(3499);
    expect(shownText()).toEqual(["Saved"]);
    vi.advanceTimersByTime(1);
    expect(shownText()).toEqual([]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResendHoldBack } from "./resend_hold_back";

describe("ResendHoldBack", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("holds the resend back for 180 seconds", () => {
    const changes = vi.fn();
    const holdBack = new ResendHoldBack(changes);
    expect(holdBack.allowed).toBe(true);
    holdBack.hold();
    expect(holdBack.allowed).toBe(false);
    vi.advanceTimersByTime(179_999);
    expect(holdBack.allowed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(holdBack.allowed).toBe(true);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it("a new hold starts the 180 seconds again", () => {
    const holdBack = new ResendHoldBack(() => {});
    holdBack.hold();
    vi.advanceTimersByTime(100_000);
    holdBack.hold();
    expect(holdBack.round).toBe(2);
    vi.advanceTimersByTime(100_000);
    expect(holdBack.allowed).toBe(false);
    vi.advanceTimersByTime(80_000);
    expect(holdBack.allowed).toBe(true);
  });

  it("changes nothing once its page has closed", () => {
    const changes = vi.fn();
    const holdBack = new ResendHoldBack(changes);
    holdBack.hold();
    holdBack.dispose();
    vi.advanceTimersByTime(180_000);
    expect(holdBack.allowed).toBe(false);
    expect(changes).toHaveBeenCalledTimes(1);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OTPResponse } from "@/platform/data_source/api/auth/models/otp_responses";
import { ResendHoldBack, SentCodes } from "./resend_hold_back";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const request = (requestId: string) => new OTPResponse({ requestId, prefix: "KQT" });

describe("SentCodes", () => {
  it("keeps each number's request and its wait of 180 seconds from the send", () => {
    const codes = new SentCodes();
    codes.sent("233241234567", request("req-1"));
    vi.advanceTimersByTime(60_000);
    codes.sent("233200000001", request("req-2"));
    expect(codes.waiting("233241234567")?.requestId).toBe("req-1");
    vi.advanceTimersByTime(120_000);
    expect(codes.waiting("233241234567")).toBeUndefined();
    expect(codes.inForce("233241234567")?.requestId).toBe("req-1");
    expect(codes.waiting("233200000001")?.requestId).toBe("req-2");
    codes.forget("233200000001");
    expect(codes.inForce("233200000001")).toBeUndefined();
  });
});

describe("ResendHoldBack", () => {
  it("allows the resend once the moment it follows has come", () => {
    const changes = vi.fn();
    const holdBack = new ResendHoldBack(changes);
    expect(holdBack.allowed).toBe(true);
    holdBack.follow(Date.now() + 120_500);
    expect([holdBack.allowed, holdBack.remainingSeconds]).toEqual([false, 121]);
    vi.advanceTimersByTime(120_499);
    expect(holdBack.allowed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(holdBack.allowed).toBe(true);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it("a new moment replaces the one it followed and starts its count-down again", () => {
    const holdBack = new ResendHoldBack(() => {});
    holdBack.follow(Date.now() + 180_000);
    vi.advanceTimersByTime(100_000);
    holdBack.follow(Date.now() + 180_000);
    expect(holdBack.round).toBe(2);
    vi.advanceTimersByTime(100_000);
    expect(holdBack.allowed).toBe(false);
    vi.advanceTimersByTime(80_000);
    expect(holdBack.allowed).toBe(true);
  });

  it("tells nothing once its page has closed", () => {
    const changes = vi.fn();
    const holdBack = new ResendHoldBack(changes);
    holdBack.follow(Date.now() + 180_000);
    holdBack.dispose();
    vi.advanceTimersByTime(180_000);
    expect(changes).toHaveBeenCalledTimes(1);
  });
});

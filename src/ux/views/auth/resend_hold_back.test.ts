/*
 * Checks the two halves of the resend wait under a fake clock. SentCodes is tested over an
 * in-memory storage, where opening a second store on the same storage plays a reload. Two limits
 * matter: the wait ends 180 seconds after the send, while the request stays in force until 300.
 * ResendHoldBack is tested alone, by the moments it is given and the changes it reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OTPResponse } from "@/platform/data_source/api/auth/models/otp_responses";
import { LocalStorageBackend, PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { MapStorage } from "@/platform/data_source/persistence/testing/map_storage";
import { ResendHoldBack, SentCodes } from "./resend_hold_back";

// The fake timers also drive Date.now, so advancing them moves both the stored moments and the
// pending timeouts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const request = (requestId: string) => new OTPResponse({ requestId, prefix: "KQT" });

/** The app's sent codes over the given browser storage, as a tab opened on it reads them. */
const codesIn = async (storage: Storage) =>
  new SentCodes(await PreferenceStore.open(new LocalStorageBackend(storage)));

describe("SentCodes", () => {
  // At 180 seconds the first number's wait is over but its request is still in force; the second,
  // sent at 60, has 60 seconds left.
  it("keeps each number's request and its wait of 180 seconds from the send", async () => {
    const codes = await codesIn(new MapStorage());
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

  it("keeps the wait and the request in force across a reload", async () => {
    const storage = new MapStorage();
    (await codesIn(storage)).sent("233241234567", request("req-1"));
    vi.advanceTimersByTime(60_000);
    const reloaded = await codesIn(storage);
    expect(reloaded.waiting("233241234567")).toEqual(request("req-1"));
    expect(reloaded.resendAt("233241234567")).toBe(Date.now() + 120_000);
  });

  // Still in force at 299 seconds, gone at 300.
  it("drops a number's wait from the store when it is read after its code has expired", async () => {
    const storage = new MapStorage();
    const codes = await codesIn(storage);
    codes.sent("233241234567", request("req-1"));
    vi.advanceTimersByTime(299_000);
    expect((await codesIn(storage)).inForce("233241234567")?.requestId).toBe("req-1");
    vi.advanceTimersByTime(1_000);
    const later = await codesIn(storage);
    expect(later.inForce("233241234567")).toBeUndefined();
    // Lets writes that wait on timers or promises reach the storage before it is read.
    await vi.runAllTimersAsync();
    // Parsed twice, as the store encodes a value that is itself JSON text.
    expect(JSON.parse(JSON.parse(storage.getItem("wattly.pref.SIGN_IN_CODES") ?? '"{}"'))).toEqual({});
  });

  // At 200 seconds the first request is between the two limits, so sending to another number must
  // not sweep it out.
  it("keeps another number's code in force, past its wait, while it can still be typed", async () => {
    const codes = await codesIn(new MapStorage());
    codes.sent("233241234567", request("req-1"));
    vi.advanceTimersByTime(200_000);
    codes.sent("233200000001", request("req-2"));
    expect(codes.inForce("233241234567")?.requestId).toBe("req-1");
  });

  it.each([
    ["text that is not JSON", "{"],
    ["a list", "[]"],
    ["a wait without its moment", JSON.stringify({ "233241234567": { requestId: "req-1" } })],
  ])("reads %s kept under its key as no wait", async (_case, kept) => {
    const storage = new MapStorage();
    // Encoded once more, the way the store keeps a text, so the bad content reaches SentCodes
    // itself.
    storage.setItem("wattly.pref.SIGN_IN_CODES", JSON.stringify(kept));
    expect((await codesIn(storage)).waiting("233241234567")).toBeUndefined();
  });
});

describe("ResendHoldBack", () => {
  it("allows the resend once the moment it follows has come", () => {
    const changes = vi.fn();
    const holdBack = new ResendHoldBack(changes);
    expect(holdBack.allowed).toBe(true);
    holdBack.follow(Date.now() + 120_500);
    // Part seconds round up: 120,500 ms shows as 121.
    expect([holdBack.allowed, holdBack.remainingSeconds]).toEqual([false, 121]);
    vi.advanceTimersByTime(120_499);
    expect(holdBack.allowed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(holdBack.allowed).toBe(true);
    // One change comes from the follow, the other from the moment arriving.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  // The second moment lies at 280 seconds. At 200 the first one, at 180, has passed and must not
  // have allowed the resend.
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
    // The single call is from the follow; after dispose the timeout reports nothing.
    expect(changes).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the helpers that reach the phone against a fake one, checking both their answer and what
 * the fake recorded. The fake is installed before each case and restored after it, so a case sets
 * its faults on it first and then calls the helper. Refusals and errors must come out as a
 * fallback, never as a throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePhone } from "@/platform/device/fake_phone";
import { FakeInAppReview } from "@/platform/device/in_app_review";
import { NFCState } from "./enums";
import { Utils } from "./utils";

let fake: ReturnType<typeof installFakePhone>;
beforeEach(() => {
  fake = installFakePhone();
});
afterEach(() => fake.restore());

describe("Utils links and dialer", () => {
  it("dials the whole USSD code, its # encoded", async () => {
    await Utils.launchDialer();
    // encodeURIComponent leaves "*" alone but turns "#" into "%23"; a bare "#" would begin the
    // address's fragment and drop off the dialled code.
    expect(fake.links.launched).toEqual(["tel:*713*414%23"]);
  });

  it("logs instead of dialling when no dialer can take the code", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    // The refusal is keyed by the encoded address, the form launchDialer asks about, while its log
    // line shows the plain code.
    fake.links.unavailable.add("tel:*713*414%23");
    await Utils.launchDialer();
    expect(fake.links.launched).toEqual([]);
    expect(log).toHaveBeenCalledWith("Could not launch tel:*713*414#");
  });

  // A refusal and an exception both leave openOutside as false, so the fallback runs once for
  // either.
  it.each([
    ["it can be opened", undefined, false],
    ["no application takes it", "unavailable", true],
    ["opening throws", "throws", true],
  ])("an external address when %s runs the fallback: %j", async (_case, trouble, fallbackRan) => {
    const address = "mailto:help@zuvo.example";
    if (trouble === "unavailable") fake.links.unavailable.add(address);
    if (trouble === "throws") fake.links.failWith = new Error("no handler");
    const fallback = vi.fn();
    await Utils.launchExternalUrl(fallback, address);
    expect(fallback).toHaveBeenCalledTimes(fallbackRan ? 1 : 0);
  });

  it("shows toasts short and plain unless asked otherwise", () => {
    Utils.showToast("Recharge token copied");
    Utils.showToast("0241234567 copied", { toastLength: "long" });
    Utils.showToast("Failed to delete wallet", { tone: "error" });
    // Each omitted option gets its own default: the long toast stays plain and the error toast
    // stays short.
    expect(fake.toaster.shown).toEqual([
      { message: "Recharge token copied", length: "short", tone: "plain" },
      { message: "0241234567 copied", length: "long", tone: "plain" },
      { message: "Failed to delete wallet", length: "short", tone: "error" },
    ]);
  });
});

describe("Utils.rateApp", () => {
  // The failing row expects false, so its error must surface before a review request is under way:
  // a rejected requestReview is only logged, and rateApp still answers true.
  it.each([
    ["available", true, undefined, true, 1],
    ["unavailable", false, undefined, false, 0],
    ["failing", true, new Error("store gone"), false, 0],
  ])("with the review %s", async (_case, available, failWith, expected, requests) => {
    const review = new FakeInAppReview();
    review.available = available;
    review.failWith = failWith;
    expect(await Utils.rateApp(review)).toBe(expected);
    expect(review.requests).toBe(requests);
  });
});

describe("Utils NFC", () => {
  // An unrecognised state gives no text, just like "enabled", so a missing text does not prove
  // that NFC works.
  it.each([
    ["notSupported", NFCState.notSupported, "Sorry! Your device does not support NFC"],
    ["disabled", NFCState.disabled, "NFC is disabled on your device, please enable it and try again!"],
    ["enabled", NFCState.enabled, undefined],
    ["something new", NFCState.unknown, undefined],
  ])("%s reads as %s", async (state, expected, text) => {
    fake.nfc.state = state;
    expect(await Utils.getNfcStatus()).toBe(expected);
    expect(await Utils.isNFCSupported()).toBe(text);
  });

  it("a failing reader is unknown", async () => {
    fake.nfc.failWith = new Error("gone");
    expect(await Utils.getNfcStatus()).toBe(NFCState.unknown);
  });
});

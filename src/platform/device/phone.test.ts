/*
 * Checks that a set of fakes becomes visible through phone() and that restoring brings the earlier
 * set back, then that the browser's review and NFC adapters answer as absent.
 */
import { describe, expect, it } from "vitest";
import { installFakePhone } from "./fake_phone";
import { BrowserInAppReview } from "./in_app_review";
import { BrowserNfc } from "./nfc";
import { phone } from "./phone";

describe("phone facilities", () => {
  it("puts fakes in place for a test and restores the previous set", () => {
    const before = phone().links;
    const fake = installFakePhone();
    expect(phone().links).toBe(fake.links);
    expect(phone().packageInfo().version).toBe("2.4.1");
    fake.restore();
    // toBe compares identity, so this relies on phone() keeping the set it built instead of making
    // new adapters.
    expect(phone().links).toBe(before);
  });

  it("answers as a phone without the store service and without an NFC reader", async () => {
    const review = new BrowserInAppReview();
    expect(await review.isAvailable()).toBe(false);
    await expect(review.requestReview()).rejects.toThrow();
    expect(await new BrowserNfc().availability()).toBe("notSupported");
  });
});

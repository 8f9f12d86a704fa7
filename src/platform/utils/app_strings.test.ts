/*
 * Checks the texts AppStrings builds by comparing them with complete strings, so spaces and
 * punctuation count as much as words. The plain messages share one table whose rows call
 * AppStrings while the tests are being collected, so a message that throws stops the whole file
 * and not just its own case. The HTML messages have their own cases because escaping, the default
 * multiplier and the threshold decide what they contain.
 */
import { describe, expect, it } from "vitest";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AppStrings } from "./app_strings";

/**
 * Builds a meter from only the JSON fields a case names, which is how a case leaves out an alias
 * or a multiplier.
 */
const meter = (json: Record<string, unknown>) => ZuvoDevice.fromJson(json);

describe("AppStrings plain messages", () => {
  it.each([
    [
      "power restored",
      AppStrings.powerRestoredDesc("Market", "GA-123456-7", "Shop"),
      "The light off reported on Shop at Market (GA-123456-7) has been restored.",
    ],
    [
      "power restored without a name",
      AppStrings.powerRestoredDesc("Market", "GA-1"),
      "The light off reported at Market (GA-1) has been restored.",
    ],
    [
      "power restored with a blank address",
      AppStrings.powerRestoredDesc("Market", "  ", "Shop"),
      "The light off reported has been restored",
    ],
    [
      "power restored with no place",
      AppStrings.powerRestoredDesc(undefined, "GA-1"),
      "The light off reported has been restored",
    ],
    [
      "light off reported without a name",
      AppStrings.lightOffReportedDesc("Market", "GA-1", undefined, "now"),
      "You have reported light off at Market (GA-1) that occurred now.",
    ],
    [
      "light off reported on a meter",
      AppStrings.lightOffReportedDesc("Market", "GA-1", "Shop", "3 hours ago"),
      "You have reported light off on Shop at Market (GA-1) that occurred 3 hours ago.",
    ],
    [
      "light off submitted",
      AppStrings.lightOffSubmittedDesc("Market", "GA-1", "", "now"),
      "Light off at Market (GA-1), reported now, has been submitted successfully. You\u2019ll be notified when there are updates.",
    ],
    ["tickets", AppStrings.ticketsCount(3), "You have 3 requests in progress"],
    ["recharge token", AppStrings.rechargeToken(false), "Recharge Token"],
    ["recharge tokens", AppStrings.rechargeToken(true), "Recharge Tokens"],
    ["pay all due", AppStrings.payAllDue(1234.5), "Pay All GHS 1,234.50 Due "],
    [
      "wallet debited",
      AppStrings.yourWalletWillBeDebited("0241234567", "GHS 5.00"),
      "Your wallet (0241234567) will be debited an amount of GHS 5.00 .",
    ],
    [
      "planned maintenance",
      AppStrings.beforePlannedMaintenanceMsg("Mar 5", "9:00 AM"),
      "Zuvo will carry out maintenance to improve service.\n\u{1F4C5} Mar 5\n\u23F0 9:00 AM",
    ],
    [
      "share token",
      AppStrings.shareTokenMessage("P123", "1111-2222"),
      "Use the token 1111-2222 to load electricity credit onto your meter:  P123",
    ],
  ])("%s", (_name, actual, expected) => {
    // The comparison is exact: the space that ends "Pay All GHS 1,234.50 Due " is part of the
    // expected text.
    expect(actual).toBe(expected);
  });
});

describe("AppStrings HTML messages", () => {
  // The angle brackets and quotes of the value turn into entities, while the bold tag around it
  // stays real markup.
  it("escapes the values it inserts", () => {
    const html = AppStrings.statementRequestFor('<img src=x onerror="alert(1)">');
    expect(html).toBe(
      'Statement request for: <b style="color:var(--color-primary)">&lt;img src=x onerror=&quot;alert(1)&quot;&gt;</b>',
    );
  });

  // With a debt of 100, no multiplier falls back to 4 and asks for 400, while a multiplier of 2
  // asks for 200.
  it.each([
    [undefined, "GHS 400.00"],
    [2, "GHS 200.00"],
  ])("transferFailedMessage with multiplier %s asks for %s", (thresholdMultiplier, toClear) => {
    const html = AppStrings.transferFailedMessage(
      100,
      meter({ meterNumber: "P1", alias: "Home", thresholdMultiplier }),
    );
    expect(html).toBe(
      "<p>Your credit transfer failed due to a debt of <b>GHS 100.00</b> on <b>P1 - Home</b>. " +
        `Top up with <b>${toClear}</b> or more to clear the debt and complete the transfer.</p>`,
    );
  });

  // Ending on the closing list tag shows that neither the dividing line nor the credit text
  // follows.
  it("replacedMeterEducationMessage ends after the reasons when the threshold is 0", () => {
    const html = AppStrings.replacedMeterEducationMessage(meter({ meterNumber: "P2", thresholdAmount: 0 }));
    expect(html.endsWith("</ul>")).toBe(true);
    expect(html).not.toContain("credited");
  });

  // With a threshold of 50 and no multiplier given, the meter itself works out the GHS 100.00 to
  // pay; the message only formats it.
  it("replacedMeterEducationMessage explains the credit of a threshold", () => {
    const html = AppStrings.replacedMeterEducationMessage(
      meter({ meterNumber: "P2", alias: "Shop", previousMeterNumber: "P1", thresholdAmount: 50 }),
    );
    expect(html).toContain(
      'This meter <b style="color:var(--color-heading)">P2 - Shop</b> has replaced the old meter',
    );
    expect(html).toContain("<hr");
    expect(html).toContain('credited with <b style="color:var(--color-heading)">GHS 50.00</b>');
    expect(html).toContain('top-up is <b style="color:var(--color-heading)">GHS 100.00</b> or more');
  });
});

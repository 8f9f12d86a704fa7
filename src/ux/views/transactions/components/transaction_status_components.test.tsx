// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AnalyticsEvent } from "@/core_analytics/analytics_event";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { installFakePhone } from "@/platform/device/fake_phone";
import {
  InfoBannerNotice,
  MultipleTokenWithCopy,
  ShareToken,
  stepLook,
} from "./transaction_status_components";

/**
 * Renewed before each test, so a copied text or a share recorded by one test cannot satisfy the
 * next.
 */
let phone: ReturnType<typeof installFakePhone>;
beforeEach(() => {
  phone = installFakePhone();
});
// The views are unmounted while the fake phone is still in place, and only then is it taken away.
afterEach(() => {
  cleanup();
  phone.restore();
});

describe("the status components", () => {
  // The first row gives both signals at once: a refunded step stays failed although it is checked.
  // The capitals in "Refunded" show that case does not matter.
  it.each<[string | undefined, boolean, string]>([
    ["Refunded", true, "failed"],
    ["failed", false, "failed"],
    [undefined, true, "done"],
    ["Pending", false, "pending"],
  ])("a step with status %s, checked %s, looks %s", (status, checked, kind) => {
    expect(stepLook(status, checked).kind).toBe(kind);
  });

  // Splitting "111;222;333;" yields a fourth, empty piece, which must not become a row.
  it.each<[boolean, string[]]>([
    [false, ["Token 1: 111", "Token 2: 222", "Token 3: 333"]],
    [true, ["111", "222", "333"]],
  ])(
    "three tokens with a trailing separator, bare %s, give three rows that copy the bare token",
    async (bare, rows) => {
      render(<MultipleTokenWithCopy tokens="111;222;333;" bareTokens={bare} />);
      const texts = screen
        .getAllByTestId("copy_text.copy")
        .map((icon) => icon.parentElement?.textContent?.trim());
      expect(texts).toEqual(rows);
      // Index 1 is the second row, whose copy must be "222" even where the row reads "Token 2:
      // 222".
      fireEvent.click(screen.getAllByTestId("copy_text.copy")[1]);
      await waitFor(() => expect(phone.clipboard.text).toBe("222"));
    },
  );

  it("a 20-digit token shows in five groups of four and is shared ungrouped with its meter", async () => {
    const recorded: AnalyticsEvent[] = [];
    vi.spyOn(AnalyticsHelper, "logEventWithClass").mockImplementation((event) => void recorded.push(event));
    render(<ShareToken token="12345678901234567890" meterLabel="Shop (0719)" />);
    expect(screen.getByTestId("token.value").textContent).toContain("1234 5678 9012 3456 7890");
    fireEvent.click(screen.getByTestId("token.share"));
    await waitFor(() =>
      expect(phone.share.shared).toEqual([
        {
          text: "Use the token 12345678901234567890 to load electricity credit onto your meter:  Shop (0719)",
        },
      ]),
    );
    expect(recorded.map((event) => event.firebaseEventName)).toEqual(["share_token"]);
  });

  it("the information notice without minutes shows its message alone", () => {
    render(<InfoBannerNotice message="The token is on its way." />);
    // The gap between the sign and the message is only styling, so textContent joins them without
    // a space.
    expect(screen.getByTestId("details.notice").textContent).toBe("ⓘThe token is on its way.");
  });
});

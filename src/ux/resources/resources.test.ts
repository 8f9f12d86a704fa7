import { describe, expect, it } from "vitest";
import { AppColors } from "@/ux/resources/app_colors";
import { HexColor, withOpacity } from "./app_colors";
import { AppImages, imageSource } from "./app_images";
import { appLogoArt } from "./app_logo_art";
import { assetArt } from "./asset_art";
import { Dimen } from "./dimen";

describe("HexColor", () => {
  it.each([
    ["#f9f9f9", "#f9f9f9ff"],
    ["F9F9F9", "#f9f9f9ff"],
    ["#80FFFFFF", "#ffffff80"],
    ["2e388f", "#2e388fff"],
  ])("%s", (text, expected) => {
    expect(HexColor(text)).toBe(expected);
  });

  it.each(["#zzzzzz", "#fff", ""])("refuses %j, which is no colour of 6 or 8 digits", (text) => {
    expect(() => HexColor(text)).toThrow(SyntaxError);
  });
});

describe("colours and sizes", () => {
  // The share is the 8-bit alpha (rounded half up) in per cent, as an ARGB colour would draw it.
  it.each([
    [0.5, 0x80],
    [0.6, 0x99],
    [0.1, 0x1a],
    [0.06, 0x0f],
  ])("opacity %s draws at alpha %i", (opacity, alpha) => {
    const share = /var\(--color-black\) ([\d.]+)%, transparent\)$/.exec(
      withOpacity("var(--color-black)", opacity),
    )?.[1];
    expect(Math.round((Number(share) / 100) * 255)).toBe(alpha);
  });

  it("the code boxes' gap on a screen 360 wide is 40", () => {
    expect(Dimen.otpGapSpace({ width: 360, height: 800 })).toBe(40);
    expect(Dimen.otpGapSecondarySpace({ width: 360, height: 800 })).toBe(9);
  });
});

describe("AppImages", () => {
  it("the three logo names share one file", () => {
    expect(imageSource(AppImages.appLogo)).toBe(imageSource(AppImages.appLogo2));
    expect(imageSource(AppImages.appLogo2)).toBe(imageSource(AppImages.defaultActionBarLogo));
  });

  it("draws every picture as SVG of our own", () => {
    for (const image of Object.values(AppImages)) {
      const picture = typeof image === "function" ? image() : image;
      expect(imageSource(picture)).toMatch(/^data:image\/svg\+xml,/);
    }
  });

  it("tints the white edit icon and the lock", () => {
    expect(AppImages.editWhite).toMatchObject({ asset: "assets/images/edit.svg", tint: AppColors.white });
    expect(AppImages.lock()).toMatchObject({ tint: AppColors.lockTint, height: 16 });
  });
});

describe("the app logo", () => {
  it("is the same picture wherever it is named", () => {
    expect(imageSource(AppImages.appLogo)).toBe(appLogoArt);
    expect(assetArt("assets/images/zuvo_logo.svg")).toBe(appLogoArt);
  });
});

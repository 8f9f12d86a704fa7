import { describe, expect, it } from "vitest";
import { AppColors, HexColor, withOpacity } from "./app_colors";
import { AppImages, imageSource } from "./app_images";
import { appLogoArt } from "./app_logo_art";
import { assetArt } from "./asset_art";
import { Dimen } from "./dimen";

describe("HexColor", () => {
  it.each([
    ["#f9f9f9", 0xfff9f9f9],
    ["F9F9F9", 0xfff9f9f9],
    ["#80FFFFFF", 0x80ffffff],
    ["2e388f", 0xff2e388f],
  ])("%s", (text, expected) => {
    expect(HexColor(text)).toBe(expected);
  });

  it("refuses a text that is not hexadecimal", () => {
    expect(() => HexColor("#zzzzzz")).toThrow(SyntaxError);
  });
});

describe("colours and sizes", () => {
  it.each([
    [0.5, 0x80],
    [0.6, 0x99],
    [0.1, 0x1a],
    [0.06, 0x0f],
  ])("opacity %s is alpha %i", (opacity, alpha) => {
    expect(withOpacity(0xff000000, opacity) >>> 24).toBe(alpha);
  });

  it("names the shared colours", () => {
    expect(AppColors.disabledForegroundColor).toBe(0x802e388f);
    expect(AppColors.grey).toBe(0xfff9f9f9);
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
    expect(AppImages.editWhite).toMatchObject({ asset: "assets/images/edit.svg", tint: 0xffffffff });
    expect(AppImages.lock()).toMatchObject({ tint: 0xffffd55a, height: 16 });
  });
});

describe("the app logo", () => {
  it("is the same picture wherever it is named", () => {
    expect(imageSource(AppImages.appLogo)).toBe(appLogoArt);
    expect(assetArt("assets/images/zuvo_logo.svg")).toBe(appLogoArt);
  });
});

import { describe, expect, it } from "vitest";
import { HexColor, withOpacity } from "./app_colors";
import { AppImages, imageSource } from "./app_images";
import { appLogoArt } from "./app_logo_art";
import { assetArt, assetBackground } from "./asset_art";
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

// The share is the 8-bit alpha (rounded half up) in per cent, as an ARGB colour would draw it.
describe("withOpacity", () => {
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
});

// The sign-in code entry draws this gap from its stylesheet (a ninth of the frame's width).
describe("Dimen", () => {
  it("gives the code boxes' gap on a screen 360 wide as 40", () => {
    expect(Dimen.otpGapSpace({ width: 360, height: 800 })).toBe(40);
    expect(Dimen.otpGapSecondarySpace({ width: 360, height: 800 })).toBe(9);
  });
});

describe("pictures", () => {
  it("draws every picture as SVG of our own", () => {
    for (const image of Object.values(AppImages)) {
      const picture = typeof image === "function" ? image() : image;
      expect(imageSource(picture)).toMatch(/^data:image\/svg\+xml,/);
    }
  });

  it("draws the app logo wherever its file is named, under any folder", () => {
    expect(imageSource(AppImages.appLogo)).toBe(appLogoArt);
    expect(assetArt("assets/images/zuvo_logo.svg")).toBe(appLogoArt);
  });

  // A bank or service without a picture of its own is told apart by its initials.
  it.each([
    ["assets/images/logo-bank-gcb.png", ">GCB<"],
    ["assets/images/logo-bank-stanbic-bank.png", ">SB<"],
    ["assets/images/logo-service-mtn_mobile_money.png", ">MMM<"],
  ])("marks %s with %s", (path, label) => {
    expect(decodeURIComponent(assetArt(path))).toContain(label);
  });

  // A card behind content is drawn by the style: an SVG picture would be a document of its own, made
  // as the first frame of a page of cards is laid out. Other pictures stay pictures.
  it.each([
    ["assets/images/prepaid_meter_card.jpg", "#2E388F"],
    ["assets/images/postpaid_meter_card.jpg", "#0B6E6E"],
    ["assets/images/in-store-vendor-card.jpg", "#4B2E8F"],
  ])("draws the card %s as gradients in its tone %s", (path, tone) => {
    const background = assetBackground(path);
    expect(background).not.toContain("url(");
    expect(background).toContain(`linear-gradient(to bottom right, ${tone},`);
    expect(decodeURIComponent(assetArt(path))).toContain(`stop-color="${tone}"`);
  });

  it("draws any other background from its picture", () => {
    expect(assetBackground("assets/images/notification_bell.svg")).toBe(
      `url("${assetArt("assets/images/notification_bell.svg")}")`,
    );
  });

  it("tells a success from a failure", () => {
    expect(assetArt("assets/images/payment_success.svg")).not.toBe(
      assetArt("assets/images/payment_failed.svg"),
    );
  });
});

/*
 * Checks how the Firebase options text is read and which analytics instance results from it.
 */
import { describe, expect, it } from "vitest";
import { fetchAnalyticsInstance, firebaseOptions, localAnalyticsInstance } from "./analytics_providers";

describe("the analytics provider behind the Firebase delivery", () => {
  it.each([
    ["unset", "", undefined],
    ["not JSON", "{apiKey:", undefined],
    ["not an object", "[1, 2]", undefined],
    ["an object", '{"apiKey": "key", "appId": "app"}', { apiKey: "key", appId: "app" }],
  ])("reads Firebase options that are %s as %o", (_, text, expected) => {
    // The list is valid JSON but not a map, so it is refused like broken text.
    expect(firebaseOptions(text)).toEqual(expected);
  });

  it("is the local developer log when the deployment sets no Firebase options", async () => {
    // `toBe` asks for the very same object, not merely one that also logs.
    expect(await fetchAnalyticsInstance()).toBe(localAnalyticsInstance);
  });
});

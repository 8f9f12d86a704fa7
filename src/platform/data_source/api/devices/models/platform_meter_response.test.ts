/*
 * Checks how the buffers read from a meter card are laid out for the service according to the
 * card's brand. Numbered buffer names make it visible which position ends up under which key, and
 * a card with too few buffers must raise instead of sending a partial layout.
 */
import { describe, expect, it } from "vitest";
import { PlatformMeterResponse } from "./platform_meter_response";

const card = (meterProviderType: string | undefined, count: number) =>
  PlatformMeterResponse.fromJson({
    id: "card-7",
    buffers: Array.from({ length: count }, (_, i) => `buf${i + 1}`),
    meterProviderType,
  });

describe("PlatformMeterResponse card buffers", () => {
  // Brands match in any case. A holley card gets one key per buffer, gem uses only the first, bxc
  // and bot take four and ignore a fifth, and an unknown or missing brand gives an empty layout.
  it.each([
    ["holley", 3, { B0: "buf1", B1: "buf2", B2: "buf3" }],
    ["GEM", 2, { buffer: "buf1" }],
    ["bxc", 5, { cardBuffer1: "buf1", cardBuffer2: "buf2", cardBuffer9: "buf3", randomData: "buf4" }],
    ["Bot", 4, { cardBuffer1: "buf1", cardBuffer2: "buf2", cardBuffer9: "buf3", randomData: "buf4" }],
    ["e-cash 3", 2, {}],
    [undefined, 2, {}],
  ])("lays out a %s card with %i buffers", (brand, count, expected) => {
    const details = card(brand, count).getCardBufferRequest();
    expect(Object.entries(details.card?.cardBuffer ?? {})).toEqual(Object.entries(expected));
    expect(details.card?.cardId).toBe("card-7");
    expect(details.toMap()).toMatchObject({ errorMessage: null, meterId: null });
  });

  // Each count is below its brand's need: gem takes one buffer, bxc and bot four.
  it.each([
    ["gem", 0],
    ["bxc", 3],
    ["bot", 1],
  ])("refuses a %s card with only %i buffers", (brand, count) => {
    expect(() => card(brand, count).getCardBufferRequest()).toThrow(RangeError);
  });

  it("leaves the brand out of its map", () => {
    expect(card("gem", 1).toMap()).toEqual({
      id: "card-7",
      buffers: ["buf1"],
      reason: null,
      statusCode: null,
    });
    // The list falls back to empty, so code that reads its length needs no check for undefined.
    expect(PlatformMeterResponse.fromJson(undefined).buffers).toEqual([]);
  });
});

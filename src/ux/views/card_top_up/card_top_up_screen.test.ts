/*
 * Checks the two pure functions behind the card top-up page: the choice of screen from NFC state,
 * meter kind and last card message, and the list of blocks to write.
 */
import { describe, expect, it } from "vitest";
import { PlatformMessageType } from "@/platform/device/meter_card_messages";
import { NFCState } from "@/platform/utils/enums";
import { buffersToWrite, cardTopUpScreen } from "./card_top_up_screen";

describe("the card top-up screen", () => {
  // The rows also pin the order of the rules. In the second, NFC is not supported although the
  // message says writeSuccessful, and the NFC rule wins.
  it.each<[NFCState, boolean, PlatformMessageType | undefined, string]>([
    [NFCState.disabled, true, undefined, "unsupportedDevice"],
    [NFCState.notSupported, true, PlatformMessageType.writeSuccessful, "unsupportedDevice"],
    [NFCState.enabled, false, undefined, "unSupportedMeter"],
    [NFCState.enabled, true, undefined, "start"],
    [NFCState.enabled, true, PlatformMessageType.readAndWrite, "transferringPower"],
    [NFCState.enabled, true, PlatformMessageType.deviceFound, "transferringPower"],
    [NFCState.enabled, true, PlatformMessageType.writeSuccessful, "transferredPowerSuccessfully"],
    [NFCState.enabled, true, PlatformMessageType.writeFailed, "failed"],
    [NFCState.enabled, true, PlatformMessageType.readStopped, "failed"],
    [NFCState.enabled, true, PlatformMessageType.timeout, "other"],
    [NFCState.enabled, true, PlatformMessageType.unknown, "other"],
  ])("NFC %s, card meter %s, message %s: %s", (nfc, cardMeter, message, screen) => {
    expect(cardTopUpScreen(nfc, cardMeter, message)).toBe(screen);
  });

  it("writes the non-null blocks in their order", () => {
    // "AA" and "CC" keep their places and the null between them leaves no gap.
    expect(buffersToWrite({ first: "AA", second: null, third: "CC" })).toEqual(["AA", "CC"]);
  });
});

import { describe, expect, it } from "vitest";
import { PlatformMeterResponse } from "@/platform/data_source/api/devices/models/platform_meter_response";
import { NativePlatformStatus, PlatformMessageType } from "@/platform/device/meter_card_messages";
import { CardInquiryState, NFCState } from "@/ux/shared/utils/enums";
import {
  type CardState,
  cardMakeName,
  cardScreen,
  inquiryBox,
  NonSmartCardSateForPage as Screen,
} from "./card_screen";

const card = (buffers: string[]) =>
  new PlatformMeterResponse({ id: "ZV", buffers, meterProviderType: "gem" });
const ready: CardState = { nfcState: NFCState.enabled, isCardMeter: true };

describe("the card meter page's screen", () => {
  it.each<[string, Partial<CardState>, Screen]>([
    ["NFC still being checked", { nfcState: NFCState.checking }, Screen.unsupportedDevice],
    ["NFC switched off", { nfcState: NFCState.disabled }, Screen.unsupportedDevice],
    ["no NFC on the phone", { nfcState: NFCState.notSupported }, Screen.unsupportedDevice],
    ["a smart meter", { isCardMeter: false }, Screen.unSupportedMeter],
    ["nothing asked yet", {}, Screen.start],
    ["a read sent", { messageType: PlatformMessageType.read }, Screen.findingCard],
    ["the module reading", { messageType: PlatformMessageType.readStarted }, Screen.findingCard],
    [
      "a card found",
      {
        messageType: PlatformMessageType.readStopped,
        status: NativePlatformStatus.success,
        card: card(["b0"]),
      },
      Screen.cardFound,
    ],
    [
      "a card found but failed to read",
      {
        messageType: PlatformMessageType.readStopped,
        status: NativePlatformStatus.readWriteFailed,
        card: card(["b0"]),
      },
      Screen.cardFoundButFailedToRead,
    ],
    ["silence until the time-out", { messageType: PlatformMessageType.readStopped }, Screen.timeOut],
    [
      "a read that found no buffers",
      { messageType: PlatformMessageType.readStopped, status: NativePlatformStatus.success, card: card([]) },
      Screen.timeOut,
    ],
    ["a report the page does not know", { messageType: PlatformMessageType.unknown }, Screen.other],
  ])("%s", (_, fields, screen) => {
    expect(cardScreen({ ...ready, ...fields })).toBe(screen);
  });
});

describe("the inquiry box", () => {
  it.each<[string, CardInquiryState, string | undefined, string | undefined, string, boolean, boolean]>([
    [
      "a running inquiry",
      CardInquiryState.loading,
      undefined,
      undefined,
      "Making an inquiry on your prepaid card.",
      false,
      false,
    ],
    [
      "a good card",
      CardInquiryState.successful,
      "0",
      "Card read successfully",
      "You're good to go",
      false,
      false,
    ],
    [
      "a pending charge",
      CardInquiryState.unknown,
      "424.2002",
      "A charge is pending",
      "A charge is pending",
      false,
      true,
    ],
    [
      "a card to put on its meter",
      CardInquiryState.unknown,
      "2005",
      undefined,
      "Unable to perform an inquiry on your prepaid card.",
      false,
      true,
    ],
    [
      "a card needing repair",
      CardInquiryState.repairNeeded,
      "424.1007",
      "The card could not be identified",
      "The card could not be identified",
      true,
      false,
    ],
    ["a general failure", CardInquiryState.failed, "1001", "Try again", "Try again", true, false],
    [
      "a failure without code",
      CardInquiryState.error,
      undefined,
      undefined,
      "Unable to perform an inquiry on your prepaid card.",
      false,
      false,
    ],
  ])("%s", (_, state, code, message, text, retry, ok) => {
    const box = inquiryBox(state, code, message);
    expect([box.text, box.showRetry, box.showOk]).toEqual([text, retry, ok]);
  });

  it.each([
    ["gem", "Ghana Electrometer"],
    ["GEM", "Ghana Electrometer"],
    ["bxc", "bxc"],
    [undefined, ""],
  ])("names a %s card %s", (make, name) => {
    expect(cardMakeName(make)).toBe(name);
  });
});

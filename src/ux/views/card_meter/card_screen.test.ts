/*
 * Checks the pure functions behind the card meter page: which screen a card state gives, what the
 * inquiry box says and offers, which id a repair is asked for, and how a card's make is shown.
 * Nothing is rendered and no phone module is involved; the table rows go straight into the
 * function under test. The screen rows lay a few fields over one shared base state, so a row names
 * just what differs from it. The box rows compare text and next step together, while the
 * pending-charge flag has a case of its own.
 */
import { describe, expect, it } from "vitest";
import { PlatformMeterResponse } from "@/platform/data_source/api/devices/models/platform_meter_response";
import { NativePlatformStatus, PlatformMessageType } from "@/platform/device/meter_card_messages";
import { CardInquiryState, NFCState } from "@/platform/utils/enums";
import {
  type CardState,
  cardMakeName,
  cardRepairId,
  cardRepairText,
  cardScreen,
  type InquiryNextStep,
  inquiryBox,
  NonSmartCardSateForPage as Screen,
  touchCardToMeterText,
} from "./card_screen";

/**
 * For cardScreen only the number of buffers matters, not their content: ["b0"] enters the branch
 * for a found card, while [] falls past it.
 */
const card = (buffers: string[]) =>
  new PlatformMeterResponse({ id: "ZV", buffers, meterProviderType: "gem" });
/**
 * Passes the first two checks of cardScreen. Without these fields a row that sets just a message
 * type would stop at unsupportedDevice.
 */
const ready: CardState = { nfcState: NFCState.enabled, isCardMeter: true };

describe("the card meter page's screen", () => {
  // The rows follow the order of the checks in cardScreen, where the first match wins. A stopped
  // read with status success but card([]) skips the found-card branch, as its length is 0, and
  // ends at timeOut; an unknown message type without a card matches nothing and ends at other.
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
    // The row's fields are spread last, so they override the base state.
    expect(cardScreen({ ...ready, ...fields })).toBe(screen);
  });
});

describe("the inquiry box", () => {
  const unable = "Unable to perform an inquiry on your prepaid card.";
  // Each row holds a label, the state, the code, the message, the expected text and the expected
  // next step. A row with five entries expects no next step at all. The second row shows that
  // loading wins over a code and message already there, and the repair row that a repair is
  // offered with its own text appended to the service's message on a new line.
  it.each<[string, CardInquiryState, string | undefined, string | undefined, string, InquiryNextStep?]>([
    [
      "a running inquiry",
      CardInquiryState.loading,
      undefined,
      undefined,
      "Making an inquiry on your prepaid card.",
    ],
    [
      "a running inquiry after a pending charge",
      CardInquiryState.loading,
      "2002",
      "Pending",
      "Making an inquiry on your prepaid card.",
    ],
    ["a good card", CardInquiryState.successful, "0", "Card read successfully", "You're good to go"],
    [
      "a card never touched to its meter (beside the envelope's own success message)",
      CardInquiryState.cardNeedsToBeTouchedToMeter,
      "0",
      "Card read successfully",
      touchCardToMeterText,
      "readAgain",
    ],
    [
      "a pending charge",
      CardInquiryState.unknown,
      "424.2002",
      "A charge is pending",
      "A charge is pending",
      "ok",
    ],
    ["a card to put on its meter", CardInquiryState.unknown, "2005", undefined, unable, "ok"],
    [
      "a card needing repair (not Retry, which fails again)",
      CardInquiryState.repairNeeded,
      "424.1007",
      "The card could not be identified",
      `The card could not be identified\n${cardRepairText}`,
      "repair",
    ],
    ["a general failure", CardInquiryState.failed, "1001", "Try again", "Try again", "retry"],
    [
      "an answer without a request id",
      CardInquiryState.failed,
      "0",
      "Card read successfully",
      "Card read successfully",
      "retry",
    ],
    ["a failure without code", CardInquiryState.error, undefined, undefined, unable, "retry"],
  ])("%s", (_, state, code, message, text, next) => {
    const box = inquiryBox(state, code, message);
    expect([box.text, box.next]).toEqual([text, next]);
  });

  it("a pending charge shows its notice only once the inquiry has settled", () => {
    // Same code in both calls, so the state alone decides: loading is not settled and keeps the
    // flag false even for 2002.
    expect(inquiryBox(CardInquiryState.loading, "2002", undefined).pendingCharge).toBe(false);
    expect(inquiryBox(CardInquiryState.unknown, "2002", undefined).pendingCharge).toBe(true);
  });

  // The request id wins when there is one; a refusal without it and a missing refusal both fall
  // back to the meter id.
  it.each([
    ["the refusal's request id", { data: { asyncRequestId: "inq-7" } }, "m-home", "inq-7"],
    ["the meter, when the refusal has no request id", { data: {} }, "m-home", "m-home"],
    ["the meter, when there is no envelope", undefined, "m-home", "m-home"],
  ])("a repair names %s", (_, refusal, meterId, id) => {
    expect(cardRepairId(refusal, meterId)).toBe(id);
  });

  // Case is ignored for the comparison only: "GEM" matches, but a make without a special name
  // comes back just as given, and a missing one becomes an empty string.
  it.each([
    ["gem", "Ghana Electrometer"],
    ["GEM", "Ghana Electrometer"],
    ["bxc", "bxc"],
    [undefined, ""],
  ])("names a %s card %s", (make, name) => {
    expect(cardMakeName(make)).toBe(name);
  });
});

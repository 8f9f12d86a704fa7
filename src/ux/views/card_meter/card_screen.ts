// Which screen the card meter page shows, worked out afresh on every change of the card state.
import {
  InquiryResponseCode,
  InquiryResponseCodeExtension,
} from "@/platform/data_source/api/devices/models/card_inquiry_response";
import type { PlatformMeterResponse } from "@/platform/data_source/api/devices/models/platform_meter_response";
import { NativePlatformStatus, PlatformMessageType } from "@/platform/device/meter_card_messages";
import { CardInquiryState, NFCState } from "@/platform/utils/enums";

export enum NonSmartCardSateForPage {
  unsupportedDevice = "unsupportedDevice",
  unSupportedMeter = "unSupportedMeter",
  start = "start",
  findingCard = "findingCard",
  cardFound = "cardFound",
  cardFoundButFailedToRead = "cardFoundButFailedToRead",
  timeOut = "timeOut",
  other = "other",
}

export interface CardState {
  nfcState: NFCState;
  isCardMeter: boolean;
  messageType?: PlatformMessageType;
  status?: NativePlatformStatus;
  card?: PlatformMeterResponse;
}

const searching = new Set([
  PlatformMessageType.read,
  PlatformMessageType.readStarted,
  PlatformMessageType.readAndWrite,
]);

/** First match wins. */
export function cardScreen(state: CardState): NonSmartCardSateForPage {
  if (state.nfcState !== NFCState.enabled) return NonSmartCardSateForPage.unsupportedDevice;
  if (!state.isCardMeter) return NonSmartCardSateForPage.unSupportedMeter;
  if (state.messageType === undefined) return NonSmartCardSateForPage.start;
  if (searching.has(state.messageType)) return NonSmartCardSateForPage.findingCard;
  if (state.card && state.card.buffers.length > 0) {
    return state.status === NativePlatformStatus.success
      ? NonSmartCardSateForPage.cardFound
      : NonSmartCardSateForPage.cardFoundButFailedToRead;
  }
  if (state.messageType === PlatformMessageType.readStopped) return NonSmartCardSateForPage.timeOut;
  return NonSmartCardSateForPage.other;
}

/**
 * The small button of the inquiry box: the inquiry again, the card's repair, a new read once the card
 * has been to its meter, or the transactions where a pending charge is finished.
 */
export type InquiryNextStep = "retry" | "repair" | "readAgain" | "ok";

export interface InquiryBox {
  text: string;
  next?: InquiryNextStep;
  pendingCharge: boolean;
}

const pendingCodes = new Set([InquiryResponseCode.pendingCharge, InquiryResponseCode.putCardOnMeter]);

/** What a card never touched to its meter is told to do. */
export const touchCardToMeterText =
  "This card has not been used on its meter yet. Insert it into your meter (or touch it to the meter) until the meter shows it, then read it here again.";

/** What a card whose id the service does not know is offered. */
export const cardRepairText =
  "This card needs a repair before it can be charged. Tap Repair Card, then insert the card into your meter and read it here again.";

/** The inquiry box of a found card: its text and its one next step, if any. */
export function inquiryBox(
  state: CardInquiryState,
  code: string | undefined,
  message: string | undefined,
): InquiryBox {
  const mapped = code === undefined ? undefined : InquiryResponseCodeExtension.getResponseCode(code);
  const settled = state !== CardInquiryState.loading;
  const pendingCharge = settled && mapped !== undefined && pendingCodes.has(mapped);
  if (state === CardInquiryState.successful) return { text: "You're good to go", pendingCharge };
  if (!settled) return { text: "Making an inquiry on your prepaid card.", pendingCharge };
  if (state === CardInquiryState.cardNeedsToBeTouchedToMeter)
    return { text: touchCardToMeterText, next: "readAgain", pendingCharge };
  const text = message || "Unable to perform an inquiry on your prepaid card.";
  if (state === CardInquiryState.repairNeeded)
    return { text: `${text}\n${cardRepairText}`, next: "repair", pendingCharge };
  if (pendingCharge) return { text, next: "ok", pendingCharge };
  // Any other failure is asked again, also one whose envelope carries no code or a success code.
  return { text, next: "retry", pendingCharge };
}

/**
 * What the repair is asked for: the inquiry's request id when the refusal carried one, else the meter
 * the inquiry was made for (a card whose id is not known gets no request id of its own).
 */
export function cardRepairId(
  refusal: { data?: { asyncRequestId?: string } } | undefined,
  inquiryMeterId: string | undefined,
): string {
  return refusal?.data?.asyncRequestId || inquiryMeterId || "";
}

/** "gem" cards are shown by their maker's name. */
export const cardMakeName = (make?: string) =>
  make?.toLowerCase() === "gem" ? "Ghana Electrometer" : (make ?? "");

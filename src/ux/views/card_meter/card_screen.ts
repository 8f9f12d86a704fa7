// Which screen the card meter page shows, worked out afresh on every change of the card state.
import {
  InquiryResponseCode,
  InquiryResponseCodeExtension,
} from "@/platform/data_source/api/devices/models/card_inquiry_response";
import type { PlatformMeterResponse } from "@/platform/data_source/api/devices/models/platform_meter_response";
import { NativePlatformStatus, PlatformMessageType } from "@/platform/device/meter_card_messages";
import { CardInquiryState, NFCState } from "@/ux/shared/utils/enums";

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

export interface InquiryBox {
  text: string;
  showRetry: boolean;
  showOk: boolean;
  pendingCharge: boolean;
}

const pendingCodes = new Set([InquiryResponseCode.pendingCharge, InquiryResponseCode.putCardOnMeter]);

/** The inquiry box of a found card: its text and which of its small buttons show. */
export function inquiryBox(
  state: CardInquiryState,
  code: string | undefined,
  message: string | undefined,
): InquiryBox {
  const mapped = code === undefined ? undefined : InquiryResponseCodeExtension.getResponseCode(code);
  const settled = state !== CardInquiryState.loading;
  const pendingCharge = settled && mapped !== undefined && pendingCodes.has(mapped);
  const text =
    state === CardInquiryState.successful
      ? "You're good to go"
      : state === CardInquiryState.loading
        ? "Making an inquiry on your prepaid card."
        : message || "Unable to perform an inquiry on your prepaid card.";
  return {
    text,
    showRetry:
      mapped !== undefined &&
      mapped !== InquiryResponseCode.success &&
      !pendingCodes.has(mapped) &&
      settled &&
      state !== CardInquiryState.successful,
    showOk: pendingCharge,
    pendingCharge,
  };
}

/** "gem" cards are shown by their maker's name. */
export const cardMakeName = (make?: string) =>
  make?.toLowerCase() === "gem" ? "Ghana Electrometer" : (make ?? "");

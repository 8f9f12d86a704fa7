import { PlatformMessageType } from "@/platform/device/meter_card_messages";
import { NFCState } from "@/platform/utils/enums";

export type CardTopUpScreen =
  | "unsupportedDevice"
  | "unSupportedMeter"
  | "start"
  | "transferringPower"
  | "transferredPowerSuccessfully"
  | "failed"
  | "other";

const transferring = new Set([
  PlatformMessageType.read,
  PlatformMessageType.readStarted,
  PlatformMessageType.write,
  PlatformMessageType.deviceFound,
  PlatformMessageType.readAndWrite,
]);

/** The screen of the card top-up page, by ordered first-match rules over the card state. */
export function cardTopUpScreen(
  nfc: NFCState,
  isCardMeter: boolean,
  message: PlatformMessageType | undefined,
): CardTopUpScreen {
  if (nfc !== NFCState.enabled) return "unsupportedDevice";
  if (!isCardMeter) return "unSupportedMeter";
  if (message === undefined) return "start";
  if (transferring.has(message)) return "transferringPower";
  if (message === PlatformMessageType.writeSuccessful) return "transferredPowerSuccessfully";
  if (message === PlatformMessageType.writeFailed || message === PlatformMessageType.readStopped)
    return "failed";
  return "other";
}

/** The blocks to write: the card's recharged buffers that are not null, in their order. */
export function buffersToWrite(rechargedBuffer: Record<string, unknown>): string[] {
  return Object.values(rechargedBuffer)
    .filter((value): value is string => value !== null && value !== undefined)
    .map(String);
}

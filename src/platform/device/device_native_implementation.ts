import { developerLog } from "@/core_utils/developer_log";
import { type MeterCardTransport, NativePlatformRequester } from "./meter_card_channel";
import type { NativePlatformMessage, NativePlatformStatus, PlatformMessageType } from "./meter_card_messages";

/** Holds the request channel and what the module last reported: message type, status, error text. */
export class DeviceNativeImplementation {
  readonly requester: NativePlatformRequester;
  platformMessageType?: PlatformMessageType;
  platformErrorMessage?: string;
  platformStatus?: NativePlatformStatus;

  constructor(transport: MeterCardTransport) {
    this.requester = new NativePlatformRequester(transport);
  }

  /**
   * Records the message's type and sends it. A refused or unanswered send is dropped: the outcome
   * of a card operation arrives as a report, or the operation's time-out ends it.
   */
  async request(message: NativePlatformMessage): Promise<void> {
    this.platformMessageType = message.messageType;
    try {
      await this.requester.request(message);
    } catch (error) {
      developerLog(`The meter-card module did not take the request: ${(error as Error).message}`);
    }
  }

  readDevice(message: NativePlatformMessage): Promise<void> {
    return this.request(message);
  }

  reset(): void {
    this.platformMessageType = undefined;
    this.platformErrorMessage = undefined;
    this.platformStatus = undefined;
  }
}

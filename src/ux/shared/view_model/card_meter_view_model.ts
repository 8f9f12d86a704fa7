// A card meter's card: the read or write in progress on the phone's card module and its inquiry,
// and the devices service's calls about a card's charges.
import type { Api } from "@/platform/data_source/api/api";
import type { ApiResponse } from "@/platform/data_source/api/api_response";
import type { BaseResponse, EmptyData } from "@/platform/data_source/api/base_response";
import type { CardDetails } from "@/platform/data_source/api/devices/models/card_details";
import type {
  CardInquiryResponse,
  CreditResponse,
} from "@/platform/data_source/api/devices/models/card_inquiry_response";
import type { UpdateChargeStateRequest } from "@/platform/data_source/api/devices/models/device_requests";
import type { PlatformMeterResponse } from "@/platform/data_source/api/devices/models/platform_meter_response";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import type { MeterCardTransport } from "@/platform/device/meter_card_channel";
import type {
  NativePlatformMessage,
  NativePlatformResponse,
  NativePlatformStatus,
  PlatformMessageType,
} from "@/platform/device/meter_card_messages";
import { phone } from "@/platform/device/phone";
import type { CardInquiryState, NFCState, OperationType } from "@/platform/utils/enums";
import { appViewModel } from "./app_services";
import { BaseViewModel } from "./base_view_model";
import { MeterCardSession } from "./meter_card_session";

/**
 * Gives the card pages one object to watch and call for a meter card. Reads, writes and inquiries
 * go to the session in `card`, which holds their state, and the getters and setters pass straight
 * through to it, so nothing is stored twice. A change in the session comes back through the
 * listener added in the constructor and reaches the pages as a notification of this object. The
 * calls about charges, repair and installation go directly to the devices service and leave the
 * card state alone.
 */
export class CardMeterViewModel extends BaseViewModel {
  /** The card read or write in progress and its inquiry; its changes notify this view model's listeners. */
  readonly card: MeterCardSession;

  /**
   * The phone's own card module is looked up only when no transport is passed, so a test can hand
   * in a fake one.
   */
  constructor(
    public api: Api,
    transport: MeterCardTransport = phone().meterCard,
  ) {
    super();
    this.card = new MeterCardSession({
      transport,
      // Reads `this.api` at the moment of each inquiry. Passing the service's method itself would
      // tie the session to the first `api`, even after `updateApi` has replaced it.
      inquire: (details, meterId) => this.api.devicesApi.makeOfflineMeterInquiry(details, meterId),
    });
    // Moves this object's version on as well, which `useSyncExternalStore` compares to decide
    // whether to render again.
    this.card.addListener(() => this.notifyListeners());
  }

  // The state lives in `card`; these are the names the card pages use.

  get nfcState(): NFCState {
    return this.card.nfcState;
  }

  get cardInquiryState(): CardInquiryState {
    return this.card.cardInquiryState;
  }

  get inquiryRequestId(): string | undefined {
    return this.card.inquiryRequestId;
  }

  get inquiryMeterId(): string | undefined {
    return this.card.inquiryMeterId;
  }

  set inquiryMeterId(id: string | undefined) {
    this.card.inquiryMeterId = id;
  }

  get inquiryResponse(): BaseResponse<CardInquiryResponse> | undefined {
    return this.card.inquiryResponse;
  }

  get inquiryCreditResponse(): CreditResponse | undefined {
    return this.card.inquiryCreditResponse;
  }

  get operationType(): OperationType {
    return this.card.operationType;
  }

  set operationType(type: OperationType) {
    this.card.operationType = type;
  }

  get platformMeterResponse(): PlatformMeterResponse | undefined {
    return this.card.platformMeterResponse;
  }

  get platformMessageType(): PlatformMessageType | undefined {
    return this.card.platformMessageType;
  }

  set platformMessageType(type: PlatformMessageType | undefined) {
    this.card.platformMessageType = type;
  }

  get platformStatus(): NativePlatformStatus | undefined {
    return this.card.platformStatus;
  }

  set platformStatus(status: NativePlatformStatus | undefined) {
    this.card.platformStatus = status;
  }

  get platformErrorMessage(): string | undefined {
    return this.card.platformErrorMessage;
  }

  getNfcStatus(): Promise<void> {
    return this.card.getNfcStatus();
  }

  resetInquiry(): void {
    this.card.resetInquiry();
  }

  /**
   * A newer read gets a full time-out of its own: with reads at 0 s and 30 s, the type is still
   * `read` just after 60 s and turns to `readStopped` at 90 s.
   */
  readDevice(message: NativePlatformMessage): Promise<void> {
    return this.card.readDevice(message);
  }

  /**
   * A reply ends the time-out, so a write answered with a failure stays `writeFailed` and does not
   * turn to `readStopped` later.
   */
  writeDevice(message: NativePlatformMessage): Promise<void> {
    return this.card.writeDevice(message);
  }

  request(message: NativePlatformMessage): Promise<void> {
    return this.card.request(message);
  }

  respond(response: NativePlatformResponse): void {
    this.card.respond(response);
  }

  offlineMeterInquiry(card?: PlatformMeterResponse): Promise<void> {
    return this.card.offlineMeterInquiry(card);
  }

  resetPlatformValues(): void {
    this.card.resetPlatformValues();
  }

  /**
   * The answer goes to the caller alone: nothing is kept here and no listener is notified.
   */
  getChargeBuffers(transactionId: string): Promise<ApiResponse<BaseResponse<CardDetails>>> {
    return this.api.devicesApi.getCardBufferFromCharge(transactionId);
  }

  updateOfflineChargeState(
    request: UpdateChargeStateRequest,
    transactionId: string,
  ): Promise<ApiResponse<BaseResponse<AccountTransaction>>> {
    return this.api.devicesApi.updateChargeState(request, transactionId);
  }

  repairNonSmartMeterCard(id: string): Promise<ApiResponse<BaseResponse<EmptyData>>> {
    return this.api.devicesApi.repairNonSmartCard(id);
  }

  /**
   * Returns before the service answers. A rejected call is swallowed so that it does not surface
   * as an unhandled rejection, and the caller cannot learn the outcome.
   */
  updateMeterInstallationState(meterId: string, transactionId: string): void {
    this.api.devicesApi.updateMeterInstallationState(meterId, transactionId).catch(() => {});
  }

  // Sign-out

  disposeValues(): void {
    // The session object and its listener stay in place, so pages that are still subscribed hear
    // the next card operation too.
    this.card.resetPlatformValues();
  }
}

export const cardMeterViewModelEntry = appViewModel(
  "CardMeterViewModel",
  (s) => new CardMeterViewModel(s.api),
  {
    // Swaps the service on the existing object, so the listeners and a card operation in progress
    // survive. Later calls pick up the new one because each reads `api` when it runs.
    updateApi: (viewModel, s) => {
      viewModel.api = s.api;
    },
  },
);

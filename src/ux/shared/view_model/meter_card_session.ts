// The state of the one card read or write in progress and of the card inquiry that follows a read.
// The card pages choose what to show from it on every notification.

import { AppEvent } from "@/platform/analytics/app_event";
import type { ApiResponse } from "@/platform/data_source/api/api_response";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { BaseResponse } from "@/platform/data_source/api/base_response";
import type { CardDetails } from "@/platform/data_source/api/devices/models/card_details";
import {
  type CardInquiryResponse,
  type CreditResponse,
  InquiryResponseCode,
  InquiryResponseCodeExtension,
} from "@/platform/data_source/api/devices/models/card_inquiry_response";
import { PlatformMeterResponse } from "@/platform/data_source/api/devices/models/platform_meter_response";
import { DeviceNativeImplementation } from "@/platform/device/device_native_implementation";
import { type MeterCardTransport, setUpMeterCardResponder } from "@/platform/device/meter_card_channel";
import {
  type NativePlatformMessage,
  type NativePlatformResponse,
  NativePlatformStatus,
  PlatformMessageType,
} from "@/platform/device/meter_card_messages";
import { CardInquiryState, NFCState, OperationType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { Utils } from "@/platform/utils/utils";
import { ChangeNotifier } from "./change_notifier";

/** A card operation that the module has not ended within this time is stopped. */
export const cardOperationTimeoutMs = 60_000;

/**
 * Types that count as an operation still running. The time-out turns just these into readStopped,
 * so a type such as writeSuccessful or writeFailed survives a timer that fires late. The set
 * admits undefined because the type it is asked about may be unset.
 */
const runningTypes: ReadonlySet<PlatformMessageType | undefined> = new Set([
  PlatformMessageType.read,
  PlatformMessageType.readStarted,
  PlatformMessageType.readAndWrite,
]);

/**
 * The inquiry is passed in as a function, so the session needs no API object and a test can hand
 * it a promise that never settles.
 */
export type CardInquiryCall = (
  details: CardDetails,
  meterId: string,
) => Promise<ApiResponse<BaseResponse<CardInquiryResponse>>>;

/** What goes to analytics of a card: never its buffers. */
const cardEventData = (card: PlatformMeterResponse | undefined) =>
  card
    ? { toMap: () => ({ cardId: card.id ?? null, meterProviderType: card.meterProviderType ?? null }) }
    : undefined;

/**
 * The timer handle is opaque here and goes back to clearTimer as it came, so replace setTimer and
 * clearTimer together. A handle must not be undefined, because the session reads that as no timer
 * running.
 */
export interface MeterCardSessionOptions {
  transport: MeterCardTransport;
  inquire: CardInquiryCall;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/**
 * Two flows meet here. The module's reports enter through respond, which settles type, status and
 * card; a successful read for an inquiry then runs offlineMeterInquiry, which settles
 * cardInquiryState. Type, status and error message live in nativeImplementation, and the setters
 * here add the notification, so a write made directly on that object does not reach the listeners.
 */
export class MeterCardSession extends ChangeNotifier {
  readonly nativeImplementation: DeviceNativeImplementation;
  nfcState = NFCState.checking;
  cardInquiryState = CardInquiryState.loading;
  operationType = OperationType.unknown;
  inquiryRequestId?: string;
  inquiryMeterId?: string;
  /**
   * The last answer that was still current when it came, kept for failed inquiries too.
   */
  inquiryResponse?: BaseResponse<CardInquiryResponse>;
  inquiryCreditResponse?: CreditResponse;
  private _platformMeterResponse?: PlatformMeterResponse;
  private readonly inquire: CardInquiryCall;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;
  private timer?: unknown;
  /** Counts resets, so an inquiry answered after a new read began is dropped. */
  private inquiryRound = 0;

  constructor(options: MeterCardSessionOptions) {
    super();
    this.nativeImplementation = new DeviceNativeImplementation(options.transport);
    this.inquire = options.inquire;
    // The arrow looks up the global setTimeout when it is called, so fake timers take effect. It
    // also keeps the call free of a receiver: browsers reject setTimeout when it is invoked as a
    // method of another object, as this.setTimer would do.
    this.setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer = options.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
    setUpMeterCardResponder(options.transport, (response) => this.respond(response));
  }

  get platformMessageType(): PlatformMessageType | undefined {
    return this.nativeImplementation.platformMessageType;
  }

  /**
   * Each assignment notifies. In methods that set several values the order therefore decides which
   * half-finished states listeners can see.
   */
  set platformMessageType(value: PlatformMessageType | undefined) {
    this.nativeImplementation.platformMessageType = value;
    this.notifyListeners();
  }

  get platformStatus(): NativePlatformStatus | undefined {
    return this.nativeImplementation.platformStatus;
  }

  set platformStatus(value: NativePlatformStatus | undefined) {
    this.nativeImplementation.platformStatus = value;
    this.notifyListeners();
  }

  get platformErrorMessage(): string | undefined {
    return this.nativeImplementation.platformErrorMessage;
  }

  set platformErrorMessage(value: string | undefined) {
    this.nativeImplementation.platformErrorMessage = value;
    this.notifyListeners();
  }

  get platformMeterResponse(): PlatformMeterResponse | undefined {
    return this._platformMeterResponse;
  }

  set platformMeterResponse(value: PlatformMeterResponse | undefined) {
    this._platformMeterResponse = value;
    this.notifyListeners();
  }

  async getNfcStatus(): Promise<void> {
    this.nfcState = await Utils.getNfcStatus();
    this.notifyListeners();
  }

  /**
   * Sends no notification, so listeners learn of the cleared values with the next one. Because
   * inquiryMeterId is cleared too, a meter id meant for the coming inquiry has to be set after
   * this call. The operation type stays.
   */
  resetInquiry(): void {
    this.inquiryRound += 1;
    this.nfcState = NFCState.checking;
    this.cardInquiryState = CardInquiryState.loading;
    this.inquiryRequestId = undefined;
    this.inquiryCreditResponse = undefined;
    this.inquiryMeterId = undefined;
  }

  /**
   * The timer goes first, so it cannot write readStopped over the fresh state. The card is cleared
   * through its field, not its setter, which leaves the single notification at the end to announce
   * it.
   */
  resetPlatformValues(): void {
    this.cancelTimeout();
    this.nativeImplementation.reset();
    this._platformMeterResponse = undefined;
    this.notifyListeners();
  }

  /** Starts a card read; its time-out starts once the module took the request. */
  async readDevice(message: NativePlatformMessage): Promise<void> {
    // Without this, the timer of the previous operation could fire while the send below is awaited
    // and mark the new read as stopped.
    this.cancelTimeout();
    this.platformMessageType = message.messageType;
    await this.nativeImplementation.readDevice(message);
    this.readTimeout();
  }

  /** Starts a card write, timed like a read. */
  async writeDevice(message: NativePlatformMessage): Promise<void> {
    this.cancelTimeout();
    this.platformMessageType = message.messageType;
    // Sent through request, where a read uses the native readDevice; the type and timer steps
    // around it are the same.
    await this.nativeImplementation.request(message);
    this.readTimeout();
  }

  /** Sends a message without timing it; listeners hear when the send returned. */
  async request(message: NativePlatformMessage): Promise<void> {
    // Type and timer stay as they are, so a message sent during a read does not lengthen its
    // time-out.
    await this.nativeImplementation.request(message);
    this.notifyListeners();
  }

  /** One timer per operation: a new operation, a final report and a closing page each cancel it. */
  readTimeout(): void {
    this.cancelTimeout();
    this.timer = this.setTimer(() => {
      this.timer = undefined;
      // A report can arrive before the send returns, and the timer then starts after the operation
      // has ended. When it fires at 60,000 ms it finds readStopped, which is not a running type,
      // and changes nothing.
      if (runningTypes.has(this.platformMessageType))
        this.platformMessageType = PlatformMessageType.readStopped;
    }, cardOperationTimeoutMs);
  }

  cancelTimeout(): void {
    if (this.timer === undefined) return;
    this.clearTimer(this.timer);
    this.timer = undefined;
  }

  /** Applies one report of the module. */
  respond(response: NativePlatformResponse): void {
    // Success is final: a repeated or late report can neither replace the card nor start a second
    // inquiry. A failed status does not block, so a later report still counts.
    if (this.platformStatus === NativePlatformStatus.success) return;
    const type = response.message?.messageType ?? PlatformMessageType.unknown;
    // The reported type is published as it came, and a final report replaces it below. Types other
    // than read and write, such as readStarted, end here and leave the timer running.
    this.platformMessageType = type;
    const reply = response.platformResponse;
    const card = reply ? PlatformMeterResponse.fromJson(reply.dataAsJson() ?? null) : undefined;
    if (type === PlatformMessageType.write) {
      this.cancelTimeout();
      if (reply?.status === NativePlatformStatus.success) {
        // Status comes before the final type, so a listener that reacts to writeSuccessful already
        // finds the success.
        this.platformStatus = NativePlatformStatus.success;
        this.platformMessageType = PlatformMessageType.writeSuccessful;
        logEvent(AppEvent.write_offline_meter_card_successful, { data: cardEventData(card) });
      } else {
        this.keepFailure(reply?.status, reply?.message);
        this.platformMessageType = PlatformMessageType.writeFailed;
        logEvent(AppEvent.write_offline_meter_card_failed, { data: cardEventData(card) });
      }
    } else if (type === PlatformMessageType.read) {
      this.cancelTimeout();
      if (reply?.status === NativePlatformStatus.success && card?.hasEnoughBuffers) {
        // The card is stored before the type changes, so whoever sees readCompleteDeviceFound can
        // already use it. That type lasts for its own notification, then readStopped takes over.
        this.platformMeterResponse = card;
        this.platformMessageType = PlatformMessageType.readCompleteDeviceFound;
        this.platformMessageType = PlatformMessageType.readStopped;
        this.platformStatus = NativePlatformStatus.success;
        // Not awaited, so the report is finished without the service's answer. The inquiry still
        // runs synchronously up to its call, which puts its begin event before the read's success
        // event.
        if (this.operationType === OperationType.inquiry) void this.offlineMeterInquiry(card);
        logEvent(AppEvent.read_offline_meter_card_successful, { data: cardEventData(card) });
      } else {
        this.keepFailedRead(reply?.status, reply?.message, card);
        this.platformMessageType = PlatformMessageType.readStopped;
        logEvent(AppEvent.read_offline_meter_card_failed, { data: cardEventData(card) });
      }
    }
  }

  /**
   * A report without a platform response gives undefined for both, which also clears the message
   * of an earlier failure.
   */
  private keepFailure(status: NativePlatformStatus | undefined, message: string | undefined): void {
    this.platformStatus = status;
    this.platformErrorMessage = message;
  }

  /** A read that reported success but brought too few buffers is a failed read of a found card. */
  private keepFailedRead(
    status: NativePlatformStatus | undefined,
    message: string | undefined,
    card: PlatformMeterResponse | undefined,
  ): void {
    const shortRead = status === NativePlatformStatus.success;
    this.keepFailure(
      shortRead ? NativePlatformStatus.readWriteFailed : status,
      shortRead ? "Not all of the card could be read" : message,
    );
    // A partly read card is kept beside the failure, as in the failedRead test, which ends with
    // readWriteFailed and one buffer. With no buffers the earlier value stays.
    if (card && card.buffers.length > 0) this.platformMeterResponse = card;
  }

  /** Asks the devices service what the card holds; the outcome is `cardInquiryState`. */
  async offlineMeterInquiry(card?: PlatformMeterResponse): Promise<void> {
    // If this captures 3 and resetInquiry raises the counter to 4 while the service is asked, the
    // answer is dropped and the state stays as the reset left it.
    const round = this.inquiryRound;
    this.cardInquiryState = CardInquiryState.loading;
    this.notifyListeners();
    const state = await this.runInquiry(card, () => round === this.inquiryRound);
    // Checked again although runInquiry checks too: its catch returns error without looking at the
    // round, and a stale error must not show on a new inquiry.
    if (round !== this.inquiryRound) return;
    this.cardInquiryState = state;
    this.notifyListeners();
  }

  private async runInquiry(
    card: PlatformMeterResponse | undefined,
    current: () => boolean,
  ): Promise<CardInquiryState> {
    try {
      // Inside the try, so a card whose request cannot be built ends as an error state instead of
      // a rejection nobody awaits.
      const details = (card ?? new PlatformMeterResponse()).getCardBufferRequest();
      logEvent(AppEvent.begin_offline_meter_inquiry);
      const answer = await this.inquire(details, this.inquiryMeterId ?? "");
      // Comes before the fields and analytics are touched; the caller discards the value returned
      // here.
      if (!current()) return CardInquiryState.loading;
      this.inquiryResponse = answer.response;
      const succeeded = answer.status === SyncStatus.Successful;
      logEvent(succeeded ? AppEvent.offline_meter_inquiry_successful : AppEvent.offline_meter_inquiry_failed);
      if (!succeeded) {
        // Only invalidCardID leads to repair; other codes of an unsuccessful answer, or none, give
        // unknown.
        const code = InquiryResponseCodeExtension.getResponseCode(answer.response.code ?? "");
        return code === InquiryResponseCode.invalidCardID
          ? CardInquiryState.repairNeeded
          : CardInquiryState.unknown;
      }
      const data = answer.response.data;
      // Tested before the request id, so this answer wins even when an id came with it, and the
      // inquiry ids stay unchanged.
      if (data?.creditResponse?.inquirySuccessButUserHasNotTouchedCardToMeter) {
        return CardInquiryState.cardNeedsToBeTouchedToMeter;
      }
      // The call succeeded but gave no id to continue with: failed, as distinct from unknown for
      // an unsuccessful answer and error for an exception.
      if (!data?.asyncRequestId) return CardInquiryState.failed;
      this.inquiryRequestId = data.asyncRequestId;
      this.inquiryCreditResponse = data.creditResponse;
      // The answer's meter id replaces the one sent, and a further inquiry sends it unless
      // resetInquiry comes between.
      this.inquiryMeterId = data.meterId;
      return CardInquiryState.successful;
    } catch {
      return CardInquiryState.error;
    }
  }
}

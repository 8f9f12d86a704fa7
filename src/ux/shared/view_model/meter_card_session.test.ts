/*
 * Checks how a `MeterCardSession` moves through reading, writing and inquiring about a meter card,
 * with no device, network or real waiting. A fake module records requests and plays back reports,
 * a hand-driven clock fires the time-outs, and the inquiry function returns whatever `answer`
 * holds. A test usually starts an operation, feeds a report or advances the clock, and then
 * compares the session's public fields. The fixtures are built anew before each test, so state
 * does not leak from one case to the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import { BaseResponse } from "@/platform/data_source/api/base_response";
import type { CardDetails } from "@/platform/data_source/api/devices/models/card_details";
import { CardInquiryResponse } from "@/platform/data_source/api/devices/models/card_inquiry_response";
import { FakeMeterCardModule } from "@/platform/device/meter_card_channel";
import { requestChannelCodec } from "@/platform/device/meter_card_codec";
import {
  NativePlatformMessage,
  NativePlatformPayload,
  NativePlatformResponse,
  NativePlatformStatus,
  NonSmartMeterType,
  PlatformMessageType,
  PlatformResponse,
} from "@/platform/device/meter_card_messages";
import type { ChannelValue } from "@/platform/device/standard_message_codec";
import { CardInquiryState, OperationType } from "@/platform/utils/enums";
import { cardOperationTimeoutMs, MeterCardSession } from "./meter_card_session";

// Replaces event logging with a function that does nothing, so the session can log while no real
// logging code runs. Vitest lifts this call above the imports, so the session gets the
// replacement.
vi.mock("@/platform/utils/log_event", () => ({ logEvent: vi.fn() }));

/**
 * Time that starts at 0 and moves only when `advance` is called, so a one-minute wait is tested at
 * once and to the exact millisecond.
 */
class FakeClock {
  now = 0;
  private timers: { at: number; run: () => void; id: number }[] = [];
  private next = 1;

  /**
   * An arrow function held in a field, because the session receives it detached from the clock; a
   * normal method would lose its `this`. `clearTimer` is written this way for the same reason.
   */
  setTimer = (run: () => void, ms: number) => {
    const id = this.next++;
    this.timers.push({ at: this.now + ms, run, id });
    return id;
  };

  /**
   * An id that is unknown or has already fired matches nothing and changes nothing.
   */
  clearTimer = (id: unknown) => {
    this.timers = this.timers.filter((timer) => timer.id !== id);
  };

  /**
   * Runs the due timers in the order they were set, not by due time. A timer set by one of those
   * callbacks waits for the next `advance`, even if it is already due.
   */
  advance(ms: number): void {
    this.now += ms;
    // The bound is inclusive: a timer set at 0 for 60,000 ms stays silent at 59,999 and runs at
    // 60,000.
    const due = this.timers.filter((timer) => timer.at <= this.now);
    // Due timers leave the list before they run, so a callback that sets a new timer adds it to
    // the remaining ones and does not have it wiped.
    this.timers = this.timers.filter((timer) => timer.at > this.now);
    for (const timer of due) timer.run();
  }
}

/**
 * Builds the service's answer as the session receives it; null `data` stands for a reply that
 * carries no record.
 */
const inquiryReply = (
  status: SyncStatus,
  data: Record<string, unknown> | null,
  code?: string,
  message?: string,
) => new ApiResponse(new BaseResponse(CardInquiryResponse.fromJson(data), code, message), status);

/**
 * Values above zero mark a card that has been used at its meter; the inquiry table sets them
 * against a credit of 0 and 0.
 */
const credit = { lastChargeValue: 50, lastMonthKwh: 35.5 };

let module: FakeMeterCardModule;
let clock: FakeClock;
let inquiries: { details: CardDetails; meterId: string }[];
/**
 * Read at the moment the inquiry runs, so a test can replace it after the setup. An `Error` here
 * makes the call throw.
 */
let answer: ApiResponse<BaseResponse<CardInquiryResponse>> | Error;
let session: MeterCardSession;

beforeEach(() => {
  module = new FakeMeterCardModule();
  clock = new FakeClock();
  inquiries = [];
  answer = inquiryReply(SyncStatus.Successful, {
    asyncRequestId: "req-1",
    creditResponse: credit,
    meterId: "m-9",
  });
  session = new MeterCardSession({
    transport: module,
    inquire: async (details, meterId) => {
      // Recorded before the answer or the throw, so failed inquiries are counted as well.
      inquiries.push({ details, meterId });
      if (answer instanceof Error) throw answer;
      return answer;
    },
    setTimer: clock.setTimer,
    clearTimer: clock.clearTimer,
  });
});

const read = new NativePlatformMessage(
  PlatformMessageType.read,
  new NativePlatformPayload({ meterType: NonSmartMeterType.gem }),
);
const write = new NativePlatformMessage(PlatformMessageType.readAndWrite, new NativePlatformPayload());

/**
 * Sends a report as if from the module. An undefined type leaves out the whole message, which is
 * not the same as a message of an unknown type.
 */
function report(type: PlatformMessageType | undefined, result?: PlatformResponse) {
  return module.report(
    new NativePlatformResponse(type === undefined ? undefined : new NativePlatformMessage(type), result),
  );
}

/**
 * A card in the map form the channel delivers. The make decides how many buffers a complete read
 * must have, which is why the tests vary the two together.
 */
const card = (buffers: string[], make = "gem") =>
  new Map<ChannelValue, ChannelValue>([
    ["id", "ZV-1"],
    ["buffers", buffers],
    ["meterProviderType", make],
  ]);

/**
 * Waits one turn of the real event loop, so that promise work started by a report, such as the
 * inquiry, can finish before the checks. The fake clock does not affect it, since only the session
 * is given that clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the request channel", () => {
  // An undefined code means the request resolves. Lists of no or one element count as accepted, a
  // list of three is an error whose first element is the code, and a null reply becomes
  // `channel-error`.
  it.each<[string, Uint8Array | null, string | undefined]>([
    ["an empty list", requestChannelCodec.encodeMessage([]), undefined],
    ["a list of one", requestChannelCodec.encodeMessage([null]), undefined],
    ["three elements", requestChannelCodec.encodeMessage(["busy", "The module is busy", null]), "busy"],
    ["no answer", null, "channel-error"],
  ])("treats a reply of %s", async (_, reply, code) => {
    module.reply = reply;
    const sent = session.nativeImplementation.requester.request(read);
    if (code === undefined) await expect(sent).resolves.toBeUndefined();
    else await expect(sent).rejects.toMatchObject({ code });
  });

  it("drops a refused send and still ends the read by its time-out", async () => {
    // A null reply makes the request fail, yet `readDevice` resolves and the session stays in
    // `read`. Only the time-out then ends the operation, so it has to be running even when the
    // send was refused.
    module.reply = null;
    await session.readDevice(read);
    expect(module.requests).toEqual([read]);
    expect(session.platformMessageType).toBe(PlatformMessageType.read);
    clock.advance(cardOperationTimeoutMs);
    expect(session.platformMessageType).toBe(PlatformMessageType.readStopped);
  });
});

describe("reports of the module", () => {
  // Each row gives a report and the fields expected after it. A success from the module is not
  // taken at its word: a bxc card with two of four buffers ends as `readWriteFailed`, and an empty
  // buffer list leaves no meter response.
  it.each<[string, PlatformMessageType | undefined, PlatformResponse | undefined, Partial<MeterCardSession>]>(
    [
      [
        "a found gem card",
        PlatformMessageType.read,
        new PlatformResponse(card(["b0"]), NativePlatformStatus.success),
        {
          platformMessageType: PlatformMessageType.readStopped,
          platformStatus: NativePlatformStatus.success,
        },
      ],
      [
        "a read with NFC off",
        PlatformMessageType.read,
        new PlatformResponse(undefined, NativePlatformStatus.nfcNotEnabled, "Turn NFC on"),
        {
          platformMessageType: PlatformMessageType.readStopped,
          platformStatus: NativePlatformStatus.nfcNotEnabled,
          platformErrorMessage: "Turn NFC on",
        },
      ],
      [
        "a read without a response",
        PlatformMessageType.read,
        undefined,
        { platformMessageType: PlatformMessageType.readStopped, platformStatus: undefined },
      ],
      [
        "a bxc card that gave two of its four buffers",
        PlatformMessageType.read,
        new PlatformResponse(card(["b0", "b1"], "bxc"), NativePlatformStatus.success),
        {
          platformMessageType: PlatformMessageType.readStopped,
          platformStatus: NativePlatformStatus.readWriteFailed,
        },
      ],
      [
        "a successful read with no buffers",
        PlatformMessageType.read,
        new PlatformResponse(card([]), NativePlatformStatus.success),
        { platformMessageType: PlatformMessageType.readStopped, platformMeterResponse: undefined },
      ],
      [
        "a successful write",
        PlatformMessageType.write,
        new PlatformResponse(undefined, NativePlatformStatus.success),
        {
          platformMessageType: PlatformMessageType.writeSuccessful,
          platformStatus: NativePlatformStatus.success,
        },
      ],
      [
        "a failed write",
        PlatformMessageType.write,
        new PlatformResponse(undefined, NativePlatformStatus.readWriteFailed, "Card moved"),
        { platformMessageType: PlatformMessageType.writeFailed, platformErrorMessage: "Card moved" },
      ],
      [
        "a progress report",
        PlatformMessageType.deviceFound,
        undefined,
        { platformMessageType: PlatformMessageType.deviceFound },
      ],
      [
        "a report without a message",
        undefined,
        undefined,
        { platformMessageType: PlatformMessageType.unknown },
      ],
    ],
  )("applies %s", async (_, type, result, expected) => {
    session.operationType = OperationType.inquiry;
    // Puts the session into a running read first, so that each report, those about writes
    // included, arrives during an operation.
    await session.readDevice(read);
    await report(type, result);
    await settle();
    // Compares only the fields the row lists; the rest of the session is left open.
    expect(session).toMatchObject(expected);
  });

  it("starts the inquiry after a successful read only for an inquiry", async () => {
    const found = new PlatformResponse(card(["b0"]), NativePlatformStatus.success);
    session.operationType = OperationType.charge;
    await report(PlatformMessageType.read, found);
    expect(inquiries).toHaveLength(0);
    // The first report ended in success, after which a session can ignore further reports, so it
    // is reset before the same card is reported again.
    session.resetPlatformValues();
    session.operationType = OperationType.inquiry;
    session.inquiryMeterId = "meter-1";
    await report(PlatformMessageType.read, found);
    await settle();
    // Exactly one inquiry went out, from the second report. The single buffer `b0` reached the
    // service's card details as `{ buffer: "b0" }`, under the meter id set on the session.
    expect(inquiries.map((inquiry) => [inquiry.meterId, inquiry.details.card?.cardBuffer])).toEqual([
      ["meter-1", { buffer: "b0" }],
    ]);
  });

  it("keeps a cut read's card so the page can tell a found card from no card", async () => {
    await report(
      PlatformMessageType.read,
      new PlatformResponse(card(["b0"], "bot"), NativePlatformStatus.success),
    );
    // The incomplete buffers stay readable, while a card with an empty list leaves the response
    // undefined. That difference is what the page goes by.
    expect(session.platformMeterResponse?.buffers).toEqual(["b0"]);
    expect(inquiries).toHaveLength(0);
  });

  it("ignores every report once an operation succeeded", async () => {
    await report(PlatformMessageType.write, new PlatformResponse(undefined, NativePlatformStatus.success));
    // Without the guard this late error would turn the finished write into `writeFailed` and set
    // its message.
    await report(
      PlatformMessageType.write,
      new PlatformResponse(undefined, NativePlatformStatus.error, "late"),
    );
    expect(session.platformMessageType).toBe(PlatformMessageType.writeSuccessful);
    expect(session.platformErrorMessage).toBeUndefined();
  });
});

describe("the time-out of a card operation", () => {
  // The two steps, one millisecond short and then the last one, pin the limit from both sides.
  it("stops a read that nothing answered after 60 seconds, not before", async () => {
    await session.readDevice(read);
    clock.advance(cardOperationTimeoutMs - 1);
    expect(session.platformMessageType).toBe(PlatformMessageType.read);
    clock.advance(1);
    expect(session.platformMessageType).toBe(PlatformMessageType.readStopped);
  });

  it("leaves an operation that ended alone", async () => {
    await session.writeDevice(write);
    await report(
      PlatformMessageType.write,
      new PlatformResponse(undefined, NativePlatformStatus.readWriteFailed),
    );
    // The wait set by `writeDevice` has run out by now, but it must not replace `writeFailed` with
    // `readStopped`.
    clock.advance(cardOperationTimeoutMs);
    expect(session.platformMessageType).toBe(PlatformMessageType.writeFailed);
  });

  it("gives a new operation its own full wait", async () => {
    await session.readDevice(read);
    clock.advance(40_000);
    session.resetPlatformValues();
    await session.readDevice(read);
    // 70 seconds after the first read began and 30 after the second. A first timer left running
    // would have fired at 60 and stopped the new read; the second is due at 100, which the next
    // step reaches.
    clock.advance(30_000);
    expect(session.platformMessageType).toBe(PlatformMessageType.read);
    clock.advance(30_000);
    expect(session.platformMessageType).toBe(PlatformMessageType.readStopped);
  });

  it("stops nothing once the page cancelled it", async () => {
    await session.readDevice(read);
    // Cancelling drops only the wait. The operation type stays `read`, so whoever cancels has to
    // end the operation some other way.
    session.cancelTimeout();
    clock.advance(cardOperationTimeoutMs);
    expect(session.platformMessageType).toBe(PlatformMessageType.read);
  });
});

describe("the card inquiry", () => {
  // The code decides between a repair and an unknown result: 1007 asks for repair with or without
  // the 424 prefix, while 424.1001 does not. A successful status is not enough either, since an
  // empty request id or missing data counts as failed.
  it.each<[string, ApiResponse<BaseResponse<CardInquiryResponse>> | Error, CardInquiryState]>([
    [
      "a successful answer",
      inquiryReply(SyncStatus.Successful, {
        asyncRequestId: "req-1",
        creditResponse: credit,
        meterId: "m-9",
      }),
      CardInquiryState.successful,
    ],
    [
      "a card never touched to its meter",
      inquiryReply(SyncStatus.Successful, {
        asyncRequestId: "req-2",
        creditResponse: { lastChargeValue: 0, lastMonthKwh: 0 },
      }),
      CardInquiryState.cardNeedsToBeTouchedToMeter,
    ],
    [
      "an empty request id",
      inquiryReply(SyncStatus.Successful, { asyncRequestId: "", creditResponse: credit }),
      CardInquiryState.failed,
    ],
    ["no data", inquiryReply(SyncStatus.Successful, null), CardInquiryState.failed],
    ["code 1007", inquiryReply(SyncStatus.Error, null, "1007"), CardInquiryState.repairNeeded],
    ["code 424.1007", inquiryReply(SyncStatus.Error, null, "424.1007"), CardInquiryState.repairNeeded],
    ["code 1001", inquiryReply(SyncStatus.Error, null, "424.1001", "Try again"), CardInquiryState.unknown],
    ["no internet", inquiryReply(SyncStatus.NoInternet, null), CardInquiryState.unknown],
    ["a thrown call", new Error("boom"), CardInquiryState.error],
  ])("ends on %s", async (_, reply, state) => {
    answer = reply;
    // No card is passed, so the resulting state depends on the answer alone.
    await session.offlineMeterInquiry(undefined);
    expect(session.cardInquiryState).toBe(state);
  });

  it("keeps the request, credit and meter of a successful answer", async () => {
    session.inquiryMeterId = "meter-1";
    await session.offlineMeterInquiry(undefined);
    expect(session.inquiryRequestId).toBe("req-1");
    // The meter id in the answer replaces the one the page had set, `meter-1`.
    expect(session.inquiryMeterId).toBe("m-9");
    expect(session.inquiryCreditResponse?.lastChargeValue).toBe(50);
  });

  it("counts a card that lacks its brand's buffers as an error, never reading past the list", async () => {
    const { PlatformMeterResponse } = await import(
      "@/platform/data_source/api/devices/models/platform_meter_response"
    );
    // A bxc card needs four buffers and this one has one, so the session ends in `error` before
    // the service is asked.
    await session.offlineMeterInquiry(
      new PlatformMeterResponse({ buffers: ["b0"], meterProviderType: "bxc" }),
    );
    expect(session.cardInquiryState).toBe(CardInquiryState.error);
    expect(inquiries).toHaveLength(0);
  });

  it("drops an answer that came after the page began a new read", async () => {
    // Holds the resolver of the pending inquiry, so the test chooses when the answer arrives. The
    // empty function is only a start value until `inquire` runs.
    let answerLate: (reply: ApiResponse<BaseResponse<CardInquiryResponse>>) => void = () => {};
    const late = new MeterCardSession({
      transport: new FakeMeterCardModule(),
      inquire: () => new Promise((resolve) => (answerLate = resolve)),
    });
    // Not awaited here, since it cannot finish before `answerLate` is called. The test relies on
    // `inquire` being called at once; otherwise the empty function would run below and the later
    // await would never end.
    const inquiry = late.offlineMeterInquiry(undefined);
    late.resetInquiry();
    answerLate(inquiryReply(SyncStatus.Successful, { asyncRequestId: "old", creditResponse: credit }));
    await inquiry;
    // The state is the one the reset left, and neither the request id `old` nor the response was
    // stored, so the new read starts without traces of the previous card.
    expect(late.cardInquiryState).toBe(CardInquiryState.loading);
    expect(late.inquiryRequestId).toBeUndefined();
    expect(late.inquiryResponse).toBeUndefined();
  });
});

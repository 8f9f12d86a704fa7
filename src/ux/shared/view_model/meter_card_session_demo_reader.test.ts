/*
 * Runs a real session against the demo card reader and checks the state it settles in. Each case
 * goes through readWith, which sends one message, moves a fake clock forward and hands back the
 * session for its type, status and buffers to be compared. Analytics is mocked, and the inquiry
 * never answers, so the results come from the reader's reports alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type DemoCard, DemoCardReader } from "@/platform/device/demo_card_reader";
import {
  NativePlatformMessage,
  NativePlatformPayload,
  NativePlatformStatus,
  NonSmartMeterType,
  PlatformMessageType,
} from "@/platform/device/meter_card_messages";
import { MeterCardSession } from "./meter_card_session";

vi.mock("@/platform/utils/log_event", () => ({ logEvent: vi.fn() }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function readWith(card: DemoCard, make: NonSmartMeterType, type = PlatformMessageType.read) {
  const session = new MeterCardSession({
    transport: new DemoCardReader(() => card),
    inquire: () => new Promise(() => {}),
  });
  await session.readDevice(new NativePlatformMessage(type, new NativePlatformPayload({ meterType: make })));
  // Five seconds lets the demo reports arrive yet stays well below the 60-second time-out. That is
  // why the silence row still expects read, not readStopped. The async form also lets pending
  // promises run between timers.
  await vi.advanceTimersByTimeAsync(5_000);
  return session;
}

describe("a meter-card session over the demo card reader", () => {
  it.each<[DemoCard, NonSmartMeterType, PlatformMessageType, NativePlatformStatus | undefined, number]>([
    ["healthy", NonSmartMeterType.gem, PlatformMessageType.readStopped, NativePlatformStatus.success, 1],
    ["healthy", NonSmartMeterType.bxc, PlatformMessageType.readStopped, NativePlatformStatus.success, 4],
    ["repairNeeded", NonSmartMeterType.gem, PlatformMessageType.readStopped, NativePlatformStatus.success, 1],
    [
      "failedRead",
      NonSmartMeterType.gem,
      PlatformMessageType.readStopped,
      NativePlatformStatus.readWriteFailed,
      1,
    ],
    ["silence", NonSmartMeterType.gem, PlatformMessageType.read, undefined, 0],
  ])("answers a read of the %s card of make %i", async (card, make, type, status, buffers) => {
    const session = await readWith(card, make);
    expect(session.platformMessageType).toBe(type);
    expect(session.platformStatus).toBe(status);
    expect(session.platformMeterResponse?.buffers.length ?? 0).toBe(buffers);
  });

  it("answers a write with one write report", async () => {
    // The message goes through readDevice as well; the reported type, not the method called,
    // decides that it ends as a write.
    const session = await readWith("healthy", NonSmartMeterType.gem, PlatformMessageType.readAndWrite);
    expect(session.platformMessageType).toBe(PlatformMessageType.writeSuccessful);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { installFakePhone } from "@/platform/device/fake_phone";
import { FakeMeterCardModule } from "@/platform/device/meter_card_channel";
import {
  NativePlatformMessage,
  NativePlatformResponse,
  NativePlatformStatus,
  NonSmartMeterType,
  PlatformMessageType,
  PlatformResponse,
} from "@/platform/device/meter_card_messages";
import { replacePhoneFacilities } from "@/platform/device/phone";
import type { ChannelValue } from "@/platform/device/standard_message_codec";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { meterDetailsRoutes } from "@/ux/views/meter_details/routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const envelope = (status: number, code: string, message: string, data: unknown) => ({
  status,
  body: { code, message, data },
});

const goodInquiry = envelope(200, "0", "Success", {
  asyncRequestId: "req-1",
  meterId: "m-home",
  creditResponse: { lastChargeValue: 50, lastMonthKwh: 35.5, daysFromLastCharge: 3 },
});
let inquiry = goodInquiry;
let repair = envelope(200, "200", "Your card repair has been queued", null);
let phone: ReturnType<typeof installFakePhone>;
let module: FakeMeterCardModule;
let restoreCard: () => void;
let harness: PageHarness;

beforeEach(() => {
  phone = installFakePhone();
  phone.nfc.state = "enabled";
  module = new FakeMeterCardModule();
  restoreCard = replacePhoneFacilities({ meterCard: module });
  recording.server.received.length = 0;
  inquiry = goodInquiry;
  recording.answer((request: ReceivedRequest) => {
    if (request.url === "/devices/m-home/inquiry") return inquiry;
    return request.url === "/devices/m-home/repair" ? repair : undefined;
  });
});
afterEach(() => {
  harness?.unmount();
  cleanup();
  restoreCard();
  phone.restore();
});

const home = (meterType = "gem") =>
  new ZuvoDevice({ id: "m-home", meterNumber: "04123456789", meterCategory: "prepaid", meterType });

const routes = [
  ...meterDetailsRoutes,
  defineRoute({
    name: routeNamed("/meters"),
    argument: noArgument,
    load: async () => () => null,
    props: () => ({}),
  }),
];

async function openCardPage(meter = home()) {
  harness = await renderPages(routes, "/meters");
  await act(async () => void harness.navigator.open(RouteNames.nonSmartMeters, meter));
  await screen.findByTestId("card_meter.page", undefined, { timeout: 5000 });
}

const title = () => screen.getByTestId("card_meter.title").textContent;
const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const card = (buffers: string[]) =>
  new Map<ChannelValue, ChannelValue>([
    ["id", "ZV-CARD-0000"],
    ["buffers", buffers],
    ["meterProviderType", "gem"],
  ]);
const report = (type: PlatformMessageType, result?: PlatformResponse) =>
  act(() => module.report(new NativePlatformResponse(new NativePlatformMessage(type), result)));

async function readCard(result: PlatformResponse) {
  await screen.findByTestId("card_meter.screen.start");
  await tap("card_meter.button");
  await screen.findByTestId("card_meter.screen.findingCard");
  await report(PlatformMessageType.readStarted);
  await report(PlatformMessageType.read, result);
}

describe("the card meter page before a read", () => {
  it.each<[string, string, string, string | undefined]>([
    [
      "NFC switched off",
      "disabled",
      "A Little Challenge",
      "If your Android phone has this capability, turn it on in your settings and come back here.",
    ],
    ["no NFC", "notSupported", "A Little Challenge", undefined],
  ])("%s: %s", async (_, nfc, heading, turnOn) => {
    phone.nfc.state = nfc;
    await openCardPage();
    await screen.findByTestId("card_meter.screen.unsupportedDevice");
    expect(title()).toBe(heading);
    const text = screen.getByTestId("card_meter.screen.unsupportedDevice").textContent ?? "";
    expect(text).toContain("You will need an Android device with Near Field Communications (NFC)");
    expect(turnOn === undefined ? !text.includes("turn it on") : text.includes(turnOn)).toBe(true);
    await tap("card_meter.button");
    await waitFor(() => expect(harness.stack()).toEqual(["/meters"]));
  });

  it("a meter of no card make is unsupported, and nothing is sent", async () => {
    await openCardPage(home("xyz"));
    await screen.findByTestId("card_meter.screen.unSupportedMeter");
    expect(title()).toBe("Unsupported Meter Card");
    expect(module.requests).toEqual([]);
  });
});

describe("reading the card", () => {
  it("a found card is asked about, and a good answer offers the top-up", async () => {
    await openCardPage();
    await readCard(new PlatformResponse(card(["b0"]), NativePlatformStatus.success));
    expect(module.requests.map((r) => [r.messageType, r.payload?.meterType])).toEqual([
      [PlatformMessageType.read, NonSmartMeterType.gem],
    ]);
    await screen.findByTestId("card_meter.found");
    await waitFor(() =>
      expect(screen.getByTestId("card_meter.inquiry").textContent).toBe("You're good to go"),
    );
    expect(screen.getByTestId("card_meter.card").textContent).toContain("Ghana Electrometer card.");
    expect(screen.getByTestId("card_meter.button").textContent).toBe("Top Up");
    const posted = recording.server.received.find(
      (r) => r.method === "POST" && r.url === "/devices/m-home/inquiry",
    );
    expect(JSON.parse(posted?.body ?? "{}")).toMatchObject({
      card: { cardId: "ZV-CARD-0000", cardBuffer: { buffer: "b0" } },
    });
  });

  it("a pending charge sends the customer to his transactions", async () => {
    inquiry = envelope(424, "424.2002", "You have a pending charge on this card", null);
    await openCardPage();
    await readCard(new PlatformResponse(card(["b0"]), NativePlatformStatus.success));
    await waitFor(() =>
      expect(screen.getByTestId("card_meter.inquiry").textContent).toBe(
        "You have a pending charge on this card",
      ),
    );
    expect(screen.getByTestId("card_meter.found").textContent).toContain(
      "You have a pending transaction on this card.",
    );
    expect(screen.getByTestId("card_meter.button").textContent).toBe("Okay");
    expect(screen.queryByTestId("card_meter.inquiry.retry")).toBeNull();
    screen.getByTestId("card_meter.inquiry.ok");
  });

  it("a card never touched to its meter is told to go to the meter, then read again", async () => {
    inquiry = envelope(200, "0", "Card read successfully", {
      asyncRequestId: "req-1",
      meterId: "m-home",
      creditResponse: { lastChargeValue: 0, lastMonthKwh: 0 },
    });
    await openCardPage();
    await readCard(new PlatformResponse(card(["b0"]), NativePlatformStatus.success));
    await waitFor(() =>
      expect(screen.getByTestId("card_meter.inquiry").textContent).toMatch(/Insert it into your meter/),
    );
    expect((screen.getByTestId("card_meter.button") as HTMLButtonElement).disabled).toBe(true);
    await tap("card_meter.inquiry.readAgain");
    await screen.findByTestId("card_meter.screen.start");
  });

  it.each([
    ["a repair taken", envelope(200, "200", "Your card repair has been queued", null), /queued/, "start"],
    [
      "a repair refused",
      envelope(404, "404", "No card or inquiry was found for this id", null),
      /No card/,
      "found",
    ],
  ])("a card needing repair offers the repair (not Retry): %s", async (_, answer, message, after) => {
    inquiry = envelope(424, "424.1007", "The card could not be identified", null);
    repair = answer;
    await openCardPage();
    await readCard(new PlatformResponse(card(["b0"]), NativePlatformStatus.success));
    await screen.findByTestId("card_meter.inquiry.repair");
    expect(screen.queryByTestId("card_meter.inquiry.retry")).toBeNull();
    await tap("card_meter.inquiry.repair");
    expect((await screen.findByTestId("dialog.message")).textContent).toMatch(message);
    expect(recording.calls()).toContain("GET /devices/m-home/repair");
    expect(screen.queryByTestId("dialog.loading")).toBeNull();
    await tap("dialog.ok");
    await screen.findByTestId(after === "start" ? "card_meter.screen.start" : "card_meter.inquiry.repair");
  });

  it.each<[string, PlatformResponse, string, string]>([
    [
      "a card that could not be read to its end",
      new PlatformResponse(card(["b0"]), NativePlatformStatus.readWriteFailed, "moved"),
      "cardFoundButFailedToRead",
      "Couldn't Read Your Prepaid Card",
    ],
    [
      "a success without buffers",
      new PlatformResponse(card([]), NativePlatformStatus.success),
      "timeOut",
      "Couldn't Find Your Card",
    ],
  ])("%s", async (_, result, shown, heading) => {
    await openCardPage();
    await readCard(result);
    await screen.findByTestId(`card_meter.screen.${shown}`);
    expect(title()).toBe(heading);
    expect(recording.calls().filter((call) => call.endsWith("/inquiry"))).toEqual([]);
    await tap("card_meter.button");
    await screen.findByTestId("card_meter.screen.start");
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { installFakePhone } from "@/platform/device/fake_phone";
import { meterShape } from "@/ux/navigation/meter_shape";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument, required } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { NonSmartMeterInstructionsPage } from "./non_smart_meter_instructions_page";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
let verified: Record<string, unknown> | undefined;

function ConfirmStub({ meter }: { meter: ZuvoDevice }) {
  const navigator = useNavigator();
  return (
    <button type="button" data-testid="confirm.stub" onClick={() => navigator.pop(true)}>
      {meter.meterNumber}
    </button>
  );
}

const routes = [
  defineRoute({
    name: routeNamed("/meters"),
    argument: noArgument,
    load: async () => NonSmartMeterInstructionsPage,
    props: () => ({}),
  }),
  defineRoute({
    name: RouteNames.confirmMeterDetails,
    argument: required(meterShape),
    load: async () => ConfirmStub,
    props: (meter: ZuvoDevice) => ({ meter }),
  }),
  defineRoute({
    name: RouteNames.nonSmartMeters,
    argument: required(meterShape),
    load: async () => () => <p data-testid="card_page.stub">card page</p>,
    props: () => ({}),
  }),
];

let phone: ReturnType<typeof installFakePhone>;
let harness: PageHarness;
beforeEach(() => {
  phone = installFakePhone();
  verified = undefined;
  recording.server.received.length = 0;
  recording.answer((request: ReceivedRequest) => {
    if (!request.url.startsWith("/devices/verify-device")) return undefined;
    return verified
      ? { status: 200, body: { code: "200", message: "Success", data: verified } }
      : { status: 404, body: { code: "404", message: "We could not find this meter", data: null } };
  });
});
afterEach(() => {
  harness?.unmount();
  cleanup();
  phone.restore();
});

const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const sentNumber = () => {
  const call = recording.server.received.find(
    (request) => request.method === "GET" && request.url.startsWith("/devices/verify-device"),
  );
  return new URLSearchParams(call?.url.split("?")[1]).get("meterNumber");
};

async function typeNumber(typed: string) {
  harness = await renderPages(routes, "/meters");
  await screen.findByTestId("meters.card_meter_instructions", undefined, { timeout: 5000 });
  await tap("card_instructions.start");
  const field = await screen.findByTestId("card_instructions.number");
  await act(async () => fireEvent.change(field, { target: { value: typed } }));
  await tap("card_instructions.continue");
}

describe("starting a card meter from the meters tab", () => {
  it.each<[string, Record<string, unknown> | undefined, string, string]>([
    ["an unknown meter", undefined, "p123ab", "We could not find this meter"],
    [
      "a smart prepaid meter",
      { meterNumber: "P123AB", meterType: "hexing", meterCategory: "prepaid" },
      "P123AB",
      "Only non-smart meters are allowed",
    ],
  ])("%s is refused over the sheet, which keeps the number", async (_, meter, typed, message) => {
    verified = meter;
    await typeNumber(typed);
    expect((await screen.findByTestId("dialog.message")).textContent).toBe(message);
    expect(sentNumber()).toBe(typed === "p123ab" ? "P123ab" : "P123AB");
    expect((screen.getByTestId("card_instructions.number") as HTMLInputElement).value).toBe(typed);
  });

  it("a card meter is confirmed, then its card page opens", async () => {
    verified = { id: "m-new", meterNumber: "07155566677", meterType: "bxc", cardType: "contact" };
    await typeNumber(" 07155566677 ");
    await screen.findByTestId("confirm.stub");
    await tap("confirm.stub");
    await screen.findByTestId("card_page.stub");
    expect(sentNumber()).toBe("07155566677");
    await waitFor(() => expect(harness.stack()).toEqual(["/meters", RouteNames.nonSmartMeters]));
  });
});

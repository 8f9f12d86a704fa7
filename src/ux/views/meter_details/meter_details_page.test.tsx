// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { installFakePhone } from "@/platform/device/fake_phone";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument, optional, text } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import { waitOnState } from "@/ux/testing/fake_clock";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { pullDown } from "@/ux/testing/pull_down";
import { okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { meterDetailsRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);

const records: Record<string, Record<string, unknown>> = {
  "m-shop": {
    id: "m-shop",
    meterNumber: "07198765432",
    meterCategory: "prepaid",
    meterType: "hexing",
    alias: "Shop",
  },
  "m-home": {
    id: "m-home",
    meterNumber: "04123456789",
    meterCategory: "prepaid",
    meterType: "gem",
    alias: "Home",
  },
  "m-flat": {
    id: "m-flat",
    meterNumber: "04999888777",
    accountNumber: "0109998887",
    meterCategory: "prepaid",
    meterType: "hexing",
    billingType: "FlatRate",
    alias: "Kiosk",
    balance: 12,
  },
  "m-review": {
    id: "m-review",
    meterNumber: "04111222333",
    meterCategory: "prepaid",
    meterStatus: "pending review",
  },
  "m-fraud": {
    id: "m-fraud",
    meterNumber: "04555666777",
    accountNumber: "0105556667",
    meterCategory: "prepaid",
    meterStatus: "pending review",
    fraudStatus: true,
  },
};
let renameAnswer = okAnswer({ ...records["m-shop"], alias: "Head Office" }, "meter name updated");

function FraudBillStub({ accountNumber }: { accountNumber?: string }) {
  return <div data-testid="fraud_bill.stub">{accountNumber}</div>;
}

const routes = [
  ...meterDetailsRoutes,
  defineRoute({
    name: routeNamed("/meters"),
    argument: noArgument,
    load: async () => () => null,
    props: () => ({}),
  }),
  defineRoute<string | undefined, { accountNumber?: string }>({
    name: RouteNames.viewFraudBill,
    argument: optional(text),
    load: async () => FraudBillStub,
    props: (accountNumber) => ({ accountNumber }),
  }),
];

let phone: ReturnType<typeof installFakePhone>;
let harness: PageHarness;
beforeEach(async () => {
  phone = installFakePhone();
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
  recording.answer((request: ReceivedRequest) => {
    const [, , id, rest] = request.url.split("?")[0].split("/");
    if (request.method === "PATCH") return renameAnswer;
    if (id === "ml-meter-balance") return okAnswer({ balance: 18.75, balanceDescription: "" });
    if (records[id] && rest === "balance") return okAnswer(records[id]);
    if (records[id]) return okAnswer(records[id]);
    return undefined;
  });
});
afterEach(async () => {
  // A page's calls end with its test, not among the next one's.
  await recording.settled();
  harness?.unmount();
  cleanup();
  phone.restore();
});

async function openDetails(id: string) {
  harness = await renderPages(routes, "/meters");
  await act(
    async () => void harness.navigator.open(RouteNames.meterDetails, ZuvoDevice.fromJson(records[id])),
  );
  await screen.findByTestId("meter_details.page", undefined, { timeout: 5000 });
}
const devicesCalls = () => recording.calls().filter((call) => call.includes(" /devices/"));

describe("the meter details page", () => {
  it.each<[string, string, string[], string | undefined]>([
    [
      "a smart prepaid meter",
      "m-shop",
      ["GET /devices/m-shop", "GET /devices/ml-meter-balance/m-shop"],
      "balance.amount",
    ],
    ["a card meter: its details, never its balance", "m-home", ["GET /devices/m-home"], "balance.card_steps"],
    [
      "a flat-rate meter: the meter's balance path",
      "m-flat",
      ["GET /devices/m-flat", "GET /devices/m-flat/balance"],
      undefined,
    ],
    ["a meter pending review: nothing is fetched", "m-review", [], undefined],
  ])("%s", async (_, id, calls, shown) => {
    await openDetails(id);
    await waitOnState(() => expect(devicesCalls()).toEqual(calls));
    await recording.settled();
    expect(devicesCalls()).toEqual(calls);
    if (shown) await screen.findByTestId(shown);
    screen.getByTestId("meter_details.remove");
  });

  it.each([
    ["m-shop", 0],
    ["m-fraud", 1],
  ])("offers the fraud bill of a flagged meter, also while it is pending review (%s)", async (id, count) => {
    await openDetails(id);
    expect(screen.queryAllByTestId("meter_details.fraud_bill")).toHaveLength(count);
    if (count === 0) return;
    await act(async () => fireEvent.click(screen.getByTestId("meter_details.fraud_bill")));
    expect((await screen.findByTestId("fraud_bill.stub")).textContent).toBe("0105556667");
  });

  it("a pull from the top fetches the meter again and shows what changed", async () => {
    const home = records["m-home"];
    await openDetails("m-home");
    await waitFor(() => expect(devicesCalls()).toContain("GET /devices/m-home"));
    const before = devicesCalls().length;
    records["m-home"] = { ...home, alias: "Home (new card)" };
    try {
      await act(async () => pullDown(screen.getByTestId("meter_details.body")));
      await waitFor(() =>
        expect(screen.getByTestId("meter_details.alias").textContent).toBe("Home (new card)"),
      );
      expect(devicesCalls().slice(before)).toEqual(["GET /devices/m-home"]);
    } finally {
      records["m-home"] = home;
    }
  });

  it("shows a flat-rate meter as FLAT RATE", async () => {
    await openDetails("m-flat");
    expect(screen.getByTestId("meter_details.page").textContent).toContain("FLAT RATE");
  });

  it("renames the meter, and a refused name keeps the old one", async () => {
    await openDetails("m-shop");
    const rename = async (name: string) => {
      await act(async () => fireEvent.click(screen.getByTestId("meter_details.rename")));
      const field = await screen.findByTestId("meter_details.rename.input");
      await act(async () => fireEvent.change(field, { target: { value: name } }));
      await act(async () => fireEvent.click(screen.getByTestId("meter_details.rename.save")));
    };
    await rename("Head Office");
    await waitFor(() => expect(screen.getByTestId("meter_details.alias").textContent).toBe("Head Office"));
    expect(phone.toaster.shown.at(-1)?.message).toBe("Meter name updated");

    renameAnswer = { status: 400, body: { code: "400", message: "Please choose another name", data: null } };
    await rename("Shop 2");
    expect((await screen.findByTestId("dialog.message")).textContent).toBe("Please choose another name");
    expect(screen.getByTestId("meter_details.alias").textContent).toBe("Head Office");
  });
});

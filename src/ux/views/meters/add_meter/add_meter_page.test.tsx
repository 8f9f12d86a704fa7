// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { RouteNames } from "@/ux/navigation/route_names";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { meterRoutes } from "../routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
let harness: PageHarness;

beforeEach(async () => {
  recording.server.received.length = 0;
  // Before the page: its meters list is read from the phone as it opens, and a not-found meter kept
  // by an earlier test would make the next one's number "already added".
  await (await PreferenceStore.getInstance()).clear();
  harness = await renderPages([...meterRoutes, stubRoute(RouteNames.main)], RouteNames.addMeter, "prepaid");
  await screen.findByTestId("add_meter.page");
});
afterEach(() => {
  harness.unmount();
  cleanup();
});

const notFound = { status: 404, body: { code: "404", message: "We could not find this meter", data: null } };

function type(testId: string, text: string) {
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
}

async function verify() {
  await act(async () => fireEvent.click(screen.getByTestId("add_meter.verify")));
}

async function toAccountNumberMode() {
  recording.answer(() => notFound);
  type("add_meter.meter_number", "09999999999");
  await verify();
  fireEvent.click(await screen.findByTestId("notice.action"));
  await screen.findByText("Enter customer account number");
}

describe("AddMeterPage in account-number mode", () => {
  it("the back arrow leaves the mode and clears the account number; the page stays", async () => {
    await toAccountNumberMode();
    type("add_meter.account_number", "0101");
    fireEvent.click(screen.getByTestId("appbar.back"));
    expect(await screen.findByText("Add Prepaid Meter")).toBeTruthy();
    expect(harness.stack()).toEqual([RouteNames.addMeter]);
  });

  it("a server failure is shown and keeps nothing on the phone", async () => {
    await toAccountNumberMode();
    recording.answer(() => ({ status: 500, body: { code: "500", message: "Service down", data: null } }));
    type("add_meter.account_number", "0109999999");
    await verify();
    expect((await screen.findByTestId("dialog.message")).textContent).toBe("Service down");
    expect(harness.preferences.getStringList("METER_NOT_FOUND")).toBeUndefined();
  });

  it("a not-found answer keeps the meter on the phone and opens the meters tab", async () => {
    await toAccountNumberMode();
    type("add_meter.account_number", "0109999999");
    await verify();
    await vi.waitFor(() => expect(harness.stack()).toEqual([RouteNames.main]));
    const kept = (harness.preferences.getStringList("METER_NOT_FOUND") ?? []).map((text) => JSON.parse(text));
    expect(
      kept.map((meter) => [meter.meterNumber, meter.accountNumber, meter.alias, meter.meterStatus]),
    ).toEqual([["09999999999", "0109999999", "New Meter", "meterNotFound"]]);
  });
});

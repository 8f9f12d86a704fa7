// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteNames } from "@/ux/navigation/route_names";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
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
  recording.answer(() => undefined);
  harness = await renderPages(meterRoutes, RouteNames.addMeterCustomerAccountNumber, [
    "Prepaid",
    " p2024567 ",
  ]);
  await screen.findByTestId("customer_account.page");
});
afterEach(() => {
  harness.unmount();
  cleanup();
});

async function continueWith(accountNumber: string) {
  fireEvent.change(screen.getByTestId("customer_account.input"), { target: { value: accountNumber } });
  await act(async () => fireEvent.click(screen.getByTestId("customer_account.continue")));
}

const verifications = () => recording.calls().filter((call) => call.startsWith("GET /devices/verify-device"));

describe("the customer-account page", () => {
  it("an empty account number is refused and nothing is sent", async () => {
    await continueWith("  ");
    expect(await screen.findByText("Customer Account Number Required")).toBeTruthy();
    expect(verifications()).toEqual([]);
  });

  it("sends both numbers trimmed, the meter's leading p capitalised, and confirms the answer", async () => {
    recording.answer(() => ({
      status: 200,
      body: { code: "200", data: { id: "m-1", meterNumber: "P2024567", meterCategory: "PREPAID" } },
    }));
    await continueWith(" 0102024567 ");
    await screen.findByTestId("confirm_meter.page");
    const sent = recording.server.received.find(
      (request) => request.method === "GET" && request.url.startsWith("/devices/verify-device"),
    );
    const query = new URL(`http://host${sent?.url}`).searchParams;
    expect([query.get("meterNumber"), query.get("accountNumber"), query.get("meterCategory")]).toEqual([
      "P2024567",
      "0102024567",
      "prepaid",
    ]);
  });

  it.each([
    ["an unsupported meter", { code: "400", message: "Unsupported meter type" }, "sheet", null],
    ["the duplicate code again", { code: "ZUVO023", message: null }, "dialog", "Failed to verify meter"],
    ["a refusal with its message", { code: "404", message: "Unknown account" }, "dialog", "Unknown account"],
  ])("%s stays on the page", async (_case, body, shown, message) => {
    recording.answer(() => ({ status: 400, body }));
    await continueWith("0102024567");
    await vi.waitFor(() =>
      expect(harness.stack()).toEqual([RouteNames.addMeterCustomerAccountNumber, shown]),
    );
    if (message) expect((await screen.findByTestId("dialog.message")).textContent).toBe(message);
  });
});

// @vitest-environment happy-dom
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServiceRequestCheckOutType } from "@/platform/utils/enums";
import { RouteNames } from "@/ux/navigation/route_names";
import { withPageHarness } from "@/ux/testing/page_harness";
import { pullDown } from "@/ux/testing/pull_down";
import { okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { serviceFeeRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();

beforeEach(() => {
  recording.server.received.length = 0;
  recording.answer((request) => {
    if (request.url.startsWith("/invoices/"))
      return okAnswer({ id: "inv-fee", status: "unpaid", subTotal: 150 });
    return undefined;
  });
});
const asked = (path: string) => recording.calls().filter((call) => call.includes(path)).length;

describe("a service fee's invoice page", () => {
  it("pulled down, fetches the invoice again", async () => {
    await pages.open(serviceFeeRoutes, RouteNames.serviceInvoicePage, [
      "inv-fee",
      ServiceRequestCheckOutType.MeterTransfer,
    ]);
    const body = await screen.findByTestId("service_fee.invoice.body", undefined, { timeout: 5000 });
    await act(async () => pullDown(body));
    await waitFor(() => expect(asked("/invoices/inv-fee")).toBe(2));
  });
});

// @vitest-environment happy-dom
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { RouteNames } from "@/ux/navigation/route_names";
import { withPageHarness } from "@/ux/testing/page_harness";
import { okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { fraudBillRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();

const bill = okAnswer({ lastBillDetails: { billId: "fb-1" }, deviceDto: { meterNumber: "0301234567" } });
const notFound = { status: 404, body: { code: "404", message: "Fraud bill not found", data: null } };
const down = { status: 500, body: { code: "500", message: "Service unavailable", data: null } };

describe("the fraud-bill statement", () => {
  it("a bill the service does not have is the empty state, with Refresh", async () => {
    recording.answer(() => notFound);
    await pages.open(fraudBillRoutes, RouteNames.viewFraudBill, "fb-1");
    expect(await screen.findByText("Nothing here just yet")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Refresh" })).toBeTruthy();
  });

  it("a failure says so with Try Again, never as no bill, and Try Again brings the statement", async () => {
    recording.answer(() => down);
    await pages.open(fraudBillRoutes, RouteNames.viewFraudBill, "fb-1");
    const notice = await screen.findByTestId("fraud_bill.failed");
    expect(notice.textContent).toContain("The fraud bill could not be brought up to date.");
    expect(notice.textContent).toContain("Service unavailable");
    expect(screen.queryByText("Nothing here just yet")).toBeNull();
    recording.answer(() => bill);
    fireEvent.click(screen.getByTestId("fraud_bill.failed.try_again"));
    await screen.findByTestId("fraud_bill.statement");
    expect(screen.getByText("0301234567")).toBeTruthy();
  });
});

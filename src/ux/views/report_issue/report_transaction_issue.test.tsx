// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { installFakePhone } from "@/platform/device/fake_phone";
import { stubRoute, withPageHarness } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { reportTransactionIssue } from "./report_transaction_issue";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();
let phone: ReturnType<typeof installFakePhone>;

beforeEach(async () => {
  phone = installFakePhone();
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
});
afterEach(() => phone.restore());

async function reportFromDetails(answer: { status: number; body: unknown }) {
  recording.answer((request) => (request.url === "/customerreports" ? answer : undefined));
  const harness = await pages.open([stubRoute("/details")], "/details");
  void reportTransactionIssue(
    { navigator: harness.navigator, tree: harness.tree, isMounted: () => true },
    "PAY-77",
  );
  fireEvent.click(await screen.findByLabelText("Transaction failed but I was debited"));
  fireEvent.click(screen.getByTestId("report_sheet.send"));
  return harness;
}

describe("reporting a transaction's problem", () => {
  it("sends the chosen issue tied to the payment reference and shows the sent sheet", async () => {
    await reportFromDetails({ status: 200, body: { code: "200", data: { id: "r-1" } } });
    await screen.findByTestId("report_sent_sheet");
    const sent = recording.server.received.find((request) => request.url === "/customerreports");
    expect(JSON.parse(sent?.body ?? "{}")).toEqual({
      complaintType: "Transaction failed but I was debited",
      description: "Transaction failed but I was debited",
      images: [],
      location: "0,0",
      transactionId: "PAY-77",
    });
    expect(phone.toaster.shown).toEqual([]);
  });

  it.each([
    [
      "the service's message",
      { code: "409", message: "This transaction was reported already" },
      "This transaction was reported already",
    ],
    ["its own text without one", { code: "500" }, "Error sending your report"],
  ])("a refusal shows a red toast with %s", async (_case, body, message) => {
    const harness = await reportFromDetails({ status: 409, body });
    await waitFor(() => expect(phone.toaster.shown).toEqual([{ message, length: "short", tone: "error" }]));
    expect(harness.stack()).toEqual(["/details"]);
  });
});

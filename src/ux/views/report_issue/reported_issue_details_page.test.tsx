// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { User } from "@/platform/data_source/api/account/models/user";
import {
  CommunityReport,
  Response,
} from "@/platform/data_source/api/customer_reports/models/community_report";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { IssueDetailsPageConfig } from "@/ux/models/issue_details_page_config";
import { RouteNames } from "@/ux/navigation/route_names";
import { withPageHarness } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { authorName, repliesClosed } from "./reported_issue_details_page";
import { reportIssueRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();
// The events of a test's last calls are posted after their answers: they land before the next test looks.
afterEach(() => recording.settled());
const me = "233241234567";

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.answer(() => undefined);
  recording.server.received.length = 0;
});

const open = (fields: ConstructorParameters<typeof CommunityReport>[0]) =>
  new CommunityReport({
    id: "rep-1",
    complaintType: "faulty meter",
    description: "The meter screen is blank",
    status: "pending",
    allowCustomerReply: true,
    dateCreated: new Date(),
    ...fields,
  });

async function show(report: CommunityReport) {
  // The signed-in customer, read by the tree when the page first asks for it.
  await (await PreferenceStore.getInstance()).setString(
    "app_user",
    User.fromJson({ mobileNumber: me }).toString(),
  );
  await pages.open(
    reportIssueRoutes,
    RouteNames.reportedIssueDetails,
    new IssueDetailsPageConfig(false, report),
  );
  await screen.findByTestId("issue_details.page");
}

const monthsAgo = (months: number) => {
  const date = new Date();
  date.setDate(1);
  date.setMonth(date.getMonth() - months);
  return date;
};

describe("when replies close", () => {
  it.each([
    ["an open report", {}, {}, false],
    ["a report resolved when opened", { status: "Resolved" }, {}, true],
    ["a report shown closed", {}, { status: "closed" }, true],
    [
      "replies not allowed, though pending",
      { allowCustomerReply: false },
      { allowCustomerReply: false },
      true,
    ],
    ["a report four calendar months old", { dateCreated: monthsAgo(4) }, { dateCreated: monthsAgo(4) }, true],
    [
      "a report three calendar months old",
      { dateCreated: monthsAgo(3) },
      { dateCreated: monthsAgo(3) },
      false,
    ],
  ])("%s", (_case, opened, shown, closed) => {
    expect(repliesClosed(open(opened), open({ ...opened, ...shown }))).toBe(closed);
  });
});

describe("ReportedIssueDetailsPage", () => {
  it("shows the report, then each answer on its writer's side", async () => {
    await show(
      open({
        responses: [
          new Response({
            note: "A technician will visit.",
            createdBy: "Zuvo Support",
            createdAt: new Date(),
          }),
          new Response({ note: "Thank you", createdBy: me, createdAt: new Date() }),
        ],
      }),
    );
    const messages = screen.getAllByTestId("issue_details.message");
    expect(messages.map((message) => message.textContent)).toEqual([
      expect.stringContaining("The meter screen is blank"),
      expect.stringContaining("Zuvo"),
      expect.stringContaining("You"),
    ]);
    expect(messages[1].textContent).toContain("Zuvo Support");
  });

  it.each([
    ["a name", "Zuvo Support", "Zuvo Support"],
    ["a number", 233241234567, "233241234567"],
    ["a record with a name", { name: "Kofi (Accra East)" }, "Kofi (Accra East)"],
    ["a record without one", { id: 7 }, ""],
    ["nothing", undefined, ""],
  ])("a response written by %s names its writer as %j", (_case, createdBy, shown) => {
    expect(authorName(createdBy)).toBe(shown);
  });

  it("a sent reply shows at once and is replaced by the service's report", async () => {
    recording.answer(() => ({
      status: 200,
      body: {
        code: "200",
        data: {
          ...open({}).toMap(),
          responses: [{ note: "  ", createdBy: me, createdAt: new Date().toISOString() }],
        },
      },
    }));
    await show(open({}));
    fireEvent.change(screen.getByTestId("issue_details.message.input"), { target: { value: "  " } });
    fireEvent.click(screen.getByTestId("issue_details.message.send"));
    expect(screen.getAllByTestId("issue_details.message")).toHaveLength(2);
    await waitFor(() => expect(recording.calls()).toEqual(["POST /customerreports/rep-1/respond"]));
    // A note of blanks goes as it is.
    expect(JSON.parse(recording.server.received[0].body)).toEqual({ note: "  " });
    expect(screen.queryByTestId("issue_details.message.failed")).toBeNull();
  });

  it.each([
    ["no data", { code: "200", message: "Response recorded" }],
    ["data without a report", { code: "200", message: "Response recorded", data: {} }],
  ])("a reply the service takes with %s counts as sent and stays shown", async (_case, body) => {
    recording.answer(() => ({ status: 200, body }));
    await show(open({}));
    fireEvent.change(screen.getByTestId("issue_details.message.input"), { target: { value: "Any news?" } });
    fireEvent.click(screen.getByTestId("issue_details.message.send"));
    await waitFor(() => expect(recording.calls()).toEqual(["POST /customerreports/rep-1/respond"]));
    // Let the reply be applied before looking for a failure mark.
    await act(async () => {});
    expect(screen.queryByTestId("issue_details.message.failed")).toBeNull();
    const messages = screen.getAllByTestId("issue_details.message");
    expect(messages.map((message) => message.textContent)).toEqual([
      expect.stringContaining("The meter screen is blank"),
      expect.stringContaining("Any news?"),
    ]);
  });

  it("a reply that fails is marked with the service's message", async () => {
    recording.answer(() => ({
      status: 403,
      body: { code: "403", message: "This report no longer takes replies" },
    }));
    await show(open({}));
    fireEvent.change(screen.getByTestId("issue_details.message.input"), { target: { value: "Any news?" } });
    fireEvent.click(screen.getByTestId("issue_details.message.send"));
    expect((await screen.findByTestId("issue_details.message.failed")).textContent).toContain(
      "This report no longer takes replies",
    );
  });

  it("an empty box sends nothing, and a closed report offers no box", async () => {
    await show(open({}));
    fireEvent.click(screen.getByTestId("issue_details.message.send"));
    expect(recording.calls()).toEqual([]);
    await show(open({ allowCustomerReply: false }));
    expect(screen.getByTestId("issue_details.closed").textContent).toBe(
      "This issue has been resolved/closed.",
    );
  });
});

describe("the payment a report is tied to", () => {
  const answers: Record<string, unknown> = {
    "/transactions/customer/tx-1": {
      id: "tx-1",
      transactionType: "invoice",
      amount: 120,
      invoiceId: "inv-1",
      customerName: "Ama Mensah",
      paymentChannel: "card",
      status: "pending",
      isPaymentCompleted: false,
    },
    "/invoices/inv-1": { id: "inv-1", invoiceNumber: "INV-0042" },
  };

  const textOf = (testId: string) => screen.getByTestId(testId).textContent ?? "";

  it("shows an invoice's amount, lines and steps above the conversation", async () => {
    recording.answer((request) =>
      request.url in answers ? { status: 200, body: { code: "200", data: answers[request.url] } } : undefined,
    );
    await show(open({ transactionId: "tx-1" }));
    const payment = await screen.findByTestId("issue_details.payment");
    expect(payment.textContent).toContain("Invoice amount to pay");
    expect(payment.textContent).toMatch(/120\.00/);
    for (const part of ["Invoice Number", "INV-0042", "Bank Card", "Ama Mensah", "Invoice Paid", "Pending"])
      expect(textOf("issue_details.payment")).toContain(part);
    expect(recording.calls()).toEqual(["GET /transactions/customer/tx-1", "GET /invoices/inv-1"]);
  });

  it.each([
    [
      "a pending invoice payment",
      { transactionType: "invoice", status: "pending", isPaymentCompleted: false },
      ["done", "pending", "pending"],
      ["Request", "PaymentPending", "Invoice PaidPending"],
    ],
    [
      "a failed top-up",
      { transactionType: "meter", status: "failed", isPaymentCompleted: false },
      ["done", "failed", "failed"],
      ["Request", "PaymentFailed", "MeterFailed"],
    ],
    [
      "a paid top-up whose token came",
      { transactionType: "meter", status: "success", isPaymentCompleted: true, isRechargeFulfilled: true },
      ["done", "done", "done"],
      ["Request", "Payment", "MeterSuccessful"],
    ],
  ])("draws the status strip of %s as three status steps", async (_, transaction, looks, texts) => {
    recording.answer((request) =>
      request.url === "/transactions/customer/tx-1"
        ? { status: 200, body: { code: "200", data: { id: "tx-1", amount: 10, ...transaction } } }
        : undefined,
    );
    await show(open({ transactionId: "tx-1" }));
    await screen.findByTestId("issue_details.payment");
    const steps = screen.getAllByTestId(/^status_step\./);
    expect(steps.map((step) => step.dataset.testid?.replace("status_step.", ""))).toEqual(looks);
    expect(steps.map((step) => step.textContent)).toEqual(texts);
    // Only the steps before the last draw the line to the next one.
    expect(steps.map((step) => step.firstElementChild?.childElementCount)).toEqual([2, 2, 1]);
  });

  it("a transaction that cannot be loaded still shows the part, empty, under Top Up Amount", async () => {
    recording.answer(() => ({ status: 404, body: { code: "404", message: "Not found" } }));
    await show(open({ transactionId: "tx-1" }));
    const payment = await screen.findByTestId("issue_details.payment");
    expect(payment.textContent).toContain("Top Up Amount");
    expect(payment.textContent).toMatch(/0\.00/);
    expect(payment.textContent).not.toContain("Invoice Number");
    expect(payment.textContent).toContain("Meter");
  });

  it("a report without a transaction loads nothing and shows no payment", async () => {
    await show(open({}));
    expect(screen.queryByTestId("issue_details.payment")).toBeNull();
    expect(recording.calls()).toEqual([]);
  });
});

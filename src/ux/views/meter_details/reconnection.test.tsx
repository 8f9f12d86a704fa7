// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import type { ReportIssueSuccessArgs } from "@/ux/models/report_issue_success_args";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument, required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { MeterDetailsCard } from "./meter_details_card";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
let answer: { status: number; body: unknown };

const disconnected = (id: string, accountNumber: string) =>
  new ZuvoDevice({
    id,
    meterNumber: id,
    accountNumber,
    meterCategory: "postpaid",
    meterStatus: "disconnected",
  });
const workshop = disconnected("P20241111", "0201111111");
const depot = disconnected("P20242222", "0202222222");

function SuccessStub({ args }: { args: ReportIssueSuccessArgs }) {
  return <p data-testid="success.stub">{args.title}</p>;
}

const routes = [
  defineRoute({
    name: routeNamed("/meters"),
    argument: noArgument,
    load: async () => () => (
      <>
        <div data-testid="card.workshop">
          <MeterDetailsCard meter={workshop} />
        </div>
        <div data-testid="card.depot">
          <MeterDetailsCard meter={depot} />
        </div>
      </>
    ),
    props: () => ({}),
  }),
  defineRoute({
    name: RouteNames.reportIssueSuccess,
    argument: required(shapeOf<ReportIssueSuccessArgs>("the success texts", "title")),
    load: async () => SuccessStub,
    props: (args: ReportIssueSuccessArgs) => ({ args }),
  }),
];

let harness: PageHarness;
beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
  answer = { status: 200, body: { code: "200", message: "Success", data: null } };
  recording.answer((request: ReceivedRequest) =>
    request.url === "/customerreports/reconnection-request" ? answer : undefined,
  );
});
afterEach(() => {
  harness?.unmount();
  cleanup();
});

const reconnectButton = (card: string) =>
  within(screen.getByTestId(card)).queryByTestId("meter_card.reconnect");

async function askForReconnection(card: string) {
  harness = await renderPages(routes, "/meters");
  await waitFor(() => expect(reconnectButton(card)).not.toBeNull(), { timeout: 5000 });
  await act(async () => fireEvent.click(reconnectButton(card) as HTMLElement));
  const dialog = await screen.findByTestId("dialog.confirm_reconnection");
  await act(async () => fireEvent.click(within(dialog).getByText("Yes")));
}

const sentAccounts = () =>
  recording.server.received
    .filter((request) => request.method === "POST" && request.url === "/customerreports/reconnection-request")
    .map((request) => JSON.parse(request.body).accountNumber);

describe("asking for reconnection", () => {
  it("is asked once for that meter only, and ends on the success page", async () => {
    await askForReconnection("card.workshop");
    expect((await screen.findByTestId("success.stub")).textContent).toBe("Request Submitted");
    expect(sentAccounts()).toEqual(["0201111111"]);
    await act(async () => harness.navigator.pop());
    await waitFor(() => expect(reconnectButton("card.workshop")).toBeNull());
    expect(reconnectButton("card.depot")).not.toBeNull();
  });

  it("a refusal is shown and the button stays", async () => {
    answer = {
      status: 409,
      body: {
        code: "409",
        message: "A reconnection request for this meter is already being processed",
        data: null,
      },
    };
    await askForReconnection("card.workshop");
    expect((await screen.findByTestId("dialog.message")).textContent).toBe(
      "A reconnection request for this meter is already being processed",
    );
    expect(reconnectButton("card.workshop")).not.toBeNull();
    expect(screen.queryByTestId("success.stub")).toBeNull();
  });

  it("Cancel asks nothing", async () => {
    harness = await renderPages(routes, "/meters");
    await waitFor(() => expect(reconnectButton("card.depot")).not.toBeNull(), { timeout: 5000 });
    await act(async () => fireEvent.click(reconnectButton("card.depot") as HTMLElement));
    const dialog = await screen.findByTestId("dialog.confirm_reconnection");
    await act(async () => fireEvent.click(within(dialog).getByText("Cancel")));
    expect(sentAccounts()).toEqual([]);
  });
});

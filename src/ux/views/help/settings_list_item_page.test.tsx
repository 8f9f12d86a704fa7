// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { FakeRemoteConfigSource } from "@/platform/data_source/remote_config/fake_remote_config_source";
import { IssueCategory, ServiceRequestSettingsType } from "@/platform/utils/enums";
import * as logging from "@/platform/utils/log_event";
import { RouteNames } from "@/ux/navigation/route_names";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { helpRoutes } from "./routes";

/**
 * The two meters differ in category, which decides whether the postpaid-bill item opens its form
 * or a dialog.
 */
const prepaid = new ZuvoDevice({
  id: "m1",
  meterNumber: "P-1",
  meterCategory: "prepaid",
  meterStatus: "active",
});
const postpaid = new ZuvoDevice({
  id: "m2",
  meterNumber: "Q-2",
  meterCategory: "postpaid",
  meterStatus: "active",
});

/**
 * Routes that the items' flows can lead to, registered as stubs. The tests then check which route
 * was opened by its name on the stack, without rendering the real forms.
 */
const destinations = [
  RouteNames.issueDescription,
  RouteNames.lightOffDetails,
  RouteNames.stolenMeterDetails,
  RouteNames.tempDisconnectionDetails,
  RouteNames.meterTransferDetails,
  RouteNames.meterCardReplacement,
  RouteNames.changeAccountDetails,
  RouteNames.statementRequestDetails,
  RouteNames.addMeter,
];

/**
 * Set by `openList` and unmounted after each test, so every test has to go through `openList`.
 */
let harness: PageHarness;
/**
 * Values of the events logged during the current test, in order.
 */
let logged: string[];

/**
 * Opens the list page of one group as the first page on the stack and gives the shared devices
 * view model its meters.
 */
async function openList(type: ServiceRequestSettingsType, meters: ZuvoDevice[]) {
  harness = await renderPages(
    [...helpRoutes, ...destinations.map(stubRoute)],
    RouteNames.settingsListItem,
    type,
  );
  // Set after the render, which is early enough: the page consults the meters when an item is
  // tapped, not when the list is drawn.
  harness.tree.get(devicesViewModelEntry).devicesList = meters;
  // The page component arrives through a dynamic import, so it has to be awaited before anything
  // is tapped.
  await screen.findByTestId("help.list.page");
}

/**
 * Waits for the element, so it also works for buttons of a dialog that is still opening. The click
 * runs inside `act`, so that the React updates it causes are applied before the next check.
 */
const tap = async (testId: string) => {
  await act(async () => fireEvent.click(await screen.findByTestId(testId)));
};

beforeEach(() => {
  // An empty fake stands in for the remote configuration, so no test depends on a real source; it
  // is removed again afterwards.
  AppRemoteConfig.source = new FakeRemoteConfigSource({});
  logged = [];
  // Replaces the real logger, so nothing is sent and the tests can compare plain event strings.
  vi.spyOn(logging, "logEvent").mockImplementation((event) => {
    logged.push(event.value);
  });
});
afterEach(() => {
  // The pages go first, while the mocks and the configuration source are still in place for any
  // code that runs on unmount.
  harness.unmount();
  cleanup();
  vi.restoreAllMocks();
  AppRemoteConfig.source = undefined;
});

describe("the group lists", () => {
  it.each([
    [
      ServiceRequestSettingsType.reportAnIssue,
      [
        "Light Off",
        "Issue with Postpaid Bill",
        "Faulty Meter",
        "Meter Card Replacement",
        "Illegal Connections",
        "Stolen Meter",
      ],
    ],
    [
      ServiceRequestSettingsType.requestAService,
      [
        "New Service Connection",
        "Change of Account Details",
        "Request for Statement on a Meter",
        "Request for Temporary Disconnection",
        "Meter Transfer Request",
      ],
    ],
  ])("%s lists its items in order", async (type, names) => {
    await openList(type, [prepaid]);
    // Other buttons on the page, such as Go Back, are left out by the test id prefix.
    const rows = screen
      .getAllByRole("button")
      .filter((row) => row.dataset.testid?.startsWith("help.list.item."));
    // The selector follows the nesting of a row: the outer span, the text column, then the name.
    // The description sits at the same depth, but `querySelector` returns the first match and the
    // name comes first. Changing the row's markup means changing this selector.
    expect(rows.map((row) => row.querySelector("span span span")?.textContent)).toEqual(names);
  });
});

describe("a tap on an item", () => {
  it.each([
    {
      item: IssueCategory.illegalConnection,
      type: ServiceRequestSettingsType.reportAnIssue,
      opens: RouteNames.issueDescription,
      event: "service_request__report_issues_list__tap__illegal_connections",
    },
    {
      item: IssueCategory.faultyMeter,
      type: ServiceRequestSettingsType.reportAnIssue,
      opens: RouteNames.issueDescription,
      event: "service_request__report_issues_list__tap__faulty_meter",
    },
    {
      item: IssueCategory.lightOff,
      type: ServiceRequestSettingsType.reportAnIssue,
      opens: RouteNames.lightOffDetails,
      event: "service_request__report_issues_list__tap__light_off",
    },
    {
      item: IssueCategory.changeAccount,
      type: ServiceRequestSettingsType.requestAService,
      opens: RouteNames.changeAccountDetails,
      event: "service_request__service_requests_list__tap__change_of_account_details",
      through: "change_account.notice.pay",
    },
    {
      item: IssueCategory.customerStatement,
      type: ServiceRequestSettingsType.requestAService,
      opens: RouteNames.statementRequestDetails,
      event: "service_request__service_requests_list__tap__request_statement_on_meter",
    },
  ] as { item: string; type: ServiceRequestSettingsType; opens: string; event: string; through?: string }[])(
    "$item opens $opens",
    async ({ item, type, opens, event, through }) => {
      // One prepaid meter is enough for these items; the cases that depend on the kind or absence
      // of a meter are tested separately below.
      await openList(type, [prepaid]);
      await tap(`help.list.item.${item}`);
      // The change of account states its fee first: the form opens from that notice.
      if (through) await tap(through);
      // The whole stack is compared, so a notice left open beneath the form would fail the test.
      // For the change of account, the fee notice must be gone once its button has opened the
      // form.
      expect(harness.stack()).toEqual([RouteNames.settingsListItem, opens]);
      expect(logged).toContain(event);
    },
  );

  it.each([
    { meters: [prepaid], opens: "dialog", event: false, title: "No Postpaid Meter Found" },
    { meters: [postpaid], opens: RouteNames.issueDescription, event: true, title: undefined },
  ])(
    "the postpaid-bill item with $meters.0.meterCategory meters",
    async ({ meters, opens, event, title }) => {
      // With a prepaid meter only, the tap must end in a dialog; with a postpaid meter, the same
      // tap opens the issue form.
      await openList(ServiceRequestSettingsType.reportAnIssue, meters);
      await tap(`help.list.item.${IssueCategory.postpaidBill}`);
      expect(harness.stack()).toEqual([RouteNames.settingsListItem, opens]);
      // Checks both directions: the event must be missing when the dialog appears and present when
      // the form opens, because the page tests for a meter before it logs.
      expect(logged.includes("service_request__report_issues_list__tap__issue_with_postpaid_bill")).toBe(
        event,
      );
      // Only the dialog case has a title to look for.
      if (title) expect(document.body.textContent).toContain(title);
    },
  );

  it.each([
    { item: IssueCategory.stolenMeter, opens: RouteNames.stolenMeterDetails },
    { item: IssueCategory.meterCardReplacement, opens: RouteNames.meterCardReplacement },
  ])("a paid request ($item) shows its notice first; Proceed opens $opens", async ({ item, opens }) => {
    await openList(ServiceRequestSettingsType.reportAnIssue, [prepaid]);
    await tap(`help.list.item.${item}`);
    await screen.findByTestId("notice.important");
    // Before Proceed, the notice must be the only thing on top of the list; the form may not be
    // open yet.
    expect(harness.stack()).toEqual([RouteNames.settingsListItem, "dialog"]);
    await tap("notice.action");
    // Proceed closes the notice and then opens the form, so the check is repeated until the stack
    // has settled.
    await waitFor(() => expect(harness.stack()).toEqual([RouteNames.settingsListItem, opens]));
  });

  it("a paid request's Cancel leaves the list; Proceed without a meter shows No Meter Found", async () => {
    // No meters at all, yet the notice still appears: the missing meter comes to light only after
    // Proceed.
    await openList(ServiceRequestSettingsType.requestAService, []);
    await tap(`help.list.item.${IssueCategory.meterTransfer}`);
    await tap("notice.cancel");
    // Cancel must remove the notice and open nothing. The second tap then shows that the item
    // still works after a cancel.
    expect(harness.stack()).toEqual([RouteNames.settingsListItem]);
    await tap(`help.list.item.${IssueCategory.meterTransfer}`);
    await tap("notice.action");
    // The notice and the No Meter Found message both appear on the stack as "dialog", so this line
    // alone cannot tell them apart; the text check that follows does.
    expect(harness.stack()).toEqual([RouteNames.settingsListItem, "dialog"]);
    expect(document.body.textContent).toContain(
      "You must add a prepaid/postpaid meter to be able to continue.",
    );
  });
});

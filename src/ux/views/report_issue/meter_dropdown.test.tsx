// @vitest-environment happy-dom
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { IssueCategory } from "@/platform/utils/enums";
import { RouteNames } from "@/ux/navigation/route_names";
import type { RouteDefinition } from "@/ux/navigation/route_table";
import { withPageHarness } from "@/ux/testing/page_harness";
import { changeAccountDetailsRoutes } from "@/ux/views/change_account_details/routes";
import { meterCardReplacementRoutes } from "@/ux/views/meter_card_replacement/routes";
import { meterTransferRoutes } from "@/ux/views/meter_transfer_request/routes";
import { stolenMeterRoutes } from "@/ux/views/stolen_meter/routes";
import { temporaryDisconnectionRoutes } from "@/ux/views/temporary_disconnection_request/routes";
import { IssueSubType } from "./issue_catalogue";
import { reportIssueRoutes } from "./routes";

const pages = withPageHarness();
/**
 * Used by the fault report row alone: that page picks its form by category, and without an item of
 * this category it would draw no meter choice.
 */
const faultyMeter = IssueSubType.getReportIssuesItems.find(
  (item) => item.category === IssueCategory.faultyMeter,
);

describe("the meter choice of each request form", () => {
  // Each row gives the case name, routes, route, page argument, test id, title and hint, in the
  // order the test function takes them. The account change has its own id and texts. The fault
  // report expects "Select meter/account" in lower case because its page passes "Select
  // Meter/Account" through the capitalising helper, which keeps only the first capital.
  it.each<[string, readonly RouteDefinition[], string, unknown, string, string, string]>([
    [
      "a meter transfer",
      meterTransferRoutes,
      RouteNames.meterTransferDetails,
      undefined,
      "issue.meter.select",
      "Meter/Account",
      "Select Meter/Account",
    ],
    [
      "a temporary disconnection",
      temporaryDisconnectionRoutes,
      RouteNames.tempDisconnectionDetails,
      undefined,
      "issue.meter.select",
      "Meter/Account",
      "Select Meter/Account",
    ],
    [
      "a stolen meter",
      stolenMeterRoutes,
      RouteNames.stolenMeterDetails,
      undefined,
      "issue.meter.select",
      "Meter/Account",
      "Select Meter/Account",
    ],
    [
      "a meter card replacement",
      meterCardReplacementRoutes,
      RouteNames.meterCardReplacement,
      undefined,
      "issue.meter.select",
      "Meter/Account",
      "Select Meter/Account",
    ],
    [
      "a change of account",
      changeAccountDetailsRoutes,
      RouteNames.changeAccountDetails,
      undefined,
      "change_account.meter",
      "Select Meter/Account",
      "Select meter",
    ],
    [
      "a fault report",
      reportIssueRoutes,
      RouteNames.issueDescription,
      faultyMeter,
      "issue.meter.select",
      "Meter/Account",
      "Select meter/account",
    ],
  ])(
    "of %s is titled and hinted as its form says",
    async (_, routes, route, argument, testId, title, hint) => {
      await pages.open(routes, route, argument);
      // Waits up to 5000 ms, since the page may not be drawn as soon as it is opened. The cast
      // gives access to the options list.
      const select = (await screen.findByTestId(testId, undefined, { timeout: 5000 })) as HTMLSelectElement;
      // The title is read from the accessible name, so this also guards what a screen reader
      // announces.
      expect(select.getAttribute("aria-label")).toBe(title);
      // The hint has to be the first option, ahead of any meter. The comparison is exact,
      // including capitals.
      expect(select.options[0].textContent).toBe(hint);
    },
  );
});

/*
 * Pins the fixed catalogue lists to the exact values that other code depends on: complaint types,
 * categories, tile keys and event names. It also checks which lists are shared between callers and
 * which are built per call, and the map form of an entry. The expected texts are written out in
 * full, so a changed label or complaint type in the catalogue fails here.
 */
import { describe, expect, it } from "vitest";
import { IssueCategory } from "@/platform/utils/enums";
import { Issue, IssueSubType } from "./issue_catalogue";

/**
 * Keys each entry by its name, so a failure shows which entry differs. Order is not checked this
 * way, and two entries of one name would collapse into the later one.
 */
const byName = (entries: readonly IssueSubType[]) =>
  Object.fromEntries(entries.map((entry) => [entry.name, [entry.issueType, entry.category]]));

describe("the issue catalogue", () => {
  it("the report-an-issue list: complaint types sent and the flow of each entry", () => {
    expect(byName(IssueSubType.getReportIssuesItems)).toEqual({
      "Light Off": ["light off", IssueCategory.lightOff],
      "Issue with Postpaid Bill": ["issue with Postpaid Bill", IssueCategory.postpaidBill],
      "Faulty Meter": ["faulty meter", IssueCategory.faultyMeter],
      "Meter Card Replacement": ["meter card replacement", IssueCategory.meterCardReplacement],
      "Illegal Connections": ["illegal connection", IssueCategory.illegalConnection],
      "Stolen Meter": ["stolen meter", IssueCategory.stolenMeter],
    });
  });

  it("the request-a-service list sends no complaint type", () => {
    // Compared as an array, so the order of the services counts as well as their values.
    expect(IssueSubType.getRequestServiceItems.map((entry) => [entry.category, entry.issueType])).toEqual([
      [IssueCategory.newServiceConnection, ""],
      [IssueCategory.changeAccount, ""],
      [IssueCategory.customerStatement, ""],
      [IssueCategory.requestTemporaryDisconnection, ""],
      [IssueCategory.meterTransfer, ""],
    ]);
  });

  it("the home tiles carry their test keys, events and complaint types", () => {
    // Top tiles come first, then bottom ones, so moving a tile from one group to the other can
    // change the expected order.
    const tiles = [...IssueSubType.topHomeMenuItems, ...IssueSubType.bottomHomeMenuItems];
    expect(tiles.map((tile) => [tile.key, tile.issueType, tile.event?.name])).toEqual([
      ["home_menu_pay", "", "homeAuditTapPay"],
      ["home_menu_statement", "", "homeAuditTapRequestAccountStatement"],
      ["home_menu_report_faulty_meter", "faulty meter", "homeAuditTapReportFaultyMeters"],
      ["home_menu_request_new_service", "", "homeAuditTapRequestNewMeter"],
      ["home_menu_report_illegal_connection", "illegal connection", "homeAuditTapReportIllegalConnection"],
      [
        "home_menu_report_issues_with_postpaid_bills",
        "issue with Postpaid Bill",
        "homeAuditTapReportPostpaidBillingIssue",
      ],
      ["home_menu_report_stolen_meter", "stolen meter", "homeAuditTapReportStolenMeter"],
      ["home_menu_request_meter_transfer", "Meter Transfer", "homeAuditTapTransferMeter"],
    ]);
  });

  it("the lists made once are shared; the rejected-request list is new at every call", () => {
    // Both lists are read before the comparisons, and toBe then asks for the same array object,
    // not merely equal contents.
    const [items, issues] = [IssueSubType.getReportIssuesItems, Issue.transactionIssues];
    expect(IssueSubType.getReportIssuesItems).toBe(items);
    expect(Issue.transactionIssues).toBe(issues);
    const first = IssueSubType.issuesList();
    // Writes into the first list's entry; the next call must still give the original name, which
    // fails if the entries were shared.
    first[0].name = "changed by a page";
    expect(IssueSubType.issuesList()[0].name).toBe("Change of Account Details");
  });

  it("the complaint types and fault sub-types start with the choices their pages preselect", () => {
    // The choice page preselects index 0, so a new entry placed in front would change what
    // Continue sends by default.
    expect(Issue.issueTypeList).toHaveLength(13);
    expect(Issue.issueTypeList[0].name).toBe("Fault");
    expect(Issue.issueSubTypeList).toHaveLength(12);
    expect(Issue.issueSubTypeList[0].name).toBe("Power Outage");
  });

  it("an entry's map form is the four keys the description page reads", () => {
    // Index 4 is the staff misconduct entry. Its category is left out of the map, and the icon
    // carries the full asset path.
    expect(IssueSubType.issuesList()[4].toMap()).toEqual({
      name: "Staff Misconduct",
      issueType: "Staff Misconduct",
      description:
        "We\u2019re not perfect. Report any misconduct by a staff or contractor to help us improve.",
      icon: "assets/images/person.svg",
    });
  });
});

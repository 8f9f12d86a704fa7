/*
 * Runs the app's real route table against records of the classes its pages take, to hold the shape
 * checks to both sides: the real record is accepted and reaches the page's props, and a text or a
 * look-alike object is refused. Each row of `recordRoutes` feeds both cases, so a row added there
 * is tested both ways.
 */
import { describe, expect, it } from "vitest";
import { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import { ServiceRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import { FranchiseOfficerInformation } from "@/platform/data_source/api/devices/models/franchise_officer";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { appRoutes } from "./app_routes";
import { RouteNames } from "./route_names";
import { pagePropsOf, RouteTable } from "./route_table";

// These routes check their record by its shape, so that the record's class stays out of the
// start-up bundle: a real record must pass, anything else must not.
const recordRoutes: [string, object][] = [
  [RouteNames.walletOtpVerification, new AccountWallet({ id: "w1" })],
  [RouteNames.addBankCardWallet, new AccountWallet()],
  [RouteNames.vendorDetails, new ZuvoVendor({ vendorId: "v1" })],
  [RouteNames.statementRequestPay, new ServiceRequest({ accountNumber: "A1" })],
  [RouteNames.viewFullStatement, new CommunityReport()],
  [RouteNames.franchiseOfficerInformation, new FranchiseOfficerInformation()],
];

describe("routes that check their record by shape", () => {
  const table = new RouteTable(appRoutes);

  it.each(recordRoutes)("%s opens with its record", async (name, record) => {
    // `toContain` compares by identity, so the page must receive this very record, not a copy,
    // under whichever prop name it uses.
    expect(Object.values(await pagePropsOf(table.resolve(name, record)))).toContain(record);
  });

  it.each(recordRoutes)("%s refuses a text or a plain object in its record's place", (name) => {
    expect(() => table.resolve(name, "w1")).toThrow(TypeError);
    // Sharing a field is not enough: the first row's wallet also has the id "w1", yet this plain
    // object must be refused.
    expect(() => table.resolve(name, { id: "w1" })).toThrow(TypeError);
  });
});

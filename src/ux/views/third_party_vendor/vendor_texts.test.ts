/*
 * Checks the wording of vendor accounts and vendor transactions by building models from JSON and
 * reading the rows or step getters made from them. The account tests look rows up by label, so the
 * order of rows is not covered. Labels ending in a colon belong to the confirmation page, while
 * the card and the sheet use bare ones. The transaction tests compare seven getters at once
 * against a table with one row per status.
 */
import { describe, expect, it } from "vitest";
import { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { ZuvoVendorTransaction } from "@/platform/data_source/api/vendors/models/zuvo_vendor_transaction";
import { confirmationRows, detailsCardRows, detailsSheetRows, VendorTransactionSteps } from "./vendor_texts";

/**
 * The given fields are spread last, so they override the defaults. The spaces around the ID and
 * the name, and the lower-case name, make trimming and capitals visible in the results.
 */
const vendor = (fields: Record<string, unknown>) =>
  ZuvoVendor.fromJson({
    vendorId: " VEND-1001 ",
    vendorName: " kofi mensah ",
    meterType: "instore",
    companyName: "Kofi Ventures",
    ...fields,
  });
const labels = (rows: readonly (readonly [string, string])[]) => rows.map(([label]) => label);
/**
 * Gives undefined when the label is absent, so a wrong label fails the comparison instead of
 * throwing.
 */
const valueFor = (rows: readonly (readonly [string, string])[], label: string) =>
  rows.find(([name]) => name === label)?.[1];

describe("the rows written about a vendor account", () => {
  // An empty, a blank and a missing district must all count as no district.
  it.each([[""], ["   "], [undefined]])(
    "a district of %j shows no District row anywhere, but the sheet's Address stays",
    (district) => {
      const account = vendor({ district, region: "Ashanti" });
      // The prefix match catches both "District:" on the confirmation and "District" on the card
      // and the sheet.
      for (const rows of [confirmationRows(account), detailsCardRows(account), detailsSheetRows(account)])
        expect(labels(rows).filter((label) => label.startsWith("District"))).toEqual([]);
      // Address also reads the district but is built without the presence check, so its label
      // stays; only the label is tested, not the value.
      expect(labels(detailsSheetRows(account))).toContain("Address");
      expect(valueFor(confirmationRows(account), "Region:")).toBe("ASHANTI");
    },
  );

  // " TRUE " shows that spaces and case are ignored. "yes" is neither true nor false and reads the
  // same as a missing status.
  it.each([
    [" TRUE ", "ACTIVE", "Active"],
    ["false", "INACTIVE", "Inactive"],
    ["yes", "N/A", "N/A"],
    [undefined, "N/A", "N/A"],
  ])("the status %j reads %s on the confirmation and %s on the card", (status, confirmed, card) => {
    const account = vendor({ status });
    expect(valueFor(confirmationRows(account), "Status:")).toBe(confirmed);
    expect(valueFor(detailsCardRows(account), "Status")).toBe(card);
  });

  it("writes a missing expiry as N/A, trims the ID and capitalises the name's words on the card", () => {
    const account = vendor({});
    expect(valueFor(confirmationRows(account), "Expiry:")).toBe("N/A");
    expect(valueFor(confirmationRows(account), "Vendor ID:")).toBe("VEND-1001");
    expect(valueFor(confirmationRows(account), "Vendor Name:")).toBe("KOFI MENSAH");
    expect(valueFor(detailsCardRows(account), "Vendor Name")).toBe("Kofi Mensah");
    expect(valueFor(detailsCardRows(account), "Phone Number")).toBe("N/A");
    expect(valueFor(detailsCardRows(account), "Metering System")).toBe("Instore");
  });
});

describe("the steps of a vendor transaction", () => {
  // "paid" and "completed" both finish the debit, but only "completed" finishes the last step.
  // "refunded" keeps its own word on the debit step while the last step says "Failed".
  it.each([
    // status, description, debit done, debit word, last step word, last done, reason, Refresh, report
    ["paid", undefined, true, undefined, "Pending", false, undefined, true, false],
    ["completed", undefined, true, undefined, "Fulfilled & Completed", true, undefined, false, false],
    ["failed", "Wallet declined", false, "Failed", "Failed", false, "Reason: Wallet declined", false, true],
    ["refunded", undefined, false, "Refunded", "Failed", false, undefined, false, true],
    ["pending", undefined, false, "Pending", "Pending", false, undefined, true, false],
  ] as const)(
    "%s (%s): debit done %s with %s, last step %s (done %s), %s, Refresh %s, report %s",
    (status, statusDescription, debitDone, debitWord, lastWord, lastDone, reason, refresh, report) => {
      const steps = new VendorTransactionSteps(ZuvoVendorTransaction.fromJson({ status, statusDescription }));
      // The getters stand in the order of the table's columns; moving one means moving its column
      // too.
      expect([
        steps.isTransactionSuccess,
        steps.status,
        steps.lastStatus,
        steps.isLastStatusSuccess,
        steps.statusDescription,
        steps.offersRefresh,
        steps.offersIssueReport,
      ]).toEqual([debitDone, debitWord, lastWord, lastDone, reason, refresh, report]);
    },
  );
});

/*
 * Runs one message kind through both surfaces and checks that they agree. The fields of a row
 * build a Stream for noticeControl and a PendingReportsResponse for reportButton, and both results
 * are held against the one expected button, so a label or action changed on one side only fails
 * here.
 */
import { describe, expect, it } from "vitest";
import { PendingReportsResponse } from "@/platform/data_source/api/customer_reports/models/pending_reports_response";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import { reportButton } from "@/ux/views/home/pending_report_actions";
import { noticeControl } from "./notice_actions";

describe("a message kind offered on a notice card and on a pending report", () => {
  it.each([
    ["meter-not-found-approved", {}, { label: "View meter", action: "none" }],
    ["billing-type-change", {}, { label: "View Account", action: "viewAccount" }],
    ["servicerequestapproved", {}, { label: "View Details", action: "viewServiceRequest" }],
    [
      "meter-replacement-reviewed-credit-balance",
      {},
      { label: "Transfer Credit", action: "meterReplacement" },
    ],
    [
      "meter-replacement-remaining-balance",
      {},
      { label: "", action: "meterReplacement", accessibleName: "Transfer Credit" },
    ],
    [
      "meter-replacement-credit-transfer-balance",
      { meterCreditTransferId: "MCT-1" },
      { label: "View Receipt", action: "creditTransferReceipt" },
    ],
    [
      "statement-request",
      { status: "Refund Failed" },
      { label: "Report Delayed Refund", action: "statement" },
    ],
  ])("%s offers the same button on both", (messageType, fields, button) => {
    // Some rows need their field for the card to show the button: without meterCreditTransferId,
    // the receipt row would give the control "none".
    const control = noticeControl(new Stream({ messageType, ...fields }));
    // The array allows exactly one button, while objectContaining lets a row leave out
    // accessibleName.
    expect(control).toEqual({ kind: "buttons", buttons: [expect.objectContaining(button)] });
    expect(reportButton(new PendingReportsResponse({ messageType, ...fields }))).toMatchObject({
      kind: "button",
      ...button,
    });
  });
});

/*
 * Checks the synchronous part of NotificationHelper: the lookups by message type, the status
 * tests, and where a tap on the invoice action leads. The invoice cases look at the arguments of
 * the navigation call, not at a drawn page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PendingReportsResponse } from "@/platform/data_source/api/customer_reports/models/pending_reports_response";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import { ServiceRequestCheckOutType } from "@/platform/utils/enums";
import { Navigation } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { recordOpenings } from "@/ux/testing/recorded_openings";
import { NotificationHelper } from "./notification_helper";

// Without this the second row of the last table would find the first row's call still at calls[0].
afterEach(() => vi.restoreAllMocks());

describe("NotificationHelper", () => {
  // Mixed case shows that types are lowered before the lookup. The last three rows have no entry
  // in the icon table and get the new-service picture.
  it.each([
    ["Power Outage", "assets/images/report_light_off.svg"],
    ["FAULTY METER", "assets/images/home_report_faulty_meter.svg"],
    ["meter-transfer-request", "assets/images/home_meter_transfer.svg"],
    ["Illegal Connections", "assets/images/settings_illegal_connection.svg"],
    ["illegal connection", "assets/images/settings_illegal_connection.svg"],
    ["InstallationSuccessful", "assets/images/new_service_connection_request.svg"],
    ["Something New", "assets/images/new_service_connection_request.svg"],
    [undefined, "assets/images/new_service_connection_request.svg"],
  ])("the icon of %s", (messageType, asset) => {
    expect(NotificationHelper.floatingIcon(messageType)).toEqual({ kind: "vector", asset });
  });

  it.each([
    ["Meter-Transfer-Request", ServiceRequestCheckOutType.MeterTransfer],
    ["faulty meter", ServiceRequestCheckOutType.FaultyMeter],
    ["stolen meter", undefined],
  ])("the check-out type of %s", (messageType, type) => {
    expect(NotificationHelper.getServiceRequestCheckOutType(messageType)).toBe(type);
  });

  // The whole status is compared, so "unpaid" does not pass for "paid" although it contains it.
  it.each([
    ["isPaid", "PAID", true],
    ["isReportDelayedRefund", "Refund Failed", true],
    ["isMakePayment", "make payment", true],
    ["isPaid", "unpaid", false],
  ] as const)("%s of %s", (test, status, expected) => {
    expect(NotificationHelper[test](status)).toBe(expected);
  });

  it("a stolen-meter report pays on the service invoice page, without a check-out type", () => {
    const { opened, detach } = recordOpenings();
    NotificationHelper.onViewInvoiceTapped(
      new PendingReportsResponse({ messageType: "Stolen Meter", invoiceNumber: "INV-7" }),
    );
    // Recording stops before the assertion, so a failing expectation cannot leave it attached.
    detach();
    // The report has no invoice id, so its number INV-7 stands in.
    expect(opened).toHaveBeenCalledWith(RouteNames.serviceInvoicePage, ["INV-7", undefined]);
  });

  // Both reports carry the number INV-9 and no invoice id. The "invoice" type never falls back to
  // the number, so its notice has none; "statement-request" does fall back.
  it.each([
    ["invoice", undefined],
    ["statement-request", "INV-9"],
  ])(
    "a %s report opens the notice page with the payment reference and invoice %s",
    (messageType, invoiceId) => {
      const open = vi.spyOn(Navigation, "openSelectedHomeItem").mockResolvedValue(undefined);
      NotificationHelper.onViewInvoiceTapped(
        new PendingReportsResponse({ messageType, invoiceNumber: "INV-9", paymentReferenceId: "PAY-1" }),
      );
      const notice = open.mock.calls[0][0] as Stream;
      expect(notice).toBeInstanceOf(Stream);
      expect([notice.data, notice.invoiceId, notice.currentStep, notice.messageType]).toEqual([
        "PAY-1",
        invoiceId,
        1,
        undefined,
      ]);
    },
  );
});

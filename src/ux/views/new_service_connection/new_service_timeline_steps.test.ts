/*
 * Checks how a service request's progress becomes timeline steps, and how one fee of an invoice
 * becomes an offer to pay. The timeline cases pass plain JSON through
 * NewServiceProgressResponse.fromJson, build the whole timeline and compare one step picked by its
 * index, so they pin the order of the steps as well as their content. Several cases mix two
 * sections of the answer, because a step's state can depend on an earlier step. The fee cases
 * build InvoiceDetails directly and compare only the resulting offer.
 */
import { describe, expect, it } from "vitest";
import {
  InvoiceDetails,
  NewServiceProgressResponse,
} from "@/platform/data_source/api/customer_reports/models/service_request_progress";
import { ServiceConnectionFeeType } from "@/platform/utils/enums";
import { canAddToMyMeters, newServiceTimelineSteps } from "./new_service_timeline_steps";
import { serviceFeeOf } from "./service_fee";

/**
 * The open record type lets a case leave out whole sections of the answer, but it also means the
 * compiler won't catch a misspelt key.
 */
const progress = (json: Record<string, unknown>) => NewServiceProgressResponse.fromJson(json);
/**
 * Months count from 0, so this is 31 December 2026 in local time. Passing it in keeps the steps
 * off the real clock, and view drops the dates, so no expectation depends on it.
 */
const now = new Date(2026, 11, 31);

/** Each step's state, and what its description says. */
const view = (response: NewServiceProgressResponse | undefined) =>
  newServiceTimelineSteps(response, now).map((step) => [step.state, step.subtitle, step.payFee ?? "-"]);

describe("the new service timeline", () => {
  it("of a success without data: the request active, the rest inactive, nothing to pay or add", () => {
    // An empty object is a response with every section absent, so the steps come from their
    // fallbacks alone.
    const steps = view(progress({}));
    expect(steps[0]).toEqual(["active", "Your request has been successfully submitted.", "-"]);
    expect(steps.slice(1).map(([state]) => state)).toEqual([
      "inactive",
      "inactive",
      "inactive",
      "inactive",
      "inactive",
    ]);
    // Indexes 1 and 4 are the two fee steps. Without a status they read "Unpaid" although their
    // state is inactive, because text and state are worked out separately.
    expect([steps[1][1], steps[4][1]]).toEqual(["Unpaid", "Unpaid"]);
    expect(canAddToMyMeters(progress({}))).toBe(false);
  });

  // Each row holds a name, the JSON, the index of the step counted from 0, and that step's
  // expected state, subtitle and fee to pay, where "-" stands for no fee.
  it.each<[string, Record<string, unknown>, number, [string, string, string]]>([
    [
      "an application fee PAID in capitals",
      { invoiceDetails: { applicationFeeStatus: "PAID" } },
      1,
      ["completed", "Paid", "-"],
    ],
    [
      "an unpaid application fee",
      { invoiceDetails: { applicationFeeStatus: "unpaid" } },
      1,
      ["active", "Unpaid", ServiceConnectionFeeType.applicationFee],
    ],
    [
      "an application fee whose payment runs: offered, the service answers the running payment",
      { invoiceDetails: { applicationFeeStatus: "pending" } },
      1,
      ["active", "Unpaid", ServiceConnectionFeeType.applicationFee],
    ],
    [
      "an unpaid fee with a completed inspection",
      { invoiceDetails: { applicationFeeStatus: "unpaid" }, inspectionInformation: { status: "completed" } },
      2,
      ["active", "Inspection Resolved", "-"],
    ],
    [
      "a contract Signed before the inspection is completed",
      { contractInformation: { status: "Signed" }, inspectionInformation: { status: "pending" } },
      3,
      ["active", "Signed", "-"],
    ],
    [
      "a signed contract without a connection fee status",
      { contractInformation: { status: "signed" }, inspectionInformation: { status: "completed" } },
      4,
      ["inactive", "Unpaid", ServiceConnectionFeeType.connectionFee],
    ],
    [
      "an installation completed with an unpaid connection fee",
      { installationInformation: { status: "completed" }, invoiceDetails: { connectionFeeStatus: "unpaid" } },
      5,
      ["active", "Meter installed", "-"],
    ],
    [
      "a delayed installation",
      { installationInformation: { status: "Pending", delayedInstallationMessage: "Poles are on the way" } },
      5,
      ["active", "Poles are on the way", "-"],
    ],
  ])("of %s", (_case, json, index, expected) => {
    // Only the step at the index is compared, so a case says nothing about its neighbours. The
    // signed contract without a connection fee status gives step 4 as inactive yet still with a
    // fee to pay: the state needs a status, the fee offer doesn't.
    expect(view(progress(json))[index]).toEqual(expected);
  });

  it.each<[string, string, boolean]>([
    ["a permanent supply", "Permanent Supply", true],
    ["a temporary supply in any letter case", "TEMPORARY SUPPLY", false],
  ])("offers to add %s to the meters once installed", (_case, serviceType, offered) => {
    // The completed installation and the present service information hold the other conditions
    // true, so the service type alone decides the result.
    const installed = progress({
      installationInformation: { status: "completed" },
      serviceInformation: { serviceType },
    });
    expect(canAddToMyMeters(installed)).toBe(offered);
  });
});

describe("serviceFeeOf", () => {
  // The fields are spread after the id, so a case could replace it. The case without an id calls
  // the constructor itself instead.
  const invoice = (fields: ConstructorParameters<typeof InvoiceDetails>[0]) =>
    new InvoiceDetails({ invoiceId: "inv-1", ...fields });

  // The expected offer is typed unknown because its shape changes with its kind: only a payable
  // one carries an amount and an invoice id.
  it.each<[string, InvoiceDetails | undefined, ServiceConnectionFeeType, unknown]>([
    [
      "an unpaid application fee is payable, to the cent",
      invoice({ applicationFee: 100.456, applicationFeeStatus: "unpaid" }),
      ServiceConnectionFeeType.applicationFee,
      { kind: "payable", amount: 100.46, invoiceId: "inv-1" },
    ],
    [
      "a fee paid in any letter case",
      invoice({ connectionFee: 850, connectionFeeStatus: "Paid" }),
      ServiceConnectionFeeType.connectionFee,
      { kind: "paid" },
    ],
    [
      "a fee whose payment runs is payable: only exactly paid is paid",
      invoice({ applicationFee: 100, applicationFeeStatus: "Processing" }),
      ServiceConnectionFeeType.applicationFee,
      { kind: "payable", amount: 100, invoiceId: "inv-1" },
    ],
    [
      "a pending fee is payable",
      invoice({ applicationFee: 100, applicationFeeStatus: "pending" }),
      ServiceConnectionFeeType.applicationFee,
      { kind: "payable", amount: 100, invoiceId: "inv-1" },
    ],
    [
      "an invoice without an amount is never paid with 0",
      invoice({ applicationFeeStatus: "unpaid" }),
      ServiceConnectionFeeType.applicationFee,
      { kind: "noAmount" },
    ],
    [
      "an amount of 0",
      invoice({ applicationFee: 0, applicationFeeStatus: "unpaid" }),
      ServiceConnectionFeeType.applicationFee,
      { kind: "noAmount" },
    ],
    [
      "an invoice without its id",
      new InvoiceDetails({ applicationFee: 100 }),
      ServiceConnectionFeeType.applicationFee,
      { kind: "noAmount" },
    ],
    [
      "the other fee's amount is not taken",
      invoice({ applicationFee: 100, connectionFee: 850 }),
      ServiceConnectionFeeType.connectionFee,
      { kind: "payable", amount: 850, invoiceId: "inv-1" },
    ],
    ["no invoice at all", undefined, ServiceConnectionFeeType.applicationFee, { kind: "noAmount" }],
  ])("%s", (_case, details, type, offer) => {
    // The whole offer is compared, so a "paid" or "noAmount" offer that also carried an amount
    // would fail. The first case pins the rounding: 100.456 becomes 100.46.
    expect(serviceFeeOf(details, type).offer).toEqual(offer);
  });
});

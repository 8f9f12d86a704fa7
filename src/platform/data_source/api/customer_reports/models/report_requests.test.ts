/*
 * Pins the exact shape of the bodies and queries sent to the service. Each case builds a request
 * from a few values, calls `toMap` and checks which keys appear. Most fields are written as null
 * when empty, those marked `whenSet` are left out, and local fields stay out of the map
 * altogether. The last case goes the other way and reads coordinates from JSON.
 */
import { describe, expect, it } from "vitest";
import { IdType } from "@/platform/utils/enums";
import {
  GetCommunityRequestsQuery,
  LocationCoordinates,
  NewChangeOfAccountDetailsRequest,
  NewServiceRequest,
  ReportCustomerStatementRequest,
  ReportIssueRequest,
  ServiceRequest,
  UserInformation,
} from "./report_requests";

describe("report requests", () => {
  // Two fields are given, yet all 28 keys must appear: photos default to an empty list,
  // coordinates to a record of two nulls.
  it("sends all 28 keys of a report without photos, the never-filled ones as null", () => {
    const map = new ReportIssueRequest({ complaintType: "stolen meter", issue: "Stolen Meter" }).toMap();
    expect(Object.keys(map)).toHaveLength(28);
    expect(map).toMatchObject({
      images: [],
      locationCoordinates: { latitude: null, longitude: null },
      meterReplacementIssueType: null,
      balanceId: null,
      balanceCode: null,
      reportedBalanceAmount: null,
    });
    // Keys come out in the order in which the record declares its fields.
    expect(Object.keys(map).slice(0, 3)).toEqual(["images", "description", "accountNumber"]);
  });

  // The last row shows that an empty string counts as set: the key is written with "", and only an
  // undefined value drops it.
  it.each([
    [
      "only a tracking code",
      new GetCommunityRequestsQuery({ trackingCode: "TRK-1" }),
      { trackingCode: "TRK-1" },
    ],
    [
      "a page of reported issues",
      new GetCommunityRequestsQuery({ page: "2", pageSize: "5", complaintType: "issues" }),
      { page: "2", pageSize: "5", complaintType: "issues" },
    ],
    ["a statement request with neither value", new ReportCustomerStatementRequest(), {}],
    [
      "a statement request with its reference",
      new ReportCustomerStatementRequest({ paymentReferenceId: "" }),
      { paymentReferenceId: "" },
    ],
  ])("a query with %s writes only what is set", (_case, request, map) => {
    expect(request.toMap()).toEqual(map);
  });

  // The two dates differ on purpose: the issue date keeps its key with null, while the expiry date
  // loses its key.
  it("leaves out the expiry date of an ID without one, but writes a missing issue date as null", () => {
    const map = new UserInformation({ idType: IdType.Passport, idNumber: "P1" }).toMap();
    expect(map).not.toHaveProperty("idExpiryDate");
    expect(map).toMatchObject({ typeOfId: "Passport", idIssueDate: null });
    // The date is built as local midnight and written without a zone, so the expected text holds
    // in whatever time zone the test runs.
    const expiring = new UserInformation({ idExpiryDate: new Date(2030, 0, 1) }).toMap();
    expect(expiring.idExpiryDate).toBe("2030-01-01T00:00:00.000");
  });

  it("keeps the payment reference of a change of account details out of the body", () => {
    const request = new NewChangeOfAccountDetailsRequest({
      accountNumber: "A1",
      paymentReference: "PAY-9",
      meterName: "Shop",
    });
    const map = request.toMap();
    // `meterName` is a local field as well, so its absence from this list is checked along with
    // the payment reference.
    expect(Object.keys(map)).toEqual([
      "accountNumber",
      "ghanaPostAddress",
      "changeReason",
      "ownerInformation",
      "personalInformation",
      "propertyInformation",
    ]);
    // Searching the whole serialized body also catches the reference inside a nested record, which
    // the list of top-level keys would miss.
    expect(JSON.stringify(map)).not.toContain("PAY-9");
  });

  // Lower-casing happens on writing, so callers can pass the labels of the pick lists as they are.
  it("sends the chosen category and service type in lower case", () => {
    const map = new NewServiceRequest({ category: "Express", typeOfService: "Single Phase" }).toMap();
    expect(map).toMatchObject({ category: "express", typeOfService: "single phase", spn: null });
    expect(Object.keys(map)).toHaveLength(19);
  });

  it("writes every key of a service request but neither the meter id nor the statement flag", () => {
    const map = new ServiceRequest({
      accountNumber: "A1",
      meterId: "m-1",
      isCustomerStatement: true,
    }).toMap();
    // The four unset fields must be present as null, since `toEqual` would not accept a missing
    // key in place of null.
    expect(map).toEqual({
      accountNumber: "A1",
      ghanaPostAddress: null,
      newGhanaPostAddress: null,
      structureType: null,
      duration: null,
      comment: null,
    });
  });

  // Numeric text such as "5.6" is not converted but throws, whereas an undefined input reads as a
  // record with no values.
  it("fails to read coordinates that are not numbers", () => {
    expect(() => LocationCoordinates.fromJson({ latitude: "5.6" })).toThrow();
    expect(LocationCoordinates.fromJson(undefined).toMap()).toEqual({ latitude: null, longitude: null });
  });
});

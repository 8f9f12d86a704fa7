/*
 * Pins how the stored application, its details and its progress are read from the service's
 * replies. Most cases pass JSON through `fromJson` and then check a derived text, a nested record
 * or the map written back. Together they separate strictly typed fields, which throw on a wrong
 * type, from loose ones, which keep the value they were given.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "@/core_utils/json";
import {
  Information,
  NewServiceProgressResponse,
  NewServiceRequestResponse,
  PropertyInformation,
  ServiceRequestDetailsResponse,
} from "./service_request_progress";

describe("new-service progress", () => {
  // The comparison ignores case but needs the space, as the service type is matched as a whole
  // text.
  it.each([
    ["Temporary Supply", true],
    ["TEMPORARY SUPPLY", true],
    ["Permanent Supply", false],
  ])("a service type of %s is a temporary supply: %s", (serviceType, temporary) => {
    const progress = NewServiceProgressResponse.fromJson({ serviceInformation: { serviceType } });
    expect(progress.serviceInformation?.isTemporarySupply).toBe(temporary);
  });

  // The delay message wins only while the status is pending. Once completed, the same message is
  // ignored, and an unknown or missing status falls back to "Pending".
  it.each<[JsonMap, string]>([
    [{ status: "Pending" }, "Pending"],
    [{ status: "pending", delayedInstallationMessage: "Delayed by rain" }, "Delayed by rain"],
    [{ status: "COMPLETED", delayedInstallationMessage: "Delayed by rain" }, "Meter installed"],
    [{ status: "scheduled" }, "Pending"],
    [{}, "Pending"],
  ])("the installation order of %j reads %s", (json, message) => {
    expect(Information.fromJson(json).getInstallationOrderMessage()).toBe(message);
  });

  // The steps are optional: contract, installation and service information are left out here and
  // reading still succeeds.
  it("reads every step, the processing request as a timeline step", () => {
    const progress = NewServiceProgressResponse.fromJson({
      serviceRequestInformation: { serviceRequestCode: "NSR-1", date: "2025-06-01T00:00:00Z" },
      inspectionInformation: {
        estimatorName: { first: "Kofi" },
        estimatorNumber: 233200000000,
        status: "done",
      },
      invoiceDetails: { applicationFee: 100, applicationFeeStatus: "paid" },
      processingRequest: { title: "Service requested", state: "completed" },
    });
    expect(progress.serviceRequestInformation?.serviceRequestCode).toBe("NSR-1");
    // The estimator's name is an object and the number is numeric; both are loose fields and must
    // be written back without being turned into text.
    expect(progress.toMap().inspectionInformation).toEqual({
      estimatorName: { first: "Kofi" },
      estimatorNumber: 233200000000,
      status: "done",
    });
    expect(progress.processingRequest?.title).toBe("Service requested");
  });

  // An error in a nested step fails the whole response, so one bad date or fee leaves no partly
  // read progress.
  it.each<[string, JsonMap]>([
    ["an invoice date that is no date", { invoiceDetails: { createdAt: "today" } }],
    ["a fee sent as text", { invoiceDetails: { applicationFee: "100" } }],
    ["a step that is no object", { contractInformation: "signed" }],
  ])("fails on %s", (_case, json) => {
    expect(() => NewServiceProgressResponse.fromJson(json)).toThrow();
  });
});

describe("service-request details", () => {
  // A missing nested record stays undefined instead of becoming an empty one, so callers must
  // check for it before reading its fields.
  it("reads a reply without customer information", () => {
    const details = ServiceRequestDetailsResponse.fromJson({ propertyInformation: { owner: "Ama" } });
    expect(details.customerInformation).toBeUndefined();
    expect(details.propertyInformation?.owner).toBe("Ama");
  });

  // Both premise fields accept any JSON value, here a number and a list; the other ten keys are
  // still written.
  it("keeps a premise type given as a number", () => {
    const map = PropertyInformation.fromJson({ premiseType: 3, premiseBuilding: ["block"] }).toMap();
    expect(map).toMatchObject({ premiseType: 3, premiseBuilding: ["block"] });
    expect(Object.keys(map)).toHaveLength(12);
  });

  // A loose null, as in `createdBy`, is written as null, and the numeric status and phone number
  // stay numbers.
  it("writes the stored application's 20 keys, the loose ones unchanged", () => {
    const map = NewServiceRequestResponse.fromJson({
      id: "n-1",
      status: 2,
      createdBy: null,
      phoneNumber: 233,
    }).toMap();
    expect(Object.keys(map)).toHaveLength(20);
    expect(map).toMatchObject({ id: "n-1", status: 2, createdBy: null, phoneNumber: 233 });
  });
});

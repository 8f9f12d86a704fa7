/*
 * Covers the staff check in both directions: the request body read from a payload, the query built
 * from a flag, and the agent that comes back. The request is strict about its three keys, whereas
 * the agent's identifier passes through untouched.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "@/core_utils/json";
import {
  FranchiseOfficerInformation,
  FranchiseOfficerInformationRequest,
  FranschiceOfficerInformationQuery,
} from "./franchise_officer";

describe("FranchiseOfficerInformationRequest", () => {
  // Empty text is still text, so the second payload reads without error and only isNotEmpty turns
  // it down.
  it.each([
    [{ type: "User", code: "ZV-1001", passcode: "4821" }, true],
    [{ type: "User", code: "ZV-1001", passcode: "" }, false],
  ])("%j is not empty: %s", (json, expected) => {
    expect(FranchiseOfficerInformationRequest.fromJson(json).isNotEmpty).toBe(expected);
  });

  // The first payload lacks its passcode and the second has a number as its code; neither is
  // replaced by a default or converted.
  it.each([[{ type: "QR", code: "ZV-1" }], [{ type: "QR", code: 1001, passcode: "1" }]])(
    "refuses a QR payload %j",
    (json) => {
      expect(() => FranchiseOfficerInformationRequest.fromJson(json)).toThrow(JsonShapeError);
    },
  );

  it("writes the query as the text of the flag", () => {
    expect(new FranschiceOfficerInformationQuery(true).toJson()).toEqual({ isManualVerification: "true" });
    expect(new FranschiceOfficerInformationQuery(false).toJson()).toEqual({ isManualVerification: "false" });
  });
});

describe("FranchiseOfficerInformation", () => {
  it("keeps the identifier as it came and reads the time strictly", () => {
    const agent = FranchiseOfficerInformation.fromJson({
      _id: { $oid: "65f0" },
      code: "ZV-1001",
      timestamp: "2024-03-05T09:00:00Z",
    });
    expect(agent.toMap()._id).toEqual({ $oid: "65f0" });
    // Three keys were given, yet all 19 are written, the unset ones as null.
    expect(Object.keys(agent.toMap())).toHaveLength(19);
    expect(() => FranchiseOfficerInformation.fromJson({ timestamp: "5 March" })).toThrow(JsonShapeError);
  });
});

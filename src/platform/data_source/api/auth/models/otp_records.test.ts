import { describe, expect, it } from "vitest";
import { JsonShapeError } from "@/core_utils/json";
import { Serializable as InHouseRecord } from "@/core_utils/serializable";
import { OTPRequest, OTPResend, OTPVerifyRequest } from "./otp_requests";
import { OTPResponse, OTPVerifyResponse } from "./otp_responses";

describe("sign-in bodies", () => {
  it.each<[string, InHouseRecord, string]>([
    ["a code request", new OTPRequest("233241234567"), '{"phoneNumber":"233241234567","countryCode":"GH"}'],
    ["a resend", new OTPResend("r1", "233241234567"), '{"requestId":"r1","phoneNumber":"233241234567"}'],
    [
      "a verification",
      new OTPVerifyRequest("r1", "KQT", "4821"),
      '{"requestId":"r1","prefix":"KQT","code":"4821"}',
    ],
  ])("%s writes its keys in order and belongs to the in-house base", (_name, body, json) => {
    expect(body).toBeInstanceOf(InHouseRecord);
    expect(JSON.stringify(body.toMap())).toBe(json);
  });

  it("made from an answer without prefix or request id, they send the empty text rather than null", () => {
    const answer = OTPResponse.fromJson({});
    expect(OTPVerifyRequest.forResponse(answer, "4821").toMap()).toEqual({
      requestId: "",
      prefix: "",
      code: "4821",
    });
    expect(OTPResend.forResponse(answer, undefined).toMap()).toEqual({ requestId: "", phoneNumber: "" });
  });
});

describe("sign-in replies", () => {
  it.each<
    [string, (json: Record<string, unknown>) => { toMap(): Record<string, unknown> }, Record<string, unknown>]
  >([
    ["a code request", OTPResponse.fromJson, { requestId: "r1", prefix: "KQT" }],
    ["a verification", OTPVerifyResponse.fromJson, { token: "t", scheme: "Bearer", expiry: 3600 }],
  ])("%s writes back the keys it reads", (_name, read, json) => {
    expect(read(json).toMap()).toEqual(json);
  });

  it.each<[string, Record<string, unknown>]>([
    ["an expiry with a fraction", { expiry: 3600.5 }],
    ["an expiry as text", { expiry: "3600" }],
    ["a numeric token", { token: 42 }],
  ])("a verification fails on %s", (_name, json) => {
    expect(() => OTPVerifyResponse.fromJson(json)).toThrow(JsonShapeError);
  });
});

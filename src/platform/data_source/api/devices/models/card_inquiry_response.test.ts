/*
 * Checks how card inquiry replies are read: the outcome code, the credit rows shown to the
 * customer and the handling of missing or wrongly typed data. The credit tests run on a fixed
 * clock because one row counts the days up to now.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JsonShapeError } from "@/core_utils/json";
import {
  CardInquiryResponse,
  CreditResponse,
  InquiryResponseCode,
  InquiryResponseCodeExtension,
} from "./card_inquiry_response";

describe("InquiryResponseCodeExtension.getResponseCode", () => {
  // "424.424.0" shows that each "424." is removed, not just the first. "2001" and the empty code
  // are not in the table, so they give the same member as the real code "2009".
  it.each([
    ["2005", InquiryResponseCode.putCardOnMeter],
    ["424.2005", InquiryResponseCode.putCardOnMeter],
    ["424.424.0", InquiryResponseCode.success],
    ["0", InquiryResponseCode.success],
    ["10", InquiryResponseCode.failed],
    ["1006", InquiryResponseCode.dataNotFound],
    ["2002", InquiryResponseCode.pendingCharge],
    ["2009", InquiryResponseCode.invalidMobileNumber],
    ["2001", InquiryResponseCode.invalidMobileNumber],
    ["", InquiryResponseCode.invalidMobileNumber],
  ])("reads %j as %s", (code, expected) => {
    expect(InquiryResponseCodeExtension.getResponseCode(code)).toBe(expected);
  });

  it("names a member as InquiryResponseCode.<name>", () => {
    expect(InquiryResponseCodeExtension.text(InquiryResponseCode.pendingRepair)).toBe(
      "InquiryResponseCode.pendingRepair",
    );
  });
});

describe("CreditResponse", () => {
  // Months count from 0, so this is noon on 10 March 2024. Real timers are restored after each
  // test to keep the fixed clock from leaking into others.
  const now = new Date(2024, 2, 10, 12, 0, 0);
  beforeEach(() => vi.useFakeTimers({ now }));
  afterEach(() => vi.useRealTimers());

  it.each([
    [{ lastChargeValue: 0, lastMonthKwh: 0.0 }, true],
    [{ lastChargeValue: 0 }, false],
    [{ lastChargeValue: 5, lastMonthKwh: 0 }, false],
  ])("%j has not been touched to the meter: %s", (json, expected) => {
    // Both values must be exactly 0; a missing month value is not taken as 0.
    expect(CreditResponse.fromJson(json).inquirySuccessButUserHasNotTouchedCardToMeter).toBe(expected);
  });

  it("shows the charge, the month's energy and the days since the charge", () => {
    const credit = CreditResponse.fromJson({
      lastChargeValue: 150,
      lastMonthKwh: 12.5,
      lastChargeDate: "3/7/2024 12:00:00 AM",
    });
    // From midnight on 7 March to noon on 10 March is 3.5 days, cut down to 3.
    expect(credit.getOfflineMeterInformation()).toEqual([
      { label: "Last Charge Value", value: "GHS 150" },
      { label: "Last Month KWH", value: "12.5" },
      { label: "Days from Last Charge", value: "3" },
    ]);
  });

  it("leaves out the days when the charge date is a word", () => {
    const credit = CreditResponse.fromJson({
      lastChargeValue: 20,
      lastMonthKwh: 3,
      lastChargeDate: "yesterday",
    });
    // A date that cannot be parsed drops its own row without an error, and the other rows remain.
    expect(credit.getOfflineMeterInformation().map((row) => row.label)).toEqual([
      "Last Charge Value",
      "Last Month KWH",
    ]);
  });

  it("writes back everything but the charge date", () => {
    const json = {
      chargeMaxAmount: 500,
      lastChargeValue: 150,
      lastChargeDate: "3/7/2024 12:00:00 AM",
      availableCredit: 42.5,
      totalCreditAdjustment: 0,
      totalDebitAdjustment: 1,
      totalPenalties: 0,
      lastMonthKwh: 12.5,
      lastMonthMoney: 60,
    };
    const back = CreditResponse.fromJson(CreditResponse.fromJson(json).toMap());
    // The expected record has its date removed because toMap does not write it.
    expect(back).toEqual(CreditResponse.fromJson({ ...json, lastChargeDate: undefined }));
  });
});

describe("CardInquiryResponse", () => {
  it("has empty credit data when the reply has none", () => {
    const reply = CardInquiryResponse.fromJson({ asyncRequestId: "a-1", meterId: "m-1" });
    // The fallback record has only absent fields, so it yields no rows, and toMap writes those
    // fields as null.
    expect(reply.creditResponse.getOfflineMeterInformation()).toEqual([]);
    expect(reply.toMap().creditResponse).toMatchObject({ chargeMaxAmount: null });
  });

  it("fails on a credit value of the wrong kind", () => {
    // The text "12" is not converted to a number. The call is wrapped in a function so that expect
    // can catch what it throws.
    expect(() => CardInquiryResponse.fromJson({ creditResponse: { availableCredit: "12" } })).toThrow(
      JsonShapeError,
    );
  });
});

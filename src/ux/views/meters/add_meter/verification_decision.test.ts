/*
 * Checks how the answer to a meter lookup becomes the next step of adding a meter. The helpers
 * build answers with a chosen status, code, message and record, and tables feed them to the
 * decision functions together with the page's kind of meter and whether an account number was
 * used. Decisions are compared as text, so one table covers those with and without a message. The
 * last group checks how a typed number is matched against the meters already listed.
 */
import { describe, expect, it } from "vitest";
import { ApiResponse, type SyncStatus } from "@/platform/data_source/api/api_response";
import { BaseResponse } from "@/platform/data_source/api/base_response";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import {
  decideAccountVerification,
  decideVerification,
  isAlreadyAdded,
  notFoundNotice,
} from "./verification_decision";

/**
 * Without a meter the answer carries a blank ZuvoDevice rather than none, which is how the
 * "success without a record" case is made.
 */
const answer = (status: SyncStatus, fields: { code?: string; message?: string; meter?: ZuvoDevice } = {}) =>
  new ApiResponse(new BaseResponse(fields.meter ?? new ZuvoDevice(), fields.code, fields.message), status);

/**
 * The capitals in the category matter: they show that the confirmed meter does not simply keep
 * what the service sent. Each call builds a new object, so no case can affect another.
 */
const found = () => new ZuvoDevice({ id: "m1", meterNumber: "04111222333", meterCategory: "PREPAID" });

describe("the add-meter decision", () => {
  // Each row gives a name, the answer, the page's kind, whether the search was by account number,
  // and the expected text. The same 404 on a prepaid page offers the account number at first, but
  // keeps the meter as not found once that number was used. Network and server failures must stay
  // errors in both modes, or an outage would pass for an unknown meter.
  it.each([
    ["success", answer("Successful", { meter: found() }), "prepaid", false, "confirm"],
    ["success without a record", answer("Successful"), "prepaid", false, "nothing"],
    [
      "unsupported, any case",
      answer("Error", { message: "This meter is UNSUPPORTED" }),
      "prepaid",
      false,
      "unsupported",
    ],
    [
      "duplicate code in capitals",
      answer("Error", { code: "ZUVO023" }),
      "postpaid",
      false,
      "askAccountNumber",
    ],
    [
      "not found by number",
      answer("Error", { code: "404", message: "We could not find it" }),
      "prepaid",
      false,
      "offerAccountNumber We could not find it",
    ],
    [
      "not found without message",
      answer("Error", { code: "404" }),
      "prepaid",
      false,
      `offerAccountNumber ${notFoundNotice}`,
    ],
    ["not found by account number", answer("Error", { code: "404" }), "Prepaid", true, "keepNotFound"],
    [
      "network failure in account-number mode",
      answer("NoInternet", { message: "No internet" }),
      "prepaid",
      true,
      "error No internet",
    ],
    [
      "server failure in account-number mode",
      answer("InternalServerError"),
      "prepaid",
      true,
      "error Failed to verify meter",
    ],
    [
      "a wrong account number",
      answer("Error", { code: "400", message: "The account number does not match" }),
      "prepaid",
      true,
      "error The account number does not match",
    ],
    ["no answer at all in account-number mode", undefined, "prepaid", true, "error Failed to verify meter"],
    [
      "a server failure, never read as not found",
      answer("InternalServerError"),
      "prepaid",
      false,
      "error Failed to verify meter",
    ],
    [
      "a network failure, never read as not found",
      answer("NoInternet", { message: "No internet" }),
      "prepaid",
      false,
      "error No internet",
    ],
    ["no answer at all", undefined, "prepaid", false, "error Failed to verify meter"],
    [
      "424",
      answer("Error", { code: "424", message: "Meter brand offline" }),
      "prepaid",
      false,
      "error Meter brand offline",
    ],
    [
      "424 without message",
      answer("Error", { code: "424" }),
      "prepaid",
      false,
      "error An unexpected error occurred",
    ],
    ["postpaid failure", answer("Error", { code: "400" }), "postpaid", false, "error Failed to verify meter"],
    [
      "postpaid failure with message",
      answer("Timeout", { message: "Timed out" }),
      "postpaid",
      false,
      "error Timed out",
    ],
  ])("%s", (_case, given, kind, accountMode, expected) => {
    const decision = decideVerification(given, kind, accountMode);
    // Joins kind and message, so a 404 saying "We could not find it" reads "offerAccountNumber We
    // could not find it". A decision without a message is compared by its kind alone.
    const text = "message" in decision ? `${decision.kind} ${decision.message}` : decision.kind;
    expect(text).toBe(expected);
  });

  it("a confirmed meter takes the page's kind, lower-cased", () => {
    const decision = decideVerification(answer("Successful", { meter: found() }), "Postpaid", false);
    // The check of kind narrows the type so that meter can be read. For any other kind the
    // expression is false, which fails the comparison too.
    expect(decision.kind === "confirm" && decision.meter.meterCategory).toBe("postpaid");
  });

  // Neither answer leads to asking for an account number here, unlike in the table above: the
  // duplicate code falls back to the general text, and a 404 shows its own message.
  it.each([
    ["the duplicate code", answer("Error", { code: "zuvo023" }), "error Failed to verify meter"],
    ["not found", answer("Error", { code: "404", message: "Unknown" }), "error Unknown"],
  ])("on the customer-account page %s is an error", (_case, given, expected) => {
    const decision = decideAccountVerification(given, "prepaid");
    expect("message" in decision ? `${decision.kind} ${decision.message}` : decision.kind).toBe(expected);
  });
});

describe("a meter already on the phone", () => {
  // The second meter has no category, and its meter number is used below as a typed account number
  // to show that the two kinds of number are not mixed up.
  const meters = [
    new ZuvoDevice({ meterNumber: "P2024AB", accountNumber: "0207654321", meterCategory: "postpaid" }),
    new ZuvoDevice({ meterNumber: "0411", accountNumber: "0101" }),
  ];
  // The kind decides which number is compared. For prepaid, " p2024ab " matches P2024AB despite
  // blanks and case; for postpaid only account numbers count, so "P2024AB" and "0411" are not
  // found although both are listed meter numbers.
  it.each([
    ["a prepaid number with blanks, other case", "prepaid", " p2024ab ", true],
    ["a prepaid number not listed", "prepaid", "0999", false],
    ["a postpaid account number", "postpaid", "0207654321 ", true],
    ["a postpaid account typed as a meter number", "postpaid", "P2024AB", false],
    ["an account number that is only another meter's", "postpaid", "0411", false],
  ])("%s", (_case, kind, typed, expected) => {
    expect(isAlreadyAdded(meters, kind, typed)).toBe(expected);
  });
});

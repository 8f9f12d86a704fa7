/*
 * Pins down the three pure helpers behind the officer check, without a page or a service. Each
 * table row is one case: a QR text and the request read from it, a refusal message and its title,
 * or an ID and code and whether they may be sent.
 */
import { describe, expect, it } from "vitest";
import { canVerifyOfficer, invalidOfficerTitle, officerRequestOfQrCode } from "./officer_qr_payload";

describe("officerRequestOfQrCode", () => {
  // A row without `request` expects `undefined`, meaning the text is refused without throwing.
  it.each([
    {
      case: "a full request",
      text: '{"type":"FO","code":"ZV-1001","passcode":"482193"}',
      request: ["FO", "ZV-1001", "482193"],
    },
    {
      case: "extra members",
      text: '{"type":"FO","code":"ZV-1001","passcode":"482193","exp":1}',
      request: ["FO", "ZV-1001", "482193"],
    },
    { case: "an empty passcode", text: '{"type":"FO","code":"ZV-1001","passcode":""}' },
    { case: "an empty type", text: '{"type":"","code":"ZV-1001","passcode":"482193"}' },
    { case: "a missing code", text: '{"type":"FO","passcode":"482193"}' },
    { case: "a passcode as a number", text: '{"type":"FO","code":"ZV-1001","passcode":482193}' },
    { case: "a JSON list", text: '[{"type":"FO","code":"ZV-1001","passcode":"482193"}]' },
    { case: "a JSON text", text: '"ZV-1001"' },
    { case: "null", text: "null" },
    { case: "plain text", text: "ZV-1001 482193" },
    { case: "a web address", text: "https://zuvo.example/agents/ZV-1001" },
    { case: "nothing", text: "" },
  ])("$case", ({ text, request }) => {
    const read = officerRequestOfQrCode(text);
    expect(read && [read.type, read.code, read.passcode]).toEqual(request);
  });
});

describe("invalidOfficerTitle", () => {
  // The match is case-sensitive: "Passcode has expired" has a capital P and so gets the ID number
  // title.
  it.each([
    ["The passcode is wrong", "Invalid Passcode"],
    ["Invalid passcode or ID", "Invalid Passcode"],
    ["Passcode has expired", "Invalid ID Number"],
    ["We could not verify this agent", "Invalid ID Number"],
  ])("%j gives %j", (message, title) => {
    expect(invalidOfficerTitle(message)).toBe(title);
  });
});

describe("canVerifyOfficer", () => {
  // "ZV-100" has exactly the six characters needed. The padded "ZV-10" is nine characters long but
  // only five after trimming, so it fails.
  it.each([
    ["ZV-100", "123456", true],
    ["ZV-10", "123456", false],
    ["  ZV-10  ", "123456", false],
    ["ZV-1001", "12345", false],
    ["ZV-1001", "1234567", false],
    ["ZV-1001", "12345a", false],
  ])("%j with %j: %s", (id, code, enabled) => {
    expect(canVerifyOfficer(id, code)).toBe(enabled);
  });
});

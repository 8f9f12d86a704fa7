/*
 * Pins down how the account records turn JSON into typed fields and back. Most cases go through
 * `fromJson`, then compare fields or the result of `toMap`; User is also taken through its stored
 * text form. Two rules recur: some missing values get a default, such as the current time or an
 * empty list, while a value of the wrong type fails the whole record with JsonShapeError. The
 * clock is held still for the User tests, because their date defaults depend on it.
 */
import { describe, expect, it, vi } from "vitest";
import { JsonShapeError } from "@/core_utils/json";
import { holdClockAt } from "@/core_utils/testing/fixed_clock";
import { CreditTransferRequest, UpdateAccountContentRequest, UpdateFcmRequest } from "./account_requests";
import { Bank } from "./bank";
import { BulkAccountTransaction } from "./bulk_account_transaction";
import { MomoProvider } from "./momo_provider";
import { TransactionStatement } from "./transaction_statement";
import { User } from "./user";

/**
 * Listed in the order in which User declares its fields, since the test compares the key arrays
 * position by position. A field added to User needs its key at the same place here.
 */
const userKeys = [
  "id",
  "mobileNumber",
  "fullname",
  "email",
  "houseNumber",
  "ghanaPostGPSCode",
  "createdAt",
  "updatedAt",
  "profilePicture",
  "ghanaCardId",
  "ghanaCardName",
  "isGhanaCardVerified",
  "ghanaCardRegistrationDate",
  "ghqrCode",
  "fcmId",
  "gender",
  "dateOfBirth",
  "ghqrSettlementType",
  "ghqrSettlementProvider",
  "ghqrSettlementAccountNumber",
  "ghqrSettlementAccountCity",
  "ghqrSettlementAccountName",
  "bankCode",
  "ghqrCreatedAt",
  "ghqrUpdatedAt",
];

describe("User", () => {
  const now = new Date("2025-03-10T08:00:00Z");
  // Absent dates are read as the current time, so comparing them with `now` is exact only while
  // the clock stands still.
  holdClockAt(now);

  it("writes all 25 keys in order and reads back what it wrote", () => {
    // Shows the difference between date and text fields. `createdAt` is parsed and comes back in
    // normal form, "2023-03-14T09:21:05Z" as "2023-03-14T09:21:05.000Z", while the birth date and
    // the card's registration date are plain text, so even "2019-05-12 garbage" survives
    // unchanged.
    const user = User.fromJson({
      mobileNumber: "233241234567",
      isGhanaCardVerified: true,
      createdAt: "2023-03-14T09:21:05Z",
      dateOfBirth: "21/07/1990",
      ghanaCardRegistrationDate: "2019-05-12 garbage",
    });
    const map = user.toMap();
    expect(Object.keys(map)).toEqual(userKeys);
    expect(map).toMatchObject({
      mobileNumber: "233241234567",
      fullname: null,
      createdAt: "2023-03-14T09:21:05.000Z",
      dateOfBirth: "21/07/1990",
      ghanaCardRegistrationDate: "2019-05-12 garbage",
    });
    // The dates missing from the input were filled in by the first read and written to the map, so
    // the second read finds them present.
    expect(User.fromString(user.toString()).toMap()).toEqual(map);
  });

  it("dates the service leaves out as the moment of reading, which the stored user then keeps", () => {
    const user = User.fromJson({ createdAt: null });
    expect([user.createdAt, user.updatedAt, user.ghqrCreatedAt, user.ghqrUpdatedAt]).toEqual([
      now,
      now,
      now,
      now,
    ]);
    // Moving the clock shows where the date comes from: had `toString` dropped it, the second read
    // would give 1 April, but the stored 10 March is expected.
    vi.setSystemTime(new Date("2025-04-01T00:00:00Z"));
    expect(User.fromString(user.toString()).createdAt).toEqual(now);
  });

  // The text "null" is valid stored input: it passes the object check in `fromString` and is read
  // like a record with no fields, hence the filled-in dates.
  it.each<[string, string, unknown]>([
    ["the text null: every field empty but the dates", "null", { mobileNumber: undefined, createdAt: now }],
    ["an object", '{"fullname":"Ama Mensah"}', { fullname: "Ama Mensah" }],
  ])("fromString of %s", (_name, text, fields) => {
    expect(User.fromString(text)).toMatchObject(fields as Record<string, unknown>);
  });

  // The errors arise at three stages: `JSON.parse` rejects broken text with SyntaxError,
  // `fromString` itself refuses a list, and the field readers refuse wrong types without
  // converting them, so the text "true" is no flag.
  it.each<[string, () => User, ErrorConstructor | typeof JsonShapeError]>([
    ["text that is not JSON", () => User.fromString("{not json"), SyntaxError],
    ["JSON that is not an object", () => User.fromString('["Ama"]'), JsonShapeError],
    ["a number where text belongs", () => User.fromJson({ mobileNumber: 233241234567 }), JsonShapeError],
    ["text for the ID-card flag", () => User.fromJson({ isGhanaCardVerified: "true" }), JsonShapeError],
    ["a malformed date", () => User.fromJson({ createdAt: "yesterday" }), JsonShapeError],
  ])("fails on %s", (_name, read, error) => {
    expect(read).toThrow(error);
  });
});

describe("other account records", () => {
  it("Bank keeps name and code, but a service id of another type fails it", () => {
    expect(
      Bank.fromJson({ bankName: "GCB", bankCode: "040", serviceId: "s1", logoUrl: "l.png" }).toMap(),
    ).toEqual({
      bankName: "GCB",
      bankCode: "040",
    });
    // Neither key appears in the map above, yet both are type-checked on reading.
    expect(() => Bank.fromJson({ bankName: "GCB", serviceId: 7 })).toThrow(JsonShapeError);
    expect(() => Bank.fromJson({ logoUrl: false })).toThrow(JsonShapeError);
  });

  it("MomoProvider reads its four texts", () => {
    expect(
      MomoProvider.fromJson({ name: "Telecel Cash", alias: "vodafone", alternativeLogoUrl: "t2.png" }),
    ).toEqual(new MomoProvider({ name: "Telecel Cash", alias: "vodafone", alternativeLogoUrl: "t2.png" }));
  });

  // The default applies when the key is absent and also when the whole input is null, so callers
  // can go through the list without a null check.
  it.each<[string, () => { toMap(): Record<string, unknown> }, string, unknown[]]>([
    ["a statement", () => TransactionStatement.fromJson({ paymentSum: 120.5 }), "meterTransactions", []],
    ["a bulk record", () => BulkAccountTransaction.fromJson({}), "transactions", []],
    ["a bulk record without a map", () => BulkAccountTransaction.fromJson(null), "transactions", []],
  ])("%s without transactions writes an empty list", (_name, read, key, list) => {
    expect(read().toMap()[key]).toEqual(list);
  });

  it("a statement reads its transactions and fails on an element that is no object", () => {
    const statement = TransactionStatement.fromJson({ meterTransactions: [{ id: "t1", amount: 20 }] });
    expect(statement.meterTransactions.map((transaction) => transaction.id)).toEqual(["t1"]);
    // One bad element fails the entire statement; it is not skipped.
    expect(() => TransactionStatement.fromJson({ meterTransactions: ["t1"] })).toThrow(JsonShapeError);
    expect(() => TransactionStatement.fromJson({ cardPayments: "20" })).toThrow(JsonShapeError);
  });

  // The whole map is compared, so a further key holding a value would fail the case.
  it.each<[string, { toMap(): Record<string, unknown> }, Record<string, unknown>]>([
    [
      "UpdateAccountContentRequest",
      new UpdateAccountContentRequest("ama@zuvo.example"),
      { content: "ama@zuvo.example" },
    ],
    ["UpdateFcmRequest", new UpdateFcmRequest("push-1"), { id: "push-1" }],
    ["CreditTransferRequest", new CreditTransferRequest(12.5), { amount: 12.5 }],
  ])("%s writes its one key", (_name, request, map) => {
    expect(request.toMap()).toEqual(map);
  });
});

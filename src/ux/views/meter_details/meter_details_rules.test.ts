/*
 * Pins down the rules behind the meter details page, its card and the prepaid balance card without
 * drawing any of them. Small factories build a meter, a guide or a balance view from defaults, and
 * each case changes only the fields it is about. Most cases sit in tables whose first column
 * completes the test's title. The expected lists are compared whole, so the order of chips and
 * rows is part of the rule.
 */
import { describe, expect, it } from "vitest";
import { MeterBalance } from "@/platform/data_source/api/devices/models/meter_balance";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { PrepaidMeterBalanceEducation } from "@/platform/data_source/remote_config/models/prepaid_meter_balance_education";
import {
  type BalanceView,
  getActionTitle,
  getBalanceEducation,
  isZeroBalance,
  showMeterBalanceEducation,
} from "./balance_rules";
import { balanceKind, detailRows, isAcceptableName, meterChips, sheetRows } from "./meter_details_rules";

/**
 * By default a smart prepaid meter with a number, an account and an alias. The given fields are
 * spread last, so an explicit undefined also wins: meter({ meterNumber: undefined }) really has no
 * number.
 */
const meter = (fields: ConstructorParameters<typeof ZuvoDevice>[0] = {}) =>
  new ZuvoDevice({
    id: "m1",
    meterNumber: "0412",
    accountNumber: "0101",
    meterCategory: "prepaid",
    meterType: "hexing",
    alias: "Home",
    ...fields,
  });

describe("the meter details page", () => {
  // An empty number or a missing address leaves its chip out instead of showing a placeholder, and
  // flat rate replaces the category's name.
  it.each<[string, ZuvoDevice, string[]]>([
    [
      "a prepaid meter with an address",
      meter({ address: "14 Fiifi St" }),
      ["number:0412", "category:Prepaid", "address:14 Fiifi St"],
    ],
    [
      "a flat-rate meter without number",
      meter({ meterNumber: "", billingType: "FlatRate" }),
      ["category:FLAT RATE"],
    ],
    ["a postpaid meter", meter({ meterCategory: "postpaid" }), ["number:0412", "category:Postpaid"]],
  ])("labels %s", (_, shown, chips) => {
    // Joining kind and text checks both, and their order, in one comparison.
    expect(meterChips(shown).map((chip) => `${chip.kind}:${chip.text}`)).toEqual(chips);
  });

  // A flat-rate prepaid meter gets the postpaid card although its category is prepaid. Its billing
  // type is written "flatrate" here and "FlatRate" above; both spellings must count.
  it.each<[string, ZuvoDevice, string | undefined]>([
    ["a smart prepaid meter", meter(), "prepaid"],
    ["a flat-rate prepaid meter", meter({ billingType: "flatrate" }), "postpaid"],
    ["a postpaid meter", meter({ meterCategory: "postpaid" }), "postpaid"],
    ["a meter pending review", meter({ meterStatus: "pending review" }), undefined],
    ["a disconnected meter", meter({ meterStatus: "disconnected" }), undefined],
  ])("gives %s its balance card", (_, shown, kind) => {
    expect(balanceKind(shown)).toBe(kind);
  });

  it.each([
    ["a name", "Shop", true],
    ["a blank name", "   ", false],
    ["an empty name", "", false],
  ])("accepts %s as a new name: %s", (_, name, accepted) => {
    expect(isAcceptableName(name)).toBe(accepted);
  });

  // The alias " Home " comes out trimmed, and absent values read "N/A" and can't be copied.
  it("lists the sheet's rows, the meter number only for a prepaid meter", () => {
    expect(
      sheetRows(meter({ alias: " Home ", nameOnMeter: undefined })).map((row) => [
        row.label,
        row.value,
        row.copyable,
      ]),
    ).toEqual([
      ["Meter Name", "Home", false],
      ["Meter Number", "0412", true],
      ["Customer Account Number", "0101", true],
      ["Customer Name", "N/A", false],
      ["Address", "N/A", false],
      ["Metering System", "hexing", false],
    ]);
    expect(sheetRows(meter({ meterCategory: "postpaid" })).map((row) => row.label)).not.toContain(
      "Meter Number",
    );
  });
});

describe("the meter details card's rows", () => {
  const labels = (rows: { label: string }[]) => rows.map((row) => row.label);
  // The boolean is handed to detailRows as it stands, so a new case must set it to suit its meter
  // type. "NFC Card" is expected for the card meter only, an empty alias drops the "Meter Name"
  // row, and a pending meter has no rows at all.
  it.each<[string, ZuvoDevice, boolean, string[]]>([
    [
      "a card meter",
      meter({ meterType: "gem", cardType: "contact" }),
      true,
      [
        "Meter Name",
        "Meter Number",
        "Customer Account Number",
        "Customer Name",
        "Meter Category",
        "Metering System",
        "NFC Card",
        "Address",
        "Consumption Anomaly Profile",
      ],
    ],
    [
      "a flat-rate meter without alias",
      meter({ alias: "", billingType: "flatrate" }),
      false,
      [
        "Meter Number",
        "Customer Account Number",
        "Customer Name",
        "Billing type",
        "Updated On",
        "Metering System",
        "Address",
        "Consumption Anomaly Profile",
      ],
    ],
    ["a meter pending review", meter({ meterStatus: "pending" }), false, []],
  ])("for %s", (_, shown, isCard, expected) => {
    expect(labels(detailRows(shown, isCard))).toEqual(expected);
  });

  it("fills absent values as the card prints them", () => {
    const rows = detailRows(
      meter({ meterNumber: undefined, nameOnMeter: " ADA ", address: undefined }),
      false,
    );
    // Gives undefined when the row itself is missing, so a dropped row fails the test instead of
    // passing for "N/A".
    const value = (label: string) => rows.find((row) => row.label === label)?.value;
    expect([
      value("Meter Number"),
      value("Customer Name"),
      value("Address"),
      value("Consumption Anomaly Profile"),
    ]).toEqual(["N/A", "ADA", "N/A", "No Risk"]);
  });
});

describe("the prepaid balance card", () => {
  // Keeps the type exactly as given, so a case can tell by it which guide was picked.
  const guide = (type: string) => new PrepaidMeterBalanceEducation(type, `${type}.png`, "<p>Press 1</p>");
  // Has no balance unless a case gives one, and a missing record counts as a zero balance.
  const view = (fields: Partial<BalanceView> = {}): BalanceView => ({
    meter: meter(),
    isCardMeter: false,
    guides: [],
    ...fields,
  });
  // Called with undefined it makes a record that lacks its balance, which is a different case from
  // having no record.
  const balance = (value?: number) => new MeterBalance({ balance: value });

  // Anything not above zero counts as no balance: 18.75 is one, while 0, -3 and an absent value
  // are not.
  it.each<[string, MeterBalance | undefined, boolean]>([
    ["a positive balance", balance(18.75), false],
    ["a zero balance", balance(0), true],
    ["a negative balance", balance(-3), true],
    ["a record without balance", balance(undefined), true],
    ["no record", undefined, true],
  ])("shows %s as no balance: %s", (_, shown, zero) => {
    expect(isZeroBalance(view({ balance: shown }))).toBe(zero);
  });

  // The meter's own type comes before "default", and case and outer spaces don't matter: "HEXING "
  // serves a hexing meter. The card meter of type gem takes the "E-Cash 3" guide, and the default
  // one when that is absent.
  it.each<[string, Partial<BalanceView>, string | undefined, boolean]>([
    [
      "the guide of the meter's own type",
      { guides: [guide("HEXING "), guide("default")], balance: balance(0) },
      "HEXING ",
      true,
    ],
    ["the default guide", { guides: [guide("default")], balance: balance(0) }, "default", true],
    [
      "no guide for a positive balance",
      { guides: [guide("default")], balance: balance(5) },
      "default",
      false,
    ],
    [
      "the E-Cash 3 guide of a card meter",
      {
        meter: meter({ meterType: "gem" }),
        isCardMeter: true,
        guides: [guide("E-Cash 3"), guide("default")],
      },
      "E-Cash 3",
      true,
    ],
    [
      "the default guide of a card meter",
      { meter: meter({ meterType: "gem" }), isCardMeter: true, guides: [guide("default")] },
      "default",
      true,
    ],
    ["nothing without guides", { isCardMeter: true }, undefined, false],
  ])("finds %s", (_, fields, type, shown) => {
    expect(getBalanceEducation(view(fields))?.meterType).toBe(type);
    // Finding a guide and showing it are separate: with a balance of 5 the default guide is found
    // but not shown.
    expect(showMeterBalanceEducation(view(fields))).toBe(shown);
  });

  // The first case keeps the default prepaid category and still expects "Start", so being a card
  // meter outweighs the category.
  it.each<[string, Partial<BalanceView>, string]>([
    ["a card meter", { isCardMeter: true }, "Start"],
    ["a prepaid meter in any case", { meter: meter({ meterCategory: "PrePaid" }) }, "Buy Credit"],
    ["another category", { meter: meter({ meterCategory: "postpaid" }) }, "Pay Bill"],
  ])("titles the action of %s", (_, fields, title) => {
    expect(getActionTitle(view(fields))).toBe(title);
  });
});

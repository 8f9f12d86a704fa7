/*
 * Runs meterTopics over a table of rows, each with a label, the arguments and the exact topics in
 * their order. The rows cover missing and blank inputs, the cleaning of names and the account
 * topic.
 */
import { describe, expect, it } from "vitest";
import { FirebaseTopicsKeys } from "./firebase_topics_keys";

describe("FirebaseTopicsKeys.meterTopics", () => {
  // The district topic starts with the region topic, which is empty without a region, hence
  // "_district_tema". Names are cleaned and lowercased, but an account number is only trimmed: "
  // Ab-7 " keeps its capital and hyphen.
  it.each([
    [
      "every input given",
      ["Accra East", "PREPAID", "Greater Accra", { accountNumber: "123", isPrepaidMeter: true }],
      [
        "region_greater_accra",
        "region_greater_accra_district_accra_east",
        "meter_type_prepaid",
        "meter_prepaid_123",
      ],
    ],
    ["no region", ["Tema", undefined, undefined], ["_district_tema"]],
    [
      "brackets in a district",
      ["Ho (West)", undefined, "Volta"],
      ["region_volta", "region_volta_district_ho_west"],
    ],
    [
      "punctuation and case",
      ["Adenta-Municipal", undefined, "Greater Accra (East)"],
      ["region_greater_accra_east", "region_greater_accra_east_district_adenta_municipal"],
    ],
    ["an account without the prepaid flag", [undefined, undefined, undefined, { accountNumber: "9" }], []],
    [
      "a postpaid account kept as typed",
      [undefined, undefined, undefined, { accountNumber: " Ab-7 ", isPrepaidMeter: false }],
      ["meter_postpaid_Ab-7"],
    ],
    ["blank inputs", [" ", "", "  ", { accountNumber: " ", isPrepaidMeter: true }], []],
  ] as const)("%s", (_case, args, expected) => {
    // The rows are readonly tuples of different lengths, so the cast goes through unknown. In a
    // short row the rest is undefined, and options then default to an empty object.
    const [district, meterType, region, options] = args as unknown as Parameters<
      typeof FirebaseTopicsKeys.meterTopics
    >;
    expect(FirebaseTopicsKeys.meterTopics(district, meterType, region, options)).toEqual(expected);
  });
});

/*
 * Checks that spendColor gives grey without a sum above or below zero, and otherwise picks the
 * colour by name, ignoring case.
 */
import { describe, expect, it } from "vitest";
import { TotalSpendResponse } from "@/platform/data_source/api/finance/models/finance_replies";
import { AppColors } from "@/ux/resources/app_colors";
import { spendColor } from "./vendor_consumption_chart";

const grey = AppColors.slate96;

describe("the spending gauge's colour", () => {
  it.each([
    ["no answer", undefined, grey],
    ["a sum of 0", { name: "Invoice", sum: 0 }, grey],
    ["no sum", { name: "Invoice" }, grey],
    ["an invoice total in capitals", { name: "INVOICE", sum: 12.5 }, AppColors.blue56],
    ["any other total", { name: "Top-up", sum: 12.5 }, AppColors.indigo35],
  ])("%s draws %i", (_, fields, color) => {
    // The && passes undefined through unparsed, so the first row tests a missing answer rather
    // than an empty one.
    expect(spendColor(fields && TotalSpendResponse.fromJson(fields))).toBe(color);
  });
});

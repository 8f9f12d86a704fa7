/*
 * Checks that an empty section keeps value 180, radius 60 and a hidden title, and that an
 * undefined colour falls back to `slate96`.
 */
import { describe, expect, it } from "vitest";
import { AppColors } from "@/ux/resources/app_colors";
import { PieChartSectionState } from "./pie_chart_section_state";

describe("PieChartSectionState.empty", () => {
  it.each([
    ["the grey half by default", undefined, AppColors.slate96],
    ["the hidden half in transparent", AppColors.transparent, AppColors.transparent],
  ])("is %s", (_name, color, expected) => {
    expect(PieChartSectionState.empty({ color })).toEqual(new PieChartSectionState(180, 60, expected, false));
  });
});

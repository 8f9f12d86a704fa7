import { describe, expect, it } from "vitest";
import { PieChartSectionState } from "./pie_chart_section_state";

describe("PieChartSectionState.empty", () => {
  it.each([
    ["the grey half by default", undefined, 0xfff0f2ff],
    ["the hidden half in transparent", 0x00000000, 0x00000000],
  ])("is %s", (_name, color, expected) => {
    expect(PieChartSectionState.empty({ color })).toEqual(new PieChartSectionState(180, 60, expected, false));
  });
});

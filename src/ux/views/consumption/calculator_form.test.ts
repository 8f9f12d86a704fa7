/*
 * Covers the consumption calculator without a screen: the form's rows, the choice of an appliance
 * and its type, the watts field, the search and the estimate figures. The form tests call
 * initFormData first, then edit rows by index, then read the rows or the calculated appliances.
 * Several fixtures are shared between tests, so picking and editing must leave them unchanged,
 * which two of the tests check.
 */
import { describe, expect, it } from "vitest";
import { collapsedAt } from "@/core_ux/text_input";
import { Appliance } from "@/platform/data_source/api/devices/models/appliance";
import { ApplianceType, ConsumptionPeriod, ConsumptionType } from "@/platform/utils/enums";
import { searchAppliance } from "./appliance_search";
import { appliancePicked, CalculatorForm, typeSheetOf, WattsTextInputFormatter } from "./calculator_form";
import { estimateTotal, estimateValue } from "./estimate_figures";

/**
 * A function, so each use gets a fresh bulb that no other test has touched.
 */
const bulb = () => new Appliance("LED Bulb", 0.656664, 7, { code: "367", hours: 4, itemCount: 1 });
const fridge = new Appliance("Refrigerator", 1, 150, {
  code: "350",
  iconUrl: "fridge.png",
  types: [new Appliance("Double door", 1, 200, { hours: 3 })],
});
const tv = new Appliance("Television", 1, 80, { code: "763", types: [new Appliance("LED 32 inch", 1, 40)] });
const iron = new Appliance("Iron", 1, 1000, { hours: 5, itemCount: 3 });

describe("the calculator rows", () => {
  // Four hours and a count of one are the starting values when there is no default appliance or it
  // has no hours. Without any appliance, name and watts start blank.
  it.each<[string, Appliance | undefined, [string, string, string, number]]>([
    ["the default appliance", bulb(), ["LED Bulb", "7", "4", 1]],
    ["no catalogue yet", undefined, ["", "", "4", 1]],
    ["a default without hours", new Appliance("Fan", 1, 60, { hours: undefined }), ["Fan", "60", "4", 1]],
  ])("start a new calculation with %s", (_, defaultAppliance, expected) => {
    const form = new CalculatorForm();
    form.initFormData(defaultAppliance);
    const [row] = form.rows;
    expect([row.name, row.watts, row.hours, row.count]).toEqual(expected);
    expect(form.rows).toHaveLength(1);
    expect(row.canDelete).toBe(false);
  });

  // Missing hours in a saved appliance become 1 here, not the 4 of a new calculation: the kettle
  // opens with "1" and a count of 1.
  it("open a saved calculation with one row per appliance, only the first kept", () => {
    const form = new CalculatorForm();
    form.initFormData(bulb(), [
      iron,
      new Appliance("Kettle", 1, 1500, { hours: undefined, itemCount: undefined }),
    ]);
    expect(form.rows.map((row) => [row.name, row.hours, row.count, row.canDelete])).toEqual([
      ["Iron", "5", 3, false],
      ["Kettle", "1", 1, true],
    ]);
  });

  it("never delete the first row nor count below one", () => {
    const form = new CalculatorForm();
    form.initFormData(bulb());
    form.onAddAnotherApplianceTapped();
    // Both calls must change nothing: the first row stays, and its count is already at the lowest
    // value. Below, the count goes from 1 to 2 and back, and the second row can be deleted.
    form.onDeleteTapped(0);
    form.decrementCounter(0);
    expect(form.rows.map((row) => row.count)).toEqual([1, 1]);
    form.incrementCounter(0);
    form.decrementCounter(0);
    form.onDeleteTapped(1);
    expect(form.rows.map((row) => row.count)).toEqual([1]);
  });

  it("enable Calculate only while every row has a name, watts and hours", () => {
    const form = new CalculatorForm();
    form.initFormData(bulb());
    expect(form.enableButton).toBe(true);
    form.onHourChanged(0, "");
    expect(form.enableButton).toBe(false);
    form.onHourChanged(0, "6");
    // The bulb's row is complete again with 6 hours, so it is the newly added row alone that turns
    // the button off.
    form.onAddAnotherApplianceTapped();
    expect(form.enableButton).toBe(false);
  });

  it("write edits and counts into the row's own copy, never into the catalogue", () => {
    const catalogue = [iron];
    const form = new CalculatorForm();
    form.initFormData(undefined);
    form.updateUi(0, appliancePicked(catalogue[0]));
    form.onWattChanged(0, "1200.5");
    form.onHourChanged(0, "2");
    // Emptying the field does not wipe the number already taken over, so calculate still gives
    // 1200.5. The count comes out as 2 because picking the iron starts it at 1, not at the 3 of
    // the catalogue entry, and one increment follows.
    form.onWattChanged(0, "");
    form.incrementCounter(0);
    const [calculated] = form.calculate();
    expect([calculated.watts, calculated.hours, calculated.itemCount]).toEqual([1200.5, 2, 2]);
    expect([iron.watts, iron.hours, iron.itemCount]).toEqual([1000, 5, 3]);
  });

  it("reset to one fresh row after a discarded calculation", () => {
    const form = new CalculatorForm();
    form.initFormData(bulb());
    form.onAddAnotherApplianceTapped();
    // A second initFormData replaces the rows instead of adding to them: two rows become one.
    form.initFormData(bulb());
    expect(form.rows).toHaveLength(1);
  });
});

describe("picking an appliance", () => {
  it.each<[string, Appliance, ApplianceType | undefined]>([
    ["a television", tv, ApplianceType.tv],
    ["the free entry", new Appliance("other"), ApplianceType.other],
    ["an appliance with types", fridge, ApplianceType.common],
    ["an appliance without types", iron, undefined],
  ])("opens the right sheet after %s", (_, appliance, sheet) => {
    // The television has types as well, yet it gets its own sheet and not the common one. The iron
    // has none, so no further sheet opens.
    expect(typeSheetOf(appliance)).toBe(sheet);
  });

  // The hours come from the kind of appliance, not from the entry: the refrigerator type holds 3
  // but is taken with 24, and the iron's 5 hours and 3 items both become 1. The icon is the picked
  // appliance's, since the type has none.
  it.each<
    [string, Appliance, Appliance | undefined, [number | undefined, number | undefined, string | undefined]]
  >([
    ["a refrigerator type: all day", fridge, fridge.types[0], [24, 1, "fridge.png"]],
    ["a television type: one hour", tv, tv.types[0], [1, 1, undefined]],
    ["an appliance without types: one hour, one item", iron, undefined, [1, 1, undefined]],
  ])("takes %s", (_, picked, type, [hours, items, icon]) => {
    const taken = appliancePicked(picked, type);
    expect([taken.hours, taken.itemCount, taken.iconUrl]).toEqual([hours, items, icon]);
    // The shared type still has its 3 hours, so the 24 went into a copy.
    expect(fridge.types[0].hours).toBe(3);
  });
});

describe("the appliance fields", () => {
  const watts = new WattsTextInputFormatter();
  // Each case starts from "12.3", and a refused edit gives that text back. A third decimal, a
  // letter and a point without a digit before it are refused; an empty text passes, so the field
  // can be cleared.
  it.each([
    ["12.34", "12.34"],
    ["12.345", "12.3"],
    ["12a", "12.3"],
    ["", ""],
    [".5", "12.3"],
  ])("watts typed as %j keep %j", (typed, kept) => {
    expect(watts.formatEditUpdate(collapsedAt("12.3"), collapsedAt(typed)).text).toBe(kept);
  });
});

describe("the appliance search", () => {
  // Holds "other" in its name, so a search without a match offers this entry and not the built-in
  // one.
  const other = new Appliance("Other appliances");
  const catalogue = [fridge, tv, iron, other];
  it.each<[string, string, string[], boolean]>([
    ["no text", "", ["Refrigerator", "Television", "Iron", "Other appliances"], false],
    ["a part of a name in any case", "RIG", ["Refrigerator"], false],
    ["no match", "zzz", ["Other appliances"], true],
  ])("shows %s", (_, text, names, nothingFound) => {
    const result = searchAppliance(catalogue, text);
    expect(result.shown.map((a) => a.appliance)).toEqual(names);
    expect(result.nothingFound).toBe(nothingFound);
  });

  it("offers a built-in Other when the catalogue has none", () => {
    const [entry] = searchAppliance([iron], "zzz").shown;
    expect([entry.appliance, entry.code]).toEqual(["Other", "000"]);
  });
});

// The daily figure is rounded first and then multiplied: 7 W for 4 hours is 0.028 kWh, shown as
// 0.03. A week is 7 times that, 0.21; a month is four weeks, 0.84; a year is twelve such months,
// 10.08. The money follows the same path from 0.02.
describe("the estimate of one LED bulb, 7 W, 4 hours a day", () => {
  it.each([
    [ConsumptionPeriod.daily, "0.03 kWh", "GHS 0.02"],
    [ConsumptionPeriod.weekly, "0.21 kWh", "GHS 0.14"],
    [ConsumptionPeriod.monthly, "0.84 kWh", "GHS 0.56"],
    [ConsumptionPeriod.yearly, "10.08 kWh", "GHS 6.72"],
  ])("%s: %s and %s", (period, kwh, money) => {
    expect(estimateValue(bulb(), period, ConsumptionType.kWh)).toBe(kwh);
    expect(estimateValue(bulb(), period, ConsumptionType.amount)).toBe(money);
    expect(estimateTotal([bulb()], period, ConsumptionType.kWh)).toBe(kwh);
    expect(estimateTotal([bulb()], period, ConsumptionType.amount)).toBe(money);
  });

  it("shows a whole kWh total without decimals and money always with two", () => {
    // 1000 W for 2 hours is 2 kWh, and at a price of 1 that makes 2.00.
    const heater = new Appliance("Heater", 1, 1000, { hours: 2, itemCount: 1 });
    expect(estimateTotal([heater], ConsumptionPeriod.daily, ConsumptionType.kWh)).toBe("2 kWh");
    expect(estimateTotal([heater], ConsumptionPeriod.daily, ConsumptionType.amount)).toBe("GHS 2.00");
  });
});

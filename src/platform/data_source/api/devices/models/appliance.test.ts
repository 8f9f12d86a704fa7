/*
 * Checks the consumption arithmetic, the list totals, the catalogue codes and the saved form of
 * appliances. The expected numbers depend on where rounding happens: the daily value is rounded
 * first and the longer periods are multiples of it. Changing a default or the order of rounding in
 * the model therefore changes these figures.
 */
import { describe, expect, it } from "vitest";
import { ConsumptionPeriod } from "@/platform/utils/enums";
import { Appliance, SaveAppliance } from "./appliance";

const periods = [
  ConsumptionPeriod.daily,
  ConsumptionPeriod.weekly,
  ConsumptionPeriod.monthly,
  ConsumptionPeriod.yearly,
];
const kwh = (a: Appliance) => [a.getDailyKwh(), a.getWeeklyKwh(), a.getMonthlyKwh(), a.getYearlyKwh()];
const cost = (a: Appliance) => [a.getDailyCost(), a.getWeeklyCost(), a.getMonthlyCost(), a.getYearlyCost()];

describe("Appliance arithmetic", () => {
  it("takes 7 W for one hour and one item when the catalogue gives only a name", () => {
    const lamp = Appliance.fromJson({ appliance: "Lamp" });
    // 7 W for one hour is 0.007 kWh, which rounds to 0.01; the week, month and year multiply that
    // rounded value.
    expect(kwh(lamp)).toEqual([0.01, 0.07, 0.28, 3.36]);
    // 0.007 kWh at the default price is about 0.0046, so the daily cost rounds to 0 and the longer
    // periods stay 0.
    expect(cost(lamp)).toEqual([0, 0, 0, 0]);
  });

  it("computes a 150 W appliance used all day, two items, at the default price", () => {
    const fridge = Appliance.fromJson({ appliance: "Fridge", watts: 150, hours: 24, itemCount: 2 });
    // 150 W × 24 h × 2 items is 7.2 kWh a day. The toFixed step removes floating-point remainders
    // left by the multiplications.
    expect(kwh(fridge).map((v) => Number(v.toFixed(6)))).toEqual([7.2, 50.4, 201.6, 2419.2]);
    expect(cost(fridge).map((v) => Number(v.toFixed(6)))).toEqual([4.73, 33.11, 132.44, 1589.28]);
  });

  it("rounds the computed value, not its printed form", () => {
    // 1.005 is held just below itself, so it rounds down
    const heater = new Appliance("Heater", 1, 1005, { hours: 1, itemCount: 1 });
    expect(heater.getDailyKwh()).toBe(1);
  });

  it("sums a list, counting an appliance without an item count as one", () => {
    const list = [
      Appliance.fromJson({ appliance: "TV", watts: 100, hours: 5, itemCount: 2 }),
      Appliance.fromJson({ appliance: "Fan", watts: 60, hours: 10 }),
    ];
    expect(Appliance.sumTotalAppliances(list)).toBe(3);
    // The day is 1.0 kWh for the two TVs plus 0.6 for the fan.
    expect(periods.map((p) => Appliance.sumTotalKiloWatt(list, p))).toEqual([
      "1.60",
      "11.20",
      "44.80",
      "537.60",
    ]);
    // Each row is rounded before the sum: 0.66 + 0.39 = 1.05.
    expect(Appliance.sumTotalCost(list, ConsumptionPeriod.daily)).toBe("GHS 1.05");
  });

  it("sums an empty list to nothing", () => {
    expect(Appliance.sumTotalAppliances([])).toBe(0);
    expect(Appliance.sumTotalKiloWatt([], ConsumptionPeriod.monthly)).toBe("0");
    expect(Appliance.sumTotalCost([], ConsumptionPeriod.yearly)).toBe("GHS 0.00");
  });
});

describe("Appliance catalogue values", () => {
  it.each([
    ["Other", true],
    ["OTHER", true],
    ["other", true],
    ["Others", false],
    [undefined, false],
  ])("isOtherAppliance(%j) is %s", (name, expected) => {
    expect(Appliance.isOtherAppliance(name)).toBe(expected);
  });

  it("knows the refrigerator and television codes exactly", () => {
    // No trimming is done, so a leading space is enough to miss the code.
    expect([Appliance.isRefrigerator("350"), Appliance.isRefrigerator(" 350")]).toEqual([true, false]);
    expect([Appliance.isTelevision("763"), Appliance.isTelevision("350")]).toEqual([true, false]);
  });

  it("keeps a saved calculation through the box, variants included", () => {
    const saved = new SaveAppliance([
      Appliance.fromJson({ appliance: "TV", code: "763", types: [{ appliance: "LED 32 inch", watts: 40 }] }),
    ]);
    const back = SaveAppliance.fromJson(saved.toMap());
    expect(back.toMap()).toEqual(saved.toMap());
    expect(back.appliances[0].types[0].watts).toBe(40);
    // Missing hours must come back missing, not as the default of 1.
    expect(back.appliances[0].hours).toBeUndefined();
  });

  it("gives the appliance with the highest daily cost, the later of equals", () => {
    const first = new Appliance("Iron", 1, 1000);
    const second = new Appliance("Kettle", 1, 1000);
    // Iron and Kettle both cost 1.00 a day; toBe compares identity, so returning the earlier one
    // would fail.
    expect(new SaveAppliance([new Appliance("Lamp", 1, 10), first, second]).getTopConsumingAppliances()).toBe(
      second,
    );
    expect(new SaveAppliance().getTopConsumingAppliances()).toBeUndefined();
  });
});

/*
 * Models household appliances and works out their energy use and cost per day, week, month and
 * year. The daily figures are computed from watts, hours, item count and price, with defaults
 * filled in only at that moment, and the longer periods are multiples of the rounded daily figure.
 * The list totals pick the period through kwhOf and costOf and return formatted text.
 * SaveAppliance wraps a list of appliances for storage and finds the costliest one.
 */
import { type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { ConsumptionPeriod } from "@/platform/utils/enums";
import { NumExtension } from "@/platform/utils/num_extension";

// What the calculator assumes for a value the catalogue or the customer left out.
const defaultWatts = 7;
const defaultHours = 1;
const defaultItems = 1;
const defaultGhsPerKWh = 0.656664;
const daysPerWeek = 7;
const weeksPerMonth = 4;
const monthsPerYear = 12;

const refrigeratorCode = "350";
const televisionCode = "763";

/**
 * Rounds the number to two decimals: 0.007 becomes 0.01. A value such as 1.005, stored slightly
 * below itself, becomes 1.
 */
const roundHalfUp = (value: number) => NumExtension.roundUpOrDown(value, { decimalPlaces: 2 });

/** One appliance of the catalogue, and one row of a customer's consumption calculation. */
export class Appliance extends Serializable {
  code?: string;
  iconUrl?: string;
  hours?: number;
  itemCount?: number;
  types: Appliance[];

  constructor(
    public appliance?: string,
    public ghsPerKWh?: number,
    public watts?: number,
    options: {
      code?: string;
      hours?: number;
      iconUrl?: string;
      itemCount?: number;
      types?: Appliance[];
    } = {},
  ) {
    super();
    this.code = options.code;
    // Tests for the key, not the value: a caller that leaves hours out gets 1, while one that
    // passes hours as undefined keeps undefined. fromJson relies on this, since it passes both
    // keys each time; with ?? a stored record would gain values it never had.
    this.hours = "hours" in options ? options.hours : defaultHours;
    this.iconUrl = options.iconUrl;
    this.itemCount = "itemCount" in options ? options.itemCount : defaultItems;
    this.types = options.types ?? [];
  }

  /** No defaults here: an absent hours or item count stays absent. */
  static fromJson(json?: JsonMap | null): Appliance {
    return new Appliance(
      readJson.string(json, "appliance"),
      readJson.number(json, "ghsPerKWh"),
      readJson.number(json, "watts"),
      {
        code: readJson.string(json, "code"),
        hours: readJson.int(json, "hours"),
        iconUrl: readJson.string(json, "iconUrl"),
        itemCount: readJson.int(json, "itemCount"),
        types: readJson.records(json, "types", Appliance.fromJson) ?? [],
      },
    );
  }

  /**
   * Absent values are written as null so that each key is present, and the variants in types are
   * written recursively.
   */
  toMap(): JsonMap {
    return {
      appliance: this.appliance ?? null,
      iconUrl: this.iconUrl ?? null,
      watts: this.watts ?? null,
      ghsPerKWh: this.ghsPerKWh ?? null,
      code: this.code ?? null,
      types: this.types.map((type) => type.toMap()),
      itemCount: this.itemCount ?? null,
      hours: this.hours ?? null,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Unrounded kWh per day: 150 W for 24 hours gives 3.6. The defaults replace only absent values,
   * so 0 watts or 0 hours stays 0.
   */
  private get dailyKwhOfOneItem(): number {
    return ((this.watts ?? defaultWatts) * (this.hours ?? defaultHours)) / 1000;
  }

  private get items(): number {
    return this.itemCount ?? defaultItems;
  }

  getDailyKwh(): number {
    return roundHalfUp(this.dailyKwhOfOneItem * this.items);
  }

  /**
   * Builds on the rounded day, so 0.007 kWh gives 0.01 × 7 = 0.07 rather than 0.049.
   */
  getWeeklyKwh(): number {
    return this.getDailyKwh() * daysPerWeek;
  }

  getMonthlyKwh(): number {
    return this.getWeeklyKwh() * weeksPerMonth;
  }

  /**
   * A year is 12 months of 4 weeks, or 336 days. The second rounding clears floating-point
   * remainders.
   */
  getYearlyKwh(): number {
    return roundHalfUp(this.getMonthlyKwh() * monthsPerYear);
  }

  /**
   * Starts from the unrounded energy, not from getDailyKwh: 0.007 kWh at the default price rounds
   * to 0.00, whereas the rounded 0.01 kWh would give 0.01.
   */
  getDailyCost(): number {
    return roundHalfUp((this.ghsPerKWh ?? defaultGhsPerKWh) * this.dailyKwhOfOneItem * this.items);
  }

  getWeeklyCost(): number {
    return this.getDailyCost() * daysPerWeek;
  }

  getMonthlyCost(): number {
    return this.getWeeklyCost() * weeksPerMonth;
  }

  getYearlyCost(): number {
    return this.getMonthlyCost() * monthsPerYear;
  }

  getKwh(period: ConsumptionPeriod): number {
    return kwhOf(this, period);
  }

  getCost(period: ConsumptionPeriod): number {
    return costOf(this, period);
  }

  /**
   * An absent item count adds one, a count of 0 adds nothing.
   */
  static sumTotalAppliances(appliances: readonly Appliance[]): number {
    return appliances.reduce((sum, appliance) => sum + appliance.items, 0);
  }

  /** The energy of the period over the list, as "1,234.5" style text; the page adds " kWh". */
  static sumTotalKiloWatt(appliances: readonly Appliance[], period: ConsumptionPeriod): string {
    // Adds up values already rounded per appliance, so the total agrees with the rows; the last
    // rounding removes what the additions leave behind.
    const total = appliances.reduce((sum, appliance) => sum + kwhOf(appliance, period), 0);
    return CurrencyExtensions.toCurrencyFormat(roundHalfUp(total));
  }

  static sumTotalCost(appliances: readonly Appliance[], period: ConsumptionPeriod): string {
    const total = appliances.reduce((sum, appliance) => sum + costOf(appliance, period), 0);
    return CurrencyExtensions.toMoney(total);
  }

  static isRefrigerator(code?: string): boolean {
    return code === refrigeratorCode;
  }

  static isTelevision(code?: string): boolean {
    return code === televisionCode;
  }

  /**
   * Ignores case but needs the whole word: "OTHER" matches, "Others" and a missing name do not.
   */
  static isOtherAppliance(name?: string): boolean {
    return name?.toLowerCase() === "other";
  }
}

/**
 * There is no default case: with strict null checks, a period missing from the switch is a compile
 * error instead of an undefined total.
 */
function kwhOf(appliance: Appliance, period: ConsumptionPeriod): number {
  switch (period) {
    case ConsumptionPeriod.daily:
      return appliance.getDailyKwh();
    case ConsumptionPeriod.weekly:
      return appliance.getWeeklyKwh();
    case ConsumptionPeriod.monthly:
      return appliance.getMonthlyKwh();
    case ConsumptionPeriod.yearly:
      return appliance.getYearlyKwh();
  }
}

function costOf(appliance: Appliance, period: ConsumptionPeriod): number {
  switch (period) {
    case ConsumptionPeriod.daily:
      return appliance.getDailyCost();
    case ConsumptionPeriod.weekly:
      return appliance.getWeeklyCost();
    case ConsumptionPeriod.monthly:
      return appliance.getMonthlyCost();
    case ConsumptionPeriod.yearly:
      return appliance.getYearlyCost();
  }
}

/** A saved calculation: the customer's appliances for one meter account. */
export class SaveAppliance {
  constructor(public appliances: Appliance[] = []) {}

  /**
   * A record without a list becomes an empty calculation.
   */
  static fromJson(json: JsonMap): SaveAppliance {
    return new SaveAppliance(readJson.records(json, "appliances", Appliance.fromJson) ?? []);
  }

  toMap(): JsonMap {
    return { appliances: this.appliances.map((appliance) => appliance.toMap()) };
  }

  /** The appliance with the highest daily cost (the later of equals); none for an empty calculation. */
  getTopConsumingAppliances(): Appliance | undefined {
    let top: Appliance | undefined;
    for (const appliance of this.appliances) {
      // The >= lets a later appliance replace an earlier one of equal cost; with > the first would
      // win.
      if (!top || appliance.getDailyCost() >= top.getDailyCost()) top = appliance;
    }
    return top;
  }
}

import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";

/** One row of the receipt's tariff breakdown. */
export interface ReceiptConsumptionBreakdownModel {
  label: string;
  amount: number;
}

/** The tariff breakdown of a purchase: energy bands, charges and levies with their rates. */
export class ConsumptionBreakdownModel extends Serializable {
  totalEnergyConsumptionInKwh = 0;
  firstEnergyThreshold = 0;
  secondEnergyThreshold = 0;
  serviceCharge = 0;
  governmentLevy = 0;
  streetLightLevy = 0;
  vat = 0;
  nhilGetFundLevy = 0;
  totalEnergyConsumptionInCedis?: number;
  governmentLevyPercentage = 0;
  streetLightLevyPercentage = 0;
  vatPercentage = 0;
  nhilGetFundLevyPercentage = 0;

  constructor(fields: FieldsOf<ConsumptionBreakdownModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ConsumptionBreakdownModel {
    const amount = (key: string) => readJson.number(json, key) ?? 0;
    return new ConsumptionBreakdownModel({
      totalEnergyConsumptionInKwh: amount("totalEnergyConsumptionInKwh"),
      firstEnergyThreshold: amount("firstEnergyThreshold"),
      secondEnergyThreshold: amount("secondEnergyThreshold"),
      serviceCharge: amount("serviceCharge"),
      governmentLevy: amount("governmentLevy"),
      streetLightLevy: amount("streetLightLevy"),
      vat: amount("vat"),
      nhilGetFundLevy: amount("nhilGetFundLevy"),
      totalEnergyConsumptionInCedis: readJson.number(json, "totalEnergyConsumptionInCedis"),
      governmentLevyPercentage: amount("governmentLevyPercentage"),
      streetLightLevyPercentage: amount("streetLightLevyPercentage"),
      vatPercentage: amount("vatPercentage"),
      nhilGetFundLevyPercentage: amount("nhilGetFundLevyPercentage"),
    });
  }

  toMap(): JsonMap {
    return {
      totalEnergyConsumptionInKwh: this.totalEnergyConsumptionInKwh,
      firstEnergyThreshold: this.firstEnergyThreshold,
      secondEnergyThreshold: this.secondEnergyThreshold,
      serviceCharge: this.serviceCharge,
      governmentLevy: this.governmentLevy,
      streetLightLevy: this.streetLightLevy,
      vat: this.vat,
      nhilGetFundLevy: this.nhilGetFundLevy,
      totalEnergyConsumptionInCedis: this.totalEnergyConsumptionInCedis ?? null,
      governmentLevyPercentage: this.governmentLevyPercentage,
      streetLightLevyPercentage: this.streetLightLevyPercentage,
      vatPercentage: this.vatPercentage,
      nhilGetFundLevyPercentage: this.nhilGetFundLevyPercentage,
    };
  }

  /** The seven money rows of the receipt, levies labelled with their rates. */
  breakdownInGHS(): ReceiptConsumptionBreakdownModel[] {
    const rate = (percentage: number) => `(${CurrencyExtensions.toCurrencyFormat(percentage)}%)`;
    return [
      { label: "First Energy Threshold", amount: this.firstEnergyThreshold },
      { label: "Second Energy Threshold", amount: this.secondEnergyThreshold },
      { label: "Service Charge", amount: this.serviceCharge },
      { label: `Government Levy ${rate(this.governmentLevyPercentage)}`, amount: this.governmentLevy },
      { label: `Street Lighting ${rate(this.streetLightLevyPercentage)}`, amount: this.streetLightLevy },
      { label: `VAT ${rate(this.vatPercentage)}`, amount: this.vat },
      { label: `NHIL & GETFUND ${rate(this.nhilGetFundLevyPercentage)}`, amount: this.nhilGetFundLevy },
    ];
  }

  /** The service's total when it sent one, else the sum of the rows. */
  get totalConsumptionInCedis(): number {
    return (
      this.totalEnergyConsumptionInCedis ?? this.breakdownInGHS().reduce((sum, row) => sum + row.amount, 0)
    );
  }
}

import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";

/** One row of the receipt's tariff breakdown. */
export interface ReceiptConsumptionBreakdownModel {
  label: string;
  amount: number;
}

/** The tariff breakdown of a purchase: energy bands, charges and levies with their rates. */
export class ConsumptionBreakdownModel extends record({
  totalEnergyConsumptionInKwh: field.number.or(0),
  firstEnergyThreshold: field.number.or(0),
  secondEnergyThreshold: field.number.or(0),
  serviceCharge: field.number.or(0),
  governmentLevy: field.number.or(0),
  streetLightLevy: field.number.or(0),
  vat: field.number.or(0),
  nhilGetFundLevy: field.number.or(0),
  totalEnergyConsumptionInCedis: field.number,
  governmentLevyPercentage: field.number.or(0),
  streetLightLevyPercentage: field.number.or(0),
  vatPercentage: field.number.or(0),
  nhilGetFundLevyPercentage: field.number.or(0),
}) {
  declare static fromJson: RecordParser<ConsumptionBreakdownModel>;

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

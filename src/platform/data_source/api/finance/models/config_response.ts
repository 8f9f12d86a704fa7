import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

/** The lending parameters of installment credit; the app never sets the first four. */
class CreditInformation extends Serializable {
  creditLimit?: number;
  dailyLimit?: number;
  interestAmount?: number;
  creditScore?: number;
  maxCreditScore?: number;
  minCreditScore?: number;
  maxScoreRequired?: number;
  minScoreRequired?: number;
  /** Percent. */
  interest?: number;
  dailyLimitPercentage?: number;
  maxAllowableAmount?: number;
  minAllowableAmount?: number;
  amountPerScore?: number;
  /** Late-payment rate in percent. */
  missedPaymentInterestPercentage?: number;
  weeklyLimitAmount?: number;
  /** The service's clock. */
  systemTime?: Date;
  interestComputationPercentage?: number;

  constructor(fields: FieldsOf<CreditInformation> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      creditLimit: this.creditLimit ?? null,
      dailyLimit: this.dailyLimit ?? null,
      interestAmount: this.interestAmount ?? null,
      creditScore: this.creditScore ?? null,
      maxCreditScore: this.maxCreditScore ?? null,
      minCreditScore: this.minCreditScore ?? null,
      maxScoreRequired: this.maxScoreRequired ?? null,
      minScoreRequired: this.minScoreRequired ?? null,
      interest: this.interest ?? null,
      dailyLimitPercentage: this.dailyLimitPercentage ?? null,
      maxAllowableAmount: this.maxAllowableAmount ?? null,
      minAllowableAmount: this.minAllowableAmount ?? null,
      amountPerScore: this.amountPerScore ?? null,
      missedPaymentInterestPercentage: this.missedPaymentInterestPercentage ?? null,
      weeklyLimitAmount: this.weeklyLimitAmount ?? null,
      systemTime: formatIsoDate(this.systemTime) ?? null,
      interestComputationPercentage: this.interestComputationPercentage ?? null,
    };
  }
}

/** The installment-credit configuration as the finance service or the remote configuration gives it. */
export class ConfigResponse extends CreditInformation {
  static fromJson(json?: JsonMap | null): ConfigResponse {
    const number = (key: string) => readJson.number(json, key);
    return new ConfigResponse({
      maxCreditScore: number("maxCreditScore"),
      minCreditScore: number("minCreditScore"),
      maxScoreRequired: number("maxScoreRequired"),
      minScoreRequired: number("minScoreRequired"),
      interest: number("interest"),
      dailyLimitPercentage: number("dailyLimitPercentage"),
      maxAllowableAmount: number("maxAllowableAmount"),
      minAllowableAmount: number("minAllowableAmount"),
      amountPerScore: number("amountPerScore"),
      missedPaymentInterestPercentage: number("missedPaymentInterestPercentage"),
      weeklyLimitAmount: number("weeklyLimitAmount"),
      systemTime: readJson.dateStrict(json, "systemTime") ?? new Date(),
      interestComputationPercentage: number("interestComputationPercentage"),
    });
  }

  /**
   * The configuration a caller can lend by: a record without its score bands (no "data" at all, or a
   * partial one) gives the built-in configuration rather than one with every limit empty.
   */
  static fromJsonOrDefault(json?: JsonMap | null): ConfigResponse {
    const config = ConfigResponse.fromJson(json);
    const complete = config.maxCreditScore !== undefined && config.maxScoreRequired !== undefined;
    return complete ? config : ConfigResponse.defaultValue();
  }

  /** The built-in configuration; its clock is the moment of the call. */
  static defaultValue(): ConfigResponse {
    return new ConfigResponse({
      maxCreditScore: 850,
      minCreditScore: 300,
      maxScoreRequired: 500,
      minScoreRequired: 400,
      interest: 10.58,
      dailyLimitPercentage: 15,
      maxAllowableAmount: 5000,
      minAllowableAmount: 500,
      amountPerScore: 45,
      missedPaymentInterestPercentage: 0.36,
      weeklyLimitAmount: 40,
      systemTime: new Date(),
      interestComputationPercentage: 0.75,
    });
  }
}

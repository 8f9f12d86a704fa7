import type { JsonMap } from "@/core_utils/json";
import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";

/**
 * The installment-credit configuration as the finance service or the remote configuration gives it;
 * the app never sets the first four, and never reads them.
 */
export class ConfigResponse extends record({
  creditLimit: field.number.unread(),
  dailyLimit: field.number.unread(),
  interestAmount: field.number.unread(),
  creditScore: field.number.unread(),
  maxCreditScore: field.number,
  minCreditScore: field.number,
  maxScoreRequired: field.number,
  minScoreRequired: field.number,
  /** Percent. */
  interest: field.number,
  dailyLimitPercentage: field.number,
  maxAllowableAmount: field.number,
  minAllowableAmount: field.number,
  amountPerScore: field.number,
  /** Late-payment rate in percent. */
  missedPaymentInterestPercentage: field.number,
  weeklyLimitAmount: field.number,
  /** The service's clock. */
  systemTime: field.date.orWhenRead(() => new Date()),
  interestComputationPercentage: field.number,
}) {
  declare static fromJson: RecordParser<ConfigResponse>;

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

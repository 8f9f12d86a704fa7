import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, readJson } from "@/core_utils/json";

const gMoneyMandateSteps = [
  "Dial *422#",
  "Select Option 2 (G-Money)",
  "Select Option 5 (Payment Services)",
  "Select Option 6 (Mandate)",
  "Select Option 1 (Create Zuvo Mandate)",
  "Select Option 1 (Zuvo App Mandate)",
].join("\n");

/** The switches and minimum amounts of the payment pages ("featureFlags"). */
export class FeatureFlagsResponse {
  /** Whether the update check runs. */
  checkForUpdate?: boolean;
  /** The amount from which the pay-at-the-bank slip applies. */
  bankPaySlipMinimum?: number;
  /** The smallest top-up of a credit vendor's balance. */
  vendorTopUpMinimum?: number;
  /** Whether amounts of payments other than prepaid purchases accept decimals. */
  enablePaymentDecimalOption?: boolean;
  /** Whether amounts of prepaid purchases accept decimals. */
  enablePrepaidDecimalOption?: boolean;
  generalManagerBilling?: string;
  /** The USSD steps to create a G-Money payment mandate, one per line. */
  gMoneyMandateSteps?: string;

  constructor(fields: FieldsOf<FeatureFlagsResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): FeatureFlagsResponse {
    return new FeatureFlagsResponse({
      checkForUpdate: readJson.bool(json, "checkForUpdate"),
      bankPaySlipMinimum: readJson.int(json, "bankPaySlipMinimum"),
      vendorTopUpMinimum: readJson.int(json, "vendorTopUpMinimum"),
      enablePaymentDecimalOption: readJson.bool(json, "enablePaymentDecimalOption"),
      enablePrepaidDecimalOption: readJson.bool(json, "enablePrepaidDecimalOption"),
      generalManagerBilling: readJson.string(json, "generalManagerBilling"),
      gMoneyMandateSteps: readJson.string(json, "gMoneyMandateSteps"),
    });
  }

  static get defaultValue(): FeatureFlagsResponse {
    return new FeatureFlagsResponse({
      checkForUpdate: true,
      bankPaySlipMinimum: 100,
      vendorTopUpMinimum: 2000,
      enablePaymentDecimalOption: true,
      enablePrepaidDecimalOption: false,
      gMoneyMandateSteps,
    });
  }

  toJson(): JsonMap {
    return {
      checkForUpdate: this.checkForUpdate ?? null,
      bankPaySlipMinimum: this.bankPaySlipMinimum ?? null,
      vendorTopUpMinimum: this.vendorTopUpMinimum ?? null,
      enablePaymentDecimalOption: this.enablePaymentDecimalOption ?? null,
      enablePrepaidDecimalOption: this.enablePrepaidDecimalOption ?? null,
      generalManagerBilling: this.generalManagerBilling ?? null,
      gMoneyMandateSteps: this.gMoneyMandateSteps ?? null,
    };
  }
}

import type { JsonMap } from "@/core_utils/json";
import { requiredText } from "./required_text";

/** How to read the balance on one type of prepaid meter. */
export class PrepaidMeterBalanceEducation {
  constructor(
    /** The meter pages also ask for the types "default" and "E-Cash 3". */
    readonly meterType: string,
    readonly meterImage: string,
    readonly balanceCheckSteps: string,
  ) {}

  static fromJson(json: JsonMap): PrepaidMeterBalanceEducation {
    return new PrepaidMeterBalanceEducation(
      requiredText(json, "meterType"),
      requiredText(json, "meterImage"),
      requiredText(json, "balanceCheckSteps"),
    );
  }

  /**
   * The guide of a meter type, matched trimmed and without regard to case, among the guides the caller
   * read afresh (`AppRemoteConfig.getPrepaidMeterBalanceEducation`, which reads this record).
   */
  static meterBalanceEducation(
    meterType: string | undefined,
    guides: readonly PrepaidMeterBalanceEducation[],
  ): PrepaidMeterBalanceEducation | undefined {
    const wanted = meterType?.trim().toLowerCase() ?? "";
    if (wanted === "" || guides.length === 0) return undefined;
    return guides.find((guide) => guide.meterType.trim().toLowerCase() === wanted);
  }
}

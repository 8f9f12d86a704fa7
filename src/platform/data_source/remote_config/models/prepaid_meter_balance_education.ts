import type { JsonMap } from "@/core_utils/json";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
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

  /** The guide of a meter type, matched trimmed and without regard to case; the guides are read afresh. */
  static meterBalanceEducation(
    meterType: string | undefined,
    guides: readonly PrepaidMeterBalanceEducation[] = AppRemoteConfig.getPrepaidMeterBalanceEducation(),
  ): PrepaidMeterBalanceEducation | undefined {
    const wanted = meterType?.trim().toLowerCase() ?? "";
    if (wanted === "" || guides.length === 0) return undefined;
    return guides.find((guide) => guide.meterType.trim().toLowerCase() === wanted);
  }
}

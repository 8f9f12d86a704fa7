// The push topics a meter places the phone in, so that notices can be sent to an area or an account.
import { StringExtensions } from "@/platform/utils/string_extensions";

const given = (value: string | undefined): value is string => value !== undefined && value.trim() !== "";

const clean = (value: string) => StringExtensions.replaceSpecialCharsWithUnderscores(value).toLowerCase();

export interface MeterTopicsOptions {
  accountNumber?: string;
  /** Without it there is no account topic. */
  isPrepaidMeter?: boolean;
}

export const FirebaseTopicsKeys = {
  /** Region, region-district, meter type and account topic, each only when its inputs are given. */
  meterTopics(
    district: string | undefined,
    meterType: string | undefined,
    region: string | undefined,
    { accountNumber, isPrepaidMeter }: MeterTopicsOptions = {},
  ): string[] {
    const topics: string[] = [];
    const regionTopic = given(region) ? `region_${clean(region)}` : "";
    if (regionTopic !== "") topics.push(regionTopic);
    if (given(district)) topics.push(`${regionTopic}_district_${clean(district)}`);
    if (given(meterType)) topics.push(`meter_type_${clean(meterType)}`);
    if (given(accountNumber) && isPrepaidMeter !== undefined) {
      topics.push(meterAccountTopic(accountNumber, isPrepaidMeter));
    }
    return topics;
  },
};

/** The account number as it is: the services address accounts by their exact number. */
function meterAccountTopic(accountNumber: string, isPrepaid: boolean): string {
  return `${isPrepaid ? "meter_prepaid_" : "meter_postpaid_"}${accountNumber.trim()}`;
}

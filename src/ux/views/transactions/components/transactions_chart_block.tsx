// Above the transaction list: the payment counts of the period with the meter picker, then the card
// that starts a statement request.
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { MeterCategoryServiceCountResponse } from "@/platform/data_source/api/finance/models/finance_replies";
import { AppColors } from "@/ux/resources/app_colors";
import { CText } from "@/ux/shared/views/c_text";
import { PrimaryDropdownField } from "@/ux/shared/views/dropdowns";
import {
  postpaidColor,
  prepaidColor,
  serviceRequestColor,
  TopUpCountIndicator,
  TransactionBar,
} from "./transaction_bar";

const allMetersName = "All Meters";

/** "All Meters" first, unless the customer has exactly one meter (none gives "All Meters" alone). */
export function meterChoices(names: readonly string[]): string[] {
  return names.length === 1 ? [...names] : [allMetersName, ...names];
}

export interface TransactionCountsProps {
  counts?: MeterCategoryServiceCountResponse;
  meters: readonly ZuvoDevice[];
  names: readonly string[];
  selectedMeter?: ZuvoDevice;
  onMeterChanged: (meter: ZuvoDevice | undefined) => void;
}

/** A count as shown: unknown while the counts have not come (or could not), never 0. */
const countText = (count: number | undefined) => (count === undefined ? "--" : String(count));

export function TransactionCounts(props: TransactionCountsProps) {
  const counts = props.counts;
  const prepaid = counts?.prepaidCount;
  const postpaid = counts?.postPaidCount;
  const serviceRequest = counts?.serviceRequest;
  const total = counts?.totalTransactionCount;
  const label = props.names.length === 0 ? "" : (props.selectedMeter?.alias ?? props.names[0]);
  return (
    <div
      style={{
        background: AppColors.slate94,
        borderRadius: 8,
        padding: "16px 20px",
        margin: "0 16px",
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
      data-testid="transactions.counts"
    >
      {props.names.length > 0 || props.meters.length > 0 ? (
        <PrimaryDropdownField
          items={props.names}
          value={label}
          label="Meter"
          onChanged={(name) =>
            props.onMeterChanged(
              name === allMetersName ? undefined : props.meters.find((meter) => meter.alias === name),
            )
          }
          testId="transactions.meter"
        />
      ) : null}
      {/* On a narrow screen the label goes under the count, never the count ("--") broken at its hyphen. */}
      <div style={{ display: "flex", flexWrap: "wrap", alignItems: "baseline", gap: 4 }}>
        <CText
          text={countText(total)}
          titleSize={20}
          fontWeight={700}
          color={AppColors.bodyText}
          testId="transactions.total"
        />
        <CText text="Total Transaction Count" titleSize={11} fontWeight={500} color={AppColors.mutedText} />
      </div>
      <TransactionBar
        prepaid={prepaid ?? 0}
        postpaid={postpaid ?? 0}
        serviceRequest={serviceRequest ?? 0}
        total={total ?? 0}
      />
      <TopUpCountIndicator color={prepaidColor} label="Prepaid Top-Ups" count={countText(prepaid)} />
      <TopUpCountIndicator color={postpaidColor} label="Postpaid Bill Payments" count={countText(postpaid)} />
      <TopUpCountIndicator
        color={serviceRequestColor}
        label="Service Request Payments"
        count={countText(serviceRequest)}
      />
    </div>
  );
}

// Above the transaction list: the payment counts of the period with the meter picker, then the card
// that starts a statement request.
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { MeterCategoryServiceCountResponse } from "@/platform/data_source/api/finance/models/finance_replies";
import { AppColors } from "@/ux/resources/app_colors";
import { CText } from "@/ux/shared/views/c_text";
import { PrimaryDropdownField } from "@/ux/shared/views/dropdowns";
import { FigureLoader } from "@/ux/shared/views/loaders";
import type { FontWeight } from "@/ux/shared/views/text_scale";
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
  /** The counts are on their way: none of them is known yet, nor unknown. */
  loading: boolean;
  meters: readonly ZuvoDevice[];
  names: readonly string[];
  selectedMeter?: ZuvoDevice;
  onMeterChanged: (meter: ZuvoDevice | undefined) => void;
}

/** A count as shown: a named loader while the counts come, unknown ("--") when they could not, never 0. */
function Count(props: {
  count?: number;
  loading: boolean;
  label: string;
  titleSize: number;
  fontWeight: FontWeight;
}) {
  if (props.count === undefined && props.loading)
    return <FigureLoader label={`Loading ${props.label}`} titleSize={props.titleSize} />;
  return (
    <CText
      text={props.count === undefined ? "--" : String(props.count)}
      titleSize={props.titleSize}
      fontWeight={props.fontWeight}
      color={AppColors.bodyText}
    />
  );
}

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
        <span data-testid="transactions.total">
          <Count
            count={total}
            loading={props.loading}
            label="Total Transaction Count"
            titleSize={20}
            fontWeight={700}
          />
        </span>
        <CText text="Total Transaction Count" titleSize={11} fontWeight={500} color={AppColors.mutedText} />
      </div>
      <TransactionBar
        prepaid={prepaid ?? 0}
        postpaid={postpaid ?? 0}
        serviceRequest={serviceRequest ?? 0}
        total={total ?? 0}
      />
      {(
        [
          [prepaidColor, "Prepaid Top-Ups", prepaid],
          [postpaidColor, "Postpaid Bill Payments", postpaid],
          [serviceRequestColor, "Service Request Payments", serviceRequest],
        ] as const
      ).map(([color, label, count]) => (
        <TopUpCountIndicator
          key={label}
          color={color}
          label={label}
          count={
            <Count count={count} loading={props.loading} label={label} titleSize={12} fontWeight={600} />
          }
        />
      ))}
    </div>
  );
}

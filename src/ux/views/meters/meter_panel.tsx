// The panel under the carousel for the meter in view.
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { MeterDeleteButton } from "@/ux/views/meter_details/meter_delete_button";
import { MeterDetailsCard } from "@/ux/views/meter_details/meter_details_card";
import { MeterReplacementSection } from "@/ux/views/meter_replacement/meter_replacement_views";
import { PostpaidMeterBalanceWidget } from "./balance/postpaid_balance";
import styles from "./meters.module.css";

/** The panel of the meter in view: its details card, a postpaid meter's bill and its removal. */
export function MeterPanel({ meter }: { meter: ZuvoDevice }) {
  return (
    <section className={styles.details} data-testid="meter_details.card">
      <MeterDetailsCard meter={meter} />
      {(meter.isPostpaidMeter || meter.isFlatRate) && !meter.isPendingReview && (
        <PostpaidMeterBalanceWidget meter={meter} />
      )}
      <MeterReplacementSection meter={meter} />
      <MeterDeleteButton meter={meter} />
    </section>
  );
}

// The panel under the carousel for the meter in view: its details and its removal.
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { Utils } from "@/platform/utils/utils";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { showLoadingDialog } from "@/ux/shared/views/dialogs";
import { showImportantNoticeDialog } from "@/ux/shared/views/important_notice_dialog";
import { MeterReplacementSection } from "@/ux/views/meter_replacement/meter_replacement_views";
import { PostpaidMeterBalanceWidget } from "./balance/postpaid_balance";
import { TopUpInstruction } from "./meter_card";
import styles from "./meters.module.css";

/**
 * Shows the details of one meter as labelled rows, followed by its balance where it has a bill,
 * its replacement section and the button that removes it. Removal runs in a fixed order: the
 * customer confirms, the devices view model deletes the meter, and then either onRemoved runs or
 * an error is shown. Whether the meter has an id decides which of the view model's two removals is
 * used.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <CText text={label} color={0xff2e388f} />
      <CText text={value} fontWeight={700} />
    </div>
  );
}

/**
 * Asks first, then removes the meter: a registered one through the service, one kept only on the
 * phone from the phone's list.
 */
export function RemoveMeterButton({ meter, onRemoved }: { meter: ZuvoDevice; onRemoved?: () => void }) {
  const devices = useReadViewModel(devicesViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const remove = async () => {
    // Without an id there is nothing to name to the service, so the meter is taken off the phone's
    // list by its number. This path shows no loading dialog and checks no result.
    if (!meter.id) {
      await devices.removeMeterNotFoundDevices(meter.meterNumber ?? "");
      onRemoved?.();
      return;
    }
    // Stays up while the deletion runs, and is closed before the mounted check so that it does not
    // outlive a panel that has gone away meanwhile.
    const loading = showLoadingDialog(navigator);
    const result = await devices.deleteDevice(meter.id);
    loading.close();
    // Once the panel is gone, neither the callback nor the error dialog is wanted.
    if (!isMounted()) return;
    // The message falls back with || and not ??, so an empty one from the service also gives
    // "Failed to remove meter".
    if (result.status === SyncStatus.Successful) onRemoved?.();
    else void Utils.showErrorDialog(navigator, result.response.message || "Failed to remove meter");
  };
  return (
    <PrimaryOutlinedButton
      onPressed={() =>
        void showImportantNoticeDialog(navigator, {
          title: "Remove Meter",
          description: "<p>Are you sure you want to remove this meter from your account?</p>",
          actionLabel: "Yes, Remove",
          // The promise is dropped on purpose: the notice does not wait for the removal, which
          // shows its own progress and errors.
          action: () => void remove(),
        })
      }
      testId="meter_details.remove"
    >
      Remove Meter
    </PrimaryOutlinedButton>
  );
}

export function MeterDetailsCard({ meter }: { meter: ZuvoDevice }) {
  // Takes the first value that is not null or undefined, from most to least precise: with no GPS
  // name but an area of "North", the row reads "North" whatever the address is.
  const location = meter.location?.formattedGPSName ?? meter.location?.area ?? meter.address ?? "N/A";
  return (
    <section className={styles.details} data-testid="meter_details.card">
      <Row label="Meter Number" value={meter.meterNumber ?? ""} />
      <Row label="Account Number" value={meter.accountNumber ?? ""} />
      <Row label="Meter Category" value={meter.meterCategory ?? ""} />
      <div data-testid="meter_details.location">
        <Row label="Location" value={location} />
      </div>
      {(meter.isPostpaidMeter || meter.isFlatRate) && !meter.isPendingReview && (
        <PostpaidMeterBalanceWidget meter={meter} />
      )}
      <MeterReplacementSection meter={meter} />
      <RemoveMeterButton meter={meter} />
    </section>
  );
}

/**
 * Takes no meter, as its text is the same for all card meters.
 */
export function NonSmartMeterInstructionsPage() {
  return (
    <section className={styles.details} data-testid="meters.card_meter_instructions">
      <CText text="Buy credit for a prepaid card meter" titleSize={16} fontWeight={700} />
      <TopUpInstruction />
    </section>
  );
}

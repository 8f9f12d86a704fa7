// The views a fault report picks a meter with: the list with its 24-hour block, the empty state,
// and the chosen meter's location with a way to update it.

import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { Navigation } from "@/ux/navigation/navigation";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "./app_picture";
import { PrimaryOutlinedButton } from "./buttons";
import { CText } from "./c_text";
import { TextDotSubtext } from "./labels";
import { MapPreview } from "./map/map_preview";

/** The meter's place as a list shows it: its digital address, else its area, else its address. */
export function meterLocationText(meter: ZuvoDevice): string {
  const gpsName = meter.location?.gpsName;
  // The truthiness test lets an empty digital address fall through to the area, as a missing one
  // does. A present one is shown formatted, for example GA1234567 as GA-123456-7.
  if (gpsName) return StringExtensions.formatGPSAddress(gpsName);
  // Here ?? moves on only from null or undefined, so an area that is an empty string is returned
  // as it is and the address is not tried. With no source at all the result is an empty string, so
  // callers can pass it straight to a text view.
  return meter.location?.area ?? meter.address ?? "";
}

/** What a light-off report of the meter is kept under: its number, else its account number. */
export const reportKeyOf = (meter: ZuvoDevice) => meter.meterNumber ?? meter.accountNumber;

/**
 * Shared by the meter rows and the empty state, so a change here alters both.
 */
const box = { border: `1px solid ${AppColors.lightBorder}`, borderRadius: 8, padding: 12 } as const;

/**
 * Draws the meters in the order given and hands the whole chosen device to onChoose. A meter with
 * a recent light-off report stays in the list but is greyed, disabled and explained, so the
 * customer sees why it cannot be picked. An empty array gives an empty list; NoMeterAdded is a
 * separate view that the caller has to choose.
 */
export function MyMeterList({
  meters,
  onChoose,
}: {
  meters: readonly ZuvoDevice[];
  onChoose: (meter: ZuvoDevice) => void;
}) {
  const reports = useViewModel(reportsViewModelEntry);
  return (
    <ul style={{ listStyle: "none", margin: 0, padding: "20px 0 0" }} data-testid="meter_list">
      {meters.map((meter, index) => {
        // The lookup has to use reportKeyOf, the key a report is kept under; another key would
        // miss the stored report and leave the row open. The key is undefined when the meter has
        // neither number.
        const blocked = reports.meterLightOffIsWithin24Hours(reportKeyOf(meter));
        // Without an id the index keeps the keys distinct: two meters lacking both id and meter
        // number, in first and second place, get "0-" and "1-".
        return (
          <li key={meter.id ?? `${index}-${meter.meterNumber ?? ""}`} style={{ marginBottom: 16 }}>
            <button
              type="button"
              disabled={blocked}
              onClick={() => onChoose(meter)}
              style={{
                ...box,
                display: "flex",
                width: "100%",
                background: AppColors.white,
                textAlign: "start",
                alignItems: "center",
                gap: 8,
                cursor: blocked ? "default" : "pointer",
              }}
              data-testid={`meter_list.${meter.meterNumber ?? meter.accountNumber ?? index}`}
            >
              <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
                <CText
                  text={meter.alias ?? meter.nameOnMeter ?? ""}
                  maxLines={1}
                  color={blocked ? AppColors.mutedText : AppColors.heading}
                />
                <TextDotSubtext
                  text={meter.meterNumber ?? meter.accountNumber ?? ""}
                  subtext={meterLocationText(meter)}
                  color={blocked ? AppColors.slate83 : AppColors.mutedText}
                />
                {blocked && (
                  <CText
                    text="A report has already been received for this meter. You can try again in a few hours."
                    titleSize={12}
                    color={AppColors.mutedText}
                  />
                )}
              </span>
              {!blocked && <span aria-hidden="true">›</span>}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Takes no navigator: the button goes through the navigator-key variant of openMain, so the view
 * can be placed without passing one in.
 */
export function NoMeterAdded() {
  return (
    <div style={{ ...box, display: "flex", flexDirection: "column", gap: 8 }} data-testid="no_meter_added">
      <CText text="No Meter Added" fontWeight={700} />
      <CText text="Add a meter to report lights out" titleSize={13} color={AppColors.secondaryText} />
      <PrimaryOutlinedButton
        onPressed={() =>
          void Navigation.openMainWithNavigatorKey(new NavigationHostPageConfig(NavigationHostPage.meters))
        }
        testId="no_meter_added.add"
      >
        Add Meter
      </PrimaryOutlinedButton>
    </div>
  );
}

/**
 * Shows one of three states above the same button: a shimmering box while loading, the map when
 * the location is valid, or a prompt to update it. The "Update Location" button is drawn and
 * enabled in all three, so onUpdate can be called while loading is still true.
 */
export function ViewAndUpdateSelectedMeterLocation({
  meter,
  loading,
  onUpdate,
}: {
  /**
   * Undefined is allowed and ends in the "Unable to find" prompt unless loading is set.
   */
  meter: ZuvoDevice | undefined;
  loading: boolean;
  onUpdate: () => void;
}) {
  const location = meter?.location;
  // Loading wins over a location that is already there, so an old map is not shown while a new
  // place is being fetched. Comparing with true turns the undefined of a missing meter or location
  // into false. When valid is true the location is therefore present for the map.
  const valid = !loading && location?.hasValidLocation === true;
  return (
    <div
      style={{ paddingTop: 20, display: "flex", flexDirection: "column", gap: 12 }}
      data-testid="meter_location"
    >
      {valid ? (
        <MapPreview point={location?.centerLocation} height={160} zoom={16.5} meterPin />
      ) : (
        <div
          style={{
            height: 160,
            background: AppColors.grey96,
            borderRadius: 12,
            display: "grid",
            placeItems: "center",
            padding: 16,
            textAlign: "center",
          }}
          className={loading ? "shimmer" : undefined}
        >
          <CText
            text={
              loading
                ? "Getting meter location..."
                : "Unable to find your meter location. Update your meter location to continue."
            }
            color={AppColors.mutedText}
          />
        </div>
      )}
      <button
        type="button"
        onClick={onUpdate}
        style={{
          display: "flex",
          gap: 8,
          alignItems: "center",
          minHeight: 48,
          border: 0,
          background: "none",
          cursor: "pointer",
          padding: 0,
        }}
        data-testid="meter_location.update"
      >
        <AppPicture image={assetImage("assets/images/location_pin_blue.png")} width={18} height={18} />
        <CText text="Update Location" titleSize={16} fontWeight={500} color={AppColors.primary} />
      </button>
    </div>
  );
}

// The box in which the customer picks one of his meters for an outage report and sees, or corrects,
// that meter's location. Changes of location stay on the picked copy: the meter list is not touched.
import { useState } from "react";
import type { AppEvent } from "@/platform/analytics/app_event";
import {
  DeviceLocation,
  type GhanaPostGpsLocation,
} from "@/platform/data_source/api/devices/models/device_location";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { logEvent } from "@/platform/utils/log_event";
import { Navigation } from "@/ux/navigation/navigation";
import { StringExtensions } from "@/ux/shared/utils/string_extensions";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { CText } from "@/ux/shared/views/c_text";
import { TextDotSubtext } from "@/ux/shared/views/labels";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { MapPreview } from "@/ux/shared/views/map/map_preview";
import { placeLocation } from "./my_current_location";
import styles from "./select_my_meter.module.css";

const meterPicture = { kind: "raster", asset: "assets/images/meter_icon_grey_background.png" } as const;
const defaultSubtitle = "Uses the location linked to your meter";
export const alreadyReportedText =
  "A report has already been received for this meter. You can try again in a few hours.";

/** The key of a meter's outage block: its number, else its account number. */
export const lightOffKey = (meter: ZuvoDevice) => meter.meterNumber ?? meter.accountNumber;

/** A copy of the meter with another location. */
const withLocation = (meter: ZuvoDevice, location: DeviceLocation) => new ZuvoDevice({ ...meter, location });

/** The picked meter's stored location with the place picked on the map written over it. */
export function locationFromMap(stored: DeviceLocation, place: GhanaPostGpsLocation): DeviceLocation {
  const picked = placeLocation(place);
  return new DeviceLocation({
    ...stored,
    ...picked,
    centerLatitude: picked.centerLatitude ?? stored.centerLatitude,
    centerLongitude: picked.centerLongitude ?? stored.centerLongitude,
  });
}

function MeterRow({
  meter,
  blocked,
  onChoose,
}: {
  meter: ZuvoDevice;
  blocked: boolean;
  onChoose: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.meterRow}
      disabled={blocked}
      onClick={(event) => {
        event.stopPropagation();
        onChoose();
      }}
      data-testid="select_meter.meter"
    >
      <span style={{ display: "flex", flexDirection: "column", gap: 2, minWidth: 0 }}>
        <CText
          text={meter.alias || meter.nameOnMeter || "My Meter"}
          fontWeight={500}
          maxLines={1}
          overflow="ellipsis"
        />
        <TextDotSubtext text={meter.meterNumber ?? meter.accountNumber ?? ""} subtext={meter.address} />
        {blocked && <CText text={alreadyReportedText} titleSize={12} color={0xffcc7700} />}
      </span>
    </button>
  );
}

function SelectedMeterLocation(props: { meter: ZuvoDevice; loading: boolean; onUpdate: () => void }) {
  const location = props.meter.location;
  const point = location?.hasValidLocation ? location.centerLocation : undefined;
  return (
    <div className={styles.selected} data-testid="select_meter.location">
      {props.loading ? (
        <DefaultLoader />
      ) : point ? (
        <MapPreview point={point} zoom={16} height={150} meterPin />
      ) : (
        <CText
          text="We could not find this meter's location. Update it to continue."
          titleSize={13}
          color={0xffed1b2e}
        />
      )}
      <button
        type="button"
        className={styles.link}
        onClick={(event) => {
          event.stopPropagation();
          props.onUpdate();
        }}
        data-testid="select_meter.update_location"
      >
        <CText text="Update Location" color={0xff2e388f} fontWeight={700} titleSize={13} />
      </button>
    </div>
  );
}

export interface SelectMyMeterProps {
  expanded: boolean;
  onSelected: (meter: ZuvoDevice | undefined) => void;
  onTap: () => void;
  updateLocationEvent: AppEvent;
}

export function SelectMyMeter(props: SelectMyMeterProps) {
  const devices = useViewModel(devicesViewModelEntry);
  const reports = useViewModel(reportsViewModelEntry);
  const isMounted = useIsMounted();
  const [picked, setPicked] = useState<ZuvoDevice>();
  const [loadingLocation, setLoadingLocation] = useState(false);
  const meters = devices.getFilteredDevices();

  const pick = (meter: ZuvoDevice | undefined) => {
    setPicked(meter);
    props.onSelected(meter);
  };

  const fetchLocation = async (meter: ZuvoDevice) => {
    if (meter.location?.hasValidLocation) return;
    setLoadingLocation(true);
    await devices.getMeterLocation(meter.accountNumber ?? "", (location) => {
      // Only a meter that has a location record, and an invalid one, takes the service's answer.
      if (!isMounted() || !meter.location || meter.location.hasValidLocation) return;
      pick(withLocation(meter, location));
    });
    if (isMounted()) setLoadingLocation(false);
  };

  const updateLocation = async () => {
    logEvent(props.updateLocationEvent);
    const place = await Navigation.openGhanaPostMap<GhanaPostGpsLocation>();
    if (!place || !isMounted() || !picked?.location) return;
    pick(withLocation(picked, locationFromMap(picked.location, place)));
  };

  const showPicked = props.expanded && picked !== undefined;
  const subtitle = showPicked
    ? (picked.meterNumber ?? picked.accountNumber ?? defaultSubtitle)
    : defaultSubtitle;
  const address = showPicked
    ? picked.location?.gpsName
      ? StringExtensions.formatGPSAddress(picked.location.gpsName)
      : (picked.location?.area ?? picked.address)
    : undefined;

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the tile's own button takes the keys
    <div
      className={props.expanded ? styles.boxExpanded : styles.box}
      onClick={props.onTap}
      data-testid="select_meter"
    >
      <div className={styles.tile}>
        <AppPicture image={meterPicture} width={36} height={36} />
        <button type="button" className={styles.tileText} data-testid="select_meter.tile">
          <CText
            text={showPicked ? picked.alias || picked.nameOnMeter || "My Meter" : "My Meter"}
            titleSize={16}
            maxLines={1}
            overflow="ellipsis"
          />
          <TextDotSubtext text={subtitle} subtext={address} />
        </button>
        {!props.expanded ? (
          <span aria-hidden="true">▾</span>
        ) : picked ? (
          <button
            type="button"
            className={styles.link}
            onClick={(event) => {
              event.stopPropagation();
              pick(undefined);
            }}
            data-testid="select_meter.change"
          >
            <CText text="Change" color={0xff2e388f} fontWeight={700} titleSize={13} />
          </button>
        ) : (
          <span className={styles.radio} aria-hidden="true" />
        )}
      </div>
      {props.expanded &&
        (meters.length === 0 ? (
          <div className={styles.empty} data-testid="select_meter.none">
            <CText text="You have not added any meter yet." color={0xff6e7f8d} />
          </div>
        ) : picked ? (
          <SelectedMeterLocation
            meter={picked}
            loading={loadingLocation}
            onUpdate={() => void updateLocation()}
          />
        ) : (
          <div className={styles.list}>
            {meters.map((meter, index) => (
              <MeterRow
                key={meter.id ?? index}
                meter={meter}
                blocked={reports.meterLightOffIsWithin24Hours(lightOffKey(meter))}
                onChoose={() => {
                  setLoadingLocation(false);
                  pick(meter);
                  void fetchLocation(meter);
                }}
              />
            ))}
          </div>
        ))}
    </div>
  );
}

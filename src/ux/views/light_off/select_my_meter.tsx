// The box in which the customer picks one of his meters for an outage report and sees, or corrects,
// that meter's location. Changes of location stay on the picked copy: the meter list is not touched.
import { useRef, useState } from "react";
import type { AppEvent } from "@/platform/analytics/app_event";
import {
  DeviceLocation,
  type GhanaPostGpsLocation,
} from "@/platform/data_source/api/devices/models/device_location";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { logEvent } from "@/platform/utils/log_event";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { CText } from "@/ux/shared/views/c_text";
import { TextDotSubtext } from "@/ux/shared/views/labels";
import {
  MyMeterList,
  NoMeterAdded,
  ViewAndUpdateSelectedMeterLocation,
} from "@/ux/shared/views/meter_pickers";
import styles from "./select_my_meter.module.css";

const meterPicture = { kind: "raster", asset: "assets/images/meter_icon_grey_background.png" } as const;
const defaultSubtitle = "Uses the location linked to your meter";

/**
 * The box's height: a one-line tile collapsed, room for the map once a meter is picked, and for the
 * list otherwise (a little more while a meter's "already reported" line shows).
 */
export function selectMyMeterHeight(state: {
  expanded: boolean;
  picked: boolean;
  meterCount: number;
  reported: boolean;
}): number {
  if (!state.expanded) return 80;
  if (state.picked) return 300;
  if (state.meterCount === 0) return 220;
  if (state.meterCount === 1) return state.reported ? 200 : 170;
  return state.reported ? 278 : 250;
}

/** A copy of the meter with another location. */
const withLocation = (meter: ZuvoDevice, location: DeviceLocation) => new ZuvoDevice({ ...meter, location });

/** The picked meter's stored location with the place picked on the map written over it. */
function locationFromMap(stored: DeviceLocation, place: GhanaPostGpsLocation): DeviceLocation {
  return new DeviceLocation({
    ...stored,
    centerLatitude: place.position ? String(place.position.latitude) : stored.centerLatitude,
    centerLongitude: place.position ? String(place.position.longitude) : stored.centerLongitude,
    gpsName: place.gpsName,
    area: place.area,
    street: place.street,
    region: place.region,
    district: place.district,
  });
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
  // The pick as it is now, for answers that arrive after the customer may have changed it.
  const pickedNow = useRef<ZuvoDevice | undefined>(undefined);
  const [loadingLocation, setLoadingLocation] = useState(false);
  const meters = devices.getFilteredDevices();

  const pick = (meter: ZuvoDevice | undefined) => {
    pickedNow.current = meter;
    setPicked(meter);
    props.onSelected(meter);
  };

  const fetchLocation = async (meter: ZuvoDevice) => {
    if (meter.location?.hasValidLocation) return;
    setLoadingLocation(true);
    await devices.getMeterLocation(meter.accountNumber ?? "", (location) => {
      // Only the meter still picked, with a location record that is invalid, takes the answer.
      if (!isMounted() || pickedNow.current !== meter) return;
      if (!meter.location || meter.location.hasValidLocation) return;
      pick(withLocation(meter, location));
    });
    if (isMounted()) setLoadingLocation(false);
  };

  const updateLocation = async () => {
    logEvent(props.updateLocationEvent);
    const place = await open(RouteNames.ghanaPostMap);
    if (!place || !isMounted() || !picked) return;
    // A meter without any location record takes the picked place as its first one: otherwise the
    // page would ask for an update that could never be made.
    pick(withLocation(picked, locationFromMap(picked.location ?? new DeviceLocation(), place)));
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
      style={{
        // The look's height where the content fits it; taller where large text or a narrow screen needs it.
        minHeight: selectMyMeterHeight({
          expanded: props.expanded,
          picked: picked !== undefined,
          meterCount: meters.length,
          reported: reports.hasMeterLightOffBeenReported,
        }),
        // Without meters the box takes its size at once.
        transition: meters.length === 0 ? "none" : undefined,
      }}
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
            <CText text="Change" color={AppColors.primary} fontWeight={700} titleSize={13} />
          </button>
        ) : (
          <span className={styles.radio} aria-hidden="true" />
        )}
      </div>
      {props.expanded &&
        (meters.length === 0 ? (
          <div className={styles.selected}>
            <NoMeterAdded />
          </div>
        ) : picked ? (
          <div className={styles.selected}>
            <ViewAndUpdateSelectedMeterLocation
              meter={picked}
              loading={loadingLocation}
              onUpdate={() => void updateLocation()}
            />
          </div>
        ) : (
          <div className={styles.selected}>
            <MyMeterList
              meters={meters}
              onChoose={(meter) => {
                setLoadingLocation(false);
                pick(meter);
                void fetchLocation(meter);
              }}
            />
          </div>
        ))}
    </div>
  );
}

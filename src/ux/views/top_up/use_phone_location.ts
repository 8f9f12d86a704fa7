// Where the phone is, for a card payment, asked only once such a payment is on the way; a refused
// permission offers the settings and the payment goes on without it.
import { type RefObject, useEffect, useRef } from "react";
import type { DeviceLocation } from "@/platform/data_source/api/devices/models/device_location";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { showLocationDisabledDialog } from "@/ux/shared/views/dialogs";
import { LocationHelper } from "@/ux/shared/views/map/location_helper";

export function usePhoneLocation(
  navigator: NavigatorState,
  active: boolean,
): RefObject<DeviceLocation | undefined> {
  const location = useRef<DeviceLocation>(undefined);
  useEffect(() => {
    if (!active) return;
    void LocationHelper.getLocationAddress(
      (found) => {
        location.current = found;
      },
      () =>
        void showLocationDisabledDialog(navigator, {
          onTapAllow: () => void LocationHelper.openLocationSettings(),
        }),
    ).catch(() => undefined);
  }, [active, navigator]);
  return location;
}

/*
 * Draws the sheet over the map and decides whether its location may be handed back. It keeps no
 * state: the map page passes in the last answer, whether a look-up is running and why one failed.
 * A running look-up replaces the address with a loader and disables the button. A failed one still
 * leaves a usable location, with a notice that offers another try.
 */
import type { Ref } from "react";
import type { GhanaPostGpsLocation } from "@/platform/data_source/api/devices/models/device_location";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { assetImage } from "@/ux/resources/app_images";
import type { RefreshFailure } from "@/ux/shared/view_model/refresh_failure";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { StaleListNotice } from "@/ux/shared/views/stale_list_notice";
import styles from "./map.module.css";

export interface GhanaPostMapBottomSheetHeaderProps {
  /**
   * Undefined until a first look-up has ended. During a later one the map page still passes the
   * previous point's location, so read it together with `resolving`.
   */
  location: GhanaPostGpsLocation | undefined;
  resolving: boolean;
  /** Why the service could not name the point: its coordinates are shown instead. */
  lookupFailure?: RefreshFailure;
  /**
   * The failure notice needs this as well as `lookupFailure`; without it no notice is drawn.
   */
  onLookUpAgain?: () => Promise<unknown>;
  /**
   * Receives the location object as it was passed in, not the formatted text on the sheet.
   */
  onUse: (location: GhanaPostGpsLocation) => void;
  /**
   * The map page measures the section through this to find the uncovered part of the map, and
   * observes its size to keep the pin visible.
   */
  ref?: Ref<HTMLElement>;
}

/** The chosen point's area and digital address, and the button that hands it back. */
export function GhanaPostMapBottomSheetHeader({
  location,
  resolving,
  lookupFailure,
  onLookUpAgain,
  onUse,
  ref,
}: GhanaPostMapBottomSheetHeaderProps) {
  // The resolving check comes first because `location` may still belong to the point chosen
  // before. Coordinates standing in for an address pass, since they are a non-empty `gpsName`.
  const usable =
    !resolving && location !== undefined && location.gpsName !== "" && location.gpsName !== undefined;
  // For display only: "GA1480059" is shown as "GA-148005-9". An undefined name skips the
  // formatting and ends up as "---" below, while an empty one stays empty.
  const gpsName =
    location?.gpsName === undefined ? undefined : StringExtensions.formatGPSAddress(location.gpsName);
  return (
    <section className={styles.sheet} ref={ref} data-testid="map.sheet">
      <span className={styles.handle} />
      <CText text="Your selected location is" titleSize={14} />
      {resolving ? (
        <DefaultLoader width={40} height={40} />
      ) : (
        <div className={styles.addressBox}>
          <AppPicture
            image={assetImage("assets/images/location_icon_grey_background.png")}
            width={40}
            height={40}
          />
          <div className={styles.addressLines}>
            <span data-testid="map.sheet.area">
              <CText text={location?.area ?? "---"} titleSize={16} fontWeight={700} />
            </span>
            <span data-testid="map.sheet.address">
              <CText text={gpsName ?? "---"} titleSize={14} />
            </span>
          </div>
        </div>
      )}
      {!resolving && lookupFailure && onLookUpAgain && (
        <StaleListNotice
          subject="the digital address of this point"
          failure={lookupFailure}
          kept={false}
          onTryAgain={onLookUpAgain}
          testId="map.sheet.lookup_failed"
        />
      )}
      <PrimaryButton
        isEnabled={usable}
        onPressed={location ? () => onUse(location) : undefined}
        testId="map.use_address.button"
      >
        Use This Address
      </PrimaryButton>
    </section>
  );
}

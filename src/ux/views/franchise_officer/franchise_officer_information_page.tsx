// Route "/franchiseOfficerInformationPage": who the checked agent is, as the service knows him.
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { rem } from "@/core_ux/text_size";
import { AppEvent } from "@/platform/analytics/app_event";
import type { FranchiseOfficerInformation } from "@/platform/data_source/api/devices/models/franchise_officer";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { fetchablePicture } from "@/platform/utils/picture_address";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { assetArt } from "@/ux/resources/asset_art";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import styles from "./franchise_officer.module.css";

/**
 * Resolved once when the module loads and shared by every avatar drawn from it.
 */
const appLogo = assetArt("assets/images/app_logo.png");

/** The agent's photo; the app's logo while it loads, without one, and when it cannot or must not be loaded. */
function FranchiseOfficerAvatar({ address }: { address?: string }) {
  // Until this turns true the photo is in the page but hidden with `display: none`: the element
  // has to exist for the browser to fetch it and fire `onLoad`. The logo fills the place
  // meanwhile, so a half-loaded photo is not seen.
  const [loaded, setLoaded] = useState(false);
  // A failed load makes `usable` false, which removes the photo element and leaves the logo for
  // good. Nothing sets either flag back, so both belong to the one address the avatar was mounted
  // with.
  const [failed, setFailed] = useState(false);
  const source = fetchablePicture(address);
  // Two separate reasons lead to the logo: no address that may be fetched, where no photo element
  // is made at all, or a fetch that was tried and failed.
  const usable = source !== undefined && !failed;
  return (
    <>
      {(!usable || !loaded) && (
        <img className={styles.avatar} src={appLogo} alt="" data-testid="officer.info.logo" />
      )}
      {usable && (
        <img
          className={styles.avatar}
          src={source}
          alt="The officer"
          style={loaded ? undefined : { display: "none" }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </>
  );
}

/**
 * One line of icon, label and value. The test id sits on the value alone, so its text can be read
 * without the label: "officer.info.region" holds the region name and not the word "Region".
 */
function FranchiseOfficerRowItem(props: { icon: string; label: string; value: string; testId: string }) {
  return (
    <div className={styles.officerRow}>
      <AppPicture image={assetImage(props.icon)} width={24} color={AppColors.slate62} />
      <span className={styles.officerLabel}>{props.label}</span>
      <span className={styles.officerValue} data-testid={props.testId}>
        {props.value}
      </span>
    </div>
  );
}

/**
 * Shows the officer handed over by the route and calls no service itself. Each text field may be
 * absent and then turns into an empty string, so the word "undefined" does not reach the screen;
 * with only the first name "Kwame" the heading text is "Kwame " with its blank. "Done" opens the
 * main page at home instead of going back to the check.
 */
export function FranchiseOfficerInformationPage({ officer }: { officer: FranchiseOfficerInformation }) {
  const navigator = useNavigator();
  // The time of the check is fixed on the first render: the service's timestamp if it sent one,
  // else the phone's clock at that moment. Calling `new Date()` in the markup instead would let
  // the shown time move on with every later render.
  const [checkedAt] = useState(() => officer.timestamp ?? new Date());
  return (
    <AppPage
      appBar={
        <AppBarWidget title="Franchise officer Information" showBackButton={false} showCloseText={false} />
      }
      analyticsEvents={[AppEvent.srvReqNewConnViewPageFranchiseOfficerInfo]}
      testId="officer.info.page"
    >
      <div className={styles.page}>
        <FranchiseOfficerAvatar address={officer.profileImageUrl} />
        <div style={{ textAlign: "center" }}>
          <p style={{ fontWeight: 700, fontSize: rem(20), margin: 0 }} data-testid="officer.info.name">
            {`${officer.firstName ?? ""} ${officer.lastName ?? ""}`}
          </p>
          <p
            style={{ fontWeight: 700, fontSize: rem(16), margin: "4px 0 0" }}
            data-testid="officer.info.code"
          >
            {officer.code ?? ""}
          </p>
        </div>
        <hr style={{ border: 0, borderTop: `1px solid ${AppColors.lightBorder}`, width: "100%" }} />
        <FranchiseOfficerRowItem
          icon="assets/images/person.svg"
          label="Role"
          value={StringExtensions.capitalize(officer.roleName ?? "")}
          testId="officer.info.role"
        />
        <FranchiseOfficerRowItem
          icon="assets/images/region.svg"
          label="Region"
          value={officer.regionName ?? ""}
          testId="officer.info.region"
        />
        <FranchiseOfficerRowItem
          icon="assets/images/district.svg"
          label="District"
          value={officer.districtName ?? ""}
          testId="officer.info.district"
        />
        <FranchiseOfficerRowItem
          icon="assets/images/clock.svg"
          label="Time"
          value={DateTimeExtensions.fullDateWithPeriod(checkedAt)}
          testId="officer.info.time"
        />
        <div style={{ flex: 1 }} />
        <PrimaryButton
          onPressed={() =>
            void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.home))
          }
          testId="officer.info.done"
        >
          Done
        </PrimaryButton>
      </div>
    </AppPage>
  );
}

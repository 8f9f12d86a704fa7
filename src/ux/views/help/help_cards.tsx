// The blocks of the help page: a help group with its two rows, customer support and its sheet.
import { developerLog } from "@/core_utils/developer_log";
import { Utils } from "@/platform/utils/utils";
import { settings } from "@/settings";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages, assetImage } from "@/ux/resources/app_images";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { WindowTitle } from "@/ux/shared/views/headings";
import styles from "./help.module.css";
import type { ServiceRequestSettings } from "./service_request_settings";

/**
 * Exported because the rows of the group list page end in the same arrow; a change of width or
 * colour here shows on both pages.
 */
export function Chevron() {
  return <AppPicture image={AppImages.arrowRight} width={20} color={AppColors.primary} />;
}

/** A row of a group's white panel: its text in the brand colour and a chevron. */
function SettingRowItem(props: { text: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.row} onClick={props.onTap} data-testid={props.testId}>
      <span>{props.text}</span>
      <Chevron />
    </button>
  );
}

/**
 * Draws a group from its data alone: the colour fills the section, the icon and description form
 * the header, and the white panel holds two rows. It neither navigates nor logs; a tap goes
 * straight to one of the two callbacks, so the page that renders it decides what happens. The test
 * ids are built from the group's type, so two groups with the same type would clash.
 */
export function SettingsComponent(props: {
  group: ServiceRequestSettings;
  /**
   * Runs on a tap on the first row, the one that shows the group's title.
   */
  onOpenList: () => void;
  /**
   * Runs on a tap on the second row, the one that shows the group's updates text.
   */
  onOpenUpdates: () => void;
}) {
  const { group } = props;
  return (
    <section
      className={styles.group}
      style={{ background: group.color }}
      data-testid={`help.group.${group.type}`}
    >
      <div className={styles.header}>
        <AppPicture image={assetImage(group.icon)} width={40} height={40} />
        <span>{group.description}</span>
      </div>
      <div className={styles.panel}>
        <SettingRowItem
          text={group.title}
          onTap={props.onOpenList}
          testId={`help.group.${group.type}.list`}
        />
        <div className={styles.divider} />
        <SettingRowItem
          text={group.updatesText}
          onTap={props.onOpenUpdates}
          testId={`help.group.${group.type}.updates`}
        />
      </div>
    </section>
  );
}

/** A card of the help page: an icon, a title of at most two lines and a chevron. */
export function HelpCard(props: { icon: string; title: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.card} onClick={props.onTap} data-testid={props.testId}>
      <AppPicture image={assetImage(props.icon)} width={32} height={32} />
      <span className={styles.cardTitle}>{props.title}</span>
      <Chevron />
    </button>
  );
}

/** Opens the dialler or the mail application; a phone without one only writes the developer log. */
function launchContact(address: string): void {
  // The address must already carry its scheme, which is how one function serves both `tel:` and
  // `mailto:`. The promise is dropped on purpose: the callers are click handlers with nothing left
  // to do after the launch.
  void Utils.launchExternalUrl(() => developerLog(`Error launching url: ${address}`), address);
}

/**
 * Builds the sheet with two contact rows, phone and email. The modal helper hands the builder a
 * `close` function, and each row calls it before it launches anything. The returned promise is the
 * one from the modal helper, so a caller may wait on it or, as the help page does, ignore it.
 */
export function showCustomerSupportSheet(navigator: NavigatorState): Promise<unknown> {
  return showBottomSheetModal(
    navigator,
    (close) => (
      <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "0 16px" }}>
        <WindowTitle text="Zuvo’s Customer Support" titleSize={18} fontWeight={700} />
        <div className={styles.panel} style={{ border: `1px solid ${AppColors.lightBorder}` }}>
          <button
            type="button"
            className={styles.contact}
            data-testid="help.support.phone"
            onClick={() => {
              // Closing comes first, so that someone returning from the dialler finds the help
              // page and not a sheet still open.
              close();
              // The number dialled and the number shown are two separate settings; changing one
              // without the other would make the row show a number it does not call.
              launchContact(`tel:${settings.supportPhoneDial}`);
            }}
          >
            <AppPicture image={assetImage("assets/images/support_phone.svg")} width={24} />
            <span>{settings.supportPhoneDisplay}</span>
          </button>
          <div className={styles.divider} />
          <button
            type="button"
            className={styles.contact}
            data-testid="help.support.email"
            onClick={() => {
              close();
              // One setting serves as both the address and the label here, unlike the phone row.
              launchContact(`mailto:${settings.supportEmail}`);
            }}
          >
            <AppPicture image={assetImage("assets/images/support_email.svg")} width={24} />
            <span>{settings.supportEmail}</span>
          </button>
        </div>
      </div>
    ),
    { testId: "help.support.sheet" },
  );
}

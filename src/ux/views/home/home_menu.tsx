// The menu block of the home tab: two grids of tiles and the three cards between and below them.
// Tiles and cards only route; every flow they start belongs to another page.
import {
  ArrowRightLeft,
  Banknote,
  ChevronRight,
  FileText,
  Gauge,
  type LucideIcon,
  PlugZap,
  ReceiptText,
  ShieldAlert,
  Unplug,
  User as UserIcon,
} from "lucide-react";
import { AppEvent } from "@/platform/analytics/app_event";
import { IssueCategory } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { usePageContext } from "@/ux/shared/utils/use_page_context";
import type { PageContext } from "@/ux/shared/utils/utils";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { type DevicesViewModel, devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { AppImageWidget } from "@/ux/shared/views/image_views";
import { textSize } from "@/ux/shared/views/text_scale";
import { HomeAuditHelper } from "@/ux/views/base/home_audit_helper";
import type { IssueSubType } from "@/ux/views/report_issue/issue_catalogue";
import styles from "./home.module.css";

/** Where a tap on a home tile leads, by its entry's category. */
function openHomeMenuEntry(entry: IssueSubType, page: PageContext, devices: DevicesViewModel): void {
  // Logged before the meter check, so a tap that ends in the "no meter" dialog is counted too.
  if (entry.event) logEvent(entry.event);
  // Stands ahead of the switch, so the postpaid case below is reached only when the customer has a
  // postpaid meter.
  if (entry.category === IssueCategory.postpaidBill && !devices.hasPostpaidMeter()) {
    void HomeAuditHelper.noMeterFoundDialog(page.navigator);
    return;
  }
  switch (entry.category) {
    case IssueCategory.topUp:
      // The device list is handed over as a callback, leaving it to the helper when to open it.
      // `void` marks the promise as deliberately not awaited, here and in the cases below.
      void HomeAuditHelper.showAddDevice(page, () => void HomeAuditHelper.showDevices(page));
      return;
    // Both errands open the same page, which tells them apart by the entry passed as the route's
    // argument.
    case IssueCategory.postpaidBill:
    case IssueCategory.illegalConnection:
      void open(RouteNames.issueDescription, entry);
      return;
    // The devices are read at the time of the tap, not when the tile was drawn.
    case IssueCategory.customerStatement:
      void HomeAuditHelper.showCustomerStatementPaymentDialog(page.navigator, devices.getFilteredDevices());
      return;
    // These two show a payment notice first; the action runs only through the callback, with the
    // entry the helper hands back. A faulty meter, below, goes to the same action with no notice.
    case IssueCategory.meterTransfer:
    case IssueCategory.stolenMeter:
      void HomeAuditHelper.showPaymentNotice(page, entry, (chosen) =>
        HomeAuditHelper.onActionButtonTapped(chosen),
      );
      return;
    case IssueCategory.faultyMeter:
      HomeAuditHelper.onActionButtonTapped(entry);
      return;
    case IssueCategory.newServiceConnection:
      void HomeAuditHelper.showServiceRequestBottomSheet(page.navigator);
      return;
    // An entry with no category, or with one not listed above, does nothing beyond logging its
    // event. A new kind of tile therefore needs its own case here.
    default:
      return;
  }
}

/** Each tile's icon says what its errand is. */
const tileIcons: Partial<Record<IssueCategory, LucideIcon>> = {
  [IssueCategory.topUp]: Banknote,
  [IssueCategory.customerStatement]: FileText,
  [IssueCategory.faultyMeter]: Gauge,
  [IssueCategory.newServiceConnection]: PlugZap,
  [IssueCategory.illegalConnection]: Unplug,
  [IssueCategory.postpaidBill]: ReceiptText,
  [IssueCategory.stolenMeter]: ShieldAlert,
  [IssueCategory.meterTransfer]: ArrowRightLeft,
};

/**
 * Draws an entry and reports the tap, leaving the routing to the grid. Colours missing from the
 * entry fall back to white, and a missing name or caption takes up no room.
 */
function HomeTile({ entry, onTap }: { entry: IssueSubType; onTap: (entry: IssueSubType) => void }) {
  return (
    <button
      type="button"
      className={styles.tile}
      style={{
        background: entry.backgroundColor ?? AppColors.white,
        borderColor: entry.accentColor ?? AppColors.white,
      }}
      onClick={() => onTap(entry)}
      data-testid={entry.key}
    >
      <TileIcon entry={entry} />
      {entry.name && <span style={{ fontWeight: 700, fontSize: textSize(16) }}>{entry.name}</span>}
      {entry.htmlTitle && <TileCaption caption={entry.htmlTitle} testId={`${entry.key}.caption`} />}
    </button>
  );
}

/**
 * A tile's caption, the app's own text: its bold runs and line breaks are drawn as such, with no HTML
 * parsed nor sanitised while Home draws its first content.
 */
function TileCaption({ caption, testId }: { caption: string; testId: string }) {
  // The capturing group makes `split` keep the tags among the parts. "Pay <b>bill</b><br/>now"
  // gives "Pay ", "<b>bill</b>", an empty string, "<br/>" and "now"; the filter then drops the
  // empty one.
  const parts = caption.split(/(<b>.*?<\/b>|<br\s*\/?>)/).filter((part) => part !== "");
  return (
    <span
      style={{
        display: "block",
        color: AppColors.bodyText,
        fontSize: textSize(14),
        fontWeight: 400,
        textAlign: "center",
      }}
      data-testid={testId}
    >
      {parts.map((part, index) => {
        // The index keeps keys distinct when the same part occurs twice, such as two line breaks.
        const key = `${index}${part}`;
        if (part.startsWith("<br")) return <br key={key} />;
        // Cuts the 3 characters of "<b>" and the 4 of "</b>", so "<b>bill</b>" becomes "bill".
        if (part.startsWith("<b>")) return <b key={key}>{part.slice(3, -4)}</b>;
        // React escapes strings, so any other tag in a caption would appear as literal text.
        return part;
      })}
    </span>
  );
}

/**
 * Looks for an icon in order: the one mapped to the category, then the entry's own asset, then
 * none.
 */
function TileIcon({ entry }: { entry: IssueSubType }) {
  const Icon = entry.category === undefined ? undefined : tileIcons[entry.category];
  if (Icon)
    return <Icon size={32} color={entry.accentColor ?? AppColors.primary} strokeWidth={1.75} aria-hidden />;
  return entry.icon ? <AppPicture image={assetImage(entry.icon)} width={36} height={36} /> : null;
}

/** Tiles two to a row, each row as high as its taller tile. */
export function HomeGridItems({ entries }: { entries: readonly IssueSubType[] }) {
  // Hooks can't be called inside a tap handler, so the devices and the page context are taken here
  // and passed on to the routing function.
  const devices = useViewModel(devicesViewModelEntry);
  const page = usePageContext();
  // Four entries make two rows, from the slices 0 to 2 and 2 to 4. Only full pairs make a row, so
  // the lists passed in must hold an even number of entries.
  const rows = Array.from({ length: Math.floor(entries.length / 2) }, (_, row) =>
    entries.slice(row * 2, row * 2 + 2),
  );
  return (
    <div className={styles.grid}>
      {rows.map((row) => (
        <div key={row.map((entry) => entry.key).join()} className={styles.gridRow}>
          {row.map((entry) => (
            <HomeTile
              key={entry.key}
              entry={entry}
              onTap={(tapped) => openHomeMenuEntry(tapped, page, devices)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The shared shape of the two cards below. `textColor` also colours the chevron, and `background`
 * may be any CSS background, a gradient included.
 */
function ArrowCard({
  picture,
  text,
  textColor,
  background,
  onTap,
  testId,
}: {
  picture: string;
  text: string;
  textColor: string;
  background: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.arrowCard}
      style={{ background }}
      onClick={onTap}
      data-testid={testId}
    >
      <AppPicture image={assetImage(picture)} width={50} height={50} />
      <span style={{ flex: 1, fontWeight: 700, fontSize: textSize(14), color: textColor }}>{text}</span>
      <ChevronRight size={22} color={textColor} aria-hidden />
    </button>
  );
}

export function ConsumptionCalculatorCard() {
  const page = usePageContext();
  return (
    <ArrowCard
      picture="assets/images/consumption_calculator.png"
      text="See how much you spend on electricity"
      textColor={AppColors.primary}
      background={AppColors.slate96}
      testId="home.calculator_card"
      onTap={() => {
        // Follows the same path as the top-up tile, except that the device list is told it was
        // opened for the calculation.
        logEvent(AppEvent.homeAuditTapCardConsumptionCalculator);
        void HomeAuditHelper.showAddDevice(
          page,
          () => void HomeAuditHelper.showDevices(page, { isCalculateConsumption: true }),
        );
      }}
    />
  );
}

export function ReportLightOffCard() {
  return (
    <ArrowCard
      picture="assets/images/light_out.png"
      text="Report Light Off In Your Area"
      textColor={AppColors.primary}
      background={`linear-gradient(135deg, ${AppColors.slate96}, ${AppColors.blue87})`}
      testId="home.light_off_card"
      onTap={() => {
        logEvent(AppEvent.homeAuditTapCardReportLightOff);
        void open(RouteNames.lightOffDetails);
      }}
    />
  );
}

/**
 * A type guard, so callers can use the text as a string afterwards. Blank text counts as missing:
 * "  " trims to "" and gives false.
 */
const present = (text: string | undefined): text is string => text !== undefined && text.trim() !== "";

/**
 * Shows the customer's card details, or an invitation to add a card, and opens the same details
 * page in both cases. It also draws while there is no user yet, with the invitation and an empty
 * phone number.
 */
export function HomeProfileCard() {
  const auth = useViewModel(authViewModelEntry);
  const user = auth.appUser;
  // The id alone decides this, and it governs the title, the picture and the id line together. A
  // profile picture without a card id is not shown.
  const hasCard = present(user?.ghanaCardId);
  // `||` rather than `??`, so that an empty card name also falls through to the full name.
  const name = user?.ghanaCardName || user?.fullname || "";
  // Evens out the case of either source: "KWAME MENSAH" and "kwame mensah" both become "Kwame
  // Mensah".
  const title = hasCard ? StringExtensions.capitalizeAll(name) : "Add your Ghana Card";
  // Does not depend on the card, so the number also appears under the invitation.
  const phone = user?.mobileNumber ? StringExtensions.sanitizePhoneNumber(user.mobileNumber) : "";
  return (
    <button
      type="button"
      className={styles.profileCard}
      data-testid="home.profile_card"
      onClick={() => {
        logEvent(AppEvent.homeAuditTapCardHomeProfile);
        void open(RouteNames.updateDetails);
      }}
    >
      <span className={styles.profileRow}>
        <span className={styles.avatar}>
          {hasCard && present(user?.profilePicture) ? (
            <AppImageWidget url={user.profilePicture.trim()} width={48} height={48} radius={24} fit="cover" />
          ) : (
            <UserIcon size={24} color={AppColors.primary} aria-hidden />
          )}
        </span>
        <span className={styles.profileTexts}>
          <span style={{ fontWeight: 700, fontSize: textSize(18) }} data-testid="home.profile_card.title">
            {title}
          </span>
          <span style={{ fontSize: textSize(12) }} data-testid="home.profile_card.subtitle">
            {hasCard && (
              <>
                {user?.ghanaCardId} <span className={styles.dot} />{" "}
              </>
            )}
            {phone}
          </span>
        </span>
      </span>
      <span className={styles.updateDetails}>
        Update Details <ChevronRight size={16} aria-hidden />
      </span>
    </button>
  );
}

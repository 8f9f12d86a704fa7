// The sheets that make sure the customer has a meter before a flow, and let him pick one to pay for
// or to calculate with.

import { rem } from "@/core_ux/text_size";
import { AppEvent } from "@/platform/analytics/app_event";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { AddMeterType, ThirdPartyVendorType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { Navigation, open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage, imageBackground } from "@/ux/resources/app_images";
import type { PageContext } from "@/ux/shared/utils/utils";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { CText } from "@/ux/shared/views/c_text";
import { showNoMeterFoundDialog } from "@/ux/shared/views/dialogs";
import { WindowTitle } from "@/ux/shared/views/headings";
import { showImportantNoticeDialog } from "@/ux/shared/views/important_notice_dialog";
import { HomeAuditMeters } from "@/ux/views/base/home_audit_meters";
import { openCalculationOf } from "@/ux/views/consumption/calculation_entry";
import { showTopUpBottomSheet } from "./meter_top_up_button";

/**
 * Stands between a customer and a flow that needs a meter: it runs the flow, or offers to add a
 * meter or vendor account, or lists what he has to pick from. What he has is read from the shared
 * devices view model at the moment of the call. These options decide what a customer without a
 * meter sees, and showPaymentNotice sets them for paid requests. A pick from the list goes on to a
 * calculation, a vendor top-up, the card-meter page or the amount sheet. Both sheets close
 * themselves before the next step starts.
 */
export interface ShowAddDeviceOptions {
  hideSubtitle?: boolean;
  showNoMeterDialog?: boolean;
  showOnlyPrepaidPostPaid?: boolean;
}

/**
 * Leaves out the prepaidNonSmart kind, which this sheet does not offer.
 */
type AddKind = AddMeterType.prepaid | AddMeterType.postpaid | ThirdPartyVendorType;

/**
 * Keyed by plain string because the keys come from two enums. The compiler therefore does not
 * notice a missing entry: a kind added to the sheet without one here would fail when its tile is
 * drawn.
 */
const addTiles: Record<string, { label: string; accent: string; picture: string }> = {
  [ThirdPartyVendorType.inStore]: {
    label: "In-Store Third Party Vendor Account",
    accent: AppColors.amber57,
    picture: "assets/images/in-store-vendor-card.jpg",
  },
  [AddMeterType.prepaid]: {
    label: "Prepaid Meter",
    accent: AppColors.primary,
    picture: "assets/images/prepaid_meter_card.jpg",
  },
  [AddMeterType.postpaid]: {
    label: "Postpaid Meter",
    accent: AppColors.red57,
    picture: "assets/images/postpaid_meter_card.jpg",
  },
};

/**
 * The button shared by both sheets, with the picture as its background. Text and colours come from
 * the caller as children.
 */
function Tile({
  picture,
  children,
  onTap,
  testId,
}: {
  picture: string;
  children: React.ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid={testId}
      style={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        minHeight: 90,
        width: "100%",
        border: 0,
        borderRadius: 8,
        padding: 16,
        textAlign: "start",
        cursor: "pointer",
        backgroundImage: imageBackground(assetImage(picture)),
        backgroundSize: "cover",
      }}
    >
      {children}
    </button>
  );
}

function addMeterSheet(page: PageContext, options: ShowAddDeviceOptions) {
  const kinds: AddKind[] = [AddMeterType.prepaid, AddMeterType.postpaid];
  // Pushed last, so the vendor tile comes after the two meter tiles.
  if (!options.showOnlyPrepaidPostPaid) kinds.push(ThirdPartyVendorType.inStore);
  return showBottomSheetModal(
    page.navigator,
    (close) => (
      <div
        style={{ display: "flex", flexDirection: "column", gap: 12, padding: "0 16px" }}
        data-testid="add_device.sheet"
      >
        <WindowTitle text="Select Meter Type to Add" titleSize={18} fontWeight={700} />
        {!options.hideSubtitle && (
          <CText text="Add meter to buy credit and pay bill" titleSize={13} color={AppColors.secondaryText} />
        )}
        {kinds.map((kind) => {
          const tile = addTiles[kind];
          return (
            <Tile
              key={kind}
              picture={tile.picture}
              testId={`add_device.${kind}`}
              onTap={() => {
                // Closes first, so that the next page or dialog does not open on top of this
                // sheet.
                close();
                // A vendor account goes straight to its page, with the kind as argument. A meter
                // goes through the limit check first, which also gets the page context.
                if (kind === ThirdPartyVendorType.inStore) void open(RouteNames.addThirdPartyVendor, kind);
                else void HomeAuditMeters.checkMeterLimit(page, kind);
              }}
            >
              <span style={{ color: tile.accent, fontWeight: 500, fontSize: rem(16) }}>{tile.label}</span>
            </Tile>
          );
        })}
      </div>
    ),
    { showCloseButton: true, testId: "add_device.frame" },
  );
}

/** Runs the action when the customer has a meter or a vendor account; else leads him to add one. */
export function showAddDevice(
  page: PageContext,
  action: () => void,
  options: ShowAddDeviceOptions = {},
): void {
  const devices = page.tree.get(devicesViewModelEntry);
  // The filtered list leaves out disconnected meters, so a customer whose one meter is
  // disconnected counts here as having none.
  const meters = devices.getFilteredDevices();
  // The list can be missing, which counts as no vendor accounts.
  const vendors = devices.vendorList ?? [];
  // Needs both flags, and looks at meters alone. With no meters and one vendor account, a call
  // with both flags shows the dialog, while a call without them falls through to the next test and
  // runs the action.
  if (options.showNoMeterDialog && options.showOnlyPrepaidPostPaid && meters.length === 0) {
    void showNoMeterFoundDialog(page.navigator, {
      title: "No Meter Found",
      message: "You must add a prepaid/postpaid meter to be able to continue.",
      buttonText: "Proceed to Add Meter",
      onButtonTap: () => {
        Navigation.pop();
        showAddDevice(page, () => {}, { showOnlyPrepaidPostPaid: true, hideSubtitle: options.hideSubtitle });
      },
    });
    return;
  }
  // Either kind of account is enough here. The action runs synchronously, before showAddDevice
  // returns.
  if (meters.length > 0 || vendors.length > 0) {
    action();
    return;
  }
  void addMeterSheet(page, options);
}

/** The notice before a paid request; "Proceed" goes on only for a customer with a meter. */
export function showPaymentNotice<T>(
  page: PageContext,
  subType: T,
  description: string,
  onProceed: (subType: T) => void,
) {
  // The generic subType is not looked at here; it is handed back to onProceed as it came, so a
  // caller can use a type of its own.
  void showImportantNoticeDialog(page.navigator, {
    description,
    actionLabel: "Proceed",
    // The meters are checked when "Proceed" is tapped, not when the notice opens. With both flags
    // set, a vendor account alone does not reach onProceed.
    action: () =>
      showAddDevice(page, () => onProceed(subType), {
        showNoMeterDialog: true,
        showOnlyPrepaidPostPaid: true,
        hideSubtitle: true,
      }),
  });
}

function choose(page: PageContext, entry: { meter?: ZuvoDevice; vendor?: ZuvoVendor }, calculating: boolean) {
  // Logged for any pick, vendor accounts and calculations included.
  logEvent(AppEvent.homeAuditMetersCollectionsTapMeterCard);
  const { meter, vendor } = entry;
  // The order of the tests matters. Calculating comes first because it overrides the payment
  // routes, and card meters are sent to their own page before the last branch would open the
  // amount sheet for them.
  if (calculating) void openCalculationOf(page, meter?.accountNumber ?? "");
  else if (vendor) void open(RouteNames.topUpThirdPartyVendor, vendor);
  else if (meter?.isNonSmartMeter()) void open(RouteNames.nonSmartMeters, meter);
  else if (meter) void showTopUpBottomSheet(page.tree, page.navigator, meter);
}

/** The meters (and, unless calculating, the vendor accounts before them) to pick one from. */
export function showDevices(page: PageContext, { isCalculateConsumption = false } = {}): Promise<unknown> {
  const devices = page.tree.get(devicesViewModelEntry);
  // Each item is wrapped under its own key, so that meters and vendors can share one list and
  // still be told apart. With vendor KV-1, meter 0411 and a disconnected 0999, paying lists KV-1
  // then 0411, and calculating lists 0411 alone.
  const entries = [
    ...(isCalculateConsumption ? [] : (devices.vendorList ?? []).map((vendor) => ({ vendor }))),
    ...devices.getFilteredDevices().map((meter) => ({ meter })),
  ];
  return showBottomSheetModal(
    page.navigator,
    (close) => (
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: 12,
          padding: "0 16px",
          maxHeight: "73vh",
          overflowY: "auto",
        }}
        data-testid="devices.sheet"
      >
        <WindowTitle
          text={
            isCalculateConsumption ? "Select Meter Type to Calculate" : "Select Meter To Buy Credit/Pay Bill"
          }
          titleSize={18}
          fontWeight={700}
        />
        {entries.map((entry, index) => {
          // An entry holds just one of the two keys. The cast lets both be read, and the one that
          // is absent comes out undefined, which the tile's texts below rely on.
          const { meter, vendor } = entry as { meter?: ZuvoDevice; vendor?: ZuvoVendor };
          // The React key prefers the id and the test id the visible number; both end with the
          // position in the list, so an entry lacking these still gets a key.
          return (
            <Tile
              key={meter?.id ?? vendor?.id ?? index}
              picture={HomeAuditMeters.getBgImage(meter, { vendor })}
              testId={`devices.${meter?.meterNumber ?? vendor?.vendorId ?? index}`}
              onTap={() => {
                // The sheet is closed before the choice is acted on, since the choice may open a
                // sheet or page of its own.
                close();
                choose(page, entry, isCalculateConsumption);
              }}
            >
              {meter?.isPrepaidMeter && (
                <CText
                  text={`${meter.meterType ?? ""} Metering System`}
                  titleSize={11}
                  color={HomeAuditMeters.getMeteringSysCol(meter)}
                  maxLines={1}
                />
              )}
              <CText
                text={vendor ? (vendor.companyName ?? vendor.vendorName ?? "") : (meter?.alias ?? "")}
                titleSize={16}
                fontWeight={700}
                color={HomeAuditMeters.getTextColor(meter)}
                maxLines={1}
              />
              <CText
                text={vendor ? (vendor.vendorId ?? "") : (meter?.meterNumber ?? "")}
                titleSize={12}
                fontWeight={700}
                color={HomeAuditMeters.getNumberTextColor(meter)}
              />
            </Tile>
          );
        })}
      </div>
    ),
    { showCloseButton: true, testId: "devices.frame" },
  );
}

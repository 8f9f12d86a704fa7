// What the home audit helper decides of meters: the 20-meter limit before the add-meter page, and the
// look of a meter card. Apart from the helper, so that the meter sheets it loads can use them.
import type { DeviceLimitResponse } from "@/platform/data_source/api/devices/models/device_limit_response";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { open } from "@/ux/navigation/navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { outcomeOf } from "@/ux/shared/utils/callback_outcome";
import { type PageContext, Utils } from "@/ux/shared/utils/utils";
import { showImportantNoticeDialog } from "@/ux/shared/views/important_notice_dialog";
import { leftWaiting, underWaitedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";

/** A vendor account's card: its own picture, when it has one. */
export interface VendorCardLike {
  backgroundImage?: string;
}

const cardReaderText = AppColors.blackAlpha70;
const whiteText = AppColors.white;
const whiteNumber = AppColors.whiteAlpha70;

function isCardReaderInService(meter: ZuvoDevice | undefined): boolean {
  return meter?.isNonSmartMeter() === true && !meter.isPendingReview;
}

export const HomeAuditMeters = {
  /** Asks the devices service for the meter count before the add-meter page opens. */
  async checkMeterLimit(page: PageContext, meterTypeName: string): Promise<void> {
    const outcome = await underWaitedLoadingDialog(page.navigator, async () => {
      const { devicesViewModelEntry } = await import("@/ux/shared/view_model/devices_view_model");
      return outcomeOf<DeviceLimitResponse>((onFailure, onSuccess) =>
        page.tree.get(devicesViewModelEntry).getCustomerDeviceLimit(onFailure, onSuccess),
      );
    });
    if (!page.isMounted() || outcome === leftWaiting) return;
    if (outcome.failed) void Utils.showErrorDialog(page.navigator, outcome.message);
    else HomeAuditMeters.decideAction(page.navigator, outcome.value, meterTypeName);
  },

  /** Only an answer that says the limit is not reached opens the add-meter page. */
  decideAction(navigator: NavigatorState, limit: DeviceLimitResponse, meterTypeName: string): void {
    if (limit.isLimitReached === false) {
      void open(RouteNames.addMeter, meterTypeName);
      return;
    }
    void showImportantNoticeDialog(navigator, {
      title: "Meter Limit Reached",
      description: limit.getMeterLimitMessage(),
      actionLabel: "Okay",
      hideCancel: true,
    });
  },

  getTextColor(meter: ZuvoDevice | undefined): string {
    return isCardReaderInService(meter) ? cardReaderText : whiteText;
  },

  getNumberTextColor(meter: ZuvoDevice | undefined): string {
    return isCardReaderInService(meter) ? cardReaderText : whiteNumber;
  },

  /** The stripe of a card: blue for a card-reader meter (also while pending review), else yellow. */
  getMeteringSysCol(meter: ZuvoDevice | undefined): string {
    return meter?.isNonSmartMeter() ? AppColors.primary : AppColors.yellow87;
  },

  getBgImage(meter: ZuvoDevice | undefined, options: { vendor?: VendorCardLike } = {}): string {
    if (options.vendor) return options.vendor.backgroundImage ?? "assets/images/in-store-vendor-card.jpg";
    if (!meter) return "assets/images/prepaid_meter_card.jpg";
    if (meter.isDisconnected) return "assets/images/disconnected_meter_bg.png";
    if (meter.isNonEnergy) return "assets/images/new_service_connection_card.jpg";
    if (meter.isPendingReview) return "assets/images/prepaid_pending_review.jpg";
    return meter.backgroundImage ?? "assets/images/prepaid_meter_card.jpg";
  },
};

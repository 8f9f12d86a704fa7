// The control every meter view starts a purchase with: the amount sheet. The sheet's code is a file of
// its own, which the first card does not wait for: it comes once the phone is idle, or with the tap.

import type { ReactNode } from "react";
import hit from "@/core_ux/hit_area.module.css";
import { AppEvent } from "@/platform/analytics/app_event";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { logEvent } from "@/platform/utils/log_event";
import { useLoadedCode } from "@/ux/navigation/loaded_code";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { useOfferedCode } from "@/ux/navigation/offered_pages";
import { RouteNames } from "@/ux/navigation/route_names";
import type { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import type { AmountSheetOptions } from "./amount_rules";
import type { AmountSheetWindowProps, SheetCallbacks } from "./amount_sheet";

/**
 * Kept at module level so that the button's early offer and the sheet itself use the same loader.
 * A repeated import of a module gives the one already loaded, so a tap after the early load does
 * not fetch it again.
 */
const loadAmountSheet = async () => (await import("./amount_sheet")).AmountSheetWindow;

/**
 * Gives null until the code is in, so the sheet's frame can open first and fill in later. The
 * props pass through unchanged.
 */
function AmountSheetWhenIn(props: AmountSheetWindowProps) {
  const Sheet = useLoadedCode(loadAmountSheet, loadAmountSheet);
  return Sheet ? <Sheet {...props} /> : null;
}

/**
 * Takes the tree and navigator as arguments instead of reading them by hooks, so it can be called
 * from an event handler or a test. Without options the sheet gets an empty object.
 */
export function showTopUpBottomSheet(
  tree: AppViewModelTree,
  navigator: NavigatorState,
  meter: ZuvoDevice,
  options: AmountSheetOptions & SheetCallbacks = {},
): Promise<unknown> {
  return showBottomSheetModal(
    navigator,
    (close) => (
      <AmountSheetWhenIn
        tree={tree}
        navigator={navigator}
        meter={meter}
        options={options}
        close={() => close()}
      />
    ),
    { testId: "amount_sheet.frame", label: "Amount to pay" },
  );
}

export interface MeterTopUpButtonProps {
  children: ReactNode;
  meter: ZuvoDevice;
  prefillAmount?: boolean;
  hideAmount?: boolean;
}

/**
 * A tap ends in one of three ways, tested in this order: a meter pending review does nothing and
 * logs nothing, a non-smart meter opens its own page without the sheet, and the rest get the
 * amount sheet.
 */
export function MeterTopUpButton({ children, meter, prefillAmount, hideAmount }: MeterTopUpButtonProps) {
  const tree = useViewModelTree();
  const navigator = useNavigator();
  useOfferedCode(loadAmountSheet);
  const tap = () => {
    if (meter.isPendingReview) return;
    if (meter.isNonSmartMeter()) {
      logEvent(AppEvent.metersMeterCollectionsTapButtonStart);
      void open(RouteNames.nonSmartMeters, meter);
      return;
    }
    // Buying credit is for prepaid meters not on a flat rate. A prepaid meter on a flat rate is
    // logged as paying a bill, like one that is not prepaid.
    logEvent(
      meter.isPrepaidMeter && !meter.isFlatRate
        ? AppEvent.metersMeterCollectionsTapButtonBuyCredit
        : AppEvent.metersMeterCollectionsTapButtonPayBill,
    );
    logEvent(AppEvent.metersMeterCollectionsViewBottomSheetEnterAmount);
    void showTopUpBottomSheet(tree, navigator, meter, {
      prefillAmount,
      hideAmount,
      onTapTopUp: () => logEvent(AppEvent.metersMeterCollectionsBottomSheetTapButtonTopUp),
      onTapCancel: () => logEvent(AppEvent.metersMeterCollectionsBottomSheetTapButtonCancel),
    });
  };
  return (
    <button
      type="button"
      className={hit.hitArea}
      style={{ border: 0, background: "none", padding: 0, cursor: "pointer", alignSelf: "flex-start" }}
      onClick={(event) => {
        // Keeps the click from also reaching a click handler on an element around the button. It
        // comes before tap, so it holds even when tap returns early.
        event.stopPropagation();
        tap();
      }}
    >
      {children}
    </button>
  );
}

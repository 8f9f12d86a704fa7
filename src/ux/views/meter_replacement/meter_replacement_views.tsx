// What a replaced or newly installed meter shows on its details card.
import { useEffect, useRef, useState } from "react";
import { delay } from "@/core_utils/delay";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { AddMeterFailedEvent, AddMeterStartedEvent } from "@/platform/analytics/events/product_events";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { dataStores } from "@/platform/data_source/persistence/data_stores";
import { AppStrings } from "@/platform/utils/app_strings";
import { logEvent } from "@/platform/utils/log_event";
import { PeriodicCountdownTimer } from "@/platform/utils/periodic_countdown_timer";
import { TransactionDetailsPageArgs } from "@/ux/models/transaction_details_page_args";
import { useNavigator } from "@/ux/navigation/navigator_context";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import type { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { meterBalancesViewModelEntry } from "@/ux/shared/view_model/meter_balances_view_model";
import { postpaidBillsViewModelEntry } from "@/ux/shared/view_model/postpaid_bills_view_model";
import { useNotifier, useReadViewModel, useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { PrimaryButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { HtmlText } from "@/ux/shared/views/html_text";
import { showImportantNoticeDialog } from "@/ux/shared/views/important_notice_dialog";
import { underAnimatedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { BottomSheetExtensions } from "@/ux/shared/views/shared_sheets";
import { removeMeter } from "@/ux/views/meter_details/meter_delete_button";
import { showTopUpBottomSheet } from "@/ux/views/meters/meter_top_up_button";
import { CreditTransfer, type CreditTransferServices } from "./credit_transfer";
import { checkMeterAgain } from "./meter_check_again";

/** The old meter's number, metering system and category; hidden when all three are empty. */
function OldMeterDetails({ meter }: { meter: ZuvoDevice }) {
  const values = [meter.previousMeterNumber, meter.previousMeterType, meter.previousMeterCategory?.trim()];
  if (values.every((value) => value === "")) return null;
  // Once the block is shown, all three rows appear; a value that is empty or missing reads "N/A".
  const rows: [string, string | undefined][] = [
    ["Meter Number", values[0]],
    ["Metering System", values[1]],
    ["Meter Category", values[2]],
  ];
  return (
    <div
      style={{ display: "flex", flexDirection: "column", gap: 8 }}
      data-testid="meter_replacement.old_meter"
    >
      <CText text="Old Meter Details" titleSize={16} fontWeight={700} />
      {rows.map(([label, value]) => (
        <div key={label} style={{ display: "flex", justifyContent: "space-between" }}>
          <CText text={label} titleSize={14} color={AppColors.secondaryText} />
          <CText text={value || "N/A"} titleSize={14} fontWeight={500} />
        </div>
      ))}
    </div>
  );
}

/** A debt on the new meter stopped the transfer: a top-up of the debt times the multiplier clears it. */
async function showTransferFailed(
  tree: AppViewModelTree,
  navigator: NavigatorState,
  dueDebt: number,
  meter: ZuvoDevice,
) {
  // The promise settles with the dialog's, so a caller that awaits this function waits for the
  // notice as well.
  await showImportantNoticeDialog(navigator, {
    title: "Transfer Failed",
    description: AppStrings.transferFailedMessage(dueDebt, meter),
    actionLabel: "Top Up",
    // A due debt of 50 with a multiplier of 2 opens the sheet with 100; without a multiplier 4 is
    // used, which gives 200. The sheet's promise is dropped, so the action returns without waiting
    // for the top-up.
    action: () =>
      void showTopUpBottomSheet(tree, navigator, meter, {
        debtAmount: dueDebt * (meter.thresholdMultiplier ?? 4),
      }),
    cancelLabel: "Okay",
  });
}

/** What a credit transfer calls, from the view models of the tree. */
export function creditTransferServices(tree: AppViewModelTree): CreditTransferServices {
  const [devices, balances, finance] = [
    tree.get(devicesViewModelEntry),
    tree.get(meterBalancesViewModelEntry),
    tree.get(financeViewModelEntry),
  ];
  return {
    // The arrows keep each method on its own view model. `CreditTransfer` calls these as members
    // of this object, so a bare method reference would run with this object as its `this`.
    debtBalanceStatus: (id, onError, onData) => balances.debtBalanceStatus(id, onError, onData),
    creditTransfer: (id, onFailure, onSuccess, request) =>
      finance.creditTransfer(id, onFailure, onSuccess, request),
    // `CreditTransfer` starts this reload after a success and does not wait for it.
    refreshMeters: () => devices.getDevicesAccount(),
  };
}

/**
 * Runs the transfer under its loading dialog and shows how it ended: the transaction's details, the
 * debt that blocks it, or the failure. `onTransferred` runs as soon as the credit has moved.
 */
export async function transferCreditFromOldMeter(
  tree: AppViewModelTree,
  navigator: NavigatorState,
  meter: ZuvoDevice,
  transfer: CreditTransfer,
  onTransferred?: () => void,
): Promise<void> {
  // The outcome is acted on only after this await, so the details page or an error dialog is
  // opened once the loading work has ended.
  const outcome = await underAnimatedLoadingDialog(
    navigator,
    "Transferring meter credit balance",
    async () => {
      // `transfer` turns both service callbacks into one returned outcome, so refusals reported
      // through them arrive here as a value and not as an exception.
      const outcome = await transfer.transfer();
      if (outcome.kind === "transferred") {
        // The callback comes before the pause, so the caller can react while the loading work is
        // still going on. The reload of the meters has already been started by `transfer` at this
        // point and overlaps with the pause. Other outcomes skip both and return at once.
        onTransferred?.();
        await delay(3000);
      }
      return outcome;
    },
  );
  // An "ignored" outcome matches none of the branches and shows nothing: a transfer is already
  // running, the credit has already moved, or there was none to move.
  if (outcome.kind === "transferred")
    void navigator.open(
      RouteNames.transactionDetails,
      new TransactionDetailsPageArgs(outcome.transaction, true, false),
    );
  else if (outcome.kind === "debt") await showTransferFailed(tree, navigator, outcome.dueDebt, meter);
  else if (outcome.kind === "failed") await Utils.showErrorDialog(navigator, outcome.message);
}

/** The old meter's credit and, when there is some, the button that moves it to this meter once. */
function CreditBanner({ meter }: { meter: ZuvoDevice }) {
  const tree = useViewModelTree();
  const navigator = useNavigator();
  // The initializer function makes one transfer per mounted banner. Creating it on every render
  // would lose the `running` and `done` flags, and the button would be offered again during or
  // after a transfer.
  const [transfer] = useState(() => new CreditTransfer(meter, creditTransferServices(tree), meter.isMMS()));
  // The transfer notifies when it starts and when it ends; the render that follows reads
  // `canTransfer` afresh and so disables or enables the button.
  useNotifier(transfer);
  const start = () => transferCreditFromOldMeter(tree, navigator, meter, transfer);
  // The section shows this banner only when `hasCredit` is defined, so the second message is for a
  // meter that explicitly reports no credit. It names the district and the old meter's number
  // instead of an amount, and no button follows.
  const message = meter.hasCredit
    ? AppStrings.creditAmountDetected(meter.creditAmount ?? 0)
    : AppStrings.noBalanceAvailable(meter.district ?? "", meter.previousMeterNumber ?? "");
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }} data-testid="meter_replacement.credit">
      <HtmlText data={message} fontSize={14} fontStyle="normal" fontWeight={400} textAlign="start" />
      {meter.hasCredit && (
        <PrimaryButton
          onPressed={() => {
            logEvent(AppEvent.buttonTransferCredit);
            void start();
          }}
          isEnabled={transfer.canTransfer}
          testId="meter_replacement.transfer"
        >
          Transfer Credit
        </PrimaryButton>
      )}
    </div>
  );
}

const notFoundMessage =
  "<p><b>Meter cannot be found on Zuvo\u2019s billing systems yet...</b></p><ul>" +
  "<li>If the meter number you have provided is NOT correct, you can discard and enter the correct one.</li>" +
  "<li>If your meter is new, it may take up to 7 working days before you can top up via Wattly.</li>" +
  "<li>You may also visit any Zuvo District office or an authorized Zuvo vendor to top up your meter.</li></ul>";

/** The banner's message: a meter the billing system does not know yet, a replaced or a new meter. */
function educationMessage(meter: ZuvoDevice): string | undefined {
  // The order of these checks matters. A replaced meter that is still pending must get the
  // not-found message, so this test comes before the replacement one; a meter that is both
  // replaced and new gets the replacement message.
  if (meter.meterNotFound || meter.pendingStatus) return notFoundMessage;
  if (meter.isReplacementMeter) return AppStrings.replacedMeterEducationMessage(meter);
  if (meter.isNewIyInstalled) return AppStrings.newMeterEducationMessage(meter);
  // Undefined means no banner. `replacementParts` relies on this as well as the banner itself.
  return undefined;
}

/** What a replaced, new or not-yet-known meter tells the customer, with what he can do about it. */
export function MeterReplacedEducationBanner({ meter }: { meter: ZuvoDevice }) {
  const devices = useReadViewModel(devicesViewModelEntry);
  const bills = useReadViewModel(postpaidBillsViewModelEntry);
  const tree = useViewModelTree();
  const navigator = useNavigator();
  // This is a function, not a flag, so code that resumes after an await can ask for the present
  // state instead of the one at render time.
  const isShown = useIsMounted();
  // Another meter in the same banner: a count-down left by the previous one stops.
  const shownNumber = useRef(meter.meterNumber);
  useEffect(() => {
    // On mount the ref already holds this number, so a count-down running at that moment is left
    // alone. When the number goes from 0719 to 0720 the two differ, the ref moves on and the timer
    // is cancelled. The ref has to be updated here, or a later change back to 0719 would pass
    // unnoticed.
    if (shownNumber.current === meter.meterNumber) return;
    shownNumber.current = meter.meterNumber;
    PeriodicCountdownTimer.cancelTimer();
  }, [meter.meterNumber]);
  const message = educationMessage(meter);
  // This return stands after all the hooks, so their order stays the same when a meter gains or
  // loses its message.
  if (!message) return null;
  // A replaced or new meter can be topped up unless its status is pending. A replaced meter with a
  // pending status therefore fails this test and falls to the next one.
  const buyNow = (meter.isReplacementMeter || meter.isNewIyInstalled) && !meter.pendingStatus;
  // Excluding `buyNow` keeps the two sets of buttons apart: the banner offers either buying, or
  // checking and discarding, or neither.
  const checkable = !buyNow && (meter.isPendingReview || meter.pendingStatus);
  // The fields are built when an event is logged, so the phone number is the one known at that
  // moment. The started and the failed event share this shape, with "" for whatever is missing.
  const meterFields = () => ({
    phoneNumber: Utils.userMobileNumber ?? "",
    meterNumber: meter.meterNumber ?? "",
    meterAccountNumber: meter.accountNumber ?? "",
    meterCategory: meter.meterCategory ?? "",
    meterAlias: meter.alias ?? "",
    region: meter.region ?? "",
  });

  // The started event is logged before the request, so it is counted whatever the answer.
  // "stillUnknown" and "registered" open nothing here: the first only stores the time of the
  // check, the second shows through the reloaded meters.
  const checkAgain = async () => {
    AnalyticsHelper.logEventWithClass(new AddMeterStartedEvent(meterFields()));
    const outcome = await underAnimatedLoadingDialog(navigator, "Checking for meter updates", () =>
      checkMeterAgain(devices, meter, {
        isShown,
        // The time is stored as an ISO string under the number as the meter holds it; the write is
        // not awaited and does not delay the outcome.
        onUnknown: (number, at) => void dataStores.meterNotFoundDs.add(number, at.toISOString()),
      }),
    );
    // The banner may have left the page while the request ran. Then no sheet or dialog is opened
    // over whatever is shown now, and a refusal is not logged as a failed event either.
    if (!isShown()) return;
    if (outcome.kind === "unsupported") BottomSheetExtensions.showUnsupportedBottomSheet(navigator);
    else if (outcome.kind === "refused") {
      AnalyticsHelper.logEventWithClass(new AddMeterFailedEvent(meterFields()));
      await Utils.showErrorDialog(navigator, outcome.message);
    }
  };
  const discard = () =>
    void showImportantNoticeDialog(navigator, {
      title: "Discard Meter",
      description:
        "<p>By discarding this meter, you lose all data associated with it. This action is not reversible</p>",
      actionLabel: "Yes, Discard",
      // Nothing is removed until the customer confirms, since `removeMeter` is called from the
      // dialog's action alone.
      action: () => void removeMeter(navigator, devices, bills, meter),
    });

  return (
    <div
      style={{ display: "flex", flexDirection: "column", gap: 12 }}
      data-testid="meter_replacement.education"
    >
      <HtmlText data={message} fontSize={14} fontStyle="normal" fontWeight={400} textAlign="start" />
      {buyNow && (
        <PrimaryButton
          onPressed={() => {
            logEvent(AppEvent.buyCreditNow);
            void showTopUpBottomSheet(tree, navigator, meter, { isBuyNow: true });
          }}
          testId="meter_replacement.buy_now"
        >
          Buy Credit Now
        </PrimaryButton>
      )}
      {checkable && (
        <div style={{ display: "flex", gap: 8 }}>
          <PrimaryButton onPressed={() => void checkAgain()} testId="meter_replacement.check_again">
            Check Again{" "}
          </PrimaryButton>
          <PrimaryOutlinedButton onPressed={discard} testId="meter_replacement.discard">
            Discard
          </PrimaryOutlinedButton>
        </div>
      )}
    </div>
  );
}

/** What the details card shows of a meter's replacement, by the rules below. */
function replacementParts(meter: ZuvoDevice) {
  // Once the first top-up has repaid the advance, the banners and the credit offer have done their work.
  const beforeFirstTopUp = meter.firstTopupCompleted !== true;
  // A missing `firstTopupCompleted` counts as not yet topped up. For credit, false and undefined
  // differ: a replaced meter with `hasCredit` false still gets the banner with its no-balance
  // text, while undefined hides it. A meter that replaced none needs `hasCredit` true. Asking
  // `educationMessage` here keeps the flag from being true for a banner that would render nothing.
  return {
    education:
      beforeFirstTopUp &&
      (meter.isReplacementMeter === true || meter.isNewIyInstalled === true || meter.isPendingReview) &&
      educationMessage(meter) !== undefined,
    credit:
      beforeFirstTopUp &&
      (meter.isReplacementMeter === true || meter.hasCredit === true) &&
      !meter.isPendingReview &&
      meter.hasCredit !== undefined,
    oldMeter: meter.isReplacementMeter === true && !meter.isPendingReview,
  };
}

/** The banners of a replaced, new or not-yet-known meter, a replaced meter's old meter, and credit to move. */
export function MeterReplacementSection({ meter }: { meter: ZuvoDevice }) {
  const parts = replacementParts(meter);
  // With no part to show, the wrapper is left out too, so the card gets no empty block. After the
  // first top-up, the old meter's details are the only part that can still appear.
  if (!parts.education && !parts.credit && !parts.oldMeter) return null;
  return (
    <div
      style={{ display: "flex", flexDirection: "column", gap: 16 }}
      data-testid="meter_replacement.section"
    >
      {parts.education && <MeterReplacedEducationBanner meter={meter} />}
      {parts.credit && <CreditBanner meter={meter} />}
      {parts.oldMeter && <OldMeterDetails meter={meter} />}
    </div>
  );
}

// What a replaced or newly installed meter shows on its details card.
import { useState } from "react";
import { delay } from "@/core_utils/delay";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { Utils } from "@/platform/utils/utils";
import { TransactionDetailsPageArgs } from "@/ux/models/transaction_details_page_args";
import { useNavigator } from "@/ux/navigation/navigator_context";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppStrings } from "@/ux/resources/app_strings";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useNotifier, useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { DialogTextButton, showAnimatedLoadingDialog, showAppDialog } from "@/ux/shared/views/dialogs";
import { HtmlText } from "@/ux/shared/views/html_text";
import { CreditTransfer } from "./credit_transfer";

/** The old meter's number, metering system and category; hidden when all three are empty. */
export function OldMeterDetails({ meter }: { meter: ZuvoDevice }) {
  const values = [meter.previousMeterNumber, meter.previousMeterType, meter.previousMeterCategory?.trim()];
  if (values.every((value) => value === "")) return null;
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
          <CText text={label} titleSize={14} color={0xff6e7f8d} />
          <CText text={value || "N/A"} titleSize={14} fontWeight={500} />
        </div>
      ))}
    </div>
  );
}

async function showTransferFailed(navigator: NavigatorState, dueDebt: number, meter: ZuvoDevice) {
  const text = AppStrings.transferFailedMessage(dueDebt, meter).replace(/<[^>]+>/g, "");
  await showAppDialog(
    navigator,
    (close) => <DialogTextButton text="Okay" onTap={() => close()} />,
    `Transfer Failed. ${text}`,
  );
}

/** The old meter's credit and, when there is some, the button that moves it to this meter once. */
export function CreditBanner({ meter }: { meter: ZuvoDevice }) {
  const finance = useReadViewModel(financeViewModelEntry);
  const devices = useReadViewModel(devicesViewModelEntry);
  const navigator = useNavigator();
  const [transfer] = useState(
    () =>
      new CreditTransfer(
        meter,
        {
          debtBalanceStatus: (id, onError, onData) => devices.debtBalanceStatus(id, onError, onData),
          creditTransfer: (id, onFailure, onSuccess, request) =>
            finance.creditTransfer(id, onFailure, onSuccess, request),
          refreshMeters: () => devices.getDevicesAccount(),
        },
        meter.isMMS(),
      ),
  );
  useNotifier(transfer);
  const start = async () => {
    const dialog = showAnimatedLoadingDialog(navigator, "Transferring meter credit balance");
    const outcome = await transfer.transfer();
    if (outcome.kind === "transferred") await delay(3000);
    dialog.close();
    if (outcome.kind === "transferred")
      void navigator.pushNamed(
        RouteNames.transactionDetails,
        new TransactionDetailsPageArgs(outcome.transaction, true, false),
      );
    else if (outcome.kind === "debt") await showTransferFailed(navigator, outcome.dueDebt, meter);
    else if (outcome.kind === "failed") await Utils.showErrorDialog(navigator, outcome.message);
  };
  const message = meter.hasCredit
    ? AppStrings.creditAmountDetected(meter.creditAmount ?? 0)
    : AppStrings.noBalanceAvailable(meter.district ?? "", meter.previousMeterNumber ?? "");
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }} data-testid="meter_replacement.credit">
      <HtmlText data={message} fontSize={14} fontStyle="normal" fontWeight={400} textAlign="start" />
      {meter.hasCredit && (
        <PrimaryButton
          onPressed={() => void start()}
          isEnabled={transfer.canTransfer}
          testId="meter_replacement.transfer"
        >
          Transfer Credit
        </PrimaryButton>
      )}
    </div>
  );
}

/** The education of a replaced or newly installed meter, with its old meter and its credit. */
export function MeterReplacementSection({ meter }: { meter: ZuvoDevice }) {
  if (!meter.isReplacementMeter && !meter.isNewIyInstalled) return null;
  const message = meter.isReplacementMeter
    ? AppStrings.replacedMeterEducationMessage(meter)
    : AppStrings.newMeterEducationMessage(meter);
  return (
    <div
      style={{ display: "flex", flexDirection: "column", gap: 16 }}
      data-testid="meter_replacement.section"
    >
      <HtmlText data={message} fontSize={14} fontStyle="normal" fontWeight={400} textAlign="start" />
      {meter.isReplacementMeter && <OldMeterDetails meter={meter} />}
      {meter.isReplacementMeter && <CreditBanner meter={meter} />}
    </div>
  );
}

/** Asks before a reconnection is requested; closes with true for "Yes". */
export function showConfirmReconnectionDialog(navigator: NavigatorState): Promise<boolean | undefined> {
  return showAppDialog<boolean>(
    navigator,
    (close) => (
      <>
        <DialogTextButton text="Cancel" onTap={() => close()} testId="reconnection.cancel" />
        <DialogTextButton text="Yes" onTap={() => close(true)} testId="reconnection.yes" />
      </>
    ),
    "Confirm. You are about to request for reconnection of your meter. Are you sure you want to proceed.",
  );
}

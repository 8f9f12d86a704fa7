/*
 * Takes a purchase through its transfer to the card: check NFC, send the blocks to the native
 * side, follow its messages, report the success. The view model's message type drives the screen,
 * and startTransfer only begins the write. Once the success screen is reached, an effect hands the
 * transaction id to ChargeReports, which keeps it until the service acknowledges it. Two counters
 * tie each report to one started write.
 */
import { useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import {
  NativePlatformMessage,
  NativePlatformPayload,
  nonSmartMeterTypeOf,
  PlatformMessageType,
} from "@/platform/device/meter_card_messages";
import { NFCState, OperationType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import type { NonSmartMeterTopUp } from "@/ux/models/non_smart_meter_top_up";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { Utils } from "@/ux/shared/utils/utils";
import { cardMeterViewModelEntry } from "@/ux/shared/view_model/card_meter_view_model";
import { useViewModel, useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { buffersToWrite, type CardTopUpScreen, cardTopUpScreen } from "./card_top_up_screen";
import { ChargeReports } from "./charge_reports";

const unsupportedText =
  "You will need an Android device with Near Field Communications (NFC) support for this to work.";

/** Writes a paid card-meter purchase onto the meter's card and reports the write. */
export function NonSmartMeterTopUpPage({ topUp }: { topUp: NonSmartMeterTopUp }) {
  const cardMeter = useViewModel(cardMeterViewModelEntry);
  const tree = useViewModelTree();
  const navigator = useNavigator();
  // Created once through the state initialiser, so the object stays the same across draws and the
  // effects that depend on it do not run again.
  const [reports] = useState(() => new ChargeReports(tree.services.preferences, cardMeter));
  const lastScreen = useRef<CardTopUpScreen>("start");
  // The write the success was reported for: one report per write, however often the page redraws.
  const writes = useRef(0);
  // Both counters start at 0, so a success message left in the view model by earlier work reports
  // nothing. The first transfer makes writes 1 against reported 0, and its success sends a report
  // and sets reported to 1. Later draws find 1 and 1 and skip; a second transfer makes it 2
  // against 1.
  const reported = useRef(0);
  const transactionId = topUp.transaction.id ?? "";

  // The view model is shared with the card inquiry page, so its old message, status and inquiry
  // are cleared before this page relies on them.
  useEffect(() => {
    cardMeter.platformMessageType = undefined;
    cardMeter.platformStatus = undefined;
    cardMeter.resetInquiry();
    void cardMeter.getNfcStatus();
    cardMeter.operationType = OperationType.charge;
    // Opening the page is also a chance to send reports kept from earlier transfers.
    void reports.retryPending();
    // Leaves no write result behind for the next page that uses the view model.
    return () => cardMeter.resetPlatformValues();
  }, [cardMeter, reports]);

  let screen = cardTopUpScreen(
    cardMeter.nfcState,
    topUp.device.isNonSmartMeter(),
    cardMeter.platformMessageType,
  );
  // "other" has no view of its own, so the last drawn screen stays. A timeout message during
  // transferringPower, for instance, keeps that screen. The ref begins as "start" and never
  // receives "other".
  if (screen === "other") screen = lastScreen.current;
  lastScreen.current = screen;

  useEffect(() => {
    if (screen !== "transferredPowerSuccessfully" || reported.current === writes.current) return;
    // Marked before the report is sent, so a rerun of the effect while the request is under way
    // does not send it again. A failed request needs no reset here, since ChargeReports keeps the
    // id for retryPending.
    reported.current = writes.current;
    void reports.report(transactionId);
  }, [screen, reports, transactionId]);

  const startTransfer = async () => {
    const problem = await Utils.isNFCSupported();
    if (problem) {
      await Utils.showErrorDialog(navigator, problem);
      return;
    }
    const make = nonSmartMeterTypeOf(topUp.device.meterType);
    const card = topUp.card;
    // Without a known make or any recharged buffer there is nothing to send, and returning here
    // leaves the write counter untouched.
    if (make === undefined || Object.keys(card.rechargedBuffer).length === 0) return;
    // Counted before writeDevice, so that the success message already finds a write that has not
    // been reported.
    writes.current += 1;
    await cardMeter.writeDevice(
      new NativePlatformMessage(
        PlatformMessageType.readAndWrite,
        new NativePlatformPayload({
          bufferId: card.rechargedBufferId,
          oldBin: card.oldBin ?? "",
          newBin: card.newBin ?? "",
          buffers: buffersToWrite(card.rechargedBuffer),
          timeout: 6000,
          meterType: make,
        }),
      ),
    );
    logEvent(AppEvent.begin_write_offline_meter_card);
  };

  const close = () => navigator.pop();
  // Leaving "other" out of the key type makes the compiler ask for a view for each remaining
  // screen. transferringPower has no button, so the page offers none while the card is being
  // written.
  const views: Record<
    Exclude<CardTopUpScreen, "other">,
    { step: string; title: string; text?: string; button?: [string, () => void] }
  > = {
    unsupportedDevice: {
      step: "STEP 2",
      title: "A Little Challenge",
      text:
        cardMeter.nfcState === NFCState.disabled
          ? `${unsupportedText}\n\n If your Android phone has this capability, turn it on in your settings and come back here.`
          : unsupportedText,
      button: ["OK", close],
    },
    unSupportedMeter: {
      step: "STEP 2",
      title: "Unsupported Meter Card",
      text: "Unfortunately this prepaid card is not supported on the Wattly yet.",
      button: ["OK", close],
    },
    start: {
      step: "STEP 2",
      title: "Place and hold the card to the back of this phone to transfer the credits to your card",
      button: ["Start Transfer Now", () => void startTransfer()],
    },
    transferringPower: {
      step: "STEP 2",
      title: "Transferring Power",
      text: "Transferring credits to your prepaid card. Hold your card still during this process. It shouldn't take more than a minute.",
    },
    transferredPowerSuccessfully: {
      step: "STEP 3",
      title: "Let there be light!!",
      text: "You have successfully transferred the credits to your card",
      button: ["Done", close],
    },
    failed: {
      step: "STEP 2",
      title: "We couldn't transfer power to your card",
      text: `${cardMeter.platformErrorMessage ? `${cardMeter.platformErrorMessage}\n\n` : ""}Tips: Hold card still when you hear a beep until transfer completes.`,
      button: [
        "Start Over",
        () => {
          // With no message, cardTopUpScreen falls back to "start" as long as NFC is on and the
          // meter is a card meter. Nothing is written until the user presses the button there.
          cardMeter.platformMessageType = undefined;
        },
      ],
    },
  };
  // screen can no longer be "other" at this point; the check narrows the type so that it can index
  // views.
  const view = views[screen === "other" ? "start" : screen];
  return (
    <AppPage
      appBar={<AppBarWidget title="Top Up Card" showBackButton showCloseText={false} />}
      testId="card_top_up.page"
    >
      <div
        style={{ display: "flex", flexDirection: "column", minHeight: "100%", padding: 16, gap: 16 }}
        data-testid={`card_top_up.screen.${screen}`}
      >
        <CText
          text={view.step.charAt(0) + view.step.slice(1).toLowerCase()}
          titleSize={13}
          color={AppColors.secondaryText}
        />
        {screen === "transferringPower" && <DefaultLoader width={48} height={48} />}
        <CText text={view.title} titleSize={20} fontWeight={700} />
        {view.text && (
          <p style={{ whiteSpace: "pre-line", color: AppColors.secondaryText, margin: 0 }}>{view.text}</p>
        )}
        {screen === "transferredPowerSuccessfully" && (
          <p style={{ whiteSpace: "pre-line", color: AppColors.red49, fontWeight: 700, margin: 0 }}>
            {"IMPORTANT\nYou must now go and touch the card to the meter to transfer the credit."}
          </p>
        )}
        <div style={{ flex: 1 }} />
        {view.button && (
          <PrimaryButton onPressed={view.button[1]} testId="card_top_up.button">
            {view.button[0]}
          </PrimaryButton>
        )}
      </div>
    </AppPage>
  );
}

// What the meters tab shows for adding a card meter: the three steps, and "Start", which asks the
// meter number, verifies it and opens the card meter page.
import { useRef, useState } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { logEvent } from "@/platform/utils/log_event";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { WindowTitle } from "@/ux/shared/views/headings";
import { leftWaiting, underWaitedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";

/** A number typed with a lower-case "p" is sent as the service writes it. */
function cardMeterNumber(typed: string): string {
  // Trimming comes first, so a blank before the "p" does not hide it: " p123ab " is sent as
  // "P123ab". Only the leading letter decides; a number such as "07155566677" passes through
  // without change.
  const trimmed = typed.trim();
  return trimmed.startsWith("p") ? StringExtensions.capitalize(trimmed) : trimmed;
}

/** The sheet stays open with the typed number until a card meter was verified. */
function MeterNumberSheet({
  close,
  verify,
}: {
  /**
   * Called without a meter when the customer cancels.
   */
  close: (meter?: ZuvoDevice) => void;
  /**
   * Gives undefined when no meter was accepted. A refusal has been shown by then, so the sheet
   * needs no message of its own.
   */
  verify: (typed: string) => Promise<ZuvoDevice | undefined>;
}) {
  const [typed, setTyped] = useState("");
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }} data-testid="card_instructions.sheet">
      <WindowTitle text="Enter meter number" titleSize={18} fontWeight={700} />
      <label htmlFor="card-meter-number">
        <CText text="Meter Number" titleSize={13} fontWeight={500} />
      </label>
      <input
        id="card-meter-number"
        placeholder="Enter meter number"
        value={typed}
        onChange={(event) => setTyped(event.target.value)}
        style={{ padding: 12, borderRadius: 10, border: `1px solid ${AppColors.slate77}` }}
        data-testid="card_instructions.number"
      />
      <PrimaryButton
        onPressed={async () => {
          // A number of nothing but blanks is ignored without a request.
          if (typed.trim() === "") return;
          const meter = await verify(typed);
          // Closing only on a verified meter is what keeps the typed number in place after a
          // refusal.
          if (meter) close(meter);
        }}
        testId="card_instructions.continue"
      >
        Continue
      </PrimaryButton>
      <PrimaryButton buttonColor={AppColors.white} labelColor={AppColors.black} onPressed={() => close()}>
        Cancel
      </PrimaryButton>
    </div>
  );
}

/**
 * Shows the steps and runs the way from "Start" to the card page: the sheet collects a number,
 * verify turns it into a meter or a refusal, and the confirmation page has the last word. The
 * verified meter is the one object passed along the whole way.
 */
export function NonSmartMeterInstructionsPage() {
  const devices = useReadViewModel(devicesViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it.
  const busy = useRef(false);
  // Used for its initializer, which runs when the page is first rendered and not on later renders,
  // so typing or redrawing logs no further event.
  useState(() => logEvent(AppEvent.metersMeterCollectionsPageNonSmartMeterInstructions));

  /** The verified card meter; none after a refusal, which is shown over the sheet. */
  async function verify(typed: string): Promise<ZuvoDevice | undefined> {
    if (busy.current) return undefined;
    busy.current = true;
    // A rejected request is turned into undefined. That way the busy mark is still cleared below,
    // and the failure ends in the same error dialog as a refusal.
    const answer = await underWaitedLoadingDialog(navigator, () =>
      devices.verifyDevice("", "prepaid", cardMeterNumber(typed)).catch(() => undefined),
    );
    busy.current = false;
    // After the page has gone, or when the wait was left, there is no one to tell, so this ends
    // without a dialog.
    if (!isMounted() || answer === leftWaiting) return undefined;
    // The service's own message is preferred; the fixed text covers a failed request and an empty
    // message.
    if (answer?.status !== SyncStatus.Successful) {
      await Utils.showErrorDialog(navigator, answer?.response.message || "Failed to verify meter");
      return undefined;
    }
    // The category is written after the spread, so "prepaid" replaces whatever the answer carried.
    // An answer without data still builds a meter, which the card type check below then refuses.
    const meter = new ZuvoDevice({ ...answer.response.data, meterCategory: "prepaid" });
    meter.startNonSmartFromInstructionPage = true;
    // Both conditions must hold: a card type and a non-smart meter. A "hexing" meter without card
    // type is refused here, while a "bxc" meter with card type "contact" gets through.
    if ((meter.cardType ?? "") === "" || !meter.isNonSmartMeter()) {
      await Utils.showErrorDialog(navigator, "Only non-smart meters are allowed");
      return undefined;
    }
    return meter;
  }

  return (
    <section
      style={{ padding: 16, display: "flex", flexDirection: "column", gap: 8, minHeight: "50vh" }}
      data-testid="meters.card_meter_instructions"
    >
      <CText text="This process takes about 5 minutes..." titleSize={16} fontWeight={700} />
      {[
        "1. Place and hold the card to the back of this phone.",
        "2. Buy credit and transfer it to card.",
        "3. Place and hold the card to the meter to transfer the credit.",
      ].map((step) => (
        <CText key={step} text={step} titleSize={14} color={AppColors.secondaryText} />
      ))}
      <div style={{ marginTop: "auto" }}>
        <PrimaryButton
          onPressed={async () => {
            const meter = await showBottomSheetModal<ZuvoDevice>(navigator, (close) => (
              <MeterNumberSheet close={close} verify={verify} />
            ));
            // Cancelling the sheet ends the flow here.
            if (!meter) return;
            const confirmed = await open(RouteNames.confirmMeterDetails, meter);
            // Only an exact true from the confirmation page leads on; going back from it does not.
            // The mounted check is repeated because the page may have gone while the confirmation
            // was open.
            if (confirmed === true && isMounted()) await open(RouteNames.nonSmartMeters, meter);
          }}
          testId="card_instructions.start"
        >
          Start
        </PrimaryButton>
      </div>
    </section>
  );
}

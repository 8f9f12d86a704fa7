// Route "/meterDetails": one meter's number, category and address, its balance, its full details,
// renaming and removal. Closes with true when the meter was removed.
import { Info, MapPin, Pencil, Plug } from "lucide-react";
import { useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { delay } from "@/core_utils/delay";
import { rem } from "@/core_ux/text_size";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { AppSection } from "@/platform/analytics/app_section";
import { ViewItemEvent } from "@/platform/analytics/events/ecommerce_events";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { MeterBalance } from "@/platform/data_source/api/devices/models/meter_balance";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { logEvent } from "@/platform/utils/log_event";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { meterBalancesViewModelEntry } from "@/ux/shared/view_model/meter_balances_view_model";
import { useReadViewModel, useViewModel, useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { PrimaryButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { PageTitle, WindowTitle } from "@/ux/shared/views/headings";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { usePullToRefresh } from "@/ux/shared/views/pull_to_refresh";
import { PostpaidMeterBalanceWidget } from "@/ux/views/meters/balance/postpaid_balance";
import { MeterTransactions } from "@/ux/views/transactions/meter_transactions";
import { MeterDeleteButton } from "./meter_delete_button";
import { MeterDetailsCard } from "./meter_details_card";
import {
  balanceKind,
  isAcceptableName,
  type MeterChip,
  meterChips,
  renameTitle,
  sheetRows,
} from "./meter_details_rules";
import { MeterDetailsRowContent } from "./meter_rows";
import { PrepaidMeterBalanceWidget } from "./prepaid_meter_balance_widget";

/**
 * Keyed by the chip kinds of the rules module, so a kind added there doesn't compile until it has
 * its colours here.
 */
const chipColors: Record<MeterChip["kind"], { text: string; ground: string }> = {
  number: { text: AppColors.orange38, ground: AppColors.orange38Alpha10 },
  category: { text: AppColors.yellow48, ground: AppColors.yellow99 },
  address: { text: AppColors.sky33, ground: AppColors.slate97 },
};

/**
 * Draws what meterChips returns, in its order. The kind serves as React key, so the rules may
 * return at most one chip of a kind.
 */
function Chips({ meter }: { meter: ZuvoDevice }) {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 8, margin: 16 }}>
      {meterChips(meter).map((chip) => {
        // Flat rate is not a kind of its own but a category chip with exactly this text, so the
        // wording here and in meterChips must change together. A category chip reading "Prepaid"
        // stays yellow, while "FLAT RATE" takes the primary colour.
        const flatRate = chip.kind === "category" && chip.text === "FLAT RATE";
        const color = flatRate ? AppColors.primary : chipColors[chip.kind].text;
        return (
          <span
            key={chip.kind}
            data-testid={`meter_details.chip.${chip.kind}`}
            style={{
              display: "inline-flex",
              alignItems: "center",
              gap: 4,
              padding: "4px 8px",
              borderRadius: 4,
              color: color,
              background: flatRate ? AppColors.primaryAlpha20 : chipColors[chip.kind].ground,
              fontSize: rem(12),
            }}
          >
            {chip.kind === "number" && <Plug size={12} />}
            {chip.kind === "address" && <MapPin size={12} />}
            {chip.text}
          </span>
        );
      })}
    </div>
  );
}

/**
 * Shows the meter as it was when the sheet was opened. Which rows appear and which can be copied
 * is decided by sheetRows; labels are the keys and must differ.
 */
function DetailsSheet({ meter, close }: { meter: ZuvoDevice; close: () => void }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }} data-testid="meter_details.sheet">
      <WindowTitle text="Meter Details" titleSize={18} fontWeight={700} />
      {sheetRows(meter).map((row) => (
        <MeterDetailsRowContent key={row.label} label={row.label} value={row.value} canCopy={row.copyable} />
      ))}
      <PrimaryButton onPressed={close} testId="meter_details.sheet.close">
        Close
      </PrimaryButton>
    </div>
  );
}

/**
 * Only collects the name: it closes with the text as typed, outer spaces included, and the page
 * sends it to the server. A name that isAcceptableName refuses keeps the sheet open with the
 * alert.
 */
function RenameSheet({ meter, close }: { meter: ZuvoDevice; close: (name?: string) => void }) {
  const [name, setName] = useState(meter.alias ?? "");
  const [refused, setRefused] = useState(false);
  return (
    <div
      style={{ display: "flex", flexDirection: "column", gap: 12 }}
      data-testid="meter_details.rename_sheet"
    >
      <AppPicture image={AppImages.updateDetailsLogo} width={70} height={70} />
      <WindowTitle text={renameTitle(meter)} titleSize={18} fontWeight={700} />
      <CText text="Give your meter a memorable name" titleSize={13} color={AppColors.secondaryText} />
      <label htmlFor="meter-name">
        <CText text="Give your meter a name" titleSize={13} fontWeight={500} />
      </label>
      <input
        id="meter-name"
        value={name}
        placeholder="Enter your preferred name"
        onChange={(event) => {
          setName(event.target.value);
          // The alert speaks of the last attempt to save, so it goes at the first change and the
          // new text is judged only at the next tap on Save.
          setRefused(false);
        }}
        data-testid="meter_details.rename.input"
        style={{ padding: 12, borderRadius: 10, border: `1px solid ${AppColors.slate77}` }}
      />
      {refused && (
        <span role="alert" style={{ color: AppColors.errorRed, fontSize: rem(12) }}>
          Please enter a name for your meter
        </span>
      )}
      <PrimaryButton
        onPressed={() => (isAcceptableName(name) ? close(name) : setRefused(true))}
        testId="meter_details.rename.save"
      >
        Save
      </PrimaryButton>
    </div>
  );
}

/**
 * Draws the meter it was given at once and then replaces it in state as answers arrive: from the
 * details call, from the balance call of a flat-rate or postpaid meter, and from a rename. The
 * prepaid balance is held apart, since it comes as a record of its own. Answers are awaited, so
 * state is set only after a mount check.
 */
export function MeterDetailsPage({ meter: given }: { meter: ZuvoDevice }) {
  const devices = useViewModel(devicesViewModelEntry);
  const balances = useReadViewModel(meterBalancesViewModelEntry);
  const navigator = useNavigator();
  const tree = useViewModelTree();
  const isMounted = useIsMounted();
  const [meter, setMeter] = useState(given);
  const [renaming, setRenaming] = useState(false);
  // Starts as true so that the balance card opens in its loading state instead of showing a
  // missing balance as none.
  const [balanceLoading, setBalanceLoading] = useState(true);
  const [balance, setBalance] = useState<MeterBalance | undefined>(undefined);
  // Without a configured duration the prepaid balance is asked for with 1.
  const refreshHours = AppRemoteConfig.getPostpaidBillMonthConfig().refreshDuration ?? 1;
  const isCardMeter = meter.isNonSmartMeter();

  // Takes the meter as an argument because the state variable seen by a running call doesn't
  // change after setMeter: read from there, the meter just fetched would still be the old one.
  async function refreshBalance(current: ZuvoDevice) {
    setBalanceLoading(true);
    // A prepaid meter that isn't flat rate has its balance fetched as a separate record. Others,
    // flat-rate prepaid ones included, get it from the device's own balance path: m-flat in the
    // page's test calls /devices/m-flat/balance.
    if (current.isPrepaidMeter && !current.isFlatRate) {
      const fetched = await balances.getPrepaidMLBalance(current, refreshHours);
      // Keeps the loading state up for a moment even when the balance comes back at once, and
      // holds the new balance back until loading ends, so both change together.
      await delay(500);
      if (isMounted()) setBalance(fetched);
    } else {
      const result = await balances.getDeviceBalance(current.id ?? "");
      const fresh = result.response.data;
      // A successful status alone isn't enough: a record without id counts as empty, and the
      // balance on show stays.
      if (result.status === SyncStatus.Successful && fresh.id && isMounted()) {
        // Copies just the balance, onto whatever meter is in state by then, so the details set
        // shortly before aren't lost. Building a new ZuvoDevice matters: a bare spread would be a
        // plain object without methods such as isNonSmartMeter.
        setMeter((shown) => new ZuvoDevice({ ...shown, balance: fresh.balance }));
      }
    }
    if (isMounted()) setBalanceLoading(false);
  }

  // Runs when the page opens and on each pull. Details come first, because the fresh record
  // decides whether and how the balance is fetched.
  async function getMeterDetails() {
    if (meter.isMockData) return;
    const result = await devices.getDeviceDetails(meter.id ?? "");
    // When the call fails or brings no id, the meter on show stands in for the answer, so its
    // balance is still refreshed.
    const fresh =
      result.status === SyncStatus.Successful && result.response.data.id ? result.response.data : meter;
    // The same object means the fallback was taken and there is nothing new to set.
    if (fresh !== meter && isMounted()) setMeter(fresh);
    // A card meter's balance isn't fetched here, so only the loading state has to end. In the
    // page's test m-home makes the single call /devices/m-home.
    if (!fresh.isNonSmartMeter()) await refreshBalance(fresh);
    else if (isMounted()) setBalanceLoading(false);
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page fetches once when it opens
  useEffect(() => {
    // For a meter pending review the page opens with what it was given: no reset, no calls and no
    // view event.
    if (given.isPendingReview) return;
    devices.resetValues(given.meterNumber ?? "");
    void getMeterDetails();
    AnalyticsHelper.logEventWithClass(
      new ViewItemEvent({
        itemId: given.meterCategory,
        itemName: given.meterType,
        appSection: AppSection.meters,
      }),
    );
  }, []);

  // A pull repeats the details and balance calls, but not the reset or the view event, which
  // belong to opening the page.
  const pull = usePullToRefresh(getMeterDetails, "meter_details");

  // The steps are sheet, request, then toast or error dialog. The name on show changes only with
  // the record the server sends back, so a refused name leaves the old one in place without any
  // undoing.
  async function rename() {
    logEvent(AppEvent.metersMeterDetailsTapRenameMeter);
    const name = await showBottomSheetModal<string>(navigator, (close) => (
      <RenameSheet meter={meter} close={close} />
    ));
    // Undefined means the sheet was closed without saving.
    if (name === undefined) return;
    // Disables the pencil and puts a loader in its place until the answer is in, so a second
    // rename can't start meanwhile.
    setRenaming(true);
    const result = await devices.updateDevice(name, meter.id ?? "");
    if (!isMounted()) return;
    // Cleared before the result is looked at, so that the button comes back after a refusal as
    // well.
    setRenaming(false);
    if (result.status !== SyncStatus.Successful) {
      // With || an empty message also falls back to the fixed text; ?? would let it through and
      // show a dialog without words.
      await Utils.showErrorDialog(navigator, result.response.message || "Failed to rename meter");
      return;
    }
    const message = result.response.message || "Meter name updated successfully";
    // The fallback above guarantees at least one character, which message[0] needs. "meter name
    // updated" is shown as "Meter name updated".
    Utils.showToast(message[0].toUpperCase() + message.slice(1));
    if (result.response.data.id) setMeter(result.response.data);
  }

  // Undefined for a meter that is pending review or disconnected, and then neither balance card is
  // drawn.
  const kind = balanceKind(meter);
  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      analyticsEvents={[
        meter.isPrepaidMeter
          ? AppEvent.metersMeterDetailsViewPagePrepaidMeterDetails
          : AppEvent.metersMeterDetailsViewPagePostpaidMeterDetails,
      ]}
      testId="meter_details.page"
    >
      <div style={{ minHeight: "100%" }} data-testid="meter_details.body" {...pull.handlers}>
        {pull.indicator}
        <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "16px 16px 0" }}>
          <div style={{ flex: 1 }}>
            <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
              <PageTitle
                text={meter.alias ?? ""}
                titleSize={20}
                fontWeight={700}
                testId="meter_details.alias"
              />
              <button
                type="button"
                aria-label="Show meter details"
                onClick={() => {
                  logEvent(AppEvent.metersMeterDetailsTapShowMeterDetails);
                  // The wrapper calls close without arguments, so nothing the button hands to its
                  // handler ends up as the sheet's result.
                  void showBottomSheetModal(navigator, (close) => (
                    <DetailsSheet meter={meter} close={() => close()} />
                  ));
                }}
                // A finger's room around the small icon.
                style={{
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  width: 48,
                  height: 48,
                  border: "none",
                  background: "transparent",
                  padding: 0,
                }}
                data-testid="meter_details.info"
              >
                <Info size={18} />
              </button>
            </div>
            <CText
              text="View and manage the details of this meter"
              titleSize={13}
              color={AppColors.secondaryText}
            />
          </div>
          <button
            type="button"
            aria-label="Rename meter"
            disabled={renaming}
            onClick={() => void rename()}
            data-testid="meter_details.rename"
            style={{
              flexShrink: 0,
              width: 48,
              height: 48,
              borderRadius: 24,
              border: "none",
              background: AppColors.primaryAlpha20,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {renaming ? (
              <DefaultLoader width={18} height={18} />
            ) : (
              <Pencil size={18} color={AppColors.primary} />
            )}
          </button>
        </div>
        <Chips meter={meter} />
        {kind === "prepaid" && (
          <PrepaidMeterBalanceWidget
            onRefresh={() => {
              // Fetches the balance alone, for the meter now on show; the details are fetched
              // again by a pull.
              logEvent(AppEvent.metersMeterDetailsTapRefreshBalance);
              void refreshBalance(meter);
            }}
            meter={meter}
            isLoading={balanceLoading}
            meterBalance={balance}
            isCardMeter={isCardMeter}
            guides={AppRemoteConfig.getPrepaidMeterBalanceEducation()}
          />
        )}
        {kind === "postpaid" && (
          <div style={{ padding: "0 16px" }}>
            <PostpaidMeterBalanceWidget
              meter={meter}
              onPeriod={(monthKey) => {
                // The helper is a plain class and can't call hooks, so the page hands over its
                // navigator, view model tree and mount check.
                void new Utils().viewPostpaidBill(
                  given.accountNumber ?? "",
                  { navigator, tree, isMounted },
                  monthKey,
                  renaming,
                );
              }}
            />
          </div>
        )}
        {meter.fraudStatus === true && (
          <div style={{ margin: 16 }}>
            <PrimaryOutlinedButton
              foregroundColor={AppColors.errorRed}
              borderColor={AppColors.errorRed}
              onPressed={() => {
                // Depends on the fraud flag alone, outside the balance kinds, so a flagged meter
                // offers its bill while pending review too. The account number travels as the
                // route's argument: "0105556667" for m-fraud in the page's test.
                logEvent(AppEvent.metersMeterDetailsTapButtonViewFraudBill);
                void open(RouteNames.viewFraudBill, meter.accountNumber);
              }}
              testId="meter_details.fraud_bill"
            >
              View &amp; pay for fraud bill
            </PrimaryOutlinedButton>
          </div>
        )}
        <MeterDetailsCard meter={meter} fullView={false} />
        {!meter.isPendingReview && !meter.isDisconnected && <MeterTransactions meterId={meter.id} />}
        <div style={{ margin: "24px 20px" }}>
          <MeterDeleteButton meter={meter} onRemoved={() => navigator.pop(true)} />
        </div>
      </div>
    </AppPage>
  );
}

// The cards at the top of the meter details page that show what a prepaid meter holds.

import { ArrowRight, RefreshCw } from "lucide-react";
import hit from "@/core_ux/hit_area.module.css";
import { rem } from "@/core_ux/text_size";
import { AppEvent } from "@/platform/analytics/app_event";
import type { MeterBalance } from "@/platform/data_source/api/devices/models/meter_balance";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { PrepaidMeterBalanceEducation } from "@/platform/data_source/remote_config/models/prepaid_meter_balance_education";
import { AppStrings } from "@/platform/utils/app_strings";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { logEvent } from "@/platform/utils/log_event";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { WindowTitle } from "@/ux/shared/views/headings";
import { HtmlText, meterBalanceEducationStyle } from "@/ux/shared/views/html_text";
import { AppCachedImageWidget } from "@/ux/shared/views/image_views";
import { DefaultLoader, FigureLoader } from "@/ux/shared/views/loaders";
import { MeterTopUpButton } from "@/ux/views/meters/meter_top_up_button";
import {
  type BalanceView,
  getActionTitle,
  getBalanceEducation,
  isZeroBalance,
  showMeterBalanceEducation,
} from "./balance_rules";

const brand = AppColors.primary;

/**
 * Styles a plain span to look like a button. The span has no handler of its own and is placed
 * inside MeterTopUpButton.
 */
const filledAction = {
  display: "inline-block",
  padding: "12px 24px",
  borderRadius: 12,
  background: AppColors.white,
  color: AppColors.primary,
  fontSize: rem(16),
  fontWeight: 700,
} as const;

/**
 * The filled look plus a border, for the button that stands below the cards and not on the
 * coloured panel.
 */
const outlinedAction = { ...filledAction, border: `1px solid ${AppColors.primary}` } as const;

/**
 * Shared by the balance card and the card for meters whose balance can't be read remotely, so a
 * change here alters both.
 */
const panel = {
  borderRadius: 8,
  padding: 16,
  color: AppColors.white,
  background: `linear-gradient(to right, ${AppColors.indigo30}, ${AppColors.indigo32})`,
} as const;

function MeterTypeLine({ meter }: { meter: ZuvoDevice }) {
  return (
    <CText
      text={`${meter.meterType ?? ""} Metering System`}
      titleSize={12}
      color={AppColors.yellow87}
      fontWeight={500}
    />
  );
}

/**
 * Contents of the sheet that HowToCheckMeterBalanceButton opens: the guide's picture, a title
 * built from the meter's type, and the steps, which arrive as HTML and are therefore drawn by
 * HtmlText.
 */
function MeterBalanceEducationSheet({
  meter,
  guide,
}: {
  meter: ZuvoDevice;
  guide: PrepaidMeterBalanceEducation;
}) {
  return (
    <div
      style={{ padding: "0 16px", display: "flex", flexDirection: "column", gap: 12 }}
      data-testid="balance_guide"
    >
      <div style={{ alignSelf: "center" }}>
        <AppCachedImageWidget url={guide.meterImage} width={225} height={150} fit="contain" />
      </div>
      <WindowTitle
        text={`${AppStrings.checkBalanceForMeterType(meter.meterType ?? "")} Meter`}
        titleSize={16}
        fontWeight={700}
      />
      <HtmlText
        data={guide.balanceCheckSteps}
        color={AppColors.black}
        fontSize={18}
        fontStyle="normal"
        fontWeight={400}
        textAlign="left"
        styles={meterBalanceEducationStyle}
      />
    </div>
  );
}

/**
 * Needs a guide that has already been found, so each place that shows this button checks for one
 * first.
 */
function HowToCheckMeterBalanceButton({
  meter,
  guide,
}: {
  meter: ZuvoDevice;
  guide: PrepaidMeterBalanceEducation;
}) {
  const navigator = useNavigator();
  return (
    <PrimaryButton
      buttonColor={AppColors.white}
      labelColor={brand}
      borderColor={brand}
      verticalPadding={12}
      onPressed={() => {
        logEvent(AppEvent.metersMeterDetailsTapButtonSeeHowToCheckMeterBalance);
        // The handler does not wait for the sheet to close; void marks the promise as deliberately
        // dropped.
        void showBottomSheetModal(navigator, <MeterBalanceEducationSheet meter={meter} guide={guide} />, {
          hideShadow: true,
          showCloseButton: true,
          testId: "balance_guide_sheet",
        });
      }}
      testId="balance.guide"
    >
      See How To Check Meter Balance <ArrowRight size={14} />
    </PrimaryButton>
  );
}

/**
 * Stands in for the balance panel on a card meter. Without a guide the parent leaves it out, and
 * the card steps and top-up button appear alone.
 */
function PrepaidMeterNoBalanceWidget({
  meter,
  guide,
}: {
  meter: ZuvoDevice;
  guide: PrepaidMeterBalanceEducation;
}) {
  return (
    <div style={panel} data-testid="balance.none">
      <MeterTypeLine meter={meter} />
      <div style={{ height: 4 }} />
      <CText
        text="Unable to view meter balance for this meter remotely."
        titleSize={14}
        color={AppColors.white}
      />
      <div style={{ height: 10 }} />
      <HowToCheckMeterBalanceButton meter={meter} guide={guide} />
    </div>
  );
}

/**
 * The numbering is part of the text, so a changed order needs new numbers. Each step is also its
 * own React key and must differ from the others.
 */
const cardSteps = [
  "1. Place and hold the card to the back of this phone.",
  "2. Buy credit and transfer it to card.",
  "3. Place and hold the card to the meter to transfer the credit.",
];

export interface PrepaidMeterBalanceWidgetProps {
  /**
   * Runs for a tap on the panel as well as on the refresh icon. The panel does not check
   * isLoading, so this can be called while a load is still running.
   */
  onRefresh: () => void;
  meter: ZuvoDevice;
  /**
   * Owned by the caller: this component keeps no state and starts no load except through
   * onRefresh.
   */
  isLoading: boolean;
  meterBalance?: MeterBalance;
  isCardMeter: boolean;
  guides?: readonly PrepaidMeterBalanceEducation[];
}

/**
 * A card meter gets no balance panel, but the guide card if there is a guide, the three steps and
 * an outlined top-up button. Other meters get the panel with their balance; when education
 * applies, its button opens the guide and the top-up moves to the outlined button below.
 */
export function PrepaidMeterBalanceWidget(props: PrepaidMeterBalanceWidgetProps) {
  // Gathers the inputs once, so that the zero test, the education test, the guide and the button
  // title are all decided from the same values.
  const view: BalanceView = {
    meter: props.meter,
    balance: props.meterBalance,
    isCardMeter: props.isCardMeter,
    guides: props.guides,
  };
  // A balance on its way is neither a zero nor a figure: a named loader until it comes.
  const coming = props.isLoading && props.meterBalance?.balance === undefined;
  // Waits for the first balance, since a missing one could otherwise be judged before it has come.
  // With isLoading true and no balance, coming is true and the named loader shows. With isLoading
  // true and an earlier balance of 12.5, coming is false, so 12.5 stays in view and only the icon
  // turns into a loader.
  const zero = !coming && isZeroBalance(view);
  // Also held back while the first balance is coming, so the top-up button is not swapped for the
  // guide button before there is something to decide on.
  const education = !coming && showMeterBalanceEducation(view);
  // Can be undefined, which is why the guide button and the card for card meters both test it
  // before they are drawn.
  const guide = getBalanceEducation(view);
  // One title for both the filled and the outlined button, so they read the same wherever the
  // top-up ends up.
  const title = getActionTitle(view);
  // The "as of" line needs this time and a balance that does not count as zero; beside "GHS --.--"
  // no date is shown.
  const updatedAt = props.meterBalance?.lastUpdatedAt;
  // A missing description becomes an empty string, so the single test against "" below covers both
  // cases. Like the date, it is hidden for a zero balance.
  const description = props.meterBalance?.balanceDescription ?? "";
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, margin: "8px 16px" }}>
      {!props.isCardMeter && (
        // A tap on the panel refreshes it, as its own "Refresh balance" button does for a keyboard.
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the refresh button takes the keys
        <div style={panel} onClick={props.onRefresh} data-testid="balance.card">
          <MeterTypeLine meter={props.meter} />
          {!zero && updatedAt && (
            <div style={{ marginTop: 4 }}>
              <CText
                text={`Meter Balance as of ${DateTimeExtensions.friendlyDateTime(updatedAt)}`}
                titleSize={12}
                color={AppColors.white}
              />
            </div>
          )}
          <div style={{ display: "flex", alignItems: "center", gap: 8, margin: "8px 0" }}>
            {coming ? (
              <FigureLoader label="Loading the meter balance" titleSize={20} />
            ) : (
              <CText
                text={zero ? "GHS --.--" : CurrencyExtensions.toMoney(props.meterBalance?.balance ?? 0)}
                titleSize={20}
                fontWeight={500}
                color={AppColors.white}
                testId="balance.amount"
              />
            )}
            <span
              style={{
                width: 22,
                height: 22,
                display: "inline-flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {props.isLoading ? (
                <DefaultLoader width={18} height={18} color={AppColors.white} />
              ) : (
                <button
                  type="button"
                  aria-label="Refresh balance"
                  onClick={(event) => {
                    // The icon sits inside the panel, which has its own click handler. Without
                    // this the click would bubble up and onRefresh would run twice for one tap.
                    event.stopPropagation();
                    props.onRefresh();
                  }}
                  className={hit.hitArea}
                  style={{ border: "none", background: "transparent", color: AppColors.white, padding: 0 }}
                  data-testid="balance.refresh"
                >
                  <RefreshCw size={20} />
                </button>
              )}
            </span>
          </div>
          {!zero && description !== "" && (
            <div style={{ marginBottom: 12 }}>
              <CText text={description} titleSize={12} color={AppColors.yellow94} />
            </div>
          )}
          <div style={{ height: 12 }} />
          {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps the button's tap off the panel */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the button has its own keys */}
          <div onClick={(event) => event.stopPropagation()}>
            {education && guide ? (
              <HowToCheckMeterBalanceButton meter={props.meter} guide={guide} />
            ) : (
              <MeterTopUpButton meter={props.meter}>
                <span style={filledAction} data-testid="balance.action">
                  {title}
                </span>
              </MeterTopUpButton>
            )}
          </div>
        </div>
      )}
      {props.isCardMeter && guide && <PrepaidMeterNoBalanceWidget meter={props.meter} guide={guide} />}
      {props.isCardMeter && (
        <div data-testid="balance.card_steps">
          <CText
            text="To buy credit for this meter"
            titleSize={16}
            fontWeight={700}
            color={AppColors.secondaryText}
          />
          {cardSteps.map((step) => (
            <div key={step}>
              <CText text={step} titleSize={14} color={AppColors.secondaryText} />
            </div>
          ))}
        </div>
      )}
      {(props.isCardMeter || education) && (
        <MeterTopUpButton meter={props.meter}>
          <span style={outlinedAction} data-testid="balance.outlined_action">
            {title}
          </span>
        </MeterTopUpButton>
      )}
    </div>
  );
}

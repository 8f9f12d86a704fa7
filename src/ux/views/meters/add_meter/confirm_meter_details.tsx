// The verified meter's details, to be confirmed before it is named and placed.
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { MeterState } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { HeaderDetailsWithLogo } from "@/ux/shared/views/labels";

/** The label and value pairs of the meter's card. */
function confirmationRows(meter: ZuvoDevice): [string, string][] {
  // The fallback stands in for an absent value, not for a blank one. With "N/A" as fallback,
  // undefined gives "N/A", " Madina " gives "Madina", and a string of spaces gives "".
  const text = (value: string | undefined, absent = "") => value?.trim() ?? absent;
  // A meter the service did not find is described by its region and district, so the rows for
  // system, customer name and address are left out.
  if (meter.meterState === MeterState.meterNotFound) {
    return [
      ["Meter Number:", text(meter.meterNumber)],
      ["Account Number:", text(meter.accountNumber)],
      ["Region:", text(meter.region)],
      ["District:", text(meter.district)],
    ];
  }
  // Labels must differ within a list, because the page uses each as its React key and derives the
  // value's test id from it by dropping all but letters and lowercasing: "Meter Number:" becomes
  // confirm_meter.meternumber. Rewording a label changes that id too.
  return [
    ["Meter Number:", text(meter.meterNumber)],
    // The verification may name the system only by the meter's type, which its card then shows.
    ["Metering System:", text(meter.meteringSystem ?? meter.meterType, "N/A")],
    ["Customer Account Number:", text(meter.accountNumber)],
    ["Customer Name:", text(meter.customerName)],
    ["Address:", text(meter.address, "N/A")],
  ];
}

/**
 * The defaults are the wording for a card meter that can be used with the phone. The contact-card
 * case replaces both title and text; passing one alone would mix the two messages.
 */
function AddPrepaidBanner({
  title = "Meter Card Required",
  text = "You will need to place and hold the meter's card to the back of this phone to buy credits and transfer to the meter.",
}: {
  title?: string;
  text?: string;
}) {
  return (
    <div
      style={{ borderRadius: 4, boxShadow: `0 1px 2px ${AppColors.blackAlpha20}`, overflow: "hidden" }}
      data-testid="confirm_meter.banner"
    >
      <div style={{ background: AppColors.indigo6, padding: 16 }}>
        <CText text={title} color={AppColors.white} fontWeight={700} />
      </div>
      <div style={{ padding: 16 }}>
        <CText text={text} titleSize={13} />
      </div>
    </div>
  );
}

/**
 * Shows the meter it is given and passes that same object on when confirmed; nothing is fetched or
 * changed here. A card meter differs in two ways, the banner and where confirming leads, and both
 * also depend on whether the check was started from the card-meter instructions.
 */
export function ConfirmMeterDetails({ meter }: { meter: ZuvoDevice }) {
  const navigator = useNavigator();
  // Worked out once per render and used by both the banner and confirm, so the two agree on what
  // counts as a card meter.
  const cardMeter = meter.isNonSmartMeter();
  const confirm = () => {
    // From the instructions, the opener is waiting for a result, so the page closes with true.
    // Both conditions are needed: a smart meter carrying the flag still goes on to be named and
    // placed.
    if (cardMeter && meter.startNonSmartFromInstructionPage) navigator.pop(true);
    else void open(RouteNames.meterAliasLocation, meter);
    // Placed after the branch so that both ways of confirming are logged. The opening above is not
    // awaited, so the event does not wait for the next page to close.
    logEvent(AppEvent.metersConfirmMeterDetailsTapButtonThisIsCorrect);
  };
  // The card banner has no effect on the button, which stays usable even when the card type is not
  // supported.
  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.metersViewPageConfirmMeterDetails]}
      testId="confirm_meter.page"
    >
      <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: 16 }}>
        <HeaderDetailsWithLogo
          pageTitle
          title="Confirm your meter details"
          subtitle="Make sure the information displayed is correct"
        />
        {cardMeter &&
          !meter.startNonSmartFromInstructionPage &&
          (meter.isMeterCardContact ? (
            <AddPrepaidBanner
              title="Card type not supported yet"
              text="This meter is a non smart meter, which means you top up by inserting or showing a card to your meter. Unfortunately this card type is not supported yet."
            />
          ) : (
            <AddPrepaidBanner />
          ))}
        <dl
          style={{
            border: `1px solid ${AppColors.lightBorder}`,
            borderRadius: 8,
            padding: 16,
            margin: 0,
            display: "grid",
            gap: 8,
          }}
        >
          {confirmationRows(meter).map(([label, value]) => (
            <div key={label} style={{ display: "flex", justifyContent: "space-between", gap: 12 }}>
              <dt style={{ color: AppColors.primary, fontWeight: 700 }}>{label}</dt>
              <dd
                style={{ margin: 0, fontWeight: 700 }}
                data-testid={`confirm_meter.${label.replace(/[^A-Za-z]/g, "").toLowerCase()}`}
              >
                {value}
              </dd>
            </div>
          ))}
        </dl>
        <PrimaryButton onPressed={confirm} testId="confirm_meter.correct">
          This Is Correct
        </PrimaryButton>
      </div>
    </AppPage>
  );
}

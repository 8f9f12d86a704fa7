// The carousel's cards: one per meter, and the "add" cards of each meter kind.
import type { CSSProperties, ReactNode } from "react";
import { rem } from "@/core_ux/text_size";
import { AppEvent } from "@/platform/analytics/app_event";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AddMeterType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage, imageBackground } from "@/ux/resources/app_images";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { CText } from "@/ux/shared/views/c_text";
import { CardAction, CardOpenButton } from "@/ux/shared/views/card_open_button";
import { HomeAuditHelper } from "@/ux/views/base/home_audit_helper";
import { MeterTopUpButton } from "./meter_top_up_button";
import styles from "./meters.module.css";

/**
 * Draws the cards of the meters carousel: one for a meter the customer has, and one that offers to
 * add a meter of a given kind. A meter's card derives its texts, colours and controls from the
 * meter on every render and keeps no state of its own. Its two controls work apart: opening the
 * details goes to the caller through onTap, while the call to action goes through
 * MeterTopUpButton. An add card takes its look and its analytics event from two tables keyed by
 * the kind, and leaves the adding itself to its caller.
 */
const background = (asset: string): CSSProperties => ({
  backgroundImage: imageBackground(assetImage(asset)),
});

/** The call to action of a meter's card. */
function callToAction(meter: ZuvoDevice): string {
  // Card meters are settled first, because a prepaid one could otherwise pass the test below and
  // read "Buy Credit". Of the rest, a prepaid meter billed at a flat rate reads "Pay Bill", just
  // as a postpaid one does.
  if (meter.isNonSmartMeter()) return "Start";
  return meter.isPrepaidMeter && !meter.isFlatRate ? "Buy Credit" : "Pay Bill";
}

function TopUpInstruction() {
  // The lines serve as their own React keys, so they must stay different from one another.
  return (
    <div className={styles.instruction}>
      <CText text="To buy credit for this meter" titleSize={12} fontWeight={700} />
      {[
        "1. Place and hold the card to the back of this phone.",
        "2. Buy credit and transfer it to card.",
        "3. Place and hold the card to the meter to transfer the credit.",
      ].map((line) => (
        <CText key={line} text={line} titleSize={11} />
      ))}
    </div>
  );
}

export function MeterCard({ meter, onTap }: { meter: ZuvoDevice; onTap: () => void }) {
  const cardMeter = meter.isNonSmartMeter();
  const textColor = HomeAuditHelper.getTextColor(meter);
  const numberColor = HomeAuditHelper.getNumberTextColor(meter);
  // Handed to the details button alone, so a tap on the call to action neither logs this event nor
  // calls onTap.
  const openDetails = () => {
    logEvent(AppEvent.metersMeterCollectionsTapMeterCard);
    onTap();
  };
  // Stays null for a meter pending review, and the card then leaves out the CardAction wrapper
  // too. Disconnected is tested first, so a meter in both states gets the disabled button.
  let action: ReactNode = null;
  if (meter.isDisconnected) {
    action = (
      <button type="button" disabled className={styles.disconnected}>
        Temporarily Disconnected
      </button>
    );
  } else if (!meter.isPendingReview) {
    // The span carries just the label, its colours and the test id; pressing it is handled by the
    // MeterTopUpButton around it. Card meters get their own pair of colours.
    action = (
      <MeterTopUpButton meter={meter} hideAmount={meter.isPostpaidMeter}>
        <span
          className={styles.cardAction}
          style={{
            background: cardMeter ? AppColors.green97 : AppColors.grey96,
            color: cardMeter ? AppColors.secondaryText : AppColors.green47,
          }}
          data-testid={`meters.card.${meter.meterNumber ?? ""}.action`}
        >
          {callToAction(meter)}
        </span>
      </MeterTopUpButton>
    );
  }
  // A meter without a number gives an empty string, so the test ids end in nothing instead of
  // "undefined".
  const number = meter.meterNumber ?? "";
  // The card is a plain div because HTML does not allow a button inside a button: the details
  // button and the action have to be siblings. The watermark repeats the category shown elsewhere
  // as decoration, so it is hidden from screen readers, and a disconnected meter has none.
  return (
    <div
      className={styles.card}
      style={background(HomeAuditHelper.getBgImage(meter))}
      data-testid={`meters.card.${number}`}
    >
      {!meter.isDisconnected && (
        <span
          className={styles.watermark}
          aria-hidden="true"
          style={{ color: textColor, opacity: cardMeter ? 0.03 : 0.1 }}
        >
          {meter.meterCategory ?? ""}
        </span>
      )}
      <div className={styles.cardColumn}>
        {meter.isPrepaidMeter && (
          <CText
            text={meter.isPendingReview ? "" : `${meter.meterType ?? ""} Metering System`}
            titleSize={11}
            color={HomeAuditHelper.getMeteringSysCol(meter)}
            maxLines={1}
          />
        )}
        <CardOpenButton onTap={openDetails} testId={`meters.card.${number}.open`}>
          <CText
            text={meter.meterNotFound ? "New Meter" : (meter.alias ?? "")}
            titleSize={16}
            fontWeight={700}
            color={textColor}
            maxLines={1}
          />{" "}
          <CText text={number} titleSize={12} fontWeight={700} color={numberColor} />
        </CardOpenButton>
        {cardMeter && !meter.isPendingReview ? (
          <TopUpInstruction />
        ) : (
          <AppPicture image={assetImage("assets/images/chip.png")} width={36} height={28} />
        )}
        <span style={{ flex: 1 }} />
        {action && <CardAction>{action}</CardAction>}
      </div>
    </div>
  );
}

/**
 * The Record type makes the compiler ask for an entry when a kind is added to AddMeterType. The
 * line break in the card-meter title shows because the title's span is set to pre-line; with
 * normal white space it would collapse into a space.
 */
const addCards: Record<AddMeterType, { title: string; color: string; image: string; border: string }> = {
  [AddMeterType.prepaid]: {
    title: "Add Prepaid Meter",
    color: AppColors.primary,
    image: "assets/images/prepaid_meter_card.jpg",
    border: AppColors.primary,
  },
  [AddMeterType.postpaid]: {
    // A darker red than the border: the title reads at AA contrast on the card.
    title: "Add Postpaid Meter",
    color: AppColors.red44,
    image: "assets/images/postpaid_meter_card.jpg",
    border: AppColors.red49,
  },
  [AddMeterType.prepaidNonSmart]: {
    title: "Buy electricity for a\nprepaid card",
    color: AppColors.white,
    image: "assets/images/non_smart_meter_card.png",
    border: "transparent",
  },
};

/**
 * Keyed like addCards, so a new kind needs its event here before the code compiles.
 */
const addEvents: Record<AddMeterType, AppEvent> = {
  [AddMeterType.prepaid]: AppEvent.metersTapCardAddPrepaidMeter,
  [AddMeterType.postpaid]: AppEvent.metersTapCardAddPostpaidMeter,
  [AddMeterType.prepaidNonSmart]: AppEvent.metersTapCardAddPrepaidNonSmartMeter,
};

export function AddNewMeter({
  type,
  freeSize = false,
  onTap,
}: {
  type: AddMeterType;
  /**
   * Sets a block padding of 10 and drops the plus sign of the prepaid and postpaid cards. When
   * false, the padding is left to the stylesheet. The card-meter kind keeps its line about
   * supported cards either way.
   */
  freeSize?: boolean;
  onTap: () => void;
}) {
  const look = addCards[type];
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.addCard}`}
      style={{ borderColor: look.border, paddingBlock: freeSize ? 10 : undefined }}
      data-testid={`meters.add.${type}`}
      onClick={() => {
        // Logged before the callback, so the tap is recorded even if onTap leaves the page.
        logEvent(addEvents[type]);
        onTap();
      }}
    >
      <span
        className={styles.addBackground}
        // Faint behind the coloured titles, so that they keep their contrast; full behind the white one.
        style={{ ...background(look.image), opacity: type === AddMeterType.prepaidNonSmart ? 1 : 0.15 }}
      />
      <span className={styles.cardColumn}>
        <span style={{ whiteSpace: "pre-line", color: look.color, fontSize: rem(16), fontWeight: 500 }}>
          {look.title}
        </span>
        <AppPicture image={assetImage("assets/images/chip.png")} width={36} height={28} />
        <span style={{ flex: 1 }} />
        {type === AddMeterType.prepaidNonSmart ? (
          <CText
            text={"Works for some Ghana Electrometer,\nBXC and Holley cards only."}
            titleSize={11}
            color={AppColors.white}
            fontWeight={500}
          />
        ) : (
          !freeSize && (
            <span className={styles.addIcon} style={{ color: look.color }}>
              ＋
            </span>
          )
        )}
      </span>
    </button>
  );
}

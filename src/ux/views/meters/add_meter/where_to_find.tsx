// The hints under the add-meter fields: where the meter number and the account number are found.
import { AppEvent } from "@/platform/analytics/app_event";
import { logEvent } from "@/platform/utils/log_event";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages, assetImage } from "@/ux/resources/app_images";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { CText } from "@/ux/shared/views/c_text";
import { WindowTitle } from "@/ux/shared/views/headings";
import styles from "./where_to_find.module.css";

/**
 * Shows the hints for finding a meter number and an account number. The meter-number hint is a
 * button: a tap logs an event and opens a bottom sheet through the navigator. That sheet draws one
 * button per entry of the list below, and tapping an entry opens its picture in a preview with the
 * entry's text as the title. The account-number hint is text and an icon only, with nothing to
 * tap.
 */
const places = [
  {
    image: "assets/images/prepaid-meter.png",
    text: "Can be found on the meter. It may start with ‘P’ or appear as the STS number.",
  },
  { image: "assets/images/smart-meter-card.png", text: "On your prepaid card for vending" },
  {
    image: "assets/images/mms-gamma-meter.png",
    text: "Dial 014 + the keypad key, or 004 + the keypad key, to check your meter number on your UIU",
  },
];

/**
 * Each entry's image path is both its picture and its React key, so two places sharing a picture
 * would clash. The same text serves as caption and preview title, so an edit to it shows in both.
 */
function FindMeterNumberBottomSheet() {
  return (
    <div className={styles.sheet} data-testid="find_meter_number.sheet">
      <WindowTitle text="You can find your meter number on:" titleSize={16} fontWeight={700} />
      {places.map((place) => (
        <button
          key={place.image}
          type="button"
          className={styles.place}
          onClick={() =>
            void Navigation.openPreviewAssetImage(assetImage(place.image), { title: place.text })
          }
        >
          <AppPicture image={assetImage(place.image)} width={152} height={152} />
          <CText text={place.text} />
        </button>
      ))}
    </div>
  );
}

export function WhereToFindMeterNumber() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      style={{
        display: "flex",
        gap: 8,
        alignItems: "center",
        minHeight: 48,
        border: 0,
        background: "none",
        padding: 0,
        cursor: "pointer",
      }}
      onClick={() => {
        // Logged before the sheet opens, so the tap counts however the sheet is closed. The
        // sheet's promise is dropped with `void` because it returns no choice that is needed here.
        logEvent(AppEvent.metersAddMeterTapWhereDoIFindMyMeterNumber);
        void showBottomSheetModal(navigator, <FindMeterNumberBottomSheet />, {
          hideShadow: true,
          showCloseButton: true,
        });
      }}
      data-testid="add_meter.where_meter_number"
    >
      <AppPicture image={AppImages.infoIconOutline} width={18} color={AppColors.primary} />
      <CText text="Where do I find my meter number?" titleSize={13} color={AppColors.primary} />
    </button>
  );
}

/**
 * The wording only describes the number (nine digits, first digit 7); nothing here checks what the
 * customer types.
 */
export function WhereToFindAccountNumber() {
  return (
    <div style={{ display: "flex", gap: 8, alignItems: "flex-start" }}>
      <AppPicture image={AppImages.infoIconOutline} width={18} color={AppColors.secondaryText} />
      <CText
        text="The customer account number is a 9-digit number starting with '7' (example: 738398373) and can be found on Zuvo bills or receipts."
        titleSize={12}
        color={AppColors.secondaryText}
      />
    </div>
  );
}

/*
 * Draws the customer's identity in white text, in one of two states decided by whether the user
 * has a card id. With one, the name and the id are shown; without one, a button opens the details
 * page and a masked placeholder takes the id's place. The phone number appears in both states.
 */
import { StringExtensions as CoreStrings } from "@/core_utils/string_extensions";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import buttons from "@/ux/shared/views/button_reset.module.css";
import { CText } from "@/ux/shared/views/c_text";

const white = AppColors.white;

/** The customer at the top of the balance card: his verified card name and number, or the invitation to verify. */
export function UserDetailsItem() {
  const user = useViewModel(authViewModelEntry).appUser;
  // A missing user, a missing id and an empty id all end as empty text, so the three count as not
  // verified.
  const cardId = user?.ghanaCardId ?? "";
  const verified = cardId !== "";
  // The full name stands in when the card name is null or undefined. Two helpers named
  // StringExtensions are in use, the core one, imported as CoreStrings, for the name's capitals
  // and the platform one for the phone number.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4 }} data-testid="wallets.user">
      {verified ? (
        <CText
          text={CoreStrings.capitalizeNameWordCase(user?.ghanaCardName ?? user?.fullname ?? "")}
          titleSize={18}
          fontWeight={700}
          color={white}
          testId="wallets.user.name"
        />
      ) : (
        <button
          type="button"
          onClick={() => void open(RouteNames.updateDetails)}
          className={buttons.reset}
          style={{
            textDecoration: "underline",
            color: AppColors.white,
            alignSelf: "flex-start",
            minHeight: 48,
          }}
          data-testid="wallets.user.verify"
        >
          <CText text="Verify Your Ghana Card" titleSize={16} fontWeight={700} color={white} />
        </button>
      )}
      <CText text={verified ? cardId : "GHA - xxxxxxxxxxx- x"} titleSize={13} color={white} />
      <CText
        text={StringExtensions.sanitizePhoneNumber(user?.mobileNumber ?? "")}
        titleSize={13}
        color={white}
        testId="wallets.user.phone"
      />
    </div>
  );
}
